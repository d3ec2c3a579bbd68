/*
 * Draws the browser's toast, progress indicator and notification card as layers handed to
 * `RootPortal`. Toast and progress keep their current layer in module variables, so at most one of
 * each shows for the whole page, while a banner's handle lives only in its own callbacks and
 * several cards can stand at once. A toast goes when its timer ends or a newer one arrives, a
 * banner on a tap or its timeout, and the progress layer stays until `hide` is called.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import RootPortal, { type PortalHandle } from '@/core/ui/RootPortal';
import { Text } from '@/core/ui/Text';

let toastLayer: PortalHandle | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

/** The browser's stand-in for the host's toast: a dark pill near the bottom; the newest replaces the last. */
export function showWebToast(text: string, seconds: number): void {
  // Without this, the earlier toast's timer would still fire and null `toastTimer` while that
  // variable already holds the newer timer, which a third call could then no longer cancel.
  if (toastTimer) clearTimeout(toastTimer);
  toastLayer?.remove();
  const layer = RootPortal.add(
    <View style={styles.toastLayer} pointerEvents="none">
      <View style={styles.toast} testID="host-toast">
        <Text style={styles.toastText}>{text}</Text>
      </View>
    </View>,
    { overSheets: true },
  );
  toastLayer = layer;
  // The duration comes in seconds, so 2 waits 2000 ms; a negative one counts as 0.
  toastTimer = setTimeout(
    () => {
      layer.remove();
      // The shared handle is cleared only while it still points at this toast, so a late timer
      // cannot make a newer layer unreachable.
      if (toastLayer === layer) toastLayer = null;
      toastTimer = null;
    },
    Math.max(0, seconds) * 1000,
  );
}

let progressLayer: PortalHandle | null = null;

function Progress({ text }: { text: string }) {
  return (
    <View style={styles.progressMask} testID="host-progress">
      <View style={styles.progress}>
        <Text style={styles.progressText}>{text}</Text>
      </View>
    </View>
  );
}

/** The host's modal progress indicator; a call while it shows only changes its text. */
export const webProgress = {
  show(text: string): void {
    if (progressLayer) progressLayer.update(<Progress text={text} />);
    else progressLayer = RootPortal.add(<Progress text={text} />, { overSheets: true });
  },
  // Calls are not counted: one `hide` ends the indicator after any number of `show` calls, and
  // with none showing it does nothing.
  hide(): void {
    progressLayer?.remove();
    progressLayer = null;
  },
};

const BANNER_MS = 5000;

function Banner({
  title,
  content,
  onPress,
  onTimeout,
}: {
  title: string;
  content: string;
  onPress(): void;
  onTimeout(): void;
}) {
  // The timer restarts whenever `onTimeout` changes identity; `showWebBanner` creates that
  // callback once per card, so re-rendering the same element keeps the original countdown. When a
  // tap removes the card first, the cleanup cancels the timeout.
  useEffect(() => {
    const timer = setTimeout(onTimeout, BANNER_MS);
    return () => clearTimeout(timer);
  }, [onTimeout]);
  return (
    <View style={styles.bannerLayer} pointerEvents="box-none">
      <Pressable style={styles.banner} onPress={onPress} testID="host-notification" role="alert">
        <Text style={styles.bannerTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.bannerText} numberOfLines={2}>
          {content}
        </Text>
      </Pressable>
    </View>
  );
}

/** An in-page notification card standing in for a system notification; a tap calls `onTap`. */
export function showWebBanner(title: string, content: string, onTap: () => void): void {
  const layer: PortalHandle = RootPortal.add(
    <Banner
      title={title}
      content={content}
      onPress={() => {
        // The card goes before `onTap` runs, so it is gone even if the action throws.
        layer.remove();
        onTap();
      }}
      onTimeout={() => layer.remove()}
    />,
  );
}

const styles = StyleSheet.create({
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 96,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(9,14,40,0.82)',
  },
  toastText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  progressMask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  progress: {
    minWidth: 140,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(9,14,40,0.85)',
  },
  progressText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  bannerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 12 },
  banner: {
    width: '92%',
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  bannerTitle: { fontSize: 15, fontWeight: '600', color: '#090E28' },
  bannerText: { marginTop: 4, fontSize: 13, color: '#5A6080' },
});

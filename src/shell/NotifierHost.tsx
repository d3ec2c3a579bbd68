/*
 * Shows one notification banner at a time over the host's children. `Notifier.showNotification`
 * can be called from outside React: it forwards to a module-level function that the mounted
 * `NotifierHost` installs in an effect. That function sets the banner state, restarts the slide
 * from above the top edge and starts the timer that removes the banner. With no host mounted, a
 * call does nothing and is not queued.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/core/ui/Text';

export interface BannerOptions {
  /**
   * An empty string counts as absent, here and for `description`: no text line is drawn.
   */
  title?: string;
  description?: string;
  /** Image drawn at the left of the banner. */
  icon?: ImageSourcePropType;
  /** Width and height of the icon. */
  iconSize?: number;
  /** How long the banner stays, in ms. */
  duration?: number;
  /** How long it takes to slide in, in ms. */
  showAnimationDuration?: number;
  onPress?: () => void;
}

type Show = (options: BannerOptions) => void;
/**
 * A single slot: the host that mounted last receives the banners, and unmounting a host empties
 * it.
 */
let showInHost: Show | null = null;

/** The in-app notification banner (the iOS push banner uses it). */
export const Notifier = {
  showNotification(options: BannerOptions): void {
    showInHost?.(options);
  },
};

/** Draws its children and, over them, the banner that `Notifier` shows. */
export default function NotifierHost({ children }: { children?: ReactNode }) {
  const [banner, setBanner] = useState<BannerOptions | null>(null);
  const [offset] = useState(() => new Animated.Value(-120));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    showInHost = (options) => {
      // Without this, the previous banner's timer would remove the new one early.
      if (timer.current) clearTimeout(timer.current);
      setBanner(options);
      // Back above the top edge, so a banner that replaces a visible one slides in again.
      offset.setValue(-120);
      Animated.timing(offset, {
        toValue: 0,
        duration: options.showAnimationDuration ?? 800,
        easing: Easing.bounce,
        useNativeDriver: false,
      }).start();
      // Counted from the call, not from the end of the slide: by default 3000 ms less the 800 ms
      // slide leaves about 2200 ms at rest. A `duration` below the slide time removes the banner
      // before it has settled.
      timer.current = setTimeout(() => setBanner(null), options.duration ?? 3000);
    };
    return () => {
      showInHost = null;
      // Keeps a pending timer from setting state after the host is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [offset]);

  return (
    <View style={styles.root}>
      {children}
      {banner ? (
        <Animated.View style={[styles.banner, { transform: [{ translateY: offset }] }]}>
          <Pressable
            style={styles.card}
            onPress={() => {
              if (timer.current) clearTimeout(timer.current);
              // Cleared before the callback runs, so a banner that `onPress` itself shows is the
              // later state update and stays. The callback is still reachable because `banner`
              // here is the value from this drawing.
              setBanner(null);
              banner.onPress?.();
            }}
          >
            {banner.icon ? (
              <Image
                source={banner.icon}
                style={[styles.icon, banner.iconSize ? sizeOf(banner.iconSize) : null]}
              />
            ) : null}
            <View style={styles.texts}>
              {banner.title ? (
                <Text style={styles.title} numberOfLines={1}>
                  {banner.title}
                </Text>
              ) : null}
              {banner.description ? (
                <Text style={styles.description} numberOfLines={2}>
                  {banner.description}
                </Text>
              ) : null}
            </View>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Comes after `styles.icon` in the style array, so it overrides the 40 by 40 default; an
 * `iconSize` of 0 or none keeps that default.
 */
const sizeOf = (size: number) => ({ width: size, height: size });

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 44, paddingHorizontal: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  icon: { width: 40, height: 40, borderRadius: 8, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#090E28' },
  description: { fontSize: 13, color: '#5C6073', marginTop: 2 },
});

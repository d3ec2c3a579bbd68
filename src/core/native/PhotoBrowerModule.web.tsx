/*
 * Shows a list of pictures full screen, one at a time, in a layer mounted through the root portal.
 * The module filters the list and mounts the layer; the layer keeps the current position in its
 * own state, and a tap on it calls back to remove the layer through the handle the portal
 * returned.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import RootPortal, { type PortalHandle } from '@/core/ui/RootPortal';
import { Text } from '@/core/ui/Text';

import type { PhotoBrowerModuleType } from './types';

function Browser({ images, start, onClose }: { images: string[]; start: number; onClose(): void }) {
  // Clamps the start into the list: of three pictures, 7 becomes 2 and -1 becomes 0. An empty list
  // would give -1, so the caller must not mount the viewer without pictures.
  const [index, setIndex] = useState(Math.min(Math.max(0, start), images.length - 1));
  // Adding the length before the remainder keeps a step back from the first picture in range: of
  // three, (0 - 1 + 3) % 3 is 2, the last one.
  const step = (d: number) => setIndex((i) => (i + d + images.length) % images.length);
  // The click of the tap that opened the viewer arrives once it shows: only a tap that starts on
  // the viewer closes it.
  const pressed = useRef(false);
  const close = () => {
    if (pressed.current) onClose();
  };
  return (
    <Pressable
      style={styles.layer}
      onPressIn={() => (pressed.current = true)}
      onPress={close}
      testID="photo-browser"
      role="dialog"
    >
      <Image source={{ uri: images[index] }} style={styles.image} resizeMode="contain" />
      {images.length > 1 ? (
        <View style={styles.bar}>
          <Pressable onPress={() => step(-1)} hitSlop={12}>
            <Text style={styles.nav}>‹</Text>
          </Pressable>
          <Text style={styles.count}>
            {index + 1}/{images.length}
          </Text>
          <Pressable onPress={() => step(1)} hitSlop={12}>
            <Text style={styles.nav}>›</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The browser's full-screen photo viewer: a dark layer over the page; a tap closes it. */
const PhotoBrowerModule: PhotoBrowerModuleType = {
  browse(images: string[], index: number) {
    // A value that is not an array counts as an empty list, and then no layer is mounted.
    const list = (Array.isArray(images) ? images : []).filter((u) => typeof u === 'string' && u);
    if (!list.length) return;
    // The close callback reads the handle only when a tap comes, after this assignment has
    // finished.
    const layer: PortalHandle = RootPortal.add(
      <Browser images={list} start={index} onClose={() => layer.remove()} />,
    );
  },
};

export default PhotoBrowerModule;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '80%' },
  bar: {
    position: 'absolute',
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
  },
  nav: { color: '#FFFFFF', fontSize: 28, paddingHorizontal: 8 },
  count: { color: '#FFFFFF', fontSize: 14 },
});

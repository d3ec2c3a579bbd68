/*
 * Draws the layer that `Loading` puts into the root portal: a view filling its parent, with the
 * looping animation in a centred panel. It holds no state; being mounted is what keeps the
 * animation running.
 */
import { StyleSheet, View } from 'react-native';

import Const from '@/core/native/Const';

import FrameAnimation from './FrameAnimation';

/** The full-screen loading layer: a light mask with the animated logo in a white panel. */
export default function LoadingOverlay({ mask }: { mask: boolean }) {
  return (
    <View
      testID="loading-overlay"
      style={[styles.mask, { backgroundColor: mask ? 'rgba(0,0,0,0.1)' : 'transparent' }]}
    >
      <View style={styles.panel}>
        <FrameAnimation
          prefix="loading_logo"
          frames={40}
          fps={40}
          startIndex={20}
          style={styles.frames}
        />
      </View>
    </View>
  );
}

/**
 * The width limit is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    maxWidth: Const.screenWidth * 0.7,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  frames: { width: 65, height: 94.4 },
});

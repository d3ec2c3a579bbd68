import { forwardRef, lazy, Suspense, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BackKey from '@/core/native/BackKey';
import SheetModal from '@/core/ui/SheetModal';

import type { LiveSharePosterOptions } from './types';

// The poster, its code and its share road load when it first opens.
const LivePosterContent = lazy(() => import('./LivePosterContent'));

export interface LiveSharePosterHandle {
  /** Replaces the options whole; `visible` false hides the dialog. */
  showDialog(options: LiveSharePosterOptions): void;
}

/**
 * A live lecture as a share poster in a dialog. Only the close icon closes it (the back key does
 * nothing) and closing drops the lecture; the card is drawn once more off screen for capture.
 */
const LiveSharePoster = forwardRef<LiveSharePosterHandle>(function LiveSharePoster(_props, ref) {
  const [options, setOptions] = useState<LiveSharePosterOptions>({ visible: false });
  useImperativeHandle(ref, () => ({ showDialog: (next) => setOptions({ ...next }) }), []);

  const { visible } = options;
  useEffect(() => {
    if (!visible) return undefined;
    const back = BackKey.addListener(() => true);
    return () => back.remove();
  }, [visible]);

  return (
    <SheetModal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      {visible ? (
        <View style={styles.backdrop} testID="live-share-poster">
          <Suspense fallback={null}>
            <LivePosterContent options={options} onClose={() => setOptions({ visible: false })} />
          </Suspense>
        </View>
      ) : null}
    </SheetModal>
  );
});

export default LiveSharePoster;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});

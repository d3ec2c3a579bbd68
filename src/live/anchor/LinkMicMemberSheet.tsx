/*
 * Shows one co-host's name with two buttons, end the link or cancel, in a modal opened through a
 * ref. Opening stores the entry and makes the sheet visible; ending hides it silently and hands
 * the entry to the parent, while cancelling calls onClose before hiding. A ref beside the state
 * gives the handlers the newest props and entry.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import type { LinkMicMember } from '../types';

export interface LinkMicMemberSheetHandle {
  /**
   * Calling it while the sheet is open swaps the person shown.
   */
  open(entry: LinkMicMember): void;
  /** notify (true when not given): `onClose` runs first. */
  close(notify?: boolean): void;
}

export interface LinkMicMemberSheetProps {
  /**
   * Gets the same object that was passed to open.
   */
  onKickUserFromLinkMic(entry: LinkMicMember): void;
  /**
   * Not called when the link is ended, so the parent must do any tidying for that case in the kick
   * callback.
   */
  onClose(): void;
}

/** The action sheet of one co-host; only its buttons close it. */
const LinkMicMemberSheet = forwardRef<LinkMicMemberSheetHandle, LinkMicMemberSheetProps>(
  function LinkMicMemberSheet(props, ref) {
    // Null until the first open. Closing does not clear it, so the name stays in place while the
    // sheet slides away.
    const [entry, setEntry] = useState<LinkMicMember | null>(null);
    const [visible, setVisible] = useState(false);
    const latest = useRef({ props, entry });
    latest.current = { props, entry };
    // The cancel button calls this without arguments, so notify takes its default and the press
    // event is never mistaken for it.
    const close = (notify = true) => {
      if (notify) latest.current.props.onClose();
      setVisible(false);
    };
    useImperativeHandle(ref, () => ({
      open(next) {
        // The ref is written before the state, so a handler running ahead of the next render
        // already sees the new person.
        latest.current.entry = next;
        setEntry(next);
        setVisible(true);
      },
      close,
    }));
    return (
      <SheetModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="link-mic-member-sheet">
            <Text style={styles.title} numberOfLines={1}>
              {entry?.userNick ?? entry?.userName ?? ''}
            </Text>
            <DebounceTouchable
              style={styles.button}
              accessibilityLabel="结束连线"
              onPress={() => {
                // Taken before closing, so the kick concerns the person shown at the press even if
                // something opens the sheet for another in between.
                const current = latest.current.entry;
                close(false);
                if (current) latest.current.props.onKickUserFromLinkMic(current);
              }}
            >
              <Text style={styles.kick}>结束连线</Text>
            </DebounceTouchable>
            <DebounceTouchable
              style={styles.button}
              accessibilityLabel="取消"
              onPress={() => close()}
            >
              <Text style={styles.cancel}>取消</Text>
            </DebounceTouchable>
          </View>
        </View>
      </SheetModal>
    );
  },
);

export default LinkMicMemberSheet;

/**
 * The safe-area amount is added to the height and taken again as bottom padding, so the title and
 * buttons always share 224: an inset of 34 gives 258 in all.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    height: 224 + ScreenUtil.safeNum,
    paddingBottom: ScreenUtil.safeNum,
    backgroundColor: AppColors.color_white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'space-evenly',
  },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.color_090E28 },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  kick: { fontSize: 16, color: AppColors.color_FF3054 },
  cancel: { fontSize: 16, color: AppColors.color_525774 },
});

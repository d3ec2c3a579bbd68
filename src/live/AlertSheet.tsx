/*
 * Shows a two-button question that its owner opens through a ref. The open call stores the
 * question and makes the sheet visible; a press hides the sheet and, after a delay, reports the
 * kind and payload to onCancel or onSure. A ref holding the latest props and question links the
 * press, the delayed call and later renders. Closing through the handle only hides the sheet and
 * reports nothing.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import { useLaterCall } from './useLaterCall';

const { setSpSize } = ScreenUtil;

/** The kinds of the live screens' questions; 2, 3, 4 and 7 are never asked. */
export const KVAlivcAlertSheetType = {
  linkMicApply: 0,
  linkMicApplying: 1,
  cdnPlayErr: 2,
  typeBan: 3,
  mirror: 4,
  kickUserLinkMic: 5,
  liveDetailAction: 6,
  liveOtherDevie: 7,
  liveStop: 8,
} as const;

/**
 * The union of the numbers above, so a plain 0 or 8 is accepted as well as the named entry.
 */
export type AlertSheetKind = (typeof KVAlivcAlertSheetType)[keyof typeof KVAlivcAlertSheetType];

/** The sheet calls back this long after it closed. */
export const ANSWER_DELAY_MS = 500;

/**
 * Calling open while the sheet is up replaces the whole question; nothing is queued and the
 * replaced question gets no answer.
 */
export interface AlertSheetHandle {
  open(
    title: string,
    message: string,
    kind: AlertSheetKind,
    leftText?: string,
    rightText?: string,
    payload?: unknown,
  ): void;
  close(): void;
}

export interface AlertSheetProps {
  /**
   * Both callbacks get back the kind and payload given to open, so one owner can serve several
   * questions with a single sheet.
   */
  onCancel(kind: AlertSheetKind, payload: unknown): void;
  onSure(kind: AlertSheetKind, payload: unknown): void;
}

interface Question {
  title: string;
  message: string;
  kind: AlertSheetKind;
  leftText: string;
  rightText: string;
  payload: unknown;
}

/** A live screen's two-button question as a bottom sheet; only its buttons close it. */
const AlertSheet = forwardRef<AlertSheetHandle, AlertSheetProps>(function AlertSheet(props, ref) {
  const [visible, setVisible] = useState(false);
  // These values only fill the state until the first open; the sheet is hidden until then.
  const [question, setQuestion] = useState<Question>({
    title: '',
    message: '',
    kind: 0,
    leftText: '取消',
    rightText: '确定',
    payload: null,
  });
  const latest = useRef({ props, question });
  // Refreshed on every render, so code that runs later sees the current props instead of those of
  // the render that created it.
  latest.current = { props, question };
  const later = useLaterCall();

  useImperativeHandle(ref, () => ({
    // The defaults apply to omitted or undefined arguments only; an empty string stays as an empty
    // button text.
    open(title, message, kind, leftText = '取消', rightText = '确定', payload = null) {
      setQuestion({ title, message, kind, leftText, rightText, payload });
      setVisible(true);
    },
    // The question is kept, so the texts do not go blank while the sheet slides out.
    close: () => setVisible(false),
  }));

  const answer = (side: 'onCancel' | 'onSure') => {
    // Kind and payload are taken at the press, so a question opened within the next 500 ms cannot
    // change this answer.
    const { kind, payload } = latest.current.question;
    setVisible(false);
    // The callback, unlike the kind, is looked up when the delay ends: if the owner rendered again
    // meanwhile, its newest onCancel or onSure runs.
    later(() => latest.current.props[side](kind, payload), ANSWER_DELAY_MS);
  };

  // The empty onRequestClose ignores the system's wish to close, such as the Android back button,
  // so the question stays until a button or the owner ends it.
  return (
    <SheetModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="alert-sheet">
        <View style={styles.sheet} accessibilityRole="alert" accessibilityLabel={question.title}>
          <Text style={styles.title}>{question.title}</Text>
          <Text style={styles.message}>{question.message}</Text>
          <View style={styles.buttons}>
            <DebounceTouchable
              style={[styles.button, styles.left]}
              onPress={() => answer('onCancel')}
              accessibilityLabel={question.leftText}
            >
              <Text style={styles.leftText}>{question.leftText}</Text>
            </DebounceTouchable>
            <DebounceTouchable
              style={[styles.button, styles.right]}
              onPress={() => answer('onSure')}
              accessibilityLabel={question.rightText}
            >
              <Text style={styles.rightText}>{question.rightText}</Text>
            </DebounceTouchable>
          </View>
        </View>
      </View>
    </SheetModal>
  );
});

export default AlertSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: AppColors.color_white,
    borderTopLeftRadius: setSpSize(16),
    borderTopRightRadius: setSpSize(16),
    padding: setSpSize(20),
    paddingBottom: setSpSize(20) + ScreenUtil.safeNum,
  },
  title: { fontSize: setSpSize(17), fontWeight: 'bold', color: AppColors.color_090E28 },
  message: { marginTop: setSpSize(12), fontSize: setSpSize(14), color: AppColors.color_525774 },
  buttons: { flexDirection: 'row', marginTop: setSpSize(24) },
  button: {
    flex: 1,
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: AppColors.color_F0F4FC, marginRight: setSpSize(12) },
  right: { backgroundColor: AppColors.color_FF3054 },
  leftText: { fontSize: setSpSize(15), color: AppColors.color_525774 },
  rightText: { fontSize: setSpSize(15), color: AppColors.color_white },
});

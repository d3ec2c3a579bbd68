/*
 * Lays out one row: icon, text field, clear button, then the caller's own element. The text stays
 * with the caller, which passes `value` and hears of edits through `onChangeText`; the row's only
 * state is whether the clear button shows. Typing sets that flag, and the ref handle can set it
 * too. Pressing the button just calls `onClearInput`, so emptying the value and hiding the button
 * are left to the caller.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { TextInput } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

export interface InputHandle {
  /**
   * Shows or hides the clear button without touching the text; called with no argument it hides
   * it.
   */
  changeClear(show?: boolean): void;
}

/**
 * `style` is taken out because here it styles the row, not the text field; the props not picked
 * out by name are spread onto the field.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'onChangeText'> & {
  icon?: ImageSourcePropType;
  childRender?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Given back to `onClearInput`, so one handler can serve several fields; it also ends the test
   * id, as in `input-clear-2` for tag 2.
   */
  tag?: number;
  onClearInput?: (tag?: number) => void;
  onChangeText?: (text: string) => void;
  /** Passed by some callers; no effect. */
  label?: string;
  shortLine?: boolean;
  secure?: boolean;
};

const CLEAR_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A form field with an icon, a clear button and an optional element at its right end. */
const Input = forwardRef<InputHandle, InputProps>(function Input(
  {
    icon,
    childRender,
    style,
    tag,
    onClearInput,
    onChangeText,
    label: _label,
    shortLine: _shortLine,
    secure: _secure,
    ...field
  },
  ref,
) {
  const [showClear, setShowClear] = useState(false);
  useImperativeHandle(ref, () => ({ changeClear: (show = false) => setShowClear(show) }), []);
  // Read from the `value` prop, not from what was typed, so the bolder weight follows what the
  // caller holds.
  const hasText = !!field.value;

  return (
    <View style={[styles.row, style]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <TextInput
        autoCapitalize="none"
        placeholderTextColor="#D0D2E6"
        underlineColorAndroid="transparent"
        enablesReturnKeyAutomatically
        {...field}
        style={[styles.text, hasText ? styles.filled : styles.empty]}
        onChangeText={(text) => {
          // Set before the caller's handler runs, so a `changeClear` call made inside that handler
          // has the last word.
          setShowClear(text.length > 0);
          onChangeText?.(text);
        }}
      />
      {showClear ? (
        <DebounceTouchable
          testID={tag === undefined ? 'input-clear' : `input-clear-${tag}`}
          hitSlop={CLEAR_SLOP}
          onPress={() => onClearInput?.(tag)}
          style={styles.clear}
        >
          <Image source={KVImageUtility.icon_control_search_close()} style={styles.clearIcon} />
        </DebounceTouchable>
      ) : null}
      {childRender}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 10 },
  // minWidth 0: a web text field otherwise keeps its intrinsic width and pushes the SMS button out.
  text: { flex: 1, minWidth: 0, fontSize: 15, color: '#090E28', paddingVertical: 0, minHeight: 24 },
  filled: { fontWeight: '600' },
  empty: { fontWeight: '400' },
  clear: { paddingHorizontal: 8 },
  clearIcon: { width: 14, height: 14 },
});

export default Input;

/* eslint-disable no-restricted-imports -- the one place that wraps the toolkit's text elements */
import { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  type TextInputProps,
  type TextProps,
  TextInput as RNTextInput,
} from 'react-native';

// Android: an empty family (the system font) under the caller's style, so a named font still wins.
const androidBase = Platform.OS === 'android' ? { fontFamily: '' } : null;

/** Text with system font scaling off: the phone's font size never changes the design. */
export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...props }, ref) {
  return (
    <RNText
      allowFontScaling={false}
      {...props}
      ref={ref}
      style={androidBase ? [androidBase, style] : style}
    />
  );
});

/** Text input with system font scaling off. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <RNTextInput
      allowFontScaling={false}
      {...props}
      ref={ref}
      style={androidBase ? [androidBase, style] : style}
    />
  );
});

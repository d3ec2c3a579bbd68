import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Stand-in for the native web view: tests drive its callbacks and read what it was asked. */
export const webViewCalls = {
  injectJavaScript: jest.fn((_script: string) => undefined),
  goBack: jest.fn(() => undefined),
};

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewCalls, []);
  return <View testID="web-view" {...props} />;
});

export default WebView;

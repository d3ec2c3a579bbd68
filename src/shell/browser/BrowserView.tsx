/*
 * Draws either a remote address or a local piece of HTML in a native web view. The page's title
 * and its later messages travel through onMessage to onTitle, navigation changes feed onCanGoBack,
 * and the parent steps back through the ref handle.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { htmlDocument } from './htmlDocument';
import { mayReceiveToken, tokenScript } from './tokenPages';
import type { BrowserViewHandle, BrowserViewProps } from './types';

/**
 * The closing `true;` gives the injected script a plain final value, as react-native-webview asks
 * of injected code.
 */
const TITLE_SCRIPT = 'window.ReactNativeWebView.postMessage(document.title);true;';

/** The phone's web view. */
const BrowserView = forwardRef<BrowserViewHandle, BrowserViewProps>(function BrowserView(
  { url, html, onTitle, onCanGoBack },
  ref,
) {
  const web = useRef<WebView>(null);
  const { width } = useWindowDimensions();
  useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack() }), []);

  // An empty address counts as none. No ref is attached in this branch, so goBack() does nothing
  // here.
  if (!url) {
    return (
      <WebView
        style={{ width }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        source={{ html: htmlDocument(html ?? '') }}
      />
    );
  }
  return (
    <WebView
      ref={web}
      source={{ uri: url }}
      sharedCookiesEnabled
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color="#5468FF" />
        </View>
      )}
      injectedJavaScript={TITLE_SCRIPT}
      onMessage={(e) => onTitle(String(e.nativeEvent.data ?? ''))}
      onNavigationStateChange={(s) => onCanGoBack(s.canGoBack)}
      onLoadEnd={(e) => {
        // Judges the address that finished loading, not the `url` prop, because a link or redirect
        // may have led to another host.
        if (mayReceiveToken(e.nativeEvent.url)) web.current?.injectJavaScript(tokenScript());
      }}
    />
  );
});

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default BrowserView;

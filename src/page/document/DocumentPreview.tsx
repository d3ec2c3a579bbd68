import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoadInOffice, originOfUrl } from './previewUrl';

export interface DocumentPreviewProps {
  url: string;
  height: number;
}

/**
 * The front end's office view in a web view; it may not take the page to another site, and its
 * frames load only over https or from the office origin.
 */
export default function DocumentPreview({ url, height }: DocumentPreviewProps) {
  const origin = originOfUrl(url);
  return (
    <View style={{ height }}>
      <WebView
        testID="document-preview"
        source={{ uri: url }}
        scalesPageToFit
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        originWhitelist={['*']}
        startInLoadingState
        nestedScrollEnabled
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator color="#5468FF" />
          </View>
        )}
        onShouldStartLoadWithRequest={(r) => mayLoadInOffice(r.url, r.isTopFrame !== false, origin)}
        onMessage={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

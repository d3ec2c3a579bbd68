import { createElement } from 'react';
import { View } from 'react-native';

import type { DocumentPreviewProps } from './DocumentPreview';

/** The browser's twin: an iframe that may run the page's scripts but never leave the app's page. */
export default function DocumentPreview({ url, height }: DocumentPreviewProps) {
  return (
    <View style={{ height }} testID="document-preview">
      {createElement('iframe', {
        src: url,
        title: '文档预览',
        sandbox: 'allow-scripts allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

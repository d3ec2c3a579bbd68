import { useWindowDimensions } from 'react-native';

import HtmlView from '@/page/component/HtmlView';

const textStyle = { fontSize: 14, marginBottom: 2, color: '#757575' };

/** A trending repository's HTML description as one paragraph; its links lead nowhere. */
export default function RepoDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      contentWidth={width}
      html={`<p>${html}</p>`}
      textStyle={textStyle}
      onLinkPress={null}
    />
  );
}

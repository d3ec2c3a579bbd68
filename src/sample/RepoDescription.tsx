import { useWindowDimensions } from 'react-native';

import RenderHTML from '@/page/component/HtmlRender';

const textStyle = { fontSize: 14, marginBottom: 2, color: '#757575' };
const tagsStyles = { p: textStyle, a: textStyle };
// Links in a description lead nowhere.
const renderersProps = { a: { onPress: () => undefined } };
const textProps = { allowFontScaling: false };

/** A trending repository's HTML description as one paragraph. */
export default function RepoDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html: `<p>${html}</p>` }}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      defaultTextProps={textProps}
    />
  );
}

import { Component, memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { WEB_VIEW_ROUTE } from '@/core/links/parseLink';
import { Text } from '@/core/ui/Text';
import Log from '@/core/util/Log';
import NavigationUtil from '@/core/util/NavigationUtil';

import AppColors from './AppColors';
import parseHtml, { htmlText, type HtmlElement, type HtmlNode } from './parseHtml';

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'img',
  'hr',
  'pre',
]);
const HEADINGS: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

export interface HtmlViewProps {
  html: string;
  /** The width the content is laid out in; images take it at most. */
  contentWidth: number;
  textStyle?: TextStyle;
  /**
   * Called with a link's http(s) address (the only links that are live); the in-app browser
   * opens it when not given. `null` draws links as plain text.
   */
  onLinkPress?: ((url: string) => void) | null;
}

interface Props extends HtmlViewProps {
  /** How many indented list items the current element sits in. */
  lists?: number;
}

// Deeper lists are not indented further, so deep nesting never squeezes the text to nothing.
const MAX_LIST_INDENT = 3;

const openInBrowser = (url: string) => NavigationUtil.goNewPage({ url }, WEB_VIEW_ROUTE);

const isBlock = (n: HtmlNode) => typeof n !== 'string' && BLOCKS.has(n.tag);

function inline(node: HtmlNode, key: string, props: Props): ReactNode {
  if (typeof node === 'string') return node.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((c, i) => inline(c, `${key}.${i}`, props));
  const href = node.href;
  if (node.tag === 'a' && href && props.onLinkPress !== null) {
    const open = props.onLinkPress ?? openInBrowser;
    return (
      <Text key={key} style={styles.link} role="link" onPress={() => open(href)}>
        {children}
      </Text>
    );
  }
  if (node.tag === 'b' || node.tag === 'strong') {
    return (
      <Text key={key} style={styles.bold}>
        {children}
      </Text>
    );
  }
  if (node.tag === 'i' || node.tag === 'em') {
    return (
      <Text key={key} style={styles.italic}>
        {children}
      </Text>
    );
  }
  return <Text key={key}>{children}</Text>;
}

/** The children of one element as block views, with runs of inline pieces set as one text. */
function blocks(nodes: HtmlNode[], props: Props, key: string, listTag?: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    const pieces = run.map((n, i) => inline(n, `${key}.t${out.length}.${i}`, props));
    run = [];
    const blank = pieces.every((p) => typeof p === 'string' && p.trim() === '');
    if (!blank) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={[styles.text, props.textStyle]}>
          {pieces}
        </Text>,
      );
    }
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(block(node as HtmlElement, props, `${key}.${i}`, listTag, ++item));
  });
  flush();
  return out;
}

function block(el: HtmlElement, props: Props, key: string, listTag?: string, n = 1): ReactNode {
  if (el.tag === 'img') {
    return el.src ? <HtmlImage key={key} uri={el.src} width={props.contentWidth} /> : null;
  }
  if (el.tag === 'hr') return <View key={key} style={styles.rule} />;
  const indents = props.lists ?? 0;
  if (el.tag === 'li' && indents < MAX_LIST_INDENT) {
    const mark = listTag === 'ol' ? `${n}.` : '•';
    return (
      <View key={key} style={styles.item}>
        <Text style={[styles.text, props.textStyle, styles.mark]}>{mark}</Text>
        <View style={styles.fill}>
          {blocks(el.children, { ...props, lists: indents + 1 }, key, listTag)}
        </View>
      </View>
    );
  }
  const heading = HEADINGS[el.tag];
  const list = el.tag === 'ul' || el.tag === 'ol';
  const inner: Props = heading
    ? { ...props, textStyle: { ...props.textStyle, fontSize: heading, fontWeight: '600' } }
    : props;
  const content = blocks(el.children, inner, key, list ? el.tag : listTag);
  return (
    <View key={key} style={el.tag === 'p' || heading ? styles.paragraph : undefined}>
      {content}
    </View>
  );
}

/** A picture as wide as the content, in its own proportions once they are known. */
function HtmlImage({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState(9 / 16);
  useEffect(() => {
    let alive = true;
    // A picture that cannot be measured keeps the default proportions.
    Image.getSize(uri)
      .then(({ width: w, height: h }) => {
        if (alive && w > 0 && h > 0) setRatio(h / w);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      style={{ width, height: Math.round(width * ratio) }}
      resizeMode="contain"
    />
  );
}

function HtmlTree(props: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(props.html), [props.html]);
  return <View style={{ width: props.contentWidth }}>{blocks(nodes, props, 'h')}</View>;
}

/** Whatever goes wrong while drawing shows the bare text (or nothing), never an empty screen. */
class HtmlBoundary extends Component<HtmlViewProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    Log.error('rich text could not be drawn: ', String(error));
  }

  override componentDidUpdate(prev: HtmlViewProps) {
    if (prev.html !== this.props.html && this.state.failed) this.setState({ failed: false });
  }

  override render() {
    if (!this.state.failed) return <HtmlTree {...this.props} />;
    const text = htmlText(this.props.html);
    return text ? (
      <Text style={[styles.text, this.props.textStyle, { width: this.props.contentWidth }]}>
        {text}
      </Text>
    ) : null;
  }
}

/**
 * Server HTML drawn as native views: paragraphs, line breaks, bold and italic, headings, lists,
 * http(s) links and images. No script runs, no event attribute is read, no markup reaches a web
 * page, and deep or huge input is cut before it is drawn. Every screen with server HTML uses it.
 */
function HtmlView(props: HtmlViewProps) {
  return <HtmlBoundary {...props} />;
}

export default memo(HtmlView);

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: AppColors.color_090E28 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: AppColors.color_5468FF, textDecorationLine: 'underline' },
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  mark: { width: 20 },
  fill: { flex: 1 },
  rule: { height: 1, backgroundColor: AppColors.color_E6E8F2, marginVertical: 8 },
});

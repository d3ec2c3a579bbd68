import { memo, type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import parseHtml, { type HtmlElement, type HtmlNode } from './parseHtml';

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

interface Props {
  html: string;
  /** The width the content is laid out in; images take it at most. */
  contentWidth: number;
  textStyle?: TextStyle;
}

const isBlock = (n: HtmlNode) => typeof n !== 'string' && BLOCKS.has(n.tag);

function inline(node: HtmlNode, key: string): ReactNode {
  if (typeof node === 'string') return node.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((c, i) => inline(c, `${key}.${i}`));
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
    const pieces = run.map((n, i) => inline(n, `${key}.t${out.length}.${i}`));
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
    if (!el.src) return null;
    const width = props.contentWidth;
    return (
      <Image
        key={key}
        source={{ uri: el.src }}
        style={{ width, height: Math.round((width * 9) / 16) }}
        resizeMode="contain"
      />
    );
  }
  if (el.tag === 'hr') return <View key={key} style={styles.rule} />;
  if (el.tag === 'li') {
    const mark = listTag === 'ol' ? `${n}.` : '•';
    return (
      <View key={key} style={styles.item}>
        <Text style={[styles.text, props.textStyle, styles.mark]}>{mark}</Text>
        <View style={styles.fill}>{blocks(el.children, props, key)}</View>
      </View>
    );
  }
  const heading = HEADINGS[el.tag];
  const inner = blocks(
    el.children,
    heading
      ? { ...props, textStyle: { ...props.textStyle, fontSize: heading, fontWeight: '600' } }
      : props,
    key,
    el.tag === 'ul' || el.tag === 'ol' ? el.tag : undefined,
  );
  return (
    <View key={key} style={el.tag === 'p' || heading ? styles.paragraph : undefined}>
      {inner}
    </View>
  );
}

/**
 * Server HTML drawn as native views: paragraphs, line breaks, bold and italic, headings, lists
 * and images. No script runs, no event attribute is read and no markup reaches a web page.
 */
function HtmlView(props: Props) {
  const nodes = useMemo(() => parseHtml(props.html), [props.html]);
  return <View style={{ width: props.contentWidth }}>{blocks(nodes, props, 'h')}</View>;
}

export default memo(HtmlView);

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: AppColors.color_090E28 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  mark: { width: 20 },
  fill: { flex: 1 },
  rule: { height: 1, backgroundColor: AppColors.color_E6E8F2, marginVertical: 8 },
});

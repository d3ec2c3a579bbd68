/** A small HTML reader for the pieces servers send (introductions, briefs): a tree, never markup. */

export interface HtmlElement {
  tag: string;
  /** Only the attributes drawing needs: an image's address and a link's target, http(s) alone. */
  src?: string;
  href?: string;
  children: HtmlNode[];
}
export type HtmlNode = string | HtmlElement;

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
]);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area']);
const MAX_TEXT = 200_000;
const MAX_DEPTH = 32;
const MAX_NODES = 5_000;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ldquo: '“',
  rdquo: '”',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * A web address with a host, or nothing: any other scheme (script, data, file, intent, phone,
 * app routes) and anything relative stays inert.
 */
export function webAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const url = raw.trim();
  return /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i.test(url) ? url : undefined;
}

/** The value of one attribute, entities decoded. */
function attribute(attributes: string, name: 'src' | 'href'): string {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(
    attributes,
  );
  return decodeEntities(m?.[2] ?? m?.[3] ?? m?.[4] ?? '');
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>/g;

/**
 * Reads HTML into elements and texts. Comments, declarations and the dropped elements vanish with
 * their content; attributes are not kept except an image's http(s) address; cut or broken markup
 * closes what is open; deep or huge input is cut at fixed limits.
 */
export default function parseHtml(html: unknown): HtmlNode[] {
  const input = typeof html === 'string' ? html.slice(0, MAX_TEXT) : '';
  const root: HtmlElement = { tag: '#root', children: [] };
  const stack: HtmlElement[] = [root];
  let nodes = 0;
  let dropping: string | null = null;
  let at = 0;
  // Opened elements past the depth limit are not made; their closing tags are skipped too.
  const skipped = new Map<string, number>();
  const addText = (text: string) => {
    if (dropping || !text) return;
    const children = stack[stack.length - 1]!.children;
    const last = children[children.length - 1];
    if (nodes >= MAX_NODES) {
      // Past the limit no node is made, but no text is lost: it joins the text before it.
      if (typeof last === 'string') children[children.length - 1] = last + decodeEntities(text);
      else children.push(decodeEntities(text));
      return;
    }
    nodes++;
    children.push(decodeEntities(text));
  };
  for (const m of input.matchAll(TOKEN)) {
    addText(input.slice(at, m.index));
    at = m.index + m[0].length;
    const tag = m[2]?.toLowerCase();
    if (!tag) continue;
    const closing = m[1] === '/';
    if (dropping) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (closing) {
      const deeper = skipped.get(tag) ?? 0;
      if (deeper > 0) {
        skipped.set(tag, deeper - 1);
        continue;
      }
      const open = stack.map((e) => e.tag).lastIndexOf(tag);
      if (open > 0) stack.length = open;
      continue;
    }
    const selfClosed = m[3]!.trim().endsWith('/');
    if (DROPPED.has(tag)) {
      if (!selfClosed) dropping = tag;
      continue;
    }
    const opens = !VOID.has(tag) && !selfClosed;
    if (opens && stack.length >= MAX_DEPTH) {
      skipped.set(tag, (skipped.get(tag) ?? 0) + 1);
      continue;
    }
    if (nodes >= MAX_NODES) continue;
    nodes++;
    const element: HtmlElement = { tag, children: [] };
    if (tag === 'img') element.src = webAddress(attribute(m[3]!, 'src'));
    if (tag === 'a') {
      const href = webAddress(attribute(m[3]!, 'href'));
      if (href) element.href = href;
    }
    stack[stack.length - 1]!.children.push(element);
    if (opens) stack.push(element);
  }
  addText(input.slice(at));
  return root.children;
}

/**
 * The text of HTML without its markup, for when drawing it failed: the parsed texts in order
 * (walked without recursion), or, if even reading fails, the input with every tag removed.
 */
export function htmlText(html: unknown): string {
  try {
    const out: string[] = [];
    const todo: HtmlNode[] = [...parseHtml(html)].reverse();
    while (todo.length > 0) {
      const node = todo.pop()!;
      if (typeof node === 'string') out.push(node);
      else {
        if (BREAKS.has(node.tag)) out.push('\n');
        for (let i = node.children.length - 1; i >= 0; i--) todo.push(node.children[i]!);
      }
    }
    return tidy(out.join(''));
  } catch {
    if (typeof html !== 'string') return '';
    return tidy(decodeEntities(html.slice(0, MAX_TEXT).replace(/<[^>]*>/g, ' ')));
  }
}

const BREAKS = new Set(['p', 'div', 'br', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const tidy = (text: string) =>
  text
    .replace(/[ \t\r\f\v\u00a0]+/g, ' ')
    .replace(/ *\n[\n ]*/g, '\n')
    .trim();

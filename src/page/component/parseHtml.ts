/** A small HTML reader for the pieces servers send (introductions, briefs): a tree, never markup. */

export interface HtmlElement {
  tag: string;
  /** Only the attributes drawing needs: an image's address. */
  src?: string;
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

/** An image address worth loading: http(s) only, so no script or local file is reached. */
function imageSource(attributes: string): string | undefined {
  const m = /\bsrc\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const raw = decodeEntities((m?.[2] ?? m?.[3] ?? m?.[4] ?? '').trim());
  return /^https?:\/\//i.test(raw) ? raw : undefined;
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
  const addText = (text: string) => {
    if (dropping || !text || nodes >= MAX_NODES) return;
    nodes++;
    stack[stack.length - 1]!.children.push(decodeEntities(text));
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
      const open = stack.map((e) => e.tag).lastIndexOf(tag);
      if (open > 0) stack.length = open;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!m[3]!.trim().endsWith('/')) dropping = tag;
      continue;
    }
    if (nodes >= MAX_NODES) continue;
    nodes++;
    const element: HtmlElement = { tag, children: [] };
    if (tag === 'img') element.src = imageSource(m[3]!);
    stack[stack.length - 1]!.children.push(element);
    if (!VOID.has(tag) && !m[3]!.trim().endsWith('/') && stack.length < MAX_DEPTH) {
      stack.push(element);
    }
  }
  addText(input.slice(at));
  return root.children;
}

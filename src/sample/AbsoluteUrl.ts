// React Native's own URL has no query access on Hermes; this covers what the sample needs.
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;

/** Lone surrogates cannot be percent-encoded; the URL Standard turns them into U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
}

/** application/x-www-form-urlencoded, as URLSearchParams writes it. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** An absolute address: scheme and host kept as given, query readable and extendable. */
export default class AbsoluteUrl {
  private constructor(
    private readonly head: string,
    private readonly path: string,
    private query: string,
    private readonly hash: string,
  ) {}

  /** Throws for anything that is not an absolute address with a host. */
  static parse(address: string): AbsoluteUrl {
    const m = ABSOLUTE.exec(address.trim());
    if (!m || !m[2]) throw new TypeError(`Invalid URL: ${address}`);
    const [, scheme = '', host, path = '', query = '', hash = ''] = m;
    return new AbsoluteUrl(`${scheme.toLowerCase()}//${host}`, path || '/', query.slice(1), hash);
  }

  /** The first value of a query parameter, decoded; null when absent. */
  param(name: string): string | null {
    for (const pair of this.query ? this.query.split('&') : []) {
      const at = pair.indexOf('=');
      const key = formDecode(at < 0 ? pair : pair.slice(0, at));
      if (key === name) return at < 0 ? '' : formDecode(pair.slice(at + 1));
    }
    return null;
  }

  append(name: string, value: unknown): this {
    const pair = `${formEncode(name)}=${formEncode(String(value))}`;
    this.query = this.query ? `${this.query}&${pair}` : pair;
    return this;
  }

  toString(): string {
    return this.head + this.path + (this.query ? `?${this.query}` : '') + this.hash;
  }
}

import Utils from '@/core/util/Utils';

import { allowedTokenPages } from './allowedTokenPages';
import PageTokenCipher from './PageTokenCipher';

/** Query key of share links and QR codes that carry a page token. */
export const TOKEN_PARAM = 'kvkm_erwm_param';

export interface TokenTarget {
  route: string;
  params: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The allowed screen a share link or scanned text names through its page token, with a shallow
 * copy of the token's parameters; null when it carries no usable token. Never throws.
 */
export default function readPageToken(link: unknown): TokenTarget | null {
  const fields = Utils.splitUrl(typeof link === 'string' ? link : '');
  if (typeof fields === 'string' || !Object.hasOwn(fields, TOKEN_PARAM)) return null;
  const plain = PageTokenCipher.Decrypt(fields[TOKEN_PARAM]);
  if (!plain.ok) return null;
  let token: unknown;
  try {
    token = JSON.parse(plain.text);
  } catch {
    return null;
  }
  if (!isRecord(token)) return null;
  const page = allowedTokenPages.find((p) => p.pageName === token.kvkm_to_page);
  if (!page) return null;
  const given = isRecord(token.kvkm_json_param) ? token.kvkm_json_param : {};
  // A token is outside input: it may pick an allowed screen and its values, never the navigator
  // or the back target.
  const { navigation: _n, goPage: _g, ...params } = given;
  return { route: page.pageName, params };
}

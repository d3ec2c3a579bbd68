import { resolveAddress } from '@/core/config/settings';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import Utils from '@/core/util/Utils';

import PageTokenCipher, { type PageToken } from './PageTokenCipher';
import { TOKEN_PARAM } from './readPageToken';

/**
 * The share link of a token: the configured download address, "/#/edu" and the enciphered token
 * under `kvkm_erwm_param`. Empty when no download address is configured.
 */
export default async function shareLink(token: PageToken): Promise<string> {
  const entry = await DatabaseUtil.getSystemConfigDao('DOWNLOAD_ADDR');
  // The development gateway hands out its own address as a relative one.
  const base = entry?.value ? resolveAddress(entry.value) + '/#/edu' : '';
  return Utils.joinParamsInUrl(base, { [TOKEN_PARAM]: PageTokenCipher.Encrypt(token) });
}

import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { settings } from '@/core/config/settings';

import { decodeUtf8Strict } from './utf8';

/** The plain page token: the screen to open and its parameters. */
export interface PageToken {
  kvkm_to_page: string;
  kvkm_json_param: Record<string, unknown>;
}

/** Why a text is not an enciphered token. */
export type DecryptFailure = 'format' | 'padding' | 'utf8';

export type DecryptResult = { ok: true; text: string } | { ok: false; reason: DecryptFailure };

/** Whole 16-byte blocks, two hexadecimal digits per byte, at least one block. */
const CIPHER_HEX = /^(?:[0-9a-fA-F]{32})+$/;

function cipher() {
  // A fresh instance per call: the cipher keeps no state between tokens.
  return cbc(utf8ToBytes(settings.pageTokenKey), utf8ToBytes(settings.pageTokenIv));
}

const PageTokenCipher = {
  /** Enciphers a token (as compact JSON) or a text as it is; lower-case hexadecimal. */
  Encrypt(token: PageToken | string): string {
    const text = typeof token === 'string' ? token : JSON.stringify(token);
    return bytesToHex(cipher().encrypt(utf8ToBytes(text)));
  },

  /** The plain text of an enciphered token, or why it is none. Never throws. */
  Decrypt(hex: unknown): DecryptResult {
    if (typeof hex !== 'string' || !CIPHER_HEX.test(hex)) return { ok: false, reason: 'format' };
    let plain: Uint8Array;
    try {
      plain = cipher().decrypt(hexToBytes(hex));
    } catch {
      return { ok: false, reason: 'padding' };
    }
    const text = decodeUtf8Strict(plain);
    return text === null ? { ok: false, reason: 'utf8' } : { ok: true, text };
  },
};

export default PageTokenCipher;

/*
 * Checks the token cipher from both ends: tokens it enciphers itself are read back, and
 * ciphertexts built here directly with the library reach failures that `Encrypt` does not produce.
 * `Decrypt` tests the hexadecimal form first, then the padding, then the UTF-8, so a crafted input
 * has to pass the earlier stages to reach the reason it expects.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import * as fc from 'fast-check';

import { settings } from '@/core/config/settings';

import PageTokenCipher from './PageTokenCipher';

const course = { kvkm_to_page: 'CourseDetailsPage', kvkm_json_param: { courseId: 12 } };

/** Enciphers raw bytes with the app's key and vector, padding them when asked. */
function encipherBytes(bytes: Uint8Array, opts: { disablePadding?: boolean } = {}): string {
  // Key and vector are the ones `Decrypt` uses, so it gets exactly these bytes back. With padding
  // disabled the input must already fill whole 16-byte blocks.
  const c = cbc(utf8ToBytes(settings.pageTokenKey), utf8ToBytes(settings.pageTokenIv), opts);
  return bytesToHex(c.encrypt(bytes));
}

describe('PageTokenCipher', () => {
  it('round-trips a token as compact JSON and is deterministic', () => {
    const hex = PageTokenCipher.Encrypt(course);
    expect(PageTokenCipher.Encrypt(course)).toBe(hex);
    expect(PageTokenCipher.Decrypt(hex)).toEqual({
      ok: true,
      text: '{"kvkm_to_page":"CourseDetailsPage","kvkm_json_param":{"courseId":12}}',
    });
    // A text is enciphered unchanged, so the same JSON text gives the same token.
    expect(PageTokenCipher.Encrypt(JSON.stringify(course))).toBe(hex);
  });

  it('adds a whole block of padding to a 16-byte text', () => {
    const text = '{"a":"12345678"}';
    expect(utf8ToBytes(text)).toHaveLength(16);
    const hex = PageTokenCipher.Encrypt(text);
    // 16 text bytes plus 16 padding bytes make 32 bytes, so 64 digits.
    expect(hex).toHaveLength(64);
    expect(PageTokenCipher.Decrypt(hex)).toEqual({ ok: true, text });
  });

  it('writes lower-case hexadecimal only and reads back any text', () => {
    // Grapheme units keep lone surrogates out, which would not survive the conversion to UTF-8.
    // The empty text is covered too: padding alone fills one block, 32 digits.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const hex = PageTokenCipher.Encrypt(text);
        expect(hex).toMatch(/^([0-9a-f]{32})+$/);
        expect(PageTokenCipher.Decrypt(hex)).toEqual({ ok: true, text });
      }),
    );
  });

  // A block of 0x41 ends in 65, more than the 16 padding bytes possible. The bytes ed a0 80 would
  // decode to 0xd800, a surrogate; e4 announces two more bytes but only b8 follows.
  it.each([
    ['empty text', '', 'format'],
    ['odd length', PageTokenCipher.Encrypt(course).slice(1), 'format'],
    ['half a block', 'ab'.repeat(8), 'format'],
    ['a non-hex character', 'g' + PageTokenCipher.Encrypt(course).slice(1), 'format'],
    ['white space around', ` ${PageTokenCipher.Encrypt(course)}`, 'format'],
    ['a number', 12, 'format'],
    [
      'bad padding',
      encipherBytes(new Uint8Array(16).fill(0x41), { disablePadding: true }),
      'padding',
    ],
    ['invalid UTF-8', encipherBytes(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d])), 'utf8'],
    ['an encoded surrogate', encipherBytes(new Uint8Array([0xed, 0xa0, 0x80])), 'utf8'],
    ['an overlong form', encipherBytes(new Uint8Array([0xc0, 0xaf])), 'utf8'],
    ['a truncated sequence', encipherBytes(new Uint8Array([0x61, 0xe4, 0xb8])), 'utf8'],
  ])('refuses %s', (_name, input, reason) => {
    expect(PageTokenCipher.Decrypt(input)).toEqual({ ok: false, reason });
  });

  it('gives no token for a ciphertext made with another key', () => {
    const other = cbc(utf8ToBytes('OTHERKEY01234567'), utf8ToBytes(settings.pageTokenIv));
    const hex = bytesToHex(other.encrypt(utf8ToBytes(JSON.stringify(course))));
    const result = PageTokenCipher.Decrypt(hex);
    // Padding is no integrity check: a wrong key may still unpad, but never to the token.
    if (result.ok) expect(result.text).not.toContain('CourseDetailsPage');
    else expect(['padding', 'utf8']).toContain(result.reason);
  });

  it('never throws on arbitrary text', () => {
    // Arbitrary strings mostly stop at the form check, so the second generator adds hexadecimal
    // runs of up to 96 digits, three blocks, some of which get as far as deciphering.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[0-9a-fA-F]{0,96}$/)), (text) => {
        expect(() => PageTokenCipher.Decrypt(text)).not.toThrow();
      }),
    );
  });
});

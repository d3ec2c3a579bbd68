/** @jest-environment node */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import { rsaOaepEncrypt } from './webCrypto';

describe('rsaOaepEncrypt', () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  // The same key with armour lines and line breaks, which the function has to strip before
  // decoding.
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();

  it.each([
    ['a Base64 key', spki],
    ['a PEM key', pem],
  ])('gives Base64 that the private key opens with OAEP/SHA-256 (%s)', async (_kind, key) => {
    const sealed = await rsaOaepEncrypt('Passw0rd!中文', key);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Node's own decryption acts as an independent check. oaepHash has to be named because Node
    // otherwise assumes SHA-1.
    const opened = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(sealed, 'base64'),
    );
    expect(opened.toString()).toBe('Passw0rd!中文');
  });

  it('rejects a text too long for the key instead of answering', async () => {
    // A 1024-bit key with SHA-256 has room for 128 - 2 × 32 - 2 = 62 bytes, so 63 is the shortest
    // text that fails.
    await expect(rsaOaepEncrypt('x'.repeat(63), spki)).rejects.toBeDefined();
  });
});

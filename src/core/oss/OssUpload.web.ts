import { type OssPutOptions, type OssTarget, ossPut } from './ossPut';
import { base64, hmacSha1 } from './ossSignature';

export type { OssTarget } from './ossPut';

// The browser's own HMAC where the page may use it (secure contexts), the plain one elsewhere.
async function sign(secret: string, text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return base64(hmacSha1(secret, text));
  const enc = new TextEncoder();
  const key = await subtle.importKey(
    'raw',
    enc.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return base64(new Uint8Array(await subtle.sign('HMAC', key, enc.encode(text))));
}

/** Object-storage upload with temporary credentials; settles with the stored object's address. */
const OssUpload = {
  putObject(target: OssTarget, key: string, fileUri: string, options?: OssPutOptions) {
    return ossPut(target, key, fileUri, sign, options);
  },
};

export default OssUpload;

/**
 * Encrypts a short text with an RSA public key through Web Crypto, using two helpers to turn
 * Base64 into bytes for the key and bytes into Base64 for the result.
 */
function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** RSA-OAEP (SHA-256) encryption with a Base64 SubjectPublicKeyInfo key (PEM armour allowed). */
export async function rsaOaepEncrypt(text: string, publicKey: string): Promise<string> {
  const body = publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const key = await crypto.subtle.importKey(
    'spki',
    base64ToBytes(body),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  // The limit counts UTF-8 bytes, not characters: a 1024-bit key takes 62, and most Chinese
  // characters use three each. A longer text rejects the promise.
  const sealed = await crypto.subtle.encrypt(
    { name: 'RSA-OAEP' },
    key,
    new TextEncoder().encode(text),
  );
  return bytesToBase64(new Uint8Array(sealed));
}

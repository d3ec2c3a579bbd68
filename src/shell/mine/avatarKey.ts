/** A random version-4 UUID in lower-case text form. */
export function uuidV4(random: (bytes: Uint8Array) => Uint8Array = fillRandom): string {
  const b = random(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function fillRandom(bytes: Uint8Array): Uint8Array {
  const crypto = globalThis.crypto as
    { getRandomValues?: (a: Uint8Array) => Uint8Array } | undefined;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

const MIME_EXT: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/**
 * The file's extension with its dot. Addresses without one (a browser's data: or blob: address)
 * take it from their media type, else ".jpg", so the key never swallows the address.
 */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const tail = dot >= 0 ? path.slice(dot) : '';
  if (/^\.[A-Za-z0-9]{1,8}$/.test(tail)) return tail;
  const mime = /^data:([^;,]+)/i.exec(path)?.[1]?.toLowerCase();
  return (mime && MIME_EXT[mime]) || '.jpg';
}

/** Object key of an avatar: folder by company, a fresh UUID, the file's extension. */
export function avatarKey(corpId: unknown, uuid: string, filePath: string): string {
  const hasCorp = corpId !== undefined && corpId !== null && corpId !== '' && Number(corpId) !== 0;
  const folder = hasCorp ? `qhg/${String(corpId)}/userinfo/avatar/` : 'qhg/userinfo/avatar';
  return `${folder}${uuid}${extensionOf(filePath)}`;
}

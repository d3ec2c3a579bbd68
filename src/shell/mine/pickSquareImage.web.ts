import * as ImagePicker from 'expo-image-picker';

const MAX_SIDE = 750;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('unreadable picture'));
    img.src = src;
  });
}

/** The browser's picker cannot crop: the centre square is cut out here, as a JPEG data address. */
export async function cropSquare(src: string): Promise<string> {
  const img = await loadImage(src);
  const side = Math.min(img.naturalWidth, img.naturalHeight);
  const out = Math.min(side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const ctx = canvas.getContext('2d');
  if (!ctx || side === 0) throw new Error('no canvas');
  const sx = (img.naturalWidth - side) / 2;
  const sy = (img.naturalHeight - side) / 2;
  ctx.drawImage(img, sx, sy, side, side, 0, 0, out, out);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** One picture chosen from a file, cropped to its centre square; null when cancelled. */
export default async function pickSquareImage(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return null;
    const uri = result.assets?.[0]?.uri;
    return uri ? await cropSquare(uri) : null;
  } catch {
    return null;
  }
}

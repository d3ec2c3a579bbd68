import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The album pick's longest allowed side, in pixels. */
export const ALBUM_MAX_SIDE = 1000;

/** The size that fits within `max`×`max` keeping the ratio, or null when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  max = ALBUM_MAX_SIDE,
): { width: number; height: number } | null {
  if (!(width > max || height > max)) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** The picture at `uri`, scaled down to fit 1000×1000, as JPEG (quality 0.8) Base64. */
export default async function scaleAlbumPick(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  let image = await context.renderAsync();
  try {
    const size = fitWithin(image.width, image.height);
    if (size) {
      image.release();
      image = await context.resize(size).renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8, base64: true });
    return saved.base64 ?? '';
  } finally {
    image.release();
    context.release();
  }
}

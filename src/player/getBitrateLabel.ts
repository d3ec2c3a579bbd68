import type { BitrateTrack } from './types';

const NAMES: Record<number, string> = {
  360: '流畅',
  480: '原画',
  540: '标清',
  720: '高清',
  1080: '超清',
};

function shorterSide(track: Partial<BitrateTrack> | null | undefined): number | undefined {
  if (!track) return undefined;
  return Math.min(Number(track.width), Number(track.height));
}

/** The definition name of a video track by the shorter side of its picture. */
export function getBitrateLabel(track?: Partial<BitrateTrack> | null): string {
  const side = shorterSide(track);
  return side === undefined ? '' : (NAMES[side] ?? '');
}

/** The definition name followed by its line count, "高清 720". */
export function getBitrateLabel2(track?: Partial<BitrateTrack> | null): string {
  const side = shorterSide(track);
  const name = side === undefined ? undefined : NAMES[side];
  return name ? `${name} ${side}` : '';
}

import type { LiveVideo } from './types';

/** The address a recording plays: its first "SD" stream, else its own address. */
export function replayAddress(
  videos: readonly LiveVideo[] | null | undefined,
  i: number,
): string | null {
  const video = videos?.[i];
  if (!video) return null;
  const sd = (video.playInfoList ?? []).find((p) => p.definition === 'SD');
  return sd ? sd.playURL : video.playURL;
}

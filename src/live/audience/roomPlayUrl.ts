import type { LiveRoom } from '../types';

/** The address fixed at opening: the low-latency stream when co-hosting is allowed. */
export function roomPlayUrl(room: LiveRoom): string {
  const cdn = room.linkAddress?.cdnPullInfo;
  const url = Number(room.isLink) === 1 ? cdn?.rtsUrl : cdn?.flvUrl;
  return typeof url === 'string' ? url : '';
}

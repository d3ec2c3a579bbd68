import shareLink from '@/core/token/shareLink';
import { levelLabel } from '@/page/component/levelLabel';

import type { Id, LiveRoom, LiveSharePosterOptions } from './types';

/**
 * The share poster's options for a room: the whole record, the link that opens its details page
 * (empty without a download address) and the lecturer's level (empty without `teacherType`).
 */
export default async function liveShareOptions(
  room: LiveRoom,
  liveId: Id | undefined = room.id,
): Promise<LiveSharePosterOptions> {
  const downloadUrl = await shareLink({
    kvkm_to_page: 'LiveDetailsPage',
    kvkm_json_param: { liveId },
  }).catch(() => '');
  const hasType =
    room.teacherType !== undefined && room.teacherType !== null && room.teacherType !== '';
  return {
    ...room,
    visible: true,
    downloadUrl,
    teacherLevel: hasType ? levelLabel(room.teacherType) : '',
  };
}

import type { ImageSourcePropType } from 'react-native';

import LiveImages from '@/page/component/LiveImages';

const icons = LiveImages.linkMic;

// On form first. The turn is no state: it has one form.
const FORMS = {
  mic: [icons.icon_control_speechrecognition_24, icons.icon_control_speechrecognition_24_dis],
  camera: [icons.icon_control_camera_24, icons.icon_control_camera_24_dis],
  beauty: [icons.icon_control_beauty_24, icons.icon_control_beauty_24_dis],
  turn: [icons.icon_control_turncamera_24, icons.icon_control_turncamera_24],
} as const;

export type LinkMicDevice = keyof typeof FORMS;

/** A co-host switch's icon for its state. */
export const linkMicIcon = (device: LinkMicDevice, on: boolean): ImageSourcePropType =>
  FORMS[device][on ? 0 : 1];

/** The on forms and the turn are white glyphs: a light sheet draws them dark. */
export const isWhiteGlyph = (device: LinkMicDevice, on: boolean): boolean =>
  on || device === 'turn';

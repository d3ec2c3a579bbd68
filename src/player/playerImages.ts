import type { ImageRequireSource } from 'react-native';

import hostImage, { type HostImageSource } from '@/core/native/hostImage';
import densitySource from '@/core/ui/densitySource';
import ScreenUtil from '@/core/ui/ScreenUtil';

const { scaleSize } = ScreenUtil;

/** The pictures the player's own controls draw (the same files as the UI kit's image table). */
const playerImages = {
  icon_nav_back_white: (): HostImageSource =>
    hostImage('icon_nav_back_white', scaleSize(24), scaleSize(24)),
  icon_control_video_play_64: (): ImageRequireSource =>
    densitySource(require('../../assets/live/icon_control_video_play_64.png')),
  icon_live_full: (): ImageRequireSource =>
    densitySource(require('../../assets/live/icon_live_full.png')),
};

export default playerImages;

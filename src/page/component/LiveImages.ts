/*
 * Builds a fixed table of picture sources for the live rooms, split into three groups that each
 * read from their own assets folder: linkMic from linkmics, beauty from beautys and live from
 * live. Unlike the functions of KVImageUtility, these are plain values: all 39 requires and
 * densitySource calls run once, when the module is first imported, and later reads return the same
 * source. The casts tell the type checker that each value is an ImageRequireSource and convert
 * nothing at run time. Screens pass an entry straight to an image, without calling it.
 */
import type { ImageRequireSource } from 'react-native';

import densitySource from '@/core/ui/densitySource';

/**
 * Pictures of the live rooms (co-host panel, beauty panel, room buttons), files of the script
 * package used directly as image sources: `LiveImages.<group>.<name>`.
 */
const LiveImages = {
  linkMic: {
    icon_control_camera_24: densitySource(
      require('../../../assets/linkmics/icon_control_camera_24.png'),
    ) as ImageRequireSource,
    icon_control_camera_24_dis: densitySource(
      require('../../../assets/linkmics/icon_control_camera_24_dis.png'),
    ) as ImageRequireSource,
    icon_control_speechrecognition_24: densitySource(
      require('../../../assets/linkmics/icon_control_speechrecognition_24.png'),
    ) as ImageRequireSource,
    icon_control_speechrecognition_24_dis: densitySource(
      require('../../../assets/linkmics/icon_control_speechrecognition_24_dis.png'),
    ) as ImageRequireSource,
    icon_default_evaluate: densitySource(
      require('../../../assets/linkmics/icon_default_evaluate.png'),
    ) as ImageRequireSource,
    icon_control_chat_24: densitySource(
      require('../../../assets/linkmics/icon_control_chat_24.png'),
    ) as ImageRequireSource,
    icon_control_chat_24_dis: densitySource(
      require('../../../assets/linkmics/icon_control_chat_24_dis.png'),
    ) as ImageRequireSource,
    icon_control_image_24: densitySource(
      require('../../../assets/linkmics/icon_control_image_24.png'),
    ) as ImageRequireSource,
    icon_control_image_24_dis: densitySource(
      require('../../../assets/linkmics/icon_control_image_24_dis.png'),
    ) as ImageRequireSource,
    icon_control_turncamera_24: densitySource(
      require('../../../assets/linkmics/icon_control_turncamera_24.png'),
    ) as ImageRequireSource,
    icon_control_beauty_24_dis: densitySource(
      require('../../../assets/linkmics/icon_control_beauty_24_dis.png'),
    ) as ImageRequireSource,
    icon_control_beauty_24: densitySource(
      require('../../../assets/linkmics/icon_control_beauty_24.png'),
    ) as ImageRequireSource,
  },
  beauty: {
    icon_control_beauty_resetting_24: densitySource(
      require('../../../assets/beautys/icon_control_beauty_resetting_24.png'),
    ) as ImageRequireSource,
    icon_control_beauty_dermabrasion_24: densitySource(
      require('../../../assets/beautys/icon_control_beauty_dermabrasion_24.png'),
    ) as ImageRequireSource,
    icon_control_beauty_dermabrasion_24_sel: densitySource(
      require('../../../assets/beautys/icon_control_beauty_dermabrasion_24_sel.png'),
    ) as ImageRequireSource,
    icon_control_beauty_whitening_24: densitySource(
      require('../../../assets/beautys/icon_control_beauty_whitening_24.png'),
    ) as ImageRequireSource,
    icon_control_beauty_whitening_24_sel: densitySource(
      require('../../../assets/beautys/icon_control_beauty_whitening_24_sel.png'),
    ) as ImageRequireSource,
    icon_control_beauty_ruddy_24: densitySource(
      require('../../../assets/beautys/icon_control_beauty_ruddy_24.png'),
    ) as ImageRequireSource,
    icon_control_beauty_ruddy_24_sel: densitySource(
      require('../../../assets/beautys/icon_control_beauty_ruddy_24_sel.png'),
    ) as ImageRequireSource,
    icon_control_beauty_sharpening_24: densitySource(
      require('../../../assets/beautys/icon_control_beauty_sharpening_24.png'),
    ) as ImageRequireSource,
    icon_control_beauty_sharpening_24_sel: densitySource(
      require('../../../assets/beautys/icon_control_beauty_sharpening_24_sel.png'),
    ) as ImageRequireSource,
    icon_live_beauty_dot: densitySource(
      require('../../../assets/beautys/icon_live_beauty_dot.png'),
    ) as ImageRequireSource,
  },
  live: {
    icon_live_barrage_white: densitySource(
      require('../../../assets/live/icon_live_barrage_white.png'),
    ) as ImageRequireSource,
    icon_live_barrage_dis_white: densitySource(
      require('../../../assets/live/icon_live_barrage_dis_white.png'),
    ) as ImageRequireSource,
    icon_live_beauty_white: densitySource(
      require('../../../assets/live/icon_live_beauty_white.png'),
    ) as ImageRequireSource,
    icon_live_call_white: densitySource(
      require('../../../assets/live/icon_live_call_white.png'),
    ) as ImageRequireSource,
    icon_live_external_white: densitySource(
      require('../../../assets/live/icon_live_external_white.png'),
    ) as ImageRequireSource,
    icon_live_like: densitySource(
      require('../../../assets/live/icon_live_like.png'),
    ) as ImageRequireSource,
    icon_live_turncamera: densitySource(
      require('../../../assets/live/icon_live_turncamera.png'),
    ) as ImageRequireSource,
    icon_nav_like_white: densitySource(
      require('../../../assets/live/icon_nav_like_white.png'),
    ) as ImageRequireSource,
    icon_nav_more_white: densitySource(
      require('../../../assets/live/icon_nav_more_white.png'),
    ) as ImageRequireSource,
    icon_reg_live: densitySource(
      require('../../../assets/live/icon_reg_live.png'),
    ) as ImageRequireSource,
    icon_live_hosts: densitySource(
      require('../../../assets/live/icon_live_hosts.png'),
    ) as ImageRequireSource,
    icon_nav_close_white: densitySource(
      require('../../../assets/live/icon_nav_close_white.png'),
    ) as ImageRequireSource,
    icon_reg_add_ten_white: densitySource(
      require('../../../assets/live/icon_reg_add_ten_white.png'),
    ) as ImageRequireSource,
    icon_live_setting_white: densitySource(
      require('../../../assets/live/icon_live_setting_white.png'),
    ) as ImageRequireSource,
    icon_nav_more_black: densitySource(
      require('../../../assets/live/icon_nav_more_black.png'),
    ) as ImageRequireSource,
    icon_nav_search_16: densitySource(
      require('../../../assets/live/icon_nav_search_16.png'),
    ) as ImageRequireSource,
    ic_room_cover: densitySource(
      require('../../../assets/live/ic_room_cover.png'),
    ) as ImageRequireSource,
  },
} as const;

/**
 * The as const above makes groups and names read-only for the type checker, so a misspelled name
 * fails to compile; it does not freeze the object at run time. Paths have to stay literal strings,
 * since the bundler finds the files by reading the require calls. Adding or removing a picture
 * changes the totals of 12, 10 and 17 that the test expects. Names ending in _dis or _sel are
 * separate files beside their base picture, and not each picture has one:
 * icon_control_beauty_resetting_24 has no _sel partner, so such a name cannot be formed blindly.
 */
export default LiveImages;

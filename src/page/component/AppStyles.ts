/*
 * Builds the shared style table once, when the module loads, and offers a separate class for
 * colours that follow the system appearance. Small helpers turn a size or colour into a
 * one-property style object, and screens spread these into their own styles. The table's values,
 * including the scaled font sizes and the window height, stay as they were at load time. The
 * getters of `DarkColorUtility` instead ask for the appearance on each read.
 */
import { Appearance, Platform, type TextStyle, type ViewStyle } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

import AppColors from './AppColors';

/**
 * Decides the font weights below: iOS gets '600' and '500', while every other platform gets 'bold'
 * for both, so semibold and medium look alike there.
 */
const ios = Platform.OS === 'ios';

/**
 * A light/dark colour pair. Every pair of this table holds the same colour twice, so it resolves to
 * that colour in either appearance and entries merge into plain style objects.
 */
function pair(light: string, _dark: string = light): string {
  // The second argument is ignored, so passing a different dark colour here has no effect. Colours
  // that must differ belong in `DarkColorUtility`.
  return light;
}

/**
 * Sets only `fontSize`, passed through the screen's text scaling, so the number in an entry's name
 * is a design size and not necessarily the final one.
 */
const font = (n: number): TextStyle => ({ fontSize: ScreenUtil.setSpText(n) });
/**
 * The three colour helpers each set a different key, so a background, a text and a border entry
 * can be spread into one style without clashing. With two entries of the same kind, the later
 * spread wins.
 */
const bg = (c: string): ViewStyle => ({ backgroundColor: pair(c) });
const text = (c: string): TextStyle => ({ color: pair(c) });
const border = (c: string): ViewStyle => ({ borderColor: pair(c) });

/** Colours that really differ between the light and the dark appearance. */
export class DarkColorUtility {
  /**
   * Only an exact 'dark' selects the dark colour; a scheme that is not known gives the light one.
   */
  private static pick(light: string, dark: string): string {
    return Appearance.getColorScheme() === 'dark' ? dark : light;
  }
  /**
   * As this is a getter, the colour is picked at the moment of reading. Reading it inside a
   * `StyleSheet.create` at module level would freeze the appearance of that moment, so read it
   * while rendering.
   */
  static get backgroundColor(): string {
    return DarkColorUtility.pick('#F8FAFE', 'black');
  }
  /**
   * The name carries the light value only: in dark appearance `color_F7F7F7` returns '#0D0D0D'.
   * The getters below follow the same naming.
   */
  static get color_F7F7F7(): string {
    return DarkColorUtility.pick('#F7F7F7', '#0D0D0D');
  }
  static get color_FFFFFF(): string {
    return DarkColorUtility.pick('#FFFFFF', '#1C1C1C');
  }
  /**
   * Runs opposite to the backgrounds, from near black in light appearance to near white in dark,
   * so that it keeps its contrast against them.
   */
  static get color_262626(): string {
    return DarkColorUtility.pick('#262626', '#F2F2F2');
  }
  static get color_8C8C8C(): string {
    return DarkColorUtility.pick('#8C8C8C', '#BBBBBB');
  }
}

/** Text sizes, weights and colour styles shared by every screen. */
const AppStyles = {
  fontSize10: font(10),
  fontSize12: font(12),
  fontSize14: font(14),
  // Same size as fontSize14 on purpose: screens were laid out against it.
  fontSize15: font(14),
  fontSize16: font(16),
  fontSize17: font(17),
  fontSize18: font(18),
  fontSize20: font(20),
  fontSize24: font(24),
  fontSize32: font(32),
  fontSize40: font(40),
  fontSemibold: { fontWeight: ios ? '600' : 'bold' } as TextStyle,
  fontMedium: { fontWeight: ios ? '500' : 'bold' } as TextStyle,
  color_5468FF_bg: bg(AppColors.color_5468FF),
  color_F8FAFE_bg: bg(AppColors.color_F8FAFE),
  color_96A2FF_bg: bg(AppColors.color_96A2FF),
  color_0AD0E0_bg: bg(AppColors.color_0AD0E0),
  color_FF3054_bg: bg(AppColors.color_FF3054),
  color_E6E8F2_bg: bg(AppColors.color_E6E8F2),
  color_F0F4FC_bg: bg(AppColors.color_F0F4FC),
  color_FFF2EC_bg: bg(AppColors.color_FFF2EC),
  color_E4E8FF_bg: bg(AppColors.color_E4E8FF),
  color_D0D2E6_bg: bg(AppColors.color_D0D2E6),
  color_F9995F_bg: bg(AppColors.color_F9995F),
  color_090E28_bg: bg(AppColors.color_090E28),
  color_2C325E_bg: bg(AppColors.color_2C325E),
  color_E1E7F4_bg: bg(AppColors.color_E1E7F4),
  color_FF1A36_bg: bg(AppColors.color_FF1A36),
  color_FFF0F3_bg: bg(AppColors.color_FFF0F3),
  color_E6EFFF_bg: bg(AppColors.color_E6EFFF),
  color_E7FDFF_bg: bg(AppColors.color_E7FDFF),
  color_FFAA2E_bg: bg(AppColors.color_FFAA2E),
  color_white_bg: bg(AppColors.color_white),
  color_black_bg: bg(AppColors.color_black),
  color_error_bg: bg(AppColors.color_E1E7F4),
  backgroundColor: bg(AppColors.color_F8FAFE),
  clear_bg: bg(AppColors.trans),
  text_color_8086A8: text(AppColors.color_8086A8),
  text_color_B0B6D6: text(AppColors.color_B0B6D6),
  text_color_FF3054: text(AppColors.color_FF3054),
  text_color_5468FF: text(AppColors.color_5468FF),
  text_color_090E28: text(AppColors.color_090E28),
  text_color_D45918: text(AppColors.color_D45918),
  text_color_D0D2E6: text(AppColors.color_D0D2E6),
  text_color_0AD0E0: text(AppColors.color_0AD0E0),
  text_color_FFF0F3: text(AppColors.color_FFF0F3),
  text_color_08BAC8: text(AppColors.color_08BAC8),
  text_color_525774: text(AppColors.color_525774),
  text_color_white: text('white'),
  titleColor: text(AppColors.color_090E27),
  clear: text(AppColors.trans),
  border_color_E4E8FF: border(AppColors.color_E4E8FF),
  border_color_5468FF: border(AppColors.color_5468FF),
  border_color_0AD0E0: border(AppColors.color_0AD0E0),
  border_color_FF3054: border(AppColors.color_FF3054),
  border_color_white: border(AppColors.color_white),
  root_container: { flex: 1, backgroundColor: AppColors.white } as ViewStyle,
  line: { height: 0.5, opacity: 0.5, backgroundColor: 'darkgray' } as ViewStyle,
  nav_bar_height_ios: 44,
  nav_bar_height_android: 50,
  window_height: ScreenUtil.deviceHeight,
};

/**
 * One shared object, so changing an entry at run time would affect later readers but not the
 * styles that have already spread it.
 */
export default AppStyles;

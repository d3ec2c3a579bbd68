/*
 * Builds the shared layout, text and bar styles once, when the module loads, and exports them as
 * one object together with a few plain numbers and the tab bar options. The platform, the pixel
 * density and the measures of ScreenUtil are read at that moment, so a later change in them does
 * not reach these values. Sizes given through ScreenUtil's functions are scaled by it, while bare
 * numbers stay as written.
 */
import { PixelRatio, Platform, StyleSheet, type TextStyle } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

import AppColors from './AppColors';
import AppStyles from './AppStyles';

/**
 * Every platform other than iOS takes the second branch of the choices below, the browser
 * included.
 */
const ios = Platform.OS === 'ios';
/**
 * The functions are called without their object from here on, and the two measures are read once.
 */
const { setSpText, setSpSize, scaleSize, statusHeight, deviceWidth } = ScreenUtil;

/** A hairline: one device pixel. */
export const onePixel = 1 / PixelRatio.get();
export const shadowRadius = ios ? 2 : 5;
/**
 * Android draws a view's shadow from its elevation; iOS ignores this and uses the shadow
 * properties, such as the radius above.
 */
export const elevation = ios ? 1 : 2;

// The palette has no neutral rule colour; this one sits between the page grey and the hint grey.
const hairlineColor = AppColors.lineColor2;

/**
 * Plain options rather than a style: flags and colours stand beside nested style objects, so this
 * stays out of StyleSheet.create and joins the export at the end.
 */
export const tabBarOptions = {
  showIcon: true,
  showLabel: true,
  activeTintColor: AppColors.main,
  inactiveTintColor: AppColors.color_8086A8,
  activeBackgroundColor: AppColors.trans,
  lazy: true,
  style: {
    backgroundColor: AppColors.white,
    height: ios ? 49 : 55,
    borderTopColor: hairlineColor,
  },
  labelStyle: { fontSize: 10, marginBottom: 5 },
  indicatorStyle: { backgroundColor: '#f5f5f5' },
};

/**
 * Picks a numeric weight for iOS and a named one elsewhere. weight('500', 'bold') gives '500' on
 * iOS and 'bold' on Android, so weight500 and weight600 look the same there.
 */
const weight = (iosWeight: TextStyle['fontWeight'], other: TextStyle['fontWeight']): TextStyle => ({
  fontWeight: ios ? iosWeight : other,
});

/**
 * The box shared by the main and grey buttons. Both spread it after their background colour, so a
 * backgroundColor added here would replace the two. The const assertion keeps values such as 'row'
 * as literals, which the style types require.
 */
const btn = {
  height: setSpSize(32),
  borderRadius: setSpSize(6),
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/**
 * Where a style spreads others, the later entry wins: oftenTitle sets its colour last and keeps it
 * whatever the spreads hold, while a colour added to fontSize18 would replace that of headTitle.
 * The flexDirection pair also sets flex to 1 and so fills the free space; the NotFlex pair does
 * not. In navigationBar the top padding counts inside the height, so the content gets the height
 * less the status bar and the hairline. On a screen of density 3 that hairline is a third of a
 * unit.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexDRow: { flexDirection: 'row' },
  flexDirectionRow: { flexDirection: 'row', flex: 1 },
  flexDirectionColumn: { flexDirection: 'column', flex: 1 },
  flexDirectionRowNotFlex: { flexDirection: 'row' },
  flexDirectionColumnNotFlex: { flexDirection: 'column' },
  justifyCenter: { justifyContent: 'center' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  centerV: { justifyContent: 'center' },
  centerH: { alignItems: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyEnd: { justifyContent: 'flex-end' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignItemsCenter: { alignItems: 'center' },
  alignSelfCenter: { alignItems: 'center' },
  absoluteFull: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 999 },
  androidMarTop: { marginTop: ios ? 0 : statusHeight },
  androidPadTop: { paddingTop: ios ? 0 : statusHeight },

  line: { width: deviceWidth },
  lineStyle: { height: onePixel, backgroundColor: hairlineColor },
  routerStyle: {
    flex: 1,
    backgroundColor: AppColors.backgroundGray,
    shadowColor: undefined,
    shadowOffset: undefined,
    shadowOpacity: undefined,
    shadowRadius: undefined,
  },
  pageContainer: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  navigationBar: {
    backgroundColor: AppColors.white,
    height: ios ? ScreenUtil.navHeight : ScreenUtil.staNavHeight,
    paddingTop: statusHeight,
    borderBottomWidth: onePixel,
    borderBottomColor: hairlineColor,
  },
  titleTextStyle: { color: AppColors.black, fontSize: setSpText(24), fontWeight: 'bold' },
  mainBgColor: { backgroundColor: AppColors.backgroundGray },
  mainBox: { backgroundColor: AppColors.backgroundGray, flex: 1 },
  navTitle: { fontSize: setSpText(34), fontFamily: 'PingFang SC', fontWeight: '400' },
  tabTitle: { fontSize: setSpText(20), fontFamily: 'PingFang SC', fontWeight: '400' },
  bigTitle: {
    fontSize: setSpText(36),
    fontWeight: '600',
    fontFamily: 'PingFang SC',
    color: AppColors.black,
  },
  topStyle: { height: setSpSize(70), width: '100%' },
  // Named for its old value; it now keeps content clear of the status bar on phones without an inset.
  marginBottom16: { marginBottom: ScreenUtil.safeNum ? 0 : statusHeight },
  thumbnailBox: {
    height: setSpSize(84),
    width: setSpSize(60),
    overflow: 'hidden',
    marginRight: setSpSize(8),
  },
  thumbnailImg: { width: setSpSize(60), height: setSpSize(84) },
  thumbnailType: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    zIndex: 100,
    width: setSpSize(24),
    height: setSpSize(24),
  },
  headTitle: {
    color: '#090E28',
    lineHeight: setSpSize(24),
    ...AppStyles.fontSize18,
    ...AppStyles.fontSemibold,
  },
  more: {
    lineHeight: setSpSize(20),
    ...AppStyles.text_color_8086A8,
    marginRight: setSpSize(4),
    ...AppStyles.fontSize14,
  },
  oftenTitle: {
    lineHeight: setSpSize(20),
    ...AppStyles.fontSemibold,
    ...AppStyles.fontSize14,
    color: '#090E28',
  },
  btn_main: { backgroundColor: '#5468FF', ...btn },
  btn_grey: { backgroundColor: '#F0F4FC', ...btn },
  btn_main_text: { ...AppStyles.fontSemibold, ...AppStyles.fontSize14 },
  btn_grey_text: { ...AppStyles.fontSemibold, ...AppStyles.fontSize14 },
  weight600: weight('600', 'bold'),
  weight500: weight('500', 'bold'),
  weight400: { fontWeight: '400' },
  weight_normal: weight('400', 'normal'),
  text20pxStyle: { fontSize: setSpText(20), lineHeight: scaleSize(28) },
  text28pxStyle: { fontSize: setSpText(28), lineHeight: scaleSize(40) },
});

/** Layout and text styles named by their flexbox role or by the page piece they draw. */
const GlobalStyles = { ...styles, shadowRadius, elevation, onePixel, tabBarOptions };

/**
 * The added names come after the styles, so a style called onePixel would be replaced by the
 * number. shadowRadius, elevation and onePixel are values to use inside a style and cannot be
 * passed as one.
 */
export default GlobalStyles;

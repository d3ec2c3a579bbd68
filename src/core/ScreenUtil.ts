// Minimal stand-in until the screen helper lands; the owner's version replaces it.
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

const window = Dimensions.get('window');

/**
 * Width and height are read once when the module loads, so a later rotation or window resize does
 * not change them.
 */
const deviceWidth = window.width;
const deviceHeight = window.height;
const isIos = (): boolean => Platform.OS === 'ios';
const statusHeight = isIos() ? 20 : (StatusBar.currentHeight ?? 0);
const navHeight = isIos() ? 64 : 50;
const staNavHeight = statusHeight + 50;
const safeNum = 0;
const setSpText = (n: number): number => n;
const setSpSize = (n: number): number => n;
const scaleSize = (n: number): number => n;
/**
 * Turns physical pixels into layout units: at a pixel ratio of 3, 6 becomes 2. The neighbouring
 * size helpers return their input unchanged.
 */
const fitPx = (n: number): number => n / PixelRatio.get();
const getSize = (): Promise<void> => Promise.resolve();

const ScreenUtil = {
  deviceWidth,
  deviceHeight,
  isIos,
  statusHeight,
  navHeight,
  staNavHeight,
  safeNum,
  setSpText,
  setSpSize,
  scaleSize,
  fitPx,
  getSize,
};

export default ScreenUtil;

import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Design sizes are given for a 375 x 667 phone (design px: a 750-wide drawing).
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
// Design units are points on the design phone: small phones shrink them a little, larger
// screens (phones, tablets, browser windows) keep them, since points already follow density.
const MIN_SCALE = 0.85;
const MAX_SCALE = 1;

const isIosPlatform = Platform.OS === 'ios';
const screen = Dimensions.get('window');

function scaleFor(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 1;
  const s = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

const scale = scaleFor(screen.width, screen.height);

function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (isIosPlatform) return initialWindowMetrics?.insets.top ?? 20;
  return 0;
}

const round = (n: number): number => PixelRatio.roundToNearestPixel(n);
const statusHeight = statusBarHeight();

/** Design sizes to screen units, and the screen metrics taken at load. */
const ScreenUtil = {
  SCREEN_WIDTH: screen.width,
  SCREEN_HEIGHT: screen.height,
  deviceWidth: screen.width,
  deviceHeight: screen.height,
  statusHeight,
  /** Title bar height with the status bar above it. */
  navHeight: statusHeight + (isIosPlatform ? 44 : 50),
  staNavHeight: statusHeight + 50,
  /** The bottom safe-area inset, 0 without one. */
  safeNum: initialWindowMetrics?.insets.bottom ?? 0,
  onePixel: 1 / PixelRatio.get(),
  isIos: (): boolean => isIosPlatform,
  /** Layout sizes. */
  setSpSize: (n: number): number => round(n * scale),
  /** Font sizes (system font scaling is off, so only the screen counts). */
  setSpText: (n: number): number => round(n * scale),
  scaleSize: (n: number): number => round(n * scale),
  fixPt: (n: number): number => round(n * scale),
  /** Pixels of the 750-wide design. */
  fitPx: (px: number): number => round((px / 2) * scale),
  /** The window size once the platform knows it. */
  getSize(): Promise<{ width: number; height: number }> {
    const now = Dimensions.get('window');
    if (now.width > 0 && now.height > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const sub = Dimensions.addEventListener('change', ({ window }) => {
        if (window.width > 0 && window.height > 0) {
          sub.remove();
          resolve(window);
        }
      });
    });
  },
};

export default ScreenUtil;

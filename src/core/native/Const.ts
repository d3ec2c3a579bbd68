import * as Application from 'expo-application';
import { Dimensions, PixelRatio, Platform } from 'react-native';

const window = Dimensions.get('window');

/** Window metrics and platform flags, taken once at load. */
const Const = {
  screenWidth: window.width,
  screenHeight: window.height,
  screenScale: window.scale,
  onePixel: 1 / PixelRatio.get(),
  isIos: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  /** The app's bundle id, read on demand. */
  package: (): string | null => Application.applicationId,
};

export default Const;

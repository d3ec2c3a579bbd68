import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver: the browser has none, and asking for it there
 * only prints a warning and falls back to the script.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

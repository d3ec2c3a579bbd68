import { expo } from './expo.mjs';

expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native']);

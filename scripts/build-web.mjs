import { expo } from './expo.mjs';

expo(['export', '--platform', 'web', '--output-dir', 'dist', '--clear']);

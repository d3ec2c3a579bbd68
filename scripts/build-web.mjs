import { expo } from './expo.mjs';
import { finishWeb } from './finishWeb.mjs';

expo(['export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
finishWeb('dist');

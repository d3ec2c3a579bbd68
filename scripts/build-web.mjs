/*
 * Exports the web build into dist, starting from an emptied Metro cache.
 */
import { exportWeb } from './exportWeb.mjs';

exportWeb('dist', { clear: true });

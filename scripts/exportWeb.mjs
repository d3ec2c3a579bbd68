// The web export as every script serves it: with source maps, finished for serving (finishWeb.mjs).
import { expo } from './expo.mjs';
import { finishWeb } from './finishWeb.mjs';

/** Exports the web build into `dir`; `clear` empties Metro's cache first. */
export function exportWeb(dir = 'dist', { clear = false } = {}) {
  const args = ['export', '--platform', 'web', '--output-dir', dir, '--source-maps'];
  expo(clear ? [...args, '--clear'] : args);
  finishWeb(dir);
}

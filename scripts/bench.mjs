// The app's speed against a blank Expo app of the same shape, in one run, run by hand (not in CI).
// Each figure is one small function in scripts/bench/; add a figure by adding one to FIGURES.
// Prints a table with the ratios; exits non-zero only when the bench could not run.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildBlankApp } from './bench/blankApp.mjs';
import anchorPusher from './bench/anchorPusher.mjs';
import bundleSize from './bench/bundleSize.mjs';
import coldStart from './bench/coldStart.mjs';
import documentList from './bench/documentList.mjs';
import gridMix from './bench/gridMix.mjs';
import heapCycles from './bench/heapCycles.mjs';
import httpClient from './bench/httpClient.mjs';
import lighthouseScores from './bench/lighthouseScores.mjs';
import listScroll from './bench/listScroll.mjs';
import liveList from './bench/liveList.mjs';
import liveRoom from './bench/liveRoom.mjs';
import signedInStart from './bench/signedInStart.mjs';
import { chromiumPath, serve } from './bench/support.mjs';
import { exportWeb } from './exportWeb.mjs';

/**
 * The list order is both the run order and the table order. Each entry takes the shared context
 * and resolves to an array of rows, and its function name is the key that BENCH_ONLY matches, so
 * renaming a function changes how it is picked.
 */
const FIGURES = [
  coldStart,
  signedInStart,
  bundleSize,
  listScroll,
  documentList,
  liveList,
  heapCycles,
  liveRoom,
  anchorPusher,
  httpClient,
  lighthouseScores,
  gridMix,
];

// BENCH_ONLY=coldStart,bundleSize runs only those figures (and not the course and list scripts).
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
/**
 * The names `course` and `lists` match no function here; they only open the two imports at the
 * end.
 */
const chosen = only ? FIGURES.filter((f) => only.includes(f.name)) : FIGURES;

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/**
 * The port falls in 9300 to 9799, drawn per run so that two runs seldom clash; figures get it
 * through `ctx` to reach this same browser.
 */
const debuggingPort = 9300 + Math.floor(Math.random() * 500);

const appDir = join(root, 'dist');
// Any non-empty value skips the export, even `0`, and the `dist` already there is measured; the
// blank app is built either way.
if (!process.env.BENCH_SKIP_BUILD) {
  exportWeb(appDir, { clear: true });
}
const blankRoot = buildBlankApp(root, env);
const blankDir = join(blankRoot, 'dist');
const app = await serve(root, appDir);
const blank = await serve(root, blankDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
    `--remote-debugging-port=${debuggingPort}`,
  ],
});

const rows = [];
try {
  const ctx = { root, browser, app, blank, appDir, blankDir, runs, debuggingPort };
  for (const figure of chosen) {
    // A figure that throws becomes one failed row and the next figure still runs.
    try {
      rows.push(...(await figure(ctx)));
    } catch (e) {
      rows.push({ figure: figure.name, note: `could not run: ${e.message}`, failed: true });
    }
  }
} finally {
  await browser.close();
  app.stop();
  blank.stop();
  // `node_modules` inside this folder is a symbolic link, so the recursive removal drops the link
  // and leaves the real packages.
  rmSync(blankRoot, { recursive: true, force: true });
}

/**
 * Small values keep two decimals: 7.25 ms stays `7.25 ms`, 812.4 ms becomes `812 ms`, and zero
 * prints as `0 ms`.
 */
function fmt(v, unit) {
  if (v === undefined) return '';
  if (unit === 'score') return v.toFixed(2);
  const digits = unit === 'MB' ? 1 : Math.abs(v) < 10 && v !== 0 ? 2 : 0;
  return `${v.toFixed(digits)} ${unit}`;
}
/**
 * A row's own `check` wins over any comparison with the blank app. With a budget of 1.3, 250 KB
 * against 200 KB is 1.25 and met, while 270 KB is 1.35 and not met.
 */
function verdict(r) {
  if (r.check !== undefined) return r.check ? 'met' : 'NOT MET';
  if (r.app === undefined || r.blank === undefined) return '';
  if (r.atLeast) return r.app >= r.blank ? 'met' : 'NOT MET';
  if (r.budget) return r.app / r.blank <= r.budget ? 'met' : 'NOT MET';
  return '';
}
const table = rows.map((r) => [
  r.figure,
  fmt(r.app, r.unit),
  fmt(r.blank, r.unit),
  r.app !== undefined && r.blank ? `${(r.app / r.blank).toFixed(2)}×` : '',
  r.budget ? `≤ ${r.budget}×` : r.atLeast ? '≥ blank' : r.check !== undefined ? 'yes' : '',
  verdict(r),
  r.note ?? '',
]);
const head = ['figure', 'QingHeGuan', 'blank app', 'ratio', 'budget', '', 'note'];
const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(`bench ${new Date().toISOString().slice(0, 10)}, ${runs} runs`);
console.log(line(head));
for (const t of table) console.log(line(t));
// Only a figure that threw sets the exit code here; a missed budget just shows in the table.
if (rows.some((r) => r.failed)) process.exitCode = 1;

// The course player's own figures follow, on the same export.
if (!only || only.includes('course')) await import('./bench-course.mjs');
// The script does its work while being imported, so it has to be a dynamic import: a static one
// would run before the figures above.
if (!only || only.includes('lists')) await import('./bench-lists.mjs');

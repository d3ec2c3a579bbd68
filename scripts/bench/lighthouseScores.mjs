// 7. Lighthouse (mobile emulation, its default throttling) on both apps' first screen, three runs a
// side, alternating; each figure is the median of its three.
import lighthouse from 'lighthouse';

import { median } from './support.mjs';

/**
 * An odd count gives `median` a true middle value; with an even one it would take the upper of the
 * two middle values.
 */
const RUNS = 3;

/**
 * Audits the URL in the browser already listening on `port` and flattens the report. Category
 * scores run from 0 to 1, while the audits' numeric values are milliseconds.
 */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const { categories, audits } = result.lhr;
  return {
    performance: categories.performance.score,
    accessibility: categories.accessibility.score,
    bestPractices: categories['best-practices'].score,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    speedIndex: audits['speed-index'].numericValue,
    tti: audits.interactive.numericValue,
    mainThread: audits['mainthread-work-breakdown'].numericValue,
  };
}

export default async function lighthouseScores({ debuggingPort, app, blank }) {
  const a = [];
  const b = [];
  for (let i = 0; i < RUNS; i++) {
    b.push(await audit(debuggingPort, blank.url + '/'));
    a.push(await audit(debuggingPort, app.url + '/'));
  }
  // `key` names a field of `audit`'s result. Each median is taken per field, so two rows may draw
  // on different runs. `extra` is spread last, which lets the LCP row replace the default note.
  const row = (figure, key, unit, extra = {}) => ({
    figure: `Lighthouse ${figure}`,
    app: median(a.map((r) => r[key])),
    blank: median(b.map((r) => r[key])),
    unit,
    note: `median of ${RUNS}`,
    ...extra,
  });
  // Only the score rows carry `atLeast`, as a higher score is better; for the millisecond rows
  // lower is better.
  return [
    row('performance', 'performance', 'score', { atLeast: true }),
    row('accessibility', 'accessibility', 'score', { atLeast: true }),
    row('best practices', 'bestPractices', 'score', { atLeast: true }),
    row('LCP', 'lcp', 'ms', {
      note: `median of ${RUNS}; the app's is the page's own drawing of the welcome screen`,
    }),
    row('total blocking time', 'tbt', 'ms'),
    row('speed index', 'speedIndex', 'ms'),
    row('time to interactive', 'tti', 'ms'),
    row('main-thread work', 'mainThread', 'ms'),
  ];
}

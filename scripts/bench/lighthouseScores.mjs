// 7. Lighthouse (mobile emulation, its default throttling) on both apps' first screen.
import lighthouse from 'lighthouse';

async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits } = result.lhr;
  return {
    performance: categories.performance.score,
    accessibility: categories.accessibility.score,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
  };
}

export default async function lighthouseScores({ debuggingPort, app, blank }) {
  const a = await audit(debuggingPort, app.url + '/');
  const b = await audit(debuggingPort, blank.url + '/');
  return [
    {
      figure: 'Lighthouse performance',
      app: a.performance,
      blank: b.performance,
      unit: 'score',
      atLeast: true,
    },
    {
      figure: 'Lighthouse accessibility',
      app: a.accessibility,
      blank: b.accessibility,
      unit: 'score',
      atLeast: true,
    },
    { figure: 'Lighthouse LCP', app: a.lcp, blank: b.lcp, unit: 'ms' },
    { figure: 'Lighthouse total blocking time', app: a.tbt, blank: b.tbt, unit: 'ms' },
  ];
}

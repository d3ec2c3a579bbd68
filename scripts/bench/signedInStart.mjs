// 2. Start with a stored session to the home tab's first course card drawn, against the blank
// app's start to its first screen. Both sides alike: a fresh context visited once (the app signs
// in there), that page closed, the HTTP cache emptied, then a new page timed from navigation.
import { freshContext, median, range, shown, signIn, testIdShown } from './support.mjs';

/** A new page of the context, with the HTTP cache emptied and the database's tab lock free. */
async function coldPage(context) {
  const page = await context.newPage();
  // The closed page's hold on the database goes a moment after it closes.
  await page.waitForFunction(
    async () => !navigator.locks || !(await navigator.locks.query()).held.some((l) => l.name),
    null,
    { polling: 50, timeout: 10000 },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  return page;
}

async function appOnce(browser, url) {
  const context = await freshContext(browser);
  const first = await context.newPage();
  await first.goto(url);
  await signIn(first);
  await first.close();
  const page = await coldPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await testIdShown(page, 'courseCard');
  await context.close();
  return ms;
}

async function blankOnce(browser, url) {
  const context = await freshContext(browser);
  const first = await context.newPage();
  await first.goto(url);
  await shown(first, '工号登录');
  await first.close();
  const page = await coldPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await shown(page, '工号登录');
  await context.close();
  return ms;
}

export default async function signedInStart({ browser, app, blank, runs }) {
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i++) {
    b.push(await blankOnce(browser, blank.url + '/'));
    a.push(await appOnce(browser, app.url + '/'));
  }
  const [lo, hi] = range(a);
  return [
    {
      figure: 'signed-in start to the first course card',
      app: median(a),
      blank: median(b),
      unit: 'ms',
      budget: 1.6,
      note:
        `median of ${runs} [${lo.toFixed(0)}–${hi.toFixed(0)}]; both cold (fresh context, empty ` +
        'HTTP cache); blank: its start to its first screen',
    },
  ];
}

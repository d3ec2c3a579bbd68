// 2. Start with a stored session to the first tab with its content, against the blank app's start.
import { freshContext, median, shown, signIn, testIdShown } from './support.mjs';

async function once(browser, url) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  await page.goto('about:blank');
  await page.goto(url, { waitUntil: 'commit' });
  // The home tab's advert zone comes with the home data.
  const ms = await testIdShown(page, 'zone-XSDBZQ');
  await context.close();
  return ms;
}

async function blankOnce(browser, url) {
  const context = await freshContext(browser);
  const page = await context.newPage();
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
    a.push(await once(browser, app.url + '/'));
  }
  return [
    {
      figure: 'signed-in start to the first tab',
      app: median(a),
      blank: median(b),
      unit: 'ms',
      note: `median of ${runs}; blank: its own start`,
    },
  ];
}

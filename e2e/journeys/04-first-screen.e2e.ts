import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Session, open, screenshot } from '../support';

interface Drawn {
  box: { x: number; y: number; width: number; height: number };
  picture: string;
}

/** Where the welcome picture and logo stand and which files they show. */
function drawn(page: Page, selector: string): Promise<Drawn[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => /pic_(slogan_bg|qingheyard_logo)/.test(getComputedStyle(e).backgroundImage))
        .map((e) => {
          const { x, y, width, height } = e.getBoundingClientRect();
          const picture = /\/([^/]+\.png)/.exec(getComputedStyle(e).backgroundImage)?.[1] ?? '';
          return { box: { x, y, width, height }, picture };
        }),
    selector,
  );
}

let s: Session | undefined;
after(async () => {
  await s?.close();
});

test('the welcome page is on screen before the scripts have run, and the app takes its place', async () => {
  let early: Drawn[] = [];
  let releaseChecks!: () => void;
  const checksHeld = new Promise<void>((r) => (releaseChecks = r));
  s = await open('/', {
    prepare: async (page) => {
      // The entry waits until the page's own drawing has been looked at.
      await page.route(
        '**/_expo/static/js/web/index-*.js',
        async (route) => {
          try {
            await page.waitForFunction(
              () =>
                [...document.querySelectorAll<HTMLElement>('#welcome-splash > div')].filter((e) =>
                  e.style.backgroundImage.includes('.png'),
                ).length === 2,
              null,
              { timeout: 10000 },
            );
            early = await drawn(page, '#welcome-splash *');
            await screenshot(page, '04-before-scripts');
          } finally {
            // Served whatever was seen, so that a missing drawing fails the checks below.
            await route.continue();
          }
        },
        { times: 1 },
      );
      // The welcome page stays until it has been compared.
      await page.route('**/selectNewestAppVersion', async (route) => {
        await checksHeld;
        await route.continue();
      });
    },
  });
  const { page } = s;
  await page.getByTestId('welcome-page').waitFor();
  assert.equal(await page.locator('#welcome-splash').count(), 0);
  const app = await drawn(page, '[data-testid="welcome-page"] *');
  releaseChecks();
  assert.equal(early.length, 2);
  assert.deepEqual(early, app);
  // The density the app asks for at this 2x screen.
  assert.match(early[0]!.picture, /@2x\.png$/);
  // Asked for ahead by the page's head at that same density: each picture fetched once.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.replace(/^.*\//, ''))
      .filter((n) => /^(pic_slogan_bg|pic_qingheyard_logo)\./.test(n)),
  );
  assert.equal(fetched.length, 2, fetched.join());
  for (const name of fetched) assert.match(name, /@2x\.png$/);
  await page.getByText('工号登录', { exact: true }).waitFor();
  assert.deepEqual(s.errors, []);
});

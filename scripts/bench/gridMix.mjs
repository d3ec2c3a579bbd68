// 9. A four-member co-host grid mixed by the browser pusher: the frame rate a viewer receives.
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath } from './support.mjs';

const SECONDS = 4;
const W = 390;
/**
 * 390 / 2 gives cells of 195; two rows take 390 of the 844 high viewport, so the grid starts at
 * (844 - 390) / 2 = 227.
 */
const CELL = Math.floor(W / 2);
const GRID_Y = Math.round((844 - 2 * CELL) / 2);

/**
 * Gets a session token for the user from the control endpoint, then enters room 3003 with it. The
 * link addresses returned carry the `rtcPushUrl` and `rtcPullUrl` used below.
 */
async function enter(app, userId) {
  const s = await fetch(`${app.url}/__control/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { token } = await s.json();
  const r = await fetch(`${app.url}/env/pro/frontend/live/enter`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', JwtToken: token },
    body: JSON.stringify({ liveId: 3003, deviceType: 0, deviceId: `bench-${userId}` }),
  });
  return (await r.json()).data.linkAddress;
}

export default async function gridMix({ root, app }) {
  const harness = join(root, 'e2e', 'harness');
  // Bundled in memory as an IIFE, so a plain script tag can run it; the alias swaps the app's
  // settings module for the harness's own.
  const built = await build({
    entryPoints: [join(harness, 'liveMedia.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    alias: { '@/core/config/settings': join(harness, 'settings.ts') },
  });
  const script = built.outputFiles[0].text;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--allow-loopback-in-peer-connection',
    ],
  });
  try {
    const page = async () => {
      const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // The navigation has to come before the script tag, since loading a document would discard
      // the injected `window.harness`.
      await p.goto(`${app.url}/__control/health`);
      await p.addScriptTag({ content: script });
      return p;
    };
    // Resolves once the harness has logged its first pushed frame, and fails after 20 seconds.
    const pushed = (p) =>
      p.waitForFunction(() => window.harness.state().events.includes('firstFramePushed'), null, {
        timeout: 20000,
      });
    const anchor = await enter(app, 10002);
    const guests = [await enter(app, 10001), await enter(app, 10003)];
    // Guests push before the mix is requested, each from its own page. Those pages stay open,
    // because closing one would end its stream.
    for (const g of guests) {
      const p = await page();
      await p.evaluate((url) => window.harness.publish(url), g.rtcPushUrl);
      await pushed(p);
    }
    const a = await page();
    await a.evaluate((url) => window.harness.publish(url), anchor.rtcPushUrl);
    await pushed(a);
    // The lecturer, two guests who publish and one whose stream has not come yet.
    const ids = [10002, 10001, 10003, 10009];
    // Fills the grid row by row: indexes 0 to 3 land at (0, 227), (195, 227), (0, 422) and (195,
    // 422).
    const cells = ids.map((userId, i) => ({
      x: (i % 2) * CELL,
      y: GRID_Y + Math.floor(i / 2) * CELL,
      width: CELL,
      height: CELL,
      userId,
    }));
    await a.evaluate((c) => window.harness.mix(c), cells);
    const v = await page();
    await v.evaluate((url) => window.harness.play(url), anchor.rtcPullUrl);
    await v.waitForFunction(() => window.harness.state().source === 'stream', null, {
      timeout: 20000,
    });
    // Lets playback run for a second before counting. The rate is the growth of the frame counter
    // over four seconds, so 80 new frames make exactly 20 fps and pass.
    await v.waitForTimeout(1000);
    const before = await v.evaluate(() => window.harness.state().frames);
    await v.waitForTimeout(SECONDS * 1000);
    const after = await v.evaluate(() => window.harness.state().frames);
    const fps = (after - before) / SECONDS;
    return [
      {
        figure: 'four-member grid mix, frames a viewer receives',
        app: fps,
        unit: 'fps',
        check: fps >= 20,
        note: '≥ 20 fps',
      },
    ];
  } finally {
    // Closes the pages of every member and the viewer too, also when a wait above times out.
    await browser.close();
  }
}

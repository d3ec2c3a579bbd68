/*
 * Plays an ended lecture's recordings through to the end and checks that they follow each other
 * and can be started again. Setup wraps the page's media calls in a log that matters only when a
 * video never plays: the waiting helper then prints it along with each video's state. The second
 * test needs the replay page that the first leaves open, and closes it.
 */
import { test } from 'node:test';

import { control, signedInSession, screenshot, openLecture } from '../support';

const s = signedInSession({
  first: () => control.resetLive(),
  then: async (s) => {
    // What play and pause calls the videos get, for a report when one never plays.
    await s.page.evaluate(() => {
      // The wrappers and the window share this one array, so entries added later can be read from
      // outside. It goes when the page is loaded anew.
      const log: string[] = [];
      (window as unknown as { __mediaLog: string[] }).__mediaLog = log;
      const proto = HTMLMediaElement.prototype;
      // The originals are saved first; a wrapper that called proto.play itself would call itself
      // without end.
      const play = proto.play;
      const pause = proto.pause;
      // Keeps the last part of the address: a source ending in "/replay-1.webm" is logged as
      // "replay-1.webm". Before a source is chosen currentSrc is empty, and src or "?" stands in.
      const name = (el: HTMLMediaElement) => el.currentSrc.split('/').pop() || el.src || '?';
      proto.play = function (this: HTMLMediaElement) {
        log.push(`${performance.now() | 0} play ${name(this)} ready=${this.readyState}`);
        const p = play.call(this);
        // Listens on the side with a handler for each outcome, so the logging itself raises no
        // unhandled rejection.
        p.then(
          () => log.push(`${performance.now() | 0} played ${name(this)}`),
          (e: Error) =>
            log.push(`${performance.now() | 0} refused ${name(this)} ${e.name}: ${e.message}`),
        );
        // The page gets the original promise and sees a refusal just as it would without the log.
        return p;
      };
      proto.pause = function (this: HTMLMediaElement) {
        log.push(`${performance.now() | 0} pause ${name(this)}`);
        pause.call(this);
      };
      // Media events do not bubble, so the document can see them only in the capture phase, which
      // the last argument asks for.
      for (const type of ['loadedmetadata', 'playing', 'pause', 'emptied', 'abort', 'ended']) {
        document.addEventListener(
          type,
          (e) => log.push(`${performance.now() | 0} ${type} ${name(e.target as HTMLMediaElement)}`),
          true,
        );
      }
    });
  },
});

/** Waits until the replay video plays `file` and has moved past its first frames. */
async function playing(file: string) {
  await s.page
    .waitForFunction(
      (name) => {
        const v = document.querySelector('video') as HTMLVideoElement | null;
        // Compares the end of the address, so the host and path in front do not matter.
        return !!v && v.currentSrc.endsWith(name) && v.currentTime > 0.3;
      },
      file,
      { timeout: 20000 },
    )
    .catch(async (e: unknown) => {
      // What the videos do instead, for the report.
      const videos = await s.page.evaluate(() =>
        [...document.querySelectorAll('video')].map((v) => ({
          src: v.currentSrc,
          time: v.currentTime,
          paused: v.paused,
          ready: v.readyState,
          network: v.networkState,
          error: v.error?.message ?? null,
        })),
      );
      const log = await s.page.evaluate(
        () => (window as unknown as { __mediaLog?: string[] }).__mediaLog ?? [],
      );
      console.error(`never played ${file}:`, JSON.stringify(videos), log.join('\n'));
      // Thrown again after the report, or a video that never played would let the test pass.
      throw e;
    });
}

test('an ended lecture replays its recordings in order and starts again from the first', async () => {
  const { page } = s;
  await openLecture(page, '可回放', '房贷政策与客户资金方案设计');
  await page.getByLabel('播放回放').click();
  await page.getByTestId('live-playback-page').waitFor();
  await page.getByText('回放中').waitFor();
  await page.getByText('2人观看').waitFor();
  // The first SD stream of the first recording, the own address of the HD-only second.
  await playing('/replay-1.webm');
  await screenshot(page, '32-replay');
  // Nothing is pressed between the recordings, so each must start by itself. The file that plays
  // has to be caught while it runs, which fixes the order of these calls.
  await playing('/replay-2.webm');
  await playing('/replay-3.webm');
  // The page must stop here: ended stays true only when no further recording follows.
  await page.waitForFunction(
    () => (document.querySelector('video') as HTMLVideoElement).ended,
    null,
    {
      timeout: 20000,
    },
  );
  // The exact match matters, because "播放" is also part of "播放回放".
  await page.getByTestId('live-playback-page').getByLabel('播放', { exact: true }).first().click();
  await playing('/replay-1.webm');
});

test('the header shows the followed lecturer and closes the replay', async () => {
  const { page } = s;
  // The demo employee already follows 林雅琴.
  await page.getByLabel('已关注').waitFor();
  await page.getByTestId('header-close').click();
  await page.getByTestId('live-details').waitFor();
});

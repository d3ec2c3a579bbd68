/*
 * Puts an employee and the lecturer into the same running room, each in a separate session, and
 * follows what one does on the other's screen. Chat goes through the pages, while stop events are
 * injected through the control interface, which also records the calls that reach the hub. The
 * tests build on each other: the first brings both into the room, the second sends likes, and the
 * third ends the live and leaves. The live state is therefore reset once, before both sign in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Session, control, openSignedIn, screenshot, openLecture } from '../support';

const ROOM = '存量房市场下的门店经营复盘';
const NOTICE = '欢迎大家！有问题请在评论区留言，林老师会在最后统一解答。';
let employee: Session;
let lecturer: Session;

const calls = control.liveCalls;

/**
 * Sends an event into room 3003, the one titled by ROOM, and returns how many deliveries it made,
 * so a test can tell that its audience was connected.
 */
async function inject(event: string, data: Record<string, unknown>): Promise<number> {
  return (await control.injectLive({ event, liveId: 3003, data })).delivered;
}

/** From the live tab into the running room's details. */
async function toDetails(page: Page) {
  await openLecture(page, '直播中', ROOM);
  await page.getByTestId('live-details').getByText('进入直播间').waitFor();
}

/** The room's stream plays in the page (the demo loop while the anchor's phone is silent). */
async function playingDemo(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('video[data-live-stream]')].some((el) => {
        // One playing video is enough, as the page may hold more than one with this attribute.
        const v = el as HTMLVideoElement;
        return v.currentSrc.endsWith('/live/demo.webm') && v.currentTime > 0.3;
      }),
    null,
    { timeout: 20000 },
  );
}

async function send(page: Page, text: string) {
  const field = page.getByTestId('audience-input');
  await field.fill(text);
  await field.press('Enter');
}

before(async () => {
  await control.resetLive();
  employee = await openSignedIn();
  lecturer = await openSignedIn('KL0002');
});
after(async () => {
  // When the setup fails early, a session may not exist yet; the optional call keeps that from
  // hiding the first error.
  await employee?.close();
  await lecturer?.close();
});

test('the employee and the lecturer watch, chat and see each other', async () => {
  await toDetails(employee.page);
  await employee.page.getByText('进入直播间').click();
  await employee.page.getByTestId('audience-room').waitFor();

  // The lecturer declines to take the live over and watches it instead.
  await toDetails(lecturer.page);
  await lecturer.page.getByText('进入直播间').click();
  await lecturer.page.getByText('该直播在别的设备进行中，是否重新开始直播？').waitFor();
  // Declining the takeover leads the lecturer into the audience room, so both pages show the same
  // view below.
  await lecturer.page.getByText('取消', { exact: true }).click();
  await lecturer.page.getByTestId('audience-room').waitFor();

  // Both have entered by now, so a count of 1 on each screen shows that the lecturer is left out.
  for (const { page } of [employee, lecturer]) {
    const room = page.getByTestId('audience-room');
    await playingDemo(page);
    await room.getByText(NOTICE).waitFor();
    await room.getByTestId('header-status').getByText('直播中').waitFor();
    // The anchor is not counted among the viewers.
    await room.getByText('1人观看').waitFor();
  }

  await send(employee.page, '请问限购政策对二手房有影响吗？');
  await send(lecturer.page, '有影响，稍后详细讲');
  // Each page is checked for both comments, the sender's own included.
  for (const { page } of [employee, lecturer]) {
    const room = page.getByTestId('audience-room');
    await room.getByText('请问限购政策对二手房有影响吗？').waitFor();
    await room.getByText('陈思远：').waitFor();
    await room.getByTestId('anchor-comment').getByText('主播').waitFor();
    await room.getByText('林雅琴：').waitFor();
  }
  assert.equal(await employee.page.getByTestId('audience-input').inputValue(), '');
  await screenshot(employee.page, '33-audience-room');
  await screenshot(lecturer.page, '33-audience-room-lecturer');
});

test('five quick likes reach the hub as one batch', async () => {
  const { page } = employee;
  const like = page.getByTestId('audience-like');
  // The clicks follow each other quickly enough to be gathered into one call.
  for (let i = 0; i < 5; i++) await like.click();
  await page.getByTestId('like-burst').waitFor();
  await screenshot(page, '33-audience-like');
  // The animation stops once the batch is through.
  await page.getByTestId('like-burst').waitFor({ state: 'detached', timeout: 10000 });
  // Read only after the animation has gone, when the batch has been sent. One call gives [[5]],
  // while five single ones would give five entries.
  const likes = (await calls()).filter((c) => c.op === 'sendLike' && c.userId === '10001');
  assert.deepEqual(
    likes.map((c) => c.args),
    [[5]],
  );
});

test("only the lecturer's stop ends the live; back, the details read 可回放", async () => {
  const { page } = employee;
  // A stop from anyone else is ignored: a later comment still arrives into the open room.
  assert.equal(await inject('STOP_LIVE', { userId: '10001' }), 2);
  // Sent after the ignored stop, so its arrival shows that the room still works, and the count
  // below is not taken too early.
  await send(lecturer.page, '我们继续');
  await page.getByText('我们继续').waitFor();
  assert.equal(await page.getByText('直播已结束').count(), 0);

  // The same event, now with the lecturer's id; only the user id differs from the one ignored
  // above.
  assert.equal(await inject('STOP_LIVE', { userId: '10002' }), 2);
  await page.getByText('直播已结束').waitFor();
  await page.getByText('直播时长').waitFor();
  await screenshot(page, '33-audience-ended');
  await page.getByTestId('live-ended-overlay').getByLabel('返回').click();
  await page.getByTestId('live-details').getByText('可回放').first().waitFor();

  // The record also holds the lecturer's calls, so it is narrowed to the employee's. Going back
  // must have left the hub's group too.
  const mine = (await calls()).filter((c) => c.userId === '10001').map((c) => c.op);
  assert.ok(mine.includes('leaveGroup'), `no leaveGroup in ${mine.join(', ')}`);
  assert.deepEqual(employee.errors, []);
  assert.deepEqual(employee.offLoopback, []);
});

/*
 * Drives one lecturer's broadcast in a browser page, from a start refused as too early to the
 * closing figures, while a scripted hub client plays a viewer. The `before` hook resets the live
 * state and signs the lecturer in once. Both tests then share that page, so the first has to find
 * its way back out of the room before the second opens its own lecture. Conditions that a locator
 * cannot express are polled through `until`, which depends on the lecturer's page staying open.
 * The sessions are collected in one list, which `after` closes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { brightnessOf, harnessState, openWatcher } from '../liveSupport';
import {
  type Session,
  CONSENTED,
  atTabs,
  baseUrl,
  control,
  frameUntil,
  open,
  screenshot,
  signIn,
  openLecture,
} from '../support';

const SOON = '新房销售开盘前的客户蓄水策略';
const LATER = '二手房带看话术实战：从破冰到逼定';
const sessions: Session[] = [];
let lecturer: Session;

/** A viewer's messaging device in a room's group, straight over the gateway's hub. */
async function viewerDevice(userId: number, chatId: string) {
  const { token } = await control.session(userId);
  const r = await fetch(
    `${baseUrl}/env/pro/frontend/live/chatToken?deviceType=0&deviceId=e2e-${userId}`,
    { headers: { JwtToken: token } },
  );
  const { chatToken, chatRefreshToken } = (
    (await r.json()) as { data: { chatToken: string; chatRefreshToken: string } }
  ).data;
  // Replacing just the leading `http` turns http into ws and https into wss.
  const socket = new WebSocket(baseUrl.replace(/^http/, 'ws') + '/live/im/ws');
  // Whichever comes first settles the promise, so a refused connection fails at once instead of
  // hanging.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const events: { event: string; data: Record<string, unknown> | null }[] = [];
  // Resolvers of the operations sent, keyed by their `seq`. Numbers start at 1 and are not reused,
  // so replies may come back in any order.
  const waiting = new Map<number, (ok: boolean) => void>();
  let seq = 0;
  socket.on('message', (raw) => {
    // A numeric `seq` marks the reply to an operation; a message without one but with an `event`
    // name is kept for the test to search. Anything but `ok: true` resolves to false, so a refusal
    // is a value to assert on, not an exception.
    const msg = JSON.parse(String(raw)) as { seq?: number; ok?: boolean; event?: string };
    if (typeof msg.seq === 'number') waiting.get(msg.seq)?.(msg.ok === true);
    else if (msg.event) events.push(msg as (typeof events)[number]);
  });
  const op = (name: string, ...args: unknown[]) =>
    new Promise<boolean>((resolve) => {
      seq += 1;
      // Stored before the send, so the reply cannot arrive without its resolver.
      waiting.set(seq, resolve);
      socket.send(JSON.stringify({ seq, op: name, args }));
    });
  // Each step is confirmed before the next is sent. A refusal fails here, where the cause is
  // plain, and not in some later wait.
  assert.ok(await op('init', `${chatToken}_${chatRefreshToken}`));
  assert.ok(await op('login', { userId: String(userId) }));
  assert.ok(await op('joinGroup', chatId));
  return { op, events, close: () => socket.close() };
}

const watcher = (address: string) => openWatcher(sessions, address);

// Paced by the lecturer's frames: its page stays open for the whole journey.
const until = <T>(read: () => Promise<T>, check: (v: T) => boolean, ms = 15000) =>
  frameUntil(lecturer.page, read, check, ms);

/** Waits until a sheet has slid fully into view. */
async function sheetUp(page: Page, testId: string) {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  // A missing box counts as lying a million pixels down, so polling goes on. On a screen 844 high,
  // a sheet 300 high passes once its top is at 545 or less; the extra pixel absorbs rounding.
  await until(
    async () => (await sheet.boundingBox()) ?? { y: 1e6, height: 0 },
    (box) => box.y + box.height <= page.viewportSize()!.height + 1,
  );
  // One more frame, so the picture is the settled one.
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
}

/**
 * Returns right after the click, so the caller has to wait for something inside the room.
 */
async function openRoom(page: Page, name: string) {
  await openLecture(page, '待开播', name);
  await page.getByTestId('live-details').getByText('进入直播间').click();
}

before(async () => {
  await control.resetLive();
  lecturer = await open('/', { storage: CONSENTED });
  // Listed before the sign-in, so the clean-up finds the page even if signing in throws.
  sessions.push(lecturer);
  await signIn(lecturer.page, 'employee', { user: 'KL0002' });
  await atTabs(lecturer.page);
});
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

test('a room two days ahead refuses the start and names its time', async () => {
  const { page } = lecturer;
  await openRoom(page, LATER);
  await page.getByTestId('anchor-pre-live-header').waitFor();
  await page.getByText('开始直播', { exact: true }).click();
  await page.getByText('最多只能提前半小时开始直播', { exact: false }).waitFor();
  await page.getByText('开播时间：', { exact: false }).waitFor();
  await screenshot(page, '35-anchor-too-early');
  // `count` does not wait, so it is read only after the refusal is on screen.
  assert.equal(await page.getByTestId('anchor-countdown').count(), 0);
  await page.getByLabel('关闭').first().click();
  await page.getByTestId('live-details').waitFor();
  // Leaves the details page as well, since the next test opens its lecture on this same page.
  await page.getByLabel('返回').click();
});

test('the lecturer previews, counts down, broadcasts, chats, mutes and ends on the figures', async () => {
  const { page } = lecturer;
  await openRoom(page, SOON);
  await page.getByText('直播主题').waitFor();
  // The preview is drawn on a canvas, whose mere presence says nothing about its content. A
  // brightness above 20 tells a picture from black.
  await until(
    () => brightnessOf(page, 'canvas[data-live-pusher]'),
    (b) => b > 20,
  );
  await screenshot(page, '35-anchor-preview');

  await page.getByLabel('美颜').click();
  await sheetUp(page, 'beauty-panel');
  await screenshot(page, '35-anchor-beauty');
  await page.getByTestId('beauty-panel-mask').click();
  // The sheet must be gone before the next button is pressed, or its mask could take the click.
  await page.getByTestId('beauty-panel').waitFor({ state: 'detached' });
  await page.getByLabel('设置').click();
  await sheetUp(page, 'anchor-settings-panel');
  await screenshot(page, '35-anchor-settings');
  await page.getByTestId('anchor-settings-panel-mask').click();
  await page.getByTestId('anchor-settings-panel').waitFor({ state: 'detached' });

  await page.getByText('开始直播', { exact: true }).click();
  await page.getByTestId('anchor-countdown').getByText('3').waitFor();
  await screenshot(page, '35-anchor-countdown');
  await page.getByTestId('anchor-live-header').waitFor({ timeout: 10000 });
  await page.getByText('直播将于整点开始，请提前调试好网络。').waitFor();

  // A viewer sees the lecturer's moving camera, not the demo loop.
  const viewing = await watcher('artc://127.0.0.1/live/play/3001-10002');
  const first = await until(
    () => harnessState(viewing),
    (st) => st.source === 'stream' && st.brightness > 20,
  );
  // Ten frames beyond the first reading: if that was 40, this needs 50, so a single bright still
  // does not pass.
  const moving = await until(
    () => harnessState(viewing),
    (st) => st.frames >= first.frames + 10,
  );
  // Checked again on the later reading, as the picture could have turned black while the frames
  // went on counting.
  assert.ok(moving.brightness > 20, `picture is black: ${moving.brightness}`);
  await screenshot(viewing.page, '35-anchor-watched');

  const viewer = await viewerDevice(10001, 'qhg-live-3001');
  assert.ok(await viewer.op('sendComment', '林老师好，请问蓄水期多长合适？'));
  await page.getByText('林老师好，请问蓄水期多长合适？').waitFor();
  const field = page.getByRole('textbox', { name: '评论' });
  await field.fill('一般两到三周，我们马上讲到');
  await field.press('Enter');
  await page.getByTestId('anchor-comment').waitFor();
  // Two comments have been sent by now, one from each side, and the device has to hear both, its
  // own included.
  await until(
    async () => viewer.events.filter((e) => e.event === 'COMMENT_RECEIVED').length,
    (n) => n >= 2,
  );
  // A single operation carries all twelve likes: the counter shows the total and `X12` the batch.
  assert.ok(await viewer.op('sendLike', 12));
  await page.getByTestId('anchor-like-count').getByText('12').waitFor();
  await page.getByText('X12').waitFor();
  // The group counts the lecturer among its visitors; the header does not.
  await page.getByText('1人观看').waitFor();
  await screenshot(page, '35-anchor-live');

  await page.getByLabel('更多').click();
  await sheetUp(page, 'anchor-more-panel');
  await screenshot(page, '35-anchor-more');
  await page.getByLabel('全员禁言').click();
  // Waits until the mute has reached the device, since a comment sent straight after the click
  // might still get ahead of it.
  await until(
    async () => viewer.events.some((e) => e.event === 'MUTE_GROUP'),
    (v) => v,
  );
  assert.equal(await viewer.op('sendComment', '还能发言吗'), false);
  await page.getByTestId('anchor-more-panel-mask').click();
  await page.getByPlaceholder('已禁言').waitFor();
  // The lecturer's own echo writes the room's chat flag.
  await until(
    () => control.liveBodies(),
    (list) =>
      list.some(
        (b) => b.path === '/frontend/live/config' && (b.body as { isChat?: unknown }).isChat === 0,
      ),
  );

  await page.getByLabel('结束').click();
  await sheetUp(page, 'alert-sheet');
  await screenshot(page, '35-anchor-end-confirm');
  await page.getByLabel('确定').click();
  await page.getByTestId('anchor-end-page').waitFor({ timeout: 15000 });
  await page.getByText('直播已结束').waitFor();
  await page.getByText('直播数据').waitFor();
  // The twelve likes sent in one operation earlier must come out again in the total.
  await page.getByTestId('figure-点赞数量').getByText('12').waitFor();
  await screenshot(page, '35-anchor-end');
  // The viewer's socket stays open until it has heard the end. It is not among `sessions`, so it
  // is closed by hand afterwards.
  await until(
    async () => viewer.events.some((e) => e.event === 'STOP_LIVE'),
    (v) => v,
  );
  viewer.close();

  // Looked up within the end page, because the details page has a button labelled 返回 too.
  await page.getByTestId('anchor-end-page').getByLabel('返回').click();
  await page.getByTestId('anchor-end-page').waitFor({ state: 'detached' });
  await page.getByTestId('live-details').waitFor();
  assert.deepEqual(lecturer.offLoopback, []);
});

/*
 * Takes the lecturer's real page through co-hosting, with the employees played by scripted hub
 * clients. `employee` enters the live over HTTP, connects the app's own message module and keeps
 * what it hears, while `camera` opens a page that publishes a picture to that employee's push
 * address. A request, the mute, the end of the link, an invitation and a second co-host follow one
 * another in a single test, so each part starts from the state the last one left. Message modules
 * are collected in `devices` and browser sessions in `sessions`, and `after` closes both.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WebSocket } from 'ws';

import { createWebSocketMessageModule } from '../../src/core/messaging/webSocketMessageModule';
import type { KVAlivcMessageModuleType, MessageStreamPayload } from '../../src/core/native/types';
import type { SocketLike } from '../../src/core/push/webSocketPushChannel';
import { openCamera, openLiveTab, pictureIn } from '../liveSupport';
import { type Session, baseUrl, control, nextFrame, screenshot, settled } from '../support';

// The lecturer broadcasts from the anchor room; the employee's device is played by this journey:
// its messages over the hub and its camera published from a second browser.
const LIVE = 3001;
const sessions: Session[] = [];
const devices: { close(): void }[] = [];

/**
 * Unwraps the reply's `data`. It is typed loosely because callers read fields of different shapes,
 * such as `chatId` and the nested `linkAddress`.
 */
async function post(path: string, token: string, body: object) {
  const r = await fetch(`${baseUrl}/env/pro/frontend/live/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', JwtToken: token },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: Record<string, any> }).data;
}

async function tokenOf(userId: number) {
  return (await control.session(userId)).token;
}

/** An employee's device in the room's group: its operations and what it heard. */
async function employee(userId: number, nick: string) {
  const token = await tokenOf(userId);
  // Entering comes first because its reply holds the group's `chatId`, needed to join below, and
  // this user's own push and pull addresses.
  const entered = await post('enter', token, {
    liveId: LIVE,
    deviceType: 0,
    deviceId: `e2e-${userId}`,
  });
  const cred = await fetch(`${baseUrl}/env/pro/frontend/live/chatToken?deviceType=0&deviceId=e2e`, {
    headers: { JwtToken: token },
  }).then((r) => r.json() as Promise<{ data: { chatToken: string; chatRefreshToken: string } }>);
  // The module under `src` runs here in Node, so the journey uses the app's own messaging code and
  // supplies nothing but the socket.
  const module = createWebSocketMessageModule({
    url: baseUrl.replace(/^http/, 'ws') + '/live/im/ws',
    // The double cast switches off the type check between the `ws` socket and `SocketLike`.
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  devices.push(module);
  const heard: MessageStreamPayload[] = [];
  // Each arrival wakes whoever waits for one.
  let arrived = () => undefined as void;
  module.addMessageListener((e) => {
    // Stored before the wake-up, so the woken waiter finds the event on its next search.
    heard.push(e);
    arrived();
  });
  // The module's operations report through a callback in last place. This appends one and turns
  // its flag into a promise, so a refusal gives false instead of throwing.
  const call = (op: keyof KVAlivcMessageModuleType, ...args: unknown[]) =>
    new Promise<boolean>((resolve) =>
      (module[op] as (...a: unknown[]) => void)(...args, (ok: boolean) => resolve(ok)),
    );
  // Searches everything heard so far before it waits, so an event that came early is still found.
  // Nothing is taken out of the list: a second wait for the same name returns the first match
  // again unless `check` tells the two apart.
  async function heardEvent(
    event: string,
    check: (d: Record<string, unknown>) => boolean = () => true,
  ) {
    // One deadline covers the whole search: if an unrelated event wakes it after 6 seconds, the
    // next wait lasts at most 9.
    const end = Date.now() + 15000;
    for (;;) {
      const found = heard.find((e) => e.event === event && check(e.data ?? {}));
      if (found) return found.data ?? {};
      const left = end - Date.now();
      if (left <= 0) throw new Error(`never heard ${event}`);
      // An arrival or the timer ends the wait, and both lead back to the search above. `arrived`
      // holds a single waiter, so waits on one device have to run one after another.
      await new Promise<void>((resolve) => {
        const giveUp = setTimeout(resolve, left);
        arrived = () => {
          clearTimeout(giveUp);
          resolve();
        };
      });
    }
  }
  assert.ok(await call('init', `${cred.data.chatToken}_${cred.data.chatRefreshToken}`));
  assert.ok(await call('login', { userId: String(userId), userNick: nick, userAvatar: '' }));
  assert.ok(await call('joinGroup', entered.chatId));
  /** Yes, once its camera is out. */
  const accept = () =>
    call('handleApplyJoinLinkMic', {
      agree: true,
      userId: '10002',
      rtcPullUrl: entered.linkAddress.rtcPullUrl,
      micOpened: true,
      cameraOpened: true,
    });
  return { entered, call, heardEvent, accept };
}

const camera = (push: string) => openCamera(sessions, push);

before(async () => {
  await control.resetLive();
});
after(async () => {
  devices.forEach((d) => d.close());
  await Promise.all(sessions.map((s) => s.close()));
});

test('the lecturer takes a requesting employee on camera, mixes, mutes and ends the link, then invites', async () => {
  // The lecturer opens the lecture that starts in ten minutes and goes live.
  const a = await openLiveTab(sessions, 'KL0002');
  await a.page.getByText('待开播', { exact: true }).first().click();
  await a.page.getByTestId('live-list-1').getByText('新房销售开盘前的客户蓄水策略').click();
  await a.page.getByLabel('进入直播间').click();
  await a.page.getByTestId('anchor-room').waitFor();
  await a.page.getByLabel('开始直播').click();
  await a.page
    .getByTestId('anchor-bottom-bar')
    .getByLabel('连麦', { exact: true })
    .waitFor({ timeout: 15000 });

  // The employee's device joins the room's group and asks to co-host.
  const one = await employee(10001, '陈思远');
  const { entered, call, heardEvent } = one;
  // Addressed to user 10002, the lecturer, whose pull address further down ends in `3001-10002`.
  assert.ok(await call('applyJoinLinkMic', { userId: '10002' }));

  const panel = a.page.getByTestId('link-mic-manage-panel');
  await panel.getByText('申请连麦中...').waitFor();
  await settled(panel);
  await screenshot(a.page, '37-anchor-request');
  await panel.getByLabel('同意陈思远').click();
  await panel.getByText('待观众确认...').waitFor();
  // Answered once, the row only waits for the viewer.
  assert.equal(await panel.getByLabel('同意陈思远').count(), 0);
  assert.equal(await panel.getByLabel('拒绝陈思远').count(), 0);
  await screenshot(a.page, '37-anchor-awaiting-viewer');
  // The check passes over any answer that is not a yes. The agreement brings the lecturer's pull
  // address, made of the live's id and the lecturer's user id.
  const agreed = await heardEvent('HANDLE_APPLY_JOIN_LINK_MIC', (d) => d.agree === true);
  assert.match(String(agreed.rtcPullUrl), /\/3001-10002$/);

  // The employee's camera goes out, then its yes with its own address.
  const b = await camera(entered.linkAddress.rtcPushUrl);
  assert.ok(
    await call('handleApplyJoinLinkMic', {
      agree: true,
      userId: '10002',
      rtcPullUrl: entered.linkAddress.rtcPullUrl,
      micOpened: true,
      cameraOpened: true,
    }),
  );
  await a.page.getByTestId('link-mic-pip').waitFor();
  // The window may be there without a picture, so its video is checked separately.
  await pictureIn(a.page, '[data-testid="link-mic-pip"] video');
  await screenshot(a.page, '37-anchor-pip');

  // The mixed stream the audience watches.
  await b.page.evaluate(
    (url) => (window as any).harness.play(url),
    entered.linkAddress.cdnPullInfo.rtsUrl,
  );
  // The page that publishes the camera also plays the mix, and a brightness over 20 shows that the
  // mix is not black.
  await b.page.waitForFunction(() => (window as any).harness.state().brightness > 20);
  await screenshot(b.page, '37-viewer-mixed-stream');

  // The lecturer switches the employee's microphone off, then ends the link.
  await a.page.getByTestId('anchor-bottom-bar').getByLabel('连麦', { exact: true }).click();
  await panel.getByRole('switch', { name: '陈思远麦克风' }).click();
  // The event carries the new state, so switching the microphone off arrives as false.
  const muted = await heardEvent('COMMAND_MIC_UPDATE');
  assert.equal(muted.micOpened, false);
  await panel.getByLabel('陈思远更多').click();
  const sheet = a.page.getByTestId('link-mic-member-sheet');
  await sheet.getByLabel('结束连线').click();
  await a.page.getByText('确定结束陈思远的连麦？').waitFor();
  await settled(a.page.getByTestId('alert-sheet'));
  await screenshot(a.page, '37-anchor-kick-confirm');
  await a.page.getByTestId('alert-sheet').getByLabel('确定').click();
  // Both ends are checked: the employee's device is told, and then the window leaves the
  // lecturer's page.
  await heardEvent('KICK_USER_FROM_LINK_MIC');
  await a.page.getByTestId('link-mic-pip').waitFor({ state: 'detached' });
  // The camera page knows nothing of the hub's messages, so the journey has to stop its push
  // itself.
  await b.page.evaluate(() => (window as any).harness.stopPush());

  // The invitation road: from the 观众 tab, accepted.
  await panel.waitFor();
  // Matches by the start of the name, so whatever follows 观众 on the tab does not matter.
  await panel.getByRole('button', { name: /^观众/ }).click();
  await panel.getByLabel('邀请陈思远连麦').click();
  await panel.getByText('等待同意').waitFor();
  await screenshot(a.page, '37-anchor-invited');
  // An invitation arrives under the same event name that a request is sent with, this time going
  // from the lecturer to the employee.
  await heardEvent('APPLY_JOIN_LINK_MIC');
  // `stopPush` ended the first publication, so the same page publishes to the same address again.
  // As before, the camera goes out ahead of the yes.
  await b.page.evaluate(
    (url) => (window as any).harness.publish(url),
    entered.linkAddress.rtcPushUrl,
  );
  assert.ok(
    await call('handleApplyJoinLinkMic', {
      agree: true,
      userId: '10002',
      rtcPullUrl: entered.linkAddress.rtcPullUrl,
      micOpened: true,
      cameraOpened: true,
    }),
  );
  await pictureIn(a.page, '[data-testid="link-mic-pip"] video');

  // A second co-host turns the window into the grid, mixed for the audience.
  const two = await employee(10003, '周明辉');
  assert.ok(await two.call('applyJoinLinkMic', { userId: '10002' }));
  await panel.getByLabel('同意周明辉').click();
  await two.heardEvent('HANDLE_APPLY_JOIN_LINK_MIC', (d) => d.agree === true);
  // The new page is not kept in a variable, because nothing more is asked of it.
  await camera(two.entered.linkAddress.rtcPushUrl);
  assert.ok(await two.accept());
  const grid = a.page.getByTestId('link-mic-grid');
  await grid.getByText('我自己').waitFor();
  // The guests' cells are found by user id, and each must show a picture of its own: the first
  // co-host has to survive the change to the grid.
  await pictureIn(a.page, '[data-testid="guest-10001"] video');
  await pictureIn(a.page, '[data-testid="guest-10003"] video');
  await screenshot(a.page, '37-anchor-grid');
  // Page `b` was told to play the mix once, before the first link ended, so that same playback is
  // expected to show a picture here.
  await b.page.waitForFunction(() => (window as any).harness.state().brightness > 20);
  await nextFrame(b.page);
  await screenshot(b.page, '37-viewer-grid-mix');
  assert.deepEqual(a.offLoopback, []);
});

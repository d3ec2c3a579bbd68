/*
 * Takes co-hosting through two signed-in pages with both sides worked by clicks: request,
 * agreement, picture, mute, end of the link, and an invitation. The lecturer goes live first, as
 * the employee enters the running lecture. What is done on one page is then awaited on the other
 * before the journey moves on. The manage panel that the request brings up on the lecturer's page
 * is used again for the mute, the end and the invitation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openLiveTab, pictureIn } from '../liveSupport';
import { type Session, control, screenshot, settled } from '../support';

// Both rooms in two browsers: the lecturer broadcasts, the employee co-hosts from the audience room.
const TITLE = '新房销售开盘前的客户蓄水策略';
const sessions: Session[] = [];

// The first video or canvas inside what `selector` finds.
const media = (selector: string) => `${selector} video, ${selector} canvas`;
const signedIn = (user: string) => openLiveTab(sessions, user);

before(async () => {
  await control.resetLive();
});
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

test('the employee asks, the lecturer agrees, both see the picture; mute, end, then an invitation', async () => {
  const a = await signedIn('KL0002');
  await a.page.getByText('待开播', { exact: true }).first().click();
  await a.page.getByTestId('live-list-1').getByText(TITLE).click();
  await a.page.getByLabel('进入直播间').click();
  await a.page.getByTestId('anchor-room').waitFor();
  await a.page.getByLabel('开始直播').click();
  // The room is there before the broadcast is, so this button is awaited as well, with fifteen
  // seconds to allow for the countdown.
  await a.page
    .getByTestId('anchor-bottom-bar')
    .getByLabel('连麦', { exact: true })
    .waitFor({ timeout: 15000 });

  const b = await signedIn('KL0001');
  // No tab is chosen here, and the list's id ends in `--1`, whereas the lecturer's list under 待开播
  // ends in `-1`.
  await b.page.getByTestId('live-list--1').getByText(TITLE).click();
  await b.page.getByLabel('进入直播间').click();
  const room = b.page.getByTestId('audience-room');
  await room.waitFor();

  // The employee asks.
  await b.page.getByTestId('audience-link-mic').click();
  const ask = b.page.getByTestId('alert-sheet');
  await ask.getByText('确定申请与主播连麦').waitFor();
  await ask.getByLabel('确定').click();
  const panel = a.page.getByTestId('link-mic-manage-panel');
  await panel.getByText('申请连麦中...').waitFor();
  // A second press while the request is pending does not ask again but tells that it is waiting.
  await b.page.getByTestId('audience-link-mic').click();
  await ask.getByText('连麦申请已发送，待主播审核').waitFor();
  await settled(ask);
  await screenshot(b.page, '38-viewer-applying');
  await ask.getByLabel('知道了').click();

  // The lecturer agrees; the employee accepts.
  await panel.getByLabel('同意陈思远').click();
  // The same sheet serves the agreement here and the invitation later; its text tells the two
  // apart.
  const sheet = b.page.getByTestId('link-mic-invite-sheet');
  await sheet.getByText('主播同意了你的连麦申请').waitFor();
  await settled(sheet);
  await screenshot(b.page, '38-viewer-agreed');
  await sheet.getByLabel('连麦', { exact: true }).click();

  // The employee's camera: in its own window, the lecturer's window and the stream it watches.
  await pictureIn(b.page, media('[data-testid="link-mic-own-window"]'));
  await a.page.getByTestId('link-mic-pip').waitFor();
  await pictureIn(a.page, media('[data-testid="link-mic-pip"]'));
  await screenshot(a.page, '38-anchor-pip');
  await pictureIn(b.page, media('[data-testid="audience-room"]'));
  await screenshot(b.page, '38-viewer-linked');

  // The lecturer switches the employee's microphone off: the employee's panel shows it.
  await a.page.getByTestId('anchor-bottom-bar').getByLabel('连麦', { exact: true }).click();
  await panel.getByRole('switch', { name: '陈思远麦克风' }).click();
  await b.page.getByTestId('audience-link-mic').click();
  const members = b.page.getByTestId('link-mic-member-panel');
  const ownMic = members.getByRole('switch', { name: '陈思远麦克风' });
  // The change comes from the other page, so the attribute is polled. The optional chaining lets
  // the wait go on while the panel is not there yet.
  await b.page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="link-mic-member-panel"] [aria-label="陈思远麦克风"]')
        ?.getAttribute('aria-checked') === 'false',
  );
  assert.equal(await ownMic.getAttribute('aria-checked'), 'false');
  await settled(members);
  await screenshot(b.page, '38-viewer-panel-muted');
  await b.page.getByTestId('link-mic-member-mask').click();

  // The lecturer ends the link.
  await panel.getByLabel('陈思远更多').click();
  await a.page.getByTestId('link-mic-member-sheet').getByLabel('结束连线').click();
  await a.page.getByText('确定结束陈思远的连麦？').waitFor();
  await a.page.getByTestId('alert-sheet').getByLabel('确定').click();
  await b.page.getByText('主播结束了您的连麦').waitFor();
  await b.page.getByTestId('link-mic-own-window').waitFor({ state: 'detached' });
  // The old window has to be gone, or the picture check after the invitation could pass on it.
  await a.page.getByTestId('link-mic-pip').waitFor({ state: 'detached' });

  // The invitation road, with its countdown, accepted.
  await panel.waitFor();
  await panel.getByRole('button', { name: /^观众/ }).click();
  await panel.getByLabel('邀请陈思远连麦').click();
  await sheet.getByText('主播向你发起了连麦申请').waitFor();
  // Waits for one fixed value of a running countdown, so nothing slow may come between the
  // invitation and this line, or 28 would already have passed.
  await sheet.getByText('等待连线中…将在28秒后自动忽略本次连麦').waitFor({ timeout: 5000 });
  await screenshot(b.page, '38-viewer-invited');
  await sheet.getByLabel('连麦', { exact: true }).click();
  await pictureIn(a.page, media('[data-testid="link-mic-pip"]'));
  assert.deepEqual(a.offLoopback, []);
  assert.deepEqual(b.offLoopback, []);
});

/*
 * Runs one broadcast between two signed-in pages, the lecturer's and an employee's, and checks
 * that what one side does shows on the other. The lecturer has to go live first, because the
 * employee looks for the lecture under 直播中. Picture, comments both ways, likes, the mute and the
 * end follow in that order. `until` is paced by the lecturer's page even when it reads the
 * employee's.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { roomPicture } from '../liveSupport';
import {
  type Session,
  control,
  frameUntil,
  openSignedIn,
  screenshot,
  openLecture,
} from '../support';

const ROOM = '新房销售开盘前的客户蓄水策略';
let employee: Session;
let lecturer: Session;

// Paced by the lecturer's frames: its page stays open for the whole journey.
const until = <T>(read: () => Promise<T>, check: (v: T) => boolean, ms = 20000) =>
  frameUntil(lecturer.page, read, check, ms);

before(async () => {
  await control.resetLive();
  lecturer = await openSignedIn('KL0002');
  employee = await openSignedIn();
});
after(async () => {
  // Optional calls, as a failed `before` may have left either session unset.
  await lecturer?.close();
  await employee?.close();
});

test('the lecturer broadcasts to the employee, they chat, like, mute, and the live ends', async () => {
  const { page } = lecturer;
  await openLecture(page, '待开播', ROOM);
  await page.getByTestId('live-details').getByText('进入直播间').click();
  await page.getByText('开始直播', { exact: true }).click();
  await page.getByTestId('anchor-countdown').waitFor();
  await page.getByTestId('anchor-live-header').waitFor({ timeout: 10000 });

  const e = employee.page;
  await openLecture(e, '直播中', ROOM);
  await e.getByTestId('live-details').getByText('进入直播间').click();
  const room = e.getByTestId('audience-room');
  await room.waitFor();

  // The lecturer's camera, moving: not the demo loop, not black.
  const first = await until(
    () => roomPicture(e),
    (p) => p.brightness > 20,
  );
  // If the first reading was 25 frames, this one needs 35, so a frozen picture does not pass.
  const later = await until(
    () => roomPicture(e),
    (p) => p.frames >= first.frames + 10,
  );
  assert.ok(later.brightness > 20, `picture is black: ${later.brightness}`);

  await e.getByTestId('audience-input').fill('林老师好，蓄水期一般多久？');
  await e.getByTestId('audience-input').press('Enter');
  await page.getByText('林老师好，蓄水期一般多久？').waitFor();
  const field = page.getByRole('textbox', { name: '评论' });
  await field.fill('两到三周为宜');
  await field.press('Enter');
  await room.getByText('两到三周为宜').waitFor();

  const like = e.getByTestId('audience-like');
  // Three separate clicks have to add up to 3 on the lecturer's side, and the same 3 is expected
  // in the closing figures.
  for (let i = 0; i < 3; i++) await like.click();
  await page.getByTestId('anchor-like-count').getByText('3').waitFor({ timeout: 10000 });
  await page.getByText('1人观看').waitFor();
  await screenshot(e, '36-audience-watching');
  await screenshot(page, '36-anchor-live');

  await page.getByLabel('更多').click();
  await page.getByLabel('全员禁言').click();
  await e.getByPlaceholder('已禁言').waitFor();
  await page.getByTestId('anchor-more-panel-mask').click();
  // The panel has to be gone before the end button is pressed, or its mask could take the click.
  await page.getByTestId('anchor-more-panel').waitFor({ state: 'detached' });
  await screenshot(e, '36-audience-muted');

  await page.getByLabel('结束').click();
  await page.getByText('确定结束当前直播吗？').waitFor();
  await page.getByLabel('确定').click();
  await page.getByTestId('anchor-end-page').waitFor({ timeout: 15000 });
  await page.getByTestId('figure-点赞数量').getByText('3').waitFor();
  // The one employee; the lecturer is no viewer of the own live.
  await page.getByTestId('figure-观看人数').getByText('1', { exact: true }).waitFor();
  await screenshot(page, '36-anchor-end');
  // Nothing is clicked on the employee's page here: it has to learn of the end by itself.
  await e.getByText('直播已结束').waitFor({ timeout: 15000 });
  await screenshot(e, '36-audience-ended');
  assert.deepEqual(lecturer.offLoopback, []);
  assert.deepEqual(employee.offLoopback, []);
});

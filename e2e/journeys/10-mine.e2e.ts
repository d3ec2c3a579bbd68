/*
 * Goes through the mine tab and the screens behind it as the demo employee: profile figures,
 * messages, follows, avatar, feedback and settings. The tests share one signed-in session and run
 * in order, each leaving its screen so that the next can reach the tabs. Where the page alone
 * would not prove a change, the gateway is asked directly, as for a read message or a stored
 * avatar. Logging out ends the session, so that test must stay last.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  atSignIn,
  atTabs,
  baseUrl,
  control,
  signedInSession,
  pushBanner,
  screenshot,
  settled,
  openTab,
} from '../support';

const s = signedInSession();

/** The demo employee's notifications as the gateway holds them now. */
async function notifications(): Promise<{ id: number; readTime: string }[]> {
  // Takes a token from the gateway's control instead of from the page, so the answer does not
  // depend on what the app has cached.
  const { token } = await control.session(10001);
  const r = await fetch(
    `${baseUrl}/env/pro/frontend/api/notifications/list?pageSize=50&pageNum=1`,
    {
      headers: { JwtToken: token },
    },
  );
  return ((await r.json()) as { data: { rows: { id: number; readTime: string }[] } }).data.rows;
}

async function toMineTab() {
  await openTab(s.page, 'MyPage');
}

test('the mine tab shows the profile, the study figures and the unread dot', async () => {
  const { page } = s;
  await toMineTab();
  await page.getByText('思远', { exact: true }).waitFor();
  await page.getByText('13800000001').waitFor();
  await page.getByText('杭州', { exact: true }).waitFor();
  // 1860 s today and 152400 s in all.
  // The figures arrive with their own request after the profile shows.
  await page.getByTestId('fig-today').filter({ hasText: /^31$/ }).waitFor();
  // The total is in hours with one decimal, 152400 / 3600 = 42.33 shown as 42.3, while today's
  // figure is in minutes, 1860 / 60 = 31. The anchored pattern keeps a value such as 142.3 from
  // passing.
  await page
    .getByTestId('fig-total')
    .filter({ hasText: /^42\.3$/ })
    .waitFor();
  await page.getByText('100%').waitFor();
  await page.getByTestId('unread-dot').waitFor();
  await screenshot(page, '10-mine-tab');
});

test('a tapped message is marked read and opens its link', async () => {
  const { page } = s;
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByText('我的消息', { exact: true }).last().waitFor();
  await page.getByTestId('message-904').waitFor();
  // The dot must be seen before the tap, or its absence at the end would prove nothing.
  await page.getByTestId('message-dot-904').waitFor();
  await screenshot(page, '10-messages');

  await page.getByTestId('message-904').click();
  // rn://LivePage: back on the tabs with the live tab showing.
  await page.getByTestId('message-904').waitFor({ state: 'detached' });
  await page.getByText('直播', { exact: true }).first().waitFor();
  await screenshot(page, '10-message-link-opened');
  const read = (await notifications()).find((n) => n.id === 904);
  // A notification missing from the list fails here as well, since `read` is then undefined.
  assert.ok(read?.readTime, 'the gateway recorded the read');

  await toMineTab();
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByTestId('message-904').waitFor();
  // The row is waited for first, because a count taken before the list is drawn would also be 0.
  assert.equal(await page.getByTestId('message-dot-904').count(), 0);
  // Earlier screens can still be in the page with their own back button, so the last one drawn is
  // pressed.
  await page.getByTestId('nav-back').last().click();
});

test('the follows tabs list the demo follows', async () => {
  const { page } = s;
  await toMineTab();
  await page.getByTestId('entry-MyAttentionPage').click();
  await page.getByTestId('follow-courses').getByText('珂澜企业文化与价值观').waitFor();
  await page.getByTestId('follow-courses').getByText('门店晨会怎么开才高效').waitFor();
  await screenshot(page, '10-follows-courses');
  // The same word also labels one of the app's main tabs, so the search is narrowed to a button
  // with exactly this name.
  await page.getByRole('button', { name: '文档', exact: true }).click();
  await page.getByText('新房销售百问百答.pdf').waitFor();
  await settled(page.getByText('门店服务规范手册.docx')); // the pager's slide has ended
  await screenshot(page, '10-follows-documents');
  await page.getByRole('button', { name: '讲师', exact: true }).click();
  await page.getByTestId('follow-teachers').getByText('林雅琴').waitFor();
  await settled(page.getByTestId('follow-teachers').getByText('王建国'));
  await screenshot(page, '10-follows-teachers');
  await page.getByTestId('nav-back').last().click();
});

test('a new avatar picked from a file uploads and shows on the profile and the mine tab', async () => {
  const { page } = s;
  await toMineTab();
  await page.getByTestId('my-profile').click();
  await page.getByText('个人信息', { exact: true }).waitFor();
  await page.getByText('KL0001', { exact: true }).waitFor();
  // Listening starts before the press, so the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-card').click();
  await (await chooser).setFiles(join(__dirname, '../../assets/course/cover_qcjh_bqkc@3x.png'));

  const stored = page.locator('img[src*="/oss/qhg-avatar-dev/qhg/10000/userinfo/avatar/"]');
  // Being attached is enough: the address is what is read next, whether or not the picture is
  // visible yet.
  await stored.first().waitFor({ state: 'attached', timeout: 15000 });
  const src = (await stored.first().getAttribute('src')) ?? '';
  // A PNG was picked but the stored file is a JPEG under a 36-character, UUID-like name, so this
  // also checks that the picture was converted.
  assert.match(src, /\/avatar\/[0-9a-f-]{36}\.jpg$/);
  // Fetched from the test process, not the page, which shows that the address is really served and
  // not just held by the browser.
  const served = await fetch(src);
  assert.equal(served.status, 200);
  assert.equal(served.headers.get('content-type'), 'image/jpeg');
  await settled(page.getByTestId('avatar-card'));
  await screenshot(page, '10-avatar-uploaded');

  await page.getByTestId('nav-back').last().click();
  // Matches the exact address just uploaded, so an older avatar on the mine tab would not pass.
  await page.locator(`img[src="${src}"]`).first().waitFor({ state: 'attached' });
  await settled(page.getByTestId('my-profile'));
  await screenshot(page, '10-mine-tab-new-avatar');
});

test('a link naming the feedback form opens it; the remark counts up to 300', async () => {
  const { page } = s;
  const banner = await pushBanner(page, {
    title: '意见征集',
    content: '欢迎反馈你在学习中遇到的问题',
    url: 'rn://FeedbackPage',
  });
  await banner.click();
  await page.getByText('帮助反馈').waitFor();
  assert.equal(await page.getByTestId('remark-counter').innerText(), '0/300');
  await page.getByPlaceholder('请输入微信/手机号').fill('13800000001');
  await page
    .getByPlaceholder('请描述您的问题或建议')
    .fill('视频课程在弱网下偶尔卡顿，希望能支持离线缓存。');
  // The sentence has 23 characters, with the comma and full stop counted as one each.
  assert.equal(await page.getByTestId('remark-counter').innerText(), '23/300');
  await settled(page.getByTestId('remark-counter'));
  await screenshot(page, '10-feedback');
  await page.getByTestId('nav-back').last().click();
  await atTabs(page);
});

test('settings show the version, store the push switch and log out to the sign-in page', async () => {
  const { page } = s;
  await toMineTab();
  await page.getByTestId('entry-SettingsPage').click();
  await page.getByText('当前版本').waitFor();
  // Expects five numbers joined by dots: v1.0.0.28.3 would fit, v1.0.0 would not.
  assert.match(await page.getByTestId('row-version').innerText(), /v\d+\.\d+\.\d+\.\d+\.\d+/);
  await page.getByTestId('push-switch').click();
  // One press must store the string 'false', so the switch has to be on beforehand; the wait
  // allows the write to come after the click.
  await page.waitForFunction(() => localStorage.getItem('SWITCHVALUETAG') === 'false');
  await screenshot(page, '10-settings');
  await page.getByTestId('row-cache').click();
  await page.getByText('清除成功').waitFor();

  await page.getByTestId('logout').click();
  await atSignIn(page);
  await screenshot(page, '10-logged-out');
  // Checked at the very end, so errors gathered by the session during the earlier tests count too.
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});

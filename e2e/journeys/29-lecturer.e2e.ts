/*
 * Checks that following a lecturer shows the same state wherever it appears. The first test goes
 * through the list of followed lecturers, unfollows and follows again, then reopens the page to
 * see the state kept. It ends on that lecturer's page, and the second test steps back from there
 * to reach a course, follows its lecturer and returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInSession, passPressGuard, screenshot, settled } from '../support';

const s = signedInSession();

test('a followed lecturer: unfollow, follow again, and the page shows it on return', async () => {
  const { page } = s;
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('entry-MyAttentionPage').click();
  await page.getByRole('button', { name: '讲师', exact: true }).click();
  await page.getByTestId('follow-teachers').getByText('林雅琴').click();
  await page.getByTestId('lecturerFollow').waitFor();
  await page.getByText('十年一线销售经验', { exact: false }).waitFor();
  await page.getByTestId('lecturerFollow').getByText('已关注').waitFor();
  await screenshot(page, '29-lecturer-followed');
  await page.getByTestId('lecturerFollow').click();
  await page.getByText('已取消关注').first().waitFor();
  // The exact match is essential: "关注" is part of "已关注", so a loose match would pass before the
  // button had changed.
  await page.getByTestId('lecturerFollow').getByText('关注', { exact: true }).waitFor();
  // The same button is pressed twice in a row, so the press guard has to be passed in between.
  await passPressGuard(page);
  await page.getByTestId('lecturerFollow').click();
  await page.getByText('关注成功').first().waitFor();
  await page.getByRole('button', { name: '直播课程', exact: true }).click();
  await settled(page.getByTestId('lecturerCourses').getByText('带看全流程实战演练'));
  await screenshot(page, '29-lecturer-courses');
  await page.getByTestId('lecturerBack').click();
  // Opening the page a second time makes it show the state afresh, not what the last press left on
  // the screen.
  await page.getByTestId('follow-teachers').getByText('林雅琴').click();
  await page.getByTestId('lecturerFollow').getByText('已关注').waitFor();
  assert.deepEqual(s.errors, []);
});

test('course page → lecturer card → follow → back shows "已关注"', async () => {
  const { page } = s;
  // Three steps lead back: from the lecturer to the followed list, from there to the personal tab,
  // then over to home.
  await page.getByTestId('lecturerBack').click();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('tab-HomePage').click();
  const card = page.getByTestId('homeList').getByRole('button', { name: '新媒体短视频获客入门' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByText('介绍', { exact: true }).waitFor();
  await page.getByText('赵晓芸').last().click();
  // Confirms that this lecturer is not followed yet; otherwise the press below would unfollow.
  await page.getByTestId('lecturerFollow').getByText('关注', { exact: true }).waitFor();
  await page.getByTestId('lecturerFollow').click();
  await page.getByText('关注成功').first().waitFor();
  await page.getByTestId('lecturerBack').click();
  // The course page stayed open beneath the lecturer's page, and its button must have changed
  // without being opened again.
  await page.getByTestId('followButton').last().getByText('已关注').waitFor();
  await screenshot(page, '29-course-page-followed');
  assert.deepEqual(s.errors, []);
});

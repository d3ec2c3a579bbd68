/*
 * Drives course pages as a lecturer: video, audio and PDF chapters, ratings and courseware.
 * Courses open through a push banner, and the tests then compare what the page shows with the
 * study reports the gateway has kept. Those reports are cleared for this user at the start, and
 * the tests run on one shared page, so most of them finish by going back to the tabs. The media
 * checks read the video or audio element itself, not the player's labels.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { StudyReport } from '../../mock-gateway/controlClient';
import {
  clearGatewayRules,
  control,
  frameUntil,
  gatewayRule,
  passPressGuard,
  pushBanner,
  screenshot,
  signedInSession,
} from '../support';

// The lecturer's account, so the seconds studied here leave the employee's figures alone.
const USER = 10002;

/**
 * Without the clearing, find() in the first test could pick up a report from an earlier run, and
 * the count of PDF reports could be too high.
 */
const s = signedInSession({ employeeNo: 'KL0002', first: () => control.clearStudyReports(USER) });

const reports = async (): Promise<StudyReport[]> => (await control.studyReports(USER)).reports;

/**
 * Returns once 介绍 is on the page, the sign that the course has drawn; callers can then use its
 * tabs and player.
 */
async function openCourse(courseId: number) {
  const banner = await pushBanner(
    s.page,
    {
      title: '课程提醒',
      content: `请学习课程 ${courseId}`,
      url: `rn://CourseDetailsPage&courseId=${courseId}`,
    },
    USER,
  );
  await banner.click();
  await s.page.getByText('介绍', { exact: true }).waitFor({ timeout: 20000 });
}

/**
 * Whether the toast with `text` is what the page shows at its own centre, so nothing (an open
 * sheet, say) covers it.
 */
async function toastOnTop(text: string): Promise<boolean> {
  const target = s.page.getByTestId('host-toast').filter({ hasText: text });
  await target.waitFor();
  return target.evaluate((el) => {
    // A toast lets taps through (pointer-events: none), which hit-testing skips; it is made
    // hittable for this one look, so the answer is about what is drawn on top.
    const ghosts = [el, ...el.querySelectorAll('*')].filter(
      (e) => getComputedStyle(e).pointerEvents === 'none',
    ) as HTMLElement[];
    // The list is complete before the first style changes. pointer-events is inherited, so
    // changing an element while still collecting could make its children look hittable and drop
    // them from the list. The whole look is one synchronous call, so no tap can fall between the
    // change and its removal.
    ghosts.forEach((e) => e.style.setProperty('pointer-events', 'auto', 'important'));
    const box = el.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, which counts
    // as not on top.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    ghosts.forEach((e) => e.style.removeProperty('pointer-events'));
    return hit !== null && el.contains(hit);
  });
}

/** The media element's position, in seconds. */
const mediaTime = (tag: 'video' | 'audio') =>
  s.page.evaluate((t) => document.querySelector(t)?.currentTime ?? -1, tag);

test('a video course plays, and back keeps the seconds and the position, where it resumes', async () => {
  const { page } = s;
  await openCourse(101);
  await page.getByText('企业文化认证证书').waitFor();
  await screenshot(page, '20-course-intro');
  // The chapter the press will play is loaded ahead; nothing plays or shows its length yet.
  await page.waitForFunction(() => {
    // A readyState of 1 means the metadata is in, so the chapter has really begun to load; paused
    // shows that it was not started as well.
    const v = document.querySelector('video');
    return !!v && v.readyState >= 1 && v.paused;
  });
  assert.equal(await page.getByTestId('playerClock').first().textContent(), '00:00/00:00');
  await page.getByLabel('播放').first().click();
  // Waits for the media's own position, not for ten seconds on the clock, so slow buffering cannot
  // shorten what was studied.
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) >= 10,
    null,
    {
      timeout: 20000,
    },
  );
  await screenshot(page, '20-video-playing');
  // Leaving reports the seconds studied; the gateway has kept them once it answered.
  const studied = page.waitForResponse((r) =>
    r.url().includes('/frontend/areacourse/learning-record/study-time'),
  );
  // The wait for the response is set up before this press; begun afterwards, it could miss a quick
  // answer.
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
  await studied;
  const sent = await reports();
  const time = sent.find((r) => r.path === 'study-time');
  const rate = sent.find((r) => r.path === 'rate');
  // The video is left at ten seconds or slightly more, and the screenshot and the press take a
  // moment: 9 to 13 passes, 8 or 14 fails. A missing number fails as well, since a comparison with
  // undefined is false.
  assert.ok(time && time.body.studyTime! >= 9 && time.body.studyTime! <= 13, JSON.stringify(sent));
  assert.ok(rate && rate.body.position! >= 9 && rate.body.position! <= 13, JSON.stringify(sent));

  // Reopened, the same chapter starts where it was left.
  await openCourse(101);
  await page.getByText('目录', { exact: true }).click();
  await page.getByText('第01节 导入与目标').waitFor();
  await screenshot(page, '20-chapters');
  await page.getByLabel('播放').first().click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
  const at = await mediaTime('video');
  // The wait above is met by a fresh start as well as by a resume, so this line tells them apart.
  // With a reported position of 11, a first reading of 10.5 or more passes and 0.2 fails.
  assert.ok(at >= rate!.body.position! - 0.5, `resumed at ${at}`);
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
});

test('an audio course plays', async () => {
  const { page } = s;
  await openCourse(104);
  await page.getByLabel('播放').first().click();
  await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 1);
  await screenshot(page, '20-audio-playing');
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
});

test('with the gateway down, a tapped chapter says why and the playing one stays highlighted', async () => {
  const { page } = s;
  await openCourse(101);
  await page.getByLabel('播放').first().click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
  await page.getByText('目录', { exact: true }).click();
  const rows = page.locator('[data-testid^="chapter-"]');
  const selected = () =>
    rows.evaluateAll((all) => all.map((el) => el.getAttribute('aria-selected') === 'true'));
  // One flag for each chapter row, in document order, so a later comparison notices a highlight
  // that moved as well as one that vanished.
  const before = await selected();
  const playing = before.indexOf(true);
  // A second chapter is needed, or there would be nothing to switch to.
  assert.ok(playing >= 0 && before.length > 1, JSON.stringify(before));
  // Set only once the first chapter plays, so the failure hits the switch and not the start.
  await gatewayRule({ path: '/frontend/video/play-auth', action: 'fail', status: 502 });
  try {
    // Picks a chapter other than the playing one, taking the ids to count from 0 in row order:
    // with row 0 playing it taps chapter-1, with row 2 playing it taps chapter-0.
    await page.getByTestId(`chapter-${playing === 0 ? 1 : 0}`).tap();
    await page.getByText('502:请求服务失败').waitFor();
    // The message and the highlight need not settle in the same frame, so this waits for the old
    // flags instead of reading them once.
    await frameUntil(page, selected, (now) => now.join() === before.join());
    await screenshot(page, '20-chapter-switch-failed');
    const at = await mediaTime('video');
    // Moving past the position just read proves that the old chapter still plays, not just that it
    // is still marked.
    await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t, at);
  } finally {
    // Runs after a failed check too; a rule left behind would make chapters fail with 502 in later
    // tests.
    await clearGatewayRules();
  }
  assert.deepEqual(await selected(), before);
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
});

test('a PDF course turns pages and keeps the page through full screen', async () => {
  const { page } = s;
  await openCourse(111);
  const label = page.getByTestId('pdfPageLabel');
  await page.getByText('1/200').waitFor({ timeout: 20000 });
  await page.getByLabel('下一页').click();
  await page.getByText('2/200').waitFor();
  // The label can change before the page is drawn, so the canvas is waited for separately.
  await page.locator('canvas[data-page="2"]').waitFor();
  await screenshot(page, '20-pdf-page-2');
  await page.getByLabel('全屏').click();
  await page.getByTestId('pdfChapterViewer').waitFor();
  await page.locator('canvas[data-page="2"]').waitFor();
  // A locator looks its element up again on each use, so the same label is read here in full
  // screen and below on the course page.
  assert.equal(await label.textContent(), '2/200');
  await screenshot(page, '20-pdf-full-screen');
  // The first press of pdfBack closes full screen and returns to the course; the one at the end
  // leaves the course for the tabs.
  await page.getByTestId('pdfBack').click();
  await page.getByText('介绍', { exact: true }).waitFor();
  assert.equal(await label.textContent(), '2/200');
  const pdf = (await reports()).filter(
    (r) => r.path === 'rate-pdf' && Number(r.body.courseId) === 111,
  );
  // Counted while the course is still open, so a report sent on leaving is not part of the one
  // expected here.
  assert.equal(pdf.length, 1);
  assert.deepEqual(s.offLoopback, []);
  await page.getByTestId('pdfBack').click();
  await page.getByTestId('tab-MyPage').waitFor();
});

test('评价: four stars and a text go on top of the list, and the count goes up', async () => {
  const { page } = s;
  await openCourse(108);
  await page.getByText('评价(23)').click();
  await page.getByText('去评价', { exact: true }).click();
  await page.getByText('您的评价对我们很重要').waitFor();
  // The sheet's own messages show above it.
  await page.getByText('提交', { exact: true }).click();
  // The sheet is submitted three times with one more input each time: without stars it asks for
  // stars, with stars but no text it asks for text, and with both the rating goes through.
  assert.equal(await toastOnTop('请打星'), true);
  await page.getByLabel('您的评价对我们很重要').getByTestId('star-4').click();
  await passPressGuard(page);
  await page.getByText('提交', { exact: true }).click();
  assert.equal(await toastOnTop('请输入内容'), true);
  await page.getByPlaceholder('请说出你的学习心得吧！（20字以内）').fill('晨会流程清楚，马上能用');
  await screenshot(page, '20-rating-sheet');
  await passPressGuard(page);
  await page.getByText('提交', { exact: true }).click();
  // The count rises from 23 to 24, so the gateway must hold its starting figure for course 108
  // when the test begins.
  await page.getByText('评价(24)').waitFor();
  await page.getByText('晨会流程清楚，马上能用').waitFor();
  await screenshot(page, '20-comments');
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
});

test('课件: a PDF in the sheet, its next page and full screen; a download, then its share', async () => {
  const { page } = s;
  await openCourse(101);
  await page.getByText('课件', { exact: true }).click();
  await page.getByText('门店服务手册.PDF').waitFor();
  await page.getByText('经纪人手册（200页）.pdf').click();
  const label = page.getByTestId('coursewarePageLabel');
  await page.getByText('1/200').waitFor({ timeout: 20000 });
  await page.getByText('下一页', { exact: true }).click();
  await page.getByText('2/200').waitFor();
  await screenshot(page, '20-courseware-sheet');
  await page.getByRole('dialog').getByLabel('全屏').click();
  await page.getByTestId('coursewareFullScreen').waitFor();
  // The sheet and the full screen can both hold a canvas for page 2; the last one in document
  // order is taken.
  await page.locator('canvas[data-page="2"]').last().waitFor();
  await screenshot(page, '20-courseware-full-screen');
  await page.getByLabel('关闭全屏').click();
  // The sheet comes back as the full screen goes: its label alone is read.
  await page.getByTestId('coursewareFullScreen').waitFor({ state: 'hidden' });
  await label.getByText('2/200').waitFor();
  assert.equal(await label.textContent(), '2/200');
  await page.getByLabel('关闭课件').click();
  await page.getByLabel('下载课件').first().click();
  await page.getByText('下载成功').waitFor();
  // Sharing the stored file shows up here as a browser download. The wait is set up before the
  // press so that the event cannot slip by.
  const download = page.waitForEvent('download');
  await page.getByLabel('分享课件').first().click();
  assert.equal((await download).suggestedFilename(), '房产交易合同范本.pdf');
  await screenshot(page, '20-courseware-downloaded');
});

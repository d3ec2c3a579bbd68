/*
 * Opens a course, shares its light and its dark poster, and checks the captured pictures against
 * the posters on screen: their size, a corner pixel and the link in the QR code. The light capture
 * comes first and sets the size and link that the dark one must repeat. At the end the link goes
 * through the scanner and has to lead back to the same course.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  codeInCapture,
  nextCapture,
  pngFacts,
  recordCaptures,
  scanFromHome,
} from '../posterCapture';
import { signedInSession, pushBanner, screenshot } from '../support';

const s = signedInSession();

const courseTitle = '带看全流程实战演练';

async function openCourse() {
  const banner = await pushBanner(s.page, {
    title: '课程提醒',
    content: '请学习课程 103',
    url: 'rn://CourseDetailsPage&courseId=103',
  });
  await banner.click();
  await s.page.getByText('介绍', { exact: true }).waitFor({ timeout: 20000 });
}

/** Until the page's pictures have loaded and the poster has slid in to the middle. */
const settled = (testId: string) =>
  s.page.waitForFunction((id) => {
    // A centred box has as much room on its left as on its right, so left plus right equals the
    // window's width. In a window of 390, edges at 40 and 350 add up to 390; moved by one pixel
    // they give 392, which is already too far.
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const centred = !!box && Math.abs(box.left + box.right - window.innerWidth) < 2;
    return centred && [...document.querySelectorAll('img')].every((i) => i.complete);
  }, testId);

test('分享 shows the light and dark posters; each share captures its own poster alone', async () => {
  const { page } = s;
  await openCourse();
  // Recording starts before the first share, and nextCapture then asks for the pictures by index:
  // 0 for the light poster, 1 for the dark one.
  await recordCaptures(page);
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByLabel('分享').click();

  const light = page.getByTestId('course-poster-light');
  const dark = page.getByTestId('course-poster-dark');
  for (const text of ['大师精品课', '林雅琴', courseTitle, '4.0', '1617人已学习']) {
    await light.getByText(text, { exact: true }).waitFor();
  }
  await light.getByText('下载珂澜青禾馆APP，识别二维码体验课程').waitFor();
  await light.getByTestId('share-qr').locator('path').waitFor();
  await settled('course-poster-light');
  await screenshot(page, '21-course-share-light');

  await page.getByLabel('微信', { exact: true }).click();
  const lightPng = await nextCapture(page, 0, '21-course-share-light-capture');
  // The poster alone at the pixel ratio of 2, with square, solid corners: no indicator, bar or
  // buttons.
  const size = (await light.boundingBox())!;
  // The box is in CSS pixels and the picture in device pixels: a poster of 300 by 500 must give a
  // capture of 600 by 1000.
  const facts = pngFacts(lightPng);
  assert.deepEqual(
    [facts.width, facts.height],
    [Math.round(size.width * 2), Math.round(size.height * 2)],
  );
  // The fourth value is the alpha channel, and 255 is fully opaque; a rounded corner would leave
  // it lower. The three colours above 240 make it nearly white.
  assert.equal(facts.pixel[3], 255);
  assert.ok(facts.pixel.slice(0, 3).every((c) => c > 240));
  const link = await codeInCapture(lightPng, light, light.getByTestId('share-qr'));
  // A code that could not be read becomes an empty string and fails the match with a clear
  // message.
  assert.match(link ?? '', /\/h5\/#\/edu\?kvkm_erwm_param=[0-9a-f]+$/);

  // Scroll to the dark poster, as a swipe does: the indicator follows.
  await page.getByTestId('course-share-pager').evaluate((el) => {
    // One clientWidth is one page of the pager, and setting scrollLeft fires the scroll event that
    // a swipe would.
    el.scrollLeft = el.clientWidth;
  });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="course-share-dot-1"]')!)
        .backgroundColor === 'rgb(9, 14, 40)',
  );
  await dark.getByText(courseTitle, { exact: true }).waitFor();
  await settled('course-poster-dark');
  await screenshot(page, '21-course-share-dark');

  await page.getByLabel('朋友圈', { exact: true }).click();
  const darkPng = await nextCapture(page, 1, '21-course-share-dark-capture');
  const darkFacts = pngFacts(darkPng);
  assert.deepEqual([darkFacts.width, darkFacts.height], [facts.width, facts.height]);
  // Square, solid and dark corners.
  assert.equal(darkFacts.pixel[3], 255);
  assert.ok(darkFacts.pixel.slice(0, 3).every((c) => c < 64));
  assert.equal(await codeInCapture(darkPng, dark, dark.getByTestId('share-qr')), link);
  // The album keeps nothing: no download in the browser.
  assert.equal(downloads, 0);

  // The link reads back through the scanner to this course.
  await page.getByLabel('关闭').click();
  await page.getByText('介绍', { exact: true }).waitFor();
  // Leaves the course first, so that the scan starts from the home screen and the course has to be
  // opened anew by the link.
  await page.goBack();
  await scanFromHome(page, link!, page.getByText('1617人已学习').filter({ visible: true }));
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});

/*
 * Drives one signed-in browser through the activity ranking, an exam with its own ranking and
 * certificate, and a long ranking whose scrolling is timed. The tests share the session and depend
 * on their order: the first ends on the study tab, and the second starts there without opening it.
 * The third sets its own ranking data through the gateway before it opens the ranking again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, signedInSession, screenshot, settled, wheelUntil, openTab } from '../support';

/**
 * The session's fields are getters that throw until its before hook has signed in, so the tests
 * and helpers read s.page inside their bodies and not at the top level.
 */
const s = signedInSession({ loopbackOnly: true });

async function toStudyTab() {
  await openTab(s.page, 'LearningPage');
}

/**
 * Each try turns the wheel by 600 px, so the default allows up to 18,000 px. count() answers at
 * once instead of waiting for the row, which lets the wheel go on turning while the row is absent.
 */
async function scrollUntil(testId: string, tries = 30) {
  const target = s.page.getByTestId(testId);
  await wheelUntil(s.page, async () => (await target.count()) > 0, { dy: 600, tries });
  await target.waitFor();
}

test('学习 → 活跃榜单: podium, list from the fourth place, own card; page 2 on scrolling', async () => {
  const { page } = s;
  await toStudyTab();
  await page.getByTestId('study-ranking').click();
  await page.getByText('活跃榜单', { exact: true }).waitFor();
  await page.getByTestId('ranking-podium').getByText('林雅琴').waitFor();
  await page.getByTestId('ranking-row-4').waitFor();
  await page.getByTestId('ranking-own-name').filter({ hasText: '陈思远(我)' }).waitFor();
  assert.equal(await page.getByTestId('ranking-own-place').textContent(), '4');
  await settled(page.getByTestId('ranking-own-name'));
  await screenshot(page, '53-ranking');
  // With pages of 20 rows, row 22 can show only after the second page has been fetched.
  await scrollUntil('ranking-row-22');
  await screenshot(page, '53-ranking-page2');
  await page.getByTestId('ranking-back').click();
  await page.getByTestId('study-menu-course').waitFor();
});

test('我的考试 → a passed exam → 第N名 → 课程榜单, then 查看获得证书, and back on the tab', async () => {
  const { page } = s;
  await page.getByTestId('study-menu-exam').click();
  await page.getByText('我的考试', { exact: true }).last().waitFor();
  // An exam no other journey takes, with a certificate of the employee's.
  const card = page
    .getByText('房源实勘规范考核', { exact: true })
    .first()
    .locator('xpath=ancestor::*[.//*[@data-testid="exam-button"]][1]');
  // On the ancestor axis [1] is the nearest match, so the XPath climbs from the title to the
  // smallest element that also holds an exam button. The click then lands on this exam's button
  // and not on another card's.
  await card.getByTestId('exam-button').click();
  await page.getByText('01.经纪人在带看前', { exact: false }).waitFor({ timeout: 15000 });
  const answers = ['确认房源状态与钥匙', '户型朝向', '采光与噪音', '物业费标准', '购房预算与需求'];
  for (const answer of [...answers, '产权抵押情况', '户口迁出情况', '交易税费']) {
    await page.getByText(answer, { exact: true }).click();
  }
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('确定提交').click();
  await page.getByText('考试成绩', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('result-certificate').waitFor();

  // The anchored pattern accepts whatever place the result gives, such as 第3名, but no longer text
  // that merely contains one.
  await page.getByText(/^第\d+名$/).click();
  await page.getByText('课程榜单', { exact: true }).waitFor();
  await page.getByTestId('exam-ranking-own').getByText('陈思远').waitFor();
  await page.getByText('排行榜单').waitFor();
  await settled(page.getByTestId('exam-ranking-row-1'));
  await screenshot(page, '53-exam-ranking');
  await page.getByTestId('exam-ranking-back').click();

  await page.getByTestId('result-certificate').click();
  await settled(page.getByText('房源实勘规范考核合格证书', { exact: true }).last());
  await screenshot(page, '53-exam-certificate');
  await page.getByTestId('certificate-close').click();
  await page.getByText('考试成绩', { exact: true }).waitFor();
  await page.getByTestId('nav-back').last().click();
  await page.getByText('我的考试', { exact: true }).last().waitFor();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('study-menu-course').waitFor();
  // count() does not wait, so the menu must be showing first; on a page not yet drawn, zero would
  // prove nothing.
  assert.equal(await page.getByTestId('study-menu-exam-new').count(), 0);
});

test('a ranking of 1,200 rows scrolls without a task over 50 ms', async () => {
  const { page } = s;
  await control.studyRanking({ rows: 1200 });
  await toStudyTab();
  await page.getByTestId('study-ranking').click();
  await settled(page.getByTestId('ranking-row-4'));
  // Observing starts once the first rows have settled, which keeps the cost of opening the page
  // out of the figure. The list lives on window because the later evaluate call shares nothing
  // else with this one.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  // Ten pages of 20 rows are asked for on the way down.
  await scrollUntil('ranking-row-200', 300);
  // The leading 0 covers an empty list, where Math.max would otherwise give -Infinity. A task of
  // exactly 50 ms passes the check below; one of 51 fails.
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
  );
  console.log(`longest task while scrolling 1,200 rows: ${longest.toFixed(0)} ms`);
  assert.ok(longest <= 50, `a task of ${longest} ms`);
  await screenshot(page, '53-ranking-long');
  await control.studyRanking({ place: true });
  await page.getByTestId('ranking-back').click();
});

/*
 * Exercises the document centre tab and the searchable list behind it, using the total in the list
 * header as the main evidence that a filter took effect. The second test starts on the centre
 * screen where the first one stops, so the order matters. Within it the filters build on one
 * another: the total goes from 40 to 4 and back, then to 5, 12 and 9, and returns to 40 on reset
 * before the paging check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInSession, screenshot, wheelUntil, openTab } from '../support';

const s = signedInSession();

/**
 * A function, because s.page is read at the time of the call and not while the module loads.
 */
const count = () => s.page.getByTestId('list-count');

/**
 * Only marks the option in the open panel. The tests press filter-confirm afterwards and expect
 * the new total from then on.
 */
async function pickOption(label: string) {
  await s.page.getByTestId('filter-panel').getByText(label, { exact: true }).click();
}

test('the 文档 tab shows its search bar, menus and three sections', async () => {
  const { page } = s;
  await openTab(page, 'DocumentCenterPage');
  await page.getByText('珂澜文化，珂澜人真正的底蕴').waitFor();
  for (const menu of ['文档库', '文档审批', '我的申请', '我的下载']) {
    await page.getByText(menu, { exact: true }).waitFor();
  }
  await page.getByText('最近浏览').waitFor();
  await page.getByText('02-10').waitFor();
  await page.getByText('地区热门').waitFor();
  await page.getByText('甄选好文').waitFor();
  // The menu pictures have loaded.
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((i) => i.src.includes('icon_grid_file'))
      .every((i) => i.complete && i.naturalWidth > 0),
  );
  await screenshot(page, '41-center');
  // The scroll offset is set on both the root and its first inner div, since either may be the
  // scrolling one. Setting it on an element that cannot scroll has no effect.
  await page.getByTestId('document-center').evaluate((el) => {
    const scroller = el.querySelector('div') ?? el;
    scroller.scrollTop = 600;
    el.scrollTop = 600;
  });
  await screenshot(page, '41-center-selection');

  const hot = page.getByTestId('hot-card');
  // Without exact, 收藏 would also match inside 已收藏, and the tap could land on a card that is
  // already kept.
  const firstKeep = hot.getByText('收藏', { exact: true }).first();
  await firstKeep.click();
  await hot.getByText('已收藏', { exact: true }).first().waitFor();
});

test('the list searches, filters by the menus, pages to the end and opens a row', async () => {
  const { page } = s;
  await page.getByTestId('center-search').click();
  await count().filter({ hasText: '共40个文档' }).waitFor();
  await screenshot(page, '41-list');

  const input = page.getByTestId('search-input');
  await input.fill('手册');
  await input.press('Enter');
  await count().filter({ hasText: '共4个文档' }).waitFor();
  await page.getByTestId('chip-keyword').waitFor();
  // Tapping a chip removes its filter, so the total must return from 4 to the full 40.
  await page.getByTestId('chip-keyword').click();
  await count().filter({ hasText: '共40个文档' }).waitFor();

  await page.getByTestId('menu-0').click();
  await pickOption('培训课件');
  await pickOption('新人培训');
  await screenshot(page, '41-menu-kind');
  await page.getByTestId('filter-confirm').click();
  await count().filter({ hasText: '共5个文档' }).waitFor();
  await page.getByTestId('chip-knowledgeTypeOne').waitFor();
  await page.getByTestId('chip-knowledgeTypeTwo').waitFor();
  await screenshot(page, '41-list-filtered');
  await page.getByTestId('chip-knowledgeTypeTwo').click();
  // Dropping the second-level kind leaves the first-level one in force, which widens the list from
  // 5 to a total between 10 and 19.
  await count()
    .filter({ hasText: /共1\d个文档/ })
    .waitFor();

  await page.getByTestId('menu-4').click();
  await pickOption('小于100k');
  await page.getByTestId('date-start').click();
  await page.getByTestId('date-input').fill('2026-09-01');
  // The last 确定 is taken because the date picker opens over a filter panel that may hold a button
  // with the same text.
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('date-start').getByText('2026-09-01').waitFor();
  await screenshot(page, '41-menu-more');
  await page.getByTestId('filter-confirm').click();
  await page.getByTestId('chip-submitTimeMin').waitFor();
  // Of the 12 training documents, 9 were uploaded from 2026-09-01 on; all are under 100k.
  await count().filter({ hasText: '共9个文档' }).waitFor();

  await page.getByTestId('menu-2').click();
  // Reset is pressed in menu 2 although the active filters came from menus 0 and 4. The full total
  // and the missing chip bar show that it clears the filters of the other menus too.
  await page.getByTestId('filter-reset').click();
  await count().filter({ hasText: '共40个文档' }).waitFor();
  assert.equal(await page.getByTestId('chip-bar').count(), 0);

  // Scroll to the end: four pages, then the end mark.
  const end = page.getByText('— 没有更多内容了 —');
  await wheelUntil(page, () => end.isVisible(), { dy: 1500, tries: 40 });
  await screenshot(page, '41-list-end');
  await end.waitFor();
  await page.getByText('总部年度汇编.docx').last().click();
  await page.getByTestId('main-button').waitFor();
  await page.getByText('总部年度汇编.docx').last().waitFor();
});

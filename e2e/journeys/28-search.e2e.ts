/*
 * Walks through the search page in one signed-in session: suggestions, results, the stored history
 * and its clearing, then a search that matches documents alone. The second test types straight
 * into the box that the first one leaves open, so the order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInSession, screenshot } from '../support';

const s = signedInSession();

test('home search → results → back → reopen → a history chip, then 全部清除', async () => {
  const { page } = s;
  await page.getByTestId('homeSearchBox').click();
  const input = page.getByTestId('searchInput');
  await input.waitFor();
  assert.equal(await input.getAttribute('placeholder'), '新房销售技巧');
  await page.getByText('热门搜索').waitFor();
  await screenshot(page, '28-search-suggestions');
  await input.fill('带看');
  await input.press('Enter');
  await page.getByTestId('searchResults').getByText('更多课程').waitFor();
  await page.getByTestId('searchResults').getByTestId('courseCard').first().waitFor();
  await screenshot(page, '28-search-results');
  // Leaving through cancel leads home, and the search page is then opened anew. The chip below
  // therefore shows that the word was kept across the visits.
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('homeSearchBox').waitFor();
  await page.getByTestId('homeSearchBox').click();
  const chip = page.getByTestId('historyChip').filter({ hasText: '带看' });
  await chip.waitFor();
  await chip.click();
  await page.getByTestId('searchResults').getByTestId('courseCard').first().waitFor();
  // Emptying the box brings the suggestions back in place of the results, and the history controls
  // are pressed there.
  await page.getByTestId('searchClear').click();
  await page.getByTestId('historyArm').click();
  // This button is pressed only after the arming one, so clearing takes two steps.
  await page.getByText('全部清除').click();
  // The history section goes with its words.
  await page.getByTestId('searchHistory').waitFor({ state: 'detached' });
  await page.getByText('热门搜索').waitFor();
  assert.equal(await page.getByTestId('historyChip').count(), 0);
  await screenshot(page, '28-search-cleared');
  assert.deepEqual(s.errors, []);
});

test('a search that finds only documents shows the 文档 section', async () => {
  const { page } = s;
  const input = page.getByTestId('searchInput');
  await input.fill('手册');
  await input.press('Enter');
  const results = page.getByTestId('searchResults');
  // This wait also passes when the course section was never there. The waits for the document
  // section are what prove that the new results have arrived.
  await results.getByText('更多课程').waitFor({ state: 'detached' });
  await results.getByText('更多文档').waitFor();
  await results.getByText('门店服务规范手册.docx').waitFor();
  await screenshot(page, '28-search-documents');
});

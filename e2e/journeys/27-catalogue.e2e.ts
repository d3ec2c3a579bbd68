/*
 * Checks the course catalogue by the search requests it sends as well as by what it draws. A
 * request log is attached as part of the session's setup, and the tests wait on the query
 * parameters it records. The tests share the page and the log, so the later ones note the log's
 * length first and look only at what came after. The first test opens the catalogue from home, and
 * the other two need it still open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  signedInSession,
  passPressGuard,
  requestLog,
  screenshot,
  scrollStill,
  wheelUntil,
} from '../support';

let asked: ReturnType<typeof requestLog>;
const s = signedInSession({
  then: (s) => {
    // Keeps only the course search calls. The variable is filled during setup, so it may be read
    // inside tests but not while the file loads.
    asked = requestLog(s.page, (url) => url.pathname.endsWith('/frontend/search/course'));
  },
});

const last = () => asked.last()!.searchParams;
const askedFor = (test: (q: URLSearchParams) => boolean) =>
  asked.until((url) => test(url.searchParams));
/**
 * The name must match exactly, since "全部" is also the beginning of "全部类型" and "全部分类".
 */
const chip = (row: string, name: string) =>
  s.page.getByTestId(row).getByRole('button', { name, exact: true });

test('home → 更多课程 → a type, a class, 最热, page 2 and a keyword', async () => {
  const { page } = s;
  await page.getByText('更多课程').scrollIntoViewIfNeeded();
  await page.getByText('更多课程').click();
  await page.getByTestId('cateRow-0').waitFor();
  // No category named: the dictionary's default, 新人必修.
  await askedFor((q) => q.get('cateId') === '1');
  await chip('cateRow-0', '销售技巧').click();
  await askedFor((q) => q.get('cateId') === '2');
  // Accepts totals from 20 to 29: "共24个课程" passes, "共9个课程" does not.
  await page.getByText(/^共2\d个课程$/).waitFor();
  await chip('cateRow-1', '带看实战').click();
  await askedFor((q) => q.get('cateId') === '21');
  await chip('cateRow-2', '全部').waitFor();
  await screenshot(page, '27-catalogue-class');
  await chip('cateRow-1', '全部分类').click();
  // Dropping the class falls back to its type: the request goes from 21 to 2, not to a search
  // without a category.
  await askedFor((q) => q.get('cateId') === '2');
  await chip('sortRow', '最热').click();
  // Both parameters are checked together, because sorting must not lose the chosen type.
  await askedFor((q) => q.get('sortField') === 'material.studentCount' && q.get('cateId') === '2');
  // nth counts from 0, so this waits for the tenth card.
  await page.getByTestId('catalogueList').getByTestId('courseCard').nth(9).waitFor();
  // Registered before the scrolling that triggers it, so the answer cannot slip by.
  const page2 = page.waitForResponse((r) => /search\/course\?.*pageNum=2/.test(r.url()));
  const box = (await page.getByTestId('catalogueList').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // One turn may reach page 2's end too: page 3 can follow at once.
  const askedPage2 = () =>
    asked.all.some((u) => u.searchParams.get('pageNum') === '2' && u.searchParams.has('sortField'));
  await wheelUntil(page, askedPage2, { at, dy: 1200, tries: 15 });
  await page2;
  await screenshot(page, '27-catalogue-page-2');
  await page.getByTestId('searchInput').fill('带看');
  await page.getByTestId('searchInput').press('Enter');
  // A new keyword starts at page 1 again, although the list had already gone on to page 2.
  await askedFor((q) => q.get('name') === '带看' && q.get('pageNum') === '1');
  // The chosen sort order outlives the keyword search.
  assert.equal(last().get('sortField'), 'material.studentCount');
  await page.getByTestId('catalogueList').getByTestId('courseCard').first().waitFor();
  await screenshot(page, '27-catalogue-keyword');
  assert.deepEqual(s.errors, []);
});

test('with the box focused, the clear button and 取消 work by touch and by mouse', async () => {
  const { page } = s;
  const input = page.getByTestId('searchInput');
  // Two ways of pressing and two controls give four rounds, and each must leave the box empty and
  // the cancel button gone for the next.
  for (const how of ['tap', 'click'] as const) {
    for (const control of ['searchClear', 'catalogueCancel']) {
      await input.focus();
      await input.fill('合同');
      await page.getByTestId('catalogueCancel').waitFor();
      const before = asked.all.length;
      const button = page.getByTestId(control);
      await (how === 'tap' ? button.tap() : button.click());
      // The length check demands a request sent after the press; earlier entries without a name
      // are not enough.
      await asked.until((u) => !u.searchParams.has('name') && asked.all.length > before);
      assert.equal(await input.inputValue(), '', `${control} by ${how} empties the box`);
      // The clear button leaves the box focused; 取消 ends the editing and goes.
      const focused = await input.evaluate((el) => el === document.activeElement);
      assert.equal(focused, control === 'searchClear', `the focus after ${control} by ${how}`);
      // The cancel button stays as long as the box has the focus, so after a clear the test has to
      // take the focus away itself.
      if (control === 'searchClear') await input.blur();
      await page.getByTestId('catalogueCancel').waitFor({ state: 'detached' });
    }
  }
  assert.deepEqual(s.errors, []);
});

test('a chip asks for page 1 alone; page 2 only once the list is scrolled to its end', async () => {
  const { page } = s;
  await passPressGuard(page);
  // The log still holds the page 2 requests of the first test, so everything below looks only past
  // this mark.
  const before = asked.all.length;
  // Every type: more than one page of courses.
  await chip('cateRow-0', '全部类型').tap();
  await askedFor((q) => !q.has('cateId') && q.get('pageNum') === '1');
  // Needs a total of at least two digits: "共10个课程" passes, "共9个课程" does not.
  await page.getByText(/^共[1-9]\d+个课程$/).waitFor();
  await page.getByTestId('catalogueList').getByTestId('courseCard').nth(9).waitFor();
  // Whatever the list reports while it draws the page, the delay of a next page passes here.
  for (let i = 0; i < 3; i++) {
    // Three rounds move the page's clock on by 1800 ms in all, with the list given time to come to
    // rest after each.
    await page.clock.fastForward(600);
    await scrollStill(page);
  }
  const since = asked.all.slice(before).map((u) => u.searchParams.get('pageNum'));
  // The whole list is compared, so a repeated request for page 1 fails as well as an early page 2.
  assert.deepEqual(since, ['1']);
  const box = (await page.getByTestId('catalogueList').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const page2 = () => asked.all.slice(before).some((u) => u.searchParams.get('pageNum') === '2');
  await wheelUntil(
    page,
    async () => {
      // The clock is moved on at every check, so that the delay before a next page can run out
      // while the list is being scrolled.
      await page.clock.fastForward(600);
      return page2();
    },
    { at, dy: 1200, tries: 15 },
  );
  assert.deepEqual(s.errors, []);
});

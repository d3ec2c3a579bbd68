/*
 * Follows one learning map from a push banner through its introduction, its tasks and an exam
 * handed in, then opens it again. The tests run in order on one session and build on each other's
 * progress: the second moves the map from 3/6 to 4/6, and the third expects to find it there. A
 * request listener runs alongside and lets the second test show that the list needs no new fetch.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInSession, pushBanner, screenshot, settled } from '../support';

/**
 * Filled by a listener attached only after sign-in, so tests compare its length before and after a
 * step and don't expect a fixed total.
 */
const listRequests: string[] = [];
const s = signedInSession({
  then: (s) => {
    s.page.on('request', (r) => {
      if (r.url().includes('/frontend/learnplan/user-list')) listRequests.push(r.url());
    });
  },
  noErrors: true,
  loopbackOnly: true,
});

/**
 * Takes the last match in document order, because a locator that matches several elements fails
 * when it is clicked or read. The checks run inside the page do the same with at(-1).
 */
const top = (id: string) => s.page.getByTestId(id).last();

test('a push opens the learning maps: large cards first, New on the first, compact finished ones', async () => {
  const banner = await pushBanner(s.page, {
    title: '学习提醒',
    content: '您的学习地图有新任务',
    url: 'rn://LearningMapPage',
  });
  await banner.click();
  await s.page.getByText('学习地图', { exact: true }).last().waitFor({ timeout: 15000 });
  await top('map-card-1201').waitFor();
  await settled(s.page.getByText('New', { exact: true }));
  await screenshot(s.page, '54-map-list');
  // settled() asks only that the element is attached, so the finished cards must be scrolled into
  // view for the screenshot to show them.
  await s.page.getByTestId('maps-open').getByText('已完成').first().scrollIntoViewIfNeeded();
  await settled(s.page.getByTestId('maps-open').getByText('已完成').first());
  await screenshot(s.page, '54-map-list-finished');
  assert.equal(await top('map-card-1201').getByText('3/6').count(), 1);
});

test('the ordered map: brief and certificate, locked tasks, the open stage’s exam handed in', async () => {
  const requestsBefore = listRequests.length;
  await top('map-card-1201').click();
  await s.page.getByText('欢迎加入珂澜').waitFor({ timeout: 15000 });
  await settled(s.page.getByText('新人入职结业证书'));
  await screenshot(s.page, '54-map-introduction');
  await top('map-certificate-picture').click();
  await s.page.getByTestId('photo-browser').waitFor();
  await screenshot(s.page, '54-map-certificate');
  await s.page.getByTestId('photo-browser').click();
  // Waits for the viewer to leave the document, so that it cannot take the next click.
  await s.page.getByTestId('photo-browser').waitFor({ state: 'detached' });

  await s.page.getByText('任务', { exact: true }).last().click();
  await settled(s.page.getByTestId('task-lock').first());
  await screenshot(s.page, '54-map-tasks');
  assert.equal(await s.page.getByTestId('task-lock').count(), 2);
  // A locked task opens nothing: the start button, pressed next, is still there to press and
  // opens the open stage's exam.
  await s.page.getByText('入职结业考试').click();
  assert.equal(await s.page.getByText('温馨提示').count(), 0);
  assert.equal(await top('map-progress').textContent(), '3/6');

  await top('map-start').click({ timeout: 5000 });
  await s.page.getByText('入职阶段考核：带看实务').last().waitFor({ timeout: 15000 });
  // The exam is handed in without choosing an answer, and that is enough for the task to count as
  // done.
  await s.page.getByText('提交', { exact: true }).click();
  await s.page.getByText('确定提交').click();
  await s.page.getByText('返回学习地图').waitFor({ timeout: 15000 });
  await s.page.getByText('返回学习地图').click();

  await top('map-progress').waitFor();
  // Polls because the count may still read 3/6 just after the return; a single read could catch
  // the old value.
  await s.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="map-progress"]')].at(-1)?.textContent === '4/6',
  );
  // Finishing the stage does not unlock the next one on the map already open; the following test
  // finds no locks once the map is opened again.
  assert.equal(await s.page.getByTestId('task-lock').count(), 2);
  // Back on the task tab it left, not the introduction.
  await s.page.getByTestId('task-7005').waitFor({ state: 'visible' });
  await settled(s.page.getByTestId('task-7005'));
  await screenshot(s.page, '54-map-task-done');

  await top('map-back').click();
  await top('map-card-1201').getByText('4/6').waitFor();
  // Compared only after the card reads 4/6, so the new count reached the list without another list
  // request.
  assert.equal(listRequests.length, requestsBefore);
});

test('opened again, the map shows the next stage open', async () => {
  await top('map-card-1201').click();
  await s.page.getByText('任务', { exact: true }).last().click();
  await s.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="map-progress"]')].at(-1)?.textContent === '4/6',
  );
  // The wait for 4/6 comes first, since a map not yet drawn would also have no locks.
  assert.equal(await s.page.getByTestId('task-lock').count(), 0);
  await settled(top('map-progress'));
  await screenshot(s.page, '54-map-next-stage');
});

/*
 * Follows one download application through two browsers: the employee asks for the right, the
 * approver grants it, and the employee then downloads and shares the file. The state that links
 * the tests lives on the server and in the two open pages, so the tests must run in the order
 * written. The employee's page stays on the applications list while the approver works, which is
 * why the third test begins with a refresh. That test also tells sharing from the page's store
 * apart from sharing that fetches the file again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  CONSENTED,
  DEMO,
  type Session,
  atTabs,
  open,
  screenshot,
  signIn,
  openTab,
} from '../support';

// Two browsers: the demo employee and the approver (KL0003).
let employee: Session;
let approver: Session;
/**
 * The document that is refused, approved and downloaded; the bytes saved at the end are compared
 * with 315.pdf of the mock gateway.
 */
const NAME = '资金监管操作说明.pdf';
/**
 * Typed by the approver and later looked for in the employee's list, which shows that the remark
 * reaches the applicant.
 */
const REMARK = '同意，仅限门店内部使用';
/**
 * Kept as a string because it is used twice: as an init script for later documents and as an
 * evaluation in the current one. With no share function in the browser, sharing shows up as a
 * download event that the test can wait for.
 */
const NO_SHARE_SHEET = `Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });`;

async function openAs(user: string): Promise<Session> {
  const s = await open('/', { storage: CONSENTED });
  // The init script does not touch the page that is already open, so the next line runs the same
  // code there. The init script is what keeps sharing a download after the reload in the last
  // test.
  await s.context.addInitScript(NO_SHARE_SHEET);
  await s.page.evaluate(NO_SHARE_SHEET);
  await signIn(s.page, 'employee', { user, secret: DEMO.password });
  await atTabs(s.page);
  return s;
}

before(async () => {
  employee = await openAs(DEMO.employeeNo);
  approver = await openAs('KL0003');
});
after(async () => {
  await employee.close();
  await approver.close();
});

async function toDocumentTab(s: Session) {
  await openTab(s.page, 'DocumentCenterPage');
}

/**
 * Drags the list down with the mouse to refresh it. The press lands 40 px below the header's top
 * edge and the pointer moves down in 20 steps of 12 px, 240 px in all: with the header at y 100,
 * it presses at 140 and lets go at 380. The small steps give the page a series of move events, as
 * a finger would, where a single jump would give one.
 */
async function pull(s: Session) {
  const header = s.page.getByTestId('pull-header').last();
  const box = await header.boundingBox();
  assert.ok(box, 'the pull header is in the page');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 20; i++) await s.page.mouse.move(x, y + i * 12);
  await s.page.mouse.up();
}

test('a refused download is applied for, and waits in 我的申请', async () => {
  const { page } = employee;
  await toDocumentTab(employee);
  await page.getByTestId('center-search').click();
  await page.getByTestId('search-input').fill('资金监管');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('list-count').filter({ hasText: '共1个文档' }).waitFor();
  await page.getByText(NAME).last().click();
  await page.getByTestId('document-title').last().getByText(NAME).waitFor();
  await page.getByTestId('main-button').click();
  await page.getByText('糟糕！暂无下载权限').waitFor();
  await page.getByText('申请权限').click();
  await page.getByText('申请成功').waitFor();
  // Two steps back: from the document to the search results, and from there to the centre with its
  // menus.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();

  await page.getByText('我的申请', { exact: true }).first().click();
  const card = page.getByTestId('apply-list').getByText(NAME).first();
  await card.waitFor();
  await page.getByTestId('apply-list').getByText('待审批').first().waitFor();
  // KL0003 is the account the second browser is signed in with, so this ties the application to
  // the approver of the next test.
  await page.getByTestId('apply-list').getByText('KL0003,周明辉').first().waitFor();
  await screenshot(page, '42-my-applications-waiting');
});

test('the approver opens the application, approves it with a remark, and rejects another', async () => {
  const { page } = approver;
  await toDocumentTab(approver);
  await page.getByText('文档审批', { exact: true }).first().click();
  const pending = page.getByTestId('pending-list');
  await pending.getByText(NAME).first().waitFor();
  await screenshot(page, '42-approvals-pending');
  await pending.getByText(NAME).first().click();
  await page.getByTestId('main-button').waitFor();
  await page.getByTestId('document-title').last().getByText(NAME).waitFor();
  await page.getByTestId('nav-back').last().click();

  // The exact match keeps this from hitting 待审批, which contains the same two characters. The first
  // button is taken on the footing that the new application heads the list; the check for its name
  // in the decided list below would fail if another had been approved.
  await pending.getByText('审批', { exact: true }).first().click();
  await page.getByTestId('approval-remark').fill(REMARK);
  await screenshot(page, '42-approval-sheet');
  await page.getByText('审批通过').click();
  await page.getByText('操作成功').waitFor();
  const decided = page.getByTestId('decided-list');
  await decided.getByText(NAME).first().waitFor();
  await decided.getByText('已通过').first().waitFor();
  await decided.getByText(REMARK).first().waitFor();
  await screenshot(page, '42-approvals-decided');

  // A second application, rejected.
  await page.getByText('待审批', { exact: true }).click();
  const next = pending.getByText('审批', { exact: true }).first();
  await next.click();
  await page.getByText('审批驳回').click();
  await page.getByText('操作成功').waitFor();
  await decided.getByText('已驳回').first().waitFor();
});

test('the employee sees the decision, downloads, and shares from 我的下载', async () => {
  const { page } = employee;
  // The list was loaded before the approval and still shows the old state, so it is pulled down to
  // fetch the decision.
  await pull(employee);
  const list = page.getByTestId('apply-list');
  await list.getByText('已通过').first().waitFor();
  await list.getByText('审批时间').first().waitFor();
  await list.getByText(REMARK).first().waitFor();
  await screenshot(page, '42-my-applications-approved');

  await list.getByText(NAME).first().click();
  await page.getByTestId('document-title').last().getByText(NAME).waitFor();
  await page.getByTestId('main-button').click();
  await page.getByText('流量网络使用提醒').waitFor();
  // Registered before the tap on 继续下载 so the event cannot slip by, and awaited further down, when
  // the file is read.
  const saved = page.waitForEvent('download');
  await page.getByText('继续下载').click();
  await page.getByText('下载成功').waitFor();
  const bytes = readFileSync((await (await saved).path())!);
  assert.ok(bytes.equals(readFileSync(join(__dirname, '../../mock-gateway/documents/315.pdf'))));
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();

  await page.getByText('我的下载', { exact: true }).first().click();
  const downloads = page.getByTestId('download-list');
  await downloads.getByText(NAME).first().waitFor();
  await screenshot(page, '42-my-downloads');
  const transfers: string[] = [];
  page.on('request', (r) => r.url().includes('/files/documents/') && transfers.push(r.url()));
  // Counts requests for a download right, apart from the file transfers above. Both listeners stay
  // on the page through the reload, and as both lists are still empty then, a length of 1 at the
  // end counts that later share alone.
  const grants: string[] = [];
  page.on('request', (r) => r.url().includes('/km/document/download') && grants.push(r.url()));
  let shared = page.waitForEvent('download');
  await downloads.getByText('分享', { exact: true }).first().click();
  await shared;
  assert.deepEqual(transfers, [], 'the file on the device is shared as it is');
  assert.deepEqual(grants, []);

  // After a reload the page's file store is empty: the server grants a fresh address again.
  await page.reload();
  await atTabs(page);
  await toDocumentTab(employee);
  await page.getByText('我的下载', { exact: true }).first().click();
  await downloads.getByText(NAME).first().waitFor();
  shared = page.waitForEvent('download');
  await downloads.getByText('分享', { exact: true }).first().click();
  await shared;
  assert.equal(grants.length, 1);
  assert.equal(transfers.length, 1);
});

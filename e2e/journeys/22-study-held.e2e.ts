/*
 * Studies a video course while reports are kept from the gateway or their answers are lost, and
 * checks that the seconds count exactly once. A report is followed by its reportId through three
 * places: the request the app sends, the STUDY_HELD entry in local storage and the gateway's own
 * list. Both tests take the total before studying and compare with it after a reload, when the app
 * sends what it still holds. The second test relies on the first having put the network back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Request } from 'playwright-core';

import { atTabs, control, pushBanner, screenshot, settled, signedInSession } from '../support';

// The approver's account: the seconds studied here leave the other journeys' figures alone.
const USER = 10003;
const STUDY_TIME = '/frontend/areacourse/learning-record/study-time';

const s = signedInSession({
  employeeNo: 'KL0003',
  first: () => control.clearStudyReports(USER),
  // A test that stops while offline would otherwise leave the context without a network.
  last: (s) => s.context.setOffline(false),
});

const total = async () => (await control.studyReports(USER)).totalStudyTime;
/**
 * Gives one number for each time the gateway received this report, in its order: [6] for a single
 * delivery of six seconds, [6, 0] when a repeat was taken but added nothing.
 */
const countedFor = async (reportId: string) =>
  (await control.studyReports(USER)).reports
    .filter((r) => r.body.reportId === reportId)
    .map((r) => r.counted);

interface Sent {
  studyTime: number;
  reportId: string;
}

async function studyAWhile(seconds: number) {
  const banner = await pushBanner(
    s.page,
    {
      title: '课程提醒',
      content: `请学习课程 101（${seconds}）`,
      url: 'rn://CourseDetailsPage&courseId=101',
    },
    USER,
  );
  await banner.click();
  await s.page.getByText('介绍', { exact: true }).waitFor({ timeout: 20000 });
  await s.page.getByLabel('播放').first().click();
  // The chapter resumes where an earlier visit left it: count from where it starts.
  const playing = () => {
    // A 0 is falsy and keeps waitForFunction polling, so the first position above zero is what
    // comes back. If the chapter resumes at 6.3 and four seconds are asked for, the wait below
    // ends at 10.3.
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0 ? v.currentTime : 0;
  };
  const from = await (await s.page.waitForFunction(playing, null, { timeout: 20000 })).jsonValue();
  await s.page.waitForFunction(
    (at) => (document.querySelector('video')?.currentTime ?? 0) >= at,
    from + seconds,
    { timeout: 20000 },
  );
}

/** The body of the next study-time report that fails on its way. */
function nextFailedStudyReport(): Promise<Sent> {
  // Call it before the step that sends the report, as failures from before the call are not seen.
  // Other failed requests are passed over, and the listener removes itself at the first match.
  return new Promise((resolve) => {
    const seen = (r: Request) => {
      if (!r.url().includes(STUDY_TIME)) return;
      s.page.off('requestfailed', seen);
      resolve(r.postDataJSON() as Sent);
    };
    s.page.on('requestfailed', seen);
  });
}

/** Waits until the gateway has had the report. */
const gatewayHas = (reportId: string) =>
  s.page.waitForFunction(
    async ([id, user]) => {
      // Asks the gateway directly, because the app never learns that the report arrived. The
      // polling interval keeps this from sending a request in every frame.
      const r = await fetch(`/__control/study-reports?userId=${user}`);
      const { reports } = (await r.json()) as { reports: { body: { reportId?: string } }[] };
      return reports.some((x) => x.body.reportId === id);
    },
    [reportId, USER] as const,
    { polling: 200, timeout: 20000 },
  );

/** Waits until what the app holds of its study time does (or does not) include the report. */
const heldHolds = (reportId: string, holds: boolean) =>
  s.page.waitForFunction(
    ([id, want]) => {
      // A missing entry, or one without times, counts as holding nothing, so waiting for false is
      // met at once in that case.
      const held = JSON.parse(localStorage.getItem('STUDY_HELD') ?? '{}') as {
        times?: { reportId: string }[];
      };
      return (held.times ?? []).some((t) => t.reportId === id) === want;
    },
    [reportId, holds] as const,
    { timeout: 20000 },
  );

test('seconds studied while the gateway is away reach it once, after the app opens again', async () => {
  const { page, context } = s;
  const start = await total();
  await studyAWhile(6);
  // The network goes only after the seconds have been played, and the listener for the failed
  // report is ready before the press on 返回 that sends it.
  await context.setOffline(true);
  const failed = nextFailedStudyReport();
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
  const sent = await failed;
  assert.ok(sent.studyTime >= 5, JSON.stringify(sent));
  await heldHolds(sent.reportId, true);
  await page.getByText('介绍', { exact: true }).waitFor({ state: 'detached' });
  await settled(page.getByText('精选课程'));
  await screenshot(page, '22-left-offline');
  // Nothing may have been counted yet; without this check, a report that got through after all
  // would look like a late delivery.
  assert.equal(await total(), start);

  await context.setOffline(false);
  await page.reload();
  await atTabs(page);
  // The app dropping its held copy is the sign that the delivery is over, so the totals are read
  // only after it.
  await heldHolds(sent.reportId, false);
  assert.equal(await total(), start + sent.studyTime);
  assert.deepEqual(await countedFor(sent.reportId), [sent.studyTime]);
  // The chapter's position, held with it, arrived too.
  const rates = (await control.studyReports(USER)).reports.filter((r) => r.path === 'rate');
  assert.ok(rates.length > 0 && rates.every((r) => r.body.position! >= 5), JSON.stringify(rates));
});

test('a report the gateway took but whose reply was lost is not counted again', async () => {
  const { page } = s;
  const start = await total();
  await studyAWhile(4);
  // The gateway gets the report; the app never sees its answer.
  await page.route(`**${STUDY_TIME}`, async (route) => {
    // Passes the request on and waits for the gateway's answer, then throws that answer away, so
    // the app sees a failed request for a report that was counted.
    await route.fetch();
    await route.abort('failed');
  });
  const request = page.waitForRequest((r) => r.url().includes(STUDY_TIME));
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-MyPage').waitFor();
  const sent = (await request).postDataJSON() as Sent;
  await gatewayHas(sent.reportId);
  // The route stays until the gateway has the report; taken away sooner, the request could go
  // through normally and its answer would reach the app.
  await page.unroute(`**${STUDY_TIME}`);
  assert.equal(await total(), start + sent.studyTime);

  await page.reload();
  await atTabs(page);
  await heldHolds(sent.reportId, false);
  assert.equal(await total(), start + sent.studyTime);
  const counted = await countedFor(sent.reportId);
  assert.deepEqual(counted.slice(0, 1), [sent.studyTime]);
  // At least two entries prove that the app did send the report again. With four seconds studied,
  // [4, 0] passes, while [4] or [4, 4] fails.
  assert.ok(counted.length >= 2 && counted.slice(1).every((c) => c === 0), String(counted));
});

/*
 * Takes three exam papers from opening to result: a timed one handed in by hand, a short one that
 * runs out, and one that belongs to a course. The first and third are reached by tapping a push
 * banner, while the second starts from the exam list the first test returns to. Attempts are used
 * up on the server as papers are handed in, so the counts in the button texts depend on the order
 * of the steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInSession, passPressGuard, pushBanner, screenshot, settled } from '../support';

const s = signedInSession({ noErrors: true, loopbackOnly: true });

/** Waits until the paper's clock reads a text matching `pattern`. */
const clockReads = (pattern: RegExp, timeout = 15000) =>
  s.page.waitForFunction(
    (source) => {
      // The last clock in the DOM is read, since an earlier paper's may still be mounted. With no
      // clock the text is empty, which none of the patterns used here match, so the wait goes on.
      // The pattern is rebuilt from its source, which drops any flags.
      const shown = [...document.querySelectorAll('[data-testid="time-left"]')].at(-1);
      return new RegExp(source).test(shown?.textContent ?? '');
    },
    pattern.source,
    { timeout },
  );

test('a push opens my exams; a timed paper is answered, handed in and reviewed', async () => {
  const banner = await pushBanner(s.page, {
    title: '考试提醒',
    content: '您有新的考试待完成',
    url: 'rn://MyExamPage',
  });
  await banner.click();
  await s.page.getByText('我的考试', { exact: true }).last().waitFor({ timeout: 15000 });
  await s.page.getByText('经纪人职业规范年度测评').waitFor();
  await settled(s.page.getByText('New'));
  await screenshot(s.page, '52-my-exams');

  await s.page.getByText('前往考试').first().click();
  await s.page.getByText('01.经纪人在带看前', { exact: false }).waitFor({ timeout: 15000 });
  // Matches 9:50 to 9:59, so the paper must be in its first ten seconds or so of a ten-minute
  // limit.
  await clockReads(/^9:5\d$/);
  await s.page.getByText('确认房源状态与钥匙').click();
  await s.page.getByText('户型朝向').click();
  // Two options are pressed in quick succession here, so the guard against repeated presses is
  // waited out in between.
  await passPressGuard(s.page);
  await s.page.getByText('采光与噪音').click();
  await settled(s.page.getByText('采光与噪音'));
  await screenshot(s.page, '52-paper');

  // The paper's bottom bar stands in the phone's window, not below it.
  const submit = (await s.page.getByText('提交', { exact: true }).boundingBox())!;
  assert.ok(submit.y + submit.height <= 844, `提交 lies in the window: ${JSON.stringify(submit)}`);
  await s.page.getByText('提交', { exact: true }).click();
  // The dialog counts the attempts before this one is used: 3 here, 2 on the result page, and 1
  // after the retake below is left.
  await settled(s.page.getByText('您还剩下3次考试机会，别错过啦！', { exact: false }));
  await screenshot(s.page, '52-submit-dialog');
  await s.page.getByText('确定提交').click();

  await s.page.getByText('考试成绩', { exact: true }).last().waitFor({ timeout: 15000 });
  await s.page.getByText('再考一次（剩余2次）').waitFor();
  await s.page.getByText(/^第\d+名$/).waitFor();
  await s.page.getByText('填写时间').waitFor();
  await settled(s.page.getByText('答案解析：', { exact: false }).first());
  await screenshot(s.page, '52-result');

  // A retake starts a fresh paper at its full time; leaving it hands it in.
  await s.page.getByText('再考一次（剩余2次）').click();
  // 10:00 is allowed as well, since the clock may be read before its first tick.
  await clockReads(/^(10:00|9:5\d)$/);
  // The browser's back button asks like the back key does.
  await s.page.goBack();
  await settled(s.page.getByText('狠心退出'));
  await screenshot(s.page, '52-back-dialog');
  await s.page.getByText('狠心退出').click();
  await s.page.getByText('再考一次（剩余1次）').waitFor({ timeout: 15000 });
  await s.page.getByTestId('nav-back').last().click();
  await s.page.getByText('我的考试', { exact: true }).last().waitFor();
});

test('the 20-second paper left alone hands itself in and tells the time is over', async () => {
  await s.page.getByText('带看流程随堂快测').last().waitFor();
  // The first card is the exam just taken; the quick test's button is the first 前往考试 now.
  await s.page.getByText('前往考试').first().click();
  // Matches 0:10 to 0:19, so the clock has to have started ticking down from 20 seconds.
  await clockReads(/^0:1\d$/);
  // The limit of 40 seconds leaves room for the rest of the countdown on a slow machine.
  await s.page.getByText('考试时间结束，将自动提交答卷').waitFor({ timeout: 40000 });
  await clockReads(/^0:00$/);
  await settled(s.page.getByText('考试时间结束，将自动提交答卷'));
  await screenshot(s.page, '52-time-over');
  await s.page.getByText('确定', { exact: true }).click();
  await s.page.getByText('考试成绩', { exact: true }).last().waitFor({ timeout: 15000 });
  await s.page.getByTestId('nav-back').last().click();
  await s.page.getByText('我的考试', { exact: true }).last().waitFor();
  // Both exams now show their scores and 成绩明细.
  await s.page.waitForFunction(
    () => document.body.innerText.split('成绩明细').length - 1 >= 2,
    undefined,
    { timeout: 15000 },
  );
  await settled(s.page.getByText('成绩明细').first());
  await screenshot(s.page, '52-my-exams-after');
});

test('a course’s paper handed in returns to the course, whose button then reads 查看考试成绩', async () => {
  // The url names the course page and passes its id as a parameter, so the banner leads straight
  // to course 101.
  const banner = await pushBanner(s.page, {
    title: '课程提醒',
    content: '课后测验等你来完成',
    url: 'rn://CourseDetailsPage&courseId=101',
  });
  await banner.click();
  await s.page.getByText('填写课程试卷').last().waitFor({ timeout: 20000 });
  await settled(s.page.getByText('填写课程试卷').last());
  await screenshot(s.page, '52-course-exam-button');
  await s.page.getByText('填写课程试卷').last().click();
  await s.page.getByText('珂澜企业文化与价值观 · 课后测验').last().waitFor({ timeout: 15000 });
  // Handed in without an answer: the test is about the way back to the course, not the score.
  await s.page.getByText('提交', { exact: true }).click();
  await s.page.getByText('您还剩下1次考试机会，别错过啦！', { exact: false }).waitFor();
  await s.page.getByText('确定提交').click();
  await s.page.getByText('返回课程详情').waitFor({ timeout: 15000 });
  await settled(s.page.getByText('返回课程详情'));
  await screenshot(s.page, '52-course-result');
  await s.page.getByText('返回课程详情').click();
  // The button read 填写课程试卷 before the paper, so the new text shows that the course page picked up
  // the result on return.
  await s.page.getByText('查看考试成绩').last().waitFor({ timeout: 15000 });
  await settled(s.page.getByText('查看考试成绩').last());
  await screenshot(s.page, '52-course-look-result');
});

/*
 * Serves the mock exam endpoints: reading a paper, starting it, handing in answers, ranking
 * attempts and listing papers. Papers, questions and submissions live in the gateway state's exams
 * table, and open start times in a separate table keyed by user and paper. A hand-in is checked
 * against the paper's limits, reduced to plain answers, scored, stored, and only then turned into
 * a result, because rank and remaining attempts are counted from the stored submissions. Question
 * texts are looked up when answering, so the submissions hold only ids and answer text.
 */
import type { FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import type { Rec } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, pageOf } from '../envelope';
import { queryOf } from '../request';
import type { MockState } from '../state';

interface Option {
  id: number;
  name: string;
}
interface Question {
  id: number;
  subject: string;
  type: number;
  optionList: Option[];
  /** Ids of the right options; never sent to the client. */
  rightAnswer: number[];
  explanation: string;
}
export interface Paper {
  id: number;
  name: string;
  /**
   * Only 1 makes the hand-in route enforce the duration.
   */
  durationType: number;
  /**
   * Time allowed in seconds; the hand-in check adds the grace to it and multiplies by 1000 to
   * compare with milliseconds.
   */
  duration: number;
  /**
   * 2 means unlimited attempts; with other values examTimes is the limit.
   */
  timesType: number;
  examTimes: number;
  /**
   * 1 lets a result carry the question review; otherwise the review list is empty.
   */
  viewType: number;
  passScore: number;
  endDateStr: string;
  /** 1 in progress, 2 ended. */
  status: number;
  /**
   * Anything but 0 refuses a hand-in.
   */
  isEnd: number;
  /** Shown in the user's exam list (course and learning-map exams are not). */
  listed: boolean;
  questionIds: number[];
  certificateId?: number;
}
export interface Submission {
  examId: number;
  userId: number;
  /** Question id → the submitted answer text. */
  answers: Record<string, string>;
  startDate: string;
  endDate: string;
  /**
   * Percentage of right answers from 0 to 100, written by the scoring step rather than taken from
   * the request.
   */
  score?: number;
  correctCount?: number;
}
interface Participant {
  id: number;
  employeeCode: string;
  fullName: string;
  avatar: string;
}
interface Exams {
  participants: Participant[];
  questions: Question[];
  papers: Paper[];
  submissions: Submission[];
}

/** A submission later than the paper's time by more than this is refused. */
const LATE_GRACE_S = 60;

const q = queryOf;
/**
 * A request without a body reads as an empty record, so field reads give undefined instead of
 * throwing.
 */
const b = (req: FastifyRequest) => (req.body ?? {}) as Rec;

/** Local date-time text as the exam service writes it. */
export function examDateText(date = new Date()): string {
  // Pads to two digits, so 7 becomes 07. The fixed width is what lets the ranking compare two of
  // these texts as strings and still get time order.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * Sorts copies, so a question's stored right answers keep their order. The default sort compares
 * numbers as text, which does no harm because both sides are sorted alike: [9,10] and [10,9] both
 * join to "10,9". A repeated id changes the length, so [1,1] does not match [1].
 */
const sameSet = (a: number[], b: number[]) =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join();

/**
 * Turns "3,1" into [3,1]. Empty pieces are dropped first because Number('') is 0, which would turn
 * a blank answer into an id. A missing answer gives an empty list, and text that is not a number
 * becomes NaN, which matches no real id.
 */
function answerIds(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
}

/** The exam tables of a gateway, with the seeded submissions scored once. */
export function examTables(state: MockState): Exams {
  const t = state.table<Exams & { scored?: boolean }>('exams', {
    participants: [],
    questions: [],
    papers: [],
    submissions: [],
  });
  // The flag is kept on the table itself, so later calls skip the pass. Hand-ins that arrive
  // afterwards are scored by the submit route before they are stored.
  if (!t.scored) {
    t.scored = true;
    for (const s of t.submissions) score(t, s);
  }
  return t;
}

/**
 * Keeps the order of the paper's questionIds and leaves out ids that have no question.
 */
function questionsOf(t: Exams, paper: Paper): Question[] {
  return paper.questionIds
    .map((id) => t.questions.find((x) => x.id === id))
    .filter((x): x is Question => !!x);
}

/**
 * Writes the marks onto the submission in place. A question counts only when the chosen ids match
 * the right ones exactly, with no partial credit: 2 right out of 3 gives 67. An unknown paper or
 * one without questions scores 0, which avoids dividing by zero.
 */
function score(t: Exams, s: Submission): void {
  const paper = t.papers.find((p) => p.id === s.examId);
  const qs = paper ? questionsOf(t, paper) : [];
  const right = qs.filter((x) => sameSet(answerIds(s.answers[String(x.id)]), x.rightAnswer));
  s.correctCount = right.length;
  s.score = qs.length ? Math.round((100 * right.length) / qs.length) : 0;
}

/** Whether a user has handed in the exam at least once. */
export function hasSubmitted(state: MockState, userId: number, examId: number): boolean {
  return examTables(state).submissions.some((s) => s.userId === userId && s.examId === examId);
}

/** Each participant's best attempt, best first (earlier hand-in first on equal scores). */
function ranking(t: Exams, examId: number): Submission[] {
  const best = new Map<number, Submission>();
  for (const s of t.submissions) {
    if (s.examId !== examId) continue;
    const had = best.get(s.userId);
    // The strict comparison keeps the attempt stored first when a user repeats a score: with 80,
    // 90 and 90, the first 90 stays and its hand-in time settles ties with other users.
    if (!had || (s.score ?? 0) > (had.score ?? 0)) best.set(s.userId, s);
  }
  return [...best.values()].sort(
    (x, y) => (y.score ?? 0) - (x.score ?? 0) || x.endDate.localeCompare(y.endDate),
  );
}

/** The lookups and answer shapes the exam endpoints share. */
function examViews(state: MockState) {
  const tables = () => examTables(state);
  const paperOf = (id: unknown) => tables().papers.find((p) => p.id === Number(id));
  const starts = () => state.table<Record<string, string>>('examStarts', {});
  const used = (userId: number, examId: number) =>
    tables().submissions.filter((s) => s.userId === userId && s.examId === examId).length;
  // Looks among the exam participants first, then among the gateway's accounts. The name is the
  // employee code and full name joined by a comma; an unknown user gets empty parts instead of an
  // error.
  const person = (userId: number) => {
    const p = tables().participants.find((x) => x.id === userId);
    if (p) return { userName: `${p.employeeCode},${p.fullName}`, avatar: p.avatar };
    const u = state.userById(userId);
    return {
      userName: `${String(u?.employeeCode ?? '')},${String(u?.fullName ?? '')}`,
      avatar: String(u?.avatar ?? ''),
    };
  };
  // Null stands for unlimited, so callers must keep it apart from 0. With 3 allowed and 1 used the
  // answer is 2, and it never goes below 0.
  const attemptsLeft = (paper: Paper, userId: number) =>
    paper.timesType === 2 ? null : Math.max(0, paper.examTimes - used(userId, paper.id));

  const resultOf = (s: Submission, paper: Paper, withAnswers: boolean): Rec => {
    const t = tables();
    // The place belongs to the user's best attempt, so every attempt of one user shows the same
    // place. The submission must already be stored, otherwise a first-time user is not found and
    // gets 0.
    const place = ranking(t, paper.id).findIndex((r) => r.userId === s.userId) + 1;
    // The review needs both the caller's consent and the paper's viewType. The ranking passes
    // false, so other users' answers stay out of it.
    const review =
      withAnswers && paper.viewType === 1
        ? questionsOf(t, paper).map((x) => {
            const userAnswer = s.answers[String(x.id)] ?? '';
            return {
              id: x.id,
              subject: x.subject,
              type: x.type,
              optionList: x.optionList,
              isCorrect: sameSet(answerIds(userAnswer), x.rightAnswer) ? 1 : 0,
              explanation: x.explanation,
              userAnswer,
            };
          })
        : [];
    return {
      score: s.score ?? 0,
      passScore: paper.passScore,
      rownum: place,
      startDate: s.startDate,
      endDate: s.endDate,
      questionCount: paper.questionIds.length,
      correctCount: s.correctCount ?? 0,
      canExamTimes: attemptsLeft(paper, s.userId),
      isEnd: paper.isEnd,
      ...(paper.certificateId ? { certificateId: paper.certificateId } : {}),
      examPaperDetail: {
        id: paper.id,
        viewType: paper.viewType,
        timesType: paper.timesType,
        questionList: review,
      },
      name: paper.name,
      ...person(s.userId),
    };
  };
  return { tables, paperOf, starts, used, person, attemptsLeft, resultOf };
}

type Person = ReturnType<typeof examViews>['person'];

/** A hand-in as kept: only answers to the paper's own questions, each cut to 200 characters. */
function submissionOf(body: Rec, paper: Paper, userId: number, startDate: string, now: Date) {
  const answers: Record<string, string> = {};
  const list = Array.isArray(body.answerList) ? (body.answerList as unknown[]) : [];
  // At most 500 entries are read, and a null entry counts as an empty one. When a question appears
  // twice, the later text answer replaces the earlier.
  for (const entry of list.slice(0, 500)) {
    const { id, answer } = (entry ?? {}) as Rec;
    if (paper.questionIds.includes(Number(id)) && typeof answer === 'string') {
      answers[String(id)] = answer.slice(0, 200);
    }
  }
  const s: Submission = {
    examId: paper.id,
    userId,
    answers,
    startDate,
    endDate: examDateText(now),
  };
  return s;
}

/** One paper of the user's exam list, with the user's best score and the first five takers. */
function listRow(t: Exams, p: Paper, userId: number, person: Person) {
  const mine = t.submissions.filter((s) => s.userId === userId && s.examId === p.id);
  const done = ranking(t, p.id);
  // Starts from undefined so that no attempt stays distinct from a best score of 0; examScore is
  // left out only in the first case.
  const best = mine.reduce<number | undefined>((m, s) => Math.max(m ?? 0, s.score ?? 0), undefined);
  return {
    id: p.id,
    name: p.name,
    examStatus: mine.length > 0 ? 1 : 0,
    ...(best === undefined ? {} : { examScore: best }),
    endDateStr: p.endDateStr,
    questionCount: p.questionIds.length,
    examUserList: done.slice(0, 5).map((s) => ({ id: s.userId, avatar: person(s.userId).avatar })),
    examCount: done.length,
    ...(p.certificateId ? { certificateId: p.certificateId } : {}),
  };
}

const routes: RouteModule = {
  api(app, ctx) {
    const { withUser, state } = ctx;
    const { tables, paperOf, starts, used, person, attemptsLeft, resultOf } = examViews(state);

    app.get(
      Endpoints.exam.user_paper_info,
      withUser((req, user) => {
        const paper = paperOf(q(req).examId);
        if (!paper) return fail('试卷不存在或已下线');
        return ok({
          id: paper.id,
          name: paper.name,
          durationType: paper.durationType,
          duration: paper.duration,
          timesType: paper.timesType,
          examTimes: paper.examTimes,
          useExamTimes: used(user.id, paper.id),
          questionList: questionsOf(tables(), paper).map(({ id, subject, type, optionList }) => ({
            id,
            subject,
            type,
            optionList,
          })),
        });
      }),
    );

    app.post(
      Endpoints.exam.user_paper_start,
      withUser((req, user) => {
        const paper = paperOf(b(req).examId);
        if (!paper) return fail('试卷不存在或已下线');
        starts()[`${user.id}:${paper.id}`] = examDateText();
        return ok(null, '考试开始');
      }),
    );

    app.post(
      Endpoints.exam.user_submit,
      withUser((req, user) => {
        const body = b(req);
        // The userId in the body is optional, but when sent it must be the signed-in user's. The
        // submission is stored under the signed-in id either way.
        if (body.userId !== undefined && Number(body.userId) !== user.id) {
          return fail('不能提交他人的答卷');
        }
        const paper = paperOf(body.id);
        if (!paper) return fail('试卷不存在或已下线');
        if (paper.isEnd !== 0) return fail('考试已结束');
        // Unlimited papers give null here, which is not equal to 0, so they pass.
        if (attemptsLeft(paper, user.id) === 0) return fail('考试次数已用完');
        const key = `${user.id}:${paper.id}`;
        const now = new Date();
        const startDate = starts()[key] ?? examDateText(now);
        // The T makes the stored text a date-time without a zone, which is read as local time,
        // matching how it was written.
        const started = new Date(startDate.replace(' ', 'T')).getTime();
        if (
          paper.durationType === 1 &&
          now.getTime() - started > (paper.duration + LATE_GRACE_S) * 1000
        ) {
          return fail('已超过考试时间，答卷未被接受');
        }
        const s = submissionOf(body, paper, user.id, startDate, now);
        // Score, store, then build the result. Ranking treats a missing score as 0, and the place
        // and remaining attempts must already include this hand-in.
        score(tables(), s);
        tables().submissions.push(s);
        // Clears the start time so the next attempt does not inherit this one's clock.
        delete starts()[key];
        return ok(resultOf(s, paper, true), '提交成功');
      }),
    );

    app.get(
      Endpoints.exam.user_paper_sort,
      withUser((req, user) => {
        const { examId, userId } = q(req);
        const paper = paperOf(examId);
        if (!paper) return fail('试卷不存在或已下线');
        // With a userId, the answer is the caller's own attempts, last stored first, with the
        // review where the paper allows it. Without one, it is the ranking with one row per user
        // and no answers.
        if (userId !== undefined) {
          if (Number(userId) !== user.id) return fail('不能查看他人的答卷');
          const mine = tables()
            .submissions.filter((s) => s.userId === user.id && s.examId === paper.id)
            .reverse();
          return ok(mine.map((s) => resultOf(s, paper, true)));
        }
        return ok(ranking(tables(), paper.id).map((s) => resultOf(s, paper, false)));
      }),
    );

    app.get(
      Endpoints.exam.paper_list,
      withUser((req, user) => {
        const { pageSize, pageNum, status } = q(req);
        const t = tables();
        const rows = t.papers
          .filter((p) => p.listed && p.status === Number(status))
          .map((p) => listRow(t, p, user.id, person));
        const { from, to } = pageOf(pageNum, pageSize);
        // The total counts the rows before slicing, so a client can work out how many pages there
        // are.
        return ok({ records: rows.slice(from, to), total: rows.length });
      }),
    );
  },
};

export default routes;

/*
 * Serves course details and chapters, takes in study reports and hands out the media files.
 * Reports are logged and then applied to per-user progress, and detail and chapter requests read
 * that progress back. Study time takes a longer path: a report is weighed first, and only the
 * seconds granted reach the course progress, the user's statistics and the recent course list. The
 * control routes show this log and clear it together with the study time ledger.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { Endpoints } from '../../src/core/http/endpoints';
import { type CourseRec, type Rec, catalogue, courseRow } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { isFollowed, nowText } from '../follows';
import { originOf } from '../request';
import {
  type StudyDetail,
  type StudyReport,
  addStudyTime,
  chaptersOf,
  clearProgress,
  finishAll,
  progress,
  recordPosition,
  seedComments,
  studyFixture,
  totalLength,
} from '../studyProgress';
import { clearStudyTime, openStudyLedger, weighStudyTime } from '../studyTime';

type Q = Record<string, string | undefined>;
const q = (req: FastifyRequest) => (req.query ?? {}) as Q;
const b = (req: FastifyRequest) => (req.body ?? {}) as Rec;
const FILES = join(__dirname, '..', 'files', 'course');
const GONE = '课程不存在或已下架';
/** A study-time report the gateway will never take: neither 0, -1 (no reply) nor 401. */
export const STUDY_REFUSED = 400;

/** Course details, chapters, play authorisations and the study reports, with the media files. */
const routes: RouteModule = {
  api(app, ctx) {
    const { withUser, state } = ctx;
    // The catalogue is searched first, so if an id is in both sources the catalogue's record is
    // used; the study fixture fills in the courses missing there.
    const courseOf = (id: unknown): CourseRec | undefined =>
      catalogue(state).courses.find((c) => c.id === Number(id)) ??
      studyFixture(state).courses.find((c) => c.id === Number(id));
    // Details are keyed by text. Going through Number first brings different spellings to one key:
    // "0101" and 101 both read "101".
    const detailOf = (id: unknown): StudyDetail | undefined =>
      studyFixture(state).details[String(Number(id))];
    // Only paths that begin with a slash get the origin in front; full addresses and missing
    // values pass through unchanged.
    const absolute = (req: FastifyRequest, path: unknown) =>
      typeof path === 'string' && path.startsWith('/') ? `${originOf(req)}${path}` : path;
    // Both calls run once, while the routes are registered, so the comments and the ledger are in
    // place before the first request.
    seedComments(state, catalogue(state).comments);
    openStudyLedger(state);
    // Logs a report and returns the very object that was stored, so a caller can add to it later;
    // the study-time route sets counted this way.
    const keep = (userId: number, path: StudyReport['path'], body: Rec): StudyReport => {
      const report: StudyReport = { userId, path, body, at: nowText() };
      progress(state).reports.push(report);
      return report;
    };

    app.get(
      Endpoints.course.detail,
      withUser((req, user) => {
        const course = courseOf(q(req).courseId);
        const detail = detailOf(q(req).courseId);
        if (!course || !detail) return fail(GONE, -1);
        // The chapters are taken out so that the detail sends only their number. They have a list
        // route of their own, where the user's positions are merged in.
        const { chapters, ...extras } = detail;
        return ok({
          ...courseRow(course),
          ...extras,
          questionnaireUrl: absolute(req, extras.questionnaireUrl),
          coursewareies: ((extras.coursewareies as Rec[] | undefined) ?? []).map((w) => ({
            ...w,
            coursewareUrl: absolute(req, w.coursewareUrl),
          })),
          chapterCount: chapters.length,
          studyRate: totalLength(detail),
          currentRate: progress(state).courses[`${user.id}:${course.id}`] ?? 0,
          collectionFlag: isFollowed(state, user.id, course.id, 'COURSE'),
        });
      }),
    );
    app.get(
      Endpoints.course.student_chapter_list,
      withUser((req, user) => {
        const { courseId, pageSize, pageNum } = q(req);
        const detail = detailOf(courseId);
        if (!detail) return fail(GONE, -1);
        // The address field is added only for chapters that have one, so others do not gain an
        // empty videoUrl.
        const rows = chaptersOf(state, user.id, detail).map((ch) => ({
          ...ch,
          courseId: Number(courseId),
          ...(ch.videoUrl ? { videoUrl: absolute(req, ch.videoUrl) } : {}),
        }));
        return ok(page(rows, pageNum, pageSize));
      }),
    );
    app.post(
      Endpoints.course.student_chapter_rate,
      withUser((req, user) => {
        const { courseId, chapterId, position } = b(req);
        const chapter = detailOf(courseId)?.chapters.find(
          (ch) => ch.chapterId === Number(chapterId),
        );
        const at = Number(position);
        // An unknown chapter or a position that is no finite number is refused before anything is
        // logged, so a rate entry in the log always named an existing chapter.
        if (!chapter || !Number.isFinite(at)) return fail('章节不存在', -1);
        keep(user.id, 'rate', b(req));
        recordPosition(state, user.id, chapter, at);
        return ok(null, '进度已保存');
      }),
    );
    app.post(
      Endpoints.course.student_chapter_rate_pdf,
      withUser((req, user) => {
        const detail = detailOf(b(req).courseId);
        if (!detail) return fail(GONE, -1);
        keep(user.id, 'rate-pdf', b(req));
        // One report completes every chapter at once, since a PDF has no play position to follow.
        finishAll(state, user.id, Number(b(req).courseId), detail);
        return ok(null, '已完成学习');
      }),
    );
    app.post(
      Endpoints.course.learning_record_study_time,
      withUser((req, user) => {
        const id = Number(b(req).courseId);
        // Fractions and text that is no number never reach the lookup: 101.5 and "abc" leave
        // detail undefined and are refused below.
        const detail = Number.isInteger(id) ? detailOf(id) : undefined;
        // The report is logged before any check, so refused ones appear in the log too,
        // recognisable by having no counted value.
        const kept = keep(user.id, 'study-time', b(req));
        if (!detail || !courseOf(id)) return fail(GONE, STUDY_REFUSED);
        const verdict = weighStudyTime(state, user.id, id, b(req));
        if (!verdict.ok) return fail(verdict.msg, STUDY_REFUSED);
        // The granted seconds may be fewer than the client claimed; from here on only this figure
        // is used.
        const seconds = verdict.counted;
        kept.counted = seconds;
        // A replay is answered as a success, so a client that lost the first reply can stop
        // sending. It returns before the sums below, which would otherwise count the visit twice.
        if (verdict.replay) return ok(null, '学习时长已记录');
        addStudyTime(state, user.id, id, seconds, totalLength(detail));
        const stats = state.table<{ statistics: Record<string, Rec> }>('study', {
          statistics: {},
        }).statistics;
        // A user without statistics gets a zeroed entry, stored in the table at the same time, so
        // the additions below persist.
        const mine = (stats[String(user.id)] ??= { todayStudyTime: 0, totalStudyTime: 0 });
        // Seconds that the verdict does not place in today raise the overall total only.
        if (verdict.today) mine.todayStudyTime = Number(mine.todayStudyTime ?? 0) + seconds;
        mine.totalStudyTime = Number(mine.totalStudyTime ?? 0) + seconds;
        const recent = state.table<Record<string, number[]>>('recentCourses', {
          '10001': [103, 105, 101, 108, 102],
        });
        const list = (recent[String(user.id)] ??= []);
        // The course moves to the front without appearing twice: [103, 105, 101] becomes [101,
        // 103, 105] after a report for 101.
        recent[String(user.id)] = [id, ...list.filter((x) => x !== id)];
        return ok(null, '学习时长已记录');
      }),
    );
    app.get(
      Endpoints.course.video_play_auth,
      withUser((req) => {
        const fileId = q(req).fileId ?? '';
        const name = studyFixture(state).files[fileId];
        // PDFs are listed among the same files but cannot be played, so they get the same answer
        // as an unknown id.
        if (!name || name.endsWith('.pdf')) return fail('视频不存在或已删除', -1);
        return ok({
          videoId: fileId,
          playAuth: `dev-play-auth-${fileId}`,
          playUrl: `${originOf(req)}/files/course/${name}`,
          size: statSync(join(FILES, name)).size,
        });
      }),
    );
  },
  root(app, ctx) {
    // Media and PDFs with Range replies, so players seek and pdf.js reads only what it shows.
    void app.register(fastifyStatic, {
      root: FILES,
      prefix: '/files/course/',
      decorateReply: false,
      acceptRanges: true,
      cacheControl: false,
    });
    // Control requests that name no user mean 10001, the demo account.
    const userOf = (req: FastifyRequest) => Number(q(req).userId ?? 10001);
    app.get('/__control/study-reports', async (req) => {
      const userId = userOf(req);
      const stats = ctx.state.table<{ statistics: Record<string, Rec> }>('study', {
        statistics: {},
      }).statistics[String(userId)];
      return {
        reports: progress(ctx.state).reports.filter((r) => r.userId === userId),
        totalStudyTime: Number(stats?.totalStudyTime ?? 0),
      };
    });
    app.delete('/__control/study-reports', async (req) => {
      // Progress and the study time ledger are separate stores. Clearing just one would leave old
      // report ids or windows weighing on the next reports.
      clearProgress(ctx.state, userOf(req));
      clearStudyTime(ctx.state, userOf(req));
      return { ok: true };
    });
  },
};

export default routes;

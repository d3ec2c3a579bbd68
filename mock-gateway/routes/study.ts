/*
 * Answers the study endpoints: the seven-day overview, the study history, the time ranking and the
 * user's own place in it. Handlers and control routes share named state tables, so a control call
 * changes what later requests return. The history joins reads and courses noticed on this gateway
 * with seeded records. Courses are noticed only while a history is being built, by comparing the
 * recent-courses list with the copy seen last time.
 */
import { Endpoints } from '../../src/core/http/endpoints';
import { type Rec, catalogue, documents } from '../catalogue';
import type { RouteModule } from '../context';
import { ok, page } from '../envelope';
import { nowText } from '../follows';
import { queryOf } from '../request';
import type { MockState } from '../state';

interface Study {
  ranking: (Rec & { userId: number })[];
  statistics: Record<string, Rec>;
}

/**
 * A seeded record is dated relative to today, so the history does not age. With `daysAgo` 1 and
 * `time` `09:30` it becomes yesterday's date followed by `T09:30:00`.
 */
interface SeedRecord extends Rec {
  daysAgo: number;
  time: string;
  type: 'COURSE' | 'DOC';
}

interface History {
  /** Seconds per day for the six days before today, oldest first. */
  week: Record<string, number[]>;
  records: Record<string, SeedRecord[]>;
}

/** What a test made of a user's week: all zeros, or only the last `days` days. */
export type WeekMode = { mode: 'zeros' } | { mode: 'short'; days: number } | { mode: 'seeded' };

const q = queryOf;
const DAY_MS = 86_400_000;

/**
 * Keeps the first ten characters, so `nowText` has to begin with a date of exactly that length,
 * such as YYYY-MM-DD.
 */
function dayText(date: Date): string {
  return nowText(date).slice(0, 10);
}

/** The same default as the course routes' table, whichever module reads it first. */
const recentCourses = (state: MockState) =>
  state.table<Record<string, number[]>>('recentCourses', { '10001': [103, 105, 101, 108, 102] });

/** Study statistics, the seven-day overview, the study history and the study-time ranking. */
const routes: RouteModule = {
  api(app, ctx) {
    const { state } = ctx;
    // These tables are looked up at each use rather than held, so the handlers work with what the
    // control routes last wrote.
    const study = () => state.table<Study>('study', { ranking: [], statistics: {} });
    const history = () => state.table<History>('studyHistory', { week: {}, records: {} });
    const weekModes = () => state.table<Record<string, WeekMode>>('studyWeekModes', {});
    // Courses studied since the gateway started: id → when, noticed from the course routes' table.
    const studied = () =>
      state.table<Record<string, { seen: string; at: Record<string, string> }>>(
        'studiedCourses',
        {},
      );
    // `??=` also stores the zero record, so a user without figures has an entry in the table from
    // the first request on.
    const statsOf = (id: number) =>
      (study().statistics[String(id)] ??= { todayStudyTime: 0, totalStudyTime: 0 });

    // Returns the user's map of course id to time noticed. The first call only stores the current
    // list as the baseline, so courses already in it are not counted. If the list was `[103, 105]`
    // and is now `[101, 103, 105]`, course 101 is stamped with the time of this call. An unchanged
    // list adds nothing.
    const noticeStudied = (userId: number) => {
      const list = recentCourses(state)[String(userId)] ?? [];
      const mine = (studied()[String(userId)] ??= { seen: JSON.stringify(list), at: {} });
      const text = JSON.stringify(list);
      if (text !== mine.seen && list[0] !== undefined) mine.at[String(list[0])] = nowText();
      mine.seen = text;
      return mine.at;
    };

    // Builds seven rows, oldest first: index 0 is six days ago and index 6 is today. Today's
    // seconds come from the statistics table, the other six from the seeded week, with 0 for a
    // missing value. The week mode is applied last and leaves the stored figures alone.
    const weekRows = (userId: number) => {
      const seeded = history().week[String(userId)] ?? [];
      const today = Number(statsOf(userId).todayStudyTime ?? 0);
      const now = Date.now();
      const rows = Array.from({ length: 7 }, (_, i) => ({
        days: dayText(new Date(now - (6 - i) * DAY_MS)),
        studyTime: i === 6 ? today : Number(seeded[i] ?? 0),
      }));
      const mode = weekModes()[String(userId)];
      if (mode?.mode === 'zeros') return rows.map((r) => ({ ...r, studyTime: 0 }));
      // Keeps the last `days` rows: 3 gives `slice(4)`, and 0 gives `slice(7)`, an empty week. The
      // clamp matters above seven, since 10 would otherwise give `slice(-3)` and return three rows
      // instead of the full week.
      if (mode?.mode === 'short') return rows.slice(7 - Math.max(0, Math.min(7, mode.days)));
      return rows;
    };

    // Gives null for a course the catalogue does not know, which `recordsOf` filters out. `extra`
    // is spread last, so a seeded field replaces the built one of the same name.
    const courseRecord = (courseId: unknown, when: string, extra: Rec = {}) => {
      const c = catalogue(state).courses.find((x) => x.id === Number(courseId));
      if (!c) return null;
      const teachers = c.teacherName ? [{ fullName: c.teacherName, type: c.teacherType }] : [];
      return {
        type: 'COURSE',
        courseId: c.id,
        courseName: c.name,
        coverFileUrl: c.coverFileUrl,
        studyTime: when,
        teachers,
        ...extra,
      };
    };
    // The document counterpart of `courseRecord`, with the same null result for an unknown id and
    // the same precedence for `extra`.
    const docRecord = (docId: unknown, when: string, extra: Rec = {}) => {
      const d = documents(state).find((x) => x.id === Number(docId));
      if (!d) return null;
      return {
        type: 'DOC',
        docId: d.id,
        docName: d.documentFullName,
        studyTime: when,
        authors: d.authors ?? [],
        ...extra,
      };
    };

    /** Newest first: documents read and courses studied on this gateway, then the seeded past. */
    const recordsOf = (userId: number) => {
      // Reads made on this gateway; the seeded ones (dated apart from this history) stay out.
      const seeded = new Set(
        (
          (state.fixtures.documentReads as Record<string, Rec[]> | undefined)?.[String(userId)] ??
          []
        ).map((r) => `${String(r.id)}@${String(r.beginTime)}`),
      );
      // Id and begin time together identify a read. Opening a seeded document again gives a new
      // begin time, so that read stays in the list.
      const reads = (
        state.table<Record<string, Rec[]>>('documentReads', {})[String(userId)] ?? []
      ).filter((r) => !seeded.has(`${String(r.id)}@${String(r.beginTime)}`));
      // Times are compared as text, which gives the right order only while reads and noticed
      // courses write them in the same year-first layout.
      const live = [
        ...reads.map((r) => docRecord(r.id, String(r.beginTime))),
        ...Object.entries(noticeStudied(userId)).map(([id, at]) => courseRecord(id, at)),
      ]
        .filter((r): r is NonNullable<typeof r> => r !== null)
        .sort((x, y) => y.studyTime.localeCompare(x.studyTime));
      const now = Date.now();
      // The dating fields and the ids are taken out of `extra`, so `daysAgo` and the raw `time` do
      // not end up in the reply. The past keeps the order of the seed and is not sorted.
      const past = (history().records[String(userId)] ?? []).map((s) => {
        const { daysAgo, time, type, courseId, docId, ...extra } = s;
        const when = `${dayText(new Date(now - daysAgo * DAY_MS))}T${time}:00`;
        return type === 'DOC' ? docRecord(docId, when, extra) : courseRecord(courseId, when, extra);
      });
      // Ids are numbered after unknown items are dropped, so three records get 9000 to 9002. They
      // are positions, not lasting ids: a new record at the front shifts those behind it.
      return [...live, ...past]
        .filter((r): r is NonNullable<typeof r> => r !== null)
        .map((r, i) => ({ id: 9000 + i, ...r }));
    };

    app.get(
      Endpoints.study.home_page,
      ctx.withUser((_req, user) => {
        // `total` follows the week mode, so a short week of three days reports 3.
        const rows = weekRows(user.id);
        return ok({ rows, total: rows.length, learningRecordStatistics: statsOf(user.id) });
      }),
    );
    app.get(
      Endpoints.study.study_list,
      ctx.withUser((req, user) => ok(page(recordsOf(user.id), q(req).pageNum, q(req).pageSize))),
    );
    app.get(
      Endpoints.study.time_ranking,
      ctx.withUser((req) => ok(page(study().ranking, q(req).pageNum, q(req).pageSize, 20))),
    );
    app.get(
      Endpoints.study.own_time_ranking,
      ctx.withUser((_req, user) => {
        const row = study().ranking.find((r) => r.userId === user.id);
        // No place: the reply has no data, only its message.
        return row ? ok(row) : ok(null, '暂无排名');
      }),
    );
  },
  root(app, ctx) {
    // Test control: a week of zeros, only the last few days, or back to the seeded week.
    app.post('/__control/study-week', async (req, reply) => {
      const { userId, mode, days } = (req.body ?? {}) as Rec;
      const id = Number(userId);
      if (!ctx.state.userById(id)) return reply.code(404).send({ error: 'no such user' });
      const modes = ctx.state.table<Record<string, WeekMode>>('studyWeekModes', {});
      // A `days` value that is not a number becomes 0, which is an empty week. Any mode other than
      // `zeros` or `short` goes back to the seeded week.
      if (mode === 'zeros') modes[String(id)] = { mode: 'zeros' };
      else if (mode === 'short') modes[String(id)] = { mode: 'short', days: Number(days) || 0 };
      else modes[String(id)] = { mode: 'seeded' };
      return { ok: true, week: modes[String(id)] };
    });
    // Test control: take a user's place away or give it back; or make the ranking `rows` long.
    app.post('/__control/study-ranking', async (req) => {
      const { userId, place, rows } = (req.body ?? {}) as Rec;
      const study = ctx.state.table<Study>('study', { ranking: [], statistics: {} });
      const seed = ctx.state.fixtures.study as Study;
      // A numeric `rows` takes precedence over `place`, so a call with both only rebuilds the
      // list.
      if (typeof rows === 'number') {
        const names = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
        // User 10001 sits at index 3, so a list of four or more rows has them in fourth place with
        // 200000 - 3 * 150 = 199550 seconds. Times fall by 150 per row and stop at 0. Names are
        // put together from the index, so the same length gives the same list.
        study.ranking = Array.from({ length: rows }, (_, i) => ({
          userId: i === 3 ? 10001 : 20000 + i,
          ranking: i + 1,
          userName:
            i === 3 ? '陈思远' : `${names[i % names.length]}${names[(i * 7 + 3) % names.length]}`,
          iconUrl: '',
          totalStudyTime: Math.max(0, 200000 - i * 150),
        }));
      } else if (place === false) {
        // The remaining rows keep their `ranking` numbers, so a gap shows where the user stood.
        study.ranking = study.ranking.filter((r) => r.userId !== Number(userId));
      } else {
        // Restores the whole seeded ranking, not just one user's row. The clone keeps later
        // changes to the table from reaching the fixture.
        study.ranking = structuredClone(seed.ranking);
      }
      return { ok: true, rows: study.ranking.length };
    });
  },
};

export default routes;

/** @jest-environment node */
// The fixtures typed as the client's records: a field renamed or retyped on either side fails the
// typecheck, so the mock and the client can't drift apart unnoticed.
import courses from './fixtures/courses.json';
import documentApplies from './fixtures/documentApplies.json';
import documentClasses from './fixtures/documentClasses.json';
import documentReads from './fixtures/documentReads.json';
import documents from './fixtures/documents.json';
import home from './fixtures/home.json';
import notifications from './fixtures/notifications.json';
import study from './fixtures/study.json';
import type {
  Course,
  CourseComment,
  FollowedTeacher,
  HomeMenu,
} from '../src/core/services/courseRecords';
import type {
  DocumentApply,
  DocumentClass,
  DocumentInfo,
  DocumentOperateRecord,
  DocumentRecentRead,
} from '../src/core/services/documentRecords';
import type { NotificationMessage } from '../src/core/services/notificationRecords';
import type { StudyStatistics, StudyTimeRanking } from '../src/core/services/studyRecords';

const courseRows: Course[] = courses.courses;
const comments: CourseComment[] = courses.comments;
const lecturers: FollowedTeacher[] = courses.teachers;
const menus: HomeMenu[] = home.menus;
const library: DocumentInfo[] = documents.documents;
const downloads: DocumentOperateRecord[] = documents.downloads;
const applies: DocumentApply[] = documentApplies;
const classes: DocumentClass[] = documentClasses;
const reads: Record<string, DocumentRecentRead[]> = documentReads;
const messages: NotificationMessage[] = notifications.notifications;
const ranking: StudyTimeRanking[] = study.ranking;
const statistics: Record<string, StudyStatistics> = study.statistics;

it('holds records of every kind the screens read', () => {
  const tables = [
    courseRows,
    comments,
    lecturers,
    menus,
    library,
    downloads,
    applies,
    classes,
    messages,
    ranking,
  ];
  for (const rows of [...tables, ...Object.values(reads), Object.values(statistics)]) {
    expect(rows.length).toBeGreaterThan(0);
  }
  for (const rows of [courseRows, menus, library, applies, messages]) {
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  }
});

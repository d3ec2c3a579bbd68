/** @jest-environment node */
// The fixtures typed as the client's records: a field renamed or retyped on either side fails the
// typecheck, so the mock and the client can't drift apart unnoticed.
import catalogue from './fixtures/catalogue.json';
import courses from './fixtures/courses.json';
import courseStudy from './fixtures/courseStudy.json';
import documentApplies from './fixtures/documentApplies.json';
import documentClasses from './fixtures/documentClasses.json';
import documentReads from './fixtures/documentReads.json';
import documents from './fixtures/documents.json';
import home from './fixtures/home.json';
import notifications from './fixtures/notifications.json';
import study from './fixtures/study.json';
import type {
  Advert,
  Chapter,
  Course,
  CourseCate,
  CourseComment,
  CourseDetail,
  FollowedTeacher,
  HomeMenu,
  HotCourse,
  RecentCourse,
  Teacher,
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
const shelfRows: Course[] = catalogue.courses;
const studyRows: Course[] = courseStudy.courses;
// The hot and recent lists answer these rows too, each with the lecturers it carries.
const served = [...courses.courses, ...catalogue.courses, ...courseStudy.courses];
const hotRows: HotCourse[] = served;
const recentRows: RecentCourse[] = served;
const courseTeachers: Teacher[] = served.flatMap((c) => c.teachers);
const details: Record<string, CourseDetail & { chapters: Chapter[] }> = courseStudy.details;
const categories: CourseCate[] = catalogue.categories;
const comments: CourseComment[] = [...courses.comments, ...courseStudy.comments];
const lecturers: FollowedTeacher[] = [...courses.teachers, ...catalogue.teachers];
const menus: HomeMenu[] = home.menus;
const adverts: Record<string, Advert[]> = home.adverts;
const library: DocumentInfo[] = documents.documents;
const downloads: DocumentOperateRecord[] = documents.downloads;
const applies: DocumentApply[] = documentApplies;
const classes: DocumentClass[] = documentClasses;
const reads: Record<string, DocumentRecentRead[]> = documentReads;
const messages: NotificationMessage[] = notifications.notifications;
const ranking: StudyTimeRanking[] = study.ranking;
const statistics: Record<string, StudyStatistics> = study.statistics;

it('holds records of every kind the screens read', () => {
  const chapters = Object.values(details).map((d) => d.chapters);
  const tables = [
    courseRows,
    shelfRows,
    studyRows,
    hotRows,
    recentRows,
    courseTeachers,
    Object.values(details),
    ...chapters,
    categories,
    comments,
    lecturers,
    menus,
    ...Object.values(adverts),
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
  for (const rows of [courseRows, shelfRows, categories, menus, library, applies, messages]) {
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  }
  for (const rows of chapters) {
    expect(new Set(rows.map((r) => r.chapterId)).size).toBe(rows.length);
  }
});

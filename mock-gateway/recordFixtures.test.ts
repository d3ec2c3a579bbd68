/** @jest-environment node */
// The fixtures typed as the client's records: a field renamed or retyped on either side fails the
// typecheck, so the mock and the client can't drift apart unnoticed.
import catalogue from './fixtures/catalogue.json';
import certificates from './fixtures/certificates.json';
import courses from './fixtures/courses.json';
import courseStudy from './fixtures/courseStudy.json';
import documentApplies from './fixtures/documentApplies.json';
import documentClasses from './fixtures/documentClasses.json';
import documentReads from './fixtures/documentReads.json';
import documents from './fixtures/documents.json';
import exams from './fixtures/exams.json';
import home from './fixtures/home.json';
import learningMaps from './fixtures/learningMaps.json';
import lives from './fixtures/lives.json';
import notifications from './fixtures/notifications.json';
import study from './fixtures/study.json';
import users from './fixtures/users.json';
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
import type { Role, User } from '../src/core/types';
import type { Certificate } from '../src/learning/certificateTypes';
import type {
  ExamListItem,
  ExamOption,
  ExamPaper,
  ExamPaperDetail,
  ExamQuestion,
  ExamResult,
  LearningMap,
  LearningMapStage,
  LearningMapTask,
} from '../src/learning/types';
import type {
  LiveCourseware,
  LiveMessageRecord,
  LiveRoom,
  LiveVideo,
  LiveVideoDefinition,
} from '../src/live/types';

/**
 * Works in two halves. The typed constants make the compiler compare the shape of each JSON file
 * with the client's record types, and the test at the end checks at run time what types can't:
 * that the lists hold rows and that ids don't repeat. The emptiness check backs up the first half,
 * since an empty JSON array fits any record type. Fields the client's type doesn't name pass,
 * because the compiler rejects extra ones only in literals written in place.
 */
const courseRows: Course[] = courses.courses;
const shelfRows: Course[] = catalogue.courses;
const studyRows: Course[] = courseStudy.courses;
// The hot and recent lists answer these rows too, each with the lecturers it carries.
const served = [...courses.courses, ...catalogue.courses, ...courseStudy.courses];
/**
 * The same rows are assigned to both types, so each row must satisfy the two at once.
 */
const hotRows: HotCourse[] = served;
const recentRows: RecentCourse[] = served;
const courseTeachers: Teacher[] = served.flatMap((c) => c.teachers);
/**
 * The intersection asks each detail to carry its chapters as well, which the test below reads from
 * it.
 */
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
// The sign-in reply's record: the gateway adds the token, and never sends the password.
const accounts: Omit<User, 'token'>[] = users;
/**
 * Joined over all users, so the emptiness check asks for one role in total, not one for each user.
 */
const roles: Role[] = users.flatMap((u) => u.roleList);
const rooms: LiveRoom[] = lives.rooms;
const coursewares: LiveCourseware[] = lives.rooms.flatMap((r) => r.coursewareList);
const replays: LiveVideo[] = lives.rooms.flatMap((r) => r.videoList);
/**
 * A replay without playInfoList adds nothing here, but at least one replay must have definitions
 * or the joined list is empty.
 */
const definitions: LiveVideoDefinition[] = replays.flatMap((v) => v.playInfoList ?? []);
const liveMessages: LiveMessageRecord[] = lives.rooms.flatMap((r) => r.messages);
// A paper answers the paper, the exam list, the result's paper and the result's pass mark.
const papers: (ExamPaper & ExamListItem & ExamPaperDetail & ExamResult)[] = exams.papers;
const questions: ExamQuestion[] = exams.questions;
const options: ExamOption[] = exams.questions.flatMap((x) => x.optionList);
const submissions: ExamResult[] = exams.submissions;
/**
 * The row type is taken from the field that holds it; NonNullable drops the undefined of an
 * optional field, leaving the array type.
 */
const examinees: NonNullable<ExamListItem['examUserList']> = exams.participants;
const maps: LearningMap[] = learningMaps.maps;
const stages: LearningMapStage[] = learningMaps.maps.flatMap((m) => m.learnPlanStageList);
/**
 * Two levels are flattened, map to stage to task, so the id check below compares tasks across all
 * maps.
 */
const tasks: LearningMapTask[] = learningMaps.maps.flatMap((m) =>
  m.learnPlanStageList.flatMap((st) => st.learnPlanStageDetailList),
);
const learners: NonNullable<LearningMap['studyUserList']> = learningMaps.learners;
const awarded: Certificate[] = certificates;

it('holds records of every kind the screens read', () => {
  // Kept as one list for each course instead of joined, so every course detail needs chapters of
  // its own.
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
    accounts,
    roles,
    rooms,
    coursewares,
    replays,
    definitions,
    liveMessages,
    papers,
    questions,
    options,
    submissions,
    examinees,
    maps,
    stages,
    tasks,
    learners,
    awarded,
  ];
  // The reads are spread because each key holds a list that must have rows. Each statistics entry
  // is a single record, so together they count as one list.
  for (const rows of [...tables, ...Object.values(reads), Object.values(statistics)]) {
    expect(rows.length).toBeGreaterThan(0);
  }
  // Ids are compared within one list at a time, so the same id in two different lists does not
  // fail.
  const keyed = [courseRows, shelfRows, categories, menus, library, applies, messages, accounts];
  for (const rows of [...keyed, rooms, papers, questions, maps, stages, tasks, awarded]) {
    // A Set drops repeats: ids 1, 2, 2 leave a size of 2 against 3 rows, and the check fails.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  }
  // Chapters are identified by chapterId, which has to be unique only within its own course.
  for (const rows of chapters) {
    expect(new Set(rows.map((r) => r.chapterId)).size).toBe(rows.length);
  }
});

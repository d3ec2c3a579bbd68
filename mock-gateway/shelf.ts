import { type CourseRec, type Rec, catalogue } from './catalogue';
import type { DemoUser, MockState } from './state';

/** The catalogue's own data: three category levels, where each course sits, lecturers' texts. */
export interface ShelfData {
  categories: (Rec & { id: number; pid: number; level: number; path: string })[];
  placement: Record<string, number>;
  shelvesTime: Record<string, string>;
  courses: CourseRec[];
  teachers: (Rec & { teacherId: number })[];
  lecturers: Record<string, { description?: string; skill?: string }>;
  accounts: DemoUser[];
}

const EMPTY: ShelfData = {
  categories: [],
  placement: {},
  shelvesTime: {},
  courses: [],
  teachers: [],
  lecturers: {},
  accounts: [],
};

export const shelfData = (state: MockState): ShelfData =>
  state.table<ShelfData>('catalogue', EMPTY);

const stocked = new WeakSet<MockState>();

/**
 * Puts the catalogue's extra courses, lecturers and accounts into the shared tables once per
 * server, and gives every course the lecturer line and shelf date the course lists carry.
 */
export function stockShelf(state: MockState): void {
  if (stocked.has(state)) return;
  stocked.add(state);
  const shelf = shelfData(state);
  const cat = catalogue(state);
  for (const c of shelf.courses) if (!cat.courses.some((x) => x.id === c.id)) cat.courses.push(c);
  for (const t of shelf.teachers) {
    if (!cat.teachers.some((x) => x.teacherId === t.teacherId)) cat.teachers.push(t);
  }
  const users = state.users();
  for (const u of shelf.accounts) if (!users.some((x) => x.id === u.id)) users.push(u);
  for (const c of cat.courses) dress(state, c);
}

function dress(state: MockState, c: CourseRec): void {
  const shelf = shelfData(state);
  c.teacherVo ??= [{ teacherName: c.teacherName, type: c.teacherType }];
  c.shelvesTime ??= shelf.shelvesTime[String(c.id)] ?? c.createTime ?? '';
}

/** The category a course is listed under: its catalogue place, else its own kind. */
export function placeOf(state: MockState, c: CourseRec): number {
  return shelfData(state).placement[String(c.id)] ?? c.cateId;
}

/** Whether a course sits in a category or anywhere below it. */
export function inCategory(state: MockState, c: CourseRec, cateId: number): boolean {
  const place = placeOf(state, c);
  const node = shelfData(state).categories.find((x) => x.id === place);
  const path = node ? node.path.split(':') : [String(place)];
  return path.includes(String(cateId));
}

const BENCH_FROM = 100001;

/** Makes sure `count` bench courses exist (ids from 100001), and answers them. */
export function benchCourses(state: MockState, count: number): CourseRec[] {
  const cat = catalogue(state);
  const models = cat.courses.filter((c) => c.id < BENCH_FROM);
  const have = new Set(cat.courses.filter((c) => c.id >= BENCH_FROM).map((c) => c.id));
  for (let i = 0; i < count; i++) {
    const id = BENCH_FROM + i;
    if (have.has(id)) continue;
    const model = models[i % models.length]!;
    const course: CourseRec = {
      ...model,
      id,
      courseId: id,
      name: `批量课程 ${String(i + 1).padStart(4, '0')} · ${model.name}`,
      studentCount: (i * 37) % 5000,
      chapters: model.chapters.map((ch) => ({ ...ch, courseId: id })),
      teacherVo: undefined,
      shelvesTime: undefined,
    };
    dress(state, course);
    shelfData(state).placement[String(id)] = 2;
    cat.courses.push(course);
  }
  return cat.courses.filter((c) => c.id >= BENCH_FROM && c.id < BENCH_FROM + count);
}

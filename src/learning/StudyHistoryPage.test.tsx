/*
 * Exercises the study history page through its rendered output, with `study_list` and `goPage`
 * replaced by spies. Each test first decides what the service returns, then calls `open`, then
 * drives the list by calling its props directly. The first group checks paging: empty, failed,
 * complete, continued, retried and refreshed loads. The `rows` group serves five fixed records and
 * checks what each row shows and where a press leads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import StudyDao from '@/core/services/StudyDao';
import NavigationUtil from '@/core/util/NavigationUtil';
import RefreshListView from '@/page/component/RefreshListView';

import StudyHistoryPage from './StudyHistoryPage';
import type { StudyRecord } from './studyTypes';
import { pagedRows } from '../../test/pagedRows';
import { storeProfessionalLevels } from '../../test/professionalLevels';
import { ScreenWrapper } from '../../test/screenWrapper';

// Jest hoists this call above the imports, which is why the factory loads the mock with its own
// `require` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * A bare marker object is enough, because `goPage` is mocked and the tests only check that the
 * same object is passed on.
 */
const navigation = { name: 'stack' } as never;
/** Record n studied on day 1 + floor((n - 1) / 4) of January 2026, four a day. */
const course = (n: number): StudyRecord => ({
  id: n,
  type: 'COURSE',
  courseId: 100 + n,
  courseName: `课程${n}`,
  studyTime: `2026-01-${String(1 + Math.floor((n - 1) / 4)).padStart(2, '0')}T09:0${n % 10}:00`,
  teachers: [{ fullName: `讲师${n}`, type: 2 }],
});

let list: jest.SpyInstance;
let goPage: jest.SpyInstance;
// The levels are stored while timers are still real, so nothing awaited there can hang on a fake
// clock that nobody advances.
beforeEach(async () => {
  await storeProfessionalLevels();
  jest.useFakeTimers();
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
});
// Pending timers run while the fake clock is still installed, and inside `act` because they may
// update state. Restoring the mocks last puts `study_list` and `goPage` back for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `failing` lists page numbers, and a repeated number means repeated failures: `[2, 2]` makes page
 * 2 fail twice and succeed on the third request. Call this before `open`, since the page loads as
 * soon as it mounts.
 */
function serve(total: number, failing: number[] = [], make = course) {
  const service = pagedRows(total, make, failing);
  list = jest.spyOn(StudyDao.getInstance(), 'study_list').mockImplementation(service.load as never);
  return service;
}

/**
 * The empty async `act` lets the promises of the first load settle, so callers see the state after
 * loading unless they hold the promise back.
 */
async function open() {
  render(<StudyHistoryPage navigation={navigation} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

/**
 * This query throws when no list is mounted, so it is usable only in tests whose first load
 * brought records.
 */
const sectionList = () => screen.UNSAFE_getByType(SectionList);
const recordCount = () =>
  (sectionList().props.sections as { data: unknown[] }[]).reduce((n, s) => n + s.data.length, 0);
/**
 * The handler is called directly because the test renderer has no layout or scrolling that would
 * trigger it.
 */
async function reachEnd() {
  await act(async () => sectionList().props.onEndReached());
}

it('no records: the loading animation, then "暂无学习记录" with no list to pull', async () => {
  // The promise executor runs synchronously, so `settle` is assigned before the page opens;
  // keeping it outside holds the load pending until the test has checked the loading state.
  let settle!: (v: unknown) => void;
  list = jest
    .spyOn(StudyDao.getInstance(), 'study_list')
    .mockReturnValue(new Promise((r) => (settle = r)) as never);
  await open();
  expect(screen.queryByText('暂无学习记录')).toBeNull();
  await act(async () => settle({ rows: [], total: 0 }));
  expect(screen.getByText('暂无学习记录')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(SectionList)).toBeNull();
  expect(list).toHaveBeenCalledWith(15, 1);
});

// Page 1 fails although 20 records exist, so the panel appears because nothing was loaded, not
// because the total is zero.
it('a failed first load also ends in "暂无学习记录"', async () => {
  serve(20, [1]);
  await open();
  expect(screen.getByText('暂无学习记录')).toBeOnTheScreen();
});

// The first page already holds the full total, so two further ends must leave the requested pages
// at `[1]`.
it('15 of 15: one page, and reaching the end asks for nothing', async () => {
  const { asked } = serve(15);
  await open();
  await reachEnd();
  await reachEnd();
  expect(asked).toEqual([1]);
  expect(sectionList().props.onEndReachedThreshold).toBe(0.1);
  expect(sectionList().props.stickySectionHeadersEnabled).toBe(false);
});

// Page 1 holds records 1 to 15, whose last three fall on day 4. Record 16 gives 1 + floor(15 / 4)
// = 4, the same day, so the count stays at four sections while the last one grows from three
// records to four.
it('16 with the 15th and 16th on one day: after page 2 that day is one section', async () => {
  const { asked } = serve(16);
  await open();
  expect(sectionList().props.sections).toHaveLength(4);
  await reachEnd();
  expect(asked).toEqual([1, 2]);
  const sections = sectionList().props.sections as { title: string; data: StudyRecord[] }[];
  expect(sections).toHaveLength(4);
  expect(sections[3]!.data.map((r) => r.id)).toEqual([13, 14, 15, 16]);
  expect(sections.map((s) => s.title)).toEqual([
    '2026-01-01',
    '2026-01-02',
    '2026-01-03',
    '2026-01-04',
  ]);
});

// Both attempts by scrolling fail and leave the 15 records in place; the footer's attempt is the
// third one for page 2 and brings the count to 30.
it('a failed page 2 is asked for again by the next end and by the footer', async () => {
  const { asked } = serve(40, [2, 2]);
  await open();
  await reachEnd();
  await reachEnd();
  expect(asked).toEqual([1, 2, 2]);
  expect(recordCount()).toBe(15);
  await act(async () => screen.UNSAFE_getByType(RefreshListView).props.onLoadMore());
  expect(asked).toEqual([1, 2, 2, 2]);
  expect(recordCount()).toBe(30);
});

// Two pages give 30 records before the pull, so a count of 15 afterwards proves that the old rows
// were replaced and not appended to.
it('a pull reloads from page 1 and replaces the records', async () => {
  const { asked } = serve(40);
  await open();
  await reachEnd();
  await act(async () => sectionList().props.refreshControl.props.onRefresh());
  expect(asked).toEqual([1, 2, 1]);
  expect(recordCount()).toBe(15);
});

describe('rows', () => {
  const rows: StudyRecord[] = [
    {
      id: 1,
      type: 'DOC',
      docId: 301,
      docName: '新房销售百问百答.pdf',
      studyTime: '2026-01-02T20:05:00',
      authors: [{ name: '周明辉' }, { name: '林雅琴' }],
    },
    {
      id: 2,
      type: 'DOC',
      docId: 302,
      docName: '无作者文档.docx',
      studyTime: '2026-01-02T19:00:00',
      authors: [],
    },
    {
      id: 3,
      type: 'COURSE',
      courseId: 103,
      courseName: '带看全流程实战演练',
      studyTime: '2026-01-02T12:30:00',
      teachers: [{ fullName: '林雅琴', type: 2 }],
    },
    {
      id: 4,
      type: 'COURSE',
      courseId: 104,
      courseName: '无讲师课程',
      studyTime: '2026-01-01T09:00:00',
      teachers: [],
    },
    {
      id: 5,
      type: 'LIVE',
      courseId: 105,
      courseName: '未知等级',
      studyTime: '2026-01-01T08:00:00',
      teachers: [{ fullName: '方可欣', type: 9 }],
    },
  ];
  // Record numbers start at 1, hence the `n - 1` when indexing the fixed rows.
  beforeEach(() => serve(rows.length, [], (n) => rows[n - 1]!));

  it('show time, tag, title and subtitle; a title alone without authors or lecturers', async () => {
    await open();
    const doc = within(screen.getByTestId('history-doc-301'));
    expect(doc.getByText('文档')).toBeOnTheScreen();
    expect(doc.getByText('周明辉等2个作者')).toBeOnTheScreen();
    expect(screen.getByText('20:05')).toBeOnTheScreen();
    const noAuthor = within(screen.getByTestId('history-doc-302'));
    expect(noAuthor.getByText('无作者文档.docx')).toBeOnTheScreen();
    // The two texts are the tag and the title; a subtitle, even one without a name, would add a
    // third.
    expect(noAuthor.queryAllByText(/./)).toHaveLength(2);
    const lecturer = within(screen.getByTestId('history-course-103'));
    expect(lecturer.getByText('课程')).toBeOnTheScreen();
    expect(lecturer.getByText(/林雅琴/)).toBeOnTheScreen();
    expect(lecturer.getByText(/中级讲师/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('history-course-104')).queryAllByText(/./)).toHaveLength(2);
    // A level the dictionary lacks: the name alone.
    expect(within(screen.getByTestId('history-course-105')).getByText('方可欣')).toBeOnTheScreen();
  });

  it('the last row of a day has no timeline below its time', async () => {
    await open();
    // Day one: three rows, two lines; day two: two rows, one line.
    expect(screen.getAllByTestId('history-timeline')).toHaveLength(3);
  });

  // The record of type `LIVE` has no branch of its own, so it shows that course is the fallback
  // and not a match on `COURSE`.
  it('"DOC" opens the document; "COURSE" and any other type open the course', async () => {
    await open();
    fireEvent.press(screen.getByTestId('history-doc-301'));
    expect(goPage).toHaveBeenLastCalledWith({ docId: 301, navigation }, 'DocumentDetailPage');
    fireEvent.press(screen.getByTestId('history-course-103'));
    expect(goPage).toHaveBeenLastCalledWith({ courseId: 103, navigation }, 'CourseDetailsPage');
    fireEvent.press(screen.getByTestId('history-course-105'));
    expect(goPage).toHaveBeenLastCalledWith({ courseId: 105, navigation }, 'CourseDetailsPage');
  });
});

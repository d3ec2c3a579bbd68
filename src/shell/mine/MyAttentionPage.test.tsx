/*
 * Checks the follows page with its three tabs mounted together, each fed by its own stubbed MyDao
 * method. serve lays down the rows and returns, per tab, the page numbers asked for; it has to run
 * before the page is rendered, since every tab requests page 1 on mounting. Lookups go through one
 * tab's testID, so that a list or label in another tab cannot be taken by mistake. Navigation is
 * replaced by spies, and the tests read their arguments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import MyDao from '@/core/services/MyDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import MyAttentionPage from './MyAttentionPage';
import { pagedRows } from '../../../test/pagedRows';
import { ScreenWrapper } from '../../../test/screenWrapper';

/**
 * Even courses have no courseId, so the page must fall back to id: course 1 opens 201, course 2
 * opens 102.
 */
const course = (n: number) => ({ id: 100 + n, courseId: n % 2 ? 200 + n : null, name: `课程${n}` });
const doc = (n: number) => ({
  id: 300 + n,
  docId: 600 + n,
  documentFullName: `文档${n}.pdf`,
  contentType: 'pdf',
});
/**
 * Teacher 1 has no id, which the page turns into 0.
 */
const teacher = (n: number) => ({ teacherId: n === 1 ? null : 500 + n, teacherName: `讲师${n}` });

/**
 * Ties each tab to its testID, the service method it loads by and its row maker; the loops below
 * walk these keys.
 */
const TABS = {
  courses: { testID: 'follow-courses', method: 'my_collections_courselist', make: course },
  documents: { testID: 'follow-documents', method: 'collections_doclist', make: doc },
  teachers: { testID: 'follow-teachers', method: 'my_collections_teacherlist', make: teacher },
} as const;
type TabName = keyof typeof TABS;

let goPage: jest.SpyInstance;
let goNewPage: jest.SpyInstance;
beforeEach(() => {
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  goNewPage = jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function serve(totals: Record<TabName, number>, failing: Partial<Record<TabName, number[]>> = {}) {
  const asked = {} as Record<TabName, number[]>;
  for (const name of Object.keys(TABS) as TabName[]) {
    const { method, make } = TABS[name];
    const service = pagedRows<unknown>(totals[name], make, failing[name] ?? []);
    jest.spyOn(MyDao.getInstance(), method).mockImplementation(service.load as never);
    // The service's own array, not a copy, so requests made later show up in it.
    asked[name] = service.asked;
  }
  return asked;
}

async function open() {
  render(<MyAttentionPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

const tab = (name: TabName) => within(screen.getByTestId(TABS[name].testID));
/**
 * All three tabs hold a FlatList, so an unscoped search by type would find more than one.
 */
const listOf = (name: TabName) => tab(name).UNSAFE_getByType(FlatList);

async function reachEnd(name: TabName) {
  // The list settles into its idle state a moment after a page has loaded.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // Props are read after the settling step, so the handlers called are those of the latest render.
  await act(async () => {
    const props = listOf(name).props;
    // The list's own rule waits for the content to have grown since its last call.
    props.onContentSizeChange?.(390, 2000);
    props.onEndReached();
  });
}

// Needed by reachEnd, whose advanceTimersByTime works only on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Three tabs of lists drawn page by page: seconds of work on a busy machine, no waiting.
jest.setTimeout(15000);

it('pages each tab on its own: 23 courses in 10, 10 and 3', async () => {
  const asked = serve({ courses: 23, documents: 4, teachers: 2 });
  await open();
  // The first two ends bring pages 2 and 3; the other two find 10 + 10 + 3 = 23 rows loaded and
  // ask for nothing.
  for (let i = 0; i < 4; i++) await reachEnd('courses');
  expect(asked.courses).toEqual([1, 2, 3]);
  expect(listOf('courses').props.data).toHaveLength(23);
  expect(asked.documents).toEqual([1]);
  expect(asked.teachers).toEqual([1]);
  expect(tab('documents').getByText('文档4.pdf')).toBeOnTheScreen();
  expect(tab('teachers').getByText('讲师2')).toBeOnTheScreen();
});

it('an end event before the first page has answered asks for nothing', async () => {
  const asked = serve({ courses: 4, documents: 4, teachers: 4 });
  // Rendered without open, which would let page 1 answer before the end event.
  render(<MyAttentionPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  act(() => listOf('courses').props.onEndReached());
  await act(async () => undefined);
  expect(asked.courses).toEqual([1]);
  expect(listOf('courses').props.data).toHaveLength(4);
});

it.each([
  ['documents', true],
  ['teachers', true],
  ['courses', false],
] as const)('the %s tab: the failure footer retries the next page (%p)', async (name, retries) => {
  const asked = serve({ courses: 15, documents: 15, teachers: 15 }, { [name]: [2] });
  await open();
  await reachEnd(name);
  expect(asked[name]).toEqual([1, 2]);
  // The failed page leaves the rows and the other tabs alone.
  expect(listOf(name).props.data).toHaveLength(10);
  fireEvent.press(tab(name).getByText('点击重新加载'));
  await act(async () => undefined);
  // Page 2 is asked for again in the footer tabs, giving 1, 2, 2; in the courses tab the press
  // does nothing.
  expect(asked[name]).toEqual(retries ? [1, 2, 2] : [1, 2]);
  for (const other of Object.keys(TABS) as TabName[]) {
    if (other !== name) expect(asked[other]).toEqual([1]);
  }
});

it.each([
  ['courses', 'QHGCourseListPage'],
  ['documents', 'DocumentListPage'],
  ['teachers', 'QHGCourseListPage'],
] as const)('with nothing followed, "去关注" of %s leads to %s', async (name, route) => {
  serve({ courses: 0, documents: 0, teachers: 0 });
  await open();
  expect(tab(name).getByText('暂无关注')).toBeOnTheScreen();
  fireEvent.press(tab(name).getByText('去关注'));
  expect(goPage).toHaveBeenCalledWith({}, route);
});

it('a failed first load shows "暂无关注" with its button; loading shows neither', async () => {
  serve({ courses: 5, documents: 5, teachers: 5 }, { courses: [1] });
  // Set after serve to override its stub: documents never answer while courses fail, so one screen
  // shows both states.
  jest.spyOn(MyDao.getInstance(), 'collections_doclist').mockReturnValue(new Promise(() => {}));
  await open();
  expect(tab('courses').getByText('去关注')).toBeOnTheScreen();
  expect(tab('documents').queryByText('暂无关注')).toBeNull();
  expect(tab('documents').queryByText('去关注')).toBeNull();
});

it('rows open their detail screens with the ids the page picks', async () => {
  serve({ courses: 2, documents: 1, teachers: 2 });
  await open();
  fireEvent.press(tab('courses').getByText('课程1'));
  expect(goNewPage).toHaveBeenLastCalledWith({ courseId: 201 }, 'CourseDetailsPage');
  fireEvent.press(tab('courses').getByText('课程2'));
  expect(goNewPage).toHaveBeenLastCalledWith({ courseId: 102 }, 'CourseDetailsPage');
  fireEvent.press(tab('documents').getByText('文档1.pdf'));
  // Only docId is pinned; other fields passed along are allowed.
  expect(goPage).toHaveBeenLastCalledWith(
    expect.objectContaining({ docId: 601 }),
    'DocumentDetailPage',
  );
  fireEvent.press(tab('teachers').getByText('讲师1'));
  expect(goPage).toHaveBeenLastCalledWith({ id: 0 }, 'LectureDetailsPage');
  fireEvent.press(tab('teachers').getByText('讲师2'));
  expect(goPage).toHaveBeenLastCalledWith({ id: 502 }, 'LectureDetailsPage');
});

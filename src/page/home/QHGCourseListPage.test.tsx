/*
 * Renders the course catalogue page against stubbed services and checks the requests it sends and
 * the chips and rows it then shows. Calls to `course_list` are recorded in `asked`, then answered
 * at once by `courses` or parked in `held` when `hold` picks them, which lets a test choose the
 * order in which replies arrive. `beforeEach` resets this shared state; a test changes it before
 * `open`, because the page starts asking while it opens. Timers are fake, so a delayed load
 * happens when a test moves the clock, while promises are flushed with empty async `act` calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import type { CourseCate } from '@/core/services/courseRecords';
import NavigationUtil from '@/core/util/NavigationUtil';

import QHGCourseListPage, { LIST_DELAY_MS } from './QHGCourseListPage';
import { ScreenWrapper } from '../../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const cate = (id: number, level: number, pid: number, path: string, name: string): CourseCate => ({
  id,
  level,
  pid,
  path,
  name,
});
/**
 * Two types, three classes and two sub-classes. `pid` names the parent, and `path` joins the ids
 * from the type down with colons, so 121 below 12 below 1 has the path 1:12:121. The expected
 * chips in the tests follow from this tree.
 */
const CATES = [
  cate(1, 1, 0, '1', '新人必修'),
  cate(2, 1, 0, '2', '销售技巧'),
  cate(11, 2, 1, '1:11', '入职必修'),
  cate(12, 2, 1, '1:12', '企业文化'),
  cate(21, 2, 2, '2:21', '带看实战'),
  cate(121, 3, 12, '1:12:121', '品牌故事'),
  cate(211, 3, 21, '2:21:211', '一手房带看'),
];

/**
 * The arguments of one `course_list` call, with an empty keyword and a category that is not above
 * 0 turned into undefined.
 */
interface Ask {
  name?: string;
  cateId?: number;
  pageNum?: number;
  sortField?: string;
}
let asked: Ask[];
/**
 * Default search words of the system configuration; null makes the look-up resolve to null, as if
 * nothing were configured.
 */
let words: string | null;
/**
 * The dictionary's default category; undefined makes the look-up return an object without a value.
 */
let defaultCate: string | undefined;
/**
 * How many courses a query matches, whatever its category or keyword. It is read when a reply is
 * built.
 */
let total: number;
/** Pages asked for that the test answers itself; null answers at once. */
let hold: ((a: Ask) => boolean) | null;
/**
 * Parked requests in the order they were asked, so `shift` takes the oldest.
 */
let held: { ask: Ask; resolve: (v: unknown) => void; reject: (e: unknown) => void }[];

/**
 * Builds one page of a reply. With a total of 25, page 3 starts at 20 and gets 5 rows with ids 21
 * to 25; page 4 would come to -5 rows, which the clamp turns into 0.
 */
const courses = (a: Ask) => {
  const start = ((a.pageNum ?? 1) - 1) * 10;
  const n = Math.max(0, Math.min(10, total - start));
  // Ids repeat between queries, so the names carry the category and keyword. That is what lets a
  // test tell rows of two queries apart.
  const tag = `${a.cateId ?? 0}-${a.name ?? ''}`;
  return {
    rows: Array.from({ length: n }, (_, i) => ({
      id: start + i + 1,
      name: `课程${tag}-${start + i + 1}`,
    })),
    total,
  };
};

beforeEach(() => {
  asked = [];
  words = '新房销售技巧';
  defaultCate = undefined;
  total = 3;
  hold = null;
  held = [];
  const dao = CourseDao.getInstance();
  jest.spyOn(dao, 'course_cate_list').mockResolvedValue({ rows: CATES } as never);
  jest.spyOn(dao, 'course_list').mockImplementation(((
    name?: string,
    cateId?: number,
    _size?: number,
    pageNum?: number,
    sortField?: string,
  ) => {
    // `Number(undefined)` is NaN and NaN > 0 is false, so a missing category, 0 and a negative one
    // all end up undefined here.
    const a: Ask = {
      name: name || undefined,
      cateId: Number(cateId) > 0 ? Number(cateId) : undefined,
      pageNum,
      sortField,
    };
    // Recorded before `hold` is asked, so a parked request counts as sent too.
    asked.push(a);
    // A promise runs its callback at once, so the entry is in `held` as soon as the call returns.
    if (hold?.(a)) return new Promise((resolve, reject) => held.push({ ask: a, resolve, reject }));
    return Promise.resolve(courses(a));
  }) as never);
  jest
    .spyOn(DatabaseUtil, 'getSystemConfigDao')
    .mockImplementation(async (name) =>
      words === null ? null : { nameSpace: 'app', name, value: words },
    );
  jest
    .spyOn(DatabaseUtil, 'getFlexCodesWithCode')
    .mockImplementation(() => (defaultCate === undefined ? {} : { value: defaultCate }) as never);
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
  // Must come before the page is rendered, or its delays would run on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the page and brings it to rest. An empty async `act` settles pending promises and the
 * renders they cause without moving the clock; two are used because the requests depend on earlier
 * look-ups. Chips are laid out last, when the category rows exist.
 */
async function open(params?: Record<string, unknown>) {
  render(
    <QHGCourseListPage
      navigation={{} as never}
      route={{ key: 'k', name: 'QHGCourseListPage', params } as never}
    />,
    { wrapper: ScreenWrapper },
  );
  await act(async () => undefined);
  await act(async () => undefined);
  layOutChips();
}

/** Every chip of every row reports its frame, so the rows follow their marks. */
function layOutChips() {
  // Nothing is measured in a test, so the frames are sent by hand: chips 60 wide side by side, the
  // third at x 120. Rows that are not shown are skipped, and the pattern matches the highlighted
  // chip `menuChip-on` as well.
  act(() => {
    for (const id of ['cateRow-0', 'cateRow-1', 'cateRow-2', 'sortRow']) {
      const bar = screen.queryByTestId(id);
      if (!bar) continue;
      within(bar)
        .getAllByTestId(/^menuChip/)
        .forEach((chip, i) =>
          fireEvent(chip, 'layout', {
            nativeEvent: { layout: { x: i * 60, y: 0, width: 60, height: 28 } },
          }),
        );
    }
  });
}

const row = (id: string) => within(screen.getByTestId(id));
const chipsOf = (id: string) =>
  row(id)
    .getAllByTestId(/^menuChip/)
    .map((c) => c.props.accessibilityLabel);
/**
 * `getByTestId` throws unless it finds exactly one match, so this also checks that a row has a
 * single highlighted chip.
 */
const onOf = (id: string) => row(id).getByTestId('menuChip-on').props.accessibilityLabel;
/**
 * Presses a chip, lets an immediate reply land and lays the chips out again, since the press may
 * have changed the rows.
 */
const tap = async (id: string, name: string) => {
  fireEvent.press(row(id).getByLabelText(name));
  await act(async () => undefined);
  layOutChips();
};
const last = () => asked.at(-1)!;

describe('the first category', () => {
  // Text from a link is sent as a number. A category of 0 counts as none, so the dictionary's 1 is
  // used; empty text with no dictionary entry ends at 78.
  it.each([
    ['no cateId and no dictionary entry', undefined, undefined, 78],
    ['a dictionary default', undefined, '2', 2],
    ['"12" from a link', '12', undefined, 12],
    ['0', 0, '1', 1],
    ['empty text', '', undefined, 78],
  ])('%s → %p', async (_n, cateId, dict, sent) => {
    defaultCate = dict;
    await open(cateId === undefined ? undefined : { cateId });
    expect(asked[0]).toMatchObject({ cateId: sent, pageNum: 1 });
    // Page 1 again once the rows are built for it.
    expect(last()).toMatchObject({ cateId: sent, pageNum: 1 });
  });

  it('an unknown category: both "all" chips highlighted, every class listed, no third row', async () => {
    // 999 is not in `CATES`, so no type or class can be highlighted for it, yet it is still sent
    // as the category.
    await open({ cateId: 999 });
    expect(chipsOf('cateRow-0')).toEqual(['全部类型', '新人必修', '销售技巧']);
    expect(onOf('cateRow-0')).toBe('全部类型');
    expect(chipsOf('cateRow-1')).toEqual(['全部分类', '入职必修', '企业文化', '带看实战']);
    expect(onOf('cateRow-1')).toBe('全部分类');
    expect(screen.queryByTestId('cateRow-2')).toBeNull();
    expect(last().cateId).toBe(999);
  });

  it('a class: its type, its siblings with it, "全部" over its sub-classes', async () => {
    // The path 1:12 gives type 1 and class 12. Row 2 holds the classes whose parent is 1, and row
    // 3 the sub-classes of 12, here just 121.
    await open({ cateId: 12 });
    expect(onOf('cateRow-0')).toBe('新人必修');
    expect(chipsOf('cateRow-1')).toEqual(['全部分类', '入职必修', '企业文化']);
    expect(onOf('cateRow-1')).toBe('企业文化');
    expect(chipsOf('cateRow-2')).toEqual(['全部', '品牌故事']);
    expect(onOf('cateRow-2')).toBe('全部');
  });
});

describe('chips', () => {
  it('"全部类型" sends no category and lists every class', async () => {
    await open({ cateId: 12 });
    await tap('cateRow-0', '全部类型');
    expect(last().cateId).toBeUndefined();
    expect(chipsOf('cateRow-1')).toEqual(['全部分类', '入职必修', '企业文化', '带看实战']);
    expect(screen.queryByTestId('cateRow-2')).toBeNull();
    // The shared loading flag has to be down again once the reply is in.
    expect(AppConfig.showLoading).toBe(false);
  });

  it('"全部分类" under a type reloads the type and drops row 3; "全部" reloads the class', async () => {
    await open({ cateId: 12 });
    await tap('cateRow-1', '全部分类');
    expect(last().cateId).toBe(1);
    expect(screen.queryByTestId('cateRow-2')).toBeNull();
    await tap('cateRow-1', '企业文化');
    expect(last().cateId).toBe(12);
    await tap('cateRow-2', '品牌故事');
    expect(last().cateId).toBe(121);
    await tap('cateRow-2', '全部');
    expect(last().cateId).toBe(12);
  });

  it('a category keeps the keyword and the sort; the highlighted chip does nothing', async () => {
    await open({ cateId: 1 });
    await tap('sortRow', '最热');
    expect(last()).toMatchObject({ sortField: 'material.studentCount', pageNum: 1 });
    fireEvent.changeText(screen.getByTestId('searchInput'), '带看');
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
    // The reload after submitting typed words is delayed, so the clock has to move before the
    // request can be checked.
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS));
    expect(last()).toMatchObject({ name: '带看', sortField: 'material.studentCount' });
    await tap('cateRow-0', '销售技巧');
    expect(last()).toMatchObject({ cateId: 2, name: '带看', sortField: 'material.studentCount' });
    // Taken after the switch to the second type, so any request caused by pressing a chip that is
    // already on would change the length.
    const count = asked.length;
    expect(onOf('cateRow-0')).toBe('销售技巧');
    await tap('cateRow-0', '销售技巧');
    await tap('sortRow', '最热');
    expect(asked).toHaveLength(count);
    await tap('sortRow', '最新');
    expect(last().sortField).toBe('shelvesTime');
    await tap('sortRow', '全部');
    expect(last().sortField).toBeUndefined();
  });
});

describe('keyword', () => {
  it.each([
    ['with default words', '新房销售技巧', '新房销售技巧'],
    ['without default words', null, undefined],
  ])('an empty submit %s', async (_n, given, name) => {
    words = given;
    await open({ cateId: 1 });
    // The clock is not moved here: with default words, the request carrying them must go out at
    // once, and the input then shows the words that were searched.
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
    expect(last().name).toBe(name);
    expect(screen.getByTestId('searchInput').props.value).toBe(given ?? '');
  });

  it('the clear button and "取消" reload without a name', async () => {
    await open({ cateId: 1 });
    fireEvent.changeText(screen.getByTestId('searchInput'), '合同');
    fireEvent.press(screen.getByTestId('searchClear'));
    await act(async () => undefined);
    expect(last().name).toBeUndefined();
    // "取消" is drawn while the input has the focus, so the focus event has to come first.
    fireEvent(screen.getByTestId('searchInput'), 'focus');
    fireEvent.changeText(screen.getByTestId('searchInput'), '合同');
    fireEvent.press(screen.getByText('取消'));
    await act(async () => undefined);
    expect(last().name).toBeUndefined();
    expect(screen.getByTestId('searchInput').props.value).toBe('');
  });
});

describe('paging', () => {
  // Looked up anew at each use, because the handlers and sections read from it belong to the
  // latest render.
  const list = () => screen.UNSAFE_getByType(SectionList);
  // Plays a scroll to the end: time for the list to draw its rows, a content size, the end event,
  // and then the delay after which the next page is asked for.
  async function reachEnd() {
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => {
      list().props.onContentSizeChange?.(390, 5000);
      list().props.onEndReached();
    });
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS));
  }
  // Counts the entries of the single section. A list without courses would give 1, not 0, because
  // it holds the placeholder entry.
  const rows = () => list().props.sections[0].data.length;

  it('25 courses in pages of 10, 10 and 5; then no more', async () => {
    total = 25;
    await open({ cateId: 2 });
    // Four ends but two requests: pages 2 and 3 bring the rows to 20 and 25, and with the total
    // reached the remaining ends must ask for nothing.
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(asked.filter((a) => a.pageNum! > 1).map((a) => a.pageNum)).toEqual([2, 3]);
    expect(rows()).toBe(25);
    expect(screen.getByText('共25个课程')).toBeOnTheScreen();
  });

  // `between` runs while the page asked for by the first end is still waiting for its delay. A
  // second end must not add a request, and a chip that replaces the rows must cancel the waiting
  // one, since page 2 would belong to the old list.
  it.each<[string, () => Promise<void>, number[]]>([
    [
      'reported again while the list draws its rows',
      async () => {
        await act(async () => jest.advanceTimersByTime(160));
        await act(async () => {
          list().props.onContentSizeChange?.(390, 5200);
          list().props.onEndReached();
        });
      },
      [2],
    ],
    [
      'followed by new rows from a chip',
      async () => {
        await tap('cateRow-0', '销售技巧');
      },
      [],
    ],
  ])('an end %s asks for one page at most', async (_name, between, later) => {
    total = 25;
    await open({ cateId: 1 });
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => list().props.onEndReached());
    await between();
    // In small steps: each page that is asked for lands before the next timer is due.
    for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTime(170));
    expect(asked.filter((a) => a.pageNum! > 1).map((a) => a.pageNum)).toEqual(later);
    // One further page gives 20 rows, none gives 10.
    expect(rows()).toBe(10 + later.length * 10);
  });

  it('pull to refresh loads page 1 only 500 ms later, and not after close', async () => {
    await open({ cateId: 2 });
    const count = asked.length;
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Nothing may be sent until the delay has passed.
    expect(asked).toHaveLength(count);
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS));
    expect(asked).toHaveLength(count + 1);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Closing the page during the delay must drop the waiting load, so the count stays where the
    // first refresh left it.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS));
    expect(asked).toHaveLength(count + 1);
  });

  it('a failed page keeps the rows, counts 0, and its footer loads that page again', async () => {
    total = 25;
    // Page 1 is answered as usual and page 2 waits, so the failure meets a list that already has
    // 10 rows.
    hold = (a) => a.pageNum === 2;
    await open({ cateId: 2 });
    await reachEnd();
    await act(async () => held.shift()!.reject({ code: 500, msg: '服务繁忙' }));
    expect(rows()).toBe(10);
    expect(screen.getByText('共0个课程')).toBeOnTheScreen();
    // Cleared before the press so that the retry is answered. The retry is checked without moving
    // the clock.
    hold = null;
    fireEvent.press(screen.getByText('点击重新加载'));
    await act(async () => undefined);
    expect(last().pageNum).toBe(2);
    expect(rows()).toBe(20);
  });

  it('with no rows, the failure text and a button that refreshes', async () => {
    hold = () => true;
    await open({ cateId: 2 });
    // Opening can ask for page 1 more than once, so all parked requests are failed.
    await act(async () => held.forEach((h) => h.reject({ code: -1, msg: '网络异常' })));
    expect(screen.getAllByText('网络异常').length).toBeGreaterThan(0);
    hold = null;
    fireEvent.press(screen.getByTestId('empty-view-button'));
    // The button starts the same delayed refresh as pulling the list.
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS));
    expect(rows()).toBe(3);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('an older reply arriving last changes nothing', async () => {
    hold = (a) => a.name === '慢';
    await open({ cateId: 2 });
    fireEvent.changeText(screen.getByTestId('searchInput'), '慢');
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS));
    // Clearing starts a newer query, which is answered at once while the one for "慢" is still
    // parked.
    fireEvent.press(screen.getByTestId('searchClear'));
    await act(async () => undefined);
    const shown = list().props.sections[0].data.map((r: { name: string }) => r.name);
    // The late rows would have the same ids but "慢" in their names, so comparing names shows
    // whether they got in.
    await act(async () => held.shift()!.resolve(courses({ cateId: 2, name: '慢', pageNum: 1 })));
    expect(list().props.sections[0].data.map((r: { name: string }) => r.name)).toEqual(shown);
  });

  it('a card opens its course; back goes to the named route or back', async () => {
    await open({ cateId: 2, goPage: 'HomePage' });
    fireEvent.press(screen.getAllByTestId('courseCard')[0]!);
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ courseId: 1 }, 'CourseDetailsPage');
    fireEvent.press(screen.getByTestId('catalogueBack'));
    // The card press has already called `goPage`, so the last call is the one to look at.
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({}, 'HomePage');
  });
});

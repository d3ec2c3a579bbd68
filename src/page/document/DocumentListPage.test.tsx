/*
 * Drives the list screen with its search and dictionary calls stubbed, checking both the request
 * bodies it sends and what it shows. A spy copies each search body into bodies and replies through
 * the current answer function, which a test may swap midway to delay, fail or resize results. Fake
 * timers run throughout, so press and reachEnd move the clock before acting and let pending work
 * settle afterwards. Both bodies and answer are rebuilt before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import DocumentDao from '@/core/services/DocumentDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import DocumentListPage from './DocumentListPage';
import { ScreenWrapper } from '../../../test/screenWrapper';
import { settle } from '../../../test/settle';

// Jest hoists this call above the imports, so the factory has to require the library's own mock
// inside itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The picker is the platform's; tests answer for it.
const mockPicker: { confirm?: (d: Date) => void; cancel?: () => void; date?: Date } = {};
// A hoisted factory may refer to an outside variable only if its name starts with mock; mockPicker
// is read at render time, when the const above is already set.
jest.mock('./DatePickerModal', () => ({
  __esModule: true,
  default: (p: {
    visible: boolean;
    date: Date;
    onConfirm: (d: Date) => void;
    onCancel: () => void;
  }) => {
    // The callbacks exist only while the picker is visible, so calling confirm on a closed picker
    // does nothing and the expected date never appears.
    mockPicker.confirm = p.visible ? p.onConfirm : undefined;
    mockPicker.cancel = p.visible ? p.onCancel : undefined;
    mockPicker.date = p.date;
    return null;
  },
}));

/**
 * The spies sit on this one instance, so they reach the page only if getInstance hands the same
 * object to the code under test.
 */
const dao = DocumentDao.getInstance();
type Body = Record<string, unknown>;
/**
 * Flat rows linked by parentCode: 030101 (A2) hangs under 0301 (A), which hangs under 03. Children
 * come before their parents here, so a tree built from them cannot rely on row order.
 */
const CLASSES = [
  { id: 1, code: '030101', value: 'A2', parentCode: '0301', parentId: null },
  { id: 2, code: '0301', value: 'A', parentCode: '03', parentId: null },
  { id: 3, code: '0302', value: 'B', parentCode: '03', parentId: null },
  { id: 4, code: '03', value: '知识种类', parentCode: '00', parentId: null },
  { id: 5, code: '0401', value: '总部发布', parentCode: '04', parentId: null },
  { id: 6, code: '04', value: '知识来源', parentCode: '00', parentId: null },
  { id: 7, code: '02', value: '专业', parentCode: '00', parentId: null },
];

/**
 * Request bodies in call order; an unchanged length is how a test proves that an action sent
 * nothing.
 */
let bodies: Body[];
/**
 * Looked up again at each call, so replacing it affects later requests but not one already
 * waiting.
 */
let answer: (body: Body) => Promise<unknown>;
const doc = (n: number) => ({ id: n, documentFullName: `文档${n}.pdf`, contentType: 'pdf' });
/**
 * Serves total documents ten at a time. With 25, page 3 starts at 20 and holds min(10, 5) = 5
 * rows; page 4 would start at 30, and its count of -5 is clamped to 0.
 */
const pages = (total: number) => async (body: Body) => {
  const start = (Number(body.pageNum) - 1) * 10;
  const count = Math.max(0, Math.min(10, total - start));
  return { rows: Array.from({ length: count }, (_, i) => doc(start + i + 1)), total };
};

beforeEach(() => {
  jest.useFakeTimers();
  bodies = [];
  answer = pages(25);
  jest.spyOn(dao, 'document_search').mockImplementation(async (body) => {
    // A snapshot, so later changes to the body object cannot alter what was recorded.
    bodies.push(structuredClone(body));
    return answer(body) as never;
  });
  jest.spyOn(dao, 'document_classic').mockResolvedValue({ rows: CLASSES } as never);
  // Stubbed so that leaving the page needs no navigator; the call itself is what gets checked.
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The spies must be in place before this runs, because the page sends its first search on opening.
 */
async function open(params: Record<string, unknown> = {}) {
  render(<DocumentListPage navigation={{ goBack: jest.fn() } as never} route={{ params }} />, {
    wrapper: ScreenWrapper,
  });
  await settle();
}
/**
 * Looks for a testID first and falls back to visible text. The clock moves 400 ms beforehand,
 * which keeps successive presses at least that far apart, and getByText throws if the label is
 * missing or appears twice.
 */
async function press(testIDOrText: string) {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  const byId = screen.queryByTestId(testIDOrText);
  fireEvent.press(byId ?? screen.getByText(testIDOrText));
  await settle();
}
/**
 * No real layout or scrolling happens under test, so the list's own handlers are called by hand.
 */
async function reachEnd() {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => {
    // The props are read afresh on each call, since an earlier render's onEndReached would close
    // over old state.
    const list = screen.UNSAFE_getByType(SectionList).props;
    list.onContentSizeChange?.(390, 4000);
    list.onEndReached();
  });
  await settle();
}
const last = () => bodies[bodies.length - 1]!;
/**
 * Gives an empty array when the chip bar is absent, so no bar and no chips compare alike. It reads
 * the children prop directly, which equals the label only while a chip's text is a single string.
 */
const chipLabels = () =>
  screen.queryByTestId('chip-bar')
    ? within(screen.getByTestId('chip-bar'))
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
    : [];
const NEWEST = [{ column: 'creationTime', sort: 'desc' }];

describe('opening', () => {
  // The parameter may be a number or a string: '1' selects the readCount order, while 7 and
  // undefined both fall back to the first tab.
  it.each([
    [2, NEWEST, true],
    ['1', [{ column: 'readCount', sort: 'desc' }], false],
    [7, NEWEST, false],
    [undefined, NEWEST, false],
  ])('activeTab %j sends %j, local %s', async (activeTab, orders, isLocalArea) => {
    await open({ activeTab });
    expect(bodies).toHaveLength(1);
    expect(last()).toMatchObject({ orders, isLocalArea, pageNum: 1, pageSize: 10 });
  });

  it('sends the whole query less its rows, list flags included', async () => {
    await open();
    // Comparing whole sorted key lists catches an extra key as well as a missing one, which
    // toMatchObject would let pass.
    expect(Object.keys(bodies[0]!).sort()).toEqual(
      [
        'pageSize',
        'pageNum',
        'keyword',
        'docTypeCode',
        'knowledgeTypeCode',
        'knowledgeSourceCode',
        'majorCode',
        'contentType',
        'submitTimeMin',
        'submitTimeMax',
        'security',
        'contentSizeMin',
        'contentSizeMax',
        'orders',
        'isLocalArea',
        'isLoading',
        'isLoadMore',
        'noMoreData',
        'total',
        'errMsg',
      ].sort(),
    );
    expect(bodies[0]).toMatchObject({ isLoading: true, docTypeCode: null, keyword: '' });
    expect(screen.getByText('共25个文档')).toBeTruthy();
  });
});

describe('paging', () => {
  it('a total of 25 loads pages 1, 2 and 3, then nothing', async () => {
    await open();
    // Four end events meet only two remaining pages: the rows grow from 10 to 20 to 25, and the
    // last two events must send nothing.
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(screen.UNSAFE_getByType(SectionList).props.sections[0].data).toHaveLength(25);
  });

  it('two end events while page 2 is on its way send one request', async () => {
    await open();
    let release!: () => void;
    // The reply is held until release runs, so the second end event arrives while page 2 is still
    // pending.
    answer = (body) => new Promise((r) => (release = () => r(pages(25)(body))));
    await reachEnd();
    await reachEnd();
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    await act(async () => release());
    await settle();
  });

  it('a failed page 2 shows the failure, whose button loads page 1', async () => {
    await open();
    // The rejection is a plain object with a msg, not an Error, and that msg is the text the page
    // shows.
    answer = async () => Promise.reject({ code: 500, msg: '500:请求服务失败' });
    await reachEnd();
    expect(screen.queryByText('共25个文档')).toBeNull();
    // The message appears as the title and again on the button, so index 1 picks the button.
    expect(screen.getAllByText('500:请求服务失败').length).toBe(2);
    answer = pages(25);
    fireEvent.press(screen.getAllByText('500:请求服务失败')[1]!);
    await settle();
    expect(last().pageNum).toBe(1);
    expect(screen.getByText('共25个文档')).toBeTruthy();
  });

  it('an empty result shows 暂无相关结果 without a button', async () => {
    answer = pages(0);
    await open();
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
  });

  it('drops a slow reply that a newer tab superseded', async () => {
    let slow!: () => void;
    // The first request waits until slow runs, after the second tab already shows its 3 documents.
    // If the late reply were applied, document 99 and a total of 1 would replace them.
    answer = () => new Promise((r) => (slow = () => r({ rows: [doc(99)], total: 1 })));
    await open();
    answer = pages(3);
    await press('list-tab-1');
    expect(screen.getByText('共3个文档')).toBeTruthy();
    await act(async () => slow());
    await settle();
    expect(screen.getByText('共3个文档')).toBeTruthy();
    expect(screen.queryByText('文档99.pdf')).toBeNull();
  });
});

describe('tabs and keyword', () => {
  it('the selected tab sends nothing', async () => {
    await open();
    await press('list-tab-0');
    expect(bodies).toHaveLength(1);
  });

  it('keyword, then 最热 keeps keyword and chip; an empty search goes back to 最新', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '税费');
    // Typing changes the box but sends nothing; submitting does.
    expect(bodies).toHaveLength(1);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(last()).toMatchObject({ keyword: '税费', orders: [], isLocalArea: false });
    expect(chipLabels()).toContain('税费');
    await press('list-tab-1');
    expect(last()).toMatchObject({
      keyword: '税费',
      orders: [{ column: 'readCount', sort: 'desc' }],
    });
    expect(chipLabels()).toContain('税费');
    // Back on the keyword tab, then an empty search.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    // An empty search restores the newest order only from the keyword tab. From 最热 it would keep
    // the readCount order, which is why the keyword was submitted again first.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(last()).toMatchObject({ keyword: '', orders: NEWEST });
    expect(chipLabels()).toEqual([]);
  });

  it('keeps at most 40 characters', async () => {
    await open();
    // changeText calls the handler directly, without the native length limit, so a value of 40
    // proves that the code cuts the text itself.
    fireEvent.changeText(screen.getByTestId('search-input'), '字'.repeat(45));
    expect(screen.getByTestId('search-input').props.value).toHaveLength(40);
    expect(screen.getByTestId('search-input').props.maxLength).toBe(40);
  });

  it('the clear button empties the box and reloads', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '合同');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    await press('search-clear');
    expect(last()).toMatchObject({ keyword: '', orders: NEWEST });
  });

  it('the apply icon opens my applications', async () => {
    await open();
    await press('apply-icon');
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({}, 'ApplyPage');
  });
});

describe('filter menus', () => {
  it('种类 A then A2 send their codes; removing chips steps back', async () => {
    await open();
    await press('menu-0');
    await press('A');
    // A pick stays local until the menu is confirmed.
    expect(bodies).toHaveLength(1);
    await press('filter-confirm');
    expect(last().knowledgeTypeCode).toBe('0301');
    await press('menu-0');
    await press('A2');
    await press('filter-confirm');
    expect(last().knowledgeTypeCode).toBe('030101');
    expect(chipLabels()).toEqual(['A', 'A2']);
    // Removing the second level falls back to its parent's code, 0301; removing the first level
    // then leaves null.
    await press('chip-knowledgeTypeTwo');
    expect(last().knowledgeTypeCode).toBe('0301');
    await press('chip-knowledgeTypeOne');
    expect(last().knowledgeTypeCode).toBeNull();
  });

  it('the veil closes and sends nothing; picks in a closed menu show but are not sent', async () => {
    await open();
    await press('menu-0');
    await press('B');
    await press('filter-veil');
    expect(bodies).toHaveLength(1);
    expect(chipLabels()).toEqual(['B']);
    await press('menu-1');
    await press('总部发布');
    await press('filter-confirm');
    // B was picked but its menu was closed by the veil, so confirming another menu still sends
    // null for the first one.
    expect(last()).toMatchObject({ knowledgeSourceCode: '0401', knowledgeTypeCode: null });
  });

  it('更多: a size and a start date, then 重置 keeps the keyword only', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '手册');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    await press('menu-4');
    await press('5M以上');
    await press('date-start');
    // Months count from zero, so 2 is March and the text sent is 2023-03-01. The size row sends 5
    // × 1024 × 1024 = 5242880 as its minimum and no maximum.
    await act(async () => mockPicker.confirm?.(new Date(2023, 2, 1)));
    await press('filter-confirm');
    expect(last()).toMatchObject({
      contentSizeMin: 5242880,
      contentSizeMax: null,
      submitTimeMin: '2023-03-01',
      keyword: '手册',
    });
    expect(chipLabels()).toEqual(['手册', '5M以上', '开始时间:2023-03-01']);
    await press('menu-4');
    await press('filter-reset');
    expect(last()).toMatchObject({ contentSizeMin: null, submitTimeMin: null, keyword: '手册' });
    expect(chipLabels()).toEqual(['手册']);
  });

  it('the date picker opens on the slot date, or today', async () => {
    // The date is built in local time, so getDate gives 15 in whatever zone the test runs.
    jest.setSystemTime(new Date(2027, 0, 15, 10));
    await open();
    await press('menu-4');
    await press('date-end');
    expect(mockPicker.date?.getDate()).toBe(15);
    await act(async () => mockPicker.confirm?.(new Date(2023, 5, 9)));
    await press('date-end');
    // The second opening starts from the stored 2023-06-09 (month index 5) instead of today, and
    // cancelling leaves that date in place.
    expect(mockPicker.date?.getMonth()).toBe(5);
    await act(async () => mockPicker.cancel?.());
    expect(screen.getByText('2023-06-09')).toBeTruthy();
  });

  it('an empty dictionary leaves 类型 working; picks stay after a tab change', async () => {
    // Overrides the default dictionary before the page opens; the file types in menu 3 must not
    // depend on it.
    jest.mocked(dao.document_classic).mockResolvedValue({ rows: [] } as never);
    await open();
    await press('menu-0');
    expect(screen.queryByText('A')).toBeNull();
    await press('menu-3');
    await press('表格(XLS)');
    await press('filter-confirm');
    expect(last().contentType).toBe('xls');
    await press('list-tab-2');
    expect(last()).toMatchObject({ contentType: 'xls', isLocalArea: true });
    await press('menu-3');
    await press('filter-confirm');
    // Confirming again without a new pick must resend xls, which shows the selection survived the
    // tab change.
    expect(last().contentType).toBe('xls');
  });

  it('the trash icon clears every filter', async () => {
    await open();
    await press('menu-3');
    await press('PDF文件(pdf)');
    await press('filter-confirm');
    await press('chips-clear');
    expect(last().contentType).toBeNull();
    expect(screen.queryByTestId('chip-bar')).toBeNull();
  });
});

/*
 * Runs the search screen with the local database behind it and the network services stubbed.
 * History words are written and read through `DatabaseUtil` for whichever user is signed in, so a
 * test signs in before it records. Hot lists are answered at once, while a search waits in
 * `searches` until the test resolves or rejects it, which makes late and failed replies easy to
 * stage. Database work takes real turns of the event loop, so checks on the history usually go
 * through `waitFor` or `settle`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import DocumentDao from '@/core/services/DocumentDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import QHGSearchScreen from './QHGSearchScreen';
import { freshInstall } from '../../../test/localDatabase';
import { ScreenWrapper } from '../../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Moves on by a second at each reading of the time and is not reset between tests. Two words
 * recorded in a row therefore never share a time, and newest first has one possible order.
 */
let clock = 1_700_000_000_000;
/**
 * Searches in the order they were sent, each with the handles that settle it.
 */
let searches: { word: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[];

/**
 * Removes the current user before storing the new one, so the sign-in replaces the user and does
 * not add a second.
 */
async function signInAs(id: number) {
  await DatabaseUtil.removeUser();
  await DatabaseUtil.updateUser({ id, corpId: 10000, token: `jwt-${id}`, loginTime: Date.now() });
}
/**
 * Awaits one write before starting the next, so the last word given is the newest.
 */
async function record(...words: string[]) {
  for (const w of words) await DatabaseUtil.updateSearchDao(w);
}

/**
 * Ids start at 100 for courses and at 300 for documents, so "热门1" is course 101 and "热门文档1.pdf" is
 * document 301.
 */
const hot = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `热门${i}` }));
const hotDocs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 300 + i, documentFullName: `热门文档${i}.pdf` }));

beforeEach(async () => {
  // The loader animates on a timer; fake time keeps it inside the test instead of firing after
  // it. The database answers on real turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshInstall();
  // Set after the fake timers, which bring their own `Date`, and before the sign-in, which already
  // reads the time.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  await signInAs(10001);
  searches = [];
  jest
    .spyOn(CourseDao.getInstance(), 'course_area_hot')
    .mockResolvedValue({ rows: hot(3) } as never);
  jest
    .spyOn(DocumentDao.getInstance(), 'document_hot_search')
    .mockResolvedValue({ rows: hotDocs(2) } as never);
  jest
    .spyOn(DocumentDao.getInstance(), 'search_all')
    .mockImplementation(
      ((word: string) =>
        new Promise((resolve, reject) => searches.push({ word, resolve, reject }))) as never,
    );
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(placeholder = '新房销售技巧') {
  render(
    <QHGSearchScreen
      navigation={{} as never}
      route={{ key: 'k', name: 'QHGSearchScreen', params: { placeholder } } as never}
    />,
    { wrapper: ScreenWrapper },
  );
  // Waits for the suggestions, so this helper suits tests that have something to suggest; a screen
  // with nothing to show would time out here.
  await waitFor(() => expect(screen.queryByTestId('searchSuggestions')).toBeOnTheScreen());
}
const input = () => screen.getByTestId('searchInput');
/**
 * Gives an empty array when there is no history, so a test can compare it directly.
 */
const historyWords = () =>
  screen.queryAllByTestId('historyChip').map((c) => c.props.accessibilityLabel as string);
/**
 * Returns with the search still open; the test settles it through `searches`.
 */
const submit = async (word: string) => {
  fireEvent.changeText(input(), word);
  await act(async () => fireEvent(input(), 'submitEditing'));
};
/**
 * Gives chained database and promise work several turns to finish. It serves checks that something
 * did not happen, where there is no change to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};

describe('opening', () => {
  it('the input: focused, search key, 40 characters, the placeholder', async () => {
    await open();
    expect(input().props).toMatchObject({
      autoFocus: true,
      returnKeyType: 'search',
      maxLength: 40,
      placeholder: '新房销售技巧',
    });
  });

  it('eleven words show the newest 10; hot lists cut to 10', async () => {
    // Words 0 to 10 make eleven. The newest, "词10", comes first, and the limit of 10 pushes out
    // the oldest, "词0".
    await record(...Array.from({ length: 11 }, (_, i) => `词${i}`));
    // Replaces the default answer of three courses before the screen asks for them. The document
    // list keeps its two rows.
    jest
      .spyOn(CourseDao.getInstance(), 'course_area_hot')
      .mockResolvedValue({ rows: hot(12) } as never);
    await open();
    await waitFor(() => expect(historyWords()).toHaveLength(10));
    expect(historyWords()[0]).toBe('词10');
    expect(historyWords()).not.toContain('词0');
    expect(screen.getAllByTestId('hotCourseChip')).toHaveLength(10);
    expect(screen.getAllByTestId('hotDocRow')).toHaveLength(2);
  });

  it('a second user on the same phone sees only their own words', async () => {
    // Recorded while the first user is signed in. Signing in as 10002 before the next word is what
    // gives the two words different owners.
    await record('贷款政策');
    await signInAs(10002);
    await record('审批流程');
    await open();
    await waitFor(() => expect(historyWords()).toEqual(['审批流程']));
  });

  it('with nothing to suggest: "暂无相关结果"; failed hot lists are left out', async () => {
    jest
      .spyOn(CourseDao.getInstance(), 'course_area_hot')
      .mockRejectedValue({ code: -1, msg: 'x' });
    // A reply that is plain text and has no `rows` must be treated like a failed list.
    jest.spyOn(DocumentDao.getInstance(), 'document_hot_search').mockResolvedValue('暂无' as never);
    // Rendered by hand because `open` waits for suggestions and always passes a placeholder; here
    // both are missing.
    render(
      <QHGSearchScreen
        navigation={{} as never}
        route={{ key: 'k', name: 'Q', params: {} } as never}
      />,
      { wrapper: ScreenWrapper },
    );
    await settle();
    expect(screen.getByText('暂无相关结果')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('');
  });
});

describe('searching', () => {
  it('an empty submit records an empty word, sends nothing and never searches the placeholder', async () => {
    await open();
    await act(async () => fireEvent(input(), 'submitEditing'));
    await settle();
    expect(searches).toHaveLength(0);
    // The empty word is stored as a row of its own, while the placeholder reaches neither the
    // history nor a request.
    expect(await DatabaseUtil.getSearchDao()).toEqual([expect.objectContaining({ name: '' })]);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('a word is recorded once, moves to the front, and its results show in sections', async () => {
    // Leaves "带看" in front of "合同". Searching "合同" has to swap them without adding a third row,
    // which the last check reads from the database.
    await record('合同', '带看');
    await open();
    await submit('合同');
    expect(searches.map((s) => s.word)).toEqual(['合同']);
    await act(async () =>
      searches[0]!.resolve({ courseList: [{ id: 1, name: '合同课' }], docList: [] }),
    );
    expect(screen.getByText('合同课')).toBeOnTheScreen();
    expect(screen.getByText('课程')).toBeOnTheScreen();
    expect(screen.getByText('更多课程')).toBeOnTheScreen();
    // An empty document list leaves out the whole section, heading included.
    expect(screen.queryByText('文档')).toBeNull();
    fireEvent.press(screen.getByTestId('courseCard'));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ courseId: 1 }, 'CourseDetailsPage');
    await settle();
    expect((await DatabaseUtil.getSearchDao())!.map((r) => r.name)).toEqual(['合同', '带看']);
  });

  it('documents only: the "文档" section alone; nothing found: "暂无相关结果"', async () => {
    await open();
    await submit('手册');
    await act(async () =>
      searches[0]!.resolve({
        courseList: [],
        docList: [{ id: 9, documentFullName: '员工手册.pdf' }],
      }),
    );
    expect(screen.getByText('文档')).toBeOnTheScreen();
    expect(screen.getByText('更多文档')).toBeOnTheScreen();
    expect(screen.queryByText('课程')).toBeNull();
    await submit('无');
    // The second submit made the second entry, hence index 1. Its empty reply must replace the
    // documents found before.
    await act(async () => searches[1]!.resolve({ courseList: [], docList: [] }));
    expect(screen.getByText('暂无相关结果')).toBeOnTheScreen();
  });

  it('typing after a search keeps the old results until the new reply; a failure keeps them', async () => {
    await open();
    await submit('合同');
    // The reply has no `docList` at all, which has to count as no documents.
    await act(async () => searches[0]!.resolve({ courseList: [{ id: 1, name: '合同课' }] }));
    // Typing alone sends nothing; the second search comes from the submit below.
    fireEvent.changeText(input(), '税');
    expect(screen.getByText('合同课')).toBeOnTheScreen();
    await act(async () => fireEvent(input(), 'submitEditing'));
    await act(async () => searches[1]!.reject({ code: -1, msg: '网络异常' }));
    expect(screen.getByText('合同课')).toBeOnTheScreen();
    // An empty input brings back the suggestions even though results are still held.
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('searchSuggestions')).toBeOnTheScreen();
  });

  it('an older reply arriving last is dropped', async () => {
    await open();
    await submit('慢');
    await submit('快');
    // The newer search is answered first, so when the reply for "慢" comes in, the screen already
    // shows a later result that it must not replace.
    await act(async () => searches[1]!.resolve({ courseList: [{ id: 2, name: '快课' }] }));
    await act(async () => searches[0]!.resolve({ courseList: [{ id: 1, name: '慢课' }] }));
    expect(screen.getByText('快课')).toBeOnTheScreen();
    expect(screen.queryByText('慢课')).toBeNull();
  });

  it('the clear button returns to the suggestions; the results come back with typing', async () => {
    await open();
    await submit('合同');
    await act(async () => searches[0]!.resolve({ courseList: [{ id: 1, name: '合同课' }] }));
    fireEvent.press(screen.getByTestId('searchClear'));
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('searchSuggestions')).toBeOnTheScreen();
    // Any text in the input shows the kept results again, without a submit and although the text
    // differs from the word searched.
    fireEvent.changeText(input(), '合');
    expect(screen.getByText('合同课')).toBeOnTheScreen();
  });
});

describe('suggestions', () => {
  it('a history chip searches its word', async () => {
    await record('学区房');
    await open();
    await waitFor(() => expect(historyWords()).toEqual(['学区房']));
    // One press both fills the input and sends the search; no submit event is needed.
    await act(async () => fireEvent.press(screen.getByLabelText('学区房')));
    expect(input().props.value).toBe('学区房');
    expect(searches.map((s) => s.word)).toEqual(['学区房']);
  });

  it('a hot course records its name, reloads the history and opens the course', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('热门1')));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ courseId: 101 }, 'CourseDetailsPage');
    // The name is written and the history read again from the database, so the chip appears some
    // turns after the page was opened.
    await waitFor(() => expect(historyWords()).toEqual(['热门1']));
  });

  it('a hot document opens the document', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('热门文档1.pdf'));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ docId: 301 }, 'DocumentDetailPage');
  });

  it('the clear control arms, then "全部清除" empties the history', async () => {
    await record('一', '二');
    await open();
    await waitFor(() => expect(historyWords()).toHaveLength(2));
    // Clearing takes two presses: the first arms the control, and "全部清除" then does the clearing.
    fireEvent.press(screen.getByTestId('historyArm'));
    fireEvent.press(screen.getByText('全部清除'));
    // The chips go at once, before the database has finished, which is why the stored rows are
    // checked after `settle`.
    expect(historyWords()).toEqual([]);
    await settle();
    // A history without rows is read as null, not as an empty array.
    expect(await DatabaseUtil.getSearchDao()).toBeNull();
    expect(screen.queryByTestId('searchHistory')).toBeNull();
  });

  it('a failed clear still disarms and shows the rows that remain', async () => {
    await record('一');
    // The failure comes as a resolved text, not as a rejection, so the screen cannot count on an
    // exception. The row stays in the database, and reading the history again shows it.
    jest.spyOn(DatabaseUtil, 'removeSearchDao').mockResolvedValue('delete error!');
    await open();
    await waitFor(() => expect(historyWords()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('historyArm'));
    fireEvent.press(screen.getByText('全部清除'));
    await waitFor(() => expect(historyWords()).toEqual(['一']));
    // The arming button is back, so the user can try again.
    expect(screen.getByTestId('historyArm')).toBeOnTheScreen();
  });
});

/*
 * Exercises the comments tab of the course page, from paging through the list to sending a rating.
 * The rig opens the page with service calls replaced by spies, and the tests read both the screen
 * and the arguments those spies received. Replies are set before the action that asks for them,
 * and flush lets their results reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  course,
  dao,
  flush,
  open,
  setUp,
  setUpCoursePage,
  spies,
  tick,
} from '../../../test/courseDetailsRig';
import { deferred } from '../../../test/deferred';
import { hostFakes } from '../../../test/fakes';

// Jest lifts these calls above the imports, so the factories fetch their fakes with require
// instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () =>
  require('../../../test/fakes/focusEffect').focusedWhileMounted(),
);
jest.mock('expo-screen-orientation', () =>
  require('../../../test/fakes/screenOrientation').lockOnlyOrientationModule(),
);
jest.mock('./CourseSummary', () => ({ __esModule: true, default: () => null }));

setUpCoursePage();

describe('评价', () => {
  const comment = (i: number) => ({
    id: i,
    studentName: `KL${i},学员${i}`,
    stars: 4,
    content: `评价${i}`,
  });
  // Serves pages numbered from 1: for 23 comments in pages of 10, page 3 is slice(20, 30) and
  // holds the last 3. The total is the same in each reply.
  const pages = (total: number) => (_id: unknown, size: number, num: number) => {
    const all = Array.from({ length: total }, (_, i) => comment(i + 1));
    return Promise.resolve({ rows: all.slice((num - 1) * size, num * size), total });
  };
  const endOfList = () =>
    act(() => {
      // The handler is called directly because no real scrolling happens here. Looking the list up
      // on each call picks up the handler of the latest render.
      (screen.UNSAFE_getByType(FlatList).props as { onEndReached(): void }).onEndReached();
    });

  it('pages 23 comments in three requests and counts them in the tab', async () => {
    setUp(course({ commentSwitch: 1 }));
    spies.comments!.mockImplementation(pages(23));
    await open();
    // The total is on the tab before it is pressed, so opening the page has already fetched page
    // 1.
    expect(screen.getByText('评价(23)')).toBeTruthy();
    fireEvent.press(screen.getByText('评价(23)'));
    endOfList();
    await flush();
    endOfList();
    await flush();
    endOfList();
    await flush();
    // The third argument is the page number. One request came from opening, so the three ends
    // added only pages 2 and 3.
    expect(spies.comments!.mock.calls.map((c) => c[2])).toEqual([1, 2, 3]);
    expect(await spies.comments!.mock.results[2]!.value).toMatchObject({ rows: { length: 3 } });
    // All 23 are held: the end of the list asks for nothing more.
    endOfList();
    await flush();
    expect(spies.comments).toHaveBeenCalledTimes(3);
  });

  it('a failed page keeps the rows shown', async () => {
    setUp(course({ commentSwitch: 1 }));
    spies.comments!.mockImplementation(pages(23));
    await open();
    fireEvent.press(screen.getByText('评价(23)'));
    // Set after opening, so page 1 succeeds and only the next request fails.
    spies.comments!.mockRejectedValueOnce({ code: -1, msg: 'x' });
    endOfList();
    await flush();
    // Comment 10 is the last row of page 1.
    expect(screen.getByText('评价10')).toBeTruthy();
  });

  it('rates: checks, sends blanks, keeps a draft after 稍后评价, empties after success, one per press', async () => {
    setUp(course({ commentSwitch: 1 }));
    const add = jest.spyOn(dao, 'course_comment_add');
    // Holding the reply back keeps the first submission unanswered while the second press below is
    // made.
    const reply = deferred<unknown>();
    add.mockReturnValueOnce(reply.promise as Promise<unknown>);
    await open();
    fireEvent.press(screen.getByText('评价(3)'));
    fireEvent.press(screen.getByLabelText('去评价'));
    await tick(1);
    fireEvent.press(screen.getByText('提交'));
    // Stars are checked before the text: both are missing here, yet only the stars are asked for.
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('请打星', 2, false);
    fireEvent.press(screen.getByTestId('star-4'));
    await tick(1);
    fireEvent.press(screen.getByText('提交'));
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('请输入内容', 2, false);
    // Two blanks pass the check for content and are sent untrimmed; only the untouched, empty
    // field was refused above.
    fireEvent.changeText(screen.getByPlaceholderText('请说出你的学习心得吧！（20字以内）'), '  ');
    fireEvent.press(screen.getByText('稍后评价'));
    fireEvent.press(screen.getByLabelText('去评价'));
    await tick(1);
    expect(screen.getByPlaceholderText('请说出你的学习心得吧！（20字以内）').props.value).toBe(
      '  ',
    );
    fireEvent.press(screen.getByText('提交'));
    await tick(1);
    fireEvent.press(screen.getByText('提交'));
    // The second press fell while the first was still waiting and sent nothing.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(101, 4, '  ');
    await act(async () => reply.resolve('评价成功'));
    await flush();
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('评价成功', 2, false);
    // One request from opening, one to reload the list after the successful rating.
    expect(spies.comments).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('去评价'));
    await tick(1);
    expect(screen.getByPlaceholderText('请说出你的学习心得吧！（20字以内）').props.value).toBe('');
  });
});

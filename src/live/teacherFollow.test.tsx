import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import CourseDao from '@/core/services/CourseDao';
import EventBus, { Notify } from '@/core/util/EventBus';

import LiveDao from './LiveDao';
import LiveDetailsPage from './LiveDetailsPage';
import LivePlaybackPage from './LivePlaybackPage';
import teacherFollow from './teacherFollow';
import type { LiveRoom } from './types';

jest.mock('@react-navigation/native', () =>
  require('../../test/fakes/focusEffect').focusedWhileMounted(),
);
jest.mock(
  'expo-screen-orientation',
  () => require('../../test/fakes/screenOrientation').screenOrientationModule,
);
jest.mock('@/core/ui/Toast');

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: jest.fn(),
};
const ended: LiveRoom = {
  id: 3007,
  name: '存量房市场下的门店经营复盘',
  status: 0,
  isAuth: 1,
  teacherId: 501,
  teacherUserId: 10002,
  teacherName: '林雅琴',
  videoList: [],
};

beforeEach(() => {
  jest.useFakeTimers();
  AppConfig.user = { id: 10001 } as SessionUser;
  jest.spyOn(LiveDao.getInstance(), 'live_detail').mockResolvedValue(ended);
  jest.spyOn(LiveDao.getInstance(), 'live_chat_token').mockResolvedValue({
    chatToken: 'c',
    chatRefreshToken: 'r',
  });
  jest.spyOn(CourseDao.getInstance(), 'collections_check').mockResolvedValue(false);
  jest.spyOn(CourseDao.getInstance(), 'collections_save').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The details page with the replay opened above it, both drawn. */
async function both() {
  render(
    <>
      <View testID="details">
        <LiveDetailsPage navigation={navigation} route={{ params: { liveId: 3007 } }} />
      </View>
      <View testID="replay">
        <LivePlaybackPage navigation={navigation as never} route={{ params: ended }} />
      </View>
    </>,
  );
  await act(async () => undefined);
  const details = within(screen.getByTestId('details'));
  const replay = within(screen.getByTestId('replay'));
  return {
    details: () => (details.queryByText('已关注') ? 'followed' : 'not followed'),
    replay: () =>
      replay.getByTestId('header-follow').props.accessibilityState?.checked
        ? 'followed'
        : 'not followed',
    followOnDetails: () => fireEvent.press(details.getByTestId('followButton')),
    followOnReplay: () => fireEvent.press(replay.getByTestId('header-follow')),
  };
}

describe("a lecturer's follow state on the live pages", () => {
  it.each([
    ['the details page', 'followOnDetails'],
    ['the replay header', 'followOnReplay'],
  ] as const)('followed on %s, shows followed on both', async (_where, press) => {
    const pages = await both();
    expect([pages.details(), pages.replay()]).toEqual(['not followed', 'not followed']);
    pages[press]();
    await act(async () => undefined);
    expect([pages.details(), pages.replay()]).toEqual(['followed', 'followed']);
  });

  it("takes the lecturer page's change and a later check alike, for that lecturer only", async () => {
    const pages = await both();
    act(() => EventBus.getInstance().fireEvent(Notify.LectureDetailsPage_EventName_onChange, true));
    expect([pages.details(), pages.replay()]).toEqual(['followed', 'followed']);
    act(() => teacherFollow.tell(502, false));
    expect(pages.details()).toBe('followed');
    act(() => teacherFollow.tell('501', false));
    expect([pages.details(), pages.replay()]).toEqual(['not followed', 'not followed']);
  });
});

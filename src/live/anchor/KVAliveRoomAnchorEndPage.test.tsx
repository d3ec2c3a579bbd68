/*
 * Renders the end page with a given record and reads the formatted figures back by test id, once
 * with full data and once with an empty record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import KVAliveRoomAnchorEndPage from './KVAliveRoomAnchorEndPage';
import type { AnchorEndRecord } from './types';
import { fakeNavigation } from '../../../test/fakeNavigation';

afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the fake navigation so that a test can check which object goBack received.
 */
function mount(record: AnchorEndRecord) {
  const { navigation } = fakeNavigation();
  render(
    <KVAliveRoomAnchorEndPage
      navigation={navigation as never}
      route={{
        key: 'end',
        name: 'KVAliveRoomAnchorEndPage',
        params: { roomLiveInfoModel: record },
      }}
    />,
  );
  return navigation;
}
const valueOf = (label: string) => screen.getByTestId(`figure-${label}`).props.children;

// 3725 s is 1 h 2 min 5 s, hence 01:02:05; 123456 / 10000 is 12.3456, shown as 12.35w, while 9999
// is still below ten thousand and stays plain.
it('shows the figures, counts in the ten-thousands form', () => {
  mount({
    teacherName: '林雅琴',
    teacherAvatar: 'http://h/a.png',
    realDuration: 3725,
    averageTime: 61,
    userCount: 123456,
    messageCount: 9999,
    starCount: 10000,
  });
  expect(screen.getByText('直播已结束')).toBeTruthy();
  expect(screen.getByText('直播数据')).toBeTruthy();
  expect(valueOf('直播时长')).toBe('01:02:05');
  expect(valueOf('人均观看时长')).toBe('01:01');
  expect(valueOf('观看人数')).toBe('12.35w');
  expect(valueOf('互动信息')).toBe('9999');
  expect(valueOf('点赞数量')).toBe('1.00w');
  expect(screen.getByText('直播观众以及互动明细数据，请登录青禾馆后台进行查看')).toBeTruthy();
});

it('shows 0 for every missing figure and goes back from its arrow', () => {
  // The spy has no replacement, so the real goBack still runs on the fake navigation.
  const back = jest.spyOn(NavigationUtil, 'goBack');
  const navigation = mount({});
  expect(valueOf('直播时长')).toBe('00:00');
  expect(valueOf('人均观看时长')).toBe('00:00');
  for (const label of ['观看人数', '互动信息', '点赞数量']) expect(valueOf(label)).toBe('0');
  fireEvent.press(screen.getByLabelText('返回'));
  expect(back).toHaveBeenCalledWith(navigation);
});

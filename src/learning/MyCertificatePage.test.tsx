/*
 * Runs the certificate page against a stubbed list call and a stubbed navigation, so no request or
 * page change takes place. The cases follow the page from its first load, through empty, failed
 * and malformed replies, to a filled list that is tapped and pulled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import CertificateDao from './CertificateDao';
import MyCertificatePage from './MyCertificatePage';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The second entry has neither picture nor date, so the cards are also drawn with blank fields.
 */
const certificates = [
  {
    id: 801,
    imgUrl: 'http://127.0.0.1/oss/cert/801.png',
    name: '带看全流程实战演练结业证书',
    sourceName: '课程：带看全流程实战演练',
    issuedDate: '2026-12-20T10:30:00',
  },
  { id: 802, imgUrl: '', name: '新人必修考试合格证书', sourceName: '考试', issuedDate: '' },
];

let list: jest.SpyInstance;
let goPage: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  list = jest.spyOn(CertificateDao.getInstance(), 'certificate_list');
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
});
// Pending timers run inside act while the fake clock is still installed, so state updates they
// cause are applied before the mocks are removed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets an already settled reply reach the page before the test looks at it.
 */
async function open() {
  render(<MyCertificatePage navigation={{} as never} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

it('loads, then shows "暂无证书" with no list to pull', async () => {
  // Kept to resolve the promise by hand, which holds the page in its loading state while the
  // absence of the empty text is checked.
  let answer!: (v: unknown) => void;
  list.mockReturnValue(new Promise((r) => (answer = r)));
  await open();
  expect(screen.queryByText('暂无证书')).toBeNull();
  await act(async () => answer([]));
  expect(screen.getByText('暂无证书')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
});

it.each([
  ['a failure', () => Promise.reject({ code: -1, msg: 'Network Error' })],
  ['a reply that is no list', () => Promise.resolve('操作成功')],
])('%s on the first load ends in "暂无证书"', async (_name, reply) => {
  list.mockImplementation(reply);
  await open();
  expect(screen.getByText('暂无证书')).toBeOnTheScreen();
});

it('draws the cards; a tap opens the certificate; a failed pull keeps them', async () => {
  list.mockResolvedValue(certificates);
  await open();
  expect(screen.getByText('带看全流程实战演练结业证书')).toBeOnTheScreen();
  expect(screen.getByText('课程：带看全流程实战演练')).toBeOnTheScreen();
  expect(screen.getByText('2026-12-20 10:30:00')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('certificate-802'));
  expect(goPage).toHaveBeenCalledWith({ certificateId: 802 }, 'CertificateDetailsPage');

  // The second call fails, and the card still on screen shows that a failed refresh leaves the
  // data alone.
  list.mockRejectedValue({ code: 500, msg: '500:请求服务失败' });
  await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  expect(list).toHaveBeenCalledTimes(2);
  expect(screen.getByText('新人必修考试合格证书')).toBeOnTheScreen();
});

/*
 * Renders the tab page against stubbed study and notification replies and a user record written to
 * the local database, then checks what appears on screen. Each test first opens the page, which
 * triggers the initial load. Later loads are triggered by hand through the focus callback that the
 * navigation fake records. Replies queued for a single call apply to the next load only, so a test
 * must queue them before it focuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import NotificationDao from '@/core/services/NotificationDao';
import StudyDao from '@/core/services/StudyDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import MyPage from './MyPage';
import { tabFocus } from '../../../test/fakes/focusEffect';
import { storeProfessionalLevels } from '../../../test/professionalLevels';
import { ScreenWrapper } from '../../../test/screenWrapper';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. The tabFocus object that focus() runs comes from the same module.
jest.mock('@react-navigation/native', () =>
  require('../../../test/fakes/focusEffect').tabFocusedOnce(),
);

/**
 * The base record for the tests. The variants spread it and override a few fields, and its id must
 * match the one used in the avatar update below.
 */
const employee = {
  id: 10001,
  token: 't-10001',
  corpId: 10000,
  username: 'chensiyuan',
  nickname: '思远',
  mobile: '13800000001',
  areaName: '杭州',
  avatar: '',
  teacherRecognitioned: 0,
  teacherType: 0,
};

let homePage: jest.SpyInstance;
let unread: jest.SpyInstance;
// These replies are the defaults for every load in a test; a queued one-time reply takes
// precedence once, then the default returns. The spies sit on the shared DAO instances, so they
// must be in place before the page renders.
beforeEach(async () => {
  await storeProfessionalLevels();
  homePage = jest
    .spyOn(StudyDao.getInstance(), 'home_page')
    .mockResolvedValue({ learningRecordStatistics: { todayStudyTime: 45, totalStudyTime: 3599 } });
  unread = jest
    .spyOn(NotificationDao.getInstance(), 'unread_count')
    .mockResolvedValue({ total: 3 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null skips the database write. The empty async act lets the promises started on mount
 * settle, so assertions see the page after its first load.
 */
async function open(user: Record<string, unknown> | null = employee) {
  if (user) await DatabaseUtil.updateUser(user);
  render(<MyPage />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

/**
 * Stands for returning to the tab. The optional call does nothing if no focus callback was
 * recorded.
 */
async function focus() {
  await act(async () => tabFocus.run?.());
}

// 45 / 60 = 0.75 shows as 0.8 under minutes, and 3599 / 3600 = 0.9997 shows as 1 under hours, so
// both replies count in seconds.
it('shows the profile, the figures rounded to one decimal and the unread dot', async () => {
  await open();
  expect(screen.getByText('思远')).toBeOnTheScreen();
  expect(screen.getByText('13800000001')).toBeOnTheScreen();
  expect(screen.getByTestId('my-area')).toHaveTextContent('杭州');
  expect(screen.getByTestId('fig-today')).toHaveTextContent('0.8');
  expect(screen.getByTestId('fig-total')).toHaveTextContent('1');
  expect(screen.getByText('100%')).toBeOnTheScreen();
  expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
  expect(screen.queryByTestId('my-badge')).toBeNull();
});

// The tag and the badge are independent. Type 9 has no name in the stored levels, so the tag is
// absent, while teacherRecognitioned 1 still gives the badge; a value of 2 gives none.
it.each([
  [
    'a certified lecturer of level 2',
    { teacherRecognitioned: 1, teacherType: 2 },
    '中级讲师',
    true,
  ],
  ['a level the dictionary lacks', { teacherRecognitioned: 1, teacherType: 9 }, null, true],
  ['no level and no certificate', { teacherRecognitioned: 2, teacherType: 0 }, null, false],
])('%s: level tag and badge', async (_n, fields, level, badge) => {
  await open({ ...employee, ...fields });
  if (level) expect(screen.getByText(level)).toBeOnTheScreen();
  else expect(screen.queryByText(/讲师/)).toBeNull();
  expect(!!screen.queryByTestId('my-badge')).toBe(badge);
});

it.each([
  ['no session', null],
  ['empty fields', { ...employee, nickname: '', mobile: '', areaName: '' }],
])('with %s, shows the placeholder name and no phone or area', async (_n, user) => {
  await open(user);
  expect(screen.getByText('珂澜学员')).toBeOnTheScreen();
  expect(screen.queryByText('13800000001')).toBeNull();
  expect(screen.queryByTestId('my-area')).toBeNull();
});

// The opening load plus three focuses make the four calls counted at the end. An empty reply
// brings the figure to 0, whereas a rejected one leaves the dot from the previous load in place.
it('reloads at every focus: figures and dot follow the replies, a failure keeps them', async () => {
  await open();
  unread.mockResolvedValueOnce({ total: 0 });
  homePage.mockResolvedValueOnce({});
  await focus();
  expect(screen.queryByTestId('unread-dot')).toBeNull();
  expect(screen.getByTestId('fig-today')).toHaveTextContent('0');

  unread.mockResolvedValueOnce({ total: 2 });
  await focus();
  expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
  unread.mockRejectedValueOnce({ code: -1, msg: 'Network Error' });
  homePage.mockRejectedValueOnce({ code: -1, msg: 'Network Error' });
  await focus();
  expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
  expect(homePage).toHaveBeenCalledTimes(4);
});

it('starts no second load while one runs, and clears the loading flag after the first reply', async () => {
  // The promise executor runs at once, so answer already holds the resolver when the page opens.
  // Until it is called, the first load stays pending.
  let answer: (v: { total: number }) => void = () => {};
  unread.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  expect(AppConfig.showLoading).toBe(true);
  await focus();
  await focus();
  // Two focuses during the pending load add no request. Once the reply has arrived, the next focus
  // raises the count to 2.
  expect(homePage).toHaveBeenCalledTimes(1);
  await act(async () => answer({ total: 1 }));
  expect(AppConfig.showLoading).toBe(false);
  await focus();
  expect(homePage).toHaveBeenCalledTimes(2);
});

it('shows the avatar stored by the profile page on the next focus', async () => {
  await open();
  // The new address goes straight to the database, not through the page, so it can only show if a
  // focus reads the user again.
  await DatabaseUtil.updateUserAvatar({ id: 10001, avatar: 'http://127.0.0.1/oss/b/a.jpg' });
  await focus();
  expect(screen.UNSAFE_getByProps({ url: 'http://127.0.0.1/oss/b/a.jpg' })).toBeTruthy();
});

it.each([
  ['my-profile', 'UserInfoPage'],
  ['entry-MyCertificatePage', 'MyCertificatePage'],
  ['entry-MyAttentionPage', 'MyAttentionPage'],
  ['entry-StudyHistoryPage', 'StudyHistoryPage'],
  ['entry-MineMessagePage', 'MineMessagePage'],
  ['entry-SettingsPage', 'SettingsPage'],
])('%s opens %s on the tabs navigator', async (id, route) => {
  // Replaced with a no-op so that a press records its arguments without navigating.
  const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  await open();
  fireEvent.press(screen.getByTestId(id));
  expect(goPage).toHaveBeenCalledWith({}, route);
});

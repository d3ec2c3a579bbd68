/*
 * Drives the settings page against in-memory storage and fake host modules, and checks both what
 * is shown and which host calls are made. Storage is emptied before each test, and any stored
 * switch value has to be written before the page opens, because the page reads it on mount.
 * Network, navigation and toast calls are replaced by spies where a test needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/core/config/AppConfig';
import HttpUtil from '@/core/http/HttpUtil';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import SettingsPage from './SettingsPage';
import { hostFakes } from '../../../test/fakes/index';
import { ScreenWrapper } from '../../../test/screenWrapper';

/**
 * The fakes standing behind the push and cache modules; tests count calls on them or hold back
 * their callbacks.
 */
const { GetuiModule, ClearCacheModule } = hostFakes;

// A switch value saved by one test would otherwise change the starting position in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty navigation object is enough, since no test here uses the title bar to go back. The
 * async act lets the storage read finish before the assertions.
 */
async function open() {
  render(<SettingsPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

// With nothing stored the switch is on. Any stored text other than 'true' turns it off, as the
// 'off' case shows. Restoring the position must not repeat the SDK call.
it.each([
  [null, true],
  ['false', false],
  ['true', true],
  ['off', false],
])('a stored switch of %p shows it on: %p, without calling the push SDK', async (stored, on) => {
  if (stored !== null) await AsyncStorage.setItem('SWITCHVALUETAG', stored);
  await open();
  expect(screen.getByTestId('push-switch').props.value).toBe(on);
  expect(GetuiModule.turnOnPush).not.toHaveBeenCalled();
  expect(GetuiModule.turnOffPush).not.toHaveBeenCalled();
});

it('stores the switch as text and tells the push SDK', async () => {
  await open();
  await act(async () => fireEvent(screen.getByTestId('push-switch'), 'valueChange', false));
  expect(await AsyncStorage.getItem('SWITCHVALUETAG')).toBe('false');
  expect(GetuiModule.turnOffPush).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent(screen.getByTestId('push-switch'), 'valueChange', true));
  expect(await AsyncStorage.getItem('SWITCHVALUETAG')).toBe('true');
  expect(GetuiModule.turnOnPush).toHaveBeenCalledTimes(1);
});

// The size is joined from number and unit with no space. The fake answers the clearing at once, so
// no waiting is needed after the press. The single getCacheSize call proves that the page empties
// the value itself and does not measure again.
it('shows the cache size, and after clearing "清除成功" and an empty value', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await open();
  expect(screen.getByTestId('row-cache')).toHaveTextContent('清除缓存12.5MB');
  fireEvent.press(screen.getByTestId('row-cache'));
  expect(ClearCacheModule.runClearCache).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('清除成功');
  expect(screen.getByTestId('row-cache')).toHaveTextContent('清除缓存');
  expect(ClearCacheModule.getCacheSize).toHaveBeenCalledTimes(1);
});

it('a clearing that answers after the page has closed shows nothing', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Holds the host's callback so that the test can answer after unmounting, the case the page's
  // alive flag exists for.
  let answer = () => {};
  ClearCacheModule.runClearCache.mockImplementationOnce((cb: () => void) => {
    answer = cb;
  });
  await open();
  fireEvent.press(screen.getByTestId('row-cache'));
  screen.unmount();
  answer();
  expect(toast).not.toHaveBeenCalled();
});

it('opens the privacy page and shows the version text', async () => {
  const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  await open();
  fireEvent.press(screen.getByTestId('row-privacy'));
  expect(goPage).toHaveBeenCalledWith(
    { title: '服务协议', url: AppConfig.murvelUrl + AppConfig.privateProtocol },
    'QHGWebViewPage',
  );
  const { appVersion, appBuild, rnBuild } = AppConfig;
  expect(screen.getByTestId('row-version')).toHaveTextContent(
    `当前版本v${appVersion}.${appBuild}.${rnBuild}`,
  );
});

// Only code 0 leads to sign-in; with 500 or 1001 the request is still sent once, but the user
// stays on the page.
it.each([
  [0, true],
  [500, false],
  [1001, false],
])('logout answered with code %p lands on the sign-in page: %p', async (code, lands) => {
  const login = jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
  // The stub mirrors a curried call: post returns a function, which returns an async function,
  // which finally yields the reply.
  const post = jest.spyOn(HttpUtil, 'post').mockReturnValue(() => async () => ({
    code,
    msg: code ? '退出失败' : '退出成功',
    data: null,
    rows: [],
  }));
  await open();
  fireEvent.press(screen.getByTestId('logout'));
  await act(async () => undefined);
  expect(post).toHaveBeenCalledTimes(1);
  expect(login).toHaveBeenCalledTimes(lands ? 1 : 0);
});

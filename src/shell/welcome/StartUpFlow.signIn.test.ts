/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import StartUpFlow, { UNREADABLE_TEXT } from './StartUpFlow';
import { hostFakes } from '../../../test/fakes/index';
import {
  boarding,
  control,
  db,
  requests,
  resets,
  run,
  settle,
  setUpStartUpGateway,
  signedIn,
} from '../../../test/startUpRig';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/shell/update/isAllowedUpdateUrl', () =>
  require('../../../test/fakes/updateUrls').updatesFromOneOrigin(),
);

const { GetuiModule } = hostFakes;

setUpStartUpGateway();

describe('signing back in', () => {
  it('shows a failed configuration load with its retry, which starts again from the configuration', async () => {
    signedIn();
    await control.rule({
      path: '/frontend/api/sys-config/list',
      action: 'status',
      status: 502,
      times: 1,
    });
    const flow = await run();
    expect(flow.state.errorText).toBe('502:请求服务失败');
    // the HTTP client's toast and the page's own
    expect(
      jest.mocked(Toast.show).mock.calls.filter(([t]) => t === '502:请求服务失败'),
    ).toHaveLength(2);
    // A failed load leaves the user on the welcome page with the error text, where the retry is.
    expect(resets()).toEqual([]);
    // Cleared so that the checks below count only what the retry sends.
    requests.length = 0;
    GetuiModule.bindAlias.mockClear();
    // The session was read without trouble, so retry() goes directly to loadConfiguration() and
    // skips Session.restore().
    flow.retry();
    await settle();
    expect(flow.state.errorText).toBeNull();
    expect(requests.map((r) => r.url)).toEqual([
      '/env/pro/frontend/api/sys-config/list',
      '/env/pro/frontend/system/data-dict/init',
    ]);
    // not the stored-user step: no second alias binding
    expect(GetuiModule.bindAlias).not.toHaveBeenCalled();
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('takes a stored session it could not read for no sign-out: its retry reads it again', async () => {
    await AsyncStorage.setItem('SESSION_STORED', '1');
    // Each read fails until signedIn() below, so both the early look at the session and the later
    // restore meet the error.
    boarding.mockRejectedValue(new Error('NoModificationAllowedError'));
    const flow = await run();
    // signBackIn() returns from its catch before it can leave for sign-in. An unreadable session
    // is not an absent one, and the stored user must survive for the retry.
    expect(resets()).toEqual([]);
    expect(flow.state.errorText).toBe(UNREADABLE_TEXT);
    expect(db.removeUser).not.toHaveBeenCalled();

    signedIn();
    // With the unreadable mark set, retry() runs signBackIn() again instead of only the
    // configuration, which is why the alias is bound this time.
    flow.retry();
    await settle();
    expect(flow.state.errorText).toBeNull();
    expect(GetuiModule.bindAlias).toHaveBeenCalledWith('10001');
    expect(resets()).toEqual(['TabBarPage']);
  });

  // The flag tells whether the flow runs held, before any page can navigate, or in the ordinary
  // way.
  it.each([
    ['answered at once', false],
    ['while the page is being drawn', true],
  ])('takes an expired session to sign-in, %s', async (_when, held) => {
    signedIn();
    await control.rule({ path: '/frontend/api/sys-config/list', action: 'unauthorized' });
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    // The HTTP client's own reset finds no navigator while the page is drawn.
    if (held) NavigationUtil.navigation = null;
    // When held, leave() keeps the exit instead of navigating, and takeExit() hands it over
    // afterwards.
    await (held ? flow.startHeld() : flow.start());
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('登录已过期，请重新登录');
    if (held) {
      expect(flow.takeExit()).toBe('LoginPage');
    } else {
      // Only the last reset counts, since the HTTP client may have made one of its own before the
      // flow's.
      expect(resets().at(-1)).toBe('LoginPage');
      // An expired session returns before the error text is set: another try could not succeed, so
      // no retry is offered.
      expect(flow.state.errorText).toBeNull();
    }
  });

  it('shows a failed dictionary load without a toast', async () => {
    signedIn();
    // The configuration request succeeds and the dictionary fails once. The flow adds its own
    // toast for the configuration step only, but sets the error text for either.
    await control.rule({
      path: '/frontend/system/data-dict/init',
      action: 'status',
      status: 503,
      times: 1,
    });
    const flow = await run();
    expect(flow.state.errorText).toBe('503:请求服务失败');
    // the HTTP client's own toast only
    expect(
      jest.mocked(Toast.show).mock.calls.filter(([t]) => t === '503:请求服务失败'),
    ).toHaveLength(1);
  });

  it('proceeds once however many paths ask', async () => {
    signedIn();
    const flow = await run();
    // The first proceed() already ran inside run(). Further calls return at the proceeded flag, so
    // neither the navigation nor the alias binding happens twice.
    await flow.proceed();
    await flow.proceed();
    await settle();
    expect(resets()).toEqual(['TabBarPage']);
    expect(GetuiModule.bindAlias).toHaveBeenCalledTimes(1);
  });
});

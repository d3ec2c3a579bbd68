/*
 * Covers a start-up that runs ahead of its page. startHeld goes through the checks but keeps its
 * exit instead of navigating, and firstSign resolves once there is an exit or something to show.
 * Then either the first screen collects the exit with takeExit, or the welcome page calls adopt,
 * after which the flow navigates by itself. Login is stubbed so that its calls can be counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import VersionDao, { type VersionInfo } from '@/core/services/VersionDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import StartUpFlow, { type StartUpState } from './StartUpFlow';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

const hooks = { screenReady: () => Promise.resolve(), loadStore: () => {} };
const reply = (data: VersionInfo | null) => ({
  take: async () => ({ code: 0, msg: '', data }),
});
/** Version checks that offer nothing, or an installer newer than this one. */
function checks(installer: VersionInfo | null = null) {
  jest.spyOn(VersionDao.getInstance(), 'heldNewestAppVersion').mockReturnValue(reply(installer));
  jest.spyOn(VersionDao.getInstance(), 'heldWholeVersion').mockReturnValue(reply(null));
}
/**
 * Build 40 is above the 28 set before each test, so this offer opens the upgrade dialog.
 */
const NEWER_INSTALLER = { versionNum: 40, updateUrl: 'https://example.com/a.apk' } as VersionInfo;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  Object.assign(AppConfig, { appBuild: 28, rnBuild: 29, udid: null, user: null });
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
  // With no session, the exit of each run here is the sign-in page.
  jest.mocked(getBoarding).mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('a start-up run before the welcome page is drawn', () => {
  it('keeps its exit for the first screen instead of navigating', async () => {
    checks();
    const flow = new StartUpFlow(hooks);
    const sign = jest.fn();
    // Asked for before the run here and after it in the next test; the promise resolves in both
    // orders.
    void flow.firstSign().then(sign);
    await flow.startHeld();
    await settle();
    expect(sign).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.login).not.toHaveBeenCalled();
    expect(flow.takeExit()).toBe('LoginPage');
    // Taking the exit clears it, so it cannot be followed twice.
    expect(flow.takeExit()).toBeNull();
  });

  it('signs when it has something to show; the page gets that state and the exit later navigates', async () => {
    checks(NEWER_INSTALLER);
    const flow = new StartUpFlow(hooks);
    await flow.startHeld();
    await flow.firstSign();
    // The run is paused at the dialog and has not reached an exit yet.
    expect(flow.takeExit()).toBeNull();
    const seen: StartUpState[] = [];
    flow.subscribe((s) => seen.push(s));
    // The dialog opened before anyone subscribed, so adopt has to publish the current state for
    // the page to see it.
    flow.adopt();
    expect(seen.at(-1)?.upgradeVisible).toBe(true);
    // later closes the dialog through a timer, which is faked to run at once. setImmediate stays
    // real because settle depends on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    flow.later();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(seen.at(-1)?.upgradeVisible).toBe(false);
    // Closing is not enough to go on: the sequence resumes on this call and, being adopted,
    // navigates.
    flow.upgradeHidden();
    await settle();
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
  });

  it('an exit reached while the welcome page is still being drawn is taken once it has', async () => {
    checks();
    const flow = new StartUpFlow(hooks);
    await flow.startHeld();
    await settle();
    expect(NavigationUtil.login).not.toHaveBeenCalled();
    flow.adopt();
    // The kept exit was used by the first adopt, so a second one does not navigate again.
    flow.adopt();
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
  });

  it('a start-up of the welcome page itself navigates as before', async () => {
    checks();
    const flow = new StartUpFlow(hooks);
    await flow.start();
    await settle();
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
    // start navigates directly and leaves no exit to collect.
    expect(flow.takeExit()).toBeNull();
  });
});

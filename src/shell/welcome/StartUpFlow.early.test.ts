/*
 * Checks when a start-up sends its two version requests and when it reads their answers. Both
 * requests are faked with sending and take apart, so a test can see that a request is out while
 * its answer still lies unread. The session read either hangs until the test opens it or gives
 * null. The installer's answer comes first in the sequence, and the package's is read only after
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import VersionDao from '@/core/services/VersionDao';
import type { User } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import StartUpFlow, { askAtLoad } from './StartUpFlow';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const boarding = jest.mocked(getBoarding);

async function settle() {
  // Twenty turns of the event loop let chains of promises run on; a longer timer is not waited
  // for.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // AppConfig is shared by the tests, so it is set anew each time. The two builds are also the
  // arguments expected of the package request, 28 and 29.
  Object.assign(AppConfig, { appBuild: 28, rnBuild: 29, udid: null, user: null });
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The package request as sent early; `take` is where the sequence reads its answer. */
function heldPackage() {
  // Code 0 with null data is a successful answer that offers nothing.
  const take = jest.fn(async () => ({ code: 0, msg: '', data: null }));
  const sent = jest.spyOn(VersionDao.getInstance(), 'heldWholeVersion').mockReturnValue({ take });
  return { sent, take };
}

describe('start-up timing', () => {
  it('asks for a newer installer and the package while the session is still being read', async () => {
    let open!: (user: User | null) => void;
    // The executor that sets open runs only when the session is read, so open can be called only
    // after the flow has got that far. Later reads fall through to the null below.
    boarding.mockImplementationOnce(() => new Promise((r) => (open = r)));
    boarding.mockResolvedValue(null);
    const installer = jest
      .spyOn(VersionDao.getInstance(), 'heldNewestAppVersion')
      .mockReturnValue({ take: async () => ({ code: 0, msg: '', data: null }) });
    const pkg = heldPackage();
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    // Not awaited here: the run cannot finish before open is called further down.
    const done = flow.start();
    await settle();
    expect(installer).toHaveBeenCalledTimes(1);
    expect(pkg.sent).toHaveBeenCalledWith(28, 29);
    // The package check's answer still waits for its turn in the sequence.
    expect(pkg.take).not.toHaveBeenCalled();
    open(null);
    await done;
    await settle();
    // The sequence reads the answer of the request already sent; the counts below stay at one
    // because it does not ask again.
    expect(pkg.take).toHaveBeenCalledTimes(1);
    expect(pkg.sent).toHaveBeenCalledTimes(1);
    expect(installer).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
  });

  it('an early installer failure is shown only when the sequence reaches it', async () => {
    let open!: (user: User | null) => void;
    boarding.mockImplementationOnce(() => new Promise((r) => (open = r)));
    boarding.mockResolvedValue(null);
    // The rejection is created inside take, so it exists only once the sequence reads it and
    // cannot surface earlier as an unhandled one.
    jest
      .spyOn(VersionDao.getInstance(), 'heldNewestAppVersion')
      .mockReturnValue({ take: () => Promise.reject({ code: -1, msg: 'Network Error' }) });
    const pkg = heldPackage();
    const seen: (string | null)[] = [];
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    flow.subscribe((s) => seen.push(s.errorText));
    const done = flow.start();
    await settle();
    // Empty although the subscription came before the start: no state has been published while the
    // session read hangs.
    expect(seen).toEqual([]);
    open(null);
    await done;
    await settle();
    expect(seen).toContain('Network Error');
    // A failed installer check ends the version checks, so the package's answer is left unread.
    expect(pkg.take).not.toHaveBeenCalled();
  });

  it('checks asked at load go out before any page, are taken by the first start-up alone', async () => {
    boarding.mockResolvedValue(null);
    const installerTake = jest.fn(async () => ({ code: 0, msg: '', data: null }));
    const installer = jest
      .spyOn(VersionDao.getInstance(), 'heldNewestAppVersion')
      .mockReturnValue({ take: installerTake });
    const pkg = heldPackage();
    // No flow exists yet, so the requests are kept outside any instance. The second call finds
    // them there and sends nothing more.
    askAtLoad();
    askAtLoad();
    await settle();
    expect(installer).toHaveBeenCalledTimes(1);
    expect(pkg.sent).toHaveBeenCalledTimes(1);
    // Nothing of them is read before the welcome page starts its sequence.
    expect(installerTake).not.toHaveBeenCalled();

    const hooks = { screenReady: () => Promise.resolve(), loadStore: () => {} };
    // This run takes over the requests made at load, hence still one of each. Taking them also
    // uses them up, which is why the next flow sends its own.
    await new StartUpFlow(hooks).start();
    await settle();
    expect(installer).toHaveBeenCalledTimes(1);
    expect(pkg.sent).toHaveBeenCalledTimes(1);
    expect(installerTake).toHaveBeenCalledTimes(1);
    expect(pkg.take).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);

    // A later welcome page asks afresh.
    await new StartUpFlow(hooks).start();
    await settle();
    expect(installer).toHaveBeenCalledTimes(2);
    expect(pkg.sent).toHaveBeenCalledTimes(2);
  });
});

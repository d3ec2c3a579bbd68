/*
 * Runs the welcome page with the real StartUpFlow inside the app's route table, while the version
 * and login services, the stored session and the splash screen are mocks. The setup before each
 * test gives the answers of a start-up without a session, and a test overrides just the answers
 * its case needs before it renders. Outcomes are read from the text on screen, from the route
 * names left in the navigator and from how often a service was asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBoarding } from '@/core/database/DatabaseUtil';
import LoginDao from '@/core/services/LoginDao';
import VersionDao from '@/core/services/VersionDao';
import { Text } from '@/core/ui/Text';
import { navigationRef } from '@/shell/AppNavigator';
import { routeTable } from '@/shell/routes';

import { takeStartedFlow } from './firstScreen';
import StartUpFlow from './StartUpFlow';
import startUpHooks from './startUpHooks';
import WelcomePage from './WelcomePage';
import { hostFakes, resetHostFakes } from '../../../test/fakes/index';
import { renderApp } from '../../../test/renderApp';

// The module's other exports stay real. The mock answers undefined, so the page builds its own
// flow, except where a test hands over a running one with mockReturnValueOnce.
jest.mock('./firstScreen', () => ({
  ...jest.requireActual('./firstScreen'),
  takeStartedFlow: jest.fn(() => undefined),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/core/database/DatabaseUtil', () => ({
  __esModule: true,
  getBoarding: jest.fn(),
  default: {
    updateSystemConfigDao: jest.fn(async () => 'success'),
    addOrUpdateFlexCodes: jest.fn(async () => undefined),
  },
}));
jest.mock('@/core/services/VersionDao', () => {
  const dao = {
    selectNewestAppVersion: jest.fn(async (..._args: unknown[]) => ({ code: 0, data: null })),
    selectWholeVersion: jest.fn(async (..._args: unknown[]) => ({ code: 0, data: null })),
    // Both checks leave early; each counts as asked when the sequence takes its answer.
    heldNewestAppVersion: jest.fn((...args: unknown[]) => ({
      // The mock is looked up on dao when take runs, so an answer a test sets on
      // selectNewestAppVersion also reaches the held check.
      take: () => dao.selectNewestAppVersion(...args),
    })),
    heldWholeVersion: jest.fn((...args: unknown[]) => ({
      take: () => dao.selectWholeVersion(...args),
    })),
  };
  // getInstance returns the same dao each time, so the mocks configured below are the ones the
  // start-up calls.
  return { __esModule: true, default: { getInstance: () => dao } };
});
jest.mock('@/core/services/LoginDao', () => {
  const dao = { sysConfig: jest.fn(), data_dict_init: jest.fn(async () => ({})) };
  return { __esModule: true, default: { getInstance: () => dao } };
});

const version = VersionDao.getInstance() as unknown as Record<
  'selectNewestAppVersion' | 'selectWholeVersion',
  jest.Mock
>;
const login = LoginDao.getInstance() as unknown as Record<
  'sysConfig' | 'data_dict_init',
  jest.Mock
>;
const boarding = jest.mocked(getBoarding);

/**
 * Stands in for the sign-in page and the tabs. It prints its route name, so finding "screen
 * LoginPage" proves which route was drawn.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const table = routeTable({ WelcomePage, LoginPage: Named, TabBarPage: Named }).map((entry) => ({
  ...entry,
  transition: 'none' as const,
}));

/**
 * Undefined until the navigator has a root state. Comparing the whole list also proves that the
 * welcome page did not stay on the stack underneath.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
beforeEach(async () => {
  // The start-up's delays and the dialog's fades run on the test's clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetHostFakes();
  // This drops recorded calls but keeps implementations, so an answer from the previous test would
  // survive. The lines below therefore put back each default that a test changes.
  jest.clearAllMocks();
  version.selectNewestAppVersion.mockResolvedValue({ code: 0, data: null });
  login.sysConfig.mockResolvedValue([]);
  boarding.mockResolvedValue(null);
});
afterEach(async () => {
  // Pending timers run inside act while the clock is still fake, so the state updates they cause
  // are flushed before real timers return.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function start() {
  renderApp(table);
}

const SESSION = { id: 10001, token: 'session-token' } as never;

describe('WelcomePage', () => {
  it('without a session ends on the sign-in page alone', async () => {
    await start();
    await screen.findByText('screen LoginPage');
    expect(stack()).toEqual(['LoginPage']);
    // The package check runs without a session too, while the configuration is not asked for.
    expect(version.selectWholeVersion).toHaveBeenCalledTimes(1);
    expect(login.sysConfig).not.toHaveBeenCalled();
  });

  it('an optional installer: "稍后再说" goes on to the package check and the tabs', async () => {
    boarding.mockResolvedValue(SESSION);
    version.selectNewestAppVersion.mockResolvedValue({
      code: 0,
      data: { versionNum: 999, isForecdUpdate: 'N', description: '新增学习地图进度提醒' },
    });
    await start();
    await screen.findByText('发现新版本');
    // The package check waits while the dialog is open: no call here and one at the end show that
    // the press let the sequence continue.
    expect(version.selectWholeVersion).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('稍后再说'));
    await screen.findByText('screen TabBarPage');
    expect(stack()).toEqual(['TabBarPage']);
    expect(version.selectWholeVersion).toHaveBeenCalledTimes(1);
    expect(hostFakes.GetuiModule.bindAlias).toHaveBeenCalledWith('10001');
  });

  it('a failed configuration shows its message; "刷新试试" tries again and goes on', async () => {
    boarding.mockResolvedValue(SESSION);
    // Only the first call fails. The retry gets the empty list from the setup and succeeds, which
    // makes the two calls counted at the end.
    login.sysConfig.mockRejectedValueOnce({ code: 500, msg: '500:请求服务失败' });
    await start();
    await screen.findByText('刷新试试');
    expect(screen.getAllByText('500:请求服务失败').length).toBeGreaterThan(0);
    expect(screen.queryByText('screen TabBarPage')).toBeNull();
    fireEvent.press(screen.getByText('刷新试试'));
    await screen.findByText('screen TabBarPage');
    expect(login.sysConfig).toHaveBeenCalledTimes(2);
  });

  it('takes over a start-up already under way, with what it shows, and goes on from there', async () => {
    boarding.mockResolvedValue(SESSION);
    version.selectNewestAppVersion.mockResolvedValue({
      code: 0,
      data: { versionNum: 999, isForecdUpdate: 'N', description: '新增学习地图进度提醒' },
    });
    const flow = new StartUpFlow(startUpHooks());
    void flow.startHeld();
    // Waiting here brings the flow to its first sign before the page exists, so the page mounts on
    // a flow that already has something to show.
    await act(() => flow.firstSign());
    jest.mocked(takeStartedFlow).mockReturnValueOnce(flow);
    await start();
    await screen.findByText('发现新版本');
    fireEvent.press(screen.getByText('稍后再说'));
    await screen.findByText('screen TabBarPage');
    // A page that started over instead of adopting the flow would ask for the installer a second
    // time.
    expect(version.selectNewestAppVersion).toHaveBeenCalledTimes(1);
    expect(version.selectWholeVersion).toHaveBeenCalledTimes(1);
  });
});

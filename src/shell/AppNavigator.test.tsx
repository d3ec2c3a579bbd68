/*
 * Checks the route table, the lookup of the focused route, and the navigator working with
 * `NavigationUtil`, the store and the event bus. Most tests swap the real screens for `Named`,
 * which prints its route and params, so navigation can be followed through the text on screen.
 * `navigationRef`, `AppConfig.currentRouteName` and the bus are shared by the whole module, so
 * tests set or clean up what they use. Transitions run on fake timers and are moved on by hand.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import store from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';

import AppNavigator, { focusedRouteName, navigationRef } from './AppNavigator';
import { type RouteEntry, ROUTES, routeTable } from './routes';
import TabBarPage from './tabs/TabBarPage';

/**
 * Prints the route's name and its params as JSON, `{}` when there are none, so a test can see both
 * which screen opened and what it received.
 */
function Named({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** The stack's routes in the order they are registered. */
const REGISTRATION_ORDER = [
  'WelcomePage',
  'GuidePage',
  'LoginPage',
  'RegistrationPage',
  'TabBarPage',
  'ScanQRCode',
  'StudyHistoryPage',
  'MineMessagePage',
  'CourseDetailsPage',
  'ExaminationPaperPage',
  'ExamResultPage',
  'QHGSearchScreen',
  'CourseSharePage',
  'QHGCourseListPage',
  'QHGRankingPage',
  'CourseRankingPage',
  'LectureDetailsPage',
  'MyCertificatePage',
  'CertificateDetailsPage',
  'MyAttentionPage',
  'FeedbackPage',
  'SettingsPage',
  'QHGWebViewPage',
  'DocumentListPage',
  'DocumentDetailPage',
  'ApprovePage',
  'ApplyPage',
  'DownLoadPage',
  'MyExamPage',
  'LearningMapPage',
  'LearningMapDetailsPage',
  'UserInfoPage',
  'LiveDetailsPage',
  'LivePlaybackPage',
  'KVAliveRoomAnchorPage',
  'KVAliveRoomAudiencePage',
  'KVAliveRoomAnchorEndPage',
];

describe('route table', () => {
  it('holds the 37 routes in their order: two without a move, the slides, the live rooms last', () => {
    const table = routeTable();
    expect(table.map((r) => r.name)).toEqual(REGISTRATION_ORDER);
    // Each route is reduced to its transition, with ` fixed` added when the gesture is off. The
    // counts 2, 32 and 3 add up to the 37 names above, so a route put in the wrong block shows up
    // here.
    expect(table.map((r) => `${r.transition}${r.gestureEnabled ? '' : ' fixed'}`)).toEqual([
      ...Array<string>(2).fill('none'),
      ...Array<string>(32).fill('slide'),
      ...Array<string>(3).fill('platform fixed'),
    ]);
  });

  it('the stack registers the routes in table order', async () => {
    jest.useFakeTimers();
    try {
      // Every entry keeps its name and transition but draws `Named`, so no real screen has to
      // load.
      const table = routeTable().map((entry) => ({ ...entry, source: Named }));
      render(
        <Provider store={store}>
          <AppNavigator table={table} />
        </Provider>,
      );
      await screen.findByText('screen WelcomePage');
      expect(navigationRef.getRootState()?.routeNames).toEqual(REGISTRATION_ORDER);
      await act(async () => jest.advanceTimersByTime(500));
      // Unmounts while the clock is still fake, so no timer of the navigator carries over into
      // real time.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('registers the table in order, each route with the transition its entry declares', () => {
    const table = routeTable();
    // Compares with the keys of `ROUTES` itself, so this check follows the source when a route is
    // added, unlike the written-out list above.
    expect(table.map((r) => r.name)).toEqual(Object.keys(ROUTES));
    expect(table[0]?.name).toBe('WelcomePage');
    const moves = Object.fromEntries(table.map((r) => [r.name, r.transition]));
    expect(moves).toMatchObject({ WelcomePage: 'none', GuidePage: 'none', LoginPage: 'slide' });
    // Screens handed in by a test keep their route's transition.
    expect(routeTable({ GuidePage: Named, SettingsPage: Named })).toEqual([
      { name: 'GuidePage', source: Named, transition: 'none', gestureEnabled: true },
      { name: 'SettingsPage', source: Named, transition: 'slide', gestureEnabled: true },
    ]);
  });

  // Compiling every screen's module takes seconds on a busy machine; nothing here waits.
  it('loads every registered screen', async () => {
    for (const entry of routeTable()) {
      // A source is either a component or an object whose `load` imports one. Components wrapped
      // by `memo` or `forwardRef` are objects, which is why both kinds pass below.
      const screenComponent =
        'load' in entry.source ? (await entry.source.load()).default : entry.source;
      expect(typeof screenComponent === 'function' || typeof screenComponent === 'object').toBe(
        true,
      );
    }
  }, 15000);
});

describe('focusedRouteName', () => {
  // The lookup follows `index` at each level until a route has no nested state. In the last case
  // index 0 leads to `TabBarPage`, and index 2 inside it to `LivePage`. With no state at all the
  // name is an empty string.
  it.each([
    ['empty', undefined, ''],
    ['top of the stack', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'a tab inside the top route',
      {
        index: 0,
        routes: [
          {
            name: 'TabBarPage',
            state: { index: 2, routes: [{ name: 'H' }, { name: 'D' }, { name: 'LivePage' }] },
          },
        ],
      },
      'LivePage',
    ],
  ])('%s', (_label, state, expected) => {
    expect(focusedRouteName(state as never)).toBe(expected);
  });
});

describe('navigator', () => {
  // `TabBarPage` is the real one, because the tests below press its tabs and read its reports; the
  // other screens only need to show that they opened.
  const table: RouteEntry[] = routeTable({
    WelcomePage: Named,
    LoginPage: Named,
    TabBarPage,
    CourseDetailsPage: Named,
    KVAliveRoomAudiencePage: Named,
  });

  beforeEach(() => {
    // A static field that would otherwise still hold the last route of the test before.
    AppConfig.currentRouteName = '';
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Lets the card transitions finish inside act, on the test's clock.
  const settle = () => act(async () => jest.advanceTimersByTime(500));

  function renderApp() {
    render(
      <Provider store={store}>
        <AppNavigator table={table} />
      </Provider>,
    );
    // `NavigationUtil` navigates through this static field, so it has to point at the ref before
    // any of its methods is called.
    NavigationUtil.navigation = navigationRef as never;
  }

  it('draws the route it starts on without a transition; the screen opened again slides in', async () => {
    // Without `WelcomePage` in the table the stack starts on `LoginPage`. That route's own
    // transition is `slide`, so the `none` seen below comes from being the starting screen.
    render(
      <Provider store={store}>
        <AppNavigator table={routeTable({ LoginPage: Named, CourseDetailsPage: Named })} />
      </Provider>,
    );
    NavigationUtil.navigation = navigationRef as never;
    await screen.findByText('screen LoginPage');
    const animation = () =>
      (navigationRef.getCurrentOptions() as StackNavigationOptions | undefined)?.animation;
    expect(animation()).toBe('none');

    // A route pushed over it moves by its own transition.
    act(() => NavigationUtil.goPage({ courseId: '7' }, 'CourseDetailsPage'));
    await screen.findByText('screen CourseDetailsPage');
    expect(animation()).toBe('slide_from_right');
    await settle();

    // Login leaves a single `LoginPage` on the stack. It has the name of the starting route but is
    // a newly opened screen, so it gets the slide.
    act(() => NavigationUtil.login());
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginPage']);
    expect(animation()).toBe('slide_from_right');
  });

  it('opens routes by name, records the innermost focused route and returns to a tab', async () => {
    renderApp();
    await screen.findByText('screen WelcomePage');
    // Showing the starting screen records nothing; the name is first written when the route
    // changes.
    expect(AppConfig.currentRouteName).toBe('');

    // Collects the tab bar's reports in order, so both the first and the latest can be checked.
    const reports: unknown[] = [];
    const listener = (p: unknown) => reports.push(p);
    EventBus.getInstance().addListener(EventTypes.bottom_tab_select, listener);

    act(() => NavigationUtil.resetToHomPage());
    await screen.findByTestId('tab-HomePage');
    expect(AppConfig.currentRouteName).toBe('HomePage');
    // No tab was focused before, so the first report has no `from`.
    expect(reports[0]).toEqual({ from: undefined, to: 0 });

    // Live is the third tab: the report goes from 0 to 2, and the recorded name is the tab's, not
    // that of the `TabBarPage` around it.
    fireEvent.press(screen.getByTestId('tab-LivePage'));
    expect(AppConfig.currentRouteName).toBe('LivePage');
    expect(reports.at(-1)).toEqual({ from: 0, to: 2 });

    act(() => NavigationUtil.goPage({ courseId: '7' }, 'CourseDetailsPage'));
    await screen.findByText('screen CourseDetailsPage');
    expect(screen.getByText('{"courseId":"7"}')).toBeTruthy();
    expect(AppConfig.currentRouteName).toBe('CourseDetailsPage');

    act(() => NavigationUtil.goNewPage({ roomLiveInfo: {} }, 'KVAliveRoomAudiencePage'));
    await screen.findByText('screen KVAliveRoomAudiencePage');
    expect(AppConfig.currentRouteName).toBe('KVAliveRoomAudiencePage');

    // Lets the pushes finish before going back, so the return does not start in the middle of a
    // transition.
    await settle();
    // `HomePage` is a tab, not a route of the stack. Going there drops the two screens above
    // `TabBarPage` and switches from the live tab back to home.
    act(() => NavigationUtil.goPage({}, 'HomePage'));
    await settle();
    expect(AppConfig.currentRouteName).toBe('HomePage');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TabBarPage']);

    // A mistyped route opens nothing; the navigator's development warning is expected.
    const warning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The casts get a name past the compiler that the typed route list would refuse.
    act(() => NavigationUtil.goPage({} as never, 'NoSuchPage' as never));
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('NoSuchPage'));
    warning.mockRestore();
    // The failed call must leave the recorded route as it was.
    expect(AppConfig.currentRouteName).toBe('HomePage');
    EventBus.getInstance().removeListener(listener);
    // Finishes what is still moving before `afterEach` brings the real clock back.
    await settle();
  });
});

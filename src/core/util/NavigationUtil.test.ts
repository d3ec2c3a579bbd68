/*
 * Checks which navigator a call ends up on and what it is told to do, using fakes that record
 * calls instead of a mounted navigation tree. A navigator passed in the parameters wins over the
 * registered one, which is shared state and is cleared after each case.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import NavigationUtil, { type Navigator } from './NavigationUtil';

/**
 * With no parent given, `getParent` returns undefined, which is what ends the climb to the root
 * navigator.
 */
function fakeNavigator(parent?: Navigator): jest.Mocked<Navigator> {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => parent),
  } as unknown as jest.Mocked<Navigator>;
}

describe('NavigationUtil', () => {
  afterEach(() => {
    NavigationUtil.navigation = null;
  });

  it('navigates with the passed navigator and strips it from the parameters', () => {
    const n = fakeNavigator();
    NavigationUtil.goPage({ navigation: n, id: 1 }, 'CourseDetailsPage');
    // The navigator must not travel on as a route parameter, so `{ navigation, id: 1 }` arrives as
    // `{ id: 1 }`.
    expect(n.navigate).toHaveBeenCalledWith('CourseDetailsPage', { id: 1 }, { pop: true });
  });

  it('falls back to the registered navigator', () => {
    const registered = fakeNavigator();
    NavigationUtil.navigation = registered;
    NavigationUtil.goPage({ id: 1 }, 'CourseDetailsPage');
    expect(registered.navigate).toHaveBeenCalledWith('CourseDetailsPage', { id: 1 }, { pop: true });
  });

  it('focuses a tab inside the tab screen when navigating to a tab by name', () => {
    const n = fakeNavigator();
    // `MyPage` is listed among the tabs, so the call targets the tab screen and nests the tab's
    // name and parameters inside it.
    NavigationUtil.goPage({ navigation: n }, 'MyPage');
    expect(n.navigate).toHaveBeenCalledWith(
      'TabBarPage',
      { screen: 'MyPage', params: {} },
      { pop: true },
    );
  });

  it('pushes and replaces through stack actions', () => {
    const n = fakeNavigator();
    NavigationUtil.goNewPage({ navigation: n, activeTab: 2 }, 'DocumentListPage');
    NavigationUtil.replacePage({ navigation: n }, 'ExamResultPage');
    expect(n.dispatch).toHaveBeenNthCalledWith(
      1,
      StackActions.push('DocumentListPage', { activeTab: 2 }),
    );
    expect(n.dispatch).toHaveBeenNthCalledWith(2, StackActions.replace('ExamResultPage', {}));
  });

  it('goBack uses only the given navigator', () => {
    const registered = fakeNavigator();
    NavigationUtil.navigation = registered;
    // Unlike the other operations, `goBack` has no fallback: without an argument nothing moves,
    // even with a navigator registered.
    NavigationUtil.goBack(undefined);
    expect(registered.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['resetToHomPage', 'TabBarPage'],
    ['resetToGuidePage', 'GuidePage'],
    ['login', 'LoginPage'],
  ] as const)('%s resets the root stack to the single route %s', (op, route) => {
    const root = fakeNavigator();
    // A screen nested two navigators deep (a tab inside the stack) still resets the root stack.
    const inner = fakeNavigator(fakeNavigator(root));
    NavigationUtil.navigation = inner;
    // Called without parameters, each operation starts from the registered `inner` and climbs two
    // parents to `root`.
    NavigationUtil[op]();
    expect(root.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: route }] }),
    );
    expect(inner.dispatch).not.toHaveBeenCalled();
  });

  it('does nothing without any navigator', () => {
    // The casts let an unknown route name through the types; with no navigator the call returns
    // before using it.
    expect(() => NavigationUtil.goPage({ id: 1 } as never, 'X' as never)).not.toThrow();
    expect(() => NavigationUtil.login()).not.toThrow();
  });
});

import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { OutsideParams, PageName, PageParams, RouteName, TabName } from './RootParamList';

export type Navigator = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack' | 'getParent'
>;

/** Any route's parameters, with at times the navigator to use. */
export type RouteParams = object & { navigation?: Navigator };

type WithNavigator<P> = P extends undefined
  ? { navigation?: Navigator }
  : P & { navigation?: Navigator };
/** What `goPage(params, routeName)` takes for a route: its own parameters and the navigator. */
export type PageArgs<R extends PageName> =
  WithNavigator<PageParams<R>> | (undefined extends PageParams<R> ? undefined : never);

type OutsideArgs = OutsideParams & { navigation?: Navigator };

/** The tabs of `TabBarPage`: navigating to one by name focuses it inside the tab screen. */
export const TAB_ROUTES = [
  'HomePage',
  'DocumentCenterPage',
  'LivePage',
  'LearningPage',
  'MyPage',
] as const satisfies readonly TabName[];

export const isTabName = (name: string): name is TabName =>
  (TAB_ROUTES as readonly string[]).includes(name);

function withoutNavigation(params: RouteParams | undefined): object {
  if (!params) return {};
  const { navigation: _navigation, ...rest } = params;
  return rest;
}

function rootOf(nav: Navigator): Navigator {
  let current = nav;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as Navigator;
  }
  return current;
}

function navigatorFor(params: RouteParams | undefined): Navigator | null {
  return params?.navigation ?? NavigationUtil.navigation;
}

function resetTo(params: RouteParams | undefined, routeName: RouteName): void {
  const nav = navigatorFor(params);
  if (!nav) return;
  rootOf(nav).dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** Opens a route, returning to it if the stack holds it already; a tab's name focuses that tab. */
function goPage<R extends PageName>(params: PageArgs<R>, routeName: R): void;
function goPage(params: OutsideArgs, routeName: PageName): void;
function goPage(params: RouteParams | undefined, routeName: PageName): void {
  const nav = navigatorFor(params);
  if (!nav) return;
  const rest = withoutNavigation(params);
  // `pop`: a route of that name already in the stack is returned to, closing those above it.
  if (isTabName(routeName)) {
    nav.navigate('TabBarPage', { screen: routeName, params: rest }, { pop: true });
  } else {
    nav.navigate(routeName as string, rest, { pop: true });
  }
}

/** Opens a route above the current one, even when the stack holds it already. */
function goNewPage<R extends RouteName>(params: PageArgs<R>, routeName: R): void;
function goNewPage(params: OutsideArgs, routeName: RouteName): void;
function goNewPage(params: RouteParams | undefined, routeName: RouteName): void {
  navigatorFor(params)?.dispatch(StackActions.push(routeName, withoutNavigation(params)));
}

function replacePage<R extends RouteName>(params: PageArgs<R>, routeName: R): void {
  navigatorFor(params)?.dispatch(StackActions.replace(routeName, withoutNavigation(params)));
}

const NavigationUtil = {
  /** The navigator the last root screen registered; used when a caller passes none. */
  navigation: null as Navigator | null,

  goPage,
  goNewPage,
  replacePage,

  goBack(navigation: Navigator | null | undefined): void {
    navigation?.goBack();
  },

  resetToHomPage(params?: RouteParams): void {
    resetTo(params, 'TabBarPage');
  },

  resetToGuidePage(params?: RouteParams): void {
    resetTo(params, 'GuidePage');
  },

  login(params: RouteParams = {}): void {
    resetTo(params, 'LoginPage');
  },
};

export default NavigationUtil;

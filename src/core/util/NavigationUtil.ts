import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

export type Navigator = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack' | 'getParent'
>;

/** Route parameters: plain values, a few callbacks, and at times the navigator to use. */
export type RouteParams = Record<string, unknown> & { navigation?: Navigator };

/** The tabs of `TabBarPage`: navigating to one by name focuses it inside the tab screen. */
export const TAB_ROUTES = [
  'HomePage',
  'DocumentCenterPage',
  'LivePage',
  'LearningPage',
  'MyPage',
] as const;

function withoutNavigation(params: RouteParams | undefined): Record<string, unknown> {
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

function resetTo(params: RouteParams | undefined, routeName: string): void {
  const nav = navigatorFor(params);
  if (!nav) return;
  rootOf(nav).dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

const NavigationUtil = {
  /** The navigator the last root screen registered; used when a caller passes none. */
  navigation: null as Navigator | null,

  goPage(params: RouteParams | undefined, routeName: string): void {
    const nav = navigatorFor(params);
    if (!nav) return;
    const rest = withoutNavigation(params);
    // `pop`: a route of that name already in the stack is returned to, closing those above it.
    if ((TAB_ROUTES as readonly string[]).includes(routeName)) {
      nav.navigate('TabBarPage', { screen: routeName, params: rest }, { pop: true });
    } else {
      nav.navigate(routeName, rest, { pop: true });
    }
  },

  goNewPage(params: RouteParams | undefined, routeName: string): void {
    const nav = navigatorFor(params);
    nav?.dispatch(StackActions.push(routeName, withoutNavigation(params)));
  },

  replacePage(params: RouteParams | undefined, routeName: string): void {
    const nav = navigatorFor(params);
    nav?.dispatch(StackActions.replace(routeName, withoutNavigation(params)));
  },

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

import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Texts a link, push or page token hands a screen: never decoded, never the navigator.
 * A screen that is only ever opened by links takes these until it names its own.
 */
export type LinkParams = Readonly<Record<string, string>>;

declare const fromOutside: unique symbol;
/**
 * Parameters read from outside input (a link, push, message or page token) for a route named
 * there too: the screen checks them itself. Made only by `outsideParams`.
 */
export type OutsideParams = Readonly<Record<string, unknown>> & { readonly [fromOutside]: true };
export const outsideParams = (params: Readonly<Record<string, unknown>>) => params as OutsideParams;

/** Parameters of the in-app browser. */
export type WebViewParams = {
  url?: string;
  htmlSource?: { html?: string };
  title?: string;
  /** Where the title bar's back arrow goes once the page has no history left. */
  goPage?: PageName;
  qrCode?: boolean;
  fixedTitle?: boolean;
};

/** The tabs of `TabBarPage`. */
export type TabParamList = {
  HomePage: undefined;
  DocumentCenterPage: undefined;
  LivePage: undefined;
  LearningPage: undefined;
  MyPage: undefined;
};
export type TabName = keyof TabParamList;

/** Parameters of a route whose screen has not declared its own yet: replace with the real shape. */
export type UndeclaredParams = Readonly<Record<string, unknown>> | undefined;

/**
 * Every route of the root stack and what it takes (`undefined`: nothing), one line a route; a
 * screen's table entry in `src/shell/routes.ts` goes with its line. The shell's routes are listed
 * here; each feature area adds its own beside its parameter types
 * (`declare module '@/core/util/RootParamList'`), so the core names none of the areas' types.
 */
export interface RouteParams {
  WelcomePage: undefined;
  GuidePage: undefined;
  LoginPage: undefined;
  TabBarPage: { screen?: TabName; params?: object } | undefined;
  ScanQRCode: undefined;
  MineMessagePage: undefined;
  MyAttentionPage: undefined;
  FeedbackPage: undefined;
  SettingsPage: undefined;
  QHGWebViewPage: WebViewParams | undefined;
  UserInfoPage: undefined;
  // Named by the tutorial sample's leftovers; no screen registers them.
  DetailPage: UndeclaredParams;
  SearchPage: UndeclaredParams;
}
// A mapped copy: React Navigation takes a plain record of routes, which an interface is not.
export type RootParamList = { [R in keyof RouteParams]: RouteParams[R] };
export type RouteName = keyof RootParamList;

/** A name `NavigationUtil.goPage` opens: a stack route, or a tab focused inside `TabBarPage`. */
export type PageName = RouteName | TabName;
export type PageParams<R extends PageName> = R extends RouteName
  ? RootParamList[R]
  : R extends TabName
    ? TabParamList[R]
    : never;

/** The props React Navigation hands a route's screen. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootParamList, R>;

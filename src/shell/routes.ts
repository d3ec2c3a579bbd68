import type { ComponentType } from 'react';

import { registerRouteCheck } from '@/core/links/openLink';
import type { RouteName, ScreenProps, TabName } from '@/core/util/RootParamList';

import { preloadScreen } from './LazyScreen';
import LoginPage from './login/LoginPage';
import WelcomePage from './welcome/WelcomePage';

// The sample's store slices and creators join the store here, as the route table loads with the
// program: the core holds none of the sample's code.
import '@/sample/registerSampleStore';

// The home tab's first requests, asked ahead by the start-up: the route table is where the shell
// reaches into the screens' areas.
export { default as askHomeAhead } from '@/page/home/askHomeAhead';

export type { RouteName } from '@/core/util/RootParamList';

/** A screen of route `R`: it is handed that route's parameters. */
export type Screen<R extends RouteName> = ComponentType<ScreenProps<R>>;
/** A screen of some route; only the navigator renders these. */
export type AnyScreen = Screen<RouteName>;
export type ScreenLoader = () => Promise<{ default: AnyScreen }>;
/** A screen on the start-up road (drawn at once) or a loader of a screen bundled apart. */
export type ScreenSource = AnyScreen | { load: ScreenLoader };

/** 'none': no animation; 'slide': in from the right; 'platform': the platform's own card. */
export type Transition = 'none' | 'slide' | 'platform';

interface RouteSpecBase {
  /** Default 'slide'. */
  transition?: Transition;
  /** Whether a swipe from the edge closes the screen; default true. */
  gestureEnabled?: boolean;
}
type RouteSpec<R extends RouteName> = RouteSpecBase &
  ({ screen: Screen<R> } | { load: () => Promise<{ default: Screen<R> }> });

/**
 * The routes that have a screen, one entry each; a route without one is not registered at all.
 * Only the start-up road is imported directly; every other screen loads when first opened.
 * They stand in the order the stack registers them; the first is where the app starts. A route's
 * parameters are its line in `RootParamList`.
 * The live rooms take `transition: 'platform', gestureEnabled: false` (no leaving by a stray swipe).
 */
export const ROUTES: { readonly [R in RouteName]?: RouteSpec<R> } = {
  WelcomePage: { screen: WelcomePage, transition: 'none' },
  GuidePage: { load: () => import('./guide/GuidePage'), transition: 'none' },
  LoginPage: { screen: LoginPage },
  RegistrationPage: { load: () => import('@/sample/RegistrationPage') },
  TabBarPage: { load: () => import('./tabs/TabBarPage') },
  ScanQRCode: { load: () => import('./scanner/ScanQRCode') },
  StudyHistoryPage: { load: () => import('@/learning/StudyHistoryPage') },
  MineMessagePage: { load: () => import('./mine/MineMessagePage') },
  CourseDetailsPage: { load: () => import('@/page/course/CourseDetailsPage') },
  ExaminationPaperPage: { load: () => import('@/learning/ExaminationPaperPage') },
  ExamResultPage: { load: () => import('@/learning/ExamResultPage') },
  QHGSearchScreen: { load: () => import('@/page/home/QHGSearchScreen') },
  CourseSharePage: { load: () => import('@/page/course/CourseSharePage') },
  QHGCourseListPage: { load: () => import('@/page/home/QHGCourseListPage') },
  QHGRankingPage: { load: () => import('@/learning/QHGRankingPage') },
  CourseRankingPage: { load: () => import('@/learning/CourseRankingPage') },
  LectureDetailsPage: { load: () => import('@/page/course/LectureDetailsPage') },
  MyCertificatePage: { load: () => import('@/learning/MyCertificatePage') },
  CertificateDetailsPage: { load: () => import('@/learning/CertificateDetailsPage') },
  MyAttentionPage: { load: () => import('./mine/MyAttentionPage') },
  FeedbackPage: { load: () => import('./mine/FeedbackPage') },
  SettingsPage: { load: () => import('./mine/SettingsPage') },
  QHGWebViewPage: { load: () => import('./browser/QHGWebViewPage') },
  DocumentListPage: { load: () => import('@/page/document/DocumentListPage') },
  DocumentDetailPage: { load: () => import('@/page/document/DocumentDetailPage') },
  ApprovePage: { load: () => import('@/page/document/ApprovePage') },
  ApplyPage: { load: () => import('@/page/document/ApplyPage') },
  DownLoadPage: { load: () => import('@/page/document/DownLoadPage') },
  MyExamPage: { load: () => import('@/learning/MyExamPage') },
  LearningMapPage: { load: () => import('@/learning/LearningMapPage') },
  LearningMapDetailsPage: { load: () => import('@/learning/LearningMapDetailsPage') },
  UserInfoPage: { load: () => import('./mine/UserInfoPage') },
  LiveDetailsPage: { load: () => import('@/live/LiveDetailsPage') },
  LivePlaybackPage: { load: () => import('@/live/LivePlaybackPage') },
  KVAliveRoomAnchorPage: {
    load: () => import('@/live/anchor/KVAliveRoomAnchorPage'),
    transition: 'platform',
    gestureEnabled: false,
  },
  KVAliveRoomAudiencePage: {
    load: () => import('@/live/audience/KVAliveRoomAudiencePage'),
    transition: 'platform',
    gestureEnabled: false,
  },
  KVAliveRoomAnchorEndPage: {
    load: () => import('@/live/anchor/KVAliveRoomAnchorEndPage'),
    transition: 'platform',
    gestureEnabled: false,
  },
};

export interface RouteEntry {
  name: RouteName;
  source: ScreenSource;
  transition: Transition;
  gestureEnabled: boolean;
}

/** Whether the stack registers a screen under this name. */
export const hasScreen = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);
// Links open only the routes this table holds.
registerRouteCheck(hasScreen);

function sourceOf(spec: RouteSpec<RouteName>): ScreenSource {
  return 'screen' in spec ? spec.screen : { load: spec.load };
}

/**
 * The entries the navigator registers, in table order. `screens` (tests) replaces the screens:
 * the routes named there, each with its entry's transition.
 */
export function routeTable(screens?: Partial<Record<RouteName, ScreenSource>>): RouteEntry[] {
  const names = (screens ? Object.keys(screens) : Object.keys(ROUTES)) as RouteName[];
  return names.flatMap((name) => {
    const spec = ROUTES[name] as RouteSpec<RouteName> | undefined;
    const source = screens ? screens[name] : spec && sourceOf(spec);
    if (!source) return [];
    return [
      {
        name,
        source,
        transition: spec?.transition ?? 'slide',
        gestureEnabled: spec?.gestureEnabled ?? true,
      },
    ];
  });
}

/** The five tabs of `TabBarPage`, in order; `load` is absent until the tab's own screen exists. */
export interface TabEntry {
  name: TabName;
  label: string;
  load?: ScreenLoader;
}

export const TABS: TabEntry[] = [
  { name: 'HomePage', label: '课程', load: () => import('@/page/home/HomePage') },
  {
    name: 'DocumentCenterPage',
    label: '文档',
    load: () => import('@/page/document/DocumentCenterPage'),
  },
  { name: 'LivePage', label: '直播', load: () => import('@/live/LivePage') },
  { name: 'LearningPage', label: '学习', load: () => import('@/learning/LearningPage') },
  { name: 'MyPage', label: '我的', load: () => import('./mine/MyPage') },
];

/**
 * Loads the tabs and the home tab while the start-up runs, where it may end on them: they draw at
 * the reset itself, with no blank frame between.
 */
export function preloadMainScreens(): void {
  const tabs = ROUTES.TabBarPage;
  if (tabs && 'load' in tabs) void preloadScreen(tabs.load as ScreenLoader);
  const home = TABS[0]?.load;
  if (home) void preloadScreen(home);
}

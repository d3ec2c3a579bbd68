import type { ComponentType } from 'react';

import LoginPage from './login/LoginPage';
import WelcomePage from './welcome/WelcomePage';

type Screen = ComponentType<any>;
export type ScreenLoader = () => Promise<{ default: Screen }>;
/** A screen on the start-up road (drawn at once) or a loader of a screen bundled apart. */
export type ScreenSource = Screen | { load: ScreenLoader };

const later = (load: ScreenLoader): { load: ScreenLoader } => ({ load });

/** Every route of the stack in registration order; the position decides the transition. */
export const ROUTE_NAMES = [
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
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The screens that exist. A route without a screen here is not registered at all.
 * Only the start-up road is imported directly; every other screen loads when first opened.
 */
export const SCREENS: Partial<Record<RouteName, ScreenSource>> = {
  WelcomePage,
  GuidePage: later(() => import('./guide/GuidePage')),
  LoginPage,
  RegistrationPage: later(() => import('@/sample/RegistrationPage')),
  TabBarPage: later(() => import('./tabs/TabBarPage')),
  ScanQRCode: later(() => import('./scanner/ScanQRCode')),
  MineMessagePage: later(() => import('./mine/MineMessagePage')),
  MyAttentionPage: later(() => import('./mine/MyAttentionPage')),
  FeedbackPage: later(() => import('./mine/FeedbackPage')),
  SettingsPage: later(() => import('./mine/SettingsPage')),
  QHGWebViewPage: later(() => import('./browser/QHGWebViewPage')),
  UserInfoPage: later(() => import('./mine/UserInfoPage')),
  StudyHistoryPage: later(() => import('@/learning/StudyHistoryPage')),
  ExaminationPaperPage: later(() => import('@/learning/ExaminationPaperPage')),
  ExamResultPage: later(() => import('@/learning/ExamResultPage')),
  MyExamPage: later(() => import('@/learning/MyExamPage')),
  DocumentDetailPage: later(() => import('@/page/document/DocumentDetailPage')),
};

export type Transition = 'none' | 'slide' | 'platform';

export interface RouteEntry {
  name: RouteName;
  source: ScreenSource;
  transition: Transition;
  gestureEnabled: boolean;
}

function transitionAt(index: number): Pick<RouteEntry, 'transition' | 'gestureEnabled'> {
  if (index < 2) return { transition: 'none', gestureEnabled: true };
  if (index < 34) return { transition: 'slide', gestureEnabled: true };
  // The live rooms must not be left by an accidental swipe.
  return { transition: 'platform', gestureEnabled: false };
}

export function routeTable(screens: Partial<Record<RouteName, ScreenSource>> = SCREENS) {
  const table: RouteEntry[] = [];
  ROUTE_NAMES.forEach((name, index) => {
    const source = screens[name];
    if (source) table.push({ name, source, ...transitionAt(index) });
  });
  return table;
}

/** The five tabs of `TabBarPage`, in order; `load` is absent until the tab's own screen exists. */
export interface TabEntry {
  name: 'HomePage' | 'DocumentCenterPage' | 'LivePage' | 'LearningPage' | 'MyPage';
  label: string;
  load?: ScreenLoader;
}

export const TABS: TabEntry[] = [
  { name: 'HomePage', label: '课程', load: () => import('@/page/home/HomePage') },
  { name: 'DocumentCenterPage', label: '文档' },
  { name: 'LivePage', label: '直播' },
  { name: 'LearningPage', label: '学习', load: () => import('@/learning/LearningPage') },
  { name: 'MyPage', label: '我的', load: () => import('./mine/MyPage') },
];

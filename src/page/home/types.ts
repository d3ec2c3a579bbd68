/** The home tab's, the catalogue's and the search screen's own types; their records live beside CourseDao. */
import type { Advert } from '@/core/services/courseRecords';
import type { Id } from '@/core/types';
import type { PageName } from '@/core/util/RootParamList';

/** The search screen's parameters: the default words it shows and never searches. */
export interface SearchScreenParams {
  placeholder?: string;
}

/** The catalogue's parameters; a link gives `cateId` as text. */
export interface CourseListParams {
  cateId?: Id;
  /** A route to go to instead of back. */
  goPage?: PageName;
}

/** The advert channels, in the order they are asked for. */
export const ADVERT_CHANNELS = ['SYBNER', 'XSDBZQ', 'XMJLZQ', 'QCJHZQ'] as const;
export type AdvertChannel = (typeof ADVERT_CHANNELS)[number];
export type AdvertLists = Record<AdvertChannel, Advert[]>;

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    QHGSearchScreen: SearchScreenParams | undefined;
    QHGCourseListPage: CourseListParams | undefined;
  }
}

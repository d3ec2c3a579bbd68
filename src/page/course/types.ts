import type { CourseDetail } from '@/core/services/courseRecords';
import type { Id } from '@/core/types';
import type { PageName } from '@/core/util/RootParamList';

/** `ContentType` of a course or chapter. */
export const ContentType = { audio: 0, video: 1, pdf: 2, slides: 3 } as const;

/** Parameters of `CourseDetailsPage`. */
export interface CourseDetailsParams {
  /** Text when the page was opened by a link; required, though callers may not know it. */
  courseId?: Id;
  /** Where the player's back control and a failed load lead instead of back. */
  goPage?: PageName;
  refresh?: () => void;
  showLookResult?: boolean;
  /** An rn:// link hands over its own pairs as well. */
  [extra: string]: unknown;
}

export type { Lecturer } from '@/core/services/courseRecords';

/** The lecturer page's parameters. */
export interface LectureDetailsParams {
  /** The lecturer's id; 0 when the opener has none. */
  id?: Id;
  /** Told the followed flag at first showing and at each change. */
  onChange?: (followed: boolean) => void;
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    CourseDetailsPage: CourseDetailsParams;
    CourseSharePage: CourseDetail;
    LectureDetailsPage: LectureDetailsParams | undefined;
  }
}

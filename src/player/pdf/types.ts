import type { StyleProp, ViewStyle } from 'react-native';

/** One PDF shown page by page: the course's PDF chapters, the courseware sheet, live courseware. */
export interface PdfPagesProps {
  /** Address of the document; nothing is loaded while it is empty. */
  uri: string;
  /** The page shown once the document has loaded (from 1; default 1). */
  initialPage?: number;
  /** False: only the first page is shown and paging is off. */
  enabled?: boolean;
  /** Pages fitted to the area's height (one page per screen) or to its width. */
  fit?: 'height' | 'width';
  /** A page came into view, counted from 1, of `total`. */
  onPageChanged?(page: number, total: number): void;
  onError?(error: { message: string }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfPagesHandle {
  /** Shows page n (from 1); outside the document it does nothing. */
  setPage(page: number): void;
}

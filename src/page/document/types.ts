/** The knowledge library's screen records; the server's own records live beside DocumentDao. */
import type { DocumentInfo } from '@/core/services/documentRecords';
import type { Id } from '@/core/types';

export type {
  DocumentClass,
  DocumentClassNode,
  DocumentAuthor,
  DocumentRange,
  DocumentInfo,
  DocumentApply,
  DocumentOperateRecord,
  DocumentRecentRead,
} from '@/core/services/documentRecords';
export { DocumentApplyType, DocumentApprovalStatus } from '@/core/services/documentRecords';

/** One sort entry of the search. */
export interface SearchOrder {
  column: 'creationTime' | 'readCount';
  sort: 'desc' | 'asc';
}

/** The filter fields the menus write. */
export interface DocumentFilterFields {
  knowledgeTypeCode: string | null;
  knowledgeSourceCode: string | null;
  majorCode: string | null;
  contentType: string | null;
  submitTimeMin: string | null;
  submitTimeMax: string | null;
  security: string | null;
  contentSizeMin: number | null;
  contentSizeMax: number | null;
}

/** The document list's query and list state in one record; every search sends it less `data`. */
export interface DocumentSearchQuery extends DocumentFilterFields {
  pageSize: number;
  pageNum: number;
  keyword: string;
  docTypeCode: null;
  orders: SearchOrder[];
  isLocalArea: boolean;
  isLoading: boolean;
  isLoadMore: boolean;
  noMoreData: boolean;
  total: number;
  errMsg: string | null;
  data: Partial<DocumentInfo>[];
}

/** Parameters of the document screen; from a link both arrive as texts. */
export interface DocumentDetailParams {
  /** The document's id; with `approval`, the id of an application. */
  docId?: Id;
  approval?: boolean | string;
}

/** Parameters of the search list. */
export interface DocumentListParams {
  /** 0 最新, 1 最热, 2 本地区; its decimal text from a link. */
  activeTab?: number | string;
  /** A route the back arrow opens instead of going back. */
  goPage?: string;
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    DocumentListPage: DocumentListParams | undefined;
    DocumentDetailPage: DocumentDetailParams | undefined;
    ApprovePage: undefined;
    ApplyPage: undefined;
    DownLoadPage: undefined;
  }
}

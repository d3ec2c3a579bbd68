/*
 * Sends the document library's requests, from reading lists and searches to permission checks and
 * approvals. Reads go out as GET with a query; the searches and approvals that take a params
 * object post it unchanged as the body. Each method awaits HttpUtil and returns what replyData
 * makes of the reply, so a failed request rejects the method's promise. No state is kept between
 * calls.
 */
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import type { PageData, Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { GlobalSearchResult } from './courseRecords';
import type {
  DocumentApply,
  DocumentClass,
  DocumentInfo,
  DocumentOperateRecord,
  DocumentRecentRead,
  HotDocument,
} from './documentRecords';

const api = ApiConfig.document;

/** The document library: lists, search, detail, permissions and approvals. */
export default class DocumentDao {
  static readonly getInstance: () => DocumentDao = lazyInstance(() => new DocumentDao());

  async document_recent_read(): Promise<DocumentRecentRead[]> {
    return replyData(await HttpUtil.get(api.document_recent_read)()());
  }

  async document_local_hot(): Promise<{ rows: DocumentInfo[] }> {
    return replyData(await HttpUtil.get(api.document_local_hot)()());
  }

  async document_selection(): Promise<{ rows: DocumentInfo[] }> {
    return replyData(await HttpUtil.get(api.document_selection)()());
  }

  async document_classic(): Promise<{ rows: DocumentClass[] }> {
    return replyData(await HttpUtil.get(api.document_classic)()({}));
  }

  async document_hot_search(): Promise<{ rows: HotDocument[] }> {
    return replyData(await HttpUtil.get(api.document_hot_search)()());
  }

  /**
   * Extra arguments are accepted but dropped: search_all('a', 10, 1) sends only the keyword, so
   * paging values have no effect.
   */
  async search_all(keyword: string, ..._ignored: unknown[]): Promise<GlobalSearchResult> {
    return replyData(await HttpUtil.get(api.search_all)()({ keyword }));
  }

  async document_search(params: Record<string, unknown>): Promise<PageData<DocumentInfo>> {
    return replyData(await HttpUtil.post(api.document_search)(params)());
  }

  async document_detail(docId: Id | undefined): Promise<DocumentInfo> {
    return replyData(await HttpUtil.get(api.document_detail)()({ docId }));
  }

  async document_approve_detail(applyId: Id | undefined): Promise<DocumentInfo> {
    // Looks up by application id, not document id. Both have the type Id and both detail methods
    // settle with DocumentInfo, so the compiler won't notice a mix-up.
    return replyData(await HttpUtil.get(api.document_approve_detail)()({ applyId }));
  }

  async document_read_permission(docId: Id | undefined): Promise<string> {
    // The answer is text, not a boolean. Any non-empty text is truthy, so callers must compare its
    // value; the same goes for the download permission.
    return replyData(await HttpUtil.get(api.document_read_permission)()({ docId }));
  }

  async document_download_permission(docId: Id | undefined): Promise<string> {
    return replyData(await HttpUtil.get(api.document_download_permission)()({ docId }));
  }

  async document_approval(params: {
    documentId: Id | undefined;
    applyType: unknown;
  }): Promise<unknown> {
    // Applying names the document as documentId, whereas deciding on an application below uses id.
    // The object is posted as it stands, so the keys must match.
    return replyData(await HttpUtil.post(api.document_approval)(params)());
  }

  async document_apply_approval(params: {
    id: Id | undefined;
    approvalStatus: unknown;
    approvalDesc?: unknown;
  }): Promise<unknown> {
    return replyData(await HttpUtil.post(api.document_apply_approval)(params)());
  }

  async document_approval_list(
    pageSize: number,
    pageNum: number,
    isApproval: boolean,
  ): Promise<PageData<DocumentApply>> {
    const query = { pageSize, pageNum, isApproval };
    return replyData(await HttpUtil.get(api.document_approval_list)()(query));
  }

  async document_apply(pageSize: number, pageNum: number): Promise<PageData<DocumentApply>> {
    return replyData(await HttpUtil.get(api.document_apply)()({ pageSize, pageNum }));
  }

  /**
   * The default applies only when operateType is left out or undefined: (10, 1) asks for pageSize
   * 10, pageNum 1 and operateType 2.
   */
  async document_download_List(
    pageSize: number,
    pageNum: number,
    operateType = 2,
  ): Promise<PageData<DocumentOperateRecord>> {
    const query = { pageSize, pageNum, operateType };
    return replyData(await HttpUtil.get(api.document_download_List)()(query));
  }

  /**
   * Arguments are dropped and an empty query goes out, so the caller cannot page or filter this
   * list.
   */
  async document_recent_study(..._ignored: unknown[]): Promise<DocumentInfo[]> {
    return replyData(await HttpUtil.get(api.document_recent_study)()({}));
  }

  /** The argument only reaches the debug log. */
  async document_hot(params?: unknown): Promise<unknown> {
    return replyData(await HttpUtil.get(api.document_hot)(params)());
  }

  async document_like_hot(params: Record<string, unknown>): Promise<unknown> {
    // Here params does reach the server, as the POST body, unlike the argument of document_hot.
    return replyData(await HttpUtil.post(api.document_like_hot)(params)());
  }
}

/** Records of the knowledge library, by the server's own field names. */

/** One node of the classification dictionary; the hierarchy goes by codes. */
export interface DocumentClass {
  id: number;
  /** Two digits per level: "02", "0201", "020105"… */
  code: string;
  /** The label, until the tree helper turns `value` into the code. */
  value: string;
  parentId: null;
  /** `code` without its last two digits; "00" for a root. */
  parentCode: string;
  display: number;
  level: number;
  createdBy?: number;
  createdDate?: string;
  lastModifiedBy?: number | null;
  lastModifiedDate?: string | null;
  corpId: number;
  [field: string]: unknown;
}

/** A node of the classification tree as the filter menus hold it. */
export interface DocumentClassNode extends DocumentClass {
  name: string;
  pid: null;
  key?: string;
  title?: string;
  scopedSlots?: { title: 'title' };
  children?: DocumentClassNode[];
}

export interface DocumentAuthor {
  userId: number;
  /** Employee number, a comma and the name. */
  name: string;
  imageUrl: string;
}

export interface DocumentRange {
  rangeId: number;
  rangeName: string | null;
  rangeType: number;
  permissionType: number;
  documentId: number;
}

/** One document of the library. */
export interface DocumentInfo {
  id: number;
  documentName: string;
  /** The file name with its extension: the title, and the downloaded file's name. */
  documentFullName: string;
  propertyTypes: unknown[];
  projectId: null;
  projectName: null;
  /** Lower-case extension without the dot. */
  contentType: string;
  /** Bytes. */
  contentSize: number;
  fileId: number;
  bizLine: string;
  orgCode: number;
  orgName: string;
  docTypeCode: string;
  docTypeName: null;
  knowledgeTypeCode: string;
  knowledgeTypeCode1: string | null;
  knowledgeTypeCode2: string | null;
  knowledgeTypeCode3: string | null;
  knowledgeTypeCode4: string | null;
  knowledgeTypeName: string;
  knowledgeSourceCode: string;
  knowledgeSourceCode1: string | null;
  knowledgeSourceCode2: string | null;
  knowledgeSourceCode3: string | null;
  knowledgeSourceCode4: string | null;
  knowledgeSourceName: string;
  majorCode: string;
  majorCode1: string | null;
  majorCode2: string | null;
  majorCode3: string | null;
  majorCode4: string | null;
  majorName: string;
  keywords: null;
  keywordValues: string[];
  authors: DocumentAuthor[];
  /** End of the confidentiality period. */
  securityTime: string | null;
  content: null;
  summry: null;
  uploaderId: number;
  uploaderName: string;
  ranges: DocumentRange[];
  creationTime: string;
  modifyTime: string;
  readCount: number;
  downCount: number;
  remark: null;
  corpId: number;
  docStatus: number;
  /** 1 while the signed-in user keeps it among the favourites. */
  collectionFlag: number;
  highlightFieldMap: null;
  [field: string]: unknown;
}

/** An application concerning a document, with the approver's decision. */
export interface DocumentApply {
  id: number;
  approvalStatus: number;
  /** The applicant's user id. */
  applyId: number;
  applyName: string | null;
  applyTime: string;
  approverId: number | null;
  /** The approvers it went to, each person text followed by ";". */
  approverIds: string | null;
  approverName: string | null;
  approvalDesc: string | null;
  approvalTime: string | null;
  docId: number;
  documentName: string;
  documentFullName: string;
  applyType: number;
  orgCode: number | null;
  orgName: string | null;
  permissionType: null;
  deleted: number;
  createdBy?: number;
  createdDate?: string;
  lastModifiedBy?: number | null;
  lastModifiedDate?: string | null;
  corpId: number;
  contentType?: string | null;
  [field: string]: unknown;
}

/** What an application is for. */
export const DocumentApplyType = { upload: 1, preview: 2, download: 3, edit: 4 } as const;

/** Where an application stands. */
export const DocumentApprovalStatus = { waiting: 1, rejected: 2, approved: 3 } as const;

/** One operation of a user on a document; the app asks only for downloads (2). */
export interface DocumentOperateRecord {
  id: number;
  operator: number;
  fullName: string;
  operateType: number;
  docName: string;
  documentFullName: string;
  docId: number;
  contentType: string | null;
  beginTime: string | null;
  endTime: string | null;
  viewTime: number;
  orgCode: number;
  orgName: string;
  createdDate: string;
  createdBy?: number;
  lastModifiedBy?: number | null;
  lastModifiedDate?: string | null;
  corpId: number;
  /** The signed address issued with the download; it expires. */
  ossFilePath?: string;
  [field: string]: unknown;
}

/** An entry of the recently viewed list. */
export interface DocumentRecentRead {
  id: number;
  documentFullName: string;
  beginTime: string;
}

/** A row of the documents searched most. */
export interface HotDocument {
  id?: number;
  documentFullName?: string;
  [field: string]: unknown;
}

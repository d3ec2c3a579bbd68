import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/core/config/settings';
import type { HomeMenu } from '@/core/services/courseRecords';
import type { DocumentAuthor, DocumentClassNode } from '@/core/services/documentRecords';

import KVImageUtility from './KVImageUtility';

/** File-name extensions by kind; three entries carry no dot, as the library lists them. */
export const documentType = {
  excels: ['.et', '.xls', '.xlt', '.xlsx', '.xlsm', '.xltx', '.xltm', '.csv'],
  words: ['.doc', '.docx', '.txt', '.dot', '.wps', '.wpt', '.dotx', '.docm', 'dotm', 'rtf'],
  ppts: ['.ppt', '.pptx', '.pptm', '.ppsx', '.ppsm', '.pps', '.potx', '.potm', '.dpt', 'dps'],
  pdfs: ['.pdf'],
} as const;

const menuIcon = (name: string): string =>
  `${settings.menuIconHost}/1000010000/course/202302/pdf/${name}.png`;

const menuCommon = {
  enabled: 1,
  module: 'h5',
  type: 2,
  createdBy: 40,
  data: '',
  remark: '',
  funcode: null,
  createdName: null,
  lastModifiedName: null,
  lastModifiedBy: null,
  lastModifiedDate: null,
};

/** The document tab's four built-in menu entries. */
export const documentMenus: readonly HomeMenu[] = [
  {
    ...menuCommon,
    seq: 1,
    name: '文档库',
    url: 'rn://DocumentListPage',
    id: 91,
    iconId: 10602,
    corpId: 10001,
    createdDate: '2022-05-12 10:17:30',
    icon: menuIcon('icon_grid_file_file'),
  },
  {
    ...menuCommon,
    seq: 2,
    name: '文档审批',
    url: 'rn://ApprovePage',
    id: 85,
    iconId: 10596,
    corpId: 10002,
    createdDate: '2022-05-12 10:11:32',
    lastModifiedBy: 40,
    lastModifiedDate: '2022-05-12 10:17:45',
    icon: menuIcon('icon_grid_file_approval'),
  },
  {
    ...menuCommon,
    seq: 3,
    name: '我的申请',
    url: 'rn://ApplyPage',
    id: 90,
    iconId: 10601,
    corpId: 10003,
    createdDate: '2022-05-12 10:16:52',
    icon: menuIcon('icon_grid_file_apply'),
  },
  {
    ...menuCommon,
    seq: 4,
    name: '我的下载',
    url: 'rn://DownLoadPage',
    id: 89,
    iconId: 10600,
    corpId: 10004,
    createdDate: '2022-05-12 10:16:25',
    icon: menuIcon('icon_grid_file_download'),
  },
];

export interface DocThumbnail {
  thumbnailType: ImageSourcePropType;
  thumbnailImg: ImageSourcePropType;
}

export interface DocumentTree {
  tree: DocumentClassNode[];
  allTreeObj: Record<string, DocumentClassNode>;
  allTreeKeys: string[];
}

const joined = (list: readonly string[]): string => list.join(',');

/**
 * Badge and page picture for a file type; an unknown type falls back to the PDF pictures. A null
 * type (download records) is unknown too, while a missing or empty one matches the spreadsheets.
 */
function initDocThumbnailImg(contentType: string | null = ''): DocThumbnail {
  // Case-insensitive, so "DOCX" shows the Word pictures like "docx".
  const type = contentType?.toLowerCase();
  if (type === undefined) return pdfPair();
  if (joined(documentType.excels).includes(type)) {
    return {
      thumbnailType: KVImageUtility.icon_list_datum_xls_24(),
      thumbnailImg: KVImageUtility.pic_file_xsl(),
    };
  }
  if (joined(documentType.words).includes(type)) {
    return {
      thumbnailType: KVImageUtility.icon_list_datum_doc_24(),
      thumbnailImg: KVImageUtility.pic_file_doc(),
    };
  }
  if (joined(documentType.ppts).includes(type)) {
    return {
      thumbnailType: KVImageUtility.icon_list_datum_ppt_24(),
      thumbnailImg: KVImageUtility.pic_file_ppt(),
    };
  }
  return pdfPair();
}

const pdfPair = (): DocThumbnail => ({
  thumbnailType: KVImageUtility.icon_list_datum_pdf_24(),
  thumbnailImg: KVImageUtility.pic_file_pdf(),
});

/** "A" for one author, "A等3个作者" for three. */
function initAuthor(authors: Partial<DocumentAuthor>[] | null = []): string {
  const list = authors ?? [];
  const first = list[0];
  if (!first) return '';
  const name = first.name ?? '';
  return list.length === 1 ? name : `${name}等${list.length}个作者`;
}

const KIB = 1024;
const MIB = 1024 * 1024;

/** Size text cut (not rounded) to two decimals: 1048575 bytes give "1023.99KB". */
function initContentSize(bytes?: number | string | null): string {
  const size = Number(bytes ?? 0);
  if (!size || !Number.isFinite(size)) return '0kb';
  const unit = size >= MIB ? MIB : KIB;
  // Whole hundredths first: dividing by a power of two is exact, so nothing rounds up.
  const hundredths = Math.floor((size * 100) / unit);
  return `${hundredths / 100}${unit === MIB ? 'MB' : 'KB'}`;
}

/** True while the document is confidential; a time without a zone counts as local time. */
function initSecurityTime(securityTime: string | null = ''): boolean {
  if (!securityTime) return false;
  const until = dayjs(securityTime);
  if (!until.isValid()) return false;
  return Date.now() < until.valueOf();
}

const parentNumber = (code: DocumentClassNode['parentCode']): number => {
  const n = parseInt(String(code ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Builds the classification tree from flat rows, filling the rows in place. A row whose parent is
 * missing becomes a root, or is left out of the tree when `keepOrphans` is false.
 */
function regroupDocumentTree(
  list: DocumentClassNode[] = [],
  keepOrphans: boolean = true,
): Promise<DocumentTree> {
  const byCode = new Map<string, DocumentClassNode>();
  const allTreeKeys: string[] = [];
  for (const row of list) {
    row.key = row.code;
    row.value = row.code;
    row.title = row.name;
    row.scopedSlots = { title: 'title' };
    byCode.set(String(row.code), row);
    allTreeKeys.push(row.code);
  }
  const tree: DocumentClassNode[] = [];
  for (const row of byCode.values()) {
    const parentCode = parentNumber(row.parentCode);
    if (parentCode > 0) {
      const parent = byCode.get(String(parentCode)) ?? byCode.get(String(row.parentCode));
      if (parent) {
        (parent.children ??= []).push(row);
      } else if (keepOrphans) {
        tree.push(row);
      }
    } else {
      tree.push(row);
    }
  }
  return Promise.resolve({ tree, allTreeObj: Object.fromEntries(byCode), allTreeKeys });
}

const DocumentHelper = {
  initDocThumbnailImg,
  initAuthor,
  initContentSize,
  initSecurityTime,
  regroupDocumentTree,
};

export default DocumentHelper;

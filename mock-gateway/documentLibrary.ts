/*
 * Keeps the mock's document library and answers searches, rights checks and signed file addresses
 * from it. One `Library` is built per `MockState` on first use, and the functions that take a
 * state fetch it themselves, so no set-up call is needed. Rights combine the library's deny lists
 * with the applications table: a document is open unless denied, and an approved application
 * overrides the denial. The control functions change these same objects in place, so later
 * searches and checks see the result.
 */
import { strToU8, zipSync } from 'fflate';
import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Rec } from './catalogue';
import { nowText } from './follows';
import type { DemoUser, MockState } from './state';

/** The library's own state beside the fixtures: files, signing key, rights changed by control. */
interface Library {
  docs: Rec[];
  /**
   * Keyed by a document's `_file` name, not its id, so copies of a document share one entry.
   */
  files: Map<string, Buffer>;
  texts: Record<string, { title: string; pages: string[] }>;
  secret: Buffer;
  /** Seconds a download address stays valid. */
  linkTtl: number;
  /**
   * User id to the ids of the documents withheld from that user; a user without an entry is denied
   * nothing.
   */
  denyPreview: Record<string, number[]>;
  denyDownload: Record<string, number[]>;
}

const FILES = join(__dirname, 'documents');
/**
 * Weak keys let a library go together with its state.
 */
const libraries = new WeakMap<MockState, Library>();

/** A DOCX of over 5 MB, stored without compression, so one download takes a while. */
function bigDocx(title: string, paragraph: string): Buffer {
  const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  const p = `<w:p><w:r><w:t>${paragraph}</w:t></w:r></w:p>`;
  // Repeats the paragraph until the text passes 5.6 million characters. Even an empty paragraph
  // leaves 33 characters of tags, so the division holds and gives 169697 copies.
  const body = `<w:p><w:r><w:t>${title}</w:t></w:r></w:p>${p.repeat(Math.ceil(5.6e6 / p.length))}`;
  const ct =
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>';
  const rels =
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>';
  const zipped = zipSync(
    {
      '[Content_Types].xml': strToU8(ct),
      '_rels/.rels': strToU8(rels),
      'word/document.xml': strToU8(
        `<w:document xmlns:w="${W}"><w:body>${body}</w:body></w:document>`,
      ),
    },
    { level: 0 },
  );
  return Buffer.from(zipped);
}

/**
 * The first call reads the files from disk and later calls return the same object, which keeps the
 * signing key and control changes alive between requests.
 */
export function library(state: MockState): Library {
  const known = libraries.get(state);
  if (known) return known;
  const table = state.table<{
    documents: Rec[];
    denyPreview?: Record<string, number[]>;
    denyDownload?: Record<string, number[]>;
  }>('documents', { documents: [] });
  const texts = JSON.parse(readFileSync(join(FILES, 'texts.json'), 'utf8')) as Library['texts'];
  const files = new Map<string, Buffer>();
  for (const d of table.documents) {
    const name = String(d._file);
    const text = texts[String(d.id)];
    const bytes = d._big
      ? bigDocx(String(d.documentFullName), (text?.pages ?? []).join(''))
      : readFileSync(join(FILES, name));
    files.set(name, bytes);
    // The real byte length replaces whatever size the fixture gave, so the size filters of the
    // search agree with the file delivered.
    d.contentSize = bytes.length;
  }
  const lib: Library = {
    docs: table.documents,
    files,
    texts,
    secret: randomBytes(32),
    linkTtl: 600,
    denyPreview: table.denyPreview ?? {},
    denyDownload: table.denyDownload ?? {},
  };
  libraries.set(state, lib);
  return lib;
}

/** A document as the gateway sends it: without the mock's own fields. */
export function wire(d: Rec): Rec {
  // Names starting with an underscore, such as `_file` and `_areaCode`, are the mock's own.
  return Object.fromEntries(Object.entries(d).filter(([k]) => !k.startsWith('_')));
}

/**
 * This exact text is what `sentTo` looks for in an application's approver list, so both must keep
 * the same format.
 */
export const person = (u: DemoUser) =>
  `${String(u.employeeCode ?? '')},${String(u.fullName ?? '')}`;

/**
 * The expiry is signed along with the path, so changing either one in an address breaks the
 * signature.
 */
const sign = (lib: Library, path: string, expires: number) =>
  createHmac('sha256', lib.secret).update(`${path}\n${expires}`).digest('base64url');

/** The object-storage style address of a document file, valid for the library's link time. */
export function signedFileUrl(lib: Library, origin: string, file: string, from = Date.now()) {
  const path = `/files/documents/${file}`;
  // Whole seconds: a `from` of 1700000000500 ms with the starting lifetime of 600 gives
  // 1700000600. A negative lifetime gives an address that has already expired.
  const expires = Math.floor(from / 1000) + lib.linkTtl;
  return `${origin}${path}?Expires=${expires}&Signature=${encodeURIComponent(sign(lib, path, expires))}`;
}

/** True for an address signed by this gateway that has not expired. */
export function validSignature(lib: Library, path: string, expires: unknown, signature: unknown) {
  // The query value arrives as text; one that isn't a whole number is refused before any signature
  // is computed.
  const at = Number(expires);
  if (!Number.isInteger(at) || typeof signature !== 'string') return false;
  if (at < Date.now() / 1000) return false;
  // `path` must be the bare path that was signed, without origin or query.
  return sign(lib, path, at) === signature;
}

/** Applications, and the rights they grant once approved. */
export const applies = (state: MockState) => state.table<Rec[]>('documentApplies', []);

/**
 * Only status 3 counts as approved. The callers pass type 2 for preview and 3 for download.
 */
export function granted(state: MockState, user: DemoUser, docId: number, applyType: number) {
  return applies(state).some(
    (a) =>
      a.applyId === user.id &&
      a.docId === docId &&
      a.applyType === applyType &&
      a.approvalStatus === 3,
  );
}

/**
 * Splitting first compares whole entries: in `7,Ann;12,Bo` the person `12,Bo` is found, but `2,Bo`
 * is not.
 */
export const sentTo = (a: Rec, user: DemoUser) =>
  String(a.approverIds ?? '')
    .split(';')
    .includes(person(user));

export function mayPreview(state: MockState, user: DemoUser, d: Rec): boolean {
  const lib = library(state);
  if (!(lib.denyPreview[String(user.id)] ?? []).includes(Number(d.id))) return true;
  if (granted(state, user, Number(d.id), 2)) return true;
  // An approver reads the documents of the applications sent to them.
  return applies(state).some((a) => a.docId === d.id && sentTo(a, user));
}

/**
 * Unlike preview, being an approver of an application gives no right to download.
 */
export function mayDownload(state: MockState, user: DemoUser, d: Rec): boolean {
  const lib = library(state);
  if (!(lib.denyDownload[String(user.id)] ?? []).includes(Number(d.id))) return true;
  return granted(state, user, Number(d.id), 3);
}

/** Control: give a user a right back, or take it away. */
export function setRight(
  state: MockState,
  userId: number,
  docId: number,
  kind: 'preview' | 'download',
  allowed: boolean,
) {
  const lib = library(state);
  const table = kind === 'preview' ? lib.denyPreview : lib.denyDownload;
  // Taking the id out first keeps the list free of duplicates when the same right is withdrawn
  // twice.
  const list = (table[String(userId)] ??= []).filter((id) => id !== docId);
  if (!allowed) list.push(docId);
  table[String(userId)] = list;
  if (!allowed) {
    // An approved application no longer counts.
    for (const a of applies(state)) {
      // Left approved, the application would still satisfy `granted` and override the new denial.
      if (a.applyId === userId && a.docId === docId && a.applyType === (kind === 'preview' ? 2 : 3))
        a.approvalStatus = 2;
    }
  }
}

/** Control: the library grows to `count` documents, copies of the demo ones with new ids. */
export function fillLibrary(state: MockState, count: number) {
  const lib = library(state);
  // Copies get ids from 1000 up, so this picks the demo documents alone and a second fill doesn't
  // copy copies.
  const seed = lib.docs.filter((d) => Number(d.id) < 1000);
  // Starting at the present length continues the numbering on a further call; a count at or below
  // it adds nothing.
  for (let i = lib.docs.length; i < count; i++) {
    const from = seed[i % seed.length]!;
    const id = 1000 + i;
    // Each copy is dated 7 hours after the one before: `i` = 10 gives 2025-01-03T22:00:00.
    const day = new Date(Date.UTC(2025, 0, 1) + i * 3600000 * 7);
    lib.docs.push({
      ...structuredClone(from),
      id,
      documentName: `${String(from.documentName)}（${i + 1}）`,
      documentFullName: `${String(from.documentName)}（${i + 1}）.${String(from._file).split('.').pop()}`,
      readCount: (i * 7919) % 5000,
      creationTime: day.toISOString().slice(0, 19),
      modifyTime: day.toISOString().slice(0, 19),
      ranges: [{ rangeId: -1, rangeName: null, rangeType: 1, permissionType: 1, documentId: id }],
    });
    // The copy also keeps its source's `_file`, so it needs no new entry in `files`.
    lib.texts[String(id)] = lib.texts[String(from.id)]!;
  }
}

/**
 * Confidential until the moment in `securityTime`; a missing or unreadable time counts as not
 * confidential.
 */
const confidential = (d: Rec, now: number) => {
  const t = d.securityTime ? Date.parse(String(d.securityTime)) : NaN;
  return Number.isFinite(t) && now < t;
};

/**
 * Codes match by prefix, so `01` also finds `0102`, and a blank filter lets every document
 * through.
 */
const under = (code: unknown, wanted: unknown) =>
  wanted === null ||
  wanted === undefined ||
  wanted === '' ||
  String(code ?? '').startsWith(String(wanted));

/**
 * Blank becomes null rather than 0; otherwise an empty maximum size would shut out every file with
 * content.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));

/** The search list: every field of the query applies. */
export function searchDocuments(state: MockState, user: DemoUser, q: Rec): Rec[] {
  const now = Date.now();
  const keyword = String(q.keyword ?? '');
  const min = num(q.contentSizeMin);
  const max = num(q.contentSizeMax);
  const from = q.submitTimeMin ? String(q.submitTimeMin) : null;
  const to = q.submitTimeMax ? String(q.submitTimeMax) : null;
  let rows = library(state).docs.filter((d) => {
    // Dates are compared as text by their first ten characters, with both end days included.
    const day = String(d.creationTime ?? '').slice(0, 10);
    const size = Number(d.contentSize);
    return (
      (!keyword || String(d.documentFullName).includes(keyword)) &&
      under(d.knowledgeTypeCode, q.knowledgeTypeCode) &&
      under(d.knowledgeSourceCode, q.knowledgeSourceCode) &&
      under(d.majorCode, q.majorCode) &&
      (!q.contentType || d.contentType === q.contentType) &&
      (q.security === null ||
        q.security === undefined ||
        q.security === '' ||
        confidential(d, now) === (String(q.security) === '1')) &&
      (min === null || size >= min) &&
      (max === null || size <= max) &&
      (!from || day >= from) &&
      (!to || day <= to) &&
      (q.isLocalArea !== true || d._areaCode === user.areaCode)
    );
  });
  const orders = Array.isArray(q.orders) ? (q.orders as Rec[]) : [];
  // Sorting is stable, so applying the orders last to first makes the first one decisive: for read
  // count then creation time, rows with equal counts stay in time order.
  for (const o of [...orders].reverse()) {
    const col = String(o.column);
    const dir = String(o.sort).toLowerCase() === 'asc' ? 1 : -1;
    if (col !== 'creationTime' && col !== 'readCount') continue;
    rows = [...rows].sort((x, y) => {
      // Counts compare as numbers, since as text 10 would come before 9.
      const a = col === 'readCount' ? Number(x[col]) : String(x[col]);
      const b = col === 'readCount' ? Number(y[col]) : String(y[col]);
      return a < b ? -dir : a > b ? dir : 0;
    });
  }
  return rows;
}

/** A download record for the list of my downloads. */
export function downloadRecord(user: DemoUser, d: Rec, id: number, ossFilePath: string): Rec {
  // Nothing is stored here: the caller picks the id and adds the row to its list.
  return {
    id,
    operator: user.id,
    fullName: person(user),
    operateType: 2,
    docName: d.documentName,
    documentFullName: d.documentFullName,
    docId: d.id,
    contentType: d.contentType,
    beginTime: null,
    endTime: null,
    viewTime: 0,
    orgCode: user.orgCode ?? null,
    orgName: user.orgName ?? null,
    createdDate: nowText(),
    createdBy: user.id,
    lastModifiedBy: null,
    lastModifiedDate: null,
    corpId: 10000,
    ossFilePath,
  };
}

// Writes the library's reference replies from the mock gateway's fixtures, so the two agree.
// Run after make-document-fixtures.mjs: node scripts/make-document-reference.mjs
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const read = (name) =>
  JSON.parse(readFileSync(join(root, 'mock-gateway', 'fixtures', name), 'utf8'));
const classes = read('documentClasses.json');
const { documents, downloads } = read('documents.json');
const applies = read('documentApplies.json');
const APPROVER = 'KL0003,周明辉';

const wire = (d) => Object.fromEntries(Object.entries(d).filter(([k]) => !k.startsWith('_')));
const first = documents[0];
const documentInfo = {
  ...wire(first),
  contentSize: statSync(join(root, 'mock-gateway', 'documents', first._file)).size,
};
const toApprover = applies.filter((a) => String(a.approverIds).split(';').includes(APPROVER));
const waiting = toApprover.filter((a) => a.approvalStatus === 1);
const decided = toApprover.filter((a) => a.approvalStatus !== 1);
const own = applies.filter((a) => a.applyId === 10001).map((a) => ({ ...a, applyName: null }));
const reply = (data) => ({ msg: '成功', code: 0, data });
const pageOf = (rows, size) => ({ rows: rows.slice(0, size), total: rows.length });

const json = (v) => JSON.stringify(v, null, 2);
const out = `// Made by scripts/make-document-reference.mjs from the mock gateway's fixtures: do not edit.
// Whole server replies of the document endpoints, kept as reference; no screen reads them.
import type { DocumentApply, DocumentClass, DocumentInfo, DocumentOperateRecord } from './types';

export { documentMenus, documentType } from '@/page/component/DocumentHelper';

interface Reply<T> {
  msg: string;
  code: number;
  data: T;
}

const rows: DocumentClass[] = ${json(classes)};

/** The classification dictionary as the whole reply. */
export const classes: Reply<{ rows: DocumentClass[] }> = { msg: '成功', code: 0, data: { rows } };

/** What \`document_classic\` settles with. */
export const classes_res: { rows: DocumentClass[] } = { rows };

export const documentInfo: Reply<DocumentInfo> = ${json(reply(documentInfo))};

export const unApproveRows: Reply<{ rows: DocumentApply[]; total: number }> = ${json(reply(pageOf(waiting, 10)))};

/** The data alone: a page of 10 decided applications. */
export const hasApproveRows: { rows: DocumentApply[]; total: number } = ${json(pageOf(decided, 10))};

export const applyRows: Reply<{ rows: DocumentApply[]; total: number }> = ${json(reply(pageOf(own, 15)))};

export const downloadRows: Reply<{ rows: DocumentOperateRecord[]; total: number }> = ${json(reply(pageOf(downloads, 15)))};
`;
writeFileSync(join(root, 'src', 'page', 'document', 'DocumentData.ts'), out);
console.log(
  `reference replies: ${classes.length} classes, ${waiting.length} waiting, ${decided.length} decided`,
);

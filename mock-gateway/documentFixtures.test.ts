/** @jest-environment node */
// The document fixtures typed as the client's records: a field renamed or retyped on either side
// fails the typecheck, so the mock and the client can't drift apart unnoticed.
import documentApplies from './fixtures/documentApplies.json';
import documentClasses from './fixtures/documentClasses.json';
import documentReads from './fixtures/documentReads.json';
import documents from './fixtures/documents.json';
import type {
  DocumentApply,
  DocumentClass,
  DocumentInfo,
  DocumentOperateRecord,
  DocumentRecentRead,
} from '../src/core/services/documentRecords';

const library: DocumentInfo[] = documents.documents;
const downloads: DocumentOperateRecord[] = documents.downloads;
const applies: DocumentApply[] = documentApplies;
const classes: DocumentClass[] = documentClasses;
const reads: Record<string, DocumentRecentRead[]> = documentReads;

it('holds records of every kind the document screens read', () => {
  for (const rows of [library, downloads, applies, classes, ...Object.values(reads)]) {
    expect(rows.length).toBeGreaterThan(0);
  }
  expect(new Set(library.map((d) => d.id)).size).toBe(library.length);
});

/*
 * Holds the canned replies exported by DocumentData against the mock gateway's JSON fixtures, so
 * the two cannot drift apart unnoticed. The first test compares rows, ids and page lengths; the
 * second reads the class and download rows for the awkward shapes the screens have to cope with.
 */
import { documentMenus as menus } from '@/page/component/DocumentHelper';

import * as data from './DocumentData';
import applies from '../../../mock-gateway/fixtures/documentApplies.json';
import classRows from '../../../mock-gateway/fixtures/documentClasses.json';
import library from '../../../mock-gateway/fixtures/documents.json';

// The reference replies are made from the mock's fixtures; a change to one without the other shows here.
describe('reference replies', () => {
  it('match the fixtures they were made from', () => {
    expect(data.classes.data.rows).toEqual(classRows);
    // Both exports must share one array, so toBe checks identity where equal content would not be
    // enough.
    expect(data.classes_res.rows).toBe(data.classes.data.rows);
    expect(data.documentInfo.data.id).toBe(library.documents[0]!.id);
    expect(data.hasApproveRows).toMatchObject({ total: 40 });
    expect(data.hasApproveRows.rows).toHaveLength(10);
    const ownIds = applies.filter((a) => a.applyId === 10001).map((a) => a.id);
    // Order counts as well: the reply is the first 15 applications of user 10001, in fixture
    // order.
    expect(data.applyRows.data.rows.map((a) => a.id)).toEqual(ownIds.slice(0, 15));
    expect(data.downloadRows.data.rows).toEqual(library.downloads.slice(0, 15));
    expect(data.documentMenus).toBe(menus);
  });

  it('carry the forms the screens read', () => {
    const codes = new Set(classRows.map((r) => r.code));
    // An orphan, a node of 32 children, and parents after their children.
    expect(classRows.some((r) => r.parentCode !== '00' && !codes.has(r.parentCode))).toBe(true);
    const counts = new Map<string, number>();
    for (const r of classRows) counts.set(r.parentCode, (counts.get(r.parentCode) ?? 0) + 1);
    // Rows are counted by parentCode, so this is the largest group under one parent.
    expect(Math.max(...counts.values())).toBe(32);
    const position = (code: string) => classRows.findIndex((r) => r.code === code);
    expect(position('02')).toBeGreaterThan(position('020101'));
    expect(data.downloadRows.data.rows.some((r) => r.contentType === null)).toBe(true);
  });
});

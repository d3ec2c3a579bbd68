import { createHash } from 'node:crypto';

import type { Fixtures } from '../fixtures';
import { type Picture, seedOf } from './drawings';

/** Where the drawn demo pictures live in the object-storage stand-in. */
export const MEDIA_PREFIX = '/oss/qhg-media/';

/** Address path → what to draw there. */
export type Shelf = Map<string, Picture>;

type Rec = Record<string, unknown>;

const PORTRAIT_FIELDS = [
  'avatar',
  'teacherAvatar',
  'imageUrl',
  'iconUrl',
  'headUrl',
  'userAvatar',
  'avatarUrl',
];
const NAME_FIELDS = [
  'fullName',
  'teacherName',
  'studentName',
  'employeeName',
  'userName',
  'name',
  'nickname',
];
const COVER_FIELDS = ['coverUrl', 'coverFileUrl', 'coverURL'];
const TITLE_FIELDS = ['name', 'courseName', 'title'];
// A person's name as the demo data writes it ("KL0102,黄丽" carries the code first).
const PERSON = /^[\u4e00-\u9fa5]{2,4}$/;

const text = (rec: Rec, fields: string[]) =>
  fields.map((f) => rec[f]).find((v): v is string => typeof v === 'string' && v !== '');

function personOf(rec: Rec): string | undefined {
  for (const f of NAME_FIELDS) {
    const v = rec[f];
    const name = typeof v === 'string' ? v.split(/[,，]/).at(-1)!.trim() : '';
    if (PERSON.test(name)) return name;
  }
  return undefined;
}

function place(shelf: Shelf, picture: Picture): string {
  const key = createHash('sha1').update(JSON.stringify(picture)).digest('hex').slice(0, 16);
  const path = `${MEDIA_PREFIX}${picture.kind}/${key}.png`;
  shelf.set(path, picture);
  return path;
}

function fillRecord(rec: Rec, shelf: Shelf) {
  const empty = (f: string) => rec[f] === '';
  // A course's certificate: its picture is the certificate itself, not a portrait.
  if (typeof rec.ceritificateName === 'string' && empty('imageUrl')) {
    rec.imageUrl = place(shelf, { kind: 'certificate', name: rec.ceritificateName });
  }
  const covers = COVER_FIELDS.filter(empty);
  const title = text(rec, TITLE_FIELDS);
  if (covers.length > 0 && title) {
    const topic = typeof rec.cateId === 'number' ? rec.cateId - 1 : seedOf(title);
    const path = place(shelf, { kind: 'cover', title, topic });
    for (const f of covers) rec[f] = path;
  }
  const portraits = PORTRAIT_FIELDS.filter(empty);
  const person = personOf(rec);
  if (portraits.length > 0 && person) {
    const path = place(shelf, { kind: 'portrait', name: person });
    for (const f of portraits) rec[f] = path;
  }
  const menuName = typeof rec.menuName === 'string' ? rec.menuName : '';
  if (empty('icon') && menuName) {
    const seed = typeof rec.id === 'number' ? rec.id : seedOf(menuName);
    rec.icon = place(shelf, { kind: 'menu', name: menuName, seed });
  }
  const headline = typeof rec.title === 'string' ? rec.title : '';
  if (empty('logo') && headline) {
    const seed = typeof rec.id === 'number' ? rec.id : seedOf(headline);
    rec.logo = place(shelf, { kind: 'banner', title: headline, seed });
  }
}

function walk(value: unknown, shelf: Shelf) {
  if (Array.isArray(value)) {
    for (const v of value) walk(v, shelf);
  } else if (value && typeof value === 'object') {
    fillRecord(value as Rec, shelf);
    for (const v of Object.values(value)) walk(v, shelf);
  }
}

/**
 * Gives every empty picture field of the demo data an address of a drawn picture (course covers,
 * people's portraits, advert banners) and answers what to draw at each address. Changes `fixtures`.
 */
export function fillPictures(fixtures: Fixtures): Shelf {
  const shelf: Shelf = new Map();
  walk(fixtures, shelf);
  return shelf;
}

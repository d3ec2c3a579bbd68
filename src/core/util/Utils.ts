/*
 * Turns loosely typed values from links, dates, numbers and image names into forms the screens can
 * show, and wraps a few platform and listener calls. The module functions build on one another:
 * isEmpty guards the address and image helpers, getUrl appends every query, and cloneWith does the
 * work of both clones. They are gathered into one object, which is the default export. Apart from
 * the prefix that imgUrl reads from QHGWidget, the formatting helpers keep no state between calls.
 */
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  type ImageSourcePropType,
  Keyboard,
  type KeyboardEventName,
  type KeyboardEventListener,
  Platform,
} from 'react-native';

import { showToast } from '@/core/ui/centerToast';
import QHGWidget from '@/core/ui/QHGWidget';

import parseDate from './parseDate';

type AnyRecord = Record<string, unknown>;

/**
 * Numbers, booleans and records are never empty here, so 0 and false pass as real values; selfOr
 * and emptyTip build on that.
 */
function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'string') return v.trim() === '';
  return false;
}

function isFullUrl(s: unknown): boolean {
  return typeof s === 'string' && !isEmpty(s) && /^http/i.test(s);
}

/**
 * Only objects and null become JSON text. Other values keep their type, so 5 stays the number 5,
 * while null becomes the text "null".
 */
function toStr(v: unknown): unknown {
  if (v === null || typeof v === 'object') {
    try {
      // JSON.stringify throws on a value that contains itself, so String(v) stands in for it.
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return v;
}

/**
 * Names and values are joined as given, without percent-encoding. The first separator is "&" when
 * the address already has a "?", which keeps an existing query intact.
 */
function getUrl(url: unknown, params: AnyRecord): string {
  const text = String(url);
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&');
  return text + (text.includes('?') ? '&' : '?') + query;
}

/**
 * An omitted or undefined time means now, while null leads to an invalid date and so to empty
 * text. A bare date text is returned before fmt is looked at, so "2023-5-1" is not padded.
 */
function dateFormat(time: unknown = Date.now(), fmt = 'yyyy-MM-dd'): string {
  if (typeof time === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(time)) return time;
  const date = parseDate(time);
  if (Number.isNaN(date.getTime())) return '';
  let out = fmt;
  const year = /(y+)/.exec(out);
  if (year?.[1]) {
    // The number of letters decides how many trailing digits of the year stay: "yy" gives n = 2,
    // and 2023 sliced from 4 - 2 becomes "23". More than four letters count as four.
    const n = Math.min(year[1].length, 4);
    out = out.replace(year[1], String(date.getFullYear()).slice(4 - n));
  }
  // Letter case matters: "M" is the month and "m" the minutes. The inserted values are digits, so
  // a later token can't match what an earlier one wrote.
  const parts: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor(date.getMonth() / 3) + 1],
    ['S+', date.getMilliseconds()],
  ];
  for (const [token, value] of parts) {
    const found = new RegExp(`(${token})`).exec(out);
    if (found?.[1]) {
      // One letter prints the plain number, and a longer run pads to two digits: May is "5" for
      // "M" and "05" for "MM".
      const text = found[1].length === 1 ? String(value) : String(value).padStart(2, '0');
      out = out.replace(found[1], text);
    }
  }
  return out;
}

/**
 * The result has exactly `width` characters: 7 at width 4 becomes "0007", and 123456 loses its
 * leading digits and becomes "3456".
 */
function PrefixInteger(n: number | string, width: number): string {
  const text = String(n);
  return text.length >= width ? text.slice(text.length - width) : text.padStart(width, '0');
}

function formatTwoNumberWithPoint(v: number | string, digits = 2): string {
  const n = Number(v);
  if (n === 0 || !Number.isFinite(n)) return '0';
  // toFixed rounds and parseFloat then drops trailing zeros: 2.5 goes through "2.50" to "2.5", and
  // 3 through "3.00" to "3".
  return String(parseFloat(n.toFixed(digits)));
}

/** The query of a link as a record; a link without "?" comes back as the text itself. */
function splitUrl(url?: string | null): string | Record<string, string | undefined> {
  const text = url ?? '';
  if (!text.includes('?')) return text;
  const query = text.split('?')[1] ?? '';
  const fields: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    // A piece without "=" leaves the value undefined, and parts after a second "=" are ignored. A
    // repeated name overwrites the earlier field.
    const [name = '', value] = piece.split('=');
    fields[name] = value;
  }
  return fields;
}

function joinParamsInUrl(url: string | null | undefined, params: AnyRecord): string {
  // A blank address gives empty text rather than a query with nothing in front of it.
  if (isEmpty(url)) return '';
  return getUrl(url, params);
}

function compressImageWithUrl(url: string | null | undefined, quality = 0.5): string {
  if (isEmpty(url)) return '';
  // Rounded so 0.7 gives q_70 rather than a floating-point tail.
  return getUrl(url, { 'x-oss-process': `image/quality,q_${Math.round(quality * 100)}` });
}

/**
 * Up to 9999 the value comes back as a number, even when it was passed as text. Above that it
 * becomes text in units of 10000, so 25000 gives "2.50w".
 */
function changeNumberToTenThoud(n: number | string): number | string {
  const value = Number(n);
  return value > 9999 ? `${(value / 10000).toFixed(2)}w` : value;
}

/**
 * Copies lists and records recursively; primitives and functions are returned as they are. A class
 * instance comes out as a plain record without its prototype. The input must not contain itself,
 * since visited objects are not tracked.
 */
function cloneWith<T>(v: T, inherited: boolean): T {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => cloneWith(x, inherited)) as T;
  // A Date has no enumerable fields, so the record copy below would turn it into an empty object.
  if (v instanceof Date) return new Date(v.getTime()) as T;
  const out: AnyRecord = {};
  const src = v as AnyRecord;
  if (inherited) {
    // for...in also walks the prototype chain, which turns inherited enumerable fields into own
    // fields of the copy.
    for (const k in src) out[k] = cloneWith(src[k], inherited);
  } else {
    for (const k of Object.keys(src)) out[k] = cloneWith(src[k], inherited);
  }
  return out as T;
}

function imgUrl(v: unknown): ImageSourcePropType {
  if (isEmpty(v)) return { uri: v as string | undefined };
  // A non-text value, such as the number of a bundled image or a finished source object, passes
  // through unchanged.
  if (typeof v !== 'string') return v as ImageSourcePropType;
  // Complete addresses and inline images skip the steps below, which would add ".png" and the
  // prefix to them.
  if ((v.includes('data:') && v.includes(';base64')) || isFullUrl(v) || v.startsWith('file:///')) {
    return { uri: v };
  }
  const name = /\.(png|jpe?g)$/.test(v) ? v : `${v}.png`;
  // The prefix is read at each call, so a source made before it is set keeps the bare name.
  return { uri: QHGWidget.imageAsset ? QHGWidget.imageAsset + name : name };
}

/** Text, URL, number, date and image-source helpers shared by the screens. */
const Utils = {
  // The strict comparison accepts only the number, so the text "-1" gives false.
  netWorkException: (code: unknown): boolean => code === -1,
  isEmpty,
  isFullUrl,
  isFunc: (v: unknown): v is (...args: never[]) => unknown => typeof v === 'function',
  isIos: (): boolean => Platform.OS === 'ios',
  isAndroid: (): boolean => Platform.OS === 'android',
  selfOr<T, F = null>(v: T, fallback: F = null as F): T | F | never[] {
    // Lists are handled before isEmpty, which would swap an empty list for the fallback; callers
    // get a list back whenever they passed one.
    if (Array.isArray(v)) return v.length ? v : [];
    return isEmpty(v) ? fallback : v;
  },
  toStr,
  imgUrl,
  dateFormat,
  PrefixInteger,
  formatTwoNumberWithPoint,
  splitUrl,
  getUrl,
  joinParamsInUrl,
  compressImageWithUrl,
  changeNumberToTenThoud,
  deepClone2: <T>(v: T): T => cloneWith(v, true),
  deepClone: <T>(v: T): T => cloneWith(v, false),
  checkFavorite(item: { id?: unknown; fullName?: unknown }, keys: string[] = []): boolean {
    const { id } = item;
    // An id of 0, null or undefined doesn't identify the item, so fullName takes its place. Either
    // one is compared as text.
    const key = id !== undefined && id !== null && id !== 0 ? id : item.fullName;
    return keys.includes(String(key));
  },
  checkKeyIsExist(keys: { name?: string }[], name: string): boolean {
    const wanted = String(name).toLowerCase();
    return keys.some((k) => String(k.name).toLowerCase() === wanted);
  },
  // Returns true when the toast was shown, so a caller can stop there. Unlike isEmpty, it also
  // counts false as missing, but not 0.
  emptyTip(v: unknown, text: string): boolean {
    if (isEmpty(v) || v === false) {
      showToast(text);
      return true;
    }
    return false;
  },
  fileName(path: string): string {
    const last = path.split('/').pop() ?? '';
    // The last segment counts as a file name only with exactly one dot and text on both sides;
    // "archive.tar.gz" has two, so its whole path comes back.
    return /^[^.]+\.[^.]+$/.test(last) ? last : path;
  },
  numFormat: (n: number): string => (n < 10 ? `0${n}` : String(n)),
  objHasKey: (o: unknown): boolean =>
    !isEmpty(o) && typeof o === 'object' && Object.keys(o as object).length > 0,
  objToArray: (o: AnyRecord): unknown[] => Object.values(o ?? {}),
  // The first truthy field wins in the order of `names`; 0, false and empty text are passed over,
  // and null means none was found.
  oneOfKeys(o: AnyRecord, ...names: string[]): unknown {
    for (const name of names) if (o?.[name]) return o[name];
    return null;
  },
  rnAddListener: (name: string, fn: (event: unknown) => void): EmitterSubscription =>
    DeviceEventEmitter.addListener(name, fn),
  // Returns one subscription per entry, which the caller must keep and later spread into
  // rnCleanListener to stop listening.
  rnAddListeners: (
    map: Partial<Record<KeyboardEventName, KeyboardEventListener>>,
  ): EmitterSubscription[] =>
    Object.entries(map).map(([name, fn]) =>
      Keyboard.addListener(name as KeyboardEventName, fn as KeyboardEventListener),
    ),
  // Missing subscriptions are skipped, so cleanup also works when a listener was never added.
  rnCleanListener(...subscriptions: ({ remove(): void } | null | undefined)[]): void {
    subscriptions.forEach((s) => s?.remove());
  },
};

export default Utils;

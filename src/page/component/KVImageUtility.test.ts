/*
 * Holds the image set to a fixed inventory by three routes: it calls the static entries of the
 * class and compares what they return, reads the class source as text to see which file an entry
 * requires, and looks on disk for the pictures. The entry list is built once at load by
 * reflection, so a new entry joins the counts and the host checks by itself. The fixed totals
 * below then have to be raised with it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import hostImageFiles from '@/core/native/hostImageFiles';
import ScreenUtil from '@/core/ui/ScreenUtil';

import KVImageUtility from './KVImageUtility';

const root = join(__dirname, '../../..');
/**
 * Taken off ScreenUtil as bare functions, so they run without it as their this value. Expected
 * sizes pass through the same conversion as the class, so no screen size is written into the
 * table.
 */
const s = ScreenUtil.scaleSize;
const sp = ScreenUtil.setSpSize;
type Entry = () => unknown;
/**
 * The own property names of a class also include length, name and prototype. None of those is a
 * function, so the filter leaves just the entries.
 */
const entries = Object.getOwnPropertyNames(KVImageUtility)
  .filter(
    (name) => typeof (KVImageUtility as unknown as Record<string, unknown>)[name] === 'function',
  )
  .map((name) => [name, (KVImageUtility as unknown as Record<string, Entry>)[name]!] as const);
/**
 * The null test has to come before the in operator, which throws on null. The Lottie document is
 * an object too, but without a uri it does not count as a host record.
 */
const isHost = (v: unknown): v is { uri: string; width?: number; height?: number } =>
  typeof v === 'object' && v !== null && 'uri' in v;

// Pictures the host carries that no registry entry names.
const hostOnly = [
  'logo_notification',
  'pic_default_750x422',
  ...Array.from({ length: 40 }, (_, i) => `loading_logo${String(i + 1).padStart(4, '0')}`),
];

describe('KVImageUtility', () => {
  it('has every entry of the image set', () => {
    // 159 is 96 host records, 62 package files and one Lottie document.
    expect(entries).toHaveLength(159);
    const host = entries.filter(([, get]) => isHost(get()));
    expect(host).toHaveLength(96); // 95 host images and the alias
  });

  // Samples the cases that a regular pattern would get wrong: unsized, text-scaled, aliased, not
  // square, or named differently from the picture. toEqual ignores undefined keys, so an unsized
  // record may carry width and height as undefined.
  it.each([
    ['icon_nav_back_black', { uri: 'icon_nav_back_black', width: s(24), height: s(24) }],
    ['icon_reg_ranking_32_no1', { uri: 'icon_reg_ranking_32_no1' }],
    ['icon_more_grey', { uri: 'icon_control_list_more_grey_8', width: sp(6), height: sp(8) }],
    ['icon_more_grey8', { uri: 'icon_control_list_more_grey_8', width: sp(6), height: sp(8) }],
    ['icon_popup_wechat_48', { uri: 'icon_popup_wechat_48', width: s(68), height: s(68) }],
    ['icon_nav_search_18_black', { uri: 'icon_nav_search_18_black', width: s(24), height: s(24) }],
    [
      'icon_reg_authentication_24',
      { uri: 'icon_reg_authentication_24', width: s(16), height: s(16) },
    ],
    ['icon_reg_dot_red', { uri: 'icon_control_more_grey', width: s(24), height: s(24) }],
    [
      'icon_control_voice',
      { uri: 'icon_control_voice_play_14_white', width: s(24), height: s(24) },
    ],
    ['pic_qingheyard_logo', { uri: 'pic_qingheyard_logo', width: s(102), height: s(24) }],
  ])('%s yields the host record %j', (name, record) => {
    expect((KVImageUtility as unknown as Record<string, Entry>)[name]!()).toEqual(record);
  });

  it('resolves names defined twice to their later, package definition', () => {
    const source = readFileSync(join(__dirname, 'KVImageUtility.ts'), 'utf8');
    // Depends on how the class is written: the return type must be spelled out and the require
    // must sit directly inside densitySource. The whitespace pattern accepts a line break after
    // the arrow. Without a match the result is undefined and the assertion fails.
    const fileOf = (name: string) =>
      new RegExp(
        `static ${name} = \\(\\): ImageRequireSource =>\\s*densitySource\\(require\\('([^']+)'\\)\\)`,
      ).exec(source)?.[1];
    expect(fileOf('icon_reg_date')).toBe('../../../assets/exam/icon_reg_date.png');
    expect(fileOf('icon_reg_reading')).toBe('../../../assets/live/icon_reg_reading.png');
    expect(fileOf('icon_message_reg_dot_red')).toBe('../../../assets/course/icon_reg_dot_red.png');
    expect(fileOf('icon_apply')).toBe('../../../assets/document/apply.png');
    for (const name of [
      'icon_nav_like_nor',
      'icon_nav_like_sel',
      'icon_nav_delete',
      'icon_reg_add_10',
      'icon_reg_curriculum_video',
      'icon_reg_ranking_32_no2',
      'icon_reg_ranking_32_no3',
      'icon_reg_ranking_32_no4',
    ]) {
      expect(fileOf(name)).toMatch(/assets\/(document|exam)\//);
    }
  });

  it('points every package entry at a file of the package', () => {
    const source = readFileSync(join(__dirname, 'KVImageUtility.ts'), 'utf8');
    const files = [...source.matchAll(/require\('(\.\.\/\.\.\/\.\.\/assets\/[^']+)'\)/g)].map((m) =>
      join(__dirname, m[1]!),
    );
    // The count comes first because a pattern that matched nothing would leave an empty list, and
    // the next check would pass on it. The spinner GIF is among the 62.
    expect(files).toHaveLength(62);
    expect(files.filter((f) => !existsSync(f))).toEqual([]);
  });

  it('has a picture under every host name, on the phone and in the browser', () => {
    // A set, because some entries share a picture: icon_more_grey and icon_more_grey8 give the
    // same uri.
    const names = new Set([
      ...entries.map(([, get]) => get()).flatMap((v) => (isHost(v) ? [v.uri] : [])),
      ...hostOnly,
    ]);
    const missing = [...names].filter(
      (name) =>
        !existsSync(join(root, 'assets/host', `${name}.png`)) ||
        !existsSync(join(root, 'assets/host', `${name}@3x.png`)) ||
        hostImageFiles[name] === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('draws the row marks in a colour that shows on the ground they sit on', () => {
    // Upper-casing lets #fff and #FFF compare equal. The value none paints nothing, and left in it
    // would fail the all-white check on the plus.
    const paints = (file: string) =>
      [
        ...readFileSync(join(root, 'assets/src', file), 'utf8').matchAll(
          /(?:fill|stroke)="([^"]+)"/g,
        ),
      ]
        .map((m) => m[1]!.toUpperCase())
        .filter((c) => c !== 'NONE');
    const isWhite = (c: string) => c === '#FFFFFF' || c === '#FFF' || c === 'WHITE';
    // The date and reading-count marks sit on white document and live cards.
    for (const file of ['exam/icon_reg_date.svg', 'live/icon_reg_reading.svg']) {
      // The file name travels in the compared object so that a failure tells which picture broke
      // the rule.
      expect({ file, white: paints(file).some(isWhite) }).toEqual({ file, white: false });
    }
    // The plus sits beside white text on the orange follow and blue favourite buttons.
    expect(paints('document/icon_reg_add_10.svg').every(isWhite)).toBe(true);
  });

  it('gives the refresh animation as a Lottie document of three bars', () => {
    const doc = KVImageUtility.app_refresh_json() as unknown as {
      v: string;
      w: number;
      h: number;
      fr: number;
      ip: number;
      op: number;
      assets: { layers: { ip: number; ks: { p: { k: number[] } } }[] }[];
    };
    // Frames 0 to 46 at 30 frames a second make one run of about 1.53 seconds.
    expect([doc.v, doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual(['5.5.5', 200, 200, 30, 0, 46]);
    const bars = doc.assets[0]!.layers;
    // Each pair is a bar's first frame and its horizontal position. The bars stand 20.375 apart
    // and enter at frames 0, 7 and 16, so they appear one after another.
    expect(bars.map((bar) => [bar.ip, bar.ks.p.k[0]])).toEqual([
      [0, 11.875],
      [7, 32.25],
      [16, 52.625],
    ]);
  });
});

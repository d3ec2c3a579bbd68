import { strToU8, zipSync } from 'fflate';

import type { Ctx } from './context';

/** What the version API offers; set by tests through `/__control/version`. */
export interface InstallerOffer {
  versionNum: number;
  forced?: boolean;
  description?: string;
  /** Staged rollout: only these device ids (all devices when absent or empty). */
  deviceIds?: string[];
  /** Leave the address out to test a record without one. */
  noUrl?: boolean;
}

export interface PackageOffer {
  versionNum: number;
  forced?: boolean;
  /** Installer build the package belongs to. */
  nativeVersion: number;
  /** The package version an incremental package applies to. */
  rnVersion?: number;
  deviceIds?: string[];
}

export interface Offers {
  installer: InstallerOffer | null;
  package: PackageOffer | null;
}

export const offersOf = (ctx: Ctx): Offers =>
  ctx.state.table<Offers>('updateOffers', { installer: null, package: null });

const FILES = '/murvel/files';
const when = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/** The `data` of a version reply: an empty record when nothing is offered. */
export function versionInfo(
  ctx: Ctx,
  body: Record<string, unknown>,
  origin: string,
): Record<string, unknown> {
  const offers = offersOf(ctx);
  const isPackage = body.appType === 'RN_A' || body.appType === 'RN_I';
  const now = when(new Date());
  if (!isPackage) {
    const o = offers.installer;
    if (!o) return {};
    const updateUrl = o.noUrl
      ? ''
      : body.appType === 'IOS'
        ? 'https://apps.apple.com/cn/app/id1500000000'
        : `${origin}${FILES}/installers/qingheyard-${o.versionNum}.apk`;
    return {
      id: 9000 + o.versionNum,
      appName: body.appName ?? 'vtr',
      appType: body.appType,
      versionNum: o.versionNum,
      versionName: `3.${o.versionNum}.0`,
      deviceIds: (o.deviceIds ?? []).join(','),
      updateUrl,
      isForecdUpdate: o.forced ? 'Y' : 'N',
      description:
        o.description ??
        '1. 新增学习地图进度提醒\n2. 课程播放支持倍速记忆\n3. 修复部分机型下载课件失败的问题',
      createTime: now,
    };
  }
  const o = offers.package;
  if (!o) return {};
  return {
    id: 8000 + o.versionNum,
    appName: body.appName ?? 'vtr',
    appType: body.appType,
    versionNum: o.versionNum,
    nativeVersion: o.nativeVersion,
    rnVersion: o.rnVersion ?? o.versionNum - 1,
    deviceIds: (o.deviceIds ?? []).join(','),
    wholeUrl: `${origin}${FILES}/packages/whole-${o.versionNum}.zip`,
    updateUrl: `${origin}${FILES}/packages/incremental-${o.versionNum}.zip`,
    isForecdUpdate: o.forced ? 'Y' : 'N',
    description: `脚本包 ${o.versionNum}`,
    createTime: now,
  };
}

/** A real zip: a whole package holds the bundle and its assets, an incremental one bundle files. */
export function packageZip(kind: 'whole' | 'incremental', version: number): Uint8Array {
  const code = (name: string) =>
    strToU8(
      `// 青禾馆 script package ${version}: ${name}\nglobal.__QHG_RN_BUILD__ = ${version};\n`,
    );
  if (kind === 'incremental') {
    return zipSync({ 'main.jsbundle': code('main'), 'assets/': new Uint8Array() });
  }
  return zipSync({
    'index.bundle': code('index'),
    'bundle/': new Uint8Array(),
    'bundle/main.jsbundle': code('main'),
    'assets/version.json': strToU8(JSON.stringify({ versionNumber: version })),
  });
}

/** A stand-in installer: an archive with a manifest, as an installer file is one. */
export function installerFile(version: number): Uint8Array {
  return zipSync({
    'AndroidManifest.xml': strToU8(
      `<manifest package="com.kelan.qingheguan" android:versionCode="${version}" />`,
    ),
    'classes.dex': strToU8('dex\n035\0'),
  });
}

import AppConfig from '@/core/config/AppConfig';
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil, { type HeldReply } from '@/core/http/HttpUtil';
import type { ApiResponse } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

export const RN_VERSION_INFO = 'RN_VERSION_INFO';
export const RN_ISCHECK_STATUS = 'RN_ISCHECK_STATUS';
export const APP_VERSION_INFO = 'APP_VERSION_INFO';

/** An offered update; an empty record (or nothing) when none is offered. */
export interface VersionInfo {
  versionNum?: number;
  deviceIds?: string;
  description?: string;
  updateUrl?: string;
  isForecdUpdate?: string;
  wholeUrl?: string;
  nativeVersion?: number;
  rnVersion?: number;
  [extra: string]: unknown;
}

/** The version API on the second gateway. Both checks settle with the whole reply, whatever its code. */
export default class VersionDao {
  static readonly getInstance: () => VersionDao = lazyInstance(() => new VersionDao());

  selectNewestAppVersion(
    versionNum: number,
    appName: string,
    appType: string,
  ): Promise<ApiResponse<VersionInfo | null>> {
    return this.heldNewestAppVersion(versionNum, appName, appType).take();
  }

  /** `selectNewestAppVersion` sent ahead of its turn: its reply shows nothing until taken. */
  heldNewestAppVersion(
    versionNum: number,
    appName: string,
    appType: string,
  ): HeldReply<ApiResponse<VersionInfo | null>> {
    return VersionDao.heldCheck({ versionNum, appName, appType });
  }

  selectWholeVersion(
    nativeVersion: number,
    versionNum: number,
    appName: string = AppConfig.appName,
    appType: string = AppConfig.rnType,
  ): Promise<ApiResponse<VersionInfo | null>> {
    return this.heldWholeVersion(nativeVersion, versionNum, appName, appType).take();
  }

  /** `selectWholeVersion` sent ahead of its turn: its reply shows nothing until taken. */
  heldWholeVersion(
    nativeVersion: number,
    versionNum: number,
    appName: string = AppConfig.appName,
    appType: string = AppConfig.rnType,
  ): HeldReply<ApiResponse<VersionInfo | null>> {
    return VersionDao.heldCheck({ nativeVersion, versionNum, appName, appType });
  }

  /** Both checks post to the one version API, without the request overlay. */
  private static heldCheck(body: object): HeldReply<ApiResponse<VersionInfo | null>> {
    AppConfig.showLoading = false;
    return HttpUtil.postHeld(ApiConfig.appVersion.api)(body)() as HeldReply<
      ApiResponse<VersionInfo | null>
    >;
  }
}

import type { RefObject } from 'react';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import PermissionUtil from '@/core/util/PermissionUtil';
import Utils from '@/core/util/Utils';

import { type AlertSheetHandle, KVAlivcAlertSheetType } from './AlertSheet';
import LiveDao, { requestDeviceType } from './LiveDao';
import type { Id, LiveChatToken, LiveRoom } from './types';
import { failureMsg, isLiveRoom } from './useLiveDetailsLoading';

const SETTINGS_DELAY_MS = 2000;

// eslint-disable-next-line eqeqeq -- ids match as a number and as its text
const sameId = (a: unknown, b: unknown) => a != null && b != null && a == b;

interface Entry {
  navigation: Navigator;
  liveId: Id | undefined;
  room: LiveRoom | null;
  token: LiveChatToken | null;
  alive: RefObject<boolean>;
  later(f: () => void, ms: number): void;
  sheet: RefObject<AlertSheetHandle | null>;
  showNoRight(): void;
}

/** The way into the room: the audience room, or for the lecturer the anchor room once allowed. */
export default function useLiveRoomEntry(e: Entry) {
  const isAnchor = sameId(AppConfig.user?.id, e.room?.teacherUserId);
  const mayWatch = Number(e.room?.isAuth) === 1;
  const roomRoute = (entered: LiveRoom, anchor: boolean, otherDevice = false) => {
    const joinList = Array.isArray(entered.linkMember) ? entered.linkMember : [];
    if (!anchor) {
      NavigationUtil.goPage(
        { roomLiveInfo: entered, joinList, navigation: e.navigation },
        'KVAliveRoomAudiencePage',
      );
      return;
    }
    PermissionUtil.checkLivePermission((granted) => {
      if (!e.alive.current) return;
      if (!granted) {
        Toast.show(
          Utils.isIos() ? '请打开应用的相机、麦克风权限' : '请打开应用的相机、麦克风、存储权限',
        );
        e.later(() => PermissionUtil.openSettings(), SETTINGS_DELAY_MS);
        return;
      }
      const info = {
        ...entered,
        isAnchor: true,
        ...(otherDevice ? { isOtherDeviceLiving: true } : {}),
      };
      NavigationUtil.goPage(
        { roomLiveInfo: info, joinList, navigation: e.navigation },
        'KVAliveRoomAnchorPage',
      );
    });
  };

  const enter = () => {
    if (!mayWatch) {
      e.showNoRight();
      return;
    }
    AppConfig.showLoading = true;
    LiveDao.getInstance()
      .live_enter(e.liveId, requestDeviceType(), AppConfig.udid ?? '')
      .then(
        (reply) => {
          if (!e.alive.current || !isLiveRoom(reply)) return;
          const entered: LiveRoom = {
            ...reply,
            chatToken: e.token?.chatToken,
            chatRefreshToken: e.token?.chatRefreshToken,
          };
          if (isAnchor && Number(entered.isPause) === 0 && Number(entered.status) === 2) {
            e.sheet.current?.open(
              '提示',
              '该直播在别的设备进行中，是否重新开始直播？',
              KVAlivcAlertSheetType.liveDetailAction,
              '取消',
              '确定',
              entered,
            );
          } else {
            roomRoute(entered, isAnchor);
          }
        },
        (err: unknown) => e.alive.current && Toast.show(failureMsg(err)),
      );
  };

  return { isAnchor, mayWatch, roomRoute, enter };
}

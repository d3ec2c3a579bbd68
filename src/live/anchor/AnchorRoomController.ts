import { type RefObject, createRef } from 'react';
import type { LayoutRectangle } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import Toast from '@/core/ui/Toast';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import Utils from '@/core/util/Utils';
import KVAlivcPusherViewManager from '@/player/KVAlivcPusherViewManager';
import type { PusherHandle } from '@/player/types';

import { type AlertSheetHandle, type AlertSheetKind, KVAlivcAlertSheetType } from '../AlertSheet';
import { commentFromEvent } from '../commentFromEvent';
import type { LiveCommentListHandle } from '../LiveCommentList';
import LiveDao, { requestDeviceType } from '../LiveDao';
import LiveMessageBridge from '../LiveMessageBridge';
import RoomTexts from '../roomTexts';
import type {
  LiveGroupInfo,
  LiveGroupUser,
  LiveMessageEvent,
  LiveRoom,
  LiveTeacherStatistic,
} from '../types';
import type { AnchorBottomBarHandle } from './AnchorBottomBar';
import type { AnchorLiveHeaderHandle } from './AnchorLiveHeader';
import type { AnchorMorePanelHandle } from './AnchorMorePanel';
import {
  COUNTDOWN_FROM,
  PRAISE_LIKES,
  START_WINDOW_S,
  STATISTICS_MS,
  linkMicLimit,
  praiseOf,
  sameId,
  scopeText,
  secondsUntilStart,
  spectatorOf,
  spectatorsOf,
  statisticOf,
  tooEarlyText,
  welcomeNotice,
} from './anchorRoomRules';
import type { AnchorSettingsPanelHandle } from './AnchorSettingsPanel';
import type { BeautySetters } from './BeautyPanel';
import { settleWithin } from './settleWithin';
import type { MorePanelItem } from './types';

/** A messaging step of the leave sequence is given up after this long without an answer. */
export const LEAVE_STEP_MS = 5000;
const COUNTDOWN_STEP_MS = 1000;

type Data = Record<string, unknown>;
const isRecord = (v: unknown): v is Data =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const failureText = (e: unknown): string =>
  isRecord(e) && typeof e.msg === 'string' ? e.msg : '请求服务失败';
export const statusOf = (room: LiveRoom): number =>
  typeof room.status === 'number' ? room.status : -1;

/** The screen's widgets the room drives. */
export interface AnchorWidgets {
  pusher: RefObject<PusherHandle | null>;
  header: RefObject<AnchorLiveHeaderHandle | null>;
  comments: RefObject<LiveCommentListHandle | null>;
  bar: RefObject<AnchorBottomBarHandle | null>;
  settings: RefObject<AnchorSettingsPanelHandle | null>;
  more: RefObject<AnchorMorePanelHandle | null>;
  alert: RefObject<AlertSheetHandle | null>;
}

/** What the screen draws from the room's state. */
export interface AnchorRoomView {
  setRoom(room: LiveRoom): void;
  setStatus(status: number): void;
  setCountdown(value: number | null): void;
  setKeyboardShown(shown: boolean): void;
  /** The messaging connection is lost (true) or back (false). */
  setReconnecting?(reconnecting: boolean): void;
}

/**
 * The anchor room's logic: opening, the start, pushing, statistics, messages, controls and the
 * ways out. The screen draws; this holds the state that timers and messages read when they fire.
 */
export class AnchorRoomController {
  protected w: AnchorWidgets = {
    pusher: createRef(),
    header: createRef(),
    comments: createRef(),
    bar: createRef(),
    settings: createRef(),
    more: createRef(),
    alert: createRef(),
  };

  room: LiveRoom;
  status: number;
  groupJoined = false;
  pusherFrame: LayoutRectangle | null = null;
  countdownRunning = false;
  endConfirmOpen = false;
  takeoverPending = false;
  groupInfo: LiveGroupInfo | null = null;
  keyboardShown = false;
  /** The group's users but the lecturer, for the co-host panel. */
  spectators: LiveGroupUser[] = [];

  private livePrimed = false;
  /** live_start answered and the audience is still to be told by startLive. */
  private startLivePending = false;
  /** The pusher reported its first frame since the last startPush. */
  private framePushed = false;
  private closed = false;
  private statisticsTimer: ReturnType<typeof setInterval> | null = null;
  private backKey: { remove(): void } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly dao = LiveDao.getInstance();
  private readonly names = LiveMessageBridge.names();

  constructor(
    room: LiveRoom,
    private readonly navigation: Navigator,
    private readonly view: AnchorRoomView,
  ) {
    this.room = { ...room };
    this.status = statusOf(this.room);
  }

  // ---- opening and closing -------------------------------------------------------------------

  /** The screen hands over its widgets before opening. */
  attach(widgets: AnchorWidgets): void {
    this.w = widgets;
  }

  open(): void {
    if (Utils.isIos()) KVAppModule.disableIdleTimer();
    DatabaseUtil.getSystemConfigDao('LIVE_LINK_MIC_COUNT').then(
      (entry) => {
        AppConfig.maxLinkMicUserCount = linkMicLimit(entry?.value);
      },
      () => undefined,
    );
    LiveMessageBridge.addListener((m) => this.onMessage(m));
    LiveMessageBridge.watchConnection((lost) => {
      if (this.closed) return;
      this.view.setReconnecting?.(lost);
      // The header's figures went on without the room meanwhile.
      if (!lost) this.refreshStatistics();
    });
    LiveMessageBridge.joinGroup(this.room, () => this.onJoined());
    this.statisticsTimer = setInterval(() => this.refreshStatistics(), STATISTICS_MS);
    // The back key never leaves the room: only its own controls do.
    this.backKey = BackKey.addListener(() => true);
    this.primeSettings();
    if (this.status === 2) this.enterLiveState();
  }

  close(): void {
    this.closed = true;
    LiveMessageBridge.remove();
    if (this.statisticsTimer) clearInterval(this.statisticsTimer);
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.backKey?.remove();
    if (Utils.isIos()) {
      KVAlivcPusherViewManager.invalidate();
      KVAppModule.enableIdleTimer();
    }
  }

  private onJoined(): void {
    if (this.closed) return;
    if (this.status === 2) {
      if (Number(this.room.isPause) === 0 && this.room.isOtherDeviceLiving) {
        this.takeoverPending = true;
        LiveMessageBridge.handleUpdateLiveDevice(this.room.teacherUserId);
      }
      this.requestStart();
    }
    this.refreshStatistics();
    LiveMessageBridge.listGroupUser((list) => {
      const users = isRecord(list) ? list.userList : null;
      this.spectators = spectatorsOf(users, this.room.teacherUserId);
      this.onSpectatorsListed();
    });
    this.groupJoined = true;
    this.maybePush();
  }

  private later(f: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) f();
    }, ms);
    this.timers.add(t);
  }

  private setRoom(room: LiveRoom): void {
    this.room = room;
    this.view.setRoom(room);
    this.primeSettings();
  }

  private setStatus(status: number): void {
    if (status === this.status) return;
    this.status = status;
    this.view.setStatus(status);
    this.maybePush();
  }

  /** The settings rows follow every room record. */
  private primeSettings(): void {
    const settings = this.w.settings.current;
    settings?.updateSelected(Number(this.room.isStar) === 1, 1);
    settings?.updateSelected(Number(this.room.isChat) === 1, 2);
    settings?.updateContent(scopeText(this.room), 0);
  }

  /** The screen calls this once the live controls are drawn. */
  enterLiveState(): void {
    if (this.livePrimed || this.status !== 2 || !this.w.comments.current) return;
    this.livePrimed = true;
    this.w.comments.current.changeCommentDatas([welcomeNotice(this.room)]);
    const muted = Number(this.room.isChat) !== 1;
    this.w.bar.current?.onReceivedMuteAll(muted);
    this.w.more.current?.updateIsChat(muted);
  }

  // ---- pushing -------------------------------------------------------------------------------

  private maybePush(): void {
    const p = this.w.pusher.current;
    if (!this.pusherFrame || this.status !== 2 || !this.groupJoined || !p) return;
    if (!Utils.isIos()) p.setAudioDenoise(true);
    this.framePushed = false;
    p.startPush(this.room.linkAddress?.rtcPushUrl ?? '');
  }

  onPusherLayout(frame: LayoutRectangle): void {
    this.w.pusher.current?.startPreview(sameId(this.room.teacherUserId, AppConfig.user?.id));
    this.pusherFrame = frame;
    this.maybePush();
  }

  onFirstFramePushed(): void {
    this.framePushed = true;
    this.tellAudienceIfDue();
  }

  // Once per broadcast: the first frame after live_start, not after every re-placement.
  private tellAudienceIfDue(): void {
    if (!this.startLivePending || !this.framePushed) return;
    this.startLivePending = false;
    LiveMessageBridge.startLive();
  }

  // ---- statistics ----------------------------------------------------------------------------

  private commentItems(): number | null {
    return this.livePrimed ? (this.w.comments.current?.getCommetData().length ?? 1) : null;
  }

  refreshStatistics(next?: (body?: LiveTeacherStatistic) => void, failed?: () => void): void {
    LiveMessageBridge.getGroupInfo((info) => {
      const read: LiveGroupInfo = isRecord(info) ? info : {};
      this.groupInfo = read;
      this.w.header.current?.updateLikeCount(read.likeCount);
      const body = statisticOf(this.room, read, this.commentItems());
      if (this.status !== 2) {
        next?.();
        return;
      }
      AppConfig.showLoading = false;
      this.dao.live_teacherStatistic(body).then(
        () => next?.(body),
        (e) => {
          Toast.show(failureText(e));
          next?.(body);
        },
      );
    }, failed);
  }

  // ---- co-hosting: the co-host module hooks in here -------------------------------------------

  /** The bottom bar's link-mic button. */
  openLinkMicPanel(): void {}
  /** The co-host events of the group. */
  protected onCoHostMessage(_name: string, _data: Data): void {}
  /** live_start answered: the lecturer's own co-host entry is built from the reply. */
  protected onOwnEntryStarted(_reply: LiveRoom): void {}
  protected onOwnMicChanged(opened: boolean): void {
    // Without co-host entries there is nothing to write before the broadcast.
    LiveMessageBridge.updateMicStatus(opened);
  }
  protected onOwnCameraChanged(opened: boolean): void {
    LiveMessageBridge.updateCameraStatus(opened);
  }
  /** The group's users were listed into `spectators`. */
  protected onSpectatorsListed(): void {}
  /** Answers of the alert sheet other than the end confirmation. */
  protected onAlertAnswer(_kind: AlertSheetKind, _payload: unknown, _sure: boolean): void {}

  protected onSpectatorJoined(user: Data): void {
    const spectator = spectatorOf(user, this.room.teacherUserId);
    if (!spectator) return;
    this.spectators = [
      ...this.spectators.filter((u) => !sameId(u.userId, spectator.userId)),
      spectator,
    ];
  }

  protected onSpectatorLeft(user: Data): void {
    if (sameId(user.userId, this.room.teacherUserId)) return;
    this.spectators = this.spectators.filter((u) => !sameId(u.userId, user.userId));
  }

  // ---- start ---------------------------------------------------------------------------------

  pressStart(): void {
    if (this.countdownRunning) return;
    if (secondsUntilStart(this.room) >= START_WINDOW_S) {
      Toast.show(tooEarlyText(this.room));
      return;
    }
    this.countdownRunning = true;
    this.view.setCountdown(COUNTDOWN_FROM);
    for (let step = 1; step <= COUNTDOWN_FROM; step += 1) {
      this.later(() => {
        if (step < COUNTDOWN_FROM) {
          this.view.setCountdown(COUNTDOWN_FROM - step);
          return;
        }
        this.countdownRunning = false;
        this.view.setCountdown(null);
        this.requestStart();
      }, step * COUNTDOWN_STEP_MS);
    }
  }

  private requestStart(): void {
    AppConfig.showLoading = true;
    const { id, reportId } = this.room;
    this.dao.live_start(id, reportId, requestDeviceType(), AppConfig.udid ?? '').then(
      (reply) => {
        if (this.closed || !isRecord(reply)) return;
        // The start reply carries no lecturer name or picture; the live header would show none.
        const kept = { teacherName: this.room.teacherName, teacherAvatar: this.room.teacherAvatar };
        this.setRoom({ ...kept, ...(reply as LiveRoom) });
        this.startLivePending = true;
        this.setStatus(statusOf(reply as LiveRoom));
        this.onOwnEntryStarted(reply as LiveRoom);
        this.tellAudienceIfDue();
      },
      (e) => {
        if (this.closed) return;
        Toast.show(failureText(e));
        // Nothing was started, so the audience is not told of an end.
        this.leave(undefined, false);
      },
    );
  }

  // ---- ways out ------------------------------------------------------------------------------

  private stopPusher(): void {
    this.w.pusher.current?.stopPush();
    this.w.pusher.current?.destroy();
  }

  /**
   * Pusher off, the audience told (when live), the last statistics, out of the group, then the
   * end page or back. A messaging step that fails or stays silent does not stop it.
   */
  private leave(reply: LiveRoom | undefined, announce = true): void {
    this.stopPusher();
    const wasLive = this.status === 2;
    const { timers } = this;
    const tellAudience = (next: () => void) => {
      if (!wasLive || !announce) next();
      else
        settleWithin(
          LEAVE_STEP_MS,
          (ok, fail) => LiveMessageBridge.stopLive(ok, fail),
          next,
          timers,
        );
    };
    tellAudience(() => {
      let body: LiveTeacherStatistic | undefined;
      const read = (ok: () => void, fail: () => void) =>
        this.refreshStatistics((b) => {
          body = b;
          ok();
        }, fail);
      settleWithin(
        LEAVE_STEP_MS,
        read,
        () => {
          // A failed or silent read still takes the figures the group gave last.
          if (!body && wasLive && this.groupInfo) {
            body = statisticOf(this.room, this.groupInfo, this.commentItems());
          }
          settleWithin(
            LEAVE_STEP_MS,
            (ok, fail) => LiveMessageBridge.leaveGroup(ok, fail),
            () => this.finishLeaving(reply, wasLive, body),
            timers,
          );
        },
        timers,
      );
    });
  }

  private finishLeaving(
    reply: LiveRoom | undefined,
    wasLive: boolean,
    body?: LiveTeacherStatistic,
  ): void {
    if (this.closed) return;
    if (!wasLive || !reply) {
      NavigationUtil.goBack(this.navigation);
      return;
    }
    const roomLiveInfoModel = {
      ...reply,
      // The group's visitors count the lecturer too, who is no viewer of the own live.
      userCount: Math.max(0, (body?.maxCount ?? 0) - 1),
      messageCount: body?.messageCount ?? 0,
      starCount: body?.starCount ?? 0,
    };
    NavigationUtil.replacePage(
      { navigation: this.navigation, roomLiveInfoModel },
      'KVAliveRoomAnchorEndPage',
    );
  }

  /** The close control and the end confirmation ask; a takeover elsewhere forces. */
  endRequest(forced: boolean): void {
    if (this.status !== 2) {
      this.leave(undefined);
      return;
    }
    if (forced) {
      this.stopPusher();
      NavigationUtil.goBack(this.navigation);
      return;
    }
    AppConfig.showLoading = true;
    const { id, reportId } = this.room;
    this.dao.live_stop(id, reportId, requestDeviceType(), AppConfig.udid ?? '').then(
      (stopped) => {
        if (!this.closed && isRecord(stopped)) this.leave(stopped as LiveRoom);
      },
      (e) => Toast.show(failureText(e)),
    );
  }

  // ---- messages ------------------------------------------------------------------------------

  private liveConfig(isStar: number, isChat: number): void {
    this.dao
      .live_config(this.room.id, isStar, isChat)
      .catch((e: unknown) => Toast.show(failureText(e)));
  }

  private onMuteEcho(data: Data, muted: boolean): void {
    this.w.bar.current?.onReceivedMuteAll(muted);
    // Only the lecturer's own mute writes the room's chat flag.
    if (sameId(data.userId, this.room.teacherUserId)) this.liveConfig(-1, muted ? 0 : 1);
  }

  private onMessage(message: LiveMessageEvent): void {
    if (this.closed || !isRecord(message)) return;
    const data: Data = isRecord(message.data) ? { ...message.data } : {};
    const name = message.event;
    const n = this.names;
    switch (name) {
      case n.JOIN_GROUP:
        this.refreshStatistics();
        this.onSpectatorJoined(data);
        return;
      case n.LEAVE_GROUP:
        this.onSpectatorLeft(data);
        return;
      case n.MUTE_GROUP:
        this.onMuteEcho(data, true);
        return;
      case n.UN_MUTE_GROUP:
        this.onMuteEcho(data, false);
        return;
      case n.ON_REFLOW:
        if (this.takeoverPending) {
          this.takeoverPending = false;
          return;
        }
        Toast.show('您已经在其它设备直播啦~');
        this.endRequest(true);
        return;
      case n.APPLY_JOIN_LINK_MIC:
      case n.CANCEL_APPLY_JOIN_LINK_MIC:
      case n.HANDLE_APPLY_JOIN_LINK_MIC:
      case n.LEAVE_LINK_MIC:
      case n.MIC_STATUS_UPDATE:
      case n.CAMERA_STATUS_UPDATE:
      case n.COMMAND_MIC_UPDATE:
      case n.COMMAND_CAMERA_UPDATE:
        this.onCoHostMessage(name, data);
        return;
    }
    // The header, the comments and the bar exist only while live; earlier messages are dropped.
    if (!this.livePrimed) return;
    switch (name) {
      case n.COMMENT_RECEIVED: {
        const comment = commentFromEvent(data, AppConfig.user?.id);
        if (comment) this.w.comments.current?.insertComment(comment);
        return;
      }
      case n.LIVE_ROOM_INFO_UPDATE:
        this.w.header.current?.updateLiveRoomInfo(data);
        return;
      case n.TOTAL_LIKE_RECEIVED:
        this.w.header.current?.updateLikeCount(data.likeCount ?? 0);
        return;
      case n.USER_LIKE_RECEIVED:
        if (Number(data.likeCount) >= PRAISE_LIKES) {
          this.w.comments.current?.insertPraise(praiseOf(data));
        }
        return;
    }
  }

  // ---- controls ------------------------------------------------------------------------------

  switchCamera(): void {
    this.w.pusher.current?.switchCamera();
  }

  onMoreAction(item: MorePanelItem): void {
    const p = this.w.pusher.current;
    switch (item.type) {
      case 0:
        p?.mute(item.selected);
        this.onOwnMicChanged(!item.selected);
        return;
      case 1:
        p?.muteLocalCamera(item.selected);
        this.onOwnCameraChanged(!item.selected);
        return;
      case 2:
        if (item.selected) LiveMessageBridge.muteGroup();
        else LiveMessageBridge.cancelMuteGroup();
        return;
      case 3:
        p?.mirror(item.selected);
        return;
    }
  }

  onAllowLikes(on: boolean): void {
    this.liveConfig(on ? 1 : 0, -1);
  }

  onAllowChat(on: boolean): void {
    this.liveConfig(-1, on ? 1 : 0);
  }

  openEndConfirm(): void {
    this.endConfirmOpen = true;
    this.w.alert.current?.open(
      '提示',
      '确定结束当前直播吗？',
      KVAlivcAlertSheetType.liveStop,
      '取消',
      '确定',
    );
  }

  onAlert(kind: AlertSheetKind, payload: unknown, sure: boolean): void {
    if (kind === KVAlivcAlertSheetType.liveStop) {
      this.endConfirmOpen = false;
      if (sure) this.endRequest(false);
      return;
    }
    this.onAlertAnswer(kind, payload, sure);
  }

  sendComment(text: string): void {
    // Sent now it would go nowhere: the text stays in the input for later.
    if (!LiveMessageBridge.isConnected()) {
      Toast.show(RoomTexts.sendWhileReconnecting);
      return;
    }
    LiveMessageBridge.sendComment(text);
    this.w.bar.current?.resetTextInput();
  }

  onKeyboard(shown: boolean): void {
    this.keyboardShown = shown;
    this.view.setKeyboardShown(shown);
  }

  /** The beauty panel's setters; only a pusher that exists takes them. */
  readonly beautySetters: BeautySetters = {
    setBeautyEnable: (on) => this.w.pusher.current?.setBeautyEnable(on),
    setSkinWhitening: (v) => this.w.pusher.current?.setSkinWhitening(v),
    setSkinRed: (v) => this.w.pusher.current?.setSkinRed(v),
    setSkinBuffing: (v) => this.w.pusher.current?.setSkinBuffing(v),
    setSkinSharpen: (v) => this.w.pusher.current?.setSkinSharpen(v),
  };
}

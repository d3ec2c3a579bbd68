import type { SessionUser } from '@/core/config/AppConfig';
import type { ApiError } from '@/core/types';
import type { PusherHandle } from '@/player/types';

import { KVAlivcAlertSheetType, type AlertSheetHandle, type AlertSheetKind } from '../AlertSheet';
import { DelayedCalls } from '../DelayedCalls';
import { isOn, linkMicName, sameUser, userText } from '../linkMicName';
import type { LiveMessageBridgeType } from '../LiveMessageBridge';
import type { Id, LinkMicMember, LiveMessageEvent, LiveRoom } from '../types';
import { AUILiveRoomLinkMicItemType, type LinkMicManageModel } from './LinkMicManageModel';

/** Sheets of the live rooms hand on this long after they close. */
export const SHEET_DELAY_MS = 500;

export const NEW_REQUEST_TEXT = '您有新的连麦申请';
export const limitRefusalText = (name: unknown) =>
  `由于当前连麦限制，主动忽略了观众${linkMicName(name)}的连麦申请！`;

// The fields a co-host entry may take from message data; the lecturer flag, the state and any
// credential are never taken from a viewer.
const MEMBER_FIELDS = [
  'userId',
  'userNick',
  'userName',
  'nickName',
  'avatar',
  'userAvatar',
  'groupId',
  'rtcPullUrl',
  'cameraOpened',
  'micOpened',
  'isScreenShare',
  'agree',
] as const;

/** A co-host entry from a message's data: only entry fields, never `isAnchor`, `linkType`, `token`. */
export function memberFromData(data: Record<string, unknown> | null | undefined): LinkMicMember {
  const entry: Record<string, unknown> = {};
  for (const f of MEMBER_FIELDS) {
    const v = data?.[f];
    if (v === undefined || v === null) continue;
    if (f === 'userId') {
      if (typeof v === 'string' || typeof v === 'number') entry.userId = v;
    } else if (
      f === 'cameraOpened' ||
      f === 'micOpened' ||
      f === 'isScreenShare' ||
      f === 'agree'
    ) {
      entry[f] = isOn(v);
    } else if (typeof v === 'string') {
      entry[f] = v;
    }
  }
  return entry as LinkMicMember;
}

export interface LinkInfoDao {
  live_updateLinkInfo(liveId: Id, member: LinkMicMember[]): Promise<unknown>;
  live_linkInfo(liveId: Id): Promise<LinkMicMember[] | string>;
}

export interface MemberSheetHandle {
  open(entry: LinkMicMember): void;
  close(notify?: boolean): void;
}

export type AnchorAlertHandle = Pick<AlertSheetHandle, 'open'>;

export interface PanelHandle {
  open(): void;
  close(): void;
}

export interface AnchorLinkMicDeps {
  bridge: Pick<
    LiveMessageBridgeType,
    | 'names'
    | 'handleApplyJoinLinkMic'
    | 'kickUserFromLinkMic'
    | 'commandUpdateMic'
    | 'commandUpdateCamera'
    | 'updateMicStatus'
    | 'updateCameraStatus'
  >;
  dao: LinkInfoDao;
  toast(text: string): void;
  /** The panel's lists. */
  model: LinkMicManageModel;
  panel(): PanelHandle | null;
  memberSheet(): MemberSheetHandle | null;
  alertSheet(): AnchorAlertHandle | null;
  pusher(): Pick<PusherHandle, 'mute' | 'muteLocalCamera'> | null;
  /** The more panel's items 0 (microphone) and 1 (camera), set "off". */
  updateMoreSelected?(index: 0 | 1, off: boolean): void;
  /** The more or beauty panel or the end confirmation is open: a request only toasts. */
  isBusy(): boolean;
  room(): LiveRoom;
  user(): SessionUser | null | undefined;
  limit(): number;
  /** The loading switch for the re-read. */
  showLoading?(on: boolean): void;
  /** The member list after each re-read: the layout's input. */
  onMembers(members: LinkMicMember[]): void;
}

const msgOf = (e: unknown) => ((e as ApiError | undefined)?.msg ?? '') || '请求失败';

/**
 * The lecturer's side of co-hosting: requests, answers, invitations, ends, members' microphones
 * and cameras, and the writes of the joined members with the re-read the layout follows.
 */
export class AnchorLinkMic {
  private readonly calls = new DelayedCalls(SHEET_DELAY_MS);

  constructor(private readonly d: AnchorLinkMicDeps) {}

  dispose(): void {
    this.calls.dispose();
  }

  private get model(): LinkMicManageModel {
    return this.d.model;
  }

  private isSelf(userId: Id | undefined): boolean {
    return sameUser(userId, this.d.user()?.id);
  }

  /** live_start answered: the lecturer's own entry alone, written without a re-read. */
  startWith(reply: LiveRoom): void {
    const user = this.d.user();
    // Without a session there is no own entry to write.
    if (user?.id === undefined) return;
    const own: LinkMicMember = {
      userId: user.id,
      userNick: userText(user, 'fullName'),
      userName: userText(user, 'fullName'),
      avatar: userText(user, 'avatar'),
      userAvatar: userText(user, 'avatar'),
      groupId: reply.chatId === undefined ? '' : String(reply.chatId),
      rtcPullUrl: reply.linkAddress?.rtcPullUrl ?? '',
      cameraOpened: true,
      micOpened: true,
      isAnchor: true,
      linkType: AUILiveRoomLinkMicItemType.join,
    };
    this.model.updateLinkMicData([own], true);
    const id = reply.id ?? this.d.room().id;
    if (id === undefined) return;
    this.d.dao.live_updateLinkInfo(id, [own]).catch((e) => this.d.toast(msgOf(e)));
  }

  /** Posts the joined entries; on success re-reads (and then runs `then`). */
  write(then?: () => void): void {
    // A closed room posts nothing, whichever answer arrives late.
    if (this.calls.disposed) return;
    const id = this.d.room().id;
    if (id === undefined) return;
    const joined = this.model.joined();
    this.d.dao.live_updateLinkInfo(id, joined).then(
      () => {
        if (this.calls.disposed) return;
        this.reread(id);
        then?.();
      },
      (e) => {
        if (!this.calls.disposed) this.d.toast(msgOf(e));
      },
    );
  }

  private reread(id: Id): void {
    this.d.showLoading?.(true);
    this.d.dao.live_linkInfo(id).then(
      (list) => {
        if (this.calls.disposed) return;
        this.d.onMembers(Array.isArray(list) && list.length > 0 ? list : []);
      },
      (e) => {
        if (this.calls.disposed) return;
        this.d.onMembers([]);
        this.d.toast(msgOf(e));
      },
    );
  }

  /** The co-host messages; returns whether the event was one of them. */
  handleMessage(message: LiveMessageEvent): boolean {
    const n = this.d.bridge.names();
    const data = message.data ?? {};
    switch (message.event) {
      case n.APPLY_JOIN_LINK_MIC:
        this.onApply(data);
        return true;
      case n.CANCEL_APPLY_JOIN_LINK_MIC:
        this.onCancelApply(data);
        return true;
      case n.HANDLE_APPLY_JOIN_LINK_MIC:
        this.onAnswer(data);
        return true;
      case n.LEAVE_LINK_MIC:
        this.onLeaveLink(data);
        return true;
      case n.MIC_STATUS_UPDATE:
      case n.COMMAND_MIC_UPDATE:
        this.onMemberFlag(data, 'micOpened');
        return true;
      case n.CAMERA_STATUS_UPDATE:
      case n.COMMAND_CAMERA_UPDATE:
        this.onMemberFlag(data, 'cameraOpened');
        return true;
      default:
        return false;
    }
  }

  private onApply(data: Record<string, unknown>): void {
    const entry = memberFromData(data);
    if (entry.userId === undefined || this.isSelf(entry.userId)) return;
    if (this.model.joined().length >= this.d.limit() + 1) {
      this.d.toast(limitRefusalText(entry.userNick));
      this.d.bridge.handleApplyJoinLinkMic({ ...entry, agree: false });
      return;
    }
    const request: LinkMicMember = { ...entry, linkType: AUILiveRoomLinkMicItemType.apply };
    if (entry.userNick !== undefined) request.userName = entry.userNick;
    this.model.updateSpectatorStatus(request);
    this.model.updateLinkMicData(request);
    if (this.d.isBusy()) this.d.toast(NEW_REQUEST_TEXT);
    else this.d.panel()?.open();
  }

  private onCancelApply(data: Record<string, unknown>): void {
    const entry = memberFromData(data);
    if (entry.userId === undefined || this.calls.disposed) return;
    this.d.toast(`观众${linkMicName(entry.userNick)}取消了连麦申请`);
    this.model.deleteLinkMicData(entry);
    this.write();
    this.model.updateSpectatorStatus({
      userId: entry.userId,
      linkType: AUILiveRoomLinkMicItemType.normal,
    });
  }

  /** Whether the lecturer agreed to this viewer or invited it, and it has not answered yet. */
  private isAwaited(userId: Id): boolean {
    const waiting = AUILiveRoomLinkMicItemType.joing;
    return (
      this.model.linkList.some((e) => sameUser(e.userId, userId) && e.linkType === waiting) ||
      this.model.spectators.some((s) => sameUser(s.userId, userId) && s.linkType === waiting)
    );
  }

  private onAnswer(data: Record<string, unknown>): void {
    const entry = memberFromData(data);
    if (entry.userId === undefined || this.isSelf(entry.userId)) return;
    const member: LinkMicMember = { ...entry, linkType: AUILiveRoomLinkMicItemType.join };
    if (entry.userNick !== undefined) member.userName = entry.userNick;
    // Only an open offer is answered: a second answer of the same viewer (its other device, late)
    // neither takes nor drops the link the first one settled.
    if (!this.isAwaited(entry.userId)) return;
    if (entry.agree === true) {
      // Only below the limit may the viewer come on camera.
      if (this.model.joined().length >= this.d.limit() + 1) {
        this.d.toast(limitRefusalText(entry.userNick));
        this.d.bridge.kickUserFromLinkMic(entry.userId, () => {
          if (this.calls.disposed) return;
          this.model.deleteLinkMicData(entry);
          this.model.updateSpectatorStatus({
            userId: entry.userId,
            linkType: AUILiveRoomLinkMicItemType.normal,
          });
        });
        return;
      }
      this.model.updateLinkMicData(member);
      for (const e of this.model.joined()) {
        const name = e.nickName ?? e.userNick;
        if (name !== undefined && e.userName !== name) {
          this.model.patchLinkMicData(e.userId, { userName: name });
        }
      }
      this.write();
      this.d.panel()?.close();
    } else {
      this.model.deleteLinkMicData(entry);
      this.write();
    }
    const { linkType: _state, ...withoutState } = member;
    this.model.updateSpectatorStatus(withoutState);
  }

  private onLeaveLink(data: Record<string, unknown>): void {
    const entry = memberFromData(data);
    if (entry.userId === undefined || this.calls.disposed) return;
    this.model.deleteLinkMicData(entry);
    this.write();
    if (!this.isSelf(entry.userId)) {
      this.model.updateSpectatorStatus({
        userId: entry.userId,
        linkType: AUILiveRoomLinkMicItemType.normal,
      });
    }
  }

  private onMemberFlag(data: Record<string, unknown>, flag: 'micOpened' | 'cameraOpened'): void {
    const entry = memberFromData(data);
    if (entry.userId === undefined) return;
    // Only a joined member's state is written.
    if (!this.model.joined().some((e) => sameUser(e.userId, entry.userId))) return;
    this.model.patchLinkMicData(entry.userId, { [flag]: isOn(data[flag]) });
    this.write();
  }

  /** The panel's microphone toggle, with the row's flipped entry. */
  onMicBtnClick(entry: LinkMicMember): void {
    this.toggled(entry, 'micOpened');
  }

  onCameraBtnClick(entry: LinkMicMember): void {
    this.toggled(entry, 'cameraOpened');
  }

  /** The more panel's microphone item (its pusher command already sent): the own entry follows. */
  setOwnMic(on: boolean): void {
    const own = this.model.ownEntry();
    if (own) this.toggled({ ...own, micOpened: on }, 'micOpened', true);
  }

  setOwnCamera(on: boolean): void {
    const own = this.model.ownEntry();
    if (own) this.toggled({ ...own, cameraOpened: on }, 'cameraOpened', true);
  }

  private toggled(entry: LinkMicMember, flag: 'micOpened' | 'cameraOpened', fromMore = false) {
    const on = isOn(entry[flag]);
    this.model.patchLinkMicData(entry.userId, { [flag]: on });
    if (this.isSelf(entry.userId)) {
      if (!fromMore) {
        const pusher = this.d.pusher();
        if (flag === 'micOpened') pusher?.mute(!on);
        else pusher?.muteLocalCamera(!on);
        this.d.updateMoreSelected?.(flag === 'micOpened' ? 0 : 1, !on);
      }
      this.write(() =>
        flag === 'micOpened'
          ? this.d.bridge.updateMicStatus(on)
          : this.d.bridge.updateCameraStatus(on),
      );
    } else {
      this.write(() =>
        flag === 'micOpened'
          ? this.d.bridge.commandUpdateMic(entry.userId, on)
          : this.d.bridge.commandUpdateCamera(entry.userId, on),
      );
    }
  }

  /** The more control of a co-host's row: the member sheet after the panel closed. */
  onMoreSetting(entry: LinkMicMember): void {
    this.d.panel()?.close();
    this.calls.later(() => this.d.memberSheet()?.open(entry));
  }

  /** The member sheet's "取消": the panel again. */
  onMemberSheetClose(): void {
    this.calls.later(() => this.d.panel()?.open());
  }

  /** Ending a member's link (the spectator tab's or the member sheet's): the confirmation. */
  askToKick(entry: LinkMicMember): void {
    this.calls.later(() =>
      this.d
        .alertSheet()
        ?.open(
          '结束连麦',
          `确定结束${linkMicName(entry.userNick)}的连麦？`,
          KVAlivcAlertSheetType.kickUserLinkMic,
          '取消',
          '确定',
          entry,
        ),
    );
  }

  /** The kick confirmation answered (the sheet reports 500 ms after the press). */
  onAlertAnswer(kind: AlertSheetKind, sure: boolean, payload: unknown): boolean {
    if (kind !== KVAlivcAlertSheetType.kickUserLinkMic) return false;
    this.calls.later(() => this.d.panel()?.open());
    const entry = payload as LinkMicMember | null;
    if (sure && entry && entry.userId !== undefined) {
      this.d.bridge.kickUserFromLinkMic(entry.userId, () => {
        if (this.calls.disposed) return;
        this.model.updateSpectatorStatus({
          userId: entry.userId,
          linkType: AUILiveRoomLinkMicItemType.normal,
        });
        this.model.deleteLinkMicData(entry);
        this.write();
      });
    }
    return true;
  }
}

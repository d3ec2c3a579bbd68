/*
 * Runs the viewer's half of a co-hosting link: one state object, changed by button handlers and
 * room messages, and calls on widgets looked up at the moment of use. A link begins with the
 * viewer's application or the anchor's invitation, and both lead to an invitation whose
 * confirmation sets `showPusher`. Layout reports from the pusher then start the push, and the
 * first frame sent out carries the agreement to the anchor and moves the player to the linked
 * picture. `answered` and `answeredElsewhere` settle which of the user's devices holds the link.
 * Wherever a pusher is given up, `teardown` runs before `showPusher` is cleared.
 */
import type { SessionUser } from '@/core/config/AppConfig';
import parseId from '@/core/util/parseId';
import type { LivePlayInfo, PusherHandle } from '@/player/types';

import { KVAlivcAlertSheetType, type AlertSheetKind } from '../AlertSheet';
import { DelayedCalls } from '../DelayedCalls';
import type { LandscapeConfirmOptions } from '../LandscapeConfirmDialog';
import { isOn, sameUser, userText } from '../linkMicName';
import type { LiveMessageBridgeType } from '../LiveMessageBridge';
import type { LinkMicEntry, LinkMicInviteResult, LiveMessageEvent, LiveRoom } from '../types';

export const SHEET_DELAY_MS = 500;
/**
 * After a refused permission the toast appears at once and the settings call follows 2 s later.
 */
export const SETTINGS_DELAY_MS = 2000;
export const KICKED_TEXT = '主播结束了您的连麦';
export const REFUSED_TEXT = '主播拒绝了您的连麦申请';
/**
 * Reason sent when the viewer ends the link from a panel; leaving the room sends a text with the
 * viewer's name instead.
 */
export const OWN_END_REASON = '员工端结束连麦';
/** `type` of an invitation's data. */
export const ANCHOR_TO_AUDIENCE = 1;

/**
 * Only 'ios' gets the text without storage; every other platform value, 'web' included, gets the
 * longer one.
 */
export const permissionText = (platform: string) =>
  platform === 'ios' ? '请打开应用的相机、麦克风权限' : '请打开应用的相机、麦克风、存储权限';

/**
 * Every member is a getter that may give null. The calls use `?.`, so a step aimed at an absent
 * widget is skipped without an error and the state still changes.
 */
export interface ViewerWidgets {
  alertSheet(): {
    open(t: string, m: string, k: AlertSheetKind, l?: string, r?: string): void;
    close(): void;
  } | null;
  confirmDialog(): { showDialog(o: LandscapeConfirmOptions): void } | null;
  inviteSheet(): { open(data: Record<string, unknown>): void; close(): void } | null;
  /**
   * This dialog has no close method: it is hidden with `showDialog({ visible: false })`.
   */
  inviteDialog(): { showDialog(data: Record<string, unknown>): void } | null;
  memberPanel(): {
    updateLinkMicData(list?: LinkMicEntry[]): void;
    open(): void;
    close(): void;
  } | null;
  landscapePanel(): {
    showDialog(o: {
      visible: boolean;
      anchorInfo?: LinkMicEntry;
      audienceInfo?: LinkMicEntry;
    }): void;
    isShowing(): boolean;
  } | null;
  player(): { updatePlayInfo(info: LivePlayInfo): void } | null;
  /**
   * Null is expected between the confirmation and the appearance of the view; `onPusherLayout`
   * does nothing until a handle is there.
   */
  pusher(): PusherHandle | null;
}

/**
 * Room, user and orientation are functions, not values, so delayed calls and callbacks read what
 * holds when they run.
 */
export interface AudienceLinkMicDeps {
  bridge: Pick<
    LiveMessageBridgeType,
    | 'names'
    | 'applyJoinLinkMic'
    | 'cancelApplyJoinLinkMic'
    | 'handleApplyJoinLinkMic'
    | 'leaveLinkMic'
    | 'updateMicStatus'
    | 'updateCameraStatus'
    | 'commandUpdateMic'
    | 'commandUpdateCamera'
  >;
  widgets: ViewerWidgets;
  toast(text: string): void;
  /**
   * The answer may come long after the call, even after `dispose`; `withPermission` covers that
   * case.
   */
  checkPermission(cb: (granted: boolean) => void): void;
  openSettings(): void;
  /** 'ios', 'android' or 'web' (which follows Android). */
  platform: string;
  invalidatePushers(): void;
  room(): LiveRoom;
  user(): SessionUser | null | undefined;
  isFullScreen(): boolean;
  /** The room's own stream, played again when the link ends. */
  playUrl(): string;
  /** Redraw: the own camera window's flag changed. */
  onChange?(state: Readonly<AudienceLinkState>): void;
}

/**
 * `isLinked` turns true when the viewer confirms, before the anchor has heard of it, and
 * `isPushing` only with the first frame sent out. Between the two the link is still provisional
 * and another device of the same user can take it.
 */
export interface AudienceLinkState {
  isApplying: boolean;
  isLinked: boolean;
  showPusher: boolean;
  isPushing: boolean;
  anchorEntry: LinkMicEntry | null;
  ownEntry: LinkMicEntry | null;
}

/** The anchor as the last invitation or answer named it. */
function anchorFrom(data: Record<string, unknown>): LinkMicEntry | null {
  // A field of another type becomes undefined instead of being turned into text.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const userId = parseId(data.userId);
  // No id to draw the anchor's window by: the entry known so far stays.
  if (userId === undefined) return null;
  return {
    userNick: text(data.userNick),
    userId,
    userAvatar: text(data.userAvatar),
    rtcPullUrl: text(data.rtcPullUrl),
    cameraOpened: isOn(data.cameraOpened),
    micOpened: isOn(data.micOpened),
    isScreenShare: isOn(data.isScreenShare),
  };
}

/**
 * The viewer's side of co-hosting: asking, answering the anchor, the own camera and its start
 * commands, the switches and the end of the link, driven by messages and the widgets' handles.
 */
export class AudienceLinkMic {
  /**
   * The same object lives as long as the instance; `readonly` fixes the reference, not the fields.
   * A listener that compares references sees no change, so it has to read the fields or copy them.
   */
  readonly state: AudienceLinkState = {
    isApplying: false,
    isLinked: false,
    showPusher: false,
    isPushing: false,
    anchorEntry: null,
    ownEntry: null,
  };
  private readonly calls = new DelayedCalls(SHEET_DELAY_MS);
  /** The anchor confirmed this device's own agreement; the link is this device's. */
  private answered = false;
  /** Another device of the user answered the anchor's offer shown here. */
  private answeredElsewhere = false;

  constructor(private readonly d: AudienceLinkMicDeps) {}

  /**
   * All state changes go through here. The patch is merged before `onChange` runs, so the listener
   * reads the new values; entries are replaced by new objects, not edited in place.
   */
  private set(patch: Partial<AudienceLinkState>): void {
    Object.assign(this.state, patch);
    this.d.onChange?.(this.state);
  }

  /**
   * Ends the delayed calls and, through `calls.disposed`, makes a late permission answer do
   * nothing. It sends no message to the anchor; `leaveRoom` does that.
   */
  dispose(): void {
    this.calls.dispose();
    if (this.d.platform === 'ios') this.d.invalidatePushers();
  }

  /**
   * The bridge calls take the id as text, so 10002 is sent as '10002'. A room without a teacher id
   * gives an empty string.
   */
  private get anchorId(): string {
    return String(this.d.room().teacherUserId ?? '');
  }

  private fromAnchor(data: Record<string, unknown>): boolean {
    return sameUser(data.userId as string | number | undefined, this.d.room().teacherUserId);
  }

  /** An answer of this user's, echoed from another of its devices (never the anchor's own). */
  private fromOwnDevice(data: Record<string, unknown>): boolean {
    const id = this.d.user()?.id as string | number | undefined;
    return !this.fromAnchor(data) && sameUser(data.userId as string | number | undefined, id);
  }

  /**
   * Runs `then` once permission is granted. On a refusal the toast shows, the settings call is
   * scheduled, and `refused` runs straight away without waiting for it, so an invitation is
   * declined even if the user grants the permission in the settings afterwards.
   */
  private withPermission(then: () => void, refused?: () => void): void {
    this.d.checkPermission((granted) => {
      if (this.calls.disposed) return;
      if (granted) {
        then();
        return;
      }
      this.d.toast(permissionText(this.d.platform));
      this.calls.later(() => this.d.openSettings(), SETTINGS_DELAY_MS);
      refused?.();
    });
  }

  /**
   * The anchor comes first and the viewer second, with missing entries left out: before the viewer
   * confirms a first link the list holds the anchor alone.
   */
  private showList(): void {
    const { anchorEntry, ownEntry } = this.state;
    this.d.widgets
      .memberPanel()
      ?.updateLinkMicData([anchorEntry, ownEntry].filter((e): e is LinkMicEntry => e !== null));
  }

  /**
   * Passes a changed anchor entry to both panels. The landscape panel is updated only while it is
   * showing, because the update is itself a `showDialog` with `visible: true` and would open a
   * closed panel.
   */
  private anchorChanged(): void {
    this.showList();
    const panel = this.d.widgets.landscapePanel();
    if (panel?.isShowing()) {
      panel.showDialog({
        visible: true,
        anchorInfo: this.state.anchorEntry ?? undefined,
        audienceInfo: this.state.ownEntry ?? undefined,
      });
    }
  }

  /** The input bar's co-host button. */
  pressLinkButton(): void {
    this.withPermission(() => {
      const full = this.d.isFullScreen();
      const w = this.d.widgets;
      if (this.state.isLinked) {
        if (!full) w.memberPanel()?.open();
        else
          this.calls.later(() =>
            w.landscapePanel()?.showDialog({
              visible: true,
              anchorInfo: this.state.anchorEntry ?? undefined,
              audienceInfo: this.state.ownEntry ?? undefined,
            }),
          );
      } else if (this.state.isApplying) {
        // The left button needs no handling in this class; the right one arrives at
        // `onQuestionSure` with this kind and withdraws the application.
        this.ask(
          '连麦申请中',
          '连麦申请已发送，待主播审核',
          KVAlivcAlertSheetType.linkMicApplying,
          '知道了',
          '取消申请',
        );
      } else {
        // `ask` reads the orientation itself when the delay is over, so a turn of the screen
        // meanwhile still gets the right widget.
        this.calls.later(() =>
          this.ask(
            '申请连麦',
            '确定申请与主播连麦',
            KVAlivcAlertSheetType.linkMicApply,
            '取消',
            '确定',
          ),
        );
      }
    });
  }

  /**
   * Puts the same question in the dialog on a full screen and in the sheet otherwise. The kind
   * travels with it, as it is how `onQuestionSure` later knows which question was answered.
   */
  private ask(title: string, message: string, kind: AlertSheetKind, left: string, right: string) {
    if (this.d.isFullScreen()) {
      this.d.widgets.confirmDialog()?.showDialog({
        visible: true,
        title,
        subTitle: message,
        type: kind,
        leftText: left,
        rightText: right,
      });
    } else {
      this.d.widgets.alertSheet()?.open(title, message, kind, left, right);
    }
  }

  /** The right button of the co-host questions; returns whether the kind was one of them. */
  onQuestionSure(kind: AlertSheetKind | undefined): boolean {
    if (kind === KVAlivcAlertSheetType.linkMicApply) {
      this.d.bridge.applyJoinLinkMic({ userId: this.anchorId }, () =>
        this.set({ isApplying: true }),
      );
      return true;
    }
    if (kind === KVAlivcAlertSheetType.linkMicApplying) {
      this.d.bridge.cancelApplyJoinLinkMic(this.anchorId, () => this.set({ isApplying: false }));
      return true;
    }
    return false;
  }

  /** The portrait sheet's "连麦". */
  onInviteSure(result: LinkMicInviteResult): void {
    if (this.answeredElsewhere) return;
    this.withPermission(
      () => {
        // Checked a second time because the permission prompt can stay open while another device
        // answers; without it this device would switch its camera on for a settled offer.
        if (this.answeredElsewhere) return;
        // `isSwitchCamera` is inverted here: true gives `isFrontCamera` false, and
        // `onPusherLayout` then switches away from the front camera.
        const ownEntry: LinkMicEntry = {
          userNick: result.userNick,
          userId: result.userId,
          userAvatar: result.userAvatar,
          rtcPullUrl: result.rtcPullUrl,
          cameraOpened: result.cameraOpened,
          micOpened: result.micOpened,
          isFrontCamera: !result.isSwitchCamera,
          isBeautyEnable: result.isBeautyEnable,
        };
        this.set({ isApplying: false, ownEntry, isLinked: true, showPusher: true });
        this.showList();
      },
      () => this.decline(),
    );
  }

  /** The landscape panel's "连麦" with its four switches. */
  onDialogSure(mic: boolean, camera: boolean, front: boolean, beauty: boolean): void {
    if (this.answeredElsewhere) return;
    this.withPermission(
      () => {
        // The same second check as in `onInviteSure`, for an answer that arrived during the
        // permission prompt.
        if (this.answeredElsewhere) return;
        const user = this.d.user();
        // Without a session there is no one to put on camera.
        if (user?.id === undefined) return;
        const ownEntry: LinkMicEntry = {
          userNick: userText(user, 'fullName'),
          userId: user.id,
          userAvatar: userText(user, 'avatar'),
          rtcPullUrl: this.d.room().linkAddress?.rtcPullUrl,
          cameraOpened: camera,
          micOpened: mic,
          isFrontCamera: front,
          isBeautyEnable: beauty,
        };
        this.set({ ownEntry, isLinked: true, showPusher: true });
        this.showList();
      },
      () => this.decline(),
    );
  }

  /** Declined, or the 30 s ran out; an offer another device answered needs no refusal. */
  decline(): void {
    if (this.answeredElsewhere) return;
    this.d.bridge.handleApplyJoinLinkMic({ agree: false, userId: this.anchorId });
  }

  /** Each layout report of the own pusher view, until the first frame is out. */
  onPusherLayout(): void {
    const pusher = this.d.widgets.pusher();
    const own = this.state.ownEntry;
    if (this.state.isPushing || !pusher || !own) return;
    pusher.startPreview(false);
    // The entry says "opened" while the pusher wants "muted", hence the negation: `micOpened` true
    // becomes `mute(false)`.
    pusher.mute(!own.micOpened);
    pusher.muteLocalCamera(!own.cameraOpened);
    // The pusher starts on the front camera.
    if (!own.isFrontCamera) pusher.switchCamera();
    if (own.isBeautyEnable) {
      pusher.setBeautyEnable(true);
      pusher.setSkinWhitening(0.3);
      pusher.setSkinRed(0.3);
      pusher.setSkinBuffing(0.3);
      pusher.setSkinSharpen(0.3);
    }
    if (this.d.platform !== 'ios') pusher.setAudioDenoise(true);
    pusher.startPush(this.d.room().linkAddress?.rtcPushUrl ?? '');
  }

  /**
   * Makes the link real: the anchor is told only now, when there is a picture to pull. The player
   * also changes here, taking the anchor's state as stored by the messages so far.
   */
  onFirstFramePushed(): void {
    // A frame from a pusher already given up must not send an agreement. This is what keeps the
    // slower of two devices silent after `onAnsweredElsewhere` has cleared the flag.
    if (!this.state.showPusher) return;
    // From here on further layout reports no longer start the push.
    this.set({ isPushing: true });
    const anchor = this.state.anchorEntry;
    this.d.widgets.player()?.updatePlayInfo({
      isLinkMic: true,
      isScreenShare: anchor?.isScreenShare ?? false,
      cameraOpened: anchor?.cameraOpened ?? false,
      // An anchor entry without its address keeps the room's own picture.
      playUrl: anchor?.rtcPullUrl || this.d.playUrl(),
    });
    const own = this.state.ownEntry;
    this.d.bridge.handleApplyJoinLinkMic(
      {
        agree: true,
        userId: this.anchorId,
        rtcPullUrl: this.d.room().linkAddress?.rtcPullUrl ?? '',
        micOpened: own?.micOpened ?? false,
        cameraOpened: own?.cameraOpened ?? false,
      },
      () => {
        // Set only when the bridge calls back. Until then an agreement from another device still
        // takes the link away from this one.
        this.answered = true;
        this.showList();
      },
    );
  }

  /**
   * Stops the push before destroying the pusher. Callers clear `showPusher` afterwards, so the
   * handle can still be found here. Resetting `isPushing` lets the next link start its push, and
   * resetting `answered` makes that link provisional again.
   */
  private teardown(): void {
    this.answered = false;
    this.set({ isPushing: false });
    const pusher = this.d.widgets.pusher();
    pusher?.stopPush();
    pusher?.destroy();
    if (this.d.platform === 'ios') this.d.invalidatePushers();
  }

  /**
   * Shared by the viewer's own switches and the anchor's commands. It changes the entry and the
   * pusher together but sends nothing and refreshes no list; callers add what their case needs.
   * `on` false becomes `mute(true)` or `muteLocalCamera(true)`.
   */
  private setOwn(flag: 'micOpened' | 'cameraOpened', on: boolean): void {
    if (this.state.ownEntry) this.set({ ownEntry: { ...this.state.ownEntry, [flag]: on } });
    const pusher = this.d.widgets.pusher();
    if (flag === 'micOpened') pusher?.mute(!on);
    else pusher?.muteLocalCamera(!on);
  }

  /** Portrait switches: announced to the whole room. */
  onMemberMic(on: boolean): void {
    this.d.bridge.updateMicStatus(on);
    this.setOwn('micOpened', on);
  }

  onMemberCamera(on: boolean): void {
    this.d.bridge.updateCameraStatus(on);
    this.setOwn('cameraOpened', on);
  }

  /** Landscape switches: sent to the anchor alone. */
  onLandscapeMute(on: boolean): void {
    this.d.bridge.commandUpdateMic(this.anchorId, on);
    this.setOwn('micOpened', on);
    // The switch was turned in the landscape panel, so the member list has to be given the new
    // value.
    this.showList();
  }

  onLandscapeCamera(on: boolean): void {
    this.d.bridge.commandUpdateCamera(this.anchorId, on);
    this.setOwn('cameraOpened', on);
    this.showList();
  }

  /** "结束连麦" in either panel. */
  stopOwnLink(): void {
    this.d.bridge.leaveLinkMic(OWN_END_REASON, () => {
      this.teardown();
      this.set({ isLinked: false, isApplying: false, ownEntry: null, showPusher: false });
      this.d.widgets.player()?.updatePlayInfo({ playUrl: this.d.playUrl() });
    });
  }

  /** The co-host steps of leaving the room; results are not awaited. */
  leaveRoom(): void {
    if (this.state.isApplying) this.d.bridge.cancelApplyJoinLinkMic(this.anchorId);
    if (this.state.isLinked) {
      this.teardown();
      this.set({ isLinked: false, showPusher: false });
      this.d.bridge.leaveLinkMic(`观众${userText(this.d.user(), 'fullName')}结束连麦`);
    }
  }

  /** The room record changed: iOS releases its pusher views. */
  roomChanged(): void {
    if (this.d.platform === 'ios') this.d.invalidatePushers();
  }

  /** The co-host messages; returns whether the event was one of them. */
  handleMessage(message: LiveMessageEvent): boolean {
    const n = this.d.bridge.names();
    const data = message.data ?? {};
    const w = this.d.widgets;
    const full = this.d.isFullScreen();
    switch (message.event) {
      case n.APPLY_JOIN_LINK_MIC: {
        if (!this.fromAnchor(data)) return true;
        // A new offer opens the question again; with the flag still set from an earlier one, both
        // confirming and declining would be ignored.
        this.answeredElsewhere = false;
        // Spread first, so this `type` replaces one the message may carry.
        const shown = { ...data, type: ANCHOR_TO_AUDIENCE };
        if (full) w.inviteDialog()?.showDialog({ ...shown, visible: true });
        else w.inviteSheet()?.open(shown);
        const anchorEntry = anchorFrom(data);
        if (anchorEntry) this.set({ anchorEntry });
        this.anchorChanged();
        return true;
      }
      case n.HANDLE_APPLY_JOIN_LINK_MIC: {
        // Must come before the anchor check, which would drop an echo carrying the viewer's own
        // id.
        if (this.fromOwnDevice(data)) {
          this.onAnsweredElsewhere(isOn(data.agree));
          return true;
        }
        if (!this.fromAnchor(data)) return true;
        this.answeredElsewhere = false;
        this.set({ isApplying: false });
        if (full) w.confirmDialog()?.showDialog({ visible: false });
        else w.alertSheet()?.close();
        // Agreement is not yet a link: the viewer still confirms through the invitation, which
        // opens after the delay. A refusal closes the sheet and says so.
        if (isOn(data.agree)) {
          this.calls.later(() => {
            // Another device may have answered during the delay, and then the invitation must not
            // open.
            if (this.answeredElsewhere) return;
            // The orientation is read again, since `full` dates from the arrival of the message.
            if (this.d.isFullScreen())
              w.inviteDialog()?.showDialog({ ...this.d.room(), visible: true });
            else w.inviteSheet()?.open({ ...data });
          });
        } else {
          w.inviteSheet()?.close();
          this.d.toast(REFUSED_TEXT);
        }
        // This runs before the delayed invitation above, so the anchor's entry is up to date when
        // that opens.
        const anchorEntry = anchorFrom(data);
        if (anchorEntry) this.set({ anchorEntry });
        this.anchorChanged();
        return true;
      }
      case n.MIC_STATUS_UPDATE:
      case n.CAMERA_STATUS_UPDATE: {
        const anchor = this.state.anchorEntry;
        // Only the anchor's switches are followed here; the same message about anyone else, or
        // before an anchor entry exists, ends here.
        if (!anchor || !sameUser(data.userId as string, anchor.userId)) return true;
        const flag = message.event === n.MIC_STATUS_UPDATE ? 'micOpened' : 'cameraOpened';
        this.set({ anchorEntry: { ...anchor, [flag]: isOn(data[flag]) } });
        this.anchorChanged();
        // The camera flag is part of what the player is told; the microphone flag is not.
        if (flag === 'cameraOpened') this.linkedPlayer();
        return true;
      }
      case n.ON_SCREEN_SHARE: {
        if (!this.fromAnchor(data) || !this.state.anchorEntry) return true;
        this.set({
          anchorEntry: { ...this.state.anchorEntry, isScreenShare: isOn(data.isScreenShare) },
        });
        this.anchorChanged();
        this.linkedPlayer();
        return true;
      }
      // The anchor turns the viewer's microphone or camera on or off. It is applied like an own
      // switch, but nothing is sent back.
      case n.COMMAND_MIC_UPDATE:
      case n.COMMAND_CAMERA_UPDATE: {
        if (!this.fromAnchor(data)) return true;
        const flag = message.event === n.COMMAND_MIC_UPDATE ? 'micOpened' : 'cameraOpened';
        this.setOwn(flag, isOn(data[flag]));
        this.showList();
        return true;
      }
      case n.LEAVE_GROUP:
        // With the anchor gone, open questions have no one to answer them, so the sheets and the
        // member panel close.
        if (this.fromAnchor(data)) {
          w.alertSheet()?.close();
          w.inviteSheet()?.close();
          w.memberPanel()?.close();
        }
        return false;
      case n.JOIN_GROUP:
        if (this.fromAnchor(data) && this.state.showPusher) {
          this.teardown();
          this.set({ showPusher: false });
        }
        return false;
      // Counts only while linked. The anchor ended the link, so no leave message is sent; the
      // player returns to the room's own stream.
      case n.KICK_USER_FROM_LINK_MIC:
        if (!this.fromAnchor(data) || !this.state.isLinked) return true;
        this.teardown();
        this.set({ isLinked: false, isApplying: false, showPusher: false });
        w.player()?.updatePlayInfo({ playUrl: this.d.playUrl() });
        w.memberPanel()?.updateLinkMicData([]);
        w.memberPanel()?.close();
        this.d.toast(KICKED_TEXT);
        return true;
      default:
        return false;
    }
  }

  /**
   * Another device of the user answered the anchor: the offer is settled, so the sheets close
   * without an answer of their own. An agreement that came before this device's own confirmed
   * one holds the link (the anchor takes only the first), so this device gives its camera up.
   */
  private onAnsweredElsewhere(agreed: boolean): void {
    const w = this.d.widgets;
    // Set before anything closes, so a countdown or tap that still arrives from these sheets sends
    // no answer.
    this.answeredElsewhere = true;
    w.inviteSheet()?.close();
    w.inviteDialog()?.showDialog({ visible: false });
    w.alertSheet()?.close();
    w.confirmDialog()?.showDialog({ visible: false });
    if (this.state.isApplying) this.set({ isApplying: false });
    // Nothing to give up after a refusal, without a link, or when this device's own agreement was
    // confirmed. If both devices accepted and the other one's agreement arrives first, `agreed`
    // and `isLinked` are true and `answered` is false, so this device goes on to release its
    // camera.
    if (!agreed || !this.state.isLinked || this.answered) return;
    if (this.state.showPusher) this.teardown();
    this.set({ isLinked: false, showPusher: false, ownEntry: null });
    w.player()?.updatePlayInfo({ playUrl: this.d.playUrl() });
    w.memberPanel()?.updateLinkMicData([]);
    w.memberPanel()?.close();
    w.landscapePanel()?.showDialog({ visible: false });
  }

  /**
   * Does nothing before a link exists: until then changes only collect in the anchor's entry, from
   * which `onFirstFramePushed` reads them.
   */
  private linkedPlayer(): void {
    const anchor = this.state.anchorEntry;
    if (!this.state.isLinked || !anchor) return;
    this.d.widgets.player()?.updatePlayInfo({
      isLinkMic: true,
      isScreenShare: anchor.isScreenShare ?? false,
      cameraOpened: anchor.cameraOpened,
      playUrl: anchor.rtcPullUrl,
    });
  }
}

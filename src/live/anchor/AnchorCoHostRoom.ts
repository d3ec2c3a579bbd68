/*
 * Adds co-hosting to the anchor room by connecting a link-mic model, an event handler and a
 * mixed-layout controller to the hooks of the base class. Group events, panel presses and alert
 * answers go into linkMic; its member list comes back through onMembers, first to the layout and
 * then to the callback given to the constructor. The base class owns the spectators list, and the
 * spectator hooks carry its changes into the model. Widgets are reached through getters read at
 * call time, so attachCoHost has to run before the sheets can respond.
 */
import { type RefObject, createRef } from 'react';

import AppConfig from '@/core/config/AppConfig';
import ScreenUtil from '@/core/ui/ScreenUtil';
import Toast from '@/core/ui/Toast';
import type { Navigator } from '@/core/util/NavigationUtil';

import type { AlertSheetKind } from '../AlertSheet';
import LiveDao from '../LiveDao';
import LiveMessageBridge from '../LiveMessageBridge';
import type { LinkMicMember, LiveRoom } from '../types';
import { AnchorLinkMic } from './anchorLinkMic';
import { AnchorRoomController, type AnchorRoomView } from './AnchorRoomController';
import type { BeautyPanelHandle } from './BeautyPanel';
import type { LinkMicManageModel } from './LinkMicManageModel';
import { createLinkMicManageModel, type LinkMicManagePanelHandle } from './LinkMicManagePanel';
import type { LinkMicMemberSheetHandle } from './LinkMicMemberSheet';
import { MixLayoutController } from './mixLayout';

export interface CoHostWidgets {
  panel: RefObject<LinkMicManagePanelHandle | null>;
  memberSheet: RefObject<LinkMicMemberSheetHandle | null>;
  beauty: RefObject<BeautyPanelHandle | null>;
}

type Data = Record<string, unknown>;

/** The anchor room with its co-hosts: the link-mic panel, the member sheet and the mixed layout. */
export class AnchorCoHostRoom extends AnchorRoomController {
  /**
   * Starts with empty refs, so an optional call made before attachCoHost finds null and does
   * nothing.
   */
  private co: CoHostWidgets = { panel: createRef(), memberSheet: createRef(), beauty: createRef() };
  readonly model: LinkMicManageModel;
  readonly linkMic: AnchorLinkMic;
  readonly mix: MixLayoutController;

  constructor(
    room: LiveRoom,
    navigation: Navigator,
    view: AnchorRoomView,
    onMembers: (members: LinkMicMember[]) => void,
  ) {
    super(room, navigation, view);
    // Needs super() to have run: the base constructor has by then put a shallow copy of the room
    // argument into this.room.
    this.model = createLinkMicManageModel(this.room);
    this.mix = new MixLayoutController(
      () => this.w.pusher.current,
      () => AppConfig.user?.id,
      () => ({ width: ScreenUtil.SCREEN_WIDTH, height: ScreenUtil.SCREEN_HEIGHT }),
    );
    const dao = LiveDao.getInstance();
    this.linkMic = new AnchorLinkMic({
      bridge: LiveMessageBridge,
      dao,
      toast: (t) => Toast.show(t),
      model: this.model,
      // Read through this.co at each call, since attachCoHost replaces the whole object; a ref
      // captured here would stay empty.
      panel: () => this.co.panel.current,
      memberSheet: () => this.co.memberSheet.current,
      alertSheet: () => this.w.alert.current,
      pusher: () => this.w.pusher.current,
      updateMoreSelected: (i, off) => this.w.more.current?.updateSelected(i, off),
      // An open end confirmation, more panel or beauty panel counts as busy. An unmounted panel
      // yields undefined, which is not true, so it does not count.
      isBusy: () =>
        this.endConfirmOpen ||
        this.w.more.current?.getOpenStatus() === true ||
        this.co.beauty.current?.getOpenStatus() === true,
      // A getter, because the base class replaces the room object when the start reply arrives.
      room: () => this.room,
      user: () => AppConfig.user,
      // open() loads this limit asynchronously, so it is read at use and not at construction.
      limit: () => AppConfig.maxLinkMicUserCount,
      showLoading: (on) => {
        AppConfig.showLoading = on;
      },
      // The layout takes the new members before the callback, so a redraw that callback causes
      // finds the layout already up to date.
      onMembers: (members) => {
        this.mix.setMembers(members);
        onMembers(members);
      },
    });
  }

  attachCoHost(widgets: CoHostWidgets): void {
    this.co = widgets;
  }

  /** The link-mic panel's and the member sheet's callbacks. */
  readonly panelProps = {
    // These fields are initialised before the constructor body assigns linkMic. The arrow
    // functions put off reading it until a press; binding its methods here would fail on
    // undefined.
    onMoreSetting: (e: LinkMicMember) => this.linkMic.onMoreSetting(e),
    onMicBtnClick: (e: LinkMicMember) => this.linkMic.onMicBtnClick(e),
    onCameraBtnClick: (e: LinkMicMember) => this.linkMic.onCameraBtnClick(e),
    kickUserFromLinkMic: (e: LinkMicMember) => this.linkMic.askToKick(e),
  };

  readonly memberSheetProps = {
    onKickUserFromLinkMic: (e: LinkMicMember) => this.linkMic.askToKick(e),
    onClose: () => this.linkMic.onMemberSheetClose(),
  };

  /**
   * The base goes first: it sets the closed flag on which onMessage returns, so no group event is
   * passed to linkMic once it is disposed.
   */
  override close(): void {
    super.close();
    this.linkMic.dispose();
  }

  override openLinkMicPanel(): void {
    this.co.panel.current?.open();
  }

  protected override onCoHostMessage(name: string, data: Data): void {
    this.linkMic.handleMessage({ event: name, data });
  }

  /**
   * Called after the base has stored the reply and its status, so the room getter already gives
   * the new record.
   */
  protected override onOwnEntryStarted(reply: LiveRoom): void {
    this.linkMic.startWith(reply);
  }

  /**
   * With an own entry in the model, the change goes through linkMic; without one, the base reports
   * the status straight to the messaging bridge.
   */
  protected override onOwnMicChanged(opened: boolean): void {
    if (this.model.ownEntry()) this.linkMic.setOwnMic(opened);
    else super.onOwnMicChanged(opened);
  }

  protected override onOwnCameraChanged(opened: boolean): void {
    if (this.model.ownEntry()) this.linkMic.setOwnCamera(opened);
    else super.onOwnCameraChanged(opened);
  }

  /**
   * The last two arguments change places for linkMic. The end confirmation does not arrive here,
   * as onAlert handles that kind itself.
   */
  protected override onAlertAnswer(kind: AlertSheetKind, payload: unknown, sure: boolean): void {
    this.linkMic.onAlertAnswer(kind, sure, payload);
  }

  protected override onSpectatorsListed(): void {
    this.model.updateSpectatorsData(this.spectators);
  }

  protected override onSpectatorJoined(user: Data): void {
    super.onSpectatorJoined(user);
    // The cleaned entry the room keeps goes on, never the message's own data.
    const spectator = this.spectators.find((s) => s.userId === user.userId);
    // A user the base did not keep is not found and so not added. The spread gives the model an
    // object of its own, apart from the one in spectators.
    if (spectator) this.model.addSpectatorData({ ...spectator });
  }

  protected override onSpectatorLeft(user: Data): void {
    super.onSpectatorLeft(user);
    // Checked after the base has filtered its list: while an entry with this id remains there, the
    // model keeps its own.
    if (!this.spectators.some((s) => s.userId === user.userId)) {
      this.model.removeSpectatorData(user as LinkMicMember);
    }
  }
}

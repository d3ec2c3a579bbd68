/*
 * Connects the co-hosting logic in AudienceLinkMic to React. One AudienceCoHost lives as long as
 * the component and gives that logic getters, so a message or press reads the room, player and
 * widget handles of that moment, not those of an old render. Data comes in through update after
 * each commit and through attach once mounted. It goes out through onChange, which redraws, and
 * through the callbacks of the sheets. The caller must render the returned views, since the
 * handles stay null without them.
 */
import { type RefObject, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';
import PermissionUtil from '@/core/util/PermissionUtil';
import KVAlivcPusherViewManager from '@/player/KVAlivcPusherViewManager';
import type { PusherHandle } from '@/player/types';

import AlertSheet, { type AlertSheetHandle } from '../AlertSheet';
import LandscapeConfirmDialog, {
  type LandscapeConfirmDialogHandle,
} from '../LandscapeConfirmDialog';
import LiveMessageBridge from '../LiveMessageBridge';
import type { LiveRoom } from '../types';
import { AudienceLinkMic } from './audienceLinkMic';
import type { AudiencePlayerHandle } from './AudiencePlayer';
import LandscapeLinkMicPanel, { type LandscapeLinkMicPanelHandle } from './LandscapeLinkMicPanel';
import LinkMicInviteDialog, { type LinkMicInviteDialogHandle } from './LinkMicInviteDialog';
import LinkMicInviteSheet, { type LinkMicInviteSheetHandle } from './LinkMicInviteSheet';
import LinkMicMemberPanel, { type LinkMicMemberPanelHandle } from './LinkMicMemberPanel';
import LinkMicPusherWindow from './LinkMicPusherWindow';

/**
 * The refs give handlers the value of the moment, while room and isFullScreen are the rendered
 * values that drive the effects and views.
 */
export interface AudienceCoHostInput {
  room: LiveRoom;
  roomNow: RefObject<LiveRoom>;
  fullNow: RefObject<boolean>;
  playUrl: string;
  isFullScreen: boolean;
  webPlayer: RefObject<AudiencePlayerHandle | null>;
}

/**
 * Refs are kept instead of handles because a widget may mount later: the pusher window exists only
 * while state.showPusher is true.
 */
interface CoHostWidgets {
  alert: RefObject<AlertSheetHandle | null>;
  confirm: RefObject<LandscapeConfirmDialogHandle | null>;
  inviteSheet: RefObject<LinkMicInviteSheetHandle | null>;
  inviteDialog: RefObject<LinkMicInviteDialogHandle | null>;
  memberPanel: RefObject<LinkMicMemberPanelHandle | null>;
  landscapePanel: RefObject<LandscapeLinkMicPanelHandle | null>;
  pusher: RefObject<PusherHandle | null>;
}

/** Holds what the viewer's co-hosting reads when messages and presses come. */
class AudienceCoHost {
  private w: CoHostWidgets | null = null;
  private input: AudienceCoHostInput | null = null;
  readonly linkMic: AudienceLinkMic;

  attach(widgets: CoHostWidgets): void {
    this.w = widgets;
  }

  update(input: AudienceCoHostInput): void {
    this.input = input;
  }

  /**
   * The getters read the two fields when called, so they can be built here while both are still
   * null.
   */
  constructor(redraw: () => void) {
    this.linkMic = new AudienceLinkMic({
      bridge: LiveMessageBridge,
      widgets: {
        alertSheet: () => this.w?.alert.current ?? null,
        confirmDialog: () => this.w?.confirm.current ?? null,
        inviteSheet: () => this.w?.inviteSheet.current ?? null,
        inviteDialog: () => this.w?.inviteDialog.current ?? null,
        memberPanel: () => this.w?.memberPanel.current ?? null,
        landscapePanel: () => this.w?.landscapePanel.current ?? null,
        // The player is not among the views below, so it is reached through the input and not
        // through the attached widgets.
        player: () => this.input?.webPlayer.current ?? null,
        pusher: () => this.w?.pusher.current ?? null,
      },
      toast: (t) => Toast.show(t),
      checkPermission: (cb) => PermissionUtil.checkLivePermission(cb),
      openSettings: () => PermissionUtil.openSettings(),
      platform: Platform.OS,
      invalidatePushers: () => KVAlivcPusherViewManager.invalidate(),
      // Reading roomNow instead of room shows a record swapped by a handler before the next
      // render. Until the first update the room is an empty record.
      room: () => this.input?.roomNow.current ?? {},
      user: () => AppConfig.user,
      isFullScreen: () => this.input?.fullNow.current === true,
      playUrl: () => this.input?.playUrl ?? '',
      onChange: redraw,
    });
  }
}

/** The viewer's co-hosting in the audience room: its logic, its sheets and its own camera. */
export function useAudienceCoHost(input: AudienceCoHostInput) {
  const alert = useRef<AlertSheetHandle>(null);
  const confirm = useRef<LandscapeConfirmDialogHandle>(null);
  const inviteSheet = useRef<LinkMicInviteSheetHandle>(null);
  const inviteDialog = useRef<LinkMicInviteDialogHandle>(null);
  const memberPanel = useRef<LinkMicMemberPanelHandle>(null);
  const landscapePanel = useRef<LandscapeLinkMicPanelHandle>(null);
  const pusher = useRef<PusherHandle>(null);
  // The counter's value is unused; it rises on each call, so React renders again even when the
  // logic changed its state in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs at mount only, so the link state held in linkMic survives renders.
  const [holder] = useState(() => new AudienceCoHost(redraw));
  const { linkMic } = holder;
  // Without a dependency list this runs after each commit, and as a layout effect before the
  // effects below, so roomChanged already finds the new input.
  useLayoutEffect(() => {
    holder.update(input);
  });
  useEffect(() => {
    holder.attach({
      alert,
      confirm,
      inviteSheet,
      inviteDialog,
      memberPanel,
      landscapePanel,
      pusher,
    });
    return () => linkMic.dispose();
  }, [holder, linkMic]);
  // Keeps the first record, so mounting does not count as a change. A start event copies the
  // record into a fresh object, which differs by identity and triggers roomChanged even with equal
  // contents.
  const [opened] = useState(input.room);
  useEffect(() => {
    if (input.room !== opened) linkMic.roomChanged();
  }, [linkMic, input.room, opened]);

  // Cancelling a question changes nothing, while cancelling an invitation declines it, so the
  // anchor gets an answer.
  const views = (
    <>
      {linkMic.state.showPusher ? (
        <LinkMicPusherWindow
          ref={pusher}
          isFullScreen={input.isFullScreen}
          onLayout={() => linkMic.onPusherLayout()}
          onFirstFramePushed={() => linkMic.onFirstFramePushed()}
        />
      ) : null}
      <AlertSheet
        ref={alert}
        onSure={(kind) => linkMic.onQuestionSure(kind)}
        onCancel={() => undefined}
      />
      <LandscapeConfirmDialog
        ref={confirm}
        onLeftClick={() => undefined}
        onRightClick={(kind) => linkMic.onQuestionSure(kind)}
      />
      <LinkMicInviteSheet
        ref={inviteSheet}
        roomLiveInfoModel={input.room}
        onSure={(result) => linkMic.onInviteSure(result)}
        onCancel={() => linkMic.decline()}
      />
      <LinkMicInviteDialog
        ref={inviteDialog}
        onLeftClick={() => linkMic.decline()}
        onRightClick={(mic, camera, front, beauty) =>
          linkMic.onDialogSure(mic, camera, front, beauty)
        }
      />
      <LinkMicMemberPanel
        ref={memberPanel}
        onMicBtnClick={(on) => linkMic.onMemberMic(on)}
        onCameraBtnClick={(on) => linkMic.onMemberCamera(on)}
        onStopLinkMic={() => linkMic.stopOwnLink()}
      />
      <LandscapeLinkMicPanel
        ref={landscapePanel}
        onMuteClick={(on) => linkMic.onLandscapeMute(on)}
        onOpenCameraClick={(on) => linkMic.onLandscapeCamera(on)}
        onRightClick={() => linkMic.stopOwnLink()}
      />
    </>
  );
  /** Takes the landscape question away, as when another sheet is about to open. */
  const hideConfirm = () => confirm.current?.showDialog({ visible: false });
  return { linkMic, views, hideConfirm };
}

/*
 * Decides where the lecturer's camera and the guests are drawn and mounts the co-host sheets. The
 * video area and the picture-in-picture window ask arrangementOf with the same kind of input, so
 * given equal props they agree on one arrangement. Both hand ctl.mix to the guest views, while the
 * sheets get their model and callbacks from ctl.
 */
import { type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import ScreenUtil from '@/core/ui/ScreenUtil';

import type { LinkMicMember, LiveRoom } from '../types';
import type { AnchorCoHostRoom } from './AnchorCoHostRoom';
import LinkMicManagePanel, { type LinkMicManagePanelHandle } from './LinkMicManagePanel';
import LinkMicMemberSheet, { type LinkMicMemberSheetHandle } from './LinkMicMemberSheet';
import { LinkMicGrid, LinkMicPipWindow } from './LinkMicMixView';
import { arrangementOf, guestsOf } from './mixLayout';

/**
 * A function, so that each render reads the current user and not the one present at module load.
 */
const selfId = () => AppConfig.user?.id;

export interface AnchorVideoAreaProps {
  members: LinkMicMember[];
  living: boolean;
  ctl: AnchorCoHostRoom;
  /** The lecturer's camera; it fills the screen or its grid cell. */
  pusher: ReactElement;
}

/** The video area: the camera alone or with the picture-in-picture window, or the grid. */
export function AnchorVideoArea({ members, living, ctl, pusher }: AnchorVideoAreaProps) {
  // The two branches return different root types, so React unmounts the pusher and mounts it anew
  // whenever the arrangement enters or leaves the grid.
  if (arrangementOf(members, selfId(), living) === 'grid') {
    return (
      <LinkMicGrid
        members={members}
        selfId={selfId()}
        width={ScreenUtil.SCREEN_WIDTH}
        controller={ctl.mix}
        pusher={pusher}
      />
    );
  }
  return <View style={StyleSheet.absoluteFill}>{pusher}</View>;
}

/** The one guest's window, drawn below the live header. */
export function AnchorPipWindow({ members, living, ctl }: Omit<AnchorVideoAreaProps, 'pusher'>) {
  if (arrangementOf(members, selfId(), living) !== 'pip') return null;
  // The first guest alone gets the window; with an empty guest list nothing is drawn.
  const guest = guestsOf(members, selfId())[0];
  return guest ? <LinkMicPipWindow guest={guest} controller={ctl.mix} /> : null;
}

export interface AnchorCoHostSheetsProps {
  ctl: AnchorCoHostRoom;
  /**
   * Passed beside ctl, because replacing ctl.room does not by itself cause a React render.
   */
  room: LiveRoom;
  panel: RefObject<LinkMicManagePanelHandle | null>;
  memberSheet: RefObject<LinkMicMemberSheetHandle | null>;
}

/** The lecturer's co-host sheets. */
export function AnchorCoHostSheets({ ctl, room, panel, memberSheet }: AnchorCoHostSheetsProps) {
  return (
    <>
      <LinkMicManagePanel
        ref={panel}
        roomLiveInfoModel={room}
        model={ctl.model}
        {...ctl.panelProps}
      />
      <LinkMicMemberSheet ref={memberSheet} {...ctl.memberSheetProps} />
    </>
  );
}

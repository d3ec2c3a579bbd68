import type { LinkMicMember, LiveRoom } from '../types';

/** Parameters of the anchor room. */
export interface AnchorRoomParams {
  /** The entered room with the messaging credential, `isAnchor` and maybe `isOtherDeviceLiving`. */
  roomLiveInfo: LiveRoom;
  /** The co-hosts at entry; the room does not read them. */
  joinList?: LinkMicMember[];
}

/** The ended room as the end page shows it: live_stop's record with the last statistics. */
export interface AnchorEndRecord extends LiveRoom {
  userCount?: number;
  messageCount?: number;
  starCount?: number;
}

export interface AnchorEndParams {
  roomLiveInfoModel: AnchorEndRecord;
}

/** What the group reports of its viewers (the `LIVE_ROOM_INFO_UPDATE` data). */
export interface AnchorViewerInfo {
  userList?: { userId?: unknown; userAvatar?: unknown; [field: string]: unknown }[] | null;
  uv?: number | null;
}

/** The more panel's kinds; the settings panel publishes the same values. */
export const AUILiveRoomMorePanelActionType = {
  mute: 0,
  audioOnly: 1,
  typeBan: 2,
  mirror: 3,
} as const;

/** One tile of the more panel; `selected` is the state after the press. */
export interface MorePanelItem {
  id: number;
  type: number;
  title: string;
  selected: boolean;
}

/** One row of the settings panel. */
export interface SettingsRow {
  type: number;
  title: string;
  content: string;
  /** Absent for a row without a switch. */
  selected?: boolean;
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    KVAliveRoomAnchorPage: AnchorRoomParams;
    KVAliveRoomAnchorEndPage: AnchorEndParams;
  }
}

import EventBus, { EventTypes } from '@/core/util/EventBus';

import { isOn, linkMicName, sameUser } from '../linkMicName';
import type { LiveMessageBridgeType } from '../LiveMessageBridge';
import type { Id, LinkMicMember, LinkMicSpectator, LiveRoom } from '../types';

/** A co-host entry's state on the lecturer's side; a spectator without one counts as normal. */
export const AUILiveRoomLinkMicItemType = { join: 1, apply: 2, joing: 3, normal: 4 } as const;

export const INVITE_LIMIT_TEXT = '由于当前连麦限制，不能邀请更多观众连麦！';

export interface LinkMicManageDeps {
  room: LiveRoom;
  spectators?: LinkMicSpectator[];
  bridge: Pick<LiveMessageBridgeType, 'applyJoinLinkMic' | 'handleApplyJoinLinkMic'>;
  toast(text: string): void;
  /** The signed-in user's id. */
  userId(): Id | undefined;
  /** Viewers allowed on camera beside the lecturer. */
  limit(): number;
}

/**
 * The lists of the lecturer's co-host panel: the link list (the lecturer, requests, waiting and
 * joined co-hosts) and the spectators, with the panel's operations on them. Plain, so the room's
 * co-host logic runs on it without a screen.
 */
export class LinkMicManageModel {
  linkList: LinkMicMember[] = [];
  spectators: LinkMicSpectator[];
  /** The room as the panel was created with it; later records are not taken over. */
  readonly room: LiveRoom;
  private readonly listeners = new Set<() => void>();
  private pending = 0;

  constructor(private readonly deps: LinkMicManageDeps) {
    this.room = deps.room;
    this.spectators = [...(deps.spectators ?? [])];
    EventBus.getInstance().fireEvent(EventTypes.linkMicJoinCountEvent, 0);
  }

  /** Redraw hook of the panel; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get pendingCount(): number {
    return this.pending;
  }

  private changed(): void {
    const count = this.linkList.filter(
      (e) => e.linkType === AUILiveRoomLinkMicItemType.apply,
    ).length;
    if (count !== this.pending) {
      this.pending = count;
      EventBus.getInstance().fireEvent(EventTypes.linkMicJoinCountEvent, count);
    }
    this.listeners.forEach((l) => l());
  }

  /** replace: the list becomes `item`; otherwise one entry goes in after the lecturer's own. */
  updateLinkMicData(item: LinkMicMember | LinkMicMember[], replace = false): void {
    if (replace) {
      this.linkList = Array.isArray(item) ? [...item] : [item];
    } else {
      if (Array.isArray(item) || !item || item.userId === undefined || item.userId === null) return;
      const anchors = this.linkList.filter((e) => e.isAnchor && !sameUser(e.userId, item.userId));
      const others = this.linkList.filter((e) => !e.isAnchor && !sameUser(e.userId, item.userId));
      this.linkList = [...anchors, item, ...others];
    }
    this.changed();
  }

  /** Changes fields of the entry of `userId` where it stands; false when there is none. */
  patchLinkMicData(userId: Id, patch: Partial<LinkMicMember>): boolean {
    let found = false;
    this.linkList = this.linkList.map((e) => {
      if (!sameUser(e.userId, userId)) return e;
      found = true;
      return { ...e, ...patch };
    });
    if (found) this.changed();
    return found;
  }

  deleteLinkMicData(entry: { userId: Id }, done?: (list: LinkMicMember[]) => void): void {
    this.linkList = this.linkList.filter((e) => !sameUser(e.userId, entry.userId));
    this.changed();
    done?.(this.linkList);
  }

  /** The joined entries, the lecturer's own included. */
  getLinkMicData(done: (list: LinkMicMember[]) => void): void {
    done(this.joined());
  }

  joined(): LinkMicMember[] {
    return this.linkList.filter((e) => e.linkType === AUILiveRoomLinkMicItemType.join);
  }

  ownEntry(): LinkMicMember | undefined {
    const id = this.deps.userId();
    return this.linkList.find((e) => sameUser(e.userId, id));
  }

  /** The group's list goes in after the known spectators; one a JOIN_GROUP brought first stays once. */
  updateSpectatorsData(list: LinkMicSpectator[] | undefined): void {
    if (!Array.isArray(list)) return;
    const merged = [...this.spectators];
    for (const user of list) {
      if (!merged.some((s) => sameUser(s.userId, user.userId))) merged.push(user);
    }
    this.spectators = merged;
    this.changed();
  }

  /** A viewer (re)joining the group: known ones lose their state, new ones go first. */
  addSpectatorData(user: LinkMicSpectator): void {
    if (!user || user.userId === undefined) return;
    if (this.spectators.some((s) => sameUser(s.userId, user.userId))) {
      this.spectators = this.spectators.map((s) =>
        sameUser(s.userId, user.userId) ? { ...s, linkType: undefined } : s,
      );
    } else {
      this.spectators = [user, ...this.spectators];
    }
    this.changed();
  }

  removeSpectatorData(user: { userId: Id }): void {
    this.spectators = this.spectators.filter((s) => !sameUser(s.userId, user.userId));
    this.changed();
  }

  updateSpectatorStatus(entry: Partial<LinkMicMember> & { userId: Id }): void {
    const index = this.spectators.findIndex((s) => sameUser(s.userId, entry.userId));
    if (index < 0) return;
    let linkType: number | undefined;
    if (entry.linkType !== undefined) linkType = entry.linkType;
    else if (entry.agree === true) linkType = AUILiveRoomLinkMicItemType.join;
    else {
      this.deps.toast(`${linkMicName(entry.userNick)}拒绝了您的连麦申请`);
      linkType = undefined;
    }
    this.spectators = this.spectators.map((s, i) => (i === index ? { ...s, linkType } : s));
    this.changed();
  }

  /** "拒绝" on a request or a waiting row. */
  refuse(entry: LinkMicMember): void {
    this.deps.bridge.handleApplyJoinLinkMic({ ...entry, agree: false }, () => {
      this.updateSpectatorStatus({ ...entry, linkType: AUILiveRoomLinkMicItemType.normal });
      this.deleteLinkMicData(entry);
    });
  }

  /** "同意": the row waits for the viewer at once; no limit is checked here. */
  agree(entry: LinkMicMember): void {
    const waiting = { ...entry, linkType: AUILiveRoomLinkMicItemType.joing };
    this.patchLinkMicData(entry.userId, { linkType: AUILiveRoomLinkMicItemType.joing });
    const own = this.ownEntry();
    this.deps.bridge.handleApplyJoinLinkMic(
      {
        ...waiting,
        cameraOpened: isOn(own?.cameraOpened),
        micOpened: isOn(own?.micOpened),
        agree: true,
        rtcPullUrl: this.room.linkAddress?.rtcPullUrl ?? '',
      },
      () => this.updateSpectatorStatus(waiting),
    );
  }

  /** "邀请连麦" on a spectator; refused while the link list is at the limit. */
  invite(spectator: LinkMicSpectator): void {
    if (this.linkList.length >= this.deps.limit() + 1) {
      this.deps.toast(INVITE_LIMIT_TEXT);
      return;
    }
    const own = this.ownEntry();
    this.deps.bridge.applyJoinLinkMic(
      {
        userId: String(spectator.userId),
        cameraOpened: isOn(own?.cameraOpened),
        micOpened: isOn(own?.micOpened),
        rtcPullUrl: this.room.linkAddress?.rtcPullUrl ?? '',
      },
      () =>
        this.updateSpectatorStatus({
          userId: spectator.userId,
          linkType: AUILiveRoomLinkMicItemType.joing,
        }),
    );
  }
}

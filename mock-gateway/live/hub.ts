import type { WebSocket } from 'ws';

import { onFrame } from '../onFrame';
import type { DemoUser, MockState } from '../state';
import { CoHostLedger } from './coHostLedger';
import { PerSecond } from './perSecond';
import {
  type Credential,
  type LiveWorld,
  NO_RIGHT,
  type Rec,
  type Room,
  isBarred,
  timeText,
} from './world';

interface Device {
  socket: WebSocket;
  /** The request's origin, for absolute picture addresses. */
  origin: string;
  cred?: Credential;
  user?: DemoUser;
  group?: string;
}

interface GroupState {
  likeTotal: number;
  visitors: Set<string>;
  isMuteAll: boolean;
  infoTimer: ReturnType<typeof setTimeout> | null;
}

/** One operation a device asked for, as kept for tests (never a credential). */
export interface HubCall {
  userId: string | null;
  op: string;
  args: unknown[];
}

type Answer = { ok: true; data?: unknown } | { ok: false; data?: unknown };

const MAX_TEXT = 500;
const MAX_FRAME = 64 * 1024;
const INFO_DEBOUNCE_MS = 1000;

// The kept operations are for tests: enough for any one of them, never all a socket sends.
const MAX_CALLS = 1000;
// What one user may send a room each second: comments, like batches, and the likes they carry.
const COMMENTS_PER_SECOND = 5;
const LIKE_SENDS_PER_SECOND = 5;
const LIKES_PER_SECOND = 10000;
/** What only the room's lecturer may do. */
const LECTURER_ONLY = new Set([
  'muteGroup',
  'cancelMuteGroup',
  'startLive',
  'stopLive',
  'updateNotice',
  'kickUserFromLinkMic',
  'setMainScreen',
]);
const TARGETED = new Set([
  'applyJoinLinkMic',
  'cancelApplyJoinLinkMic',
  'handleApplyJoinLinkMic',
  'kickUserFromLinkMic',
  'commandUpdateMic',
  'commandUpdateCamera',
]);
const TARGETED_EVENT: Record<string, string> = {
  applyJoinLinkMic: 'APPLY_JOIN_LINK_MIC',
  cancelApplyJoinLinkMic: 'CANCEL_APPLY_JOIN_LINK_MIC',
  handleApplyJoinLinkMic: 'HANDLE_APPLY_JOIN_LINK_MIC',
  kickUserFromLinkMic: 'KICK_USER_FROM_LINK_MIC',
  commandUpdateMic: 'COMMAND_MIC_UPDATE',
  commandUpdateCamera: 'COMMAND_CAMERA_UPDATE',
};

const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as Rec) } : {};
const no = (msg: string): Answer => ({ ok: false, data: { msg } });
const yes = (data?: unknown): Answer => ({ ok: true, data: data ?? {} });

/**
 * The live-messaging stand-in: devices sign in with a credential the chat-token endpoint issued,
 * log in as that credential's user and join a room's group. Every delivered event carries the
 * sender's identity from the verified login, whatever the payload claims.
 */
export class LiveHub {
  /** How long a device whose socket was cut keeps its place in the group, as a heartbeat would. */
  static dropGraceMs = 15_000;
  private readonly devices = new Set<Device>();
  private groups = new Map<string, GroupState>();
  private failures = new Map<string, number>();
  /** Users whose socket was cut while in a group, by `<group>:<userId>`, until the grace ends. */
  private held = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly coHosts = new CoHostLedger();
  calls: HubCall[] = [];
  private closed = false;
  private readonly comments = new PerSecond(COMMENTS_PER_SECOND);
  private readonly likeSends = new PerSecond(LIKE_SENDS_PER_SECOND);
  private readonly likes = new PerSecond(LIKES_PER_SECOND);

  constructor(
    private readonly world: LiveWorld,
    private readonly state: MockState,
  ) {
    world.whenReset(() => this.reset());
  }

  reset(): void {
    this.held.forEach((t) => clearTimeout(t));
    this.held = new Map();
    this.coHosts.clear();
    this.groups.forEach((g) => g.infoTimer && clearTimeout(g.infoTimer));
    this.groups = new Map();
    this.failures = new Map();
    this.calls = [];
    [this.comments, this.likeSends, this.likes].forEach((r) => r.clear());
    [...this.devices].forEach((d) => d.socket.close());
    this.devices.clear();
  }

  /** Stops the debounce timers (server shutdown). */
  close(): void {
    this.closed = true;
    this.held.forEach((t) => clearTimeout(t));
    this.groups.forEach((g) => g.infoTimer && clearTimeout(g.infoTimer));
  }

  failNext(op: string, times: number): void {
    this.failures.set(op, times);
  }

  attach(socket: WebSocket, origin: string): void {
    const device: Device = { socket, origin };
    this.devices.add(device);
    // A frame without a number `seq` has nowhere to be answered: it is dropped.
    const seqOf = (msg: Rec) =>
      typeof msg.seq === 'number' && Number.isFinite(msg.seq) ? msg.seq : null;
    const refuse = (msg: Rec, text: string) => {
      const seq = seqOf(msg);
      if (seq !== null) this.send(device, { seq, ok: false, data: { msg: text } });
    };
    onFrame(
      socket,
      MAX_FRAME,
      (msg) => {
        const seq = seqOf(msg);
        if (seq === null) return;
        if (typeof msg.op !== 'string') return refuse(msg, 'bad frame');
        const args = Array.isArray(msg.args) ? msg.args : [];
        const answer = this.run(device, msg.op, args);
        this.send(device, { seq, ok: answer.ok, data: answer.data ?? null });
      },
      (msg) => refuse(msg, 'bad frame'),
    );
    socket.on('close', () => {
      // Gone already when the hub was reset.
      if (this.devices.delete(device)) this.cut(device);
    });
  }

  /** Delivers an event as it is given (the control endpoint's injections and forgeries). */
  inject(event: string, data: unknown, to: { group?: string; userId?: unknown }): number {
    const targets = [...this.devices].filter(
      (d) =>
        d.user &&
        (to.group === undefined || d.group === to.group) &&
        (to.userId === undefined || String(d.user.id) === String(to.userId)),
    );
    targets.forEach((d) => this.send(d, { event, data: data ?? null }));
    return targets.length;
  }

  private send(device: Device, msg: unknown): void {
    if (device.socket.readyState === device.socket.OPEN) device.socket.send(JSON.stringify(msg));
  }

  private identity(device: Device): Rec {
    const user = device.user!;
    const avatar = typeof user.avatar === 'string' ? user.avatar : '';
    return {
      userId: String(user.id),
      userNick: user.fullName ?? '',
      userAvatar: avatar.startsWith('/') ? device.origin + avatar : avatar,
    };
  }

  private group(id: string): GroupState {
    let g = this.groups.get(id);
    if (!g) {
      g = { likeTotal: 0, visitors: new Set(), isMuteAll: false, infoTimer: null };
      const room = this.world.roomByChat(id);
      if (room) g.isMuteAll = room.isChat === 0;
      this.groups.set(id, g);
    }
    return g;
  }

  private inGroup(id: string): Device[] {
    return [...this.devices].filter((d) => d.group === id && d.user);
  }

  private toGroup(from: Device, event: string, data: Rec, withSender = false): void {
    for (const d of this.inGroup(from.group!)) {
      if (d !== from || withSender) this.send(d, { event, data });
    }
  }

  private userList(id: string): Rec[] {
    const seen = new Map<string, Rec>();
    for (const d of this.inGroup(id)) seen.set(String(d.user!.id), this.identity(d));
    return [...seen.values()];
  }

  private scheduleInfo(id: string): void {
    const g = this.group(id);
    if (g.infoTimer) clearTimeout(g.infoTimer);
    if (this.closed) return;
    g.infoTimer = setTimeout(() => {
      g.infoTimer = null;
      const data = { userList: this.userList(id), uv: g.visitors.size };
      this.inGroup(id).forEach((d) => this.send(d, { event: 'LIVE_ROOM_INFO_UPDATE', data }));
    }, INFO_DEBOUNCE_MS);
  }

  /**
   * A socket that closed without leaving: the group hears of the leave only when the user has
   * not joined again within the grace, so a network drop passes unseen.
   */
  private cut(device: Device): void {
    const id = device.group;
    if (!id || !device.user || this.closed) return;
    const key = `${id}:${String(device.user.id)}`;
    const who = this.identity(device);
    const before = this.held.get(key);
    if (before) clearTimeout(before);
    this.held.set(
      key,
      setTimeout(() => {
        this.held.delete(key);
        const group = this.inGroup(id);
        group.forEach((d) => this.send(d, { event: 'LEAVE_GROUP', data: who }));
        // Another device of the user still in the group keeps its links.
        if (!group.some((d) => String(d.user!.id) === String(who.userId))) this.endLinksOf(id, who);
        this.scheduleInfo(id);
      }, LiveHub.dropGraceMs),
    );
  }

  /**
   * The links a user away past the grace had end on both sides: a co-host's with the lecturer
   * (its leave to the group now, the kick to it when it is back); the lecturer's with every
   * co-host (a kick to each now, their leaves to the lecturer when it is back).
   */
  private endLinksOf(id: string, who: Rec): void {
    const room = this.world.roomByChat(id);
    if (!room) return;
    const group = this.inGroup(id);
    const lecturer = String(room.teacherUserId);
    const teacher = this.state.userById(room.teacherUserId);
    const from = { userId: lecturer, userNick: teacher?.fullName ?? '', userAvatar: '' };
    if (String(who.userId) === lecturer) {
      for (const member of this.coHosts.takeAll(id)) {
        group
          .filter((d) => String(d.user!.id) === String(member.userId))
          .forEach((d) => this.send(d, { event: 'KICK_USER_FROM_LINK_MIC', data: from }));
        this.coHosts.keepFor(id, lecturer, { event: 'LEAVE_LINK_MIC', data: member });
      }
      return;
    }
    if (!this.coHosts.take(id, who.userId)) return;
    group.forEach((d) => this.send(d, { event: 'LEAVE_LINK_MIC', data: who }));
    this.coHosts.keepFor(id, who.userId, { event: 'KICK_USER_FROM_LINK_MIC', data: from });
  }

  /** Whether the user comes back to the group within the grace (and ends it). */
  private takeBack(id: string, userId: unknown): boolean {
    const key = `${id}:${String(userId)}`;
    const timer = this.held.get(key);
    if (!timer) return false;
    clearTimeout(timer);
    this.held.delete(key);
    return true;
  }

  private leave(device: Device): void {
    const id = device.group;
    if (!id || !device.user) return;
    this.toGroup(device, 'LEAVE_GROUP', this.identity(device));
    const room = this.world.roomByChat(id);
    if (room) this.world.depart(room, device.user.id);
    device.group = undefined;
    this.scheduleInfo(id);
  }

  private run(device: Device, op: string, args: unknown[]): Answer {
    this.calls.push({
      userId: device.user ? String(device.user.id) : null,
      op,
      args: op === 'init' ? ['***'] : structuredClone(args),
    });
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
    const left = this.failures.get(op) ?? 0;
    if (left > 0) {
      this.failures.set(op, left - 1);
      return no('mock failure');
    }
    if (op === 'init') {
      const cred = typeof args[0] === 'string' ? this.world.credentials.get(args[0]) : undefined;
      if (!cred) return no('invalid credential');
      if (device.group) this.leave(device);
      device.cred = cred;
      device.user = undefined;
      return yes();
    }
    if (op === 'login') {
      if (!device.cred) return no('not initialised');
      const claimed = asRecord(args[0]).userId;
      if (String(claimed) !== String(device.cred.userId))
        return no('login does not match the credential');
      device.user = this.state.userById(device.cred.userId);
      return device.user ? yes() : no('no such user');
    }
    if (!device.user) return no('not logged in');
    if (op === 'joinGroup') {
      const room = this.world.roomByChat(args[0]);
      if (!room) return no('no such group');
      if (isBarred(room, device.user.id)) return no(NO_RIGHT);
      if (device.group) this.leave(device);
      device.group = room.chatId;
      this.world.arrive(room, device.user.id);
      this.group(room.chatId).visitors.add(String(device.user.id));
      if (!this.takeBack(room.chatId, device.user.id)) {
        this.toGroup(device, 'JOIN_GROUP', this.identity(device));
        const kept = this.coHosts.deliver(room.chatId, device.user.id);
        kept.forEach((m) => this.send(device, m));
      }
      this.scheduleInfo(room.chatId);
      return yes();
    }
    if (op === 'handleUpdateLiveDevice') {
      const own = [...this.devices].filter((d) => d.user && d.user.id === device.user!.id);
      own.forEach((d) => this.send(d, { event: 'ON_REFLOW', data: this.identity(device) }));
      return yes();
    }
    if (!device.group) return no('not in a group');
    const room = this.world.roomByChat(device.group)!;
    return this.inRoom(device, room, op, args);
  }

  private inRoom(device: Device, room: Room, op: string, args: unknown[]): Answer {
    const g = this.group(room.chatId);
    const me = this.identity(device);
    const lecturer = room.teacherUserId === device.user!.id;
    const key = `${room.chatId}:${device.user!.id}`;
    if (LECTURER_ONLY.has(op) && !lecturer) return no('only the lecturer may do this');
    if (TARGETED.has(op)) {
      const payload = asRecord(args[0]);
      const target =
        op === 'cancelApplyJoinLinkMic' ||
        op === 'kickUserFromLinkMic' ||
        op === 'commandUpdateMic' ||
        op === 'commandUpdateCamera'
          ? args[0]
          : payload.userId;
      if (target === undefined || target === null || target === '') return no('no receiver');
      // A viewer asks, answers and reports to the lecturer alone, never to another viewer.
      if (!lecturer && String(target) !== String(room.teacherUserId)) {
        return no('only the lecturer may be addressed');
      }
      let data: Rec = me;
      if (op === 'applyJoinLinkMic' || op === 'handleApplyJoinLinkMic')
        data = { ...payload, ...me };
      if (op === 'commandUpdateMic') data = { micOpened: args[1] === true, ...me };
      if (op === 'commandUpdateCamera') data = { cameraOpened: args[1] === true, ...me };
      for (const d of this.inGroup(room.chatId)) {
        if (String(d.user!.id) === String(target))
          this.send(d, { event: TARGETED_EVENT[op], data });
      }
      if (op === 'handleApplyJoinLinkMic' && payload.agree === true && !lecturer) {
        this.coHosts.join(room.chatId, me);
      }
      if (op === 'kickUserFromLinkMic' && lecturer) this.coHosts.end(room.chatId, target);
      // A viewer's answer also reaches its own other devices in the room, whose offer it settles.
      if (op === 'handleApplyJoinLinkMic' && !lecturer) {
        for (const d of this.inGroup(room.chatId)) {
          if (d !== device && d.user!.id === device.user!.id)
            this.send(d, { event: TARGETED_EVENT[op], data });
        }
      }
      return yes();
    }
    switch (op) {
      case 'leaveGroup':
        this.leave(device);
        return yes();
      case 'getGroupInfo':
        return yes({ likeCount: g.likeTotal, uv: g.visitors.size, isMuteAll: g.isMuteAll });
      case 'listGroupUser':
        return yes({ userList: this.userList(room.chatId) });
      case 'listMessage':
        return yes({ messageList: structuredClone(room.messages) });
      case 'muteGroup':
      case 'cancelMuteGroup':
        g.isMuteAll = op === 'muteGroup';
        // The lecturer's own device hears the echo too: that is where the room writes its flag.
        this.toGroup(device, g.isMuteAll ? 'MUTE_GROUP' : 'UN_MUTE_GROUP', me, true);
        return yes();
      case 'sendComment': {
        const text = args[0];
        if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_TEXT) {
          return no('bad comment');
        }
        if (g.isMuteAll && !lecturer) return no('muted');
        if (!this.comments.take(key)) return no('too many comments');
        room.messages.push({
          userId: device.user!.id,
          userName: me.userNick,
          userAvatar: me.userAvatar,
          content: text,
          createdDate: timeText(new Date()),
        });
        this.toGroup(device, 'COMMENT_RECEIVED', { content: text, ...me }, true);
        return yes();
      }
      case 'sendLike': {
        const count = args[0];
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10000) {
          return no('bad like count');
        }
        if (!this.likeSends.take(key) || !this.likes.take(key, count)) return no('too many likes');
        g.likeTotal += count;
        this.toGroup(device, 'USER_LIKE_RECEIVED', { likeCount: count, ...me });
        this.toGroup(device, 'TOTAL_LIKE_RECEIVED', { likeCount: g.likeTotal, ...me });
        return yes();
      }
      case 'startLive': {
        const deviceType = device.cred?.deviceType === 1 ? 'ios' : 'android';
        this.toGroup(device, 'START_LIVE', { deviceType, ...me });
        return yes();
      }
      case 'stopLive':
        this.toGroup(device, 'STOP_LIVE', me);
        return yes();
      case 'updateNotice':
        if (typeof args[0] !== 'string' || args[0].length > MAX_TEXT) return no('bad notice');
        room.notice = args[0];
        this.toGroup(device, 'NOTICE_UPDATE', { notice: args[0], ...me });
        return yes();
      case 'joinLinkMic':
        this.toGroup(device, 'JOIN_LINK_MIC', { ...asRecord(args[0]), ...me });
        return yes();
      case 'leaveLinkMic':
        this.coHosts.end(room.chatId, me.userId);
        this.toGroup(device, 'LEAVE_LINK_MIC', { reason: String(args[0] ?? ''), ...me });
        return yes();
      case 'updateMicStatus':
        this.toGroup(device, 'MIC_STATUS_UPDATE', { micOpened: args[0] === true, ...me });
        return yes();
      case 'updateCameraStatus':
        this.toGroup(device, 'CAMERA_STATUS_UPDATE', { cameraOpened: args[0] === true, ...me });
        return yes();
      case 'setMainScreen':
        this.toGroup(device, 'SET_MAIN_SCREEN', { ...asRecord(args[0]), ...me });
        return yes();
      default:
        return no('unknown operation');
    }
  }
}

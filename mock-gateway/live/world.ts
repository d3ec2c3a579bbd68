import { createHmac, randomBytes } from 'node:crypto';

import type { MockState } from '../state';

export type Rec = Record<string, unknown>;

/** A room as the fixtures write it: times relative to now, the chat history and who may not enter. */
export interface RoomSeed extends Rec {
  id: number;
  name: string;
  status: number;
  liveInMinutes: number;
  teacherUserId: number;
  chatId: string;
  deniedUserIds: number[];
  messages: (Rec & { minutesAfterStart?: number })[];
}

export interface Room extends Rec {
  id: number;
  name: string;
  status: number;
  teacherUserId: number;
  chatId: string;
  liveTime: string;
  startTime: string;
  deniedUserIds: number[];
  messages: Rec[];
}

/** A messaging credential the chat-token endpoint issued. */
export interface Credential {
  userId: number;
  /** 0 Android, 1 iOS, as the request named its device. */
  deviceType: number;
  deviceId: string;
}

/** A request body kept for tests. */
export interface KeptBody {
  path: string;
  userId: number;
  body: unknown;
}

/** The refusal of what a user may not do in a room: a viewer barred from it, a lecturer's setting. */
export const NO_RIGHT = '无权操作';

/** Whether the user is barred from the room: no stream, replay, chat or group for them. */
export const isBarred = (room: Room, userId: number) => room.deniedUserIds.includes(userId);

// Development signing key of the stand-in's push addresses (not a real account's key).
const PUSH_KEY = process.env.MOCK_LIVE_PUSH_KEY ?? 'qhg-dev-live-push';

export function timeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** The signature a push address must carry for its stream. */
export function pushSignature(stream: string): string {
  return createHmac('sha256', PUSH_KEY).update(stream).digest('hex').slice(0, 32);
}

/** The stream every user publishes in a room. */
export const streamOf = (liveId: unknown, userId: unknown) => `${String(liveId)}-${String(userId)}`;

function roomOf(seed: RoomSeed, now: number): Room {
  const { liveInMinutes, messages, ...rest } = seed;
  const planned = now + liveInMinutes * 60_000;
  // A running room started at its planned time; an ended one ran for its recorded length.
  const started = seed.status === 1 ? 0 : planned;
  return {
    ...structuredClone(rest),
    liveTime: timeText(new Date(planned)),
    startTime: started ? timeText(new Date(started)) : '',
    messages: messages.map(({ minutesAfterStart, ...m }) => ({
      ...structuredClone(m),
      createdDate: timeText(new Date(planned + (minutesAfterStart ?? 0) * 60_000)),
    })),
  };
}

/** The live rooms, the users' reports and link info, and the issued messaging credentials. */
export class LiveWorld {
  rooms: Room[] = [];
  linkInfo = new Map<number, Rec[]>();
  reports = new Map<string, number>();
  readonly credentials = new Map<string, Credential>();
  bodies: KeptBody[] = [];
  /** By room: each user's time in its group so far, the devices in it and since when. */
  private presence = new Map<number, Map<string, Presence>>();
  private nextReport = 70001;
  private readonly onReset: (() => void)[] = [];

  constructor(private readonly seeds: RoomSeed[]) {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.rooms = this.seeds.map((s) => roomOf(s, now));
    this.linkInfo = new Map();
    this.reports = new Map();
    this.bodies = [];
    this.presence = new Map();
    this.onReset.forEach((f) => f());
  }

  /** Runs `f` at every reset (the hub forgets its groups). */
  whenReset(f: () => void): void {
    this.onReset.push(f);
  }

  room(id: unknown): Room | undefined {
    return this.rooms.find((r) => String(r.id) === String(id));
  }

  roomByChat(chatId: unknown): Room | undefined {
    return this.rooms.find((r) => r.chatId === chatId);
  }

  /** A user's attendance report of a room, made on first use. */
  reportOf(liveId: number, userId: number): number {
    const key = `${liveId}:${userId}`;
    let id = this.reports.get(key);
    if (id === undefined) {
      id = this.nextReport++;
      this.reports.set(key, id);
    }
    return id;
  }

  issueCredential(cred: Credential): { chatToken: string; chatRefreshToken: string } {
    const chatToken = randomBytes(16).toString('hex');
    const chatRefreshToken = randomBytes(16).toString('hex');
    this.credentials.set(`${chatToken}_${chatRefreshToken}`, cred);
    return { chatToken, chatRefreshToken };
  }

  /** A device of the user came into the room's group. */
  arrive(room: Room, userId: unknown, now = Date.now()): void {
    const users = this.presence.get(room.id) ?? new Map<string, Presence>();
    this.presence.set(room.id, users);
    const p = users.get(String(userId)) ?? { seconds: 0, devices: 0, since: now };
    if (p.devices === 0) p.since = now;
    p.devices += 1;
    users.set(String(userId), p);
  }

  /** A device of the user left the room's group (or went away). */
  depart(room: Room, userId: unknown, now = Date.now()): void {
    const p = this.presence.get(room.id)?.get(String(userId));
    if (!p || p.devices === 0) return;
    p.devices -= 1;
    if (p.devices === 0) p.seconds += watched(room, p.since, now);
  }

  /**
   * The viewers of a running room (the lecturer not among them) and their average time in it,
   * whole seconds: what the end page shows.
   */
  watchFigures(room: Room, now = Date.now()): { viewers: number; averageTime: number } {
    let viewers = 0;
    let total = 0;
    for (const [userId, p] of this.presence.get(room.id) ?? []) {
      if (userId === String(room.teacherUserId)) continue;
      const seconds = p.seconds + (p.devices > 0 ? watched(room, p.since, now) : 0);
      viewers += 1;
      total += seconds;
    }
    return { viewers, averageTime: viewers ? Math.round(total / viewers) : 0 };
  }

  keep(path: string, userId: number, body: unknown): void {
    this.bodies.push({ path, userId, body: structuredClone(body) });
  }
}

interface Presence {
  seconds: number;
  devices: number;
  since: number;
}

/** Seconds from `since` to `now` that fall while the room was live. */
function watched(room: Room, since: number, now: number): number {
  const started = room.startTime ? Date.parse(room.startTime.replace(' ', 'T')) : NaN;
  const from = Number.isFinite(started) ? Math.max(since, started) : since;
  return Math.max(0, Math.round((now - from) / 1000));
}

const worlds = new WeakMap<MockState, LiveWorld>();

/** The one live world of a gateway process, shared by the live routes and the messaging hub. */
export function liveWorld(state: MockState): LiveWorld {
  let world = worlds.get(state);
  if (!world) {
    const seed = state.fixtures.lives as { rooms: RoomSeed[] } | undefined;
    world = new LiveWorld(seed?.rooms ?? []);
    worlds.set(state, world);
  }
  return world;
}

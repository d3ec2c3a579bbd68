/*
 * Joins a lecturer and viewers to one live room through a running server, so both ends of the
 * co-hosting exchange can be tested in one process. Requests go through Fastify's inject, while
 * each device opens a real WebSocket to the origin, so the server must also be listening there.
 * The two side builders put the app's own link classes on top, replace widgets and pushers with
 * recorders, and hand back the log, the toasts and the switches a test may flip. AppConfig.user is
 * shared by all devices and holds whoever was set up last.
 */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import AppConfig from '@/core/config/AppConfig';
import type { SessionUser } from '@/core/config/AppConfig';
import { createWebSocketMessageModule } from '@/core/messaging/webSocketMessageModule';
import type { SocketLike } from '@/core/push/webSocketPushChannel';
import { AnchorLinkMic, type LinkInfoDao } from '@/live/anchor/anchorLinkMic';
import { LinkMicManageModel } from '@/live/anchor/LinkMicManageModel';
import { AudienceLinkMic } from '@/live/audience/audienceLinkMic';
import { createLiveMessageBridge, type LiveMessageBridgeType } from '@/live/LiveMessageBridge';
import type { LinkMicMember, LiveMessageEvent, LiveRoom } from '@/live/types';

import { gatewayToken } from './gatewayToken';

/**
 * The lecturer's side below is fixed to 10002. A device needs an id listed here, because its entry
 * becomes the signed-in user.
 */
export const USERS: Record<number, SessionUser> = {
  10001: { id: 10001, fullName: '陈思远', avatar: '' },
  10002: { id: 10002, fullName: '林雅琴', avatar: '' },
  10003: { id: 10003, fullName: '周明辉', avatar: '' },
};

/** Every call made on a fake widget or the pusher, as [widget.operation, args]. */
export type CallLog = [string, unknown[]][];

/**
 * Any property read on the proxy gives a function that logs its call, so no operation has to be
 * declared. For example, show(1) on the recorder named panel adds ['panel.show', [1]] and returns
 * undefined, unless answers holds a value for show.
 */
function recorder<T>(name: string, log: CallLog, answers: Record<string, unknown> = {}): T {
  return new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]) => {
          log.push([`${name}.${op}`, args]);
          return answers[op];
        },
    },
  ) as T;
}

/**
 * Gives the argument lists of one call in the order made: after show(1) and show(2) on panel,
 * 'panel.show' yields [[1], [2]].
 */
export const named = (log: CallLog, call: string) =>
  log.filter(([c]) => c === call).map(([, a]) => a);

export interface Rig {
  app: FastifyInstance;
  origin: string;
  token(userId: number): Promise<string>;
  get(userId: number, url: string): Promise<{ code: number; data: unknown; msg: string }>;
  post(
    userId: number,
    url: string,
    body: object,
  ): Promise<{ code: number; data: unknown; msg: string }>;
  /** A device of the user joined to the room's group through its own bridge. */
  device(userId: number, onEvent: (e: LiveMessageEvent) => void): Promise<LiveMessageBridgeType>;
  /**
   * Collects the message module of each device; nothing in the rig closes them, so the test has
   * to.
   */
  sockets: { close(): void }[];
}

export function makeRig(app: FastifyInstance, origin: string): Rig {
  const tokens = new Map<number, string>();
  const sockets: { close(): void }[] = [];
  // Keeps one token per user, so later requests by that user go out under the token fetched first.
  const token = async (userId: number) => {
    if (!tokens.has(userId)) {
      tokens.set(userId, await gatewayToken(app, userId));
    }
    return tokens.get(userId)!;
  };
  // inject hands the request to the server without a network connection. The url is the part after
  // live/, with its query, such as linkInfo?liveId=3003.
  const get = async (userId: number, url: string) =>
    (
      await app.inject({
        url: `/env/pro/frontend/live/${url}`,
        headers: { JwtToken: await token(userId) },
      })
    ).json() as { code: number; data: unknown; msg: string };
  const post = async (userId: number, url: string, body: object) =>
    (
      await app.inject({
        method: 'POST',
        url: `/env/pro/frontend/live/${url}`,
        headers: { JwtToken: await token(userId) },
        payload: body,
      })
    ).json() as { code: number; data: unknown; msg: string };
  return {
    app,
    origin,
    token,
    get,
    post,
    sockets,
    async device(userId, onEvent) {
      // Only the leading http is replaced, so an http origin becomes ws and an https origin
      // becomes wss.
      const module = createWebSocketMessageModule({
        url: origin.replace(/^http/, 'ws') + '/live/im/ws',
        createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      });
      sockets.push(module);
      const bridge = createLiveMessageBridge(module);
      // The listener is attached before joining, so events that arrive during the join are not
      // lost.
      bridge.addListener(onEvent);
      const cred = (await get(userId, `chatToken?deviceType=0&deviceId=d${userId}`)).data as object;
      // Set after the last wait and directly before joinGroup is called, so another device being
      // set up at the same time cannot change the user in between.
      AppConfig.user = USERS[userId]!;
      await new Promise<void>((resolve) =>
        bridge.joinGroup({ chatId: 'qhg-live-3003', ...cred } as LiveRoom, resolve),
      );
      return bridge;
    },
  };
}

/** A dao over the mock's live endpoints, failing with the envelope as the real one does. */
export function linkDao(rig: Rig, userId: number): LinkInfoDao {
  const settle = (r: { code: number; data: unknown; msg: string }) => {
    // Throws the envelope itself and not an Error, so a caller finds code and msg on what it
    // catches.
    if (r.code !== 0) throw r;
    // An answer with code 0 and no data gives its message instead, which is why these calls may
    // resolve to a string.
    return r.data ?? r.msg;
  };
  return {
    live_updateLinkInfo: async (liveId, member) =>
      settle(await rig.post(userId, 'updateLinkInfo', { liveId, member })),
    live_linkInfo: async (liveId) =>
      settle(await rig.get(userId, `linkInfo?liveId=${liveId}`)) as LinkMicMember[] | string,
  };
}

export interface AnchorSide {
  log: CallLog;
  toasts: string[];
  members: LinkMicMember[][];
  model: LinkMicManageModel;
  linkMic: AnchorLinkMic;
  bridge: LiveMessageBridgeType;
  busy: { value: boolean };
}

export async function anchorSide(rig: Rig, limit: () => number): Promise<AnchorSide> {
  const log: CallLog = [];
  const toasts: string[] = [];
  const members: LinkMicMember[][] = [];
  // Held in an object so a test can change the value after the link is built; isBusy reads it
  // again on each call.
  const busy = { value: false };
  let linkMic: AnchorLinkMic | null = null;
  // The link needs the bridge and the bridge needs a listener, so the listener reads the variable
  // at each event. Events that come before the link is built are dropped.
  const bridge = await rig.device(10002, (e) => linkMic?.handleMessage(e));
  const started = (await rig.post(10002, 'start', { liveId: 3003, reportId: 1, deviceType: 0 }))
    .data as LiveRoom;
  const room = { ...started, id: 3003 };
  const model = new LinkMicManageModel({
    room,
    bridge,
    toast: (t) => toasts.push(t),
    userId: () => 10002,
    limit,
  });
  linkMic = new AnchorLinkMic({
    bridge,
    dao: linkDao(rig, 10002),
    toast: (t) => toasts.push(t),
    model,
    // Every call makes a new recorder, but all write to one log, which keeps the order of
    // operations across widgets.
    panel: () => recorder('panel', log),
    memberSheet: () => recorder('memberSheet', log),
    alertSheet: () => recorder('alertSheet', log),
    pusher: () => recorder('pusher', log),
    updateMoreSelected: (i, off) => log.push(['more.updateSelected', [i, off]]),
    isBusy: () => busy.value,
    room: () => room,
    user: () => USERS[10002],
    limit,
    // Appends each list it is given, so the last entry is the latest membership.
    onMembers: (m) => members.push(m),
  });
  linkMic.startWith(room);
  return { log, toasts, members, model, linkMic, bridge, busy };
}

export interface ViewerSide {
  log: CallLog;
  toasts: string[];
  linkMic: AudienceLinkMic;
  bridge: LiveMessageBridgeType;
  granted: { value: boolean };
  full: { value: boolean };
}

export async function viewerSide(
  rig: Rig,
  userId: number,
  platform = 'android',
): Promise<ViewerSide> {
  const log: CallLog = [];
  const toasts: string[] = [];
  // The viewer starts with permission granted and outside full screen. A test changes these values
  // before the step that asks for them.
  const granted = { value: true };
  const full = { value: false };
  let linkMic: AudienceLinkMic | null = null;
  // As on the lecturer's side, events that arrive before the link exists are ignored.
  const bridge = await rig.device(userId, (e) => linkMic?.handleMessage(e));
  const room = (await rig.post(userId, 'enter', { liveId: 3003 })).data as LiveRoom;
  linkMic = new AudienceLinkMic({
    bridge,
    widgets: {
      alertSheet: () => recorder('alertSheet', log),
      confirmDialog: () => recorder('confirmDialog', log),
      inviteSheet: () => recorder('inviteSheet', log),
      inviteDialog: () => recorder('inviteDialog', log),
      memberPanel: () => recorder('memberPanel', log),
      // The landscape panel answers false to isShowing, so the link treats it as closed.
      landscapePanel: () => recorder('landscapePanel', log, { isShowing: false }),
      player: () => recorder('player', log),
      pusher: () => recorder('pusher', log),
    },
    toast: (t) => toasts.push(t),
    // Answers at once with the present value, so setting granted.value to false beforehand plays a
    // refusal.
    checkPermission: (cb) => cb(granted.value),
    openSettings: () => log.push(['settings.open', []]),
    platform,
    invalidatePushers: () => log.push(['pusherManager.invalidate', []]),
    room: () => room,
    user: () => USERS[userId],
    isFullScreen: () => full.value,
    // Falls back to an empty string when the entered room carries no such address.
    playUrl: () => room.linkAddress?.cdnPullInfo?.rtsUrl ?? '',
  });
  return { log, toasts, linkMic, bridge, granted, full };
}

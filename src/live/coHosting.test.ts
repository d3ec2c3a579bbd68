/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { AUILiveRoomLinkMicItemType as T } from './anchor/LinkMicManageModel';
import type { LinkMicInviteResult, LinkMicMember } from './types';
import { buildServer } from '../../mock-gateway/server';
import {
  type AnchorSide,
  type Rig,
  type ViewerSide,
  anchorSide,
  makeRig,
  named,
  viewerSide,
} from '../../test/coHostRig';
import { gatewayControl } from '../../test/gatewayToken';

let app: FastifyInstance;
let rig: Rig;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; listen resolves to
  // the address the rig is given.
  app = await buildServer({ log: () => {} });
  rig = makeRig(app, await app.listen({ host: '127.0.0.1', port: 0 }));
});
afterAll(() => app.close());
// One server serves all the tests, so its live data is reset before each.
beforeEach(async () => {
  await gatewayControl(app).resetLive();
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its sockets, so the next test starts
  // with none open.
  rig.sockets.splice(0).forEach((s) => s.close());
  jest.useRealTimers();
});

/** Lets messages and replies in flight arrive; timers stay under the test's hand. */
async function until(check: () => boolean): Promise<void> {
  // Each round yields one real setImmediate, letting sockets and promises progress. After at most
  // 2000 rounds the check is made once more, and a failure throws instead of hanging.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error('condition never held');
}
/**
 * For checks that nothing happens: no condition marks their end, so 200 rounds are allowed for
 * stray messages.
 */
const flush = async () => {
  for (let i = 0; i < 200; i++) await new Promise((r) => setImmediate(r));
};
const pass = (ms: number) => jest.advanceTimersByTime(ms);

const serverLinks = async () =>
  (await rig.get(10002, 'linkInfo?liveId=3003')).data as LinkMicMember[];
/**
 * Ids come as numbers in some places and as text in others, so both sides are compared as text.
 */
const rowOf = (a: AnchorSide, userId: number) =>
  a.model.linkList.find((e) => String(e.userId) === String(userId));
const spectatorOf = (a: AnchorSide, userId: number) =>
  a.model.spectators.find((s) => String(s.userId) === String(userId));

/**
 * Plays the answer of the portrait invite sheet. For userId 10001 it gives the nick 陈思远 and an
 * address ending in 3003-10001; fields in over win because they are spread last.
 */
function portraitResult(v: ViewerSide, userId: number, over: Partial<LinkMicInviteResult> = {}) {
  void v;
  return {
    userNick: userId === 10001 ? '陈思远' : '周明辉',
    userId,
    userAvatar: '',
    rtcPullUrl: `artc://x/live/play/3003-${userId}`,
    cameraOpened: true,
    micOpened: true,
    isSwitchCamera: true,
    isBeautyEnable: true,
    ...over,
  };
}

/** The viewer asks and the question is confirmed. */
async function ask(v: ViewerSide) {
  // The 500 ms run out any timer between the press and the question; kind 0 confirms the request.
  // Waiting for isApplying covers the viewer's side only, so tests wait for the anchor's row
  // separately.
  v.linkMic.pressLinkButton();
  pass(500);
  v.linkMic.onQuestionSure(0);
  await until(() => v.linkMic.state.isApplying);
}

/** The viewer accepts in portrait, its camera starts and reports its first frame. */
async function accept(v: ViewerSide, userId: number) {
  // Layout and first frame are reported by hand, in the order a camera window would give them,
  // after the yes that makes the window show.
  v.linkMic.onInviteSure(portraitResult(v, userId));
  v.linkMic.onPusherLayout();
  v.linkMic.onFirstFramePushed();
}

/**
 * With the default limit of 1 the anchor and one viewer may be joined, so joined() can reach 2.
 */
async function setUp(limit = 1) {
  const a = await anchorSide(rig, () => limit);
  const v = await viewerSide(rig, 10001);
  a.model.updateSpectatorsData([
    { userId: '10001', userNick: '陈思远' },
    { userId: '10003', userNick: '周明辉' },
  ]);
  await until(() => a.members.length === 0 && a.model.linkList.length === 1);
  return { a, v };
}

describe('co-hosting between the anchor and viewers over the hub', () => {
  beforeEach(() => {
    // setImmediate, nextTick and queueMicrotask stay real because until, flush and the network
    // depend on them; timeouts stand still until pass moves them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('takes a request through agreement and acceptance to a written and re-read join', async () => {
    const { a, v } = await setUp();
    expect(await serverLinks()).toEqual([
      expect.objectContaining({ userId: 10002, isAnchor: true, linkType: T.join }),
    ]);
    await ask(v);
    await until(() => rowOf(a, 10001)?.linkType === T.apply);
    expect(named(a.log, 'panel.open')).toHaveLength(1);
    expect(a.model.pendingCount).toBe(1);
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.apply);

    a.model.agree(rowOf(a, 10001)!);
    expect(rowOf(a, 10001)?.linkType).toBe(T.joing);
    await until(() => v.linkMic.state.anchorEntry !== null);
    expect(v.linkMic.state.isApplying).toBe(false);
    expect(v.linkMic.state.anchorEntry).toMatchObject({
      userId: '10002',
      rtcPullUrl: expect.stringMatching(/\/live\/play\/3003-10002$/),
      cameraOpened: true,
      micOpened: true,
    });
    expect(named(v.log, 'inviteSheet.open')).toHaveLength(0);
    pass(500);
    // An agreement to the viewer's own request has no type, while an invitation, in the next test,
    // carries type 1.
    expect(named(v.log, 'inviteSheet.open')[0]![0]).not.toHaveProperty('type');
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.joing);

    await accept(v, 10001);
    expect(v.linkMic.state).toMatchObject({ isLinked: true, showPusher: true, isPushing: true });
    expect(named(v.log, 'pusher.startPush')[0]![0]).toMatch(/\/live\/push\/3003-10001\?auth_key=/);
    expect(named(v.log, 'player.updatePlayInfo')[0]![0]).toMatchObject({
      isLinkMic: true,
      playUrl: expect.stringMatching(/3003-10002$/),
    });

    await until(() => a.members.length > 0);
    expect(rowOf(a, 10001)).toMatchObject({ linkType: T.join, userName: '陈思远' });
    expect(a.model.linkList[0]).toMatchObject({ isAnchor: true });
    expect(named(a.log, 'panel.close')).toHaveLength(1);
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.join);
    expect(a.members.at(-1)!.map((m) => String(m.userId))).toEqual(['10002', '10001']);
    expect(a.members.at(-1)![1]).toMatchObject({
      rtcPullUrl: expect.stringMatching(/\/live\/play\/3003-10001$/),
      micOpened: true,
    });
    const stored = JSON.stringify(await serverLinks());
    // The search is case-sensitive: chatToken contains "Token" and not "token", so it needs a
    // check of its own.
    expect(stored).not.toContain('token');
    expect(stored).not.toContain('chatToken');
    await until(() => named(v.log, 'memberPanel.updateLinkMicData').length >= 2);
  });

  it('takes an invitation to a join; a declined one ends with the toast and no entry', async () => {
    const { a, v } = await setUp();
    a.model.invite(spectatorOf(a, 10001)!);
    await until(() => named(v.log, 'inviteSheet.open').length === 1);
    expect(named(v.log, 'inviteSheet.open')[0]![0]).toMatchObject({ type: 1, userId: '10002' });
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.joing);
    // An invitation marks the spectator but adds no row, so the list still holds the anchor alone.
    expect(a.model.linkList).toHaveLength(1);

    v.linkMic.decline();
    await until(() => a.toasts.includes('陈思远拒绝了您的连麦申请'));
    // After a refusal the spectator has no linkType at all, unlike a withdrawal or an ended link,
    // which leave T.normal.
    expect(spectatorOf(a, 10001)?.linkType).toBeUndefined();
    expect(a.model.linkList).toHaveLength(1);

    a.model.invite(spectatorOf(a, 10001)!);
    await until(() => named(v.log, 'inviteSheet.open').length === 2);
    await accept(v, 10001);
    // Index 0 is the first player update of the test, so this also shows that the declined round
    // left the player alone.
    expect(named(v.log, 'player.updatePlayInfo')[0]![0]).toMatchObject({
      isLinkMic: true,
      playUrl: expect.stringMatching(/\/live\/play\/3003-10002$/),
    });
    await until(() => rowOf(a, 10001)?.linkType === T.join);
    await until(() => a.members.at(-1)?.length === 2);
  });

  it('drops a withdrawn request', async () => {
    const { a, v } = await setUp();
    await ask(v);
    await until(() => rowOf(a, 10001) !== undefined);
    // A press while a request waits opens question 1, the offer to withdraw, instead of sending
    // another request.
    v.linkMic.pressLinkButton();
    expect(named(v.log, 'alertSheet.open').at(-1)).toEqual([
      '连麦申请中',
      '连麦申请已发送，待主播审核',
      1,
      '知道了',
      '取消申请',
    ]);
    v.linkMic.onQuestionSure(1);
    await until(() => a.toasts.includes('观众陈思远取消了连麦申请'));
    expect(v.linkMic.state.isApplying).toBe(false);
    expect(rowOf(a, 10001)).toBeUndefined();
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.normal);
    expect(a.model.pendingCount).toBe(0);
  });

  async function joinedPair() {
    const s = await setUp();
    s.a.model.invite(spectatorOf(s.a, 10001)!);
    await until(() => named(s.v.log, 'inviteSheet.open').length === 1);
    await accept(s.v, 10001);
    await until(() => s.a.members.at(-1)?.length === 2);
    return s;
  }

  it('ends a member through the confirmation; the viewer is told', async () => {
    const { a, v } = await joinedPair();
    // The nick comes in with a prefix: from "KL0001,陈思远" the question must show only 陈思远.
    a.linkMic.askToKick({ ...rowOf(a, 10001)!, userNick: 'KL0001,陈思远' });
    pass(500);
    // The sixth argument is left out here; it is the question's own data, handed back unchanged as
    // the last argument of onAlertAnswer below.
    expect(named(a.log, 'alertSheet.open')[0]!.slice(0, 5)).toEqual([
      '结束连麦',
      '确定结束陈思远的连麦？',
      5,
      '取消',
      '确定',
    ]);
    a.linkMic.onAlertAnswer(5, true, named(a.log, 'alertSheet.open')[0]![5]);
    await until(() => v.toasts.includes('主播结束了您的连麦'));
    expect(v.linkMic.state).toMatchObject({ isLinked: false, showPusher: false, isPushing: false });
    expect(named(v.log, 'pusher.stopPush')).toHaveLength(1);
    expect(named(v.log, 'pusher.destroy')).toHaveLength(1);
    // toEqual accepts no further defined fields, so isLinkMic must be gone once the player returns
    // to its artc address.
    expect(named(v.log, 'player.updatePlayInfo').at(-1)![0]).toEqual({
      playUrl: expect.stringMatching(/^artc:/),
    });
    expect(named(v.log, 'memberPanel.updateLinkMicData').at(-1)).toEqual([[]]);
    await until(() => a.members.at(-1)?.length === 1);
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.normal);
    pass(500);
    expect(named(a.log, 'panel.open').length).toBeGreaterThan(0);
  });

  it("takes the viewer's own end", async () => {
    const { a, v } = await joinedPair();
    v.linkMic.stopOwnLink();
    await until(() => !v.linkMic.state.isLinked);
    expect(v.linkMic.state.ownEntry).toBeNull();
    await until(() => a.members.at(-1)?.length === 1);
    expect(rowOf(a, 10001)).toBeUndefined();
    expect(spectatorOf(a, 10001)?.linkType).toBe(T.normal);
    expect(await serverLinks()).toHaveLength(1);
  });

  it('refuses a second request at limit 1 with its toast and the automatic no', async () => {
    const { a } = await joinedPair();
    const c = await viewerSide(rig, 10003);
    // The single place is taken by 10001, so the request is refused without the anchor acting, and
    // the viewer sees the ordinary refusal toast.
    await ask(c);
    await until(() => a.toasts.includes('由于当前连麦限制，主动忽略了观众周明辉的连麦申请！'));
    await until(() => c.toasts.includes('主播拒绝了您的连麦申请'));
    expect(rowOf(a, 10003)).toBeUndefined();
  });

  it('refuses an invitation while one request waits at limit 1', async () => {
    const { a, v } = await setUp();
    await ask(v);
    await until(() => rowOf(a, 10001) !== undefined);
    // A waiting request already fills the limit for invitations, although further requests are
    // still listed, as the test of the second confirmation shows.
    a.model.invite(spectatorOf(a, 10003)!);
    expect(a.toasts).toContain('由于当前连麦限制，不能邀请更多观众连麦！');
    await flush();
    expect(spectatorOf(a, 10003)?.linkType).toBeUndefined();
  });

  it('at limit 3 lists two requests, agrees to both and joins both', async () => {
    const { a, v } = await setUp(3);
    const c = await viewerSide(rig, 10003);
    await ask(v);
    await ask(c);
    await until(() => a.model.pendingCount === 2);
    a.model.agree(rowOf(a, 10001)!);
    a.model.agree(rowOf(a, 10003)!);
    await until(() => c.linkMic.state.anchorEntry !== null);
    await until(() => v.linkMic.state.anchorEntry !== null);
    pass(500);
    await accept(v, 10001);
    await accept(c, 10003);
    await until(() => a.model.joined().length === 3);
    await until(() => a.members.at(-1)?.length === 3);
  });

  it('kicks the second confirmation at limit 1 and ignores one never agreed to', async () => {
    const { a, v } = await setUp();
    const c = await viewerSide(rig, 10003);
    await ask(v);
    await ask(c);
    await until(() => a.model.pendingCount === 2);
    // Agreeing twice passes at limit 1 because neither viewer has joined yet; the limit takes
    // effect when the second yes arrives.
    a.model.agree(rowOf(a, 10001)!);
    a.model.agree(rowOf(a, 10003)!);
    await until(() => c.linkMic.state.anchorEntry !== null && v.linkMic.state.anchorEntry !== null);
    pass(500);
    await accept(v, 10001);
    // The first join must be settled before the second answer, or it would be open which viewer
    // gets the place.
    await until(() => a.model.joined().length === 2);
    await accept(c, 10003);
    await until(() => c.toasts.includes('主播结束了您的连麦'));
    expect(a.toasts).toContain('由于当前连麦限制，主动忽略了观众周明辉的连麦申请！');
    expect(a.model.joined().map((e) => String(e.userId))).toEqual(['10002', '10001']);
    expect(rowOf(a, 10003)).toBeUndefined();
  });

  it('ignores a yes from a viewer the anchor never agreed to or invited', async () => {
    const { a } = await setUp();
    const stranger = await viewerSide(rig, 10003);
    // This viewer never asked and was not invited, so its yes finds neither a row nor a mark on
    // the anchor's side.
    await accept(stranger, 10003);
    await flush();
    expect(rowOf(a, 10003)).toBeUndefined();
    expect(a.model.joined()).toHaveLength(1);
    expect(a.members).toHaveLength(0);
  });

  it('takes no lecturer flag, state or credential from a request', async () => {
    const { a, v } = await setUp();
    // Sent through the bridge directly, with another user's id and a joined state. The row must
    // still appear under the sender, 10001, as an open request; micOpened is taken over, with 1
    // turned into true.
    v.bridge.applyJoinLinkMic({
      userId: '10002',
      isAnchor: true,
      linkType: T.join,
      token: 'stolen_token',
      micOpened: 1,
    });
    await until(() => rowOf(a, 10001) !== undefined);
    expect(rowOf(a, 10001)).toMatchObject({ linkType: T.apply, micOpened: true });
    expect(rowOf(a, 10001)).not.toHaveProperty('isAnchor');
    expect(rowOf(a, 10001)).not.toHaveProperty('token');
    expect(a.model.joined()).toHaveLength(1);
  });

  it('writes nothing for a state message from a user without a joined entry', async () => {
    const { a, v } = await setUp();
    // Counting the stored bodies before and after shows a write even if it left the member list
    // unchanged.
    const before = await gatewayControl(app).liveBodies();
    v.bridge.updateMicStatus(false);
    await flush();
    const after = await gatewayControl(app).liveBodies();
    expect(after).toHaveLength(before.length);
    expect(a.members).toHaveLength(0);
  });

  it('lets only the anchor command a co-host; the anchor commands and the viewer follows', async () => {
    const { a, v } = await joinedPair();
    const c = await viewerSide(rig, 10003);
    const mutes = () => named(v.log, 'pusher.mute');
    // Joining may itself have called mute on the pusher, so the count so far is the base to
    // compare with.
    const seen = mutes().length;
    c.bridge.commandUpdateMic('10001', false);
    c.bridge.kickUserFromLinkMic('10001');
    await flush();
    expect(mutes()).toHaveLength(seen);
    expect(v.linkMic.state.isLinked).toBe(true);

    a.linkMic.onMicBtnClick({ ...rowOf(a, 10001)!, micOpened: false });
    await until(() => mutes().length > seen);
    // mute takes the opposite of micOpened: a microphone switched off, false, becomes mute(true).
    expect(mutes().at(-1)).toEqual([true]);
    expect(v.linkMic.state.ownEntry?.micOpened).toBe(false);
    expect((await serverLinks()).find((m) => String(m.userId) === '10001')?.micOpened).toBe(false);
  });

  it('lets the anchor switch its own microphone: pusher, more panel, broadcast', async () => {
    const { a, v } = await joinedPair();
    // The anchor's own row acts on its pusher at once with no round trip, hence the direct checks
    // before the wait.
    a.linkMic.onMicBtnClick({ ...rowOf(a, 10002)!, micOpened: false });
    expect(named(a.log, 'pusher.mute')).toEqual([[true]]);
    expect(named(a.log, 'more.updateSelected')).toEqual([[0, true]]);
    await until(() => v.linkMic.state.anchorEntry?.micOpened === false);
  });

  it('only toasts a request while another panel is open', async () => {
    const { a, v } = await setUp();
    a.busy.value = true;
    await ask(v);
    await until(() => a.toasts.includes('您有新的连麦申请'));
    expect(named(a.log, 'panel.open')).toHaveLength(0);
  });

  it('answers no when the permission is refused after accepting', async () => {
    const { a, v } = await setUp();
    a.model.invite(spectatorOf(a, 10001)!);
    await until(() => named(v.log, 'inviteSheet.open').length === 1);
    v.granted.value = false;
    v.linkMic.onInviteSure(portraitResult(v, 10001));
    expect(v.toasts).toEqual(['请打开应用的相机、麦克风、存储权限']);
    expect(v.linkMic.state.isLinked).toBe(false);
    await until(() => a.toasts.includes('陈思远拒绝了您的连麦申请'));
    // Runs out any delay before the settings page, which must open exactly once.
    pass(2000);
    expect(named(v.log, 'settings.open')).toHaveLength(1);
  });
});

/*
 * Drives `AnchorLinkMic` with co-host messages, panel toggles and alert answers, then checks what
 * reaches the server, the toasts, the member list and the native module. `rig` joins it to a real
 * `LinkMicManageModel`, so a request passes through the same rows, limits and pending count that
 * the panel reads. The server is a pair of promise mocks that succeed unless a test overrides one
 * call. The usual path is a changed row, a write of the joined entries, then a re-read that feeds
 * `members`; a test must await `settle` before it looks at the outcome.
 */
import EventBus, { EventTypes } from '@/core/util/EventBus';

import messageModule from '../../../test/fakes/KVAlivcMessageModule';
import { KVAlivcAlertSheetType } from '../AlertSheet';
import { createLiveMessageBridge } from '../LiveMessageBridge';
import type { LinkMicMember } from '../types';
import { AnchorLinkMic, type LinkInfoDao, memberFromData } from './anchorLinkMic';
import { AUILiveRoomLinkMicItemType as T, LinkMicManageModel } from './LinkMicManageModel';

const bridge = createLiveMessageBridge(messageModule);
const C = messageModule.C;
const lecturer = { id: 10002, fullName: '林雅琴', avatar: 'a.png' };
/**
 * The id is a string while the lecturer's is a number, and the nick has three comma-separated
 * pieces of which the toasts show the middle one.
 */
const viewer = (id: number, over: Partial<LinkMicMember> = {}): LinkMicMember => ({
  userId: `${id}`,
  userNick: `KL${id},观众${id},备注`,
  cameraOpened: true,
  micOpened: true,
  ...over,
});

/**
 * `limit` counts guests without the lecturer. The refusal check compares the joined entries with
 * `limit + 1`, so the default of 1 allows two joined entries, the lecturer's own included.
 */
function rig(limit = 1) {
  const toasts: string[] = [];
  const members: LinkMicMember[][] = [];
  const dao = {
    live_updateLinkInfo: jest.fn<Promise<unknown>, Parameters<LinkInfoDao['live_updateLinkInfo']>>(
      async () => '更新成功',
    ),
    live_linkInfo: jest.fn<Promise<LinkMicMember[] | string>, [unknown]>(async () => [
      { userId: 10002, isAnchor: true },
      { userId: '9' },
    ]),
  };
  const room = { id: 3003, linkAddress: { rtcPullUrl: 'artc://h/live/play/3003-10002' } };
  const model = new LinkMicManageModel({
    room,
    bridge,
    // The model and `AnchorLinkMic` push into the same array, so `toasts` holds the texts of both
    // in the order they were raised.
    toast: (t) => toasts.push(t),
    userId: () => 10002,
    limit: () => limit,
  });
  const panel = { open: jest.fn(), close: jest.fn() };
  const linkMic = new AnchorLinkMic({
    bridge,
    dao,
    toast: (t) => toasts.push(t),
    model,
    panel: () => panel,
    memberSheet: () => null,
    alertSheet: () => null,
    pusher: () => null,
    // Not busy means that an accepted request opens the panel. A busy room would add the
    // new-request toast and change the exact `toasts` lists expected below.
    isBusy: () => false,
    room: () => room,
    user: () => lecturer,
    limit: () => limit,
    onMembers: (m) => members.push(m),
  });
  return { toasts, members, dao, model, linkMic, panel, room };
}

/**
 * Promise callbacks run before a `setImmediate` callback, so one await lets a mocked write, its
 * answer and the re-read it starts come through.
 */
const settle = () => new Promise((r) => setImmediate(r));
const message = (name: keyof typeof C, data: Record<string, unknown>) => ({
  event: C[name],
  data,
});

// The native fake and the bridge are shared by the whole suite while `rig` builds the rest anew.
// Call expectations on the fake, above all the negative ones, rely on this reset.
beforeEach(() => messageModule.reset());

describe('the anchor co-host management', () => {
  it('writes its own entry alone at the start, without a credential and without a re-read', async () => {
    const r = rig();
    r.linkMic.startWith({
      id: 3003,
      chatId: 'qhg-live-3003',
      chatToken: 'secret',
      chatRefreshToken: 'refresh',
      linkAddress: { rtcPullUrl: 'artc://h/live/play/3003-10002' },
    });
    await settle();
    expect(r.dao.live_updateLinkInfo).toHaveBeenCalledWith(3003, [
      {
        userId: 10002,
        userNick: '林雅琴',
        userName: '林雅琴',
        avatar: 'a.png',
        userAvatar: 'a.png',
        groupId: 'qhg-live-3003',
        rtcPullUrl: 'artc://h/live/play/3003-10002',
        cameraOpened: true,
        micOpened: true,
        isAnchor: true,
        linkType: T.join,
      },
    ]);
    expect(r.dao.live_linkInfo).not.toHaveBeenCalled();
    // `startWith` picks single fields from the reply instead of spreading it, which keeps
    // `chatToken` out of the stored row.
    expect(JSON.stringify(r.model.linkList)).not.toContain('secret');
  });

  it('at limit 3 refuses the request of a fourth viewer and an invitation with the list full', () => {
    const r = rig(3);
    r.linkMic.startWith({ id: 3003 });
    for (const id of [1, 2, 3]) {
      r.model.updateLinkMicData({ ...viewer(id), linkType: T.join });
    }
    // The lecturer and three guests make 4 joined entries, and 4 >= 3 + 1 refuses the request. It
    // is answered with `agree: false` and adds no row, so the list stays at 4.
    r.linkMic.handleMessage(message('APPLY_JOIN_LINK_MIC', viewer(4)));
    expect(r.toasts).toEqual(['由于当前连麦限制，主动忽略了观众观众4的连麦申请！']);
    expect(messageModule.handleApplyJoinLinkMic).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '4', agree: false }),
      expect.any(Function),
    );
    expect(r.model.linkList).toHaveLength(4);

    const below = rig(3);
    below.linkMic.startWith({ id: 3003 });
    below.model.updateLinkMicData({ ...viewer(1), linkType: T.join });
    below.model.updateLinkMicData({ ...viewer(2), linkType: T.join });
    // With one guest fewer, 3 joined entries are below 4, so the same kind of request becomes a
    // pending row. The list then has four rows, and the invitation that follows is refused without
    // reaching the native module.
    below.linkMic.handleMessage(message('APPLY_JOIN_LINK_MIC', viewer(3)));
    expect(below.model.pendingCount).toBe(1);
    below.model.invite({ userId: 5 });
    expect(below.toasts).toEqual(['由于当前连麦限制，不能邀请更多观众连麦！']);
    expect(messageModule.applyJoinLinkMic).not.toHaveBeenCalled();
  });

  it('keeps the member list when a write fails and empties it when the re-read fails', async () => {
    const r = rig();
    r.linkMic.startWith({ id: 3003 });
    r.model.updateLinkMicData({ ...viewer(9), linkType: T.join });
    // Just the next write fails. The row is patched before the write, but the re-read and the
    // command to the viewer both hang on its success, so neither happens.
    r.dao.live_updateLinkInfo.mockRejectedValueOnce({ code: 1, msg: '更新失败' });
    r.linkMic.onMicBtnClick({ ...viewer(9), linkType: T.join, micOpened: false });
    await settle();
    expect(r.toasts).toEqual(['更新失败']);
    expect(r.members).toEqual([]);
    expect(messageModule.commandUpdateMic).not.toHaveBeenCalled();
    // The row keeps the new state although the viewer was not told.
    expect(r.model.linkList[1]).toMatchObject({ micOpened: false });

    // Here the write succeeds and the re-read fails. The command to the viewer still goes out,
    // because it follows the write and does not wait for the re-read's result.
    r.dao.live_linkInfo.mockRejectedValueOnce({ code: 1, msg: '读取失败' });
    r.linkMic.onMicBtnClick({ ...viewer(9), linkType: T.join, micOpened: false });
    await settle();
    await settle();
    expect(r.members).toEqual([[]]);
    expect(r.toasts).toEqual(['更新失败', '读取失败']);
    expect(messageModule.commandUpdateMic).toHaveBeenCalledWith('9', false, expect.any(Function));
  });

  it('takes the re-read list, or none when the server has nothing', async () => {
    const r = rig();
    r.linkMic.write();
    await settle();
    expect(r.members.at(-1)).toHaveLength(2);
    // The server may answer with a plain text instead of a list; anything but a non-empty array is
    // handed on as an empty list.
    r.dao.live_linkInfo.mockResolvedValueOnce('查询成功');
    r.linkMic.write();
    await settle();
    expect(r.members.at(-1)).toEqual([]);
  });

  it('names a viewer in the withdrawal toast by the piece after the first comma', () => {
    const r = rig();
    r.linkMic.handleMessage(message('CANCEL_APPLY_JOIN_LINK_MIC', viewer(7)));
    expect(r.toasts).toEqual(['观众观众7取消了连麦申请']);
  });

  it.each<[string, (r: ReturnType<typeof rig>) => void]>([
    [
      'a kick answered late',
      (r) => {
        // The kick is confirmed while the room is open and completed after `dispose`, so its
        // callback has to stop at the disposed check before it deletes the row and writes.
        messageModule.answer('kickUserFromLinkMic', null);
        r.linkMic.onAlertAnswer(KVAlivcAlertSheetType.kickUserLinkMic, true, viewer(9));
        r.linkMic.dispose();
        messageModule.complete('kickUserFromLinkMic', true);
      },
    ],
    [
      'a withdrawal after closing',
      (r) => {
        r.linkMic.dispose();
        r.linkMic.handleMessage(message('CANCEL_APPLY_JOIN_LINK_MIC', { userId: '9' }));
      },
    ],
    [
      'a co-host leaving after closing',
      (r) => {
        r.linkMic.dispose();
        r.linkMic.handleMessage(message('LEAVE_LINK_MIC', { userId: '9' }));
      },
    ],
    [
      'a member toggled after closing',
      (r) => {
        r.linkMic.dispose();
        // A toggle still patches the row after closing; `write` is what stops it, and the command
        // to the viewer, passed as its follow-up, is dropped with it.
        r.linkMic.onMicBtnClick(viewer(9, { micOpened: false }));
      },
    ],
  ])('posts nothing once the room is closed: %s', async (_name, act) => {
    const r = rig();
    // The rows are set directly on the model because `startWith` would itself call
    // `live_updateLinkInfo` and break the expectation that nothing was posted.
    r.model.updateLinkMicData(
      [
        { userId: 10002, isAnchor: true, linkType: T.join },
        { ...viewer(9), linkType: T.join },
      ],
      true,
    );
    act(r);
    await settle();
    expect(r.dao.live_updateLinkInfo).not.toHaveBeenCalled();
    expect(r.dao.live_linkInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['a late refusal', false],
    ['a second agreement', true],
  ])('%s of a viewer already on camera answers no offer', async (_name, agree) => {
    const r = rig();
    r.linkMic.startWith({ id: 3003 });
    r.model.updateLinkMicData({ ...viewer(9), linkType: T.joing });
    r.linkMic.handleMessage(message('HANDLE_APPLY_JOIN_LINK_MIC', { ...viewer(9), agree: true }));
    await settle();
    // The first agreement has moved the viewer from `joing` to `join` and written once. Clearing
    // forgets that call but keeps the mock's answer, so the check below sees the second message
    // alone.
    r.dao.live_updateLinkInfo.mockClear();
    r.linkMic.handleMessage(message('HANDLE_APPLY_JOIN_LINK_MIC', { ...viewer(9), agree }));
    await settle();
    expect(r.model.linkList.find((e) => e.userId === '9')).toMatchObject({ linkType: T.join });
    expect(r.dao.live_updateLinkInfo).not.toHaveBeenCalled();
    // An empty list matters for the second agreement: with limit 1 there are already 2 joined
    // entries, so without the check for an open offer it would reach the limit branch, toast and
    // kick the viewer on camera.
    expect(r.toasts).toEqual([]);
  });

  it('keeps only entry fields from message data', () => {
    expect(
      memberFromData({
        userId: 5,
        userNick: '甲',
        isAnchor: true,
        linkType: 1,
        token: 't',
        micOpened: 1,
        extra: { nested: true },
      }),
    ).toEqual({ userId: 5, userNick: '甲', micOpened: true });
  });

  it('fires the pending count on the bus: 0 at creation, then at every change', () => {
    const heard: unknown[] = [];
    const listener = (n?: unknown) => heard.push(n);
    // The listener has to be in place before `rig`, since creating the model already fires 0.
    EventBus.getInstance().addListener(EventTypes.linkMicJoinCountEvent, listener);
    const r = rig();
    r.linkMic.handleMessage(message('APPLY_JOIN_LINK_MIC', viewer(1)));
    r.linkMic.handleMessage(message('APPLY_JOIN_LINK_MIC', viewer(2)));
    // `startWith` was not called, so row 0 is the first viewer and not the lecturer. Agreeing
    // takes it out of the pending rows, and the count falls from 2 to 1.
    r.model.agree(r.model.linkList[0]!);
    EventBus.getInstance().removeListener(listener);
    expect(heard).toEqual([0, 1, 2, 1]);
  });
});

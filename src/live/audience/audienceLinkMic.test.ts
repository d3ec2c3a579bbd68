import messageModule from '../../../test/fakes/KVAlivcMessageModule';
import { createLiveMessageBridge } from '../LiveMessageBridge';
import type { LinkMicInviteResult } from '../types';
import { AudienceLinkMic } from './audienceLinkMic';

const bridge = createLiveMessageBridge(messageModule);
const C = messageModule.C;
/**
 * teacherUserId is a number while most messages below carry '10002' as a string, so the anchor
 * must be recognised across types. The push address goes to startPush, and the pull address is
 * what the anchor is sent.
 */
const room = {
  id: 3003,
  teacherUserId: 10002,
  teacherAvatar: 't.png',
  linkAddress: {
    rtcPushUrl: 'artc://h/live/push/3003-10001?auth_key=k',
    rtcPullUrl: 'artc://h/live/play/3003-10001',
    cdnPullInfo: { rtsUrl: 'artc://h/live/rts/3003-10002' },
  },
};

/**
 * Builds a fresh controller for each test. Widget calls, opened settings and invalidations share
 * one array, so their relative order can be checked.
 */
function rig(platform = 'android', granted = true) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const full = { value: false };
  // Any property read on the proxy gives a function that logs its call as text, such as
  // `pusher.mute(false)`, and returns the prepared answer or undefined. A widget method needs no
  // declaration here to be recorded.
  const widget = (name: string, answers: Record<string, unknown> = {}) =>
    new Proxy(
      {},
      {
        get:
          (_t, op: string) =>
          (...args: unknown[]) => {
            calls.push(`${name}.${op}(${args.map((a) => JSON.stringify(a)).join(',')})`);
            return answers[op];
          },
      },
    ) as never;
  const linkMic = new AudienceLinkMic({
    bridge,
    widgets: {
      alertSheet: () => widget('alertSheet'),
      confirmDialog: () => widget('confirmDialog'),
      inviteSheet: () => widget('inviteSheet'),
      inviteDialog: () => widget('inviteDialog'),
      memberPanel: () => widget('memberPanel'),
      // Always answers that it is hidden, so updates meant for a visible landscape panel are not
      // sent to it.
      landscapePanel: () => widget('landscapePanel', { isShowing: false }),
      player: () => widget('player'),
      pusher: () => widget('pusher'),
    },
    toast: (t) => toasts.push(t),
    // Answers synchronously, so any wait seen in a test comes from the controller's own timers.
    checkPermission: (cb) => cb(granted),
    openSettings: () => calls.push('settings'),
    platform,
    invalidatePushers: () => calls.push('invalidate'),
    room: () => room,
    user: () => ({ id: '10001', fullName: '陈思远', avatar: 'me.png' }),
    // Read through an object so that a test can turn the screen after the controller is built.
    isFullScreen: () => full.value,
    playUrl: () => 'artc://h/live/rts/3003-10002',
  });
  const emit = (name: keyof typeof C, data: Record<string, unknown>) =>
    linkMic.handleMessage({ event: C[name], data });
  // Keeps the pusher's commands alone and cuts the seven characters of `pusher.`.
  const pusher = () => calls.filter((c) => c.startsWith('pusher.')).map((c) => c.slice(7));
  return { calls, toasts, full, linkMic, emit, pusher };
}

const sheetResult: LinkMicInviteResult = {
  userNick: '陈思远',
  userId: '10001',
  userAvatar: 'me.png',
  rtcPullUrl: 'artc://h/live/play/3003-10001',
  cameraOpened: true,
  micOpened: true,
  isSwitchCamera: true,
  isBeautyEnable: true,
};

beforeEach(() => {
  // The fake module is shared by all tests in the file, so its recorded calls must be cleared
  // before each one.
  messageModule.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the viewer's camera start", () => {
  // Each row gives a platform, a way to accept and the full command list in order, from
  // startPreview to startPush. Android adds setAudioDenoise. In the landscape row the microphone
  // is off, giving mute(true), the front camera needs no switchCamera, and without beauty the five
  // beauty commands are missing.
  it.each([
    [
      'portrait defaults on Android',
      'android',
      (r: ReturnType<typeof rig>) => r.linkMic.onInviteSure(sheetResult),
      [
        'startPreview(false)',
        'mute(false)',
        'muteLocalCamera(false)',
        'switchCamera()',
        'setBeautyEnable(true)',
        'setSkinWhitening(0.3)',
        'setSkinRed(0.3)',
        'setSkinBuffing(0.3)',
        'setSkinSharpen(0.3)',
        'setAudioDenoise(true)',
        'startPush("artc://h/live/push/3003-10001?auth_key=k")',
      ],
    ],
    [
      'portrait defaults on iOS',
      'ios',
      (r: ReturnType<typeof rig>) => r.linkMic.onInviteSure(sheetResult),
      [
        'startPreview(false)',
        'mute(false)',
        'muteLocalCamera(false)',
        'switchCamera()',
        'setBeautyEnable(true)',
        'setSkinWhitening(0.3)',
        'setSkinRed(0.3)',
        'setSkinBuffing(0.3)',
        'setSkinSharpen(0.3)',
        'startPush("artc://h/live/push/3003-10001?auth_key=k")',
      ],
    ],
    [
      'landscape, front camera, microphone off, no beauty',
      'android',
      (r: ReturnType<typeof rig>) => r.linkMic.onDialogSure(false, true, true, false),
      [
        'startPreview(false)',
        'mute(true)',
        'muteLocalCamera(false)',
        'setAudioDenoise(true)',
        'startPush("artc://h/live/push/3003-10001?auth_key=k")',
      ],
    ],
  ])('%s', (_name, platform, acceptIt, expected) => {
    const r = rig(platform);
    acceptIt(r);
    expect(r.linkMic.state).toMatchObject({ isLinked: true, showPusher: true });
    r.linkMic.onPusherLayout();
    expect(r.pusher()).toEqual(expected);
  });

  it('builds the landscape own entry from the user and the room', () => {
    const r = rig();
    // The arguments are microphone, camera, front camera and beauty, in that order; the single
    // false lands in cameraOpened.
    r.linkMic.onDialogSure(true, false, true, true);
    expect(r.linkMic.state.ownEntry).toEqual({
      userNick: '陈思远',
      userId: '10001',
      userAvatar: 'me.png',
      rtcPullUrl: 'artc://h/live/play/3003-10001',
      cameraOpened: false,
      micOpened: true,
      isFrontCamera: true,
      isBeautyEnable: true,
    });
  });

  it.each([
    [
      'its address',
      { rtcPullUrl: 'artc://h/live/play/3003-10002' },
      'artc://h/live/play/3003-10002',
    ],
    ['none: the room keeps its own', {}, 'artc://h/live/rts/3003-10002'],
  ])('after the first frame plays the anchor by the invitation with %s', (_n, extra, url) => {
    const r = rig();
    r.emit('APPLY_JOIN_LINK_MIC', { userId: '10002', type: 1, ...extra });
    r.linkMic.onInviteSure(sheetResult);
    r.linkMic.onPusherLayout();
    r.linkMic.onFirstFramePushed();
    const played = r.calls.filter((c) => c.startsWith('player.updatePlayInfo('));
    // Cuts off the call's name and brackets, leaving the one JSON argument of the last play
    // request.
    expect(JSON.parse(played.at(-1)!.slice('player.updatePlayInfo('.length, -1))).toMatchObject({
      isLinkMic: true,
      playUrl: url,
    });
  });

  it('stops sending start commands once the first frame is out, and tears down with invalidate on iOS', () => {
    const r = rig('ios');
    r.linkMic.onInviteSure(sheetResult);
    r.linkMic.onPusherLayout();
    r.linkMic.onFirstFramePushed();
    // Marks how many commands the start took, so that the repeated layout can be shown to add none
    // and the teardown can be read on its own.
    const sent = r.pusher().length;
    r.linkMic.onPusherLayout();
    expect(r.pusher()).toHaveLength(sent);
    expect(messageModule.handleApplyJoinLinkMic).toHaveBeenCalledWith(
      {
        agree: true,
        userId: '10002',
        rtcPullUrl: 'artc://h/live/play/3003-10001',
        micOpened: true,
        cameraOpened: true,
      },
      expect.any(Function),
    );
    // A kick stops the push before destroying the pusher, and the viewer is told by a toast.
    r.emit('KICK_USER_FROM_LINK_MIC', { userId: '10002' });
    expect(r.pusher().slice(sent)).toEqual(['stopPush()', 'destroy()']);
    expect(r.calls.filter((c) => c === 'invalidate')).toHaveLength(1);
    expect(r.toasts).toEqual(['主播结束了您的连麦']);
  });
});

describe("the viewer's co-host button and messages", () => {
  it('asks 500 ms after the press; while linked in full screen the landscape panel after 500 ms', () => {
    const r = rig();
    r.linkMic.pressLinkButton();
    expect(r.calls).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(r.calls).toEqual(['alertSheet.open("申请连麦","确定申请与主播连麦",0,"取消","确定")']);

    r.linkMic.onInviteSure(sheetResult);
    // Emptied in place because the widgets hold this same array; a new one would not receive their
    // calls.
    r.calls.length = 0;
    r.full.value = true;
    r.linkMic.pressLinkButton();
    expect(r.calls).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(r.calls[0]).toMatch(/^landscapePanel\.showDialog\(\{"visible":true/);
    r.full.value = false;
    r.calls.length = 0;
    // Out of full screen the portrait panel opens at once, with no timer to advance.
    r.linkMic.pressLinkButton();
    expect(r.calls).toEqual(['memberPanel.open()']);
  });

  it('follows the anchor alone: commands, answers and its leaving', () => {
    const r = rig();
    r.linkMic.onInviteSure(sheetResult);
    r.calls.length = 0;
    // Three messages from a user who is not the anchor must cause no recorded call at all.
    r.emit('COMMAND_MIC_UPDATE', { userId: '10003', micOpened: false });
    r.emit('HANDLE_APPLY_JOIN_LINK_MIC', { userId: '10003', agree: false });
    r.emit('LEAVE_GROUP', { userId: '10003' });
    expect(r.calls).toEqual([]);
    // A numeric id and a 1 for the flag are accepted as well. The pusher's commands are the
    // reverse of the flags: an open microphone means mute(false), a closed camera
    // muteLocalCamera(true).
    r.emit('COMMAND_MIC_UPDATE', { userId: 10002, micOpened: 1 });
    expect(r.pusher()).toEqual(['mute(false)']);
    r.emit('COMMAND_CAMERA_UPDATE', { userId: '10002', cameraOpened: false });
    expect(r.pusher()).toEqual(['mute(false)', 'muteLocalCamera(true)']);
    expect(r.linkMic.state.ownEntry).toMatchObject({ micOpened: true, cameraOpened: false });
    r.emit('LEAVE_GROUP', { userId: '10002' });
    expect(r.calls.slice(-3)).toEqual([
      'alertSheet.close()',
      'inviteSheet.close()',
      'memberPanel.close()',
    ]);
  });

  it('removes the camera alone when the anchor joins again, and ignores a kick while not linked', () => {
    const r = rig();
    r.emit('KICK_USER_FROM_LINK_MIC', { userId: '10002' });
    expect(r.toasts).toEqual([]);
    r.linkMic.onInviteSure(sheetResult);
    // The link itself survives the anchor's return; only the camera window is torn down. No layout
    // was reported, so no start commands precede the two teardown calls.
    r.emit('JOIN_GROUP', { userId: '10002' });
    expect(r.linkMic.state).toMatchObject({ isLinked: true, showPusher: false });
    expect(r.pusher()).toEqual(['stopPush()', 'destroy()']);
  });

  it('shows the agreement 500 ms after the answer and the refusal at once', () => {
    const r = rig();
    r.emit('HANDLE_APPLY_JOIN_LINK_MIC', { userId: '10002', agree: true, userNick: '林雅琴' });
    // Flags missing from the answer become false in the anchor's entry. The invitation sheet is
    // not in the list yet, since it opens 500 ms later.
    expect(r.calls).toEqual([
      'alertSheet.close()',
      'memberPanel.updateLinkMicData([{"userNick":"林雅琴","userId":"10002","cameraOpened":false,"micOpened":false,"isScreenShare":false}])',
      'landscapePanel.isShowing()',
    ]);
    jest.advanceTimersByTime(500);
    expect(r.calls.at(-1)).toMatch(/^inviteSheet\.open\(\{"userId":"10002"/);
    r.full.value = true;
    r.emit('HANDLE_APPLY_JOIN_LINK_MIC', { userId: '10002', agree: true });
    jest.advanceTimersByTime(500);
    expect(r.calls.at(-1)).toMatch(
      /^inviteDialog\.showDialog\(.*"teacherAvatar":"t.png".*"visible":true/,
    );
    // No time is advanced here, so the refusal must be shown immediately.
    r.emit('HANDLE_APPLY_JOIN_LINK_MIC', { userId: '10002', agree: false });
    expect(r.toasts).toEqual(['主播拒绝了您的连麦申请']);
  });

  it('toasts a refused permission and opens the settings 2 s later', () => {
    const r = rig('ios', false);
    r.linkMic.pressLinkButton();
    expect(r.toasts).toEqual(['请打开应用的相机、麦克风权限']);
    // 1999 ms bring nothing and one more opens the settings, which leaves the toast on screen
    // alone for exactly 2 s.
    jest.advanceTimersByTime(1999);
    expect(r.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.calls).toEqual(['settings']);
  });

  it.each([
    ['the question after the press', true],
    ['the settings after a refused permission', false],
  ])('drops %s when the room closes first, keeping no timer', (_name, granted) => {
    const r = rig('android', granted);
    r.linkMic.pressLinkButton();
    // One pending timer before dispose and none after shows that it is cancelled, not merely
    // ignored when it fires. The 5000 ms that follow outlast both the 500 ms and the 2 s wait.
    expect(jest.getTimerCount()).toBe(1);
    r.linkMic.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(r.calls).toEqual([]);
  });

  it('ends a link and a request when leaving the room', () => {
    const r = rig();
    r.linkMic.onInviteSure(sheetResult);
    r.linkMic.leaveRoom();
    // The reason text is built from the user's fullName, and the local link ends without the
    // module's callback being invoked by the test.
    expect(messageModule.leaveLinkMic).toHaveBeenCalledWith(
      '观众陈思远结束连麦',
      expect.any(Function),
    );
    expect(r.linkMic.state.isLinked).toBe(false);
    expect(r.pusher()).toEqual(['stopPush()', 'destroy()']);
  });
});

/*
 * Drives the lecturer's room through its buttons and through group messages, then checks what
 * reached the pusher, the message module and the server calls. The rig supplies the mounted page
 * and the fakes, so a test reads as a press or an emitted message followed by the commands it
 * caused. The co-host cases follow a viewer from request to mixed picture, and one who never
 * asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  config,
  dao,
  flush,
  goLive,
  mount,
  opsNamed,
  pressStart,
  PULL,
  pusher,
  roomOf,
  setUpAnchorRoom,
  wait,
} from '../../../test/anchorRoomRig';
import messaging from '../../../test/fakes/KVAlivcMessageModule';

jest.mock('@/core/ui/Toast');

setUpAnchorRoom();

describe('controls', () => {
  it('the more panel: camera state broadcast once the co-hosts are written, mute through the group, mirror twice', async () => {
    await goLive();
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByLabelText('摄像头'));
    // The pusher is told whether the camera is muted, the audience whether it is on, so one press
    // sends true here and false below.
    expect(pusher.commandsNamed('muteLocalCamera')).toEqual([[true]]);
    // The broadcast waits for the co-host write, so pending work has to run before it can be seen.
    await wait(0);
    expect(messaging.updateCameraStatus).toHaveBeenCalledWith(false, expect.any(Function));
    fireEvent.press(screen.getByLabelText('全员禁言'));
    expect(opsNamed('muteGroup')).toBe(1);
    // Presses are kept 400 ms apart on the fake clock. The mirror is a toggle, so its two presses
    // send true and then false.
    await wait(400);
    fireEvent.press(screen.getByLabelText('镜像'));
    await wait(400);
    fireEvent.press(screen.getByLabelText('镜像'));
    expect(pusher.commandsNamed('mirror')).toEqual([[true], [false]]);
  });

  it('the settings switches write one flag each; comments go out and the field clears', async () => {
    await mount(roomOf({ scopeList: [{ targetName: '南京一区' }, { targetName: '上海二区' }] }));
    fireEvent.press(screen.getByLabelText('设置'));
    expect(screen.getByText('南京一区上海二区')).toBeTruthy();
    fireEvent(screen.getByTestId('anchor-setting-1'), 'valueChange', false);
    // One switch writes one flag: -1 fills the place of the flag that is left alone.
    expect(config).toHaveBeenLastCalledWith(3001, 0, -1);
    await pressStart();
    await wait(3000);
    fireEvent.changeText(screen.getByLabelText('评论'), '大家好');
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    expect(messaging.sendComment).toHaveBeenCalledWith('大家好', expect.any(Function));
    expect(screen.getByLabelText('评论').props.value).toBe('');
  });

  it('beauty reaches the pusher', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('美颜'));
    fireEvent.press(screen.getByLabelText('无'));
    expect(pusher.commandsNamed('setBeautyEnable')).toEqual([[false]]);
  });
});

describe('co-hosts', () => {
  it('a request opens the panel; the agreed viewer shows in the window and is mixed in', async () => {
    await goLive();
    expect(dao.live_updateLinkInfo).toHaveBeenCalledWith(3001, [
      expect.objectContaining({ userId: 10002, isAnchor: true, rtcPullUrl: PULL }),
    ]);
    act(() => messaging.emit('APPLY_JOIN_LINK_MIC', { userId: '10001', userNick: '陈思远' }));
    expect(screen.getByText('申请连麦中...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('同意陈思远'));
    expect(messaging.handleApplyJoinLinkMic).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '10001', agree: true, rtcPullUrl: PULL }),
      expect.any(Function),
    );
    const guest = {
      userId: '10001' as const,
      userName: '陈思远',
      rtcPullUrl: 'artc://h/live/play/3001-10001',
    };
    // Set before the message goes out, so that a read set off by the message already finds the
    // viewer in the list.
    jest.mocked(dao.live_linkInfo).mockResolvedValue([{ userId: 10002, isAnchor: true }, guest]);
    act(() =>
      messaging.emit('HANDLE_APPLY_JOIN_LINK_MIC', { ...guest, userNick: '陈思远', agree: true }),
    );
    await flush();
    expect(screen.queryByText('申请连麦中...')).toBeNull();
    // The test renderer does no layout, so the window's frame is sent by hand; its x 274 and y 76
    // must come back in the mix below.
    fireEvent(screen.getByTestId('link-mic-pip'), 'layout', {
      nativeEvent: { layout: { x: 274, y: 76, width: 100, height: 140 } },
    });
    // The mix is sent anew as things change, so the last command is the one that counts. Index 0
    // is the lecturer.
    expect(pusher.commandsNamed('setMixStream').at(-1)![0]).toEqual([
      expect.objectContaining({ index: 0, userId: '10002', isAnchor: true }),
      expect.objectContaining({ index: 1, userId: '10001', x: 274, y: 76 }),
    ]);
  });

  it('takes a joining viewer by id, nick and avatar alone: a forged waiting state earns no link', async () => {
    await goLive();
    // Going live has already written the lecturer's own entry; without the clearing the last check
    // on this call would fail.
    jest.mocked(dao.live_updateLinkInfo).mockClear();
    act(() =>
      messaging.emit('JOIN_GROUP', {
        userId: '10001',
        userNick: '陈思远',
        linkType: 3,
        isAnchor: true,
      }),
    );
    // No APPLY_JOIN_LINK_MIC came from this viewer, so the agreed answer matches no request,
    // whatever linkType the join message carried.
    act(() =>
      messaging.emit('HANDLE_APPLY_JOIN_LINK_MIC', {
        userId: '10001',
        userNick: '陈思远',
        rtcPullUrl: 'artc://h/live/play/3001-10001',
        agree: true,
      }),
    );
    await flush();
    expect(dao.live_updateLinkInfo).not.toHaveBeenCalled();
    expect(messaging.kickUserFromLinkMic).not.toHaveBeenCalled();
  });
});

/*
 * Drives the lecturer's manage panel and the single-member sheet through their refs and on-screen
 * labels. Each panel test mounts an opened panel that builds its own lists, feeds those lists
 * through the exposed model and then checks the rows, the callbacks or the faked message module.
 * Updates made outside a press run inside act, because a model change redraws the panel through
 * React state. The clock is fake, so the delayed end of a link can be stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AppConfig from '@/core/config/AppConfig';

import LinkMicManagePanel, {
  AUILiveRoomLinkMicItemType as T,
  type LinkMicManagePanelHandle,
} from './LinkMicManagePanel';
import LinkMicMemberSheet, { type LinkMicMemberSheetHandle } from './LinkMicMemberSheet';
import messageModule from '../../../test/fakes/KVAlivcMessageModule';

/**
 * The pull address belongs to the room, and the agree test expects it back unchanged in the call
 * to the message module.
 */
const room = { id: 3003, linkAddress: { rtcPullUrl: 'artc://h/live/play/3003-10002' } };
/**
 * The id is a number here and the string '10002' in AppConfig, so the own-row check has to match
 * across the two types.
 */
const own = {
  userId: 10002,
  userNick: '林雅琴',
  isAnchor: true,
  linkType: T.join,
  micOpened: true,
  cameraOpened: true,
};

/**
 * Renders without a model prop, so the panel makes its own lists. The result carries the four
 * spies beside the ref, and `model` is a function that reads the ref when called.
 */
function mount() {
  const ref = createRef<LinkMicManagePanelHandle>();
  const props = {
    onMoreSetting: jest.fn(),
    onMicBtnClick: jest.fn(),
    onCameraBtnClick: jest.fn(),
    kickUserFromLinkMic: jest.fn(),
  };
  render(<LinkMicManagePanel ref={ref} roomLiveInfoModel={room} {...props} />);
  act(() => ref.current!.open());
  return { ref, model: () => ref.current!.model, ...props };
}

// The fake module and AppConfig are shared by every test, so both are set again before each one;
// otherwise calls and limits would carry over.
beforeEach(() => {
  jest.useFakeTimers();
  messageModule.reset();
  AppConfig.user = { id: '10002', fullName: '林雅琴' };
  AppConfig.maxLinkMicUserCount = 1;
});
afterEach(() => jest.useRealTimers());

describe('LinkMicManagePanel', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, ''],
  ])('shows %i pending requests on the 连麦 tab as "%s"', (n, badge) => {
    const p = mount();
    // Ids run from 1 to n, so no two requests share a user and n entries give n pending.
    act(() =>
      p.model().updateLinkMicData(
        Array.from({ length: n }, (_, i) => ({ userId: i + 1, linkType: T.apply })),
        true,
      ),
    );
    // The empty text of the zero case is falsy and selects the branch that expects no badge at
    // all, not an empty one.
    if (badge) expect(screen.getByTestId('badge-0')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('badge-0')).toBeNull();
  });

  it('draws the rows by state, the own row without a more control, and flips a toggle', () => {
    const p = mount();
    expect(screen.getByText('暂无连麦')).toBeTruthy();
    act(() => {
      p.model().updateLinkMicData([own], true);
      // The nick holds a prefix and a comma; the row is expected to show only '周明辉', the part
      // after it.
      p.model().updateLinkMicData({ userId: '7', userNick: 'KL7,周明辉', linkType: T.apply });
      p.model().updateLinkMicData({
        userId: '8',
        nickName: '吴婷',
        linkType: T.join,
        micOpened: true,
      });
    });
    expect(screen.getByText('申请连麦中...')).toBeTruthy();
    // The own entry is both anchor and joined. The anchor status wins, so '正在连麦...' below can come
    // only from 吴婷.
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('正在连麦...')).toBeTruthy();
    expect(screen.getByText('周明辉')).toBeTruthy();
    expect(screen.queryByLabelText('林雅琴更多')).toBeNull();
    fireEvent.press(screen.getByLabelText('吴婷更多'));
    expect(p.onMoreSetting).toHaveBeenCalledWith(expect.objectContaining({ userId: '8' }));
    fireEvent.press(screen.getByRole('switch', { name: '吴婷麦克风' }));
    // The callback gets the entry with the new value: micOpened was true, so the press reports
    // false. The switch must then show the same false, read back from the model.
    expect(p.onMicBtnClick).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '8', micOpened: false }),
    );
    expect(
      screen.getByRole('switch', { name: '吴婷麦克风' }).props.accessibilityState.checked,
    ).toBe(false);

    // Agreeing moves the request from apply to joing, which changes the status text and removes
    // both answer buttons.
    fireEvent.press(screen.getByLabelText('同意周明辉'));
    expect(screen.getByText('待观众确认...')).toBeTruthy();
    // Answered once: the row waits for the viewer with nothing more to press.
    expect(screen.queryByLabelText('同意周明辉')).toBeNull();
    expect(screen.queryByLabelText('拒绝周明辉')).toBeNull();
    expect(screen.queryByRole('switch', { name: '周明辉麦克风' })).toBeNull();
    expect(messageModule.handleApplyJoinLinkMic).toHaveBeenCalledWith(
      expect.objectContaining({
        userId: '7',
        agree: true,
        micOpened: true,
        cameraOpened: true,
        rtcPullUrl: 'artc://h/live/play/3003-10002',
      }),
      expect.any(Function),
    );
  });

  it('counts, searches case-sensitively and clears; an invited viewer who rejoins can be invited again', () => {
    const p = mount();
    fireEvent.press(screen.getByRole('button', { name: '观众' }));
    expect(screen.getByText('暂无观众')).toBeTruthy();
    act(() =>
      p
        .model()
        .updateSpectatorsData([
          { userId: '1', userNick: 'Anna' },
          { userId: '2', userNick: 'anna' },
          { userId: '3' },
        ]),
    );
    // The count covers all three spectators, including the one without a name.
    expect(screen.getByRole('button', { name: '观众(3)' })).toBeTruthy();
    // 'An' is found in 'Anna' but not in 'anna'.
    fireEvent.changeText(screen.getByLabelText('请输入姓名搜索'), 'An');
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.queryByText('anna')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('请输入姓名搜索'), 'zz');
    expect(screen.queryByText('暂无观众')).toBeNull(); // the one without a name stays
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByText('anna')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('邀请Anna连麦'));
    expect(screen.getByText('等待同意')).toBeTruthy();
    // Joining again brings an entry without a link type, so the waiting text gives way to the
    // invite button.
    act(() => p.model().addSpectatorData({ userId: '1', userNick: 'Anna' }));
    expect(screen.getByLabelText('邀请Anna连麦')).toBeTruthy();
  });

  it('lists a viewer who joined before the group list came once', () => {
    const p = mount();
    fireEvent.press(screen.getByRole('button', { name: '观众' }));
    act(() => p.model().addSpectatorData({ userId: '1', userNick: 'Anna' }));
    // The id is '1' in the early join and 1 in the group list. Both must count as one person,
    // giving two rows and not three.
    act(() =>
      p.model().updateSpectatorsData([
        { userId: 1, userNick: 'Anna' },
        { userId: '2', userNick: 'Bert' },
      ]),
    );
    expect(screen.getByRole('button', { name: '观众(2)' })).toBeTruthy();
    expect(screen.getAllByText('Anna')).toHaveLength(1);
    expect(p.model().spectators.map((s) => String(s.userId))).toEqual(['1', '2']);
  });

  it('ends a joined spectator 500 ms after closing', () => {
    const p = mount();
    fireEvent.press(screen.getByRole('button', { name: '观众' }));
    act(() =>
      p.model().updateSpectatorsData([{ userId: '1', userNick: 'Anna', linkType: T.join }]),
    );
    fireEvent.press(screen.getByLabelText('结束Anna的连麦'));
    // The sheet is gone straight after the press, while the kick still waits for the timer.
    expect(screen.queryByTestId('link-mic-manage-panel')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    // The entry handed over already has the normal link type, although the spectator was listed as
    // joined.
    expect(p.kickUserFromLinkMic).toHaveBeenCalledWith({
      userId: '1',
      userNick: 'Anna',
      linkType: T.normal,
    });
  });
});

describe('LinkMicMemberSheet', () => {
  it('ends the link without notifying, or cancels with notifying', () => {
    const ref = createRef<LinkMicMemberSheetHandle>();
    const onKick = jest.fn();
    const onClose = jest.fn();
    render(<LinkMicMemberSheet ref={ref} onKickUserFromLinkMic={onKick} onClose={onClose} />);
    const entry = { userId: 8, userNick: '吴婷' };
    act(() => ref.current!.open(entry));
    expect(screen.getByText('吴婷')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('结束连线'));
    // Ending hands back the entry given to open and leaves onClose untouched; only the cancel
    // below raises it to one call.
    expect(onKick).toHaveBeenCalledWith(entry);
    expect(onClose).not.toHaveBeenCalled();
    act(() => ref.current!.open(entry));
    fireEvent.press(screen.getByLabelText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('link-mic-member-sheet')).toBeNull();
  });
});

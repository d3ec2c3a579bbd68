/*
 * Checks the viewer's two co-hosting panels by what they render and which callbacks they fire.
 * Each is driven as a parent would drive it: mounted with mock callbacks, filled and shown through
 * its ref handle, then pressed on elements found by their accessible names. The portrait panel
 * reports the end of co-hosting after a delay and the landscape one at once, which is why the
 * clock is faked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AppConfig from '@/core/config/AppConfig';

import LandscapeLinkMicPanel, { type LandscapeLinkMicPanelHandle } from './LandscapeLinkMicPanel';
import LinkMicMemberPanel, { type LinkMicMemberPanelHandle } from './LinkMicMemberPanel';

/**
 * A nick may hold several parts split by commas. In both fixtures the second part is the one
 * expected on screen.
 */
const anchor = { userId: 10002, userNick: 'KL0002,林雅琴', micOpened: true, cameraOpened: true };
const own = { userId: 42, nickName: 'a,陈思远,b', micOpened: true, cameraOpened: false };

beforeEach(() => {
  jest.useFakeTimers();
  // The id is a string here but the number 42 in `own`, so finding the own row also proves that
  // ids match across the two types.
  AppConfig.user = { id: '42', fullName: '陈思远' };
});
afterEach(() => jest.useRealTimers());

describe('LinkMicMemberPanel', () => {
  function mount() {
    const ref = createRef<LinkMicMemberPanelHandle>();
    const props = {
      onCameraBtnClick: jest.fn(),
      onMicBtnClick: jest.fn(),
      onStopLinkMic: jest.fn(),
    };
    render(<LinkMicMemberPanel ref={ref} {...props} />);
    act(() => ref.current!.open());
    return { ref, ...props };
  }

  it('shows the anchor and the own entry by value, with display names', () => {
    const { ref } = mount();
    act(() => ref.current!.updateLinkMicData([anchor, own]));
    expect(screen.getByText('林雅琴')).toBeTruthy();
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('陈思远')).toBeTruthy();
    expect(screen.getByText('正在连麦')).toBeTruthy();
    // Without a list the rows go, but the panel stays open with its title and end button.
    act(() => ref.current!.updateLinkMicData());
    expect(screen.getByText('连麦')).toBeTruthy();
    expect(screen.getByLabelText('结束连麦')).toBeTruthy();
    expect(screen.queryByText('主播')).toBeNull();
  });

  it('switches only the own row and ends 500 ms after the press', () => {
    const p = mount();
    act(() => p.ref.current!.updateLinkMicData([anchor, own]));
    // The anchor's switches are disabled, so these two presses must leave no trace in the mocks.
    // The own camera then goes from off to on and back to off, with a microphone press between, so
    // each flip has to start from the state the last one left.
    fireEvent.press(screen.getByRole('switch', { name: '林雅琴麦克风' }));
    fireEvent.press(screen.getByRole('switch', { name: '林雅琴摄像头' }));
    fireEvent.press(screen.getByRole('switch', { name: '陈思远摄像头' }));
    fireEvent.press(screen.getByRole('switch', { name: '陈思远麦克风' }));
    fireEvent.press(screen.getByRole('switch', { name: '陈思远摄像头' }));
    expect(p.onCameraBtnClick.mock.calls).toEqual([[true], [false]]);
    expect(p.onMicBtnClick.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByLabelText('结束连麦'));
    expect(screen.queryByTestId('link-mic-member-panel')).toBeNull();
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(p.onStopLinkMic).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(p.onStopLinkMic).toHaveBeenCalledTimes(1);
  });
});

describe('LandscapeLinkMicPanel', () => {
  it('shows both columns, disables the anchor and answers at once', () => {
    const ref = createRef<LandscapeLinkMicPanelHandle>();
    const onMuteClick = jest.fn();
    const onOpenCameraClick = jest.fn();
    const onRightClick = jest.fn();
    render(
      <LandscapeLinkMicPanel
        ref={ref}
        onMuteClick={onMuteClick}
        onOpenCameraClick={onOpenCameraClick}
        onRightClick={onRightClick}
      />,
    );
    expect(ref.current!.isShowing()).toBe(false);
    act(() =>
      ref.current!.showDialog({
        visible: true,
        anchorInfo: anchor,
        audienceInfo: { ...own, userNick: '陈思远' },
      }),
    );
    expect(screen.getByText('林雅琴')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: '主播麦克风' }));
    // The microphone starts on, so two presses report false and then true. The switches here are
    // named by role, not by nick.
    fireEvent.press(screen.getByRole('switch', { name: '正在连麦麦克风' }));
    fireEvent.press(screen.getByRole('switch', { name: '正在连麦麦克风' }));
    fireEvent.press(screen.getByRole('switch', { name: '正在连麦摄像头' }));
    expect(onMuteClick.mock.calls).toEqual([[false], [true]]);
    expect(onOpenCameraClick.mock.calls).toEqual([[true]]);
    fireEvent.press(screen.getByLabelText('结束连麦'));
    expect(onRightClick).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShowing()).toBe(false);
  });
});

/*
 * Plays the audience room through the shared rig and checks which watch durations reach `report`.
 * A typical test opens the room, settles its async work, starts the picture, advances the clock
 * and leaves by a button. The expected lists in `durations()` show the split: a report at the
 * 120th second, then the rest on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from '@/core/ui/Toast';

import {
  cdn,
  durations,
  fromAnchor,
  messages,
  navigation,
  open,
  play,
  report,
  seconds,
  settle,
  setUpAudienceRoom,
} from '../../../test/audienceRoomRig';

// Jest hoists this call above the imports, so the factory has to fetch the fake with `require`; an
// imported binding would not be ready yet.
jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

setUpAudienceRoom();

describe('watch time', () => {
  it('reports 50 s when the live stops, and nothing more on leaving', async () => {
    open();
    await settle();
    play();
    seconds(50);
    act(() => messages.emit('STOP_LIVE', fromAnchor()));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toMatchObject({
      liveId: 3003,
      reportId: 77,
      reportType: 0,
      duration: 50,
    });
    // These ten seconds fall after the stop, and the single report of 50 s must stay the only one
    // when the viewer leaves.
    seconds(10);
    fireEvent.press(screen.getByTestId('live-ended-overlay-back'));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(messages.leaveGroup).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reports 120 s at the 120th second and the rest on leaving, from one start', async () => {
    open();
    await settle();
    play();
    // One second short of the limit, so the pair 119 and 1 pins the report to exactly the 120th
    // second.
    seconds(119);
    expect(report).not.toHaveBeenCalled();
    seconds(1);
    await settle();
    seconds(10);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([120, 10]);
    expect(report.mock.calls[0]![0].startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(report.mock.calls[1]![0].startTime).toBe(report.mock.calls[0]![0].startTime);
    expect(messages.leaveGroup).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failed report sends no periodic one, and leaving carries every second', async () => {
    // Only the first report fails; later calls fall back to the rig's own behaviour.
    report.mockRejectedValueOnce({ code: 500, msg: '统计服务繁忙' });
    open();
    await settle();
    play();
    seconds(120);
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('统计服务繁忙');
    // The total is now 250 s, past a second multiple of 120, yet no further periodic report may go
    // out.
    seconds(130);
    await settle();
    expect(durations()).toEqual([120]);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    // The failed 120 s were kept, so leaving sends 120 + 130 = 250.
    expect(durations()).toEqual([120, 250]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the seconds counted while a report is on its way', async () => {
    // The promise executor runs as soon as `report` is called and swaps this no-op for the real
    // resolver, which lets the test decide when the report succeeds.
    let settleReport: (v: unknown) => void = () => undefined;
    report.mockImplementationOnce(() => new Promise((r) => (settleReport = r)));
    open();
    await settle();
    play();
    // The report leaves at 120 and three more seconds pass before it resolves; success may deduct
    // only the 120 sent, leaving 3.
    seconds(123);
    await act(async () => settleReport({}));
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([120, 3]);
  });

  it('leaving while the periodic report is on its way sends only the seconds after it', async () => {
    let settleReport: (v: unknown) => void = () => undefined;
    report.mockImplementationOnce(() => new Promise((r) => (settleReport = r)));
    open();
    await settle();
    play();
    seconds(125);
    // Leaving at 125 s with the 120 s still unanswered: only the 5 s beyond them are sent, so
    // nothing is counted twice.
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    await act(async () => settleReport({}));
    expect(durations()).toEqual([120, 5]);
  });

  it('stops counting while no picture plays', async () => {
    open();
    await settle();
    play();
    seconds(20);
    // Loading halts the count at 20; the next 60 s add nothing.
    cdn.emit('onAliLoadingBegin');
    seconds(60);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([20]);
  });
});

/*
 * Renders the overlays for an absent anchor and an ended live, first upright and then full screen,
 * to see what survives the turn. The clock is a spy on `DateUtil`, so running times come out
 * exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import DateUtil from '@/core/util/DateUtil';

import AnchorLeftOverlay from './AnchorLeftOverlay';
import LiveEndedOverlay, { elapsedText } from './LiveEndedOverlay';

const room = { teacherName: '林雅琴', teacherAvatar: '', startTime: '2027-01-01 09:00:00' };
/**
 * The `T` makes it an ISO date and time without an offset, which is read as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

// Takes the clock spies off again, so no test inherits another's time.
afterEach(() => jest.restoreAllMocks());

describe('anchor away', () => {
  it('switches layout and picture with the orientation, keeping its texts', () => {
    const back = jest.fn();
    const view = render(<AnchorLeftOverlay roomInfo={room} onLiveRoom={back} />);
    expect(screen.getByText('主播已离开')).toBeTruthy();
    expect(screen.getByText('林雅琴')).toBeTruthy();
    expect(screen.getByTestId('hostsleaving')).toBeTruthy();
    // The room info is empty this time, so the name found below must have been kept from the first
    // render.
    view.rerender(<AnchorLeftOverlay roomInfo={{}} isFullScreen onLiveRoom={back} />);
    expect(screen.getByTestId('hostsleaving-full')).toBeTruthy();
    expect(screen.getByText('林雅琴')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anchor-left-overlay-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes every touch, so nothing beneath reacts', () => {
    render(<AnchorLeftOverlay roomInfo={room} onLiveRoom={jest.fn()} />);
    // Calls the responder prop directly; true means the overlay claims the touch.
    expect(screen.getByTestId('anchor-left-overlay').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('live ended', () => {
  it.each([
    ['an hour and a bit', '2027-01-01 10:05:07.600', '01:05:07'],
    ['no start date', undefined, '00:00:00'],
  ])('%s', (_name, now, shown) => {
    jest
      .spyOn(DateUtil, 'getCurrentTime')
      .mockReturnValue(now ? at(now) : at('2027-01-01 10:00:00'));
    // From 09:00:00 to 10:05:07.600 is 1 h 5 min 7.6 s, and the fraction is dropped: 01:05:07.
    expect(elapsedText(now ? room.startTime : undefined)).toBe(shown);
  });

  it('fixes the running time when it appears, through turns of the screen', () => {
    const clock = jest.spyOn(DateUtil, 'getCurrentTime').mockReturnValue(at('2027-01-01 09:30:00'));
    const view = render(<LiveEndedOverlay roomInfo={room} />);
    expect(screen.getByText('直播已结束')).toBeTruthy();
    expect(screen.getByText('直播时长')).toBeTruthy();
    expect(screen.getByText('00:30:00')).toBeTruthy();
    // Counted again at this time, the text would be 02:00:00; it has to stay 00:30:00.
    clock.mockReturnValue(at('2027-01-01 11:00:00'));
    view.rerender(<LiveEndedOverlay roomInfo={room} isFullScreen />);
    expect(screen.getByText('00:30:00')).toBeTruthy();
    // Without a back action the arrow does nothing.
    fireEvent.press(screen.getByTestId('live-ended-overlay-back'));
  });
});

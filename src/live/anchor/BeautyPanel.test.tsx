/*
 * Checks how slider values are cut to tenths, then drives the beauty panel through its ref, its
 * items and its slider. `mount` renders the panel with mock setters and opens it, and the helpers
 * press items or end a slide. The tests then compare the calls made to the setters with the value
 * the slider shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import BeautyPanel, { type BeautyPanelHandle } from './BeautyPanel';
import { truncateBeautyValue } from './beautyValue';

// Fake timers let `choose` move the clock by hand, and real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Values are cut, not rounded: 0.37 gives 0.3. The row with 0.29999999999999993 guards against
// float error, since a bare floor of ten times it would give 0.2. The last two rows check the
// limits, 1.2 to 1 and -0.1 to 0.
it.each([
  [0.37, 0.3],
  [0.99, 0.9],
  [1, 1],
  [0.05, 0],
  [0.56, 0.5],
  [0.29999999999999993, 0.3],
  [0.7000000000000001, 0.7],
  [0, 0],
  [1.2, 1],
  [-0.1, 0],
])('a slide ending at %p keeps %p', (v, kept) => {
  // `toBe` tells 0 from -0, so a negative zero would fail here.
  expect(truncateBeautyValue(v)).toBe(kept);
});

/**
 * The panel starts closed, so it must be opened before its slider can be found.
 */
function mount() {
  const ref = createRef<BeautyPanelHandle>();
  const setters = {
    setBeautyEnable: jest.fn(),
    setSkinWhitening: jest.fn(),
    setSkinRed: jest.fn(),
    setSkinBuffing: jest.fn(),
    setSkinSharpen: jest.fn(),
  };
  render(<BeautyPanel ref={ref} {...setters} />);
  act(() => ref.current!.open());
  return { ref, setters };
}
const slider = () => screen.getByTestId('beauty-slider');
// The slider hands its host no value for 0.
const shown = () => (slider().props.value as number | undefined) ?? 0;
/**
 * Time moves on before the press so that successive presses on the debounced items are spaced
 * apart.
 */
const choose = (title: string) => {
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByLabelText(title));
};
const slideTo = (v: number) => fireEvent(slider(), 'slidingComplete', v);

it('"无" turns beauty off and the slider off; another item turns it on without a strength', () => {
  const { setters } = mount();
  expect(shown()).toBe(0.3);
  choose('无');
  expect(setters.setBeautyEnable).toHaveBeenLastCalledWith(false);
  expect(slider().props.disabled).toBe(true);
  expect(shown()).toBe(0);
  choose('红润');
  expect(setters.setBeautyEnable).toHaveBeenLastCalledWith(true);
  expect(shown()).toBe(0.3);
  expect(setters.setSkinRed).not.toHaveBeenCalled();
});

// Returning to the first changed item must show 0.7, not the 1 set last on another item.
it('sends the cut value to the current item only and keeps it per item', () => {
  const { setters } = mount();
  choose('磨皮');
  slideTo(0.56);
  expect(setters.setSkinBuffing).toHaveBeenCalledWith(0.5);
  expect(shown()).toBe(0.5);
  choose('美白');
  slideTo(0.75);
  expect(setters.setSkinWhitening).toHaveBeenCalledWith(0.7);
  choose('锐化');
  slideTo(1);
  expect(setters.setSkinSharpen).toHaveBeenCalledWith(1);
  choose('美白');
  expect(shown()).toBe(0.7);
  expect(setters.setSkinRed).not.toHaveBeenCalled();
});

// Closing only hides the panel and must not switch beauty off.
it('its transparent mask closes it', () => {
  const { ref, setters } = mount();
  fireEvent.press(screen.getByTestId('beauty-panel-mask'));
  expect(ref.current!.getOpenStatus()).toBe(false);
  expect(screen.queryByText('美颜')).toBeNull();
  expect(setters.setBeautyEnable).not.toHaveBeenCalled();
});

/*
 * Exercises the star row at two levels: the pure plan of which stars to animate, and the rendered
 * component under a fake clock. Taps are fired by testID, and the clock is then moved by hand so
 * that each lit picture's opacity can be read partway through the swell. A spy on
 * `Animated.timing` swaps the driver for the JS one while still recording the config the component
 * passed. The spy has to be in place before a tap, because the animations are built inside the tap
 * handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet } from 'react-native';

import StarRating, { starAnimationPlan } from './StarRating';

// The stars ask for the native driver; here they run the same animation in JS, where the test can
// watch each star's value as the fake clock moves.
const realTiming = Animated.timing;
/**
 * `realTiming` is taken before this spy replaces the method; calling `Animated.timing` from inside
 * the mock would call the mock again without end.
 */
const timing = jest.spyOn(Animated, 'timing');
beforeEach(() => {
  timing.mockClear();
  // The config is copied, not changed, so `timing.mock.calls` still holds the component's own
  // `useNativeDriver` value, which the tap test checks.
  timing.mockImplementation((value, config) =>
    realTiming(value, { ...config, useNativeDriver: false }),
  );
});

const lit = { uri: 'lit' };
const unlit = { uri: 'unlit' };

/**
 * Takes a star number counted from 1, as the testIDs do, while the plan's indexes count from 0. It
 * reads the lit picture, so the rendered row needs a `selectedStar`.
 */
const opacity = (star: number): number =>
  StyleSheet.flatten(screen.getByTestId(`star-${star}-lit`).props.style).opacity as number;
const litStars = () => [1, 2, 3, 4, 5].map(opacity);

// Runs before each render, so the animation's timers and clock are the fake ones that
// `advanceTimersByTime` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starAnimationPlan', () => {
  it.each([
    [0, 3, [0, 1, 2], 1],
    // the already lit star 3 comes first and changes nothing
    [3, 5, [2, 3, 4], 1],
    [5, 2, [4, 3, 2], 0],
    [4, 4, [], 1],
  ])('from %p to %p animates star indexes %j', (from, to, indexes, toValue) => {
    const plan = starAnimationPlan(from, to);
    expect(plan.map((p) => p.index)).toEqual(indexes);
    for (const step of plan) expect(step.toValue).toBe(toValue);
  });
});

describe('StarRating', () => {
  // A star lights when its number is at most `initial`: with 3.5, star 3 passes and star 4 does
  // not. An `initial` of 9 passes for all five stars and adds none.
  it.each([
    [3.5, [1, 1, 1, 0, 0]],
    [4.6, [1, 1, 1, 1, 0]],
    [9, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
  ])('an initial of %p lights whole stars only', (initial, expected) => {
    render(<StarRating initial={initial} selectedStar={lit} unselectedStar={unlit} />);
    expect(litStars()).toEqual(expected);
  });

  it('from 3, a tap on the fifth star animates stars 3, 4 and 5 a stagger apart', () => {
    const events: string[] = [];
    render(
      <StarRating
        initial={3}
        selectedStar={lit}
        unselectedStar={unlit}
        onChange={(n) => events.push(`change ${n}`)}
        onAnimationComplete={(n) => events.push(`done ${n}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('star-5'));
    expect(events).toEqual(['change 5']);

    // The stagger is 100 ms and star 3 takes the first slot, so star 4 starts at 100 ms and star 5
    // at 200 ms. At 80 ms star 4 is still dark.
    act(() => jest.advanceTimersByTime(80));
    expect(opacity(4)).toBe(0);
    act(() => jest.advanceTimersByTime(70)); // 150 ms: star 4 has started, star 5 not yet
    expect(opacity(4)).toBeGreaterThan(0);
    expect(opacity(5)).toBe(0);
    act(() => jest.advanceTimersByTime(100)); // 250 ms: star 5 has started
    expect(opacity(5)).toBeGreaterThan(0);
    expect(events).toEqual(['change 5']);
    // The last star starts at 200 ms and runs for 400, so the whole run ends at 600 ms, well
    // within this step.
    act(() => jest.advanceTimersByTime(1000));
    expect(litStars()).toEqual([1, 1, 1, 1, 1]);
    expect(events).toEqual(['change 5', 'done 5']);
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('from 5, a tap on the second star dims the highest star first', () => {
    render(<StarRating initial={5} selectedStar={lit} unselectedStar={unlit} />);
    fireEvent.press(screen.getByTestId('star-2'));
    // At 150 ms star 5 has run for 150 ms and star 4 for 50, while star 3 waits for its start at
    // 200 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity(5)).toBeLessThan(1);
    expect(opacity(4)).toBeLessThan(1);
    expect(opacity(3)).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
  });

  it('a tap on the current count reports it again at once', () => {
    const onChange = jest.fn();
    const onAnimationComplete = jest.fn();
    render(
      <StarRating
        initial={4}
        selectedStar={lit}
        onChange={onChange}
        onAnimationComplete={onAnimationComplete}
      />,
    );
    // The plan from 4 to 4 is empty, so both callbacks run within the press and no clock step is
    // needed.
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onChange).toHaveBeenCalledWith(4);
    expect(onAnimationComplete).toHaveBeenCalledWith(4);
    expect(litStars()).toEqual([1, 1, 1, 1, 0]);
  });

  it('read-only stars pass a tap to what surrounds them', () => {
    const onRow = jest.fn();
    const onChange = jest.fn();
    render(
      <Pressable onPress={onRow}>
        <StarRating initial={5} editable={false} selectedStar={lit} onChange={onChange} />
      </Pressable>,
    );
    // The read-only star has no press handler, so the event climbs to the `Pressable` around the
    // row.
    fireEvent.press(screen.getByTestId('star-2'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('ignores a later initial', () => {
    const view = <StarRating initial={2} selectedStar={lit} />;
    render(view);
    // The same component instance gets new props here, and its star values were built on the first
    // render.
    screen.rerender(<StarRating initial={5} selectedStar={lit} />);
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
  });
});

/*
 * Checks that lazyInstance delays the making until the first call, keeps the result even when it
 * is falsy, and shares nothing between two getters.
 */
import lazyInstance from './lazyInstance';

describe('lazyInstance', () => {
  it.each<[string, () => unknown]>([
    ['an object', () => ({ made: true })],
    // A falsy first result is kept too, not made again.
    ['undefined', () => undefined],
    ['zero', () => 0],
  ])('makes %s on the first call only and hands the same one back', (_name, value) => {
    const make = jest.fn(value);
    const get = lazyInstance(make);
    // Creating the getter must not run `make`; the call count below then proves the second call
    // reused the result.
    expect(make).not.toHaveBeenCalled();
    const first = get();
    expect(get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps each getter to its own instance', () => {
    const a = lazyInstance(() => ({}));
    const b = lazyInstance(() => ({}));
    expect(a()).not.toBe(b());
  });
});

/*
 * Runs the hook against AsyncStorage and the shared event bus, covering the first read, the
 * re-read on `click_new` and the clean-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import EventBus, { EventTypes } from '@/core/util/EventBus';

import useNewItemsFlag from './useNewItemsFlag';

/**
 * Waits one timer turn inside `act`, letting the storage promises finish and the state update
 * apply before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const bus = EventBus.getInstance();

beforeEach(() => AsyncStorage.clear());

describe('useNewItemsFlag', () => {
  it.each([
    ['neither stored', [], true],
    ['only the learning map', ['LEARNING_MAP'], true],
    ['only the exams', ['MY_EXAM'], true],
    ['both stored', ['LEARNING_MAP', 'MY_EXAM'], false],
  ])('on mount with %s: %p', async (_label, keys, expected) => {
    for (const key of keys) await AsyncStorage.setItem(key, '1');
    const { result } = renderHook(() => useNewItemsFlag());
    // The flag starts false and changes only after the asynchronous read, even when nothing is
    // stored.
    expect(result.current).toBe(false);
    await settle();
    expect(result.current).toBe(expected);
  });

  it('reads again at each click_new, and stops listening on unmount', async () => {
    await AsyncStorage.setItem('LEARNING_MAP', '1');
    const { result, unmount } = renderHook(() => useNewItemsFlag());
    await settle();
    expect(result.current).toBe(true);

    await AsyncStorage.setItem('MY_EXAM', '1');
    await settle();
    // Writing to storage alone changes nothing; the hook reads again when the event fires.
    expect(result.current).toBe(true);
    act(() => bus.fireEvent(EventTypes.click_new));
    await settle();
    expect(result.current).toBe(false);

    unmount();
    // The bus is shared between cases, so a listener left behind would outlive its component.
    expect(bus.eventListeners.has(EventTypes.click_new)).toBe(false);
  });
});

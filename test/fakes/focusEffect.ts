/*
 * @react-navigation/native for screens tested without a navigator, with their focus in the test's
 * hands. A test file mocks the package with one of these factories.
 */

/** The screen has the focus while it is mounted: the effect runs on mount, its cleanup on leaving. */
export function focusedWhileMounted() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => () => void) => useEffect(() => effect(), [effect]),
  };
}

/** A tab's latest focus effect; `run` focuses the tab again, as coming back to it does. */
export const tabFocus: { run: (() => void) | null } = { run: null };

/** A tab: focused once when it first shows, then again whenever the test calls `tabFocus.run`. */
export function tabFocusedOnce() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void) => {
      tabFocus.run = effect;
      useEffect(() => tabFocus.run?.(), []);
    },
  };
}

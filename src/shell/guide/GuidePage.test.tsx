/*
 * Runs the guide inside the app shell, with a stub in place of the sign-in page. Storage is
 * emptied before each test and read directly, so the assertions see the stored text, such as "3"
 * for the number 3.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';
import { navigationRef } from '@/shell/AppNavigator';
import { routeTable } from '@/shell/routes';

import GuidePage from './GuidePage';
import { renderApp } from '../../../test/renderApp';

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

// The guide first, as after the environment switch's reset to it.
const table = routeTable({ GuidePage, LoginPage: Named })
  .sort((a, b) => Number(b.name === 'GuidePage') - Number(a.name === 'GuidePage'))
  .map((entry) => ({ ...entry, transition: 'none' as const }));

async function openGuide() {
  renderApp(table);
  await screen.findByText('立即使用');
  // Lets the promise work started on opening, such as the duration write, settle inside act.
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(async () => {
  // Whatever is still moving finishes inside act before the screen is unmounted.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('GuidePage', () => {
  it('shows the three slides and stores the advert duration on opening', async () => {
    await openGuide();
    expect(['1', '2', '3'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(await AsyncStorage.getItem('ad_during_time')).toBe('3');
    // Opening the guide must not set this flag; only the button does.
    expect(await AsyncStorage.getItem('guide_page_first')).toBeNull();
  });

  it('"立即使用" stores "false", then leaves only the sign-in page; a quick second press is dropped', async () => {
    await openGuide();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    fireEvent.press(screen.getByText('立即使用'));
    fireEvent.press(screen.getByText('立即使用'));
    await screen.findByText('screen LoginPage');
    expect(await AsyncStorage.getItem('guide_page_first')).toBe('false');
    // Two presses but one write: the second press came too soon and never reached the handler.
    expect(setItem.mock.calls.filter(([key]) => key === 'guide_page_first')).toHaveLength(1);
    // The guide is gone from the stack, so going back from sign-in cannot return to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginPage']);
    setItem.mockRestore();
  });

  it('a failed write still goes on to the sign-in page', async () => {
    await openGuide();
    // Installed after opening, so the single rejection hits the button's write and not the
    // duration write. The guide continues with `then` alone, so this passes only if the save
    // resolves despite the storage error.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('立即使用'));
    await screen.findByText('screen LoginPage');
  });
});

/*
 * Renders the theme dialog over a store built from the app's root reducer and checks what a press
 * leads to: the close callback, the theme state and the stored colour. Storage is cleared before
 * each test, so a null read shows that nothing was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import rootReducer from '@/core/store/rootReducer';
import ThemeFlags from '@/core/store/ThemeFlags';

import CustomThemeView from './CustomThemeView';
import './registerSampleStore';

function open(visible: boolean) {
  const store = configureStore({ reducer: rootReducer });
  const onClose = jest.fn();
  const view = render(
    <Provider store={store}>
      <CustomThemeView visible={visible} onClose={onClose} />
    </Provider>,
  );
  return { store, onClose, view };
}

async function storedColour() {
  // The dialog does not wait for its save, so a few event-loop turns let the write finish before
  // the read.
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
  return AsyncStorage.getItem('theme_key');
}

beforeEach(() => AsyncStorage.clear());

describe('CustomThemeView', () => {
  it('draws nothing while hidden', () => {
    expect(open(false).view.toJSON()).toBeNull();
  });

  it('shows the 22 colours in table order, three to a row, the last holding Trans alone', () => {
    open(true);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(Object.keys(ThemeFlags));
    // 22 names fill seven rows and put one in the eighth: 8 × 3 − 22 = 2 empty places.
    expect(screen.getAllByTestId('theme-empty')).toHaveLength(2);
  });

  it.each([
    ['Blue', ThemeFlags.Default],
    ['Trans', 'transparent'],
    ['Red', '#F44336'],
  ])('choosing %s closes, stores %s and changes the theme', async (name, colour) => {
    const { store, onClose } = open(true);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().theme.theme.themeColor).toBe(colour);
    expect(store.getState().theme.theme.styles.navBar.backgroundColor).toBe(colour);
    expect(await storedColour()).toBe(colour);
  });

  it('the empty places do nothing', async () => {
    const { store, onClose } = open(true);
    const before = store.getState().theme;
    for (const place of screen.getAllByTestId('theme-empty')) fireEvent.press(place);
    expect(onClose).not.toHaveBeenCalled();
    // Compares identity, so even a theme slice rebuilt with equal values would fail.
    expect(store.getState().theme).toBe(before);
    expect(await storedColour()).toBeNull();
  });
});

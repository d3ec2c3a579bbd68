/*
 * Holds the current theme and whether the custom theme view is shown. Each of its two actions
 * replaces one field and keeps the other, so changing the colour does not close the view.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import Types from './actionTypes';
import ThemeFlags, { type Theme, createTheme } from './ThemeFlags';

export interface ThemeState {
  theme: Theme;
  customThemeViewVisible: boolean;
}

const initial: ThemeState = {
  theme: createTheme(ThemeFlags.Default),
  customThemeViewVisible: false,
};

export default function themeReducer(
  state: ThemeState = initial,
  action: UnknownAction,
): ThemeState {
  switch (action.type) {
    case Types.THEME_CHANGE:
      return { ...state, theme: action.theme as Theme };
    case Types.SHOW_THEME_VIEW:
      return { ...state, customThemeViewVisible: action.customThemeViewVisible as boolean };
    default:
      return state;
  }
}

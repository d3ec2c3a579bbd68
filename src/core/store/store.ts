// Placeholder until the state store lands; the owner's file replaces it.
import { configureStore } from '@reduxjs/toolkit';

import { settings } from '../settings';

type Action = { type: string; [k: string]: unknown };
type ThemeState = { theme: { themeColor: string }; customThemeViewVisible: boolean };
const initialTheme: ThemeState = {
  theme: { themeColor: '#F8FAFE' },
  customThemeViewVisible: false,
};

const store = configureStore({
  reducer: {
    baseUrl: (s: { baseUrl: string } = { baseUrl: settings.apiBaseUrls.pro }, a: Action) =>
      a.type === 'BASEURL_CHANGE' ? { baseUrl: String(a.baseUrl) } : s,
    theme: (s: ThemeState = initialTheme, a: Action) =>
      a.type === 'SHOW_THEME_VIEW'
        ? { ...s, customThemeViewVisible: !!a.customThemeViewVisible }
        : s,
  },
});

export type RootState = ReturnType<typeof store.getState>;
export default store;

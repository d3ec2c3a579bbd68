/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import AppConfig from '@/core/config/AppConfig';
import HttpUtil from '@/core/http/HttpUtil';

import { actions } from './actions';
import Types from './actionTypes';
import BaseUrlDao from './BaseUrlDao';
import BaseUrlFlags, { createBaseUrl } from './BaseUrlFlags';
import ThemeFlags from './ThemeFlags';
import { buildServer } from '../../../mock-gateway/server';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

// A fresh store per test, as after a restart of the app.
function freshStore(): typeof import('./store').default {
  // `isolateModules` runs its callback synchronously, so `store` is set before the return. The
  // private module registry also gives the store its own copy of the slice list in `rootReducer`.
  let store!: typeof import('./store').default;
  jest.isolateModules(() => {
    store = require('./store').default;
  });
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // `AppConfig` is shared by the tests here, not rebuilt by `freshStore`, and `onBaseUrlChange`
  // writes to it; clearing storage alone would leave the last test's URL in place.
  AppConfig.baseUrl = BaseUrlFlags.pro;
});

describe('start-up', () => {
  it('first start stores the production gateway and "transparent"', async () => {
    const store = freshStore();
    // Before any init action runs, the colour is the reducer's own `Default`; "transparent"
    // arrives only once `onThemeInit` has found nothing stored.
    expect(store.getState().theme.theme.themeColor).toBe('#F8FAFE');
    await store.dispatch(actions.onThemeInit());
    await store.dispatch(actions.onBaseUrlInit());
    expect(await AsyncStorage.getItem('baseUrl_key_new')).toBe(BaseUrlFlags.pro);
    expect(await AsyncStorage.getItem('theme_key')).toBe('transparent');
    expect(store.getState().baseUrl).toEqual({ baseUrl: BaseUrlFlags.pro });
    expect(store.getState().theme).toMatchObject({
      theme: { themeColor: 'transparent', styles: { navBar: { backgroundColor: 'transparent' } } },
      customThemeViewVisible: false,
    });
  });

  it('a stored environment comes back after a restart', async () => {
    new BaseUrlDao().save(BaseUrlFlags.sit);
    // `save` returns nothing to await, so this lets the pending write finish before the new store
    // reads it.
    await new Promise((r) => setImmediate(r));
    const store = freshStore();
    await store.dispatch(actions.onBaseUrlInit());
    expect(store.getState().baseUrl.baseUrl).toBe(BaseUrlFlags.sit);
    expect(AppConfig.baseUrl).toBe(BaseUrlFlags.sit);
  });

  it('a failed read keeps the production gateway and the default colour', async () => {
    // Rejects every read, not just one, because both init actions below read storage.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const store = freshStore();
    await store.dispatch(actions.onThemeInit());
    await store.dispatch(actions.onBaseUrlInit());
    expect(store.getState().baseUrl.baseUrl).toBe(BaseUrlFlags.pro);
    expect(store.getState().theme.theme.themeColor).toBe(ThemeFlags.Default);
    expect(AppConfig.baseUrl).toBe(BaseUrlFlags.pro);
    // Puts the real read back, so the tests that follow do not inherit the failure.
    jest.mocked(AsyncStorage.getItem).mockRestore();
  });
});

describe('actions', () => {
  it('a store of the core alone starts with the base URL and the theme', () => {
    // The keys come in registration order, and importing the store alone adds no further slices.
    expect(Object.keys(freshStore().getState())).toEqual(['baseUrl', 'theme']);
  });

  it('keep the slices as given and leave unknown types alone', () => {
    const store = freshStore();
    const before = store.getState();
    // No reducer has a case for this type, even though it is a declared one.
    store.dispatch({ type: Types.THEME_INIT });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // `combineReducers` hands back the previous state object when no slice changed, so identity is
    // checked here, not just equality.
    expect(store.getState()).toBe(before);
    store.dispatch(actions.onShowCustomThemeView(true));
    expect(store.getState().theme.customThemeViewVisible).toBe(true);
    // A theme action must leave the other slice's reference alone, or its subscribers would see a
    // change that never happened.
    expect(store.getState().baseUrl).toBe(before.baseUrl);
  });
});

describe('an environment change', () => {
  let app: FastifyInstance;
  let origin = '';
  beforeAll(async () => {
    app = await buildServer({ log: () => {} });
    for (const env of ['pro', 'dev4']) {
      // Each route answers with its own environment name, so the response shows which base URL the
      // request used.
      app.get(`/env/${env}/t/where`, async () => ({ code: 0, msg: '', data: env }));
    }
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  it('reaches the HTTP client on its next call', async () => {
    const store = freshStore();
    // The creator sets `AppConfig.baseUrl` before the dispatch happens. With the base ending in
    // `/env/pro`, the path `/t/where` reaches the route `/env/pro/t/where`, which answers "pro".
    store.dispatch(actions.onBaseUrlChange(createBaseUrl(`${origin}/env/pro`)));
    await expect(HttpUtil.get('/t/where')()()).resolves.toMatchObject({ data: 'pro' });
    store.dispatch(actions.onBaseUrlChange(createBaseUrl(`${origin}/env/dev4`)));
    expect(store.getState().baseUrl.baseUrl).toBe(`${origin}/env/dev4`);
    await expect(HttpUtil.get('/t/where')()()).resolves.toMatchObject({ data: 'dev4' });
  });
});

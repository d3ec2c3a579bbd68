/*
 * Renders the popular and favourite pages against the real root reducer and checks what they draw,
 * store and report. A test seeds AsyncStorage if it needs rows, renders a page with a new store,
 * and lets pending work finish through `settle` before it asserts. The `EventBus` singleton plays
 * the tab bar and the other pages: `fire` sends their events, and `seen` collects the action types
 * that result. Storage and `seen` are reset before each test, but the bus is not, so listeners
 * have to be gone when a test ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import Types from '@/core/store/actionTypes';
import rootReducer from '@/core/store/rootReducer';
import EventBus, { EventTypes } from '@/core/util/EventBus';

import FavoritePage from './FavoritePage';
import PopularPage from './PopularPage';
import './registerSampleStore';

// Jest lifts this call above the imports, so the pages already get the mock when they load. The
// factory uses `require` because it runs before the imported names are set.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let seen: string[] = [];
const record: Middleware = () => (next) => (action) => {
  seen.push((action as { type: string }).type);
  return next(action);
};

function freshStore() {
  return configureStore({
    reducer: rootReducer,
    // `record` comes after the default middleware, which includes the thunk one. Functions are run
    // there and go no further, so `record` sees plain actions and can rely on a `type`.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
}

const navigation = createNavigationContainerRef<ParamListBase>();

function renderIn(store: ReturnType<typeof freshStore>, page: ReactNode) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>{page}</NavigationContainer>
    </Provider>,
  );
}

/**
 * Sends an event as the app would and returns once the work it started has had time to finish.
 * Without a payload the bus is called with the name alone.
 */
async function fire(name: string, payload?: unknown) {
  await act(async () => {
    if (payload === undefined) EventBus.getInstance().fireEvent(name);
    else EventBus.getInstance().fireEvent(name, payload);
  });
  await settle();
}

/**
 * Runs ten event loop turns, each inside `act`, so chains of storage reads, dispatches and redraws
 * can complete. It depends on `setImmediate` being real: under a faked one the promise would wait
 * for a clock nobody moves.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

/**
 * Builds a feed repository from its id: `repo(5)` is named `qinghe-labs/repo-5` and has 105 stars.
 */
const repo = (id: number) => ({
  id,
  full_name: `qinghe-labs/repo-${id}`,
  description: `示例仓库 ${id}`,
  owner: { avatar_url: 'http://127.0.0.1/a.svg' },
  stargazers_count: 100 + id,
});

beforeEach(async () => {
  // The lists render in batches on timers; fake time keeps those inside the test instead of
  // firing after it. The settling turns above stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  seen = [];
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('PopularPage', () => {
  it('draws one tab per checked default key, under the route names of their places', async () => {
    const store = freshStore();
    renderIn(store, <PopularPage />);
    await settle();
    for (const title of ['ALL', 'iOS', 'React Native', 'React']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('MySQL')).toBeNull();
    // React is the seventh key, so its route is `tab6`; the unchecked keys at places 3 to 5 leave
    // a gap instead of moving it up.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'tab0',
      'tab1',
      'tab2',
      'tab6',
    ]);
    // The first tab refreshed once and failed: no feed endpoints.
    expect(store.getState().popular.ALL).toEqual({ isLoading: false, hideLoadingMore: true });
    expect(screen.getByText('最热')).toBeTruthy();
  });

  it('a feed tab flushes at the tab bar report of its index only after a favourites change', async () => {
    const store = freshStore();
    const { unmount } = renderIn(store, <PopularPage />);
    await settle();
    const flushes = () => seen.filter((t) => t === Types.FLUSH_POPULAR_FAVORITE).length;
    // Index 0 is reported while no favourite has changed, so there is nothing to flush.
    await fire(EventTypes.bottom_tab_select, { from: 1, to: 0 });
    expect(flushes()).toBe(0);
    await fire(EventTypes.favorite_changed_popular);
    // The change is now pending, but a report of another index must not use it up.
    await fire(EventTypes.bottom_tab_select, { from: 0, to: 1 });
    expect(flushes()).toBe(0);
    // The first report of index 0 flushes and clears the pending change, so the second adds
    // nothing and the count stays at 1.
    await fire(EventTypes.bottom_tab_select, { from: 1, to: 0 });
    await fire(EventTypes.bottom_tab_select, { from: 1, to: 0 });
    expect(flushes()).toBe(1);
    expect(store.getState().popular.ALL?.projectModels).toEqual([]);
    unmount();
    // The bus outlives the page. The entry must be gone altogether, not just empty, once its last
    // listener is removed.
    const bus = EventBus.getInstance();
    expect(bus.eventListeners.get(EventTypes.bottom_tab_select)).toBeUndefined();
    expect(bus.eventListeners.get(EventTypes.favorite_changed_popular)).toBeUndefined();
  });
});

describe('FavoritePage', () => {
  // Stores favourites the way the page reads them: a list of ids as strings under
  // `favorite_popular`, and each repository as JSON under its own id. For `[5, 6]` that is
  // `["5","6"]` plus the keys `5` and `6`. This has to happen before rendering, because the page
  // loads on opening.
  async function openWith(ids: number[]) {
    await AsyncStorage.multiSet([
      ['favorite_popular', JSON.stringify(ids.map(String))],
      ...ids.map((id) => [String(id), JSON.stringify(repo(id))] as [string, string]),
    ]);
    const store = freshStore();
    const view = renderIn(store, <FavoritePage />);
    await settle();
    return { store, ...view };
  }

  it('unstarring keeps the row outlined and fires the feed event; a quick second press restores it', async () => {
    const { store } = await openWith([5, 6]);
    expect(screen.getByText('qinghe-labs/repo-5')).toBeTruthy();
    const heard = jest.fn();
    const bus = EventBus.getInstance();
    bus.addListener(EventTypes.favorite_changed_popular, heard);
    // A starred row's button is labelled 取消收藏 and an unstarred one's 收藏. Names match as a whole,
    // so looking for the second does not find the first.
    const [star] = screen.getAllByRole('button', { name: '取消收藏' });
    fireEvent.press(star!);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('qinghe-labs/repo-5')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '收藏' })).toHaveLength(1);
    // Storage drops the id at once while the row stays on screen, so it can still be starred
    // again.
    expect(JSON.parse((await AsyncStorage.getItem('favorite_popular')) ?? '[]')).toEqual(['6']);
    expect(store.getState().favorite.popular?.projectModels?.[0]?.isFavorite).toBe(false);

    // Two quick presses: both changes reported in order, the flag back where it started.
    const again = screen.getAllByRole('button', { name: '收藏' })[0]!;
    // No settling between the presses: the second must act on the flag the first has just changed,
    // not on the last drawn one. It goes from false to true and back, and the event count from 1
    // to 3.
    fireEvent.press(again);
    fireEvent.press(again);
    await settle();
    expect(heard).toHaveBeenCalledTimes(3);
    expect(store.getState().favorite.popular?.projectModels?.[0]?.isFavorite).toBe(false);
    expect(screen.getAllByRole('button', { name: '收藏' })).toHaveLength(1);
    bus.removeListener(heard);
  });

  it('a tab bar report of index 2 reloads without the loading state', async () => {
    const { store, unmount } = await openWith([5]);
    // Subscribed after the first load, so the loading state of that load is not in the list.
    const loading: string[] = [];
    const stop = store.subscribe(() =>
      loading.push(String(store.getState().favorite.popular?.isLoading)),
    );
    // Changes storage behind the open page; repository 7 can only appear through a reload.
    await AsyncStorage.multiSet([
      ['favorite_popular', '["5","7"]'],
      ['7', JSON.stringify(repo(7))],
    ]);
    await fire(EventTypes.bottom_tab_select, { from: 0, to: 2 });
    expect(screen.getByText('qinghe-labs/repo-7')).toBeTruthy();
    expect(loading).not.toContain('true');
    stop();
    unmount();
    expect(EventBus.getInstance().eventListeners.get(EventTypes.bottom_tab_select)).toBeUndefined();
  });

  it('a popular row without owner draws nothing', async () => {
    const store = freshStore();
    renderIn(store, <FavoritePage />);
    await settle();
    act(() => {
      // Dispatched straight to the reducer, which puts this list in place of the loaded one
      // without touching storage.
      store.dispatch({
        type: Types.FAVORITE_LOAD_SUCCESS,
        storeName: 'popular',
        projectModels: [{ item: { id: 9, full_name: 'x/no-owner' }, isFavorite: true }],
      });
    });
    expect(screen.queryByText('x/no-owner')).toBeNull();
  });
});

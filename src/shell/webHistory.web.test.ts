/** @jest-environment jsdom */
import BackKey from '@/core/native/BackKey.web';

import webHistory, { type RootNavigationRef } from './webHistory.web';

// The module under test imports BackKey without the .web suffix. Mapping that path to the web file
// gives both the same instance, so a listener added in a test is the one a back step asks.
jest.mock('@/core/native/BackKey', () => jest.requireActual('@/core/native/BackKey.web'));

// A stack that reports each change the way the navigation container does.
function fakeStack() {
  // Never reused, so pushing a name again gives a new key. sync compares routes by key, not by
  // name.
  let next = 1;
  type Route = { key: string; name: string; params?: object };
  let routes: Route[] = [{ key: 'WelcomePage-0', name: 'WelcomePage' }];
  const changed = () => webHistory.sync();
  const ref = {
    getRootState: () => ({ routes }),
    canGoBack: () => routes.length > 1,
    goBack: () => {
      routes = routes.slice(0, -1);
      changed();
    },
    dispatch: (action: { type: string; payload: { name: string; params?: object } }) => {
      const route = { key: `${action.payload.name}-${next++}`, ...action.payload };
      // RESET leaves a single route and other actions append one. The push that a forward step
      // dispatches arrives here too.
      routes = action.type === 'RESET' ? [route] : [...routes, route];
      changed();
    },
  };
  return {
    ref: ref as unknown as RootNavigationRef,
    names: () => routes.map((r) => r.name),
    push: (name: string, params?: object) =>
      ref.dispatch({ type: 'PUSH', payload: { name, params } }),
    reset: (name: string) => ref.dispatch({ type: 'RESET', payload: { name } }),
  };
}

// jsdom moves through history on a later task and then reports it.
const browser = (step: () => void) =>
  new Promise<void>((resolve) => {
    // Added after the history's own listener, so it runs once that one is done.
    window.addEventListener('popstate', () => resolve(), { once: true });
    // Runs last because the listener must already be waiting. If the step causes no popstate, the
    // promise stays pending.
    step();
  });
const back = () => browser(() => window.history.back());
const forward = () => browser(() => window.history.forward());

let detach: () => void;
let s: ReturnType<typeof fakeStack>;
// The jsdom history outlives each test; attach marks whatever entry is current as depth 0 and
// forgets the remembered routes.
beforeEach(() => {
  s = fakeStack();
  detach = webHistory.attach(s.ref);
});
afterEach(() => detach());

describe('web history', () => {
  it('steps the stack back and forward with the browser, parameters never in the address', async () => {
    const address = window.location.href;
    s.reset('TabBarPage');
    s.push('MineMessagePage');
    s.push('QHGWebViewPage', { url: 'https://example.org/?token=secret' });
    expect(window.location.href).toBe(address);
    await back();
    expect(s.names()).toEqual(['TabBarPage', 'MineMessagePage']);
    await back();
    expect(s.names()).toEqual(['TabBarPage']);
    // From depth 0 to 1 the popped MineMessagePage is pushed again from the remembered routes,
    // under a new key.
    await forward();
    expect(s.names()).toEqual(['TabBarPage', 'MineMessagePage']);
    await back();
    expect(s.names()).toEqual(['TabBarPage']);
    expect(window.location.href).toBe(address);
  });

  it('a back press used up by the page keeps the stack and its entry', async () => {
    s.push('QHGWebViewPage');
    const sub = BackKey.addListener(() => true);
    // The browser has already moved to depth 0, so the used-up press pushes a new entry at depth
    // 1. That entry is what the second back leaves.
    await back();
    expect(s.names()).toEqual(['WelcomePage', 'QHGWebViewPage']);
    sub.remove();
    await back();
    expect(s.names()).toEqual(['WelcomePage']);
  });

  it('a screen closed in the app takes its entry along; after a reset nothing old comes forward', async () => {
    s.push('SettingsPage');
    // The pop leaves depth 1 above a one-route stack, so sync calls history.go(-1). Waiting for
    // its popstate matters because sync returns early while that move is pending.
    await browser(() => s.ref.goBack());
    expect(s.names()).toEqual(['WelcomePage']);
    s.push('UserInfoPage');
    s.push('SettingsPage');
    await browser(() => s.reset('LoginPage'));
    // The reset went from depth 2 to 0 but left the browser entries ahead. Going forward to entry
    // 1 finds no remembered route there, so the stack stays and the browser is sent back.
    await browser(() => window.history.forward()).catch(() => undefined);
    expect(s.names()).toEqual(['LoginPage']);
  });
});

/*
 * Imitates the push binding with recording mocks. The getters call back at once with the script's
 * current values, while push reports travel through a private event source: addEventListener
 * subscribes a handler and emit reaches it synchronously. Script and subscriptions are shared by
 * the whole module, so tests need reset between them.
 */
import type { GetuiModuleType, PushEvent, PushEventName } from '@/core/native/types';

import { createFakeEvents } from './fakeEvents';

export interface GetuiScript {
  clientId: string;
  version: string;
  status: string;
}

const defaults = (): GetuiScript => ({ clientId: 'fake-cid', version: '1.0.0', status: '1' });
const script: GetuiScript = defaults();
const events = createFakeEvents();

/** Recording stand-in for the push SDK; `emit` delivers a push report to the subscribers. */
const getuiModuleFake = {
  initPush: jest.fn(),
  bindAlias: jest.fn((_alias: string, _sn?: string) => undefined),
  unbindAlias: jest.fn((_alias: string, _sn?: string) => undefined),
  turnOnPush: jest.fn(),
  turnOffPush: jest.fn(),
  clientId: jest.fn((cb: (v: string) => void) => cb(script.clientId)),
  version: jest.fn((cb: (v: string) => void) => cb(script.version)),
  status: jest.fn((cb: (v: string) => void) => cb(script.status)),
  registerListener: jest.fn(),
  addEventListener: jest.fn((name: PushEventName, handler: (event: PushEvent) => void) =>
    events.addListener(name, handler),
  ),
  script,
  emit: (name: PushEventName, event: PushEvent) => events.emit(name, event),
  listenerCount: (name: PushEventName) => events.listenerCount(name),
  reset(): void {
    Object.assign(script, defaults());
    // Drops the handlers too, so a screen left mounted by one test hears nothing in the next.
    events.clear();
    for (const v of Object.values(getuiModuleFake)) {
      // Skips the plain members such as script and emit. mockClear forgets calls but keeps the
      // implementations.
      if (jest.isMockFunction(v)) v.mockClear();
    }
  },
};

// Keeps the fake in step with the binding's interface.
const _typed: GetuiModuleType = getuiModuleFake;
void _typed;

export default getuiModuleFake;

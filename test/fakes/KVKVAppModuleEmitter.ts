import type { AppModuleEmitterType, OpenUrlEvent } from '@/core/native/types';

import { createFakeEvents } from './fakeEvents';

const events = createFakeEvents();

/** Stand-in for the host's opened-link event source: tests `emit` what the host would report. */
const kvAppModuleEmitterFake = {
  addListener: jest.fn((name: string, handler: (event: OpenUrlEvent) => void) =>
    events.addListener(name, handler),
  ),
  emit: (name: string, event: OpenUrlEvent) => events.emit(name, event),
  listenerCount: events.listenerCount,
  reset(): void {
    events.clear();
    kvAppModuleEmitterFake.addListener.mockClear();
  },
};

// Keeps the fake in step with the binding's interface.
const _typed: AppModuleEmitterType = kvAppModuleEmitterFake;
void _typed;

export default kvAppModuleEmitterFake;

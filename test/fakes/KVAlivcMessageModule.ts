import {
  type KVAlivcMessageModuleType,
  LIVE_MESSAGE_EVENT_NAMES,
  LIVE_MESSAGE_OPERATIONS,
  type LiveMessageConstants,
  type LiveMessageEventName,
  type LiveMessageOperation,
  type MessageCompletion,
  type MessageConnectionState,
  type MessageStreamPayload,
} from '@/core/native/types';

import { createFakeEvents } from './fakeEvents';

/** How the fake completes an operation; `null` leaves it waiting (answer it with `complete`). */
export type FakeAnswer = { success: boolean; data?: unknown } | null;

// Values unlike their names, so code that types an event name instead of reading it fails.
const CONSTANTS = Object.fromEntries(
  [...LIVE_MESSAGE_EVENT_NAMES, 'MESSAGE_EVENT'].map((n) => [n, `fake.${n.toLowerCase()}`]),
) as LiveMessageConstants;

const events = createFakeEvents();
const answers = new Map<LiveMessageOperation, FakeAnswer>();
const pending: { op: LiveMessageOperation; done: MessageCompletion }[] = [];
const connectionListeners = new Set<(state: MessageConnectionState) => void>();
let connection: MessageConnectionState = 'connected';

function operation(op: LiveMessageOperation) {
  return jest.fn((...args: unknown[]) => {
    const done = args[args.length - 1] as MessageCompletion;
    const answer = answers.has(op) ? answers.get(op)! : { success: true, data: {} };
    if (answer === null) pending.push({ op, done });
    else done(answer.success, answer.data);
  });
}

const ops = Object.fromEntries(LIVE_MESSAGE_OPERATIONS.map((op) => [op, operation(op)])) as Record<
  LiveMessageOperation,
  jest.Mock
>;

/** Recording stand-in for the live-messaging module. */
const kvAlivcMessageModuleFake = {
  ...ops,
  constants: jest.fn(() => CONSTANTS),
  addMessageListener: jest.fn((handler: (payload: MessageStreamPayload) => void) =>
    events.addListener(CONSTANTS.MESSAGE_EVENT, handler),
  ),
  addConnectionListener: jest.fn((handler: (state: MessageConnectionState) => void) => {
    connectionListeners.add(handler);
    return { remove: () => void connectionListeners.delete(handler) };
  }),
  connectionState: jest.fn(() => connection),
  setCredentialSource: jest.fn(),
  release: jest.fn(),
  /** Reports a change of the connection, as the browser's module does after a loss. */
  setConnection(state: MessageConnectionState): void {
    connection = state;
    [...connectionListeners].forEach((l) => l(state));
  },
  connectionListenerCount: () => connectionListeners.size,
  /** The value the module gives an event name. */
  C: CONSTANTS,
  /** Scripts the answer of an operation until reset. */
  answer(op: LiveMessageOperation, answer: FakeAnswer): void {
    answers.set(op, answer);
  },
  /** Completes the oldest waiting call of an operation. */
  complete(op: LiveMessageOperation, success: boolean, data?: unknown): void {
    const at = pending.findIndex((p) => p.op === op);
    if (at < 0) throw new Error(`no waiting ${op}`);
    pending.splice(at, 1)[0]!.done(success, data);
  },
  /** Delivers an event of the stream under the module's value of its name. */
  emit(name: LiveMessageEventName, data?: Record<string, unknown> | null): void {
    events.emit(CONSTANTS.MESSAGE_EVENT, { event: CONSTANTS[name], data: data ?? null });
  },
  listenerCount: () => events.listenerCount(CONSTANTS.MESSAGE_EVENT),
  reset(): void {
    answers.clear();
    pending.length = 0;
    connectionListeners.clear();
    connection = 'connected';
    events.clear();
    for (const v of Object.values(kvAlivcMessageModuleFake)) {
      if (jest.isMockFunction(v)) v.mockClear();
    }
  },
};

// Keeps the fake in step with the binding's interface.
const _typed: KVAlivcMessageModuleType = kvAlivcMessageModuleFake;
void _typed;

export default kvAlivcMessageModuleFake;

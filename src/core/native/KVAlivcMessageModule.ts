/*
 * Bridges group-messaging operations to the host's native module, looked up at each call. Each
 * name in the operation list becomes a function that takes its completion callback as the last
 * argument. Message events take a separate path, through an emitter and under the event name the
 * host exports.
 */
import { NativeModules } from 'react-native';

import hostEmitter from './hostEmitter';
import {
  type KVAlivcMessageModuleType,
  LIVE_MESSAGE_EVENT_NAMES,
  LIVE_MESSAGE_OPERATIONS,
  type LiveMessageConstants,
  type LiveMessageOperations,
  type MessageCompletion,
  type MessageStreamPayload,
} from './types';

type Native = Partial<Record<string, unknown>>;

function host(): Native | undefined {
  return NativeModules.KVAlivcMessageModule as Native | undefined;
}

function constants(): LiveMessageConstants {
  const module = host() ?? {};
  // A host that exports constants through getConstants keeps them there.
  const exported = {
    ...module,
    ...(typeof module.getConstants === 'function' ? (module.getConstants as () => Native)() : {}),
  };
  const out = {} as LiveMessageConstants;
  for (const name of [...LIVE_MESSAGE_EVENT_NAMES, 'MESSAGE_EVENT' as const]) {
    const value = exported[name];
    // A missing or non-string constant falls back to its own name, so there is an event name to
    // subscribe to even with no host.
    out[name] = typeof value === 'string' ? value : name;
  }
  return out;
}

const events = () => hostEmitter(host());

function call(op: string, args: unknown[]): void {
  const done = args[args.length - 1] as MessageCompletion;
  const fn = host()?.[op];
  if (typeof fn !== 'function') {
    done(false);
    return;
  }
  // The host answers each operation once: success and, when there is one, its result.
  let settled = false;
  // A repeated host answer is ignored, and a success value other than true, such as 1, reaches the
  // caller as false.
  const once: MessageCompletion = (success, data) => {
    if (settled) return;
    settled = true;
    done(success === true, data);
  };
  // The caller's completion is swapped for the guarded one: arguments [a, b, done] reach the host
  // as a, b, once.
  (fn as (...a: unknown[]) => void)(...args.slice(0, -1), once);
}

const operations = Object.fromEntries(
  LIVE_MESSAGE_OPERATIONS.map((op) => [op, (...args: unknown[]) => call(op, args)]),
) as unknown as LiveMessageOperations;

/** The host's live group-messaging module. Without the host every operation fails. */
const KVAlivcMessageModule: KVAlivcMessageModuleType = {
  ...operations,
  constants,
  addMessageListener(handler: (payload: MessageStreamPayload) => void) {
    return events().addListener(constants().MESSAGE_EVENT, handler as (e: unknown) => void);
  },
};

export default KVAlivcMessageModule;

import type { PushEvent, PushEventName, Subscription } from '@/core/native/types';

type Handler = (event: PushEvent) => void;

const handlers = new Map<PushEventName, Set<Handler>>();
const held: [PushEventName, PushEvent][] = [];
let delivering = false;

function listenerCount(): number {
  let n = 0;
  handlers.forEach((set) => (n += set.size));
  return n;
}

/**
 * The browser's push event channel. Like the phone's host it holds reports until the screens'
 * listeners ask for them (`release`), and holds again once every listener is gone.
 */
const webPushHub = {
  emit(name: PushEventName, event: PushEvent): void {
    if (!delivering) {
      held.push([name, event]);
      return;
    }
    handlers.get(name)?.forEach((h) => h(event));
  },
  addListener(name: PushEventName, handler: Handler): Subscription {
    let set = handlers.get(name);
    if (!set) handlers.set(name, (set = new Set()));
    set.add(handler);
    return {
      remove() {
        handlers.get(name)?.delete(handler);
        if (listenerCount() === 0) delivering = false;
      },
    };
  },
  release(): void {
    delivering = true;
    held.splice(0).forEach(([name, event]) => webPushHub.emit(name, event));
  },
  /** Forgets listeners and held reports (tests). */
  reset(): void {
    handlers.clear();
    held.length = 0;
    delivering = false;
  },
};

export default webPushHub;

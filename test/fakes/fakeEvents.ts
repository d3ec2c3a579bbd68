/**
 * Keeps a set of handlers per event name, so adding the same one twice delivers once. Emitting
 * walks a copy, which lets handlers unsubscribe during delivery without disturbing it.
 */
type Handler = (event: never) => void;

/** A tiny event source for fakes: `emit` reaches the handlers subscribed now. */
export function createFakeEvents() {
  const handlers = new Map<string, Set<Handler>>();
  return {
    addListener(name: string, handler: Handler) {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      set.add(handler);
      return { remove: () => void handlers.get(name)?.delete(handler) };
    },
    emit(name: string, event: unknown): void {
      [...(handlers.get(name) ?? [])].forEach((h) => (h as (e: unknown) => void)(event));
    },
    listenerCount(name: string): number {
      return handlers.get(name)?.size ?? 0;
    },
    clear(): void {
      handlers.clear();
    },
  };
}

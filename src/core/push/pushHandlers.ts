/** Starts the push handlers and hands back their remover. */
export type PushHandlersStarter = () => () => void;

let starter: PushHandlersStarter | null = null;

/** The shell's push handlers (banner, link opening, silent download), registered at start. */
export function registerPushHandlers(start: PushHandlersStarter): void {
  starter = start;
}

/** Starts the registered push handlers; nothing to start gives a remover that does nothing. */
export function startPushHandlers(): () => void {
  return starter ? starter() : () => undefined;
}

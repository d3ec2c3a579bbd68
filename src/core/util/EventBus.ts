import lazyInstance from './lazyInstance';

export type Listener = (payload?: unknown) => void;

/** Names used through the bus; each value is its own key. */
export const EventTypes = {
  bottom_tab_select: 'bottom_tab_select',
  favorite_changed_popular: 'favorite_changed_popular',
  favoriteChanged_trending: 'favoriteChanged_trending',
  click_new: 'click_new',
  stop_live: 'stop_live',
  /** The anchor's co-host panel to its bottom bar: the number of requests waiting. */
  linkMicJoinCountEvent: 'linkMicJoinCountEvent',
} as const;

/** Named notifications; nothing in the app sends or hears them, only the lecturer event is used. */
export const Notify = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  H5_RELOAD_URL: 'H5_RELOAD_URL',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  ANCHOR_LINKMIC_JOININGG_COUNT: 'ANCHOR_LINKMIC_JOININGG_COUNT',
  LectureDetailsPage_EventName_onChange: 'LectureDetailsPage.EventName.onChange',
} as const;

let theBus: EventBus | undefined;

/** The process-wide, synchronous publish/subscribe object. */
export default class EventBus {
  readonly eventListeners = new Map<string, Listener[]>();

  constructor() {
    // Any way of making the bus yields the one bus.
    if (theBus) return theBus;
    theBus = this;
  }

  static readonly getInstance: () => EventBus = lazyInstance(() => new EventBus());

  addListener(name: string, listener: Listener): void {
    const list = this.eventListeners.get(name);
    if (list) list.push(listener);
    else this.eventListeners.set(name, [listener]);
  }

  /** Removes every occurrence of the listener under every name. */
  removeListener(listener: Listener): void {
    for (const [name, list] of [...this.eventListeners]) {
      const kept = list.filter((l) => l !== listener);
      if (kept.length === 0) this.eventListeners.delete(name);
      else if (kept.length !== list.length) this.eventListeners.set(name, kept);
    }
  }

  /** Calls the listeners in the order they were added; a throwing listener ends the delivery. */
  fireEvent(name: string, payload?: unknown): void {
    const list = this.eventListeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      if (typeof listener === 'function') {
        if (arguments.length > 1) listener(payload);
        else listener();
      }
    }
  }
}

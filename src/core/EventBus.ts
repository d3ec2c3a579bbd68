// Placeholder until the event bus lands; the owner's file replaces it.
type Listener = (payload?: unknown) => void;

export const EventTypes = {
  bottom_tab_select: 'bottom_tab_select',
  favorite_changed_popular: 'favorite_changed_popular',
  favoriteChanged_trending: 'favoriteChanged_trending',
  click_new: 'click_new',
  stop_live: 'stop_live',
} as const;

let instance: EventBus | null = null;

export default class EventBus {
  eventListeners: Record<string, Listener[]> = {};

  static getInstance(): EventBus {
    instance ??= new EventBus();
    return instance;
  }

  addListener(name: string, listener: Listener): void {
    (this.eventListeners[name] ??= []).push(listener);
  }

  /**
   * Matching is by function identity across every event name, so callers must keep the function
   * they added; an equal-looking new arrow function removes nothing.
   */
  removeListener(listener: Listener): void {
    for (const name of Object.keys(this.eventListeners)) {
      const left = (this.eventListeners[name] ?? []).filter((l) => l !== listener);
      if (left.length) this.eventListeners[name] = left;
      else delete this.eventListeners[name];
    }
  }

  /**
   * Removal builds a new array, so a listener that removes itself does not disturb this loop. A
   * listener added to the same name meanwhile is pushed onto the array being walked and still
   * runs.
   */
  fireEvent(name: string, payload?: unknown): void {
    for (const l of this.eventListeners[name] ?? []) l(payload);
  }
}

import type { Chapter, PlayAuth } from '@/core/services/courseRecords';

/** What the course player shows: the chapter loaded, its play authorisation, autoplay. */
export interface PlayerStageState {
  current: Chapter | null;
  playAuth: PlayAuth | null;
  autoPlay: boolean;
  /** The address the first press will play, loaded ahead of it where the player can. */
  standby: string | null;
}

/**
 * The player's own state, kept out of the course page: a chapter choice or a play
 * authorisation redraws only the player that reads it, not the page with its tabs.
 */
export default class PlayerStage {
  private state: PlayerStageState = {
    current: null,
    playAuth: null,
    autoPlay: false,
    standby: null,
  };
  private readonly listeners = new Set<() => void>();

  readonly get = (): PlayerStageState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(change: Partial<PlayerStageState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

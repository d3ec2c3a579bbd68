import { GUARD_MS, resetPressGuard, setPressClock } from '@/core/ui/pressGuard';

let ahead = 0;

/** The press guards read the real (or faked) time plus whatever the test stepped past. */
export function installPressClock(): void {
  ahead = 0;
  resetPressGuard();
  setPressClock(() => Date.now() + ahead);
}

/** Steps the guards' clock past their window: the next press of the same button counts. */
export function passPressGuard(): void {
  ahead += GUARD_MS + 1;
}

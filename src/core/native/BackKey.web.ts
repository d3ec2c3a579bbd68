import type { BackKeyType } from './BackKey';

export type { BackKeyType } from './BackKey';

let handlers: (() => boolean)[] = [];

/** The browser has no back key: the web history twin presses this one when the user goes back. */
const BackKey: BackKeyType = {
  addListener(handler) {
    handlers = [handler, ...handlers];
    return {
      remove() {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  },
  press: () => handlers.some((h) => h()),
};

export default BackKey;

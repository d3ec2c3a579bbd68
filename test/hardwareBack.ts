import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Records the hardware-back listeners added from now on; `press()` calls them newest first,
 * as the platform does, until one consumes the press, and answers whether one did.
 */
export function captureHardwareBack() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (const h of [...handlers].reverse()) {
        if (h({ type: 'hardwareBackPress', timeStamp: 0 } as never)) return true;
      }
      return false;
    },
    count: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}

/* The hardware back button for component tests: the newest listener first, as on Android. */
import { BackHandler } from 'react-native';

export function fakeBackHandler() {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    /** Presses back; answers whether a screen took the press. */
    press(): boolean {
      const event = { type: 'hardwareBackPress', timeStamp: 0 } as never;
      for (const h of [...handlers].reverse()) if (h(event)) return true;
      return false;
    },
    count: () => handlers.length,
  };
}

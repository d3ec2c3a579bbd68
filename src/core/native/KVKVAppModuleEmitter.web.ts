import KVAppModule from './KVAppModule';
import type { AppModuleEmitterType, OpenUrlEvent } from './types';

/** Query key of share links and QR codes. */
const SHARE_PARAM = 'kvkm_erwm_param';

let reported = false;
const listeners = new Set<(event: OpenUrlEvent) => void>();

function openedWithShareLink(): string | null {
  if (typeof window === 'undefined') return null;
  const href = window.location.href;
  return href.includes(`${SHARE_PARAM}=`) ? href : null;
}

/**
 * The page address counts as the link that opened the app: when it carries a share token it is
 * reported once per page load, to the first listener of the opened-link event.
 */
const KVKVAppModuleEmitter: AppModuleEmitterType = {
  addListener(eventName: string, handler: (event: OpenUrlEvent) => void) {
    const wanted = eventName === KVAppModule.AppOpenURLEventName;
    if (wanted) listeners.add(handler);
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (wanted && !reported) {
      const openUrl = openedWithShareLink();
      if (openUrl) {
        reported = true;
        // Later, like the host: the subscriber finishes mounting first.
        timer = setTimeout(() => {
          timer = null;
          if (listeners.has(handler)) handler({ openUrl });
          else reported = false;
        }, 0);
      }
    }
    return {
      remove() {
        if (timer) {
          clearTimeout(timer);
          timer = null;
          reported = false;
        }
        listeners.delete(handler);
      },
    };
  },
};

export default KVKVAppModuleEmitter;

import { actions } from '@/core/store/actions';
import store from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';

import type { StartUpHooks } from './StartUpFlow';

function loadStore(): void {
  store.dispatch(actions.onThemeInit());
  store.dispatch(actions.onBaseUrlInit());
}

/** What the start-up waits for and dispatches in the app. */
export default function startUpHooks(): StartUpHooks {
  return { screenReady: ScreenUtil.getSize, loadStore };
}

/* Wraps a screen the way the root does: the state store around it. */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import store from '@/core/store/store';

export function ScreenWrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

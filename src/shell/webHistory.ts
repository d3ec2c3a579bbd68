import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from '@/core/util/RootParamList';

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

/** Phones have no browser history: the host's back key reaches the navigator directly. */
const webHistory = {
  attach(_ref: RootNavigationRef): () => void {
    return () => undefined;
  },
  sync(): void {},
};

export default webHistory;

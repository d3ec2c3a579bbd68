import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import store from '@/core/store/store';
import { RootPortalHost } from '@/core/ui/RootPortal';
import AppNavigator from '@/shell/AppNavigator';
import ModalHost from '@/shell/ModalHost';
import type { RouteEntry } from '@/shell/routes';

/** The app's root as App draws it (store, overlay layers, navigator, modal dialogs) over a given route table. */
/** Renders a piece with the root's modal dialog host beside it. */
export function withModalHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ModalHost />
    </>
  );
}

export function renderApp(table: RouteEntry[]) {
  return render(
    <Provider store={store}>
      <RootPortalHost>
        <AppNavigator table={table} />
        <ModalHost />
      </RootPortalHost>
    </Provider>,
  );
}

import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/core/store/store';
import { RootPortalHost } from '@/core/ui/RootPortal';
import AppNavigator from '@/shell/AppNavigator';
import type { RouteEntry } from '@/shell/routes';

/** The app's root as App draws it (store, overlay layers, navigator) over a given route table. */
export function renderApp(table: RouteEntry[]) {
  return render(
    <Provider store={store}>
      <RootPortalHost>
        <AppNavigator table={table} />
      </RootPortalHost>
    </Provider>,
  );
}

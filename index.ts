// Opened while the program loads, before start-up reads anything from it.
import './src/core/database/openAtLoad';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { mayBeStored } from './src/core/session/storedSession';
import App from './src/shell/App';
import AppNavigator from './src/shell/AppNavigator';
import askSignedInAhead from './src/shell/askSignedInAhead';
import { preloadMainScreens, routeTable } from './src/shell/routes';
import { whenFirstScreenKnown } from './src/shell/welcome/firstScreen';
import { askAtLoad } from './src/shell/welcome/StartUpFlow';

// The version checks leave while the first screen is being drawn.
askAtLoad();
// Where a session may be stored, the tabs and the home tab load while the start-up runs, and what
// the start-up and the home tab will ask is asked once the token is known.
void mayBeStored().then((may) => {
  if (!may) return;
  preloadMainScreens();
  void askSignedInAhead();
});

// The host app mounts the root under this name.
AppRegistry.registerComponent('QingHeGuan', () => App);
// The browser build and Expo's own tooling start it under Expo's default name; in the browser,
// once it is known what to draw first; the first screen's code is evaluated while the checks are out.
whenFirstScreenKnown(
  () => registerRootComponent(App),
  () => void [App, AppNavigator, routeTable()],
);

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { openDatabase } from './src/core/database/DatabaseUtil';
import Log from './src/core/util/Log';
import App from './src/shell/App';

// Opened while the program loads, before start-up reads anything from it.
openDatabase().catch((e: unknown) => Log.error('Local database did not open: ', e));

// The host app mounts the root under this name.
AppRegistry.registerComponent('QingHeGuan', () => App);
// The browser build and Expo's own tooling start it under Expo's default name.
registerRootComponent(App);

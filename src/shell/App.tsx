/*
 * Draws the app's root: the store provider and the overlay, gesture and notifier hosts around the
 * navigator. On mounting it also starts tracking the keyboard and asks for the database claim. If
 * the claim is refused, a notice takes the place of the whole tree.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { enableFreeze } from 'react-native-screens';
import { Provider } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import { claimDatabaseTab } from '@/core/database/tabLock';
import KVAppModule from '@/core/native/KVAppModule';
import store from '@/core/store/store';
import { RootPortalHost } from '@/core/ui/RootPortal';

import AppNavigator from './AppNavigator';
import GestureRoot from './GestureRoot';
import ModalHost from './ModalHost';
import NotifierHost from './NotifierHost';
import OtherTabNotice from './OtherTabNotice';

// A covered screen does not redraw until it shows again.
enableFreeze(true);

/**
 * Mirrors the keyboard's state into a plain field of `AppConfig`. Code can read it at any moment,
 * but a change redraws nothing.
 */
function useKeyboardFlag(): void {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      AppConfig.isKeyboardShow = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      AppConfig.isKeyboardShow = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}

/** Root container: overlays, store, gestures, banner and toast hosts around the navigator. */
function useOtherTab(): boolean {
  // Starts as false, so the navigator is drawn while the claim is still pending; only a refusal
  // switches to the notice.
  const [elsewhere, setElsewhere] = useState(false);
  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let live = true;
    void claimDatabaseTab().then((mine) => {
      if (live && !mine) setElsewhere(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return elsewhere;
}

export default function App() {
  useKeyboardFlag();
  const elsewhere = useOtherTab();
  useEffect(() => {
    if (Platform.OS === 'android') KVAppModule.setStatusBarTrans();
  }, []);
  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (elsewhere) return <OtherTabNotice />;

  return (
    <Provider store={store}>
      <RootPortalHost>
        <GestureRoot>
          <NotifierHost>
            {/* Toast host layer: the client's toasts are the host's, nothing draws here. */}
            <View style={styles.fill}>
              <StatusBar
                barStyle="dark-content"
                backgroundColor="transparent"
                translucent={false}
              />
              <AppNavigator />
              <ModalHost />
            </View>
          </NotifierHost>
        </GestureRoot>
      </RootPortalHost>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

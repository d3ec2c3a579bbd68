/*
 * Shows the state of a StartUpFlow and passes the user's answers back to it; the order of the
 * checks and the choice of the next page are not decided here. The flow is either taken over from
 * a start-up already running or created when the page mounts, and one subscription copies each
 * state it publishes into the page. The retry button and the upgrade dialog call methods on that
 * same flow, and the states it publishes redraw the page.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackKey from '@/core/native/BackKey';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import AlertDialog, { type AlertDialogHandle } from '@/page/component/AlertDialog';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import preloadSignInPictures from '@/shell/login/preloadSignInPictures';

import { takeStartedFlow } from './firstScreen';
import StartUpFlow from './StartUpFlow';
import startUpHooks from './startUpHooks';
import UpgradeDialog from './UpgradeDialog';

// Drawn only while a download runs; keeps its vector library off the start-up road.
const ProgressRing = lazy(() => import('./ProgressRing'));

/** First route: restores the session, checks for updates, then opens the tabs or sign-in. */
export default function WelcomePage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // In the browser the start-up may already run under the page's own drawing of this page.
  const [{ flow, running }] = useState(() => {
    // Taken in the state initializer because in the browser taking the flow also clears it: a call
    // on a later render would get undefined and lose the running start-up.
    const started = takeStartedFlow();
    return { flow: started ?? new StartUpFlow(startUpHooks()), running: started !== undefined };
  });
  // Beginning with the flow's present state lets an adopted start-up show its caption, error or
  // dialog in the first drawing, before it publishes anything new.
  const [state, setState] = useState(flow.state);
  const alertRef = useRef<AlertDialogHandle>(null);

  // Without a dependency list this runs after every render and keeps the shared navigation
  // current. It must stay above the effect that starts the flow: effects run in order, so the
  // navigation is in place before the flow can need it.
  useEffect(() => {
    NavigationUtil.navigation = navigation;
  });

  useEffect(() => {
    // Subscribing comes before adopt or start, so a state published during either call is not
    // missed.
    const unsubscribe = flow.subscribe(setState);
    if (running) {
      flow.adopt();
    } else {
      void flow.start();
      // The checks take a while; the sign-in page, most often next, then draws at once.
      preloadSignInPictures();
    }
    // Returning true reports the back press as handled, so it does not leave the page in the
    // middle of the start-up.
    const back = BackKey.addListener(() => true);
    return () => {
      // Unsubscribing first keeps anything published during dispose away from a page that is
      // going.
      unsubscribe();
      flow.dispose();
      back.remove();
    };
  }, [flow, running]);

  useEffect(() => {
    // The dialog is opened by a call, not by a prop. The effect depends on the alert object alone,
    // so a new progress or caption does not open it again, while a new alert object does, even
    // with the same text.
    if (state.alert) alertRef.current?.showDialog({ visible: true, ...state.alert });
  }, [state.alert]);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="welcome-page">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image
        source={KVImageUtility.pic_slogan_bg()}
        style={{ width: '100%', height: ScreenUtil.fitPx(1000) }}
        resizeMode="cover"
      />
      <View style={styles.middle}>
        {state.ringHidden ? null : (
          <View style={styles.center}>
            <Suspense fallback={null}>
              <ProgressRing progress={state.progress} />
            </Suspense>
            <Text style={styles.caption}>{state.caption}</Text>
          </View>
        )}
        {state.errorText ? (
          <View style={styles.center}>
            <Text style={styles.error}>{state.errorText}</Text>
            <DebounceTouchable style={styles.retry} onPress={() => flow.retry()}>
              <Text style={styles.retryText}>刷新试试</Text>
            </DebounceTouchable>
          </View>
        ) : null}
      </View>
      <Image source={KVImageUtility.pic_qingheyard_logo()} style={styles.logo} />
      <UpgradeDialog
        visible={state.upgradeVisible}
        record={state.installer}
        onUpgrade={() => flow.upgrade()}
        onLater={() => flow.later()}
        onHidden={() => flow.upgradeHidden()}
      />
      <AlertDialog ref={alertRef} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center' },
  caption: { marginTop: 16, fontSize: 14, color: '#090E28' },
  error: { fontSize: 14, color: '#8A8FA3', textAlign: 'center', paddingHorizontal: 30 },
  retry: {
    marginTop: 30,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#5468FF',
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: '#5468FF' },
  logo: { alignSelf: 'center', marginBottom: 16 },
});

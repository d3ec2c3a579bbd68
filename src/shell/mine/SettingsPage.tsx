/*
 * Shows the app settings and passes each action on to a host module, storage, navigation or the
 * login service. On mount it asks the host for the cache size and storage for the push choice, and
 * both answers arrive later as state. A flag shared by these callbacks stops them from touching
 * the page once it has closed. Storage and logout failures are swallowed here, so the page itself
 * reports none.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import ClearCacheModule from '@/core/native/ClearCacheModule';
import GetuiModule from '@/core/native/GetuiModule';
import LoginDao from '@/core/services/LoginDao';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import MineTitleBar from './MineTitleBar';
import { versionText } from './versionText';

/** Push switch, cache, privacy page, version and sign-out. */
export default function SettingsPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  // Stays empty until the host reports a size, and becomes empty again after clearing.
  const [cache, setCache] = useState('');
  // Starts on, the same result as when nothing is stored, so a first-time user sees no flicker.
  const [push, setPush] = useState(true);
  // A ref, not state: callbacks created earlier read its current value, and changing it causes no
  // render.
  const alive = useRef(true);

  useEffect(() => {
    // The callback gets size and unit apart; 12.5 and MB become "12.5MB".
    ClearCacheModule.getCacheSize((size, unit) => {
      if (alive.current) setCache(`${size}${unit}`);
    });
    // Missing means on, 'true' means on, and any other text means off. It calls setPush rather
    // than switchPush, so restoring the choice neither saves it again nor calls the push SDK.
    StorageUtil.get(StorageKeys.pushSwitch)
      .then((v) => alive.current && setPush(v === null || v === undefined || v === 'true'))
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // The switch moves at once, without waiting for storage. The SDK is told even if saving fails;
  // in that case the choice holds for now but is not there at the next opening. The value is saved
  // as text because the read above compares with 'true'.
  const switchPush = (on: boolean) => {
    setPush(on);
    StorageUtil.save(StorageKeys.pushSwitch, on ? 'true' : 'false').catch(() => undefined);
    if (on) GetuiModule.turnOnPush();
    else GetuiModule.turnOffPush();
  };

  const clearCache = () =>
    ClearCacheModule.runClearCache(() => {
      // The host may answer after the page has closed; then nothing shows.
      if (!alive.current) return;
      Toast.show('清除成功');
      // Emptied directly instead of asking the host for the size again.
      setCache('');
    });

  const openPrivacy = () =>
    NavigationUtil.goPage(
      { title: '服务协议', url: AppConfig.murvelUrl + AppConfig.privateProtocol },
      'QHGWebViewPage',
    );

  // Nothing navigates here: the move to the sign-in page happens behind the service call, and only
  // for a successful reply. The catch keeps a rejected call from surfacing as an unhandled
  // rejection.
  const logout = () => {
    LoginDao.getInstance()
      .logout()
      .catch(() => undefined);
  };

  // The bottom padding follows the device inset and falls back to 15 where that is 0: an inset of
  // 34 gives 34. The sign-out button stands outside the scroll view, so it stays in place while
  // the list scrolls.
  return (
    <SafeAreaViewPlus topColor={themeColor} bottomColor="#FFFFFF" style={styles.page}>
      <MineTitleBar title="设置" navigation={navigation} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll}>
        <View style={styles.card}>
          <Row name="消息推送" testID="row-push">
            <Switch
              testID="push-switch"
              value={push}
              onValueChange={switchPush}
              trackColor={{ true: '#5468FF', false: '#E4E8FF' }}
              thumbColor="#FFFFFF"
              // The browser's switch takes the thumb colour of the on position apart.
              {...({ activeThumbColor: '#FFFFFF' } as object)}
            />
          </Row>
          <Row name="清除缓存" value={cache} onPress={clearCache} testID="row-cache" more />
          <Row name="隐私政策" onPress={openPrivacy} testID="row-privacy" more />
          <Row name="当前版本" value={versionText()} testID="row-version" />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom || 15 }]}>
        <DebounceTouchable style={styles.logout} onPress={logout} testID="logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </DebounceTouchable>
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The value text is rendered even when empty, because its flex: 1 fills the gap that pushes the
 * arrow or switch to the right edge. Rows without onPress, such as version and push, do nothing
 * when tapped.
 */
function Row(props: {
  name: string;
  value?: string;
  more?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <DebounceTouchable style={styles.row} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.name}>{props.name}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {props.value ?? ''}
      </Text>
      {props.more ? (
        <Image source={KVImageUtility.icon_control_more_grey()} style={styles.more} />
      ) : null}
      {props.children}
    </DebounceTouchable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  scroll: { marginTop: 16 },
  card: { marginHorizontal: 16, backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { fontSize: 15, color: '#090E28' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#B0B6D6', marginLeft: 12 },
  more: { width: 16, height: 16, marginLeft: 4 },
  bottom: { backgroundColor: '#FFFFFF', paddingTop: 15 },
  logout: {
    height: 44,
    marginHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#F0F4FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 15, fontWeight: 'bold', color: '#090E28' },
});

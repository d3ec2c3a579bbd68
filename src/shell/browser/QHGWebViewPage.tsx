import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import BackKey from '@/core/native/BackKey';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { WebViewParams } from '@/core/util/RootParamList';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import BrowserView from './BrowserView';
import type { BrowserViewHandle } from './types';

export const DEFAULT_HTML = '<p style="text-align:center">Hello World!</p>';

type Navigation = NavigationProp<ParamListBase>;

/** In-app browser: a web page or a piece of HTML under the app's own title bar. */
export default function QHGWebViewPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: WebViewParams };
}) {
  const params = route.params ?? {};
  // Navigating by name to a browser page already in the stack hands it new parameters:
  // another address or document starts the page afresh instead of showing the old one.
  const shown = params.url ? ['url', params.url] : ['html', params.htmlSource?.html ?? ''];
  return <BrowserPage key={JSON.stringify(shown)} navigation={navigation} params={params} />;
}

function BrowserPage({ navigation, params }: { navigation: Navigation; params: WebViewParams }) {
  const [title, setTitle] = useState(params.title || '加载中...');
  const [canGoBack, setCanGoBack] = useState(false);
  const browser = useRef<BrowserViewHandle>(null);

  // The hardware back button steps back in the page's history while it can; a screen opened
  // above this one gets the press instead.
  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!canGoBack || !navigation.isFocused()) return false;
      browser.current?.goBack();
      return true;
    });
    return () => sub.remove();
  }, [canGoBack, navigation]);

  const back = () => {
    if (canGoBack) browser.current?.goBack();
    else if (params.goPage) NavigationUtil.goPage({ navigation }, params.goPage);
    else NavigationUtil.goBack(navigation);
  };

  return (
    <SafeAreaViewPlus topColor="#FFFFFF" style={styles.page}>
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        leftButton={
          <DebounceTouchable testID="browser-back" onPress={back} hitSlop={HIT}>
            <Image source={KVImageUtility.icon_nav_back_black()} style={styles.backIcon} />
          </DebounceTouchable>
        }
        titleView={
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        }
      />
      <BrowserView
        ref={browser}
        url={params.url || undefined}
        html={params.htmlSource?.html ?? DEFAULT_HTML}
        onTitle={setTitle}
        onCanGoBack={setCanGoBack}
      />
    </SafeAreaViewPlus>
  );
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: 17, fontWeight: '600', color: '#090E28' },
});

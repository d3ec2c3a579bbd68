import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import NavigationBar from '@/page/component/NavigationBar';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import BackArrow from './BackArrow';
import BarTitle from './BarTitle';
import CertificateCard from './CertificateCard';
import CertificateDao from './CertificateDao';
import type { Certificate } from './certificateTypes';

interface ListState {
  isLoading: boolean;
  noMoreData: boolean;
  data: Certificate[];
}

function Gap() {
  return <View style={styles.gap} />;
}

/** "我的证书": every certificate of the user on one page, pulled to refresh. */
export default function MyCertificatePage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const listRef = useRef<RefreshListViewHandle>(null);
  const [list, setList] = useState<ListState>({ isLoading: true, noMoreData: true, data: [] });

  useEffect(() => {
    if (!list.isLoading) return undefined;
    let live = true;
    listRef.current?.refreshPreLoad(true);
    CertificateDao.getInstance()
      .certificate_list()
      .then(
        (reply) => {
          if (!live) return;
          setList((s) => ({
            data: Array.isArray(reply) ? reply : s.data,
            noMoreData: true,
            isLoading: false,
          }));
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(true, true, true, false);
        },
        () => {
          if (!live) return;
          setList((s) => ({ ...s, isLoading: false }));
          listRef.current?.refreshLoaded(false, true, true, false);
        },
      );
    return () => {
      live = false;
    };
  }, [list.isLoading]);

  const refresh = useCallback(() => setList((s) => ({ ...s, isLoading: true })), []);
  const renderItem = useCallback(
    ({ item }: { item: Certificate }) => (
      <CertificateCard
        item={item}
        onPress={() => NavigationUtil.goPage({ certificateId: item.id }, 'CertificateDetailsPage')}
      />
    ),
    [],
  );

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        titleView={<BarTitle text="我的证书" />}
        leftButton={<BackArrow navigation={navigation} testID="certificates-back" />}
      />
      {list.data.length === 0 ? (
        <View style={styles.emptyPanel}>
          <EmptyView
            type={EmptyViewType.Date}
            isLoading={list.isLoading}
            title={list.isLoading ? undefined : '暂无证书'}
          />
        </View>
      ) : (
        <RefreshListView<Certificate>
          ref={listRef}
          data={list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ItemSeparatorComponent={Gap}
          onRefresh={refresh}
          contentContainerStyle={{ paddingTop: 12, paddingBottom: insets.bottom + 12 }}
          testID="certificate-list"
        />
      )}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  bar: { backgroundColor: 'transparent' },
  emptyPanel: { flex: 1, margin: 16, borderRadius: 12, overflow: 'hidden' },
  gap: { height: 12 },
});

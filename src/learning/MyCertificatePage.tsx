/*
 * Loads the user's certificates and shows them as a list, or a panel while there are none.
 * isLoading is both display state and trigger: setting it to true makes the effect send a request,
 * and the reply sets it back to false. The first load therefore starts from the initial state, and
 * a pull goes down the same path through refresh. The list component is driven separately through
 * its ref to end the pull.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import CertificateCard from './CertificateCard';
import CertificateDao from './CertificateDao';
import type { Certificate } from './certificateTypes';
import StudyEmptyPanel from './StudyEmptyPanel';
import StudyTitleBar from './StudyTitleBar';

interface ListState {
  isLoading: boolean;
  noMoreData: boolean;
  data: Certificate[];
}

/**
 * Declared outside the page so the separator stays the same component type between renders; an
 * inline one would remount the gaps each time.
 */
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
  // Null as long as there is no data, because the panel stands in the list's place; hence the
  // optional calls.
  const listRef = useRef<RefreshListViewHandle>(null);
  const [list, setList] = useState<ListState>({ isLoading: true, noMoreData: true, data: [] });

  useEffect(() => {
    // The effect also runs when a load ends, and stops here. A refresh during a load leaves the
    // flag at true, so no second request goes out.
    if (!list.isLoading) return undefined;
    // Belongs to this run of the effect. Once cleanup has cleared it, for example when the page
    // unmounts mid-request, a late reply changes nothing.
    let live = true;
    listRef.current?.refreshPreLoad(true);
    CertificateDao.getInstance()
      .certificate_list()
      .then(
        (reply) => {
          if (!live) return;
          // A reply that isn't an array keeps the rows already held, yet still ends the loading. A
          // rejected call below keeps them too, so a failed pull never empties the list.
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
      <StudyTitleBar title="我的证书" navigation={navigation} backTestID="certificates-back" />
      {list.data.length === 0 ? (
        <StudyEmptyPanel isLoading={list.isLoading} title="暂无证书" />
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
  gap: { height: 12 },
});

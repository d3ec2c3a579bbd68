/*
 * Shows waiting and decided applications in two tabs and sends the approver's decision. Each tab
 * has its own paged list from `useApprovals`, while the sheet's visibility, remark and selected
 * application live in the page. A pending card opens the sheet through `openSheet`, and `decide`
 * sends the choice. On success it clears the sheet, moves to the decided tab and reloads both
 * lists; on failure everything stays as it was.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import DocumentDao from '@/core/services/DocumentDao';
import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import Toast from '@/core/ui/Toast';
import EmptyView from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SwipePager, {
  type SwipePagerHandle,
  type SwipePagerTabBar,
} from '@/page/component/SwipePager';
import useListPage from '@/page/component/useListPage';

import ApprovalModal from './ApprovalModal';
import DocumentApplyCard from './DocumentApplyCard';
import PageTitleBar from './PageTitleBar';
import PendingApprovalCard from './PendingApprovalCard';
import type { DocumentApply } from './types';

const dao = () => DocumentDao.getInstance();

/**
 * Called once for each tab, so the two lists page, fail and refresh independently. The ref is
 * returned with the list because `Tab` must attach it to the view that `useListPage` controls.
 */
function useApprovals(isApproval: boolean) {
  const listRef = useRef<RefreshListViewHandle>(null);
  const list = useListPage<Partial<DocumentApply>>({
    pageSize: 10,
    listRef,
    load: ({ pageSize, pageNum }) => dao().document_approval_list(pageSize, pageNum, isApproval),
  });
  return { ...list, listRef };
}

function Tab({
  list,
  testID,
  renderRow,
  endReached,
}: {
  list: ReturnType<typeof useApprovals>;
  testID: string;
  renderRow: (item: Partial<DocumentApply>) => ReactElement;
  /** The pending list pages at every end event; the decided one through the list's own rule. */
  endReached: boolean;
}) {
  const { page, refresh, loadMore, listRef } = list;
  // With no rows the list view is not mounted at all, so `listRef` is empty until data arrives.
  // The title is held back while loading, so the page does not claim there are no approvals too
  // early.
  if (page.data.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <EmptyView
          type={1}
          isLoading={page.isLoading}
          title={page.isLoading ? undefined : '暂无相关审批'}
          style={styles.empty}
        />
      </View>
    );
  }
  return (
    <RefreshListView<Partial<DocumentApply>>
      ref={listRef}
      testID={testID}
      data={page.data}
      renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
      contentContainerStyle={{ paddingBottom: ScreenUtil.safeNum }}
      onRefresh={refresh}
      onLoadMore={loadMore}
      {...(endReached ? { onEndReached: loadMore } : {})}
    />
  );
}

/** The approver's screen: applications waiting and decided, and the decision sheet. */
export default function ApprovePage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const pending = useApprovals(false);
  const decided = useApprovals(true);
  const pager = useRef<SwipePagerHandle>(null);
  // Stays set after the sheet closes; the next `openSheet` replaces it before the sheet shows
  // again.
  const [selected, setSelected] = useState<Partial<DocumentApply> | null>(null);
  const [visible, setVisible] = useState(false);
  const [remark, setRemark] = useState('');

  // Both updates land in one render, so the sheet never appears with the previous application
  // selected.
  const openSheet = useCallback((item: Partial<DocumentApply>) => {
    setSelected(item);
    setVisible(true);
  }, []);

  const decide = async (approvalStatus: 2 | 3) => {
    try {
      // Awaited, so everything after the try block runs only once the service has accepted the
      // decision.
      await dao().document_apply_approval({
        id: selected?.id,
        approvalStatus,
        approvalDesc: remark,
      });
    } catch {
      // The HTTP client has shown its message; the sheet keeps the remark for another try.
      return;
    }
    Toast.show('操作成功');
    // Cleared here and in `onClose`, the two ways the sheet closes, so a remark is not sent with
    // the next application.
    setRemark('');
    setVisible(false);
    // Pages count from 0, so 1 is the decided tab, where the application should now appear.
    pager.current?.goToPage(1);
    // Both lists are reloaded because a decision takes a row out of one and adds it to the other.
    pending.refresh();
    decided.refresh();
  };

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <PageTitleBar title="文档审批" navigation={navigation} />
      <SwipePager
        ref={pager}
        tabs={['待审批', '已审批']}
        tabBar={APPROVAL_TABS}
        pageStyle={styles.tabPage}
      >
        <Tab
          list={pending}
          testID="pending-list"
          endReached
          renderRow={(item) => <PendingApprovalCard item={item} onPress={openSheet} />}
        />
        <Tab
          list={decided}
          testID="decided-list"
          endReached={false}
          renderRow={(item) => <DocumentApplyCard item={item} />}
        />
      </SwipePager>
      <ApprovalModal
        visible={visible}
        remark={remark}
        onRemark={setRemark}
        onClose={() => {
          // Closing discards the remark, unlike a failed decision, which keeps it.
          setRemark('');
          setVisible(false);
        }}
        onDecide={(status) => void decide(status)}
      />
    </SafeAreaViewPlus>
  );
}

/**
 * The components above read these styles when they render, after the module has loaded.
 * `APPROVAL_TABS` reads them while it loads, so it must stay below this declaration.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  tabPage: { paddingTop: 16 },
  strip: { borderWidth: 0, height: 48, backgroundColor: '#FFFFFF' },
  tab: { backgroundColor: '#F8FAFE', paddingBottom: 6 },
  emptyBox: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  empty: { flex: 1 },
  row: { marginHorizontal: 16, marginBottom: 12 },
});

// The labels sit on the page's light ground under a white strip.
const APPROVAL_TABS: SwipePagerTabBar = { style: styles.strip, tabStyle: styles.tab };

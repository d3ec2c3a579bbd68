/*
 * Shows the user's document applications by giving the shared record list a paged loader and a
 * card renderer.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import DocumentDao from '@/core/services/DocumentDao';

import DocumentApplyCard from './DocumentApplyCard';
import RecordListPage from './RecordListPage';
import type { DocumentApply } from './types';

/**
 * Defined outside the component, as is `row`, so both keep the same identity across renders and
 * the list gets no new functions.
 */
const load = (pageSize: number, pageNum: number) =>
  DocumentDao.getInstance().document_apply(pageSize, pageNum);
const row = (item: Partial<DocumentApply>) => <DocumentApplyCard item={item} page={2} />;

/** The signed-in user's own applications with their status, approver and remark. */
export default function ApplyPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <RecordListPage
      title="我的申请"
      testID="apply-list"
      navigation={navigation}
      load={load}
      renderRow={row}
    />
  );
}

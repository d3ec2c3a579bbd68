/*
 * Supplies the shared record list page with a title, a loader for download records and a card for
 * each row.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import DocumentDao from '@/core/services/DocumentDao';

import DocumentDownloadCard from './DocumentDownloadCard';
import RecordListPage from './RecordListPage';
import type { DocumentOperateRecord } from './types';

/**
 * Page size comes before page number. Both functions live outside the component, so their identity
 * stays the same across renders.
 */
const load = (pageSize: number, pageNum: number) =>
  DocumentDao.getInstance().document_download_List(pageSize, pageNum);
const row = (item: Partial<DocumentOperateRecord>) => <DocumentDownloadCard item={item} />;

/** The user's download records; each card shares its file again. */
export default function DownLoadPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <RecordListPage
      title="我的下载"
      testID="download-list"
      navigation={navigation}
      load={load}
      renderRow={row}
    />
  );
}

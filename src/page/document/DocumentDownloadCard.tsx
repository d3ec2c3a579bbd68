/*
 * Shows one download record as a card: pressing the card opens the document's detail page,
 * pressing 分享 shares its file. Sharing looks for a local copy first and, without one, goes through
 * the storage permission, a newly granted address and the download before the host's share call.
 * Files are looked up by docId and name, the same pair for checking, building the path and
 * fetching.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';
import DocumentDao from '@/core/services/DocumentDao';
import type { ApiError } from '@/core/types';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import DateUtil from '@/core/util/DateUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable, { type DebounceTouchableProps } from '@/page/component/DebounceTouchable';

import cardStyles from './cardStyles';
import DocThumbnail from './DocThumbnail';
import {
  documentFileExists,
  documentFilePath,
  fetchDocumentFile,
  storageGranted,
} from './documentFile';
import type { DocumentOperateRecord } from './types';

export interface DocumentDownloadCardProps extends Omit<DebounceTouchableProps, 'onPress'> {
  /**
   * Any field may be absent; the card then shows an empty name or passes an empty date text on.
   */
  item: Partial<DocumentOperateRecord>;
}

/**
 * One download record; "分享" shares the file on the device, or first fetches it again from a
 * fresh address the server grants now (the record's own address may be revoked or expired).
 */
function DocumentDownloadCard({ item, style, ...touchable }: DocumentDownloadCardProps) {
  // A ref takes effect at once and causes no render, so a second press sees it while the first
  // share is still waiting.
  const busy = useRef(false);

  const fetchAndShare = async () => {
    // Left unknown and passed on as received; nothing here relies on its shape.
    let url: unknown;
    try {
      url = await DocumentDao.getInstance().document_download_permission(item.docId);
    } catch (e) {
      // Whatever was thrown may lack a msg, or be null; in that case the card stops without a
      // toast.
      const msg = (e as Partial<ApiError> | null)?.msg;
      if (msg) Toast.show(String(msg));
      return;
    }
    const path = await fetchDocumentFile(url, item.docId, item.documentFullName);
    // No path means the fetch gave no file, and nothing is shared.
    if (path) KVAppModule.sharePdf(path);
  };

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The local copy is tried before the storage permission, so sharing an existing file neither
      // prompts the user nor calls the server.
      if (await documentFileExists(item.docId, item.documentFullName)) {
        const path = documentFilePath(item.docId, item.documentFullName);
        if (path) KVAppModule.sharePdf(path);
        return;
      }
      if (await storageGranted()) await fetchAndShare();
    } finally {
      // Runs after the early return and after a failure too; otherwise one share would lock the
      // button for as long as the card is mounted.
      busy.current = false;
    }
  };

  // style and onPress come after the spread, so the caller's style is merged and the press stays
  // the card's own. The share button is nested inside the card, and the innermost touchable takes
  // the touch, so 分享 does not also open the detail page.
  return (
    <DebounceTouchable
      {...touchable}
      style={[cardStyles.card, style]}
      onPress={() => NavigationUtil.goPage({ docId: item.docId }, 'DocumentDetailPage')}
    >
      <View style={cardStyles.row}>
        <DocThumbnail contentType={item.contentType} />
        <View style={cardStyles.column}>
          <Text numberOfLines={3} style={cardStyles.title}>
            {item.documentFullName ?? ''}
          </Text>
          <Text style={[cardStyles.label, styles.label]}>下载时间</Text>
          <View style={styles.bottom}>
            <Text style={[cardStyles.value, cardStyles.fill]}>
              {DateUtil.stringDateToString(String(item.createdDate ?? ''))}
            </Text>
            <DebounceTouchable
              testID={`share-${String(item.id)}`}
              style={styles.share}
              onPress={() => void share()}
            >
              <Text style={styles.shareText}>分享</Text>
            </DebounceTouchable>
          </View>
        </View>
      </View>
    </DebounceTouchable>
  );
}

/**
 * memo compares props shallowly, so an item changed in place will not redraw the card; pass a new
 * object.
 */
export default memo(DocumentDownloadCard);

const styles = StyleSheet.create({
  label: { marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  share: {
    width: 80,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: 12, color: '#FFFFFF' },
});

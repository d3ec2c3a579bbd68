/*
 * Drives the document screen's main button from the state that useDocumentDetail returns. A press
 * shares the copy already kept; failing that, it asks the server for the right to download, keeps
 * the url from the reply in a ref, and either downloads at once on Wi-Fi or raises a warning that
 * continueDownload answers. The download reads that ref, so the permission check has to come
 * first.
 */
import { useRef, useState } from 'react';

import KVAppModule from '@/core/native/KVAppModule';
import DocumentDao from '@/core/services/DocumentDao';
import Toast from '@/core/ui/Toast';

import { documentFilePath, fetchDocumentFile, storageGranted } from './documentFile';
import { refusal, type DocumentDetailState } from './useDocumentDetail';

/** Runs `then` once storage access is granted; a refusal does nothing. */
function withStorage(then: () => void) {
  void storageGranted().then((granted) => granted && then());
}

/**
 * The main button: shares the copy kept here, or asks for the right to download, warns off
 * Wi-Fi, fetches the file and shares it.
 */
export default function useDocumentDownload(state: DocumentDetailState) {
  const { doc, loaded, filePresent, setFilePresent, setModal, wifiRef, aliveRef } = state;
  const [warning, setWarning] = useState(false);
  const downloadUrl = useRef<string | null>(null);
  // A ref, since a second press must see the change before the next render.
  const busy = useRef(false);

  const share = () => {
    const path = documentFilePath(doc.id, doc.documentFullName);
    if (path) KVAppModule.sharePdf(path);
  };

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    const path = await fetchDocumentFile(downloadUrl.current, doc.id, doc.documentFullName);
    busy.current = false;
    if (!path) {
      Toast.show('下载失败');
      return;
    }
    Toast.show('下载成功');
    if (aliveRef.current) setFilePresent(true);
    KVAppModule.sharePdf(path);
  };

  const pressMain = async () => {
    if (filePresent) return share();
    if (!loaded || busy.current) return;
    busy.current = true;
    let url: unknown;
    try {
      url = await DocumentDao.getInstance().document_download_permission(doc.id);
    } catch (e) {
      if (aliveRef.current) setModal(refusal(e, 3, '糟糕！暂无下载权限'));
      return;
    } finally {
      // Runs after a refusal too, so the button works again; it must also precede download(),
      // which returns at once while busy is set.
      busy.current = false;
    }
    downloadUrl.current = typeof url === 'string' ? url : null;
    // Leaving the screen during the check starts no download.
    if (!aliveRef.current) return;
    if (wifiRef.current) withStorage(() => void download());
    else setWarning(true);
  };

  const continueDownload = () => {
    withStorage(() => {
      setWarning(false);
      void download();
    });
  };

  return { warning, setWarning, pressMain, continueDownload };
}

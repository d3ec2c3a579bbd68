import { useCallback, useEffect, useRef, useState } from 'react';

import { getBoarding } from '@/core/database/DatabaseUtil';
import DocumentDao from '@/core/services/DocumentDao';
import type { ApiError, User } from '@/core/types';
import networkType from '@/core/util/networkType';
import parseId from '@/core/util/parseId';

import { documentFileExists } from './documentFile';
import { hiddenPermissionModal, type PermissionModalState } from './DocumentPermissionModal';
import type { DocumentDetailParams, DocumentInfo } from './types';

const dao = () => DocumentDao.getInstance();

/** A refused check as the permission sheet shows it: 406 is the server's "no right". */
export function refusal(e: unknown, refusedType: 2 | 3, refusedTip: string): PermissionModalState {
  const error = (e ?? {}) as Partial<ApiError>;
  if (error.code === 406) return { show: true, type: refusedType, tip: refusedTip };
  return { show: true, type: 1, tip: String(error.msg ?? '') };
}

/**
 * The document on opening: the signed-in user, the network kind, the record (from the approval
 * list or the library), whether a copy is kept here, and the right to read it.
 */
export default function useDocumentDetail(params: DocumentDetailParams, approval: boolean) {
  const docId = parseId(params.docId);
  const [doc, setDoc] = useState<Partial<DocumentInfo>>({});
  const [loaded, setLoaded] = useState(false);
  const [flag, setFlag] = useState(0);
  const [grant, setGrant] = useState('');
  const [filePresent, setFilePresent] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [modal, setModal] = useState<PermissionModalState>(hiddenPermissionModal);
  const wifiRef = useRef(false);
  const aliveRef = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  useEffect(() => {
    getBoarding().then((u) => aliveRef.current && setUser(u));
    networkType().then((type) => {
      wifiRef.current = type.toLowerCase().includes('wifi');
    });
    const request = approval ? dao().document_approve_detail(docId) : dao().document_detail(docId);
    request.then(
      async (reply) => {
        if (!aliveRef.current) return;
        const record: Partial<DocumentInfo> = reply && typeof reply === 'object' ? reply : {};
        setDoc(record);
        setLoaded(true);
        setFlag(record.collectionFlag === 1 ? 1 : 0);
        documentFileExists(record.id, record.documentFullName).then(
          (present) => aliveRef.current && present && setFilePresent(true),
        );
        try {
          const granted = await dao().document_read_permission(record.id);
          if (aliveRef.current) setGrant(String(granted ?? ''));
        } catch (e) {
          if (aliveRef.current) setModal(refusal(e, 2, '糟糕！暂无浏览权限'));
        }
      },
      () => undefined,
    );
    // Read once, when the screen opens.
  }, [approval, docId]);

  // A leave asked for once the sheet has slid away; closing the page drops it.
  const leaveLater = useCallback((leave: () => void, ms: number) => {
    leaveTimer.current = setTimeout(leave, ms);
  }, []);

  return {
    doc,
    loaded,
    flag,
    setFlag,
    grant,
    filePresent,
    setFilePresent,
    user,
    modal,
    setModal,
    wifiRef,
    aliveRef,
    leaveLater,
  };
}

export type DocumentDetailState = ReturnType<typeof useDocumentDetail>;

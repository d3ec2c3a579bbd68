import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getBoarding } from '@/core/database/DatabaseUtil';
import KVAppModule from '@/core/native/KVAppModule';
import CourseDao from '@/core/services/CourseDao';
import DocumentDao from '@/core/services/DocumentDao';
import type { ApiError, User } from '@/core/types';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import networkType from '@/core/util/networkType';
import parseId from '@/core/util/parseId';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import DocumentHelper from '@/page/component/DocumentHelper';
import KVImageUtility from '@/page/component/KVImageUtility';
import MarqueeText from '@/page/component/MarqueeText';
import NavigationBar from '@/page/component/NavigationBar';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import {
  documentFileExists,
  documentFilePath,
  fetchDocumentFile,
  storageGranted,
} from './documentFile';
import DocumentPermissionModal, {
  hiddenPermissionModal,
  type PermissionModalState,
} from './DocumentPermissionModal';
import DocumentPreview from './DocumentPreview';
import MobileDataWarning from './MobileDataWarning';
import { previewUrl } from './previewUrl';
import type { DocumentDetailParams, DocumentInfo } from './types';

export type { DocumentDetailParams };

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: DocumentDetailParams };
};

const dao = () => DocumentDao.getInstance();
const LEAVE_DELAY_MS = 500;

/** A refused check as the permission sheet shows it: 406 is the server's "no right". */
function refusal(e: unknown, refusedType: 2 | 3, refusedTip: string): PermissionModalState {
  const error = (e ?? {}) as Partial<ApiError>;
  if (error.code === 406) return { show: true, type: refusedType, tip: refusedTip };
  return { show: true, type: 1, tip: String(error.msg ?? '') };
}

/** Runs `then` once storage access is granted; a refusal does nothing. */
function withStorage(then: () => void) {
  void storageGranted().then((granted) => granted && then());
}

/** One document: its preview, favourite, download and share, and the permission requests. */
export default function DocumentDetailPage({ navigation, route }: Props) {
  const [params] = useState(() => route.params ?? {});
  const approval = params.approval === true || params.approval === 'true';
  const docId = parseId(params.docId);

  const [doc, setDoc] = useState<Partial<DocumentInfo>>({});
  const [loaded, setLoaded] = useState(false);
  const [flag, setFlag] = useState(0);
  const [grant, setGrant] = useState('');
  const [filePresent, setFilePresent] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [modal, setModal] = useState<PermissionModalState>(hiddenPermissionModal);
  const [warning, setWarning] = useState(false);
  const wifi = useRef(false);
  const downloadUrl = useRef<string | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  useEffect(() => {
    getBoarding().then((u) => alive.current && setUser(u));
    networkType().then((type) => {
      wifi.current = type.toLowerCase().includes('wifi');
    });
    const request = approval ? dao().document_approve_detail(docId) : dao().document_detail(docId);
    request.then(
      async (reply) => {
        if (!alive.current) return;
        const record: Partial<DocumentInfo> = reply && typeof reply === 'object' ? reply : {};
        setDoc(record);
        setLoaded(true);
        setFlag(record.collectionFlag === 1 ? 1 : 0);
        documentFileExists(record.id, record.documentFullName).then(
          (present) => alive.current && present && setFilePresent(true),
        );
        try {
          const granted = await dao().document_read_permission(record.id);
          if (alive.current) setGrant(String(granted ?? ''));
        } catch (e) {
          if (alive.current) setModal(refusal(e, 2, '糟糕！暂无浏览权限'));
        }
      },
      () => undefined,
    );
    // Read once, when the screen opens.
  }, [approval, docId]);

  const documentId = approval ? doc.id : docId;
  const goBack = useCallback(() => NavigationUtil.goBack(navigation), [navigation]);

  const toggleFavourite = async () => {
    if (approval && !loaded) return;
    const status = flag ? 0 : 1;
    try {
      await CourseDao.getInstance().collections_save(documentId, 'DOCUMENT', status);
      if (alive.current) setFlag(status);
    } catch {
      // The flag stays as it was.
    }
  };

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
    if (alive.current) setFilePresent(true);
    KVAppModule.sharePdf(path);
  };

  const pressMain = async () => {
    if (filePresent) return share();
    if (!loaded || busy.current) return;
    busy.current = true;
    let url: unknown;
    try {
      url = await dao().document_download_permission(doc.id);
    } catch (e) {
      if (alive.current) setModal(refusal(e, 3, '糟糕！暂无下载权限'));
      return;
    } finally {
      busy.current = false;
    }
    downloadUrl.current = typeof url === 'string' ? url : null;
    if (!alive.current) return;
    if (wifi.current) withStorage(() => void download());
    else setWarning(true);
  };

  const continueDownload = () => {
    withStorage(() => {
      setWarning(false);
      void download();
    });
  };

  const sizeText = DocumentHelper.initContentSize(doc.contentSize);
  const previewHeight =
    ScreenUtil.deviceHeight - ScreenUtil.staNavHeight - ScreenUtil.safeNum - 44 - 30;

  return (
    <SafeAreaViewPlus topColor="#FFFFFF" style={styles.page}>
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        leftButton={
          <DebounceTouchable
            testID="nav-back"
            accessibilityLabel="返回"
            style={styles.backArea}
            onPress={goBack}
          >
            <Image source={KVImageUtility.icon_nav_back_black()} style={styles.back} />
          </DebounceTouchable>
        }
        titleView={
          <MarqueeText
            testID="document-title"
            style={styles.title}
            containerStyle={styles.titleBox}
          >
            {loaded ? String(doc.documentFullName ?? '') : ''}
          </MarqueeText>
        }
      />
      <View style={styles.body}>
        {grant && user ? (
          <DocumentPreview url={previewUrl(user, doc.id)} height={previewHeight} />
        ) : null}
      </View>
      <View style={[styles.footer, { paddingBottom: ScreenUtil.safeNum || 15 }]}>
        <DebounceTouchable
          testID="favourite"
          accessibilityLabel={flag ? '已收藏' : '收藏'}
          style={styles.favourite}
          onPress={() => void toggleFavourite()}
        >
          <Image
            source={flag ? KVImageUtility.icon_nav_like_sel() : KVImageUtility.icon_nav_like_nor()}
            style={styles.likeIcon}
          />
          <Text style={styles.likeText}>{flag ? '已收藏' : '收藏'}</Text>
        </DebounceTouchable>
        <DebounceTouchable
          testID="main-button"
          style={styles.main}
          onPress={() => void pressMain()}
        >
          <Text style={styles.mainText}>{filePresent ? '分享文档' : `下载文档(${sizeText})`}</Text>
        </DebounceTouchable>
      </View>
      {warning ? (
        <MobileDataWarning
          sizeText={sizeText}
          onCancel={() => setWarning(false)}
          onContinue={continueDownload}
        />
      ) : null}
      {modal.show && modal.type ? (
        <DocumentPermissionModal
          type={modal.type}
          tip={modal.tip}
          documentId={documentId}
          onHide={() => setModal(hiddenPermissionModal)}
          onLeave={goBack}
          onLeaveLater={() => {
            leaveTimer.current = setTimeout(goBack, LEAVE_DELAY_MS);
          }}
        />
      ) : null}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F4FC',
  },
  backArea: { paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
  titleBox: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: '600', color: '#090E28' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#F0F4FC',
    paddingTop: 15,
    paddingRight: 16,
  },
  favourite: { width: 88, alignItems: 'center', justifyContent: 'center' },
  likeIcon: { width: 24, height: 24 },
  likeText: { fontSize: 10, fontWeight: '600', color: '#090E28', marginTop: 2 },
  main: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});

/*
 * Puts the document screen together from two hooks and a set of child views. useDocumentDetail
 * loads the record, asks for the preview grant and holds the shared state; that whole state is
 * handed to useDocumentDownload, which adds the mobile data warning and the main button's action.
 * The page itself decides which id to use, toggles the favourite and shows the preview, the
 * warning or the permission sheet as the state demands.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import DocumentHelper from '@/page/component/DocumentHelper';
import KVImageUtility from '@/page/component/KVImageUtility';
import MarqueeText from '@/page/component/MarqueeText';
import NavigationBar from '@/page/component/NavigationBar';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import DocumentDetailFooter from './DocumentDetailFooter';
import DocumentPermissionModal, { hiddenPermissionModal } from './DocumentPermissionModal';
import DocumentPreview from './DocumentPreview';
import MobileDataWarning from './MobileDataWarning';
import { previewUrl } from './previewUrl';
import type { DocumentDetailParams } from './types';
import useDocumentDetail from './useDocumentDetail';
import useDocumentDownload from './useDocumentDownload';

export type { DocumentDetailParams };

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: DocumentDetailParams };
};

const LEAVE_DELAY_MS = 500;

/** One document: its preview, favourite, download and share, and the permission requests. */
export default function DocumentDetailPage({ navigation, route }: Props) {
  // The parameters are taken once, on the first render; later changes to route.params do not reach
  // the hooks.
  const [params] = useState(() => route.params ?? {});
  const docId = parseId(params.docId);
  // A link delivers text, so 'true' counts as well as true; other text, such as 'yes', means a
  // plain document.
  const approval = params.approval === true || params.approval === 'true';
  const state = useDocumentDetail(params, approval);
  const { doc, loaded, flag, setFlag, grant, user, modal, setModal } = state;
  const { aliveRef, leaveLater } = state;
  const { warning, setWarning, pressMain, continueDownload } = useDocumentDownload(state);

  // With approval, the route's docId is the application's id (812, say), and the document's own id
  // (301) is known only from the loaded record. Favourites and permission requests need the
  // latter.
  const documentId = approval ? doc.id : docId;
  const goBack = useCallback(() => NavigationUtil.goBack(navigation), [navigation]);

  const toggleFavourite = async () => {
    // documentId is not usable yet in this case, so the press is dropped.
    if (approval && !loaded) return;
    const status = flag ? 0 : 1;
    try {
      // The server is told first and the flag follows, so a failed call needs no rollback.
      await CourseDao.getInstance().collections_save(documentId, 'DOCUMENT', status);
      // The screen may have closed during the request; aliveRef keeps the answer from setting
      // state after that.
      if (aliveRef.current) setFlag(status);
    } catch {
      // The flag stays as it was.
    }
  };

  const sizeText = DocumentHelper.initContentSize(doc.contentSize);
  const previewHeight =
    ScreenUtil.deviceHeight - ScreenUtil.staNavHeight - ScreenUtil.safeNum - 44 - 30;

  // The preview needs both the grant and the user, and takes doc.id from the record in either
  // mode. Closing the sheet resets it through hiddenPermissionModal; the delayed leave goes
  // through the hook's leaveLater, which is dropped if the screen closes first.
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
      <DocumentDetailFooter
        flag={flag}
        filePresent={state.filePresent}
        sizeText={sizeText}
        onFavourite={() => void toggleFavourite()}
        onMain={() => void pressMain()}
      />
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
          onLeaveLater={() => leaveLater(goBack, LEAVE_DELAY_MS)}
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
});

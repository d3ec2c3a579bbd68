/*
 * Shows a card at the bottom of the screen asking for consent, and keeps the answer in storage.
 * The owner holds a ref and calls `showDialog`, which looks up the stored answer and makes the
 * card visible only when there is none. Agreeing hides the card, saves the answer and starts the
 * native steps, while following a link only hides it, so the owner has to call `showDialog` again
 * to bring it back. Refusing is left to the owner's callback and changes nothing here.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import KVAppModule from '@/core/native/KVAppModule';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import { ModalLayer } from '@/shell/ModalHost';

import { privacyAddress } from './privacyAddress';

/** Key under which the consent is kept ("true" once given). */
export const IS_AGREE_PRIVICY = StorageKeys.agreePrivacy;

export interface PrivacyDialogHandle {
  /** Shows the dialog unless the consent is stored. */
  showDialog(): void;
}

/** Asks for consent to the privacy policy and service agreement. */
const PrivacyDialog = forwardRef<PrivacyDialogHandle, { disagree?: () => void }>(
  function PrivacyDialog({ disagree }, ref) {
    const [visible, setVisible] = useState(false);

    // The handle is built once and never renewed. That works because it uses only `setVisible`,
    // which React keeps stable; reading a prop or state in it would need a dependency.
    useImperativeHandle(
      ref,
      () => ({
        showDialog() {
          // The lookup is asynchronous, so the card appears some time after the call returns. If
          // the read fails, the error is dropped and the visibility stays as it was.
          StorageUtil.get(IS_AGREE_PRIVICY)
            .then((value) => {
              // Null and '' show the card; any other text counts as consent, so even 'no' would
              // keep it hidden.
              if (!value) setVisible(true);
            })
            .catch(() => undefined);
        },
      }),
      [],
    );

    const openAgreement = () => {
      // Nothing is stored here, so the question is still open when the user comes back.
      setVisible(false);
      NavigationUtil.goPage({ title: '服务协议', url: privacyAddress() }, 'QHGWebViewPage');
    };

    // The card disappears at once, without waiting for the save or the device id. Within this
    // component those steps start only from this press.
    const agree = () => {
      setVisible(false);
      void StorageUtil.save(IS_AGREE_PRIVICY, 'true');
      KVAppModule.getUdid()
        .then((udid) => {
          // Set only when the id arrives; after a failure the previous value, null for example,
          // remains.
          AppConfig.udid = udid;
        })
        .catch(() => undefined);
      if (Platform.OS === 'android') KVAppModule.initSensorsData();
    };

    return (
      <ModalLayer visible={visible} label="用户协议与隐私保护">
        <View style={styles.mask}>
          <View style={styles.card} testID="privacy-dialog">
            <Text style={styles.title}>用户协议与隐私保护</Text>
            <Text style={styles.body}>
              珂澜青禾馆为了更好地保护您的隐私和信息安全，根据国家相关法律规定和国家标准制定了
              <Text style={styles.link} onPress={openAgreement}>
                《隐私保护服务政策》
              </Text>
              和
              <Text style={styles.link} onPress={openAgreement}>
                《用户服务协议》
              </Text>
              ，请您在使用前务必仔细阅读并透彻理解，若您同意隐私政策和用户协议，请点击“同意”并开始使用我们的产品和服务，珂澜青禾馆会全力保护您的个人信息安全。
            </Text>
            <View style={styles.buttons}>
              <DebounceTouchable style={[styles.button, styles.plain]} onPress={() => disagree?.()}>
                <Text style={styles.plainText}>不同意</Text>
              </DebounceTouchable>
              <DebounceTouchable style={[styles.button, styles.main]} onPress={agree}>
                <Text style={styles.mainText}>同意</Text>
              </DebounceTouchable>
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  },
);

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 34,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#090E28', textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 22, color: '#5C6073', marginTop: 16 },
  link: { color: '#5468FF' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: '#F0F4FC', marginRight: 8 },
  main: { backgroundColor: '#5468FF', marginLeft: 8 },
  plainText: { fontSize: 15, fontWeight: '600', color: '#5C6073' },
  mainText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});

export default PrivacyDialog;

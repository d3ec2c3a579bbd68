import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { settings } from '@/core/config/settings';
import KVAppModule from '@/core/native/KVAppModule';
import LoginDao from '@/core/services/LoginDao';
import Session from '@/core/session/Session';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import { actions } from '@/core/store/actions';
import BaseUrlDao from '@/core/store/BaseUrlDao';
import { createBaseUrl } from '@/core/store/BaseUrlFlags';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import AlertDialog, { type AlertDialogHandle } from '@/page/component/AlertDialog';
import KVImageUtility from '@/page/component/KVImageUtility';

import AgreementLine from './AgreementLine';
import { addressOf, type Environment } from './EnvironmentList';
import EnvironmentSwitch from './EnvironmentSwitch';
import { formStyles } from './formStyles';
import LoginForm from './LoginForm';
import { privacyAddress } from './privacyAddress';
import PrivacyDialog, { type PrivacyDialogHandle } from './PrivacyDialog';
import RegisterView from './RegisterView';
import sendSmsCode from './sendSmsCode';
import useCallbackState from './useCallbackState';
import useSignIn from './useSignIn';
import type { VerifyCodeButtonHandle } from './VerifyCodeButton';

/** 1: employee number and password; 0: mobile number and SMS code. */
type LoginType = 0 | 1;

/** Keeps letters and digits (employee number) or digits only (mobile number). */
export function filterUserName(text: string, loginType: LoginType): string {
  return text.replace(loginType === 1 ? /[^A-Za-z0-9]/g : /\D/g, '');
}

export { publicKeyFor } from './publicKeyFor';

/** Sign-in page: employee number and password, or mobile number and SMS code. */
export default function LoginPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [loginType, setLoginType] = useState<LoginType>(1);
  const [userName, setUserName] = useState('');
  const [secret, setSecret] = useState('');
  const [registering, setRegistering] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [sheetOpen, setSheetOpen] = useCallbackState(false);
  const privacy = useRef<PrivacyDialogHandle>(null);
  const dialog = useRef<AlertDialogHandle>(null);
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    NavigationUtil.navigation = navigation;
    Session.end().catch(() => undefined);
    // The tick starts unticked at every opening, whatever was stored.
    StorageUtil.get(StorageKeys.agreeRule)
      .catch(() => null)
      .then(() => setTicked(false));
    return () => {
      if (switchTimer.current) clearTimeout(switchTimer.current);
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      privacy.current?.showDialog();
    }, []),
  );

  const signIn = useSignIn({
    userName,
    secret,
    loginType,
    ticked,
    setTicked,
    dialogRef: dialog,
    navigation,
  });

  const sendCode = () =>
    sendSmsCode(
      userName,
      (mobile) => LoginDao.getInstance().sendVcode(mobile),
      () => codeButton.current?.handleBtnClick(),
    );

  const switchMode = () => {
    setLoginType((t) => (t === 1 ? 0 : 1));
    setUserName('');
    setSecret('');
  };

  const chooseEnvironment = (env: Environment) => {
    const address = addressOf(env);
    new BaseUrlDao().save(address);
    dispatch(actions.onBaseUrlChange(createBaseUrl(address)));
    if (switchTimer.current) clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => NavigationUtil.resetToGuidePage({ navigation }), 500);
  };

  const openPolicy = () => NavigationUtil.goPage({ url: privacyAddress() }, 'QHGWebViewPage');

  const background = (
    <Image
      source={KVImageUtility.pic_user_bg()}
      style={[styles.background, { width, height: width * 0.62 }]}
      resizeMode="cover"
    />
  );

  if (registering) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        {background}
        <RegisterView
          showLoginView={() => setRegistering(false)}
          registerSuccess={(mobile) => {
            setRegistering(false);
            setUserName(mobile);
          }}
        />
      </View>
    );
  }

  const employee = loginType === 1;
  const switchShown = userName === settings.envSwitchCode;
  return (
    <View style={styles.page}>
      {background}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 64 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[formStyles.title, formStyles.onPicture]}>
            {employee ? '工号登录' : '手机登录'}
          </Text>
          <Text style={[formStyles.subtitle, formStyles.onPictureSub]}>
            {employee ? '仅支持珂澜员工工号登录' : '手机号验证通过后即可登录'}
          </Text>
          <LoginForm
            employee={employee}
            userName={userName}
            secret={secret}
            codeButtonRef={codeButton}
            onUserName={(t) => setUserName(filterUserName(t, loginType))}
            onSecret={setSecret}
            onSendCode={sendCode}
            onSignIn={() => void signIn()}
            onRegister={() => setRegistering(true)}
            onSwitch={switchMode}
          />
          <View style={styles.spacer} />
          <AgreementLine
            ticked={ticked}
            onToggle={() => setTicked((t) => !t)}
            onOpenPolicy={openPolicy}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {/* Only drawn once in use: its code loads then. */}
      {switchShown || sheetOpen ? (
        <EnvironmentSwitch
          showButton={switchShown}
          top={insets.top + 8}
          sheetOpen={sheetOpen}
          setSheetOpen={setSheetOpen}
          onChoose={chooseEnvironment}
        />
      ) : null}
      <AlertDialog ref={dialog} />
      <PrivacyDialog
        ref={privacy}
        disagree={() => {
          if (Platform.OS === 'android') KVAppModule.exitApp();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  spacer: { flex: 1, minHeight: 48 },
});

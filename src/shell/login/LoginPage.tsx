import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import { settings } from '@/core/config/settings';
import GetuiModule from '@/core/native/GetuiModule';
import KVAppModule from '@/core/native/KVAppModule';
import MobLogin from '@/core/native/MobLogin';
import LoginDao from '@/core/services/LoginDao';
import Session from '@/core/session/Session';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import { actions } from '@/core/store/actions';
import BaseUrlDao from '@/core/store/BaseUrlDao';
import BaseUrlFlags, { createBaseUrl } from '@/core/store/BaseUrlFlags';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import AlertDialog, { type AlertDialogHandle } from '@/page/component/AlertDialog';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import ConfirmButton from '@/page/component/login/ConfirmButton';

import AgreementLine from './AgreementLine';
import askAgreement from './askAgreement';
import { addressOf, type Environment } from './EnvironmentList';
import EnvironmentSheet from './EnvironmentSheet';
import FormField from './FormField';
import { formStyles } from './formStyles';
import { isPhoneNum } from './LoginValidator';
import { privacyAddress } from './privacyAddress';
import PrivacyDialog, { type PrivacyDialogHandle } from './PrivacyDialog';
import RegisterView from './RegisterView';
import sendSmsCode from './sendSmsCode';
import useCallbackState from './useCallbackState';
import VerifyCodeButton, { type VerifyCodeButtonHandle } from './VerifyCodeButton';

/** 1: employee number and password; 0: mobile number and SMS code. */
type LoginType = 0 | 1;

/** Keeps letters and digits (employee number) or digits only (mobile number). */
export function filterUserName(text: string, loginType: LoginType): string {
  return text.replace(loginType === 1 ? /[^A-Za-z0-9]/g : /\D/g, '');
}

/** The production key for the production gateway, the other key everywhere else. */
export function publicKeyFor(baseUrl: string): string {
  return baseUrl.includes(BaseUrlFlags.pro) ? AppConfig.publicKey : AppConfig.publicKeyBeta;
}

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
  // Set by the agreement dialog's "同意": sign in again once the tick is applied.
  const retry = useRef(false);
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

  const signIn = async () => {
    Keyboard.dismiss();
    if (!userName) return Toast.show(loginType === 1 ? '工号不能为空' : '手机号码不能为空');
    if (!secret) return Toast.show(loginType === 1 ? '密码不能为空' : '验证码不能为空');
    if (loginType === 0 && !isPhoneNum(userName)) {
      return Toast.show('请检查手机号码是否正确!');
    }
    if (!ticked) {
      askAgreement(dialog, () => {
        retry.current = true;
        setTicked(true);
      });
      return;
    }
    let credential = secret;
    if (loginType === 1) {
      const encrypted = await KVAppModule.encryptPwd(secret, publicKeyFor(AppConfig.baseUrl)).catch(
        () => '',
      );
      if (!encrypted) return;
      credential = encrypted;
    }
    try {
      AppConfig.showLoading = true;
      const load = await Session.signIn(userName, credential, loginType);
      // A failed load was shown by the HTTP client; the fields keep their text.
      if (!load.ok) return;
      if (Platform.OS === 'android') GetuiModule.initPush();
      NavigationUtil.resetToHomPage({ navigation });
    } catch {
      // The HTTP client has shown what went wrong; the fields keep their text.
    }
  };

  const latestSignIn = useRef(signIn);
  useEffect(() => {
    latestSignIn.current = signIn;
  });

  // Tick rule: stored at each change; the agreement dialog's "同意" signs in once the tick is set.
  useEffect(() => {
    void StorageUtil.save(StorageKeys.agreeRule, String(ticked));
    if (retry.current && ticked) {
      retry.current = false;
      void latestSignIn.current();
    }
    if (ticked) MobLogin.submitPolicyGrant();
  }, [ticked]);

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
          <View style={formStyles.card}>
            <FormField
              tag={0}
              onClear={() => setUserName('')}
              style={formStyles.field}
              icon={
                employee ? KVImageUtility.icon_user_account() : KVImageUtility.icon_user_phone()
              }
              placeholder={employee ? '请输入工号' : '请输入手机号'}
              keyboardType={employee ? 'numbers-and-punctuation' : 'number-pad'}
              maxLength={11}
              value={userName}
              onChangeText={(t) => setUserName(filterUserName(t, loginType))}
            />
            <FormField
              tag={1}
              onClear={() => setSecret('')}
              style={formStyles.field}
              icon={
                employee ? KVImageUtility.icon_user_password() : KVImageUtility.icon_user_code()
              }
              placeholder={employee ? '请输入密码' : '请输入验证码'}
              secureTextEntry={employee}
              returnKeyType="done"
              value={secret}
              onChangeText={setSecret}
              childRender={
                employee ? null : <VerifyCodeButton ref={codeButton} onClick={sendCode} />
              }
            />
            <ConfirmButton title="登录" onClick={() => void signIn()} style={formStyles.confirm} />
            <View style={formStyles.links}>
              <DebounceTouchable onPress={() => setRegistering(true)}>
                <Text style={formStyles.linkText}>注册</Text>
              </DebounceTouchable>
              <DebounceTouchable onPress={switchMode}>
                <Text style={formStyles.linkText}>{employee ? '验证码登录' : '工号登录'}</Text>
              </DebounceTouchable>
            </View>
          </View>
          <View style={styles.spacer} />
          <AgreementLine
            ticked={ticked}
            onToggle={() => setTicked((t) => !t)}
            onOpenPolicy={openPolicy}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {userName === settings.envSwitchCode ? (
        <DebounceTouchable
          style={[styles.envButton, { top: insets.top + 8 }]}
          onPress={() => {
            Keyboard.dismiss();
            setSheetOpen(!sheetOpen);
          }}
        >
          <Text style={styles.envText}>切换环境</Text>
        </DebounceTouchable>
      ) : null}
      {sheetOpen ? (
        <EnvironmentSheet onClose={() => setSheetOpen(false)} onChoose={chooseEnvironment} />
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
  envButton: {
    position: 'absolute',
    right: 16,
    zIndex: 10,
    elevation: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#090E28',
  },
  envText: { color: '#FFFFFF', fontSize: 13 },
});

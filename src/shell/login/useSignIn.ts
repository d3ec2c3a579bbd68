import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import GetuiModule from '@/core/native/GetuiModule';
import KVAppModule from '@/core/native/KVAppModule';
import MobLogin from '@/core/native/MobLogin';
import Session from '@/core/session/Session';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { AlertDialogHandle } from '@/page/component/AlertDialog';

import askAgreement from './askAgreement';
import { isPhoneNum } from './LoginValidator';
import { publicKeyFor } from './publicKeyFor';

interface Form {
  userName: string;
  secret: string;
  /** 1: employee number and password; 0: mobile number and SMS code. */
  loginType: 0 | 1;
  ticked: boolean;
  setTicked(ticked: boolean): void;
  dialogRef: RefObject<AlertDialogHandle | null>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Signing in from the form: checks the fields and the tick (asking for it first), encrypts the
 * password, and opens the home page once the session has loaded. Also keeps the tick stored.
 */
export default function useSignIn(form: Form) {
  const { userName, secret, loginType, ticked, setTicked, dialogRef, navigation } = form;
  // Set by the agreement dialog's "同意": sign in again once the tick is applied.
  const retry = useRef(false);

  const signIn = async () => {
    Keyboard.dismiss();
    if (!userName) return Toast.show(loginType === 1 ? '工号不能为空' : '手机号码不能为空');
    if (!secret) return Toast.show(loginType === 1 ? '密码不能为空' : '验证码不能为空');
    if (loginType === 0 && !isPhoneNum(userName)) {
      return Toast.show('请检查手机号码是否正确!');
    }
    if (!ticked) {
      askAgreement(dialogRef, () => {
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

  return signIn;
}

/*
 * Draws the registration form and sends it once the input passes its checks and the agreement is
 * ticked. The four texts live in one state object that the fields, the code request and `register`
 * share. The code button and the alert dialog are driven through refs: the first starts its
 * countdown after a code request succeeds, the second asks for the agreement. On success the
 * registered number goes to the owner, which decides what is shown next.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import LoginDao from '@/core/services/LoginDao';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import AlertDialog, { type AlertDialogHandle } from '@/page/component/AlertDialog';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import ConfirmButton from '@/page/component/login/ConfirmButton';

import AgreementLine from './AgreementLine';
import askAgreement from './askAgreement';
import FormField from './FormField';
import { formStyles } from './formStyles';
import { isPhoneNum } from './LoginValidator';
import { privacyAddress } from './privacyAddress';
import sendSmsCode from './sendSmsCode';
import VerifyCodeButton, { type VerifyCodeButtonHandle } from './VerifyCodeButton';

/**
 * Not anchored, so one match anywhere is enough and characters outside the set are not refused:
 * 'Ab1?~~~~' passes because of its '?'.
 */
const SPECIAL = /[!@#$%^&*?.]/;

/** At least 8 characters with a digit, an upper- and a lower-case letter and one of !@#$%^&*?. */
export function passwordAllowed(password: string): boolean {
  // 'Abcdefg1' has eight characters, both cases and a digit, but fails on the last test; 'Ab1@xyz'
  // already fails on its length of seven. The letter ranges are ASCII, so an accented capital does
  // not count as upper case.
  return (
    password.length >= 8 &&
    /\d/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    SPECIAL.test(password)
  );
}

/**
 * The keys of the form state. A `Record` over them needs an entry for each, so a new field must
 * also get an initial value.
 */
type Field = 'mobile' | 'code' | 'password' | 'confirm';

/** In-page registration of a new account. */
export default function RegisterView({
  showLoginView,
  registerSuccess,
}: {
  showLoginView: () => void;
  registerSuccess: (mobile: string) => void;
}) {
  const [values, setValues] = useState<Record<Field, string>>({
    mobile: '',
    code: '',
    password: '',
    confirm: '',
  });
  const [ticked, setTicked] = useState(false);
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  const dialog = useRef<AlertDialogHandle>(null);

  // Builds on the latest state rather than on the rendered `values`, so two changes made before
  // the next render both survive.
  const set = (field: Field, text: string) => setValues((v) => ({ ...v, [field]: text }));
  // `sendSmsCode` does the number check and shows the messages. The countdown callback runs only
  // after the request succeeded, so a refused number or failed request leaves the button
  // pressable.
  const sendCode = () =>
    sendSmsCode(
      values.mobile,
      (mobile) => LoginDao.getInstance().sendRegisterCode(mobile),
      () => codeButton.current?.handleBtnClick(),
    );

  // Stops at the first failing check, so one press gives one message. Empty fields are reported
  // before wrong ones: with a malformed number and no code, the user first hears about the code.
  const register = () => {
    Keyboard.dismiss();
    const { mobile, code, password, confirm } = values;
    if (!mobile) return Toast.show('手机号码不能为空');
    if (!code) return Toast.show('验证码不能为空');
    if (!password || !confirm) return Toast.show('密码不能为空');
    if (!isPhoneNum(mobile)) return Toast.show('请检查手机号码是否正确!');
    if (password !== confirm) return Toast.show('两次密码不一致');
    // `passwordAllowed` tests the length again; checking it here first gives a short password its
    // own message. 'Ab1@xyz' has seven characters and ends here, 'Abcdefg1' has eight and gets the
    // message below.
    if (password.length < 8) return Toast.show('密码至少8位字符');
    if (!passwordAllowed(password)) {
      return Toast.show('请输入包含大小写字母、数字、特殊字符的密码');
    }
    // Asked last, when the input itself is fine. Agreeing sets the tick but sends nothing, so the
    // user presses the button again and that press goes through.
    if (!ticked) {
      askAgreement(dialog, () => setTicked(true));
      return;
    }
    // Reached only after all checks passed, so a form that is turned back never touches this flag.
    AppConfig.showLoading = true;
    // After a success the owner gets the number that was sent, even if the field was edited
    // meanwhile. After a failure the callback is not called and the typed values stay in the form.
    LoginDao.getInstance()
      .register(mobile, code, password)
      .then(() => {
        Toast.show('注册成功，请登录');
        registerSuccess(mobile);
      })
      .catch(() => undefined);
  };

  // The number field drops non-digits on each change, so a pasted '138 0000' becomes '1380000';
  // the other fields keep the text as entered. With taps persisting as 'handled', a button in the
  // form reacts to the first tap while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[formStyles.title, formStyles.onPicture]}>注册</Text>
        <Text style={[formStyles.subtitle, formStyles.onPictureSub]}>申请青禾馆账号</Text>
        <View style={formStyles.card}>
          <FormField
            style={formStyles.field}
            icon={KVImageUtility.icon_user_phone()}
            placeholder="请输入手机号码"
            keyboardType="number-pad"
            maxLength={11}
            value={values.mobile}
            onClear={() => set('mobile', '')}
            onChangeText={(t) => set('mobile', t.replace(/\D/g, ''))}
          />
          <FormField
            style={formStyles.field}
            icon={KVImageUtility.icon_user_code()}
            placeholder="请输入验证码"
            returnKeyType="done"
            value={values.code}
            onClear={() => set('code', '')}
            onChangeText={(t) => set('code', t)}
            childRender={<VerifyCodeButton ref={codeButton} onClick={sendCode} />}
          />
          <FormField
            style={formStyles.field}
            icon={KVImageUtility.icon_user_password()}
            placeholder="请输入密码"
            secureTextEntry
            value={values.password}
            onClear={() => set('password', '')}
            onChangeText={(t) => set('password', t)}
          />
          <FormField
            style={formStyles.field}
            icon={KVImageUtility.icon_user_password()}
            placeholder="二次确认密码"
            secureTextEntry
            value={values.confirm}
            onClear={() => set('confirm', '')}
            onChangeText={(t) => set('confirm', t)}
          />
          <ConfirmButton title="注册" onClick={register} style={formStyles.confirm} />
          <View style={styles.loginRow}>
            <DebounceTouchable onPress={showLoginView}>
              <Text style={formStyles.linkText}>登录</Text>
            </DebounceTouchable>
          </View>
        </View>
        <View style={styles.spacer} />
        <AgreementLine
          ticked={ticked}
          onToggle={() => setTicked((t) => !t)}
          onOpenPolicy={() => NavigationUtil.goPage({ url: privacyAddress() }, 'QHGWebViewPage')}
        />
      </ScrollView>
      <AlertDialog ref={dialog} />
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to at least the height of the scroll view, and `spacer` takes what is left
 * over, pushing the agreement line to the bottom. On a short screen it shrinks to 40 and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 64, paddingBottom: 32 },
  loginRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  spacer: { flex: 1, minHeight: 40 },
});

/*
 * Shows a form of four fields and sends them to `LoginDao.registration`, then either goes to
 * sign-in or shows why it failed. Typed text lives in `values`, and the message and help link in
 * `failure`, which `Tips` draws. Each press clears the old failure before the request goes out.
 * Both navigation calls pass the `navigation` prop on when there is one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import LoginDao from '@/core/services/LoginDao';
import NavigationUtil from '@/core/util/NavigationUtil';
import ConfirmButton from '@/page/component/login/ConfirmButton';
import Input from '@/page/component/login/Input';
import NavBar from '@/page/component/login/NavBar';
import Tips from '@/page/component/login/Tips';

type Field = 'userName' | 'password' | 'ulmarId' | 'orderId';

/**
 * Sets the order on screen. `field` is both the React key and the index into `values`, so a new
 * entry also needs a place in `Field`, in the initial state and in the `registration` call.
 */
const FIELDS: { field: Field; placeholder: string; secure?: boolean }[] = [
  { field: 'userName', placeholder: '请输入用户名' },
  { field: 'password', placeholder: '请输入密码', secure: true },
  { field: 'ulmarId', placeholder: '请输入你的岚溪坊用户ID' },
  { field: 'orderId', placeholder: '请输入课程订单号' },
];

/**
 * Turns a rejection of any shape into two strings. `{ code: 1, msg: 'x', data: null }` gives the
 * message `x` and an empty link; null or undefined gives two empty strings.
 */
function failureOf(error: unknown): { msg: string; helpUrl: string } {
  const e = (error ?? {}) as { msg?: unknown; data?: { helpUrl?: unknown } | null };
  // The type check keeps a number or object from reaching `Tips` as a link.
  const helpUrl = e.data && typeof e.data.helpUrl === 'string' ? e.data.helpUrl : '';
  return { msg: e.msg == null ? '' : String(e.msg), helpUrl };
}

/** Registers a user of the course site with the gateway; the form checks nothing itself. */
export default function RegistrationPage({
  navigation,
}: {
  navigation?: NavigationProp<ParamListBase>;
}) {
  // Inputs write one key each through an updater function, so two changes before the next render
  // both survive.
  const [values, setValues] = useState<Record<Field, string>>({
    userName: '',
    password: '',
    ulmarId: '',
    orderId: '',
  });
  const [failure, setFailure] = useState({ msg: '', helpUrl: '' });

  const register = () => {
    setFailure({ msg: '', helpUrl: '' });
    const { userName, password, ulmarId, orderId } = values;
    // The failure handler is the second argument of `then`, not a later `catch`, so an error
    // thrown by `NavigationUtil.login` is not shown as a failed registration.
    LoginDao.getInstance()
      .registration(userName, password, ulmarId, orderId)
      .then(
        () => NavigationUtil.login(navigation ? { navigation } : {}),
        (error: unknown) => setFailure(failureOf(error)),
      );
  };

  return (
    <View style={styles.page}>
      <NavBar
        title="注册"
        rightTitle="登录"
        onRightClick={() => NavigationUtil.goPage(navigation ? { navigation } : {}, 'LoginPage')}
      />
      <View style={styles.line} />
      <View style={styles.form}>
        {FIELDS.map(({ field, placeholder, secure }) => (
          <Input
            key={field}
            style={styles.input}
            placeholder={placeholder}
            secureTextEntry={secure}
            value={values[field]}
            onChangeText={(text) => setValues((v) => ({ ...v, [field]: text }))}
          />
        ))}
        <ConfirmButton title="注册" onClick={register} style={styles.button} />
        <Tips msg={failure.msg} helpUrl={failure.helpUrl} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E6F0' },
  form: { flex: 1, backgroundColor: '#F5F6FA', paddingHorizontal: 16, paddingTop: 16 },
  input: {
    height: 48,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  button: { marginTop: 20, marginBottom: 12 },
});

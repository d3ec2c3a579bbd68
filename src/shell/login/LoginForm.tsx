import type { RefObject } from 'react';
import { View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import ConfirmButton from '@/page/component/login/ConfirmButton';

import FormField from './FormField';
import { formStyles } from './formStyles';
import VerifyCodeButton, { type VerifyCodeButtonHandle } from './VerifyCodeButton';

interface Props {
  /** Employee number and password; otherwise mobile number and SMS code. */
  employee: boolean;
  userName: string;
  secret: string;
  codeButtonRef: RefObject<VerifyCodeButtonHandle | null>;
  onUserName(text: string): void;
  onSecret(text: string): void;
  onSendCode(): void;
  onSignIn(): void;
  onRegister(): void;
  onSwitch(): void;
}

/** The sign-in card: the two fields, 登录, and the links to 注册 and the other way in. */
export default function LoginForm(p: Props) {
  const { employee, userName, secret, codeButtonRef } = p;
  const { onUserName, onSecret, onSendCode, onSignIn, onRegister, onSwitch } = p;
  return (
    <View style={formStyles.card}>
      <FormField
        tag={0}
        onClear={() => onUserName('')}
        style={formStyles.field}
        icon={employee ? KVImageUtility.icon_user_account() : KVImageUtility.icon_user_phone()}
        placeholder={employee ? '请输入工号' : '请输入手机号'}
        keyboardType={employee ? 'numbers-and-punctuation' : 'number-pad'}
        maxLength={11}
        value={userName}
        onChangeText={onUserName}
      />
      <FormField
        tag={1}
        onClear={() => onSecret('')}
        style={formStyles.field}
        icon={employee ? KVImageUtility.icon_user_password() : KVImageUtility.icon_user_code()}
        placeholder={employee ? '请输入密码' : '请输入验证码'}
        secureTextEntry={employee}
        returnKeyType="done"
        value={secret}
        onChangeText={onSecret}
        childRender={
          employee ? null : <VerifyCodeButton ref={codeButtonRef} onClick={onSendCode} />
        }
      />
      <ConfirmButton title="登录" onClick={onSignIn} style={formStyles.confirm} />
      <View style={formStyles.links}>
        <DebounceTouchable onPress={onRegister}>
          <Text style={formStyles.linkText}>注册</Text>
        </DebounceTouchable>
        <DebounceTouchable onPress={onSwitch}>
          <Text style={formStyles.linkText}>{employee ? '验证码登录' : '工号登录'}</Text>
        </DebounceTouchable>
      </View>
    </View>
  );
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import { settings } from '@/core/config/settings';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import LoginDao from '@/core/services/LoginDao';
import BaseUrlFlags from '@/core/store/BaseUrlFlags';
import store from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import { FADE_MS } from '@/page/component/AlertDialog';
import { routeTable } from '@/shell/routes';

import LoginPage, { filterUserName, publicKeyFor } from './LoginPage';
import { hostFakes } from '../../../test/fakes/index';
import { passPressGuard } from '../../../test/pressClock';
import { renderApp } from '../../../test/renderApp';

jest.mock('@/core/database/DatabaseUtil', () => ({
  __esModule: true,
  getBoarding: jest.fn(async () => null),
  default: {
    removeUser: jest.fn(async () => undefined),
    updateSystemConfigDao: jest.fn(async () => 'success'),
    addOrUpdateFlexCodes: jest.fn(async () => undefined),
  },
}));
jest.mock('@/core/services/LoginDao', () => {
  const dao = {
    login: jest.fn(async () => ({})),
    sendVcode: jest.fn(async () => '验证码已发送，请注意查收'),
    sysConfig: jest.fn(async () => [
      { id: 1, nameSpace: 'APP', name: 'DOWNLOAD_ADDR', value: 'x' },
    ]),
    data_dict_init: jest.fn(async () => ({ PROFESSIONAL: [] })),
    sendRegisterCode: jest.fn(async () => '验证码已发送'),
    register: jest.fn(async () => null),
  };
  return { __esModule: true, default: { getInstance: () => dao } };
});

const dao = LoginDao.getInstance() as unknown as Record<
  'login' | 'sendVcode' | 'sysConfig' | 'data_dict_init' | 'sendRegisterCode' | 'register',
  jest.Mock
>;
const db = DatabaseUtil as unknown as Record<
  'removeUser' | 'updateSystemConfigDao' | 'addOrUpdateFlexCodes',
  jest.Mock
>;

function Named({ route, navigation }: { route: { name: string }; navigation: { goBack(): void } }) {
  return <Text onPress={() => navigation.goBack()}>{`screen ${route.name}`}</Text>;
}

// The sign-in page first, as after a reset to it.
const table = routeTable({
  LoginPage,
  GuidePage: Named,
  TabBarPage: Named,
  QHGWebViewPage: Named,
})
  .sort((a, b) => Number(b.name === 'LoginPage') - Number(a.name === 'LoginPage'))
  .map((entry) => ({ ...entry, transition: 'none' as const }));

let toasts: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IS_AGREE_PRIVICY', 'true');
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  Object.values(dao).forEach((f) => f.mockClear());
  Object.values(db).forEach((f) => f.mockClear());
  (getBoarding as jest.Mock).mockResolvedValue(null);
  hostFakes.KVAppModule.reset();
  hostFakes.GetuiModule.reset();
  AppConfig.baseUrl = BaseUrlFlags.pro;
});

// The fades, the code countdown and the guide's delay run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Whatever is still moving finishes inside act before the screen is unmounted.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openPage() {
  renderApp(table);
  await screen.findByText('工号登录');
  await act(async () => undefined);
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
// The press guard drops presses that come too fast: step its clock past it.
const later = () => act(async () => passPressGuard());

describe('sign-in checks', () => {
  it("shows each mode's messages in order and sends nothing", async () => {
    await openPage();
    const steps: [() => void, string][] = [
      [() => undefined, '工号不能为空'],
      [() => type('请输入工号', 'KL0001'), '密码不能为空'],
    ];
    for (const [step, message] of steps) {
      step();
      await later();
      press('登录');
      expect(toasts.at(-1)).toBe(message);
    }
    press('验证码登录');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
    const mobileSteps: [() => void, string][] = [
      [() => undefined, '手机号码不能为空'],
      [() => type('请输入手机号', '23800000001'), '验证码不能为空'],
      [() => type('请输入验证码', '246810'), '请检查手机号码是否正确!'],
    ];
    for (const [step, message] of mobileSteps) {
      step();
      await later();
      press('登录');
      expect(toasts.at(-1)).toBe(message);
    }
    await later();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(toasts.at(-1)).toBe('请检查手机号码是否正确!');
    expect(dao.login).not.toHaveBeenCalled();
    expect(dao.sendVcode).not.toHaveBeenCalled();
  });

  it.each([
    ['mode 1 keeps letters and digits', 'KL 00-01', 1, 'KL0001'],
    ['mode 0 keeps digits only', 'a13 800.00000 1', 0, '13800000001'],
  ] as const)('%s', (_l, text, mode, expected) => {
    expect(filterUserName(text, mode)).toBe(expected);
  });

  it('takes the production key only for the production gateway', () => {
    expect(publicKeyFor(BaseUrlFlags.pro)).toBe(AppConfig.publicKey);
    expect(publicKeyFor(BaseUrlFlags.sit)).toBe(AppConfig.publicKeyBeta);
  });
});

describe('signing in', () => {
  it('"同意" in the agreement prompt signs in at once, then loads configuration and dictionary', async () => {
    await openPage();
    type('请输入工号', 'KL0001');
    type('请输入密码', 'Qh@2027demo');
    press('登录');
    expect(screen.getByText('您未同意\n《珂澜青禾馆隐私政策》！')).toBeTruthy();
    expect(dao.login).not.toHaveBeenCalled();
    press('同意');
    await screen.findByText('screen TabBarPage');
    expect(hostFakes.KVAppModule.encryptPwd).toHaveBeenCalledWith(
      'Qh@2027demo',
      AppConfig.publicKey,
    );
    expect(dao.login).toHaveBeenCalledTimes(1);
    expect(dao.login).toHaveBeenCalledWith('KL0001', 'enc(11)', 1);
    expect(db.updateSystemConfigDao).toHaveBeenCalledWith([
      expect.objectContaining({ name: 'DOWNLOAD_ADDR' }),
    ]);
    expect(db.addOrUpdateFlexCodes).toHaveBeenCalledWith({ PROFESSIONAL: [] });
    expect(await AsyncStorage.getItem('ISAGREE_RULE')).toBe('true');
  });

  it('"取消" leaves the tick unset and nothing is sent', async () => {
    await openPage();
    type('请输入工号', 'KL0001');
    type('请输入密码', 'x');
    press('登录');
    press('取消');
    await act(async () => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(dao.login).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ISAGREE_RULE')).toBe('false');
  });

  it('a refused sign-in stays on the page with the fields as typed', async () => {
    dao.login.mockRejectedValueOnce({ code: -1, msg: '工号或密码错误' });
    await openPage();
    fireEvent.press(screen.getByTestId('agreement-tick'));
    type('请输入工号', 'KL0001');
    type('请输入密码', 'bad');
    press('登录');
    await waitFor(() => expect(dao.login).toHaveBeenCalled());
    expect(dao.sysConfig).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入工号').props.value).toBe('KL0001');
    expect(screen.queryByText('screen TabBarPage')).toBeNull();
  });

  it('mobile sign-in: the SMS code starts the countdown and the code is sent as typed', async () => {
    await openPage();
    press('验证码登录');
    type('请输入手机号', '13800000001');
    press('获取验证码');
    await screen.findByText('60秒后获取');
    expect(toasts.at(-1)).toBe('验证码已发送，请注意查收');
    type('请输入验证码', '246810');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    press('登录');
    await screen.findByText('screen TabBarPage');
    expect(dao.login).toHaveBeenCalledWith('13800000001', '246810', 0);
    expect(hostFakes.KVAppModule.encryptPwd).not.toHaveBeenCalled();
  });
});

describe('opening the page', () => {
  it('ends a stored session and unticks the agreement', async () => {
    (getBoarding as jest.Mock).mockResolvedValue({ id: 10001, token: 't' });
    await AsyncStorage.setItem('ISAGREE_RULE', 'true');
    await openPage();
    await waitFor(() => expect(db.removeUser).toHaveBeenCalled());
    expect(hostFakes.GetuiModule.unbindAlias).toHaveBeenCalledWith('10001', '0');
    expect(await AsyncStorage.getItem('ISAGREE_RULE')).toBe('false');
  });

  it('without a session removes nothing', async () => {
    await openPage();
    await later();
    expect(db.removeUser).not.toHaveBeenCalled();
    expect(hostFakes.GetuiModule.unbindAlias).not.toHaveBeenCalled();
  });
});

describe('environment switch', () => {
  it('shows only for the access code; a chosen row is stored and the guide follows 500 ms later', async () => {
    await openPage();
    type('请输入工号', settings.envSwitchCode);
    press('切换环境');
    expect(screen.getByText(`sz_test:${settings.szTestUrl}`)).toBeTruthy();
    press(`sit:${BaseUrlFlags.sit}`);
    expect(AppConfig.baseUrl).toBe(BaseUrlFlags.sit);
    expect(store.getState().baseUrl.baseUrl).toBe(BaseUrlFlags.sit);
    expect(screen.queryByText('screen GuidePage')).toBeNull();
    await act(async () => jest.advanceTimersByTime(550));
    expect(screen.getByText('screen GuidePage')).toBeTruthy();
    expect(await AsyncStorage.getItem('baseUrl_key_new')).toBe(BaseUrlFlags.sit);
  });

  it('"sz_test" switches to its own working address', async () => {
    await openPage();
    type('请输入工号', settings.envSwitchCode);
    press('切换环境');
    press(`sz_test:${settings.szTestUrl}`);
    expect(AppConfig.baseUrl).toBe(settings.szTestUrl);
    expect(AppConfig.baseUrl).not.toBe('');
    await act(async () => jest.advanceTimersByTime(550));
    expect(screen.getByText('screen GuidePage')).toBeTruthy();
  });

  it('one more character hides the button', async () => {
    await openPage();
    type('请输入工号', settings.envSwitchCode);
    expect(screen.getByText('切换环境')).toBeTruthy();
    type('请输入工号', settings.envSwitchCode + '1');
    expect(screen.queryByText('切换环境')).toBeNull();
  });
});

describe('privacy consent', () => {
  const TITLE = '用户协议与隐私保护';
  beforeEach(() => AsyncStorage.removeItem('IS_AGREE_PRIVICY'));

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('%s: "不同意" leaves the dialog and quits only on Android', async (os, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openPage();
    expect(screen.getByText(TITLE)).toBeTruthy();
    press('不同意');
    expect(hostFakes.KVAppModule.exitApp).toHaveBeenCalledTimes(exits);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('comes back after the agreement page, and not after "同意"', async () => {
    await openPage();
    press('《用户服务协议》');
    fireEvent.press(await screen.findByText('screen QHGWebViewPage'));
    await later();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    press('同意');
    await later();
    // Away and back again through the page's own agreement link.
    press('《珂澜青禾馆隐私政策》');
    fireEvent.press(await screen.findByText('screen QHGWebViewPage'));
    await screen.findByText('工号登录');
    await later();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

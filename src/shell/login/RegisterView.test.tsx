/*
 * Fills in the registration form as a user would and watches the toasts, the mocked data access
 * object and the success callback. One test walks through the validation messages in order; the
 * other follows a valid form through the agreement prompt to a completed registration. Both rely
 * on fake timers and on stepping the press guard's clock between presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LoginDao from '@/core/services/LoginDao';
import { RootPortalHost } from '@/core/ui/RootPortal';
import Toast from '@/core/ui/Toast';

import RegisterView from './RegisterView';
import { passPressGuard } from '../../../test/pressClock';

// Jest hoists this call above the imports, so the view gets the mock too. `getInstance` returns
// the same object each time, which lets the tests inspect the very functions the view calls.
jest.mock('@/core/services/LoginDao', () => {
  const dao = {
    sendRegisterCode: jest.fn(async () => '验证码已发送'),
    register: jest.fn(async () => null),
  };
  return { __esModule: true, default: { getInstance: () => dao } };
});
const dao = LoginDao.getInstance() as unknown as Record<'register' | 'sendRegisterCode', jest.Mock>;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  dao.register.mockClear();
});
// The dialog's fades run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending fades have to run while the fake clock is still installed; switching back first would
  // leave them unfired.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The press guard drops presses that come too fast: step its clock past it.
const later = () => act(async () => passPressGuard());

function fill(values: Partial<Record<string, string>>) {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text ?? '');
  }
}

it('checks the fields in order, each stopping at the first failure', async () => {
  render(<RegisterView showLoginView={jest.fn()} registerSuccess={jest.fn()} />);
  // Values accumulate from row to row. The ten-digit number from the second row is already wrong
  // there, but is reported only in the fifth, once no field is empty.
  const steps: [Record<string, string>, string][] = [
    [{}, '手机号码不能为空'],
    [{ 请输入手机号码: '2380000000' }, '验证码不能为空'],
    [{ 请输入验证码: '246810' }, '密码不能为空'],
    [{ 请输入密码: 'Abcdefg1' }, '密码不能为空'],
    [{ 二次确认密码: 'Abcdefg2' }, '请检查手机号码是否正确!'],
    [{ 请输入手机号码: '13900000009' }, '两次密码不一致'],
    [{ 请输入密码: 'Ab1@xyz', 二次确认密码: 'Ab1@xyz' }, '密码至少8位字符'],
    [
      { 请输入密码: 'Abcdefg1', 二次确认密码: 'Abcdefg1' },
      '请输入包含大小写字母、数字、特殊字符的密码',
    ],
  ];
  for (const [values, message] of steps) {
    fill(values);
    await later();
    // The same word is the page title and the button caption; the button comes later in the tree,
    // so the last match is the one to press.
    fireEvent.press(screen.getAllByText('注册').at(-1)!);
    expect(toasts.at(-1)).toBe(message);
  }
  expect(dao.register).not.toHaveBeenCalled();
});

it('asks for the agreement first, then registers and hands the number back', async () => {
  const registerSuccess = jest.fn();
  render(
    <RootPortalHost>
      <RegisterView showLoginView={jest.fn()} registerSuccess={registerSuccess} />
    </RootPortalHost>,
  );
  fill({
    请输入手机号码: '13900000009',
    请输入验证码: '246810',
    请输入密码: 'Qh@2027new',
    二次确认密码: 'Qh@2027new',
  });
  fireEvent.press(screen.getAllByText('注册').at(-1)!);
  expect(screen.getByText('您未同意\n《珂澜青禾馆隐私政策》！')).toBeTruthy();
  fireEvent.press(screen.getByText('同意'));
  // Agreeing only ticks the box. The form is sent by the second press below.
  expect(dao.register).not.toHaveBeenCalled();
  await later();
  fireEvent.press(screen.getAllByText('注册').at(-1)!);
  await waitFor(() => expect(registerSuccess).toHaveBeenCalledWith('13900000009'));
  expect(dao.register).toHaveBeenCalledWith('13900000009', '246810', 'Qh@2027new');
  expect(toasts.at(-1)).toBe('注册成功，请登录');
});

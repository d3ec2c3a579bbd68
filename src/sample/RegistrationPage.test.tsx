/*
 * Drives the registration form through its visible texts and placeholders, with
 * `LoginDao.registration` and the navigation calls spied on, so no request leaves and no page
 * opens. Each test sets the answer it needs before pressing the button. Presses that lead to an
 * answer are wrapped in an async `act`, which lets the promise settle and the page redraw before
 * the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import LoginDao from '@/core/services/LoginDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import RegistrationPage from './RegistrationPage';

let registration: jest.SpyInstance;
beforeEach(() => {
  registration = jest.spyOn(LoginDao.getInstance(), 'registration');
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
// Also puts back `Linking.openURL` and `Date.now`, which the second test replaces; its clock would
// otherwise stand still for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The title bar shows the same text as the button, and the button comes later in the tree, so the
 * last match is the one to press.
 */
const button = () => screen.getAllByText('注册').at(-1)!;

describe('RegistrationPage', () => {
  it('sends the empty form as it is and shows the failure without help for an empty helpUrl', async () => {
    registration.mockRejectedValueOnce({ code: 1, msg: '订单号不存在', data: { helpUrl: '' } });
    render(<RegistrationPage />);
    await act(async () => fireEvent.press(button()));
    expect(registration).toHaveBeenCalledWith('', '', '', '');
    expect(screen.getByText('订单号不存在')).toBeTruthy();
    expect(screen.queryByText('查看帮助')).toBeNull();
  });

  it('offers help for a helpUrl, and a second press clears the message before asking again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    registration.mockRejectedValueOnce({
      code: 1,
      msg: '用户ID无效',
      data: { helpUrl: 'https://help.example.test/reg' },
    });
    render(<RegistrationPage />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), 'lin');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Pw#2027a');
    fireEvent.changeText(screen.getByPlaceholderText('请输入你的岚溪坊用户ID'), 'u-88');
    fireEvent.changeText(screen.getByPlaceholderText('请输入课程订单号'), 'NO-1');
    await act(async () => fireEvent.press(button()));
    expect(registration).toHaveBeenLastCalledWith('lin', 'Pw#2027a', 'u-88', 'NO-1');
    fireEvent.press(screen.getByText('查看帮助'));
    expect(open).toHaveBeenCalledWith('https://help.example.test/reg');

    let settle!: (v: unknown) => void;
    // Holds the answer back until `settle` is called, so the checks in between see the page while
    // the request is still running.
    registration.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    // Past the button's press guard.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await act(async () => fireEvent.press(button()));
    expect(screen.queryByText('用户ID无效')).toBeNull();
    expect(screen.queryByText('查看帮助')).toBeNull();
    await act(async () => settle({ id: 1 }));
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
  });

  it('"登录" opens the sign-in page', () => {
    render(<RegistrationPage />);
    fireEvent.press(screen.getByText('登录'));
    // The page was rendered without a `navigation` prop, so it passes an empty object.
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({}, 'LoginPage');
  });
});

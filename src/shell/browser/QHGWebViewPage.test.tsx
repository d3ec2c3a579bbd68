/*
 * Drives the browser page through a fake web view: open() renders it with a stub navigation
 * object, and the tests call the props handed to the fake as the native side would. The fake's
 * goBack and injectJavaScript are shared by all tests, so their recorded calls are cleared before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { devGatewayOrigin } from '@/core/config/settings';
import BackKey from '@/core/native/BackKey';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { WebViewParams } from '@/core/util/RootParamList';

import QHGWebViewPage from './QHGWebViewPage';
import { webViewCalls } from '../../../test/fakes/WebView';
import { passPressGuard } from '../../../test/pressClock';

function open(params: WebViewParams) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    isFocused: jest.fn(() => true),
  };
  const page = (p: WebViewParams) => (
    <QHGWebViewPage navigation={navigation as never} route={{ params: p }} />
  );
  const { rerender } = render(page(params));
  // A function rather than a value, because every render may replace the props; each call reads
  // the current ones.
  const web = () => screen.getByTestId('web-view').props;
  // What navigating by name to this page, already in the stack, does: new parameters.
  const reopen = (p: WebViewParams) => rerender(page(p));
  return { navigation, web, reopen };
}

beforeEach(() => {
  webViewCalls.injectJavaScript.mockClear();
  webViewCalls.goBack.mockClear();
});

// Without a `title` parameter the page starts with the placeholder, and each message goes straight
// into the title state.
it('reads "加载中..." until the page posts its title; every message replaces it', () => {
  const { web } = open({ url: `${devGatewayOrigin}/h5` });
  expect(screen.getByText('加载中...')).toBeTruthy();
  act(() => web().onMessage({ nativeEvent: { data: '青禾馆学习中心' } }));
  expect(screen.getByText('青禾馆学习中心')).toBeTruthy();
  act(() => web().onMessage({ nativeEvent: { data: '感谢参与问卷' } }));
  expect(screen.getByText('感谢参与问卷')).toBeTruthy();
});

it('steps back through the page history, then to goPage', async () => {
  // The spy still runs the real goPage, here with the stub navigation object.
  const goPage = jest.spyOn(NavigationUtil, 'goPage');
  const { web, navigation } = open({
    url: 'https://example.org/a',
    goPage: 'HomePage',
    title: '扫码',
  });
  expect(screen.getByText('扫码')).toBeTruthy();
  act(() => web().onNavigationStateChange({ canGoBack: true }));
  fireEvent.press(screen.getByTestId('browser-back'));
  expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
  act(() => web().onNavigationStateChange({ canGoBack: false }));
  // Gets past the interval in which the back button would drop a second press as a repeat of the
  // first.
  passPressGuard();
  fireEvent.press(screen.getByTestId('browser-back'));
  expect(goPage).toHaveBeenCalledWith({ navigation }, 'HomePage');
  expect(navigation.goBack).not.toHaveBeenCalled();
  goPage.mockRestore();
});

it('without goPage the back button leaves the page', () => {
  const { navigation } = open({ url: 'https://example.org/a' });
  fireEvent.press(screen.getByTestId('browser-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// The `url` prop stays the same throughout; only the address in the load event changes, and that
// alone decides whether the script is injected.
it('hands the token only to front-end pages, also after a failed load', () => {
  const { web } = open({ url: 'https://example.org/a' });
  act(() => web().onLoadEnd({ nativeEvent: { url: 'https://example.org/a' } }));
  expect(webViewCalls.injectJavaScript).not.toHaveBeenCalled();
  act(() => web().onLoadEnd({ nativeEvent: { url: `${devGatewayOrigin}/h5/notice` } }));
  expect(webViewCalls.injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('"token"'));
});

// With no `htmlSource` the page falls back to DEFAULT_HTML. Both rows lack an address, so the web
// view takes its branch with scripts off.
it.each([
  [
    'scanned text',
    { title: '扫码结果', qrCode: true, htmlSource: { html: 'KL-扫码内容' } },
    'KL-扫码内容',
  ],
  ['nothing at all', {}, 'Hello World!'],
])('shows %s in the renderer without scripts', (_l, params, text) => {
  const { web } = open(params as WebViewParams);
  expect(web().source.html).toContain(text);
  expect(web().javaScriptEnabled).toBe(false);
});

it('opened again by name with another address shows that page, not the old one', () => {
  const { web, reopen } = open({ url: 'https://example.org/a', title: '通知' });
  act(() => web().onMessage({ nativeEvent: { data: '旧页面' } }));
  // The same address gives the same React key, so the page stays mounted and keeps the posted
  // title; the `title` parameter is not part of the key.
  reopen({ url: 'https://example.org/a', title: '通知' });
  expect(screen.getByText('旧页面')).toBeTruthy();

  // A new address changes the key and remounts the page, so its title state starts over from the
  // new parameters, here the placeholder.
  reopen({ url: 'https://example.org/b' });
  expect(web().source.uri).toBe('https://example.org/b');
  expect(screen.getByText('加载中...')).toBeTruthy();

  reopen({ title: '扫码结果', htmlSource: { html: '<p>KL-1</p>' } });
  expect(web().source.html).toContain('<body><p>KL-1</p></body>');
  expect(screen.getByText('扫码结果')).toBeTruthy();
});

it('leaves the hardware back press to a screen opened above it', () => {
  const add = jest.spyOn(BackKey, 'addListener');
  const { web, navigation } = open({ url: 'https://example.org/a' });
  act(() => web().onNavigationStateChange({ canGoBack: true }));
  // The page subscribes again when canGoBack changes, so the last registered handler is the one
  // that knows it can go back; the first would still return false.
  const handler = add.mock.calls.at(-1)![0];
  const onBack = () => handler();
  expect(onBack()).toBe(true);
  expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);

  // Focus is read at the moment of the press, so no new render is needed here. Returning false
  // leaves the press unhandled for others to take.
  navigation.isFocused.mockReturnValue(false);
  expect(onBack()).toBe(false);
  expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
  add.mockRestore();
});

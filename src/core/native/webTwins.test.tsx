/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import FileUtil from '@/core/files/FileUtil';
import MemoryFileStore from '@/core/files/MemoryFileStore';
import webPushHub from '@/core/push/webPushHub';
import RootPortal, { RootPortalHost } from '@/core/ui/RootPortal';

import KVAppModule from './KVAppModule.web';
import PhotoBrowerModule from './PhotoBrowerModule.web';
import SystemAlert from './SystemAlert.web';
import { hostFakes } from '../../../test/fakes/index';

// The browser twins, run in a DOM-like environment.
describe('KVAppModule in the browser', () => {
  // The device id lives in `localStorage` and the push hub is shared by the tests, so both are
  // emptied to keep an id or held report from reaching the next test.
  beforeEach(() => {
    localStorage.clear();
    webPushHub.reset();
  });

  it('makes a device id once and keeps it', async () => {
    const first = await KVAppModule.getUdid();
    // The length range admits 32 bare hex digits as well as the 36 characters of a dashed UUID.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(KVAppModule.getUdid()).resolves.toBe(first);
    // A different id after clearing shows that storage is its only home; a copy kept in a module
    // variable would make this last check fail.
    localStorage.clear();
    await expect(KVAppModule.getUdid()).resolves.not.toBe(first);
  });

  it('grants permissions, answering later', async () => {
    const answers: boolean[] = [];
    KVAppModule.requestStoragePermission((g) => answers.push(g));
    KVAppModule.requestCameraPermission((g) => answers.push(g));
    KVAppModule.requestLivePermission((g) => answers.push(g));
    // Nothing may have been answered yet: callers can rely on the callback running after the
    // request call has returned. One timer turn later all three answers are in.
    expect(answers).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([true, true, true]);
  });

  it('draws the toast in an overlay for its duration, the newest replacing the last', () => {
    // Fake timers must be in place before the first toast, or its timeout would run on the real
    // clock and `advanceTimersByTime` would not reach it.
    jest.useFakeTimers();
    render(<RootPortalHost />);
    act(() => KVAppModule.toast('网络异常', 2));
    act(() => KVAppModule.toast('已复制', 2));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    // Zero layers means that the replaced toast was removed as well, not merely covered by the
    // second one.
    expect(RootPortal.size).toBe(0);
    jest.useRealTimers();
  });

  it('shows one progress indicator whose text follows the download', () => {
    render(<RootPortalHost />);
    act(() => KVAppModule.showLoading('下载中...25%'));
    act(() => KVAppModule.showLoading('下载中...50%'));
    // Two `showLoading` calls must still give a single layer, since the second call updates the
    // first; one `hideLoading` is then enough to clear it.
    expect(screen.getAllByTestId('host-progress')).toHaveLength(1);
    expect(screen.getByText('下载中...50%')).toBeTruthy();
    act(() => KVAppModule.hideLoading());
    expect(screen.queryByTestId('host-progress')).toBeNull();
  });

  it('reports a tap on a shown notification as a clicked push, once listeners ask for reports', () => {
    const clicked: unknown[] = [];
    // The click arrives under the receive event, not a click event of its own; the `type` field of
    // the report tells it apart.
    webPushHub.addListener('receiveRemoteNotification', (e) => clicked.push(e));
    render(<RootPortalHost />);
    act(() =>
      KVAppModule.showNotification({ title: '新课程', content: '快来学习', url: 'rn://HomePage' }),
    );
    fireEvent.press(screen.getByTestId('host-notification'));
    // The tap alone delivers nothing although a listener is already registered. The report is held
    // until `handleNotification` asks for it, and only then reaches the listener.
    expect(clicked).toEqual([]);
    KVAppModule.handleNotification();
    expect(clicked).toEqual([{ type: 'androidNotificationClicked', url: 'rn://HomePage' }]);
    expect(RootPortal.size).toBe(0);
  });

  it('offers a file of its own store it cannot share as a download, without fetching it', async () => {
    const original = FileUtil.store;
    // The store's request function throws, so the test fails if sharing tries to fetch the file
    // instead of reading the bytes already held.
    const store = new MemoryFileStore('/cache', '/document', async () => {
      throw new Error('no request expected');
    });
    FileUtil.store = store;
    // Eight bytes go in, which the blob's size is compared with below.
    store.files.set('/document/学习.pdf', Uint8Array.from([37, 80, 68, 70, 45, 49, 46, 55]));
    // Expo's URL stand-in needs the encoder, which this DOM lacks.
    Object.assign(globalThis, { TextEncoder: jest.requireActual('node:util').TextEncoder });
    const blobs: Blob[] = [];
    // jsdom has no `createObjectURL`, so a stub takes its place and keeps the blob for the size
    // and type checks.
    URL.createObjectURL = jest.fn((b: Blob) => {
      blobs.push(b);
      return 'blob:doc';
    });
    URL.revokeObjectURL = jest.fn();
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    KVAppModule.sharePdf('/document/学习.pdf');
    // `sharePdf` returns no promise to await, so one timer turn gives its asynchronous work time
    // to reach the click.
    await new Promise((r) => setTimeout(r, 0));
    expect(click).toHaveBeenCalledTimes(1);
    // `mock.contexts` holds the `this` of each call, here the anchor that was clicked, which need
    // not be attached to the page.
    const anchor = click.mock.contexts[0] as HTMLAnchorElement;
    expect(anchor.download).toBe('学习.pdf');
    expect(blobs[0]?.size).toBe(8);
    expect(blobs[0]?.type).toBe('application/pdf');
    click.mockRestore();
    FileUtil.store = original;
  });
});

describe('KVKVAppModuleEmitter in the browser', () => {
  const eventName = hostFakes.KVAppModule.AppOpenURLEventName;

  // Loads a new copy of the module for each test, because the emitter remembers whether it has
  // reported the opening link. Tests that expect a report set the page address before calling
  // this.
  function freshEmitter(): typeof import('./KVKVAppModuleEmitter.web').default {
    let emitter!: typeof import('./KVKVAppModuleEmitter.web').default;
    jest.isolateModules(() => {
      emitter = require('./KVKVAppModuleEmitter.web').default;
    });
    return emitter;
  }

  // The tests share one jsdom window, so an address left behind would look like a share link to
  // the next emitter.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reports a page opened with a share link once, as the opened-link event', async () => {
    window.history.replaceState(null, '', '/#/edu?kvkm_erwm_param=ab12cd');
    const emitter = freshEmitter();
    const seen: unknown[] = [];
    const sub = emitter.addListener(eventName, (e) => seen.push(e));
    await new Promise((r) => setTimeout(r, 0));
    sub.remove();
    // The link was already delivered to the first listener, so this second one must add nothing
    // and `seen` keeps a single entry.
    emitter.addListener(eventName, (e) => seen.push(e));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([{ openUrl: 'http://localhost/#/edu?kvkm_erwm_param=ab12cd' }]);
  });

  it('keeps the report for the next listener when the first leaves before it arrives', async () => {
    window.history.replaceState(null, '', '/?kvkm_erwm_param=ff');
    const emitter = freshEmitter();
    const early = jest.fn();
    // Added and removed in the same turn, before the report is due, so the link must not count as
    // delivered.
    emitter.addListener(eventName, early).remove();
    const late = jest.fn();
    emitter.addListener(eventName, late);
    await new Promise((r) => setTimeout(r, 0));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a plain page or another event', async () => {
    const emitter = freshEmitter();
    const seen = jest.fn();
    emitter.addListener(eventName, seen);
    // The address gains the parameter only after the emitter is loaded and listened to; such a
    // later change must not be reported as an opening link.
    window.history.replaceState(null, '', '/?kvkm_erwm_param=ff');
    emitter.addListener('other', seen);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('PhotoBrowerModule in the browser', () => {
  it('shows the pictures over the page from the given index and closes on a tap', () => {
    render(<RootPortalHost />);
    // The index counts from 0 while the caption counts from 1, so index 1 of two pictures reads
    // 2/2.
    act(() => PhotoBrowerModule.browse(['https://oss/a.png', 'https://oss/b.png'], 1));
    expect(screen.getByText('2/2')).toBeTruthy();
    // The click of the tap that opened it, which never pressed the viewer, leaves it open.
    fireEvent.press(screen.getByTestId('photo-browser'));
    expect(RootPortal.size).toBe(1);
    // Going forward from the last picture wraps round to the first, hence 1/2.
    fireEvent.press(screen.getByText('›'));
    expect(screen.getByText('1/2')).toBeTruthy();
    // A press closes the viewer only if it also began there, so the `pressIn` is sent first this
    // time.
    fireEvent(screen.getByTestId('photo-browser'), 'pressIn');
    fireEvent.press(screen.getByTestId('photo-browser'));
    expect(RootPortal.size).toBe(0);
    // An empty list must add no layer, as there would be no picture to show.
    act(() => PhotoBrowerModule.browse([], 0));
    expect(RootPortal.size).toBe(0);
  });
});

describe('SystemAlert in the browser', () => {
  it('shows the title, message and buttons; a button closes it, then runs its action', () => {
    render(<RootPortalHost />);
    const settings = jest.fn();
    act(() =>
      SystemAlert.alert('提示：', '请前往设置', [
        { text: '取消', style: 'cancel' },
        { text: '设置', onPress: settings },
      ]),
    );
    expect(screen.getByLabelText('提示：')).toBeTruthy();
    expect(screen.getByText('请前往设置')).toBeTruthy();
    // `settings` is a bare mock that does not touch the alert, so the closing checked below is the
    // button's own doing.
    act(() => fireEvent.press(screen.getByText('设置')));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(RootPortal.size).toBe(0);
  });
});

/*
 * Runs the live details page with its courseware tab open and follows a press through to its
 * result: a dialog, an open document, a saved file or a toast. The native host, the PDF pages and
 * the file store with its network are fakes, and the room record comes from a stubbed request. A
 * test that needs another store, permission or saved file sets it up before mounting the page.
 * Full screen is checked on each platform, as the sheet and the full view change places
 * differently there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import FileUtil from '@/core/files/FileUtil';
import MemoryFileStore from '@/core/files/MemoryFileStore';
import CourseDao from '@/core/services/CourseDao';

import LiveDao from './LiveDao';
import LiveDetailsPage from './LiveDetailsPage';
import type { LiveCourseware, LiveRoom } from './types';
import { hostFakes } from '../../test/fakes';
import { pdfPagesFake } from '../../test/fakes/PdfPages';
import { captureHardwareBack } from '../../test/hardwareBack';

// Jest lifts mock calls above the imports, so the factories load their fakes with require instead
// of using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../test/fakes/focusEffect').focusedWhileMounted(),
);
jest.mock('expo-screen-orientation', () =>
  require('../../test/fakes/screenOrientation').lockOnlyOrientationModule(),
);

const DEV = 'http://127.0.0.1:8360';
const host = hostFakes.KVAppModule;
/**
 * The stubs are put on the shared instance, so the page has to get its dao through getInstance to
 * meet them.
 */
const dao = LiveDao.getInstance();
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: jest.fn(),
};
/**
 * The order matters, since tests address rows by index. The names cover a lower-case ending, an
 * upper-case one and another type; the last file's address has no reply unless a test supplies
 * one.
 */
const FILES: LiveCourseware[] = [
  { fileId: 1, fileName: '房贷政策速查手册.pdf', fileUrl: `${DEV}/live/files/a.pdf` },
  { fileId: 2, fileName: '测算表.PDF', fileUrl: `${DEV}/live/files/b.pdf` },
  { fileId: 3, fileName: '签约流程.ppt', fileUrl: `${DEV}/live/files/c.ppt` },
  { fileId: 4, fileName: '坏文件.pdf', fileUrl: `${DEV}/live/files/gone.pdf` },
];
const room = (extra: Partial<LiveRoom> = {}): LiveRoom => ({
  id: 3007,
  name: '房贷政策与客户资金方案设计',
  status: 0,
  isAuth: 1,
  isDownload: 1,
  teacherId: 501,
  teacherUserId: 10002,
  createdName: '周明辉',
  coursewareList: FILES,
  ...extra,
});

/**
 * `url` is the address that finally answered, for redirects; `total` is the announced size, which
 * may differ from the body's real length.
 */
type Reply = { status: number; body: string; url?: string; total?: number };
let store: MemoryFileStore;
function storeWith(replies: Record<string, Reply>) {
  store = new MemoryFileStore('/cache', '/doc', async (url, onProgress) => {
    const r = replies[url];
    // An address without a prepared reply fails like a lost connection.
    if (!r) throw new Error('Network request failed');
    const body = new TextEncoder().encode(r.body);
    const total = r.total ?? body.length;
    // Progress comes in quarter steps. The 17 bytes of the default handbook give steps of 5, so 0,
    // 5, 10 and 15 are reported, then 17 after the loop.
    for (let got = 0; got < body.length; got += Math.ceil(body.length / 4)) {
      onProgress({ received: got, total });
    }
    onProgress({ received: body.length, total });
    return { status: r.status, body, url: r.url ?? url };
  });
  FileUtil.store = store;
}

/**
 * The store is a plain assignment that restoring mocks does not undo, so the first one is kept and
 * put back by hand.
 */
const original = FileUtil.store;
let hardware: ReturnType<typeof captureHardwareBack>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  hardware = captureHardwareBack();
  storeWith({ [`${DEV}/live/files/a.pdf`]: { status: 200, body: '%PDF-1.7 handbook' } });
  jest.spyOn(dao, 'live_chat_token').mockResolvedValue({ chatToken: 'c', chatRefreshToken: 'r' });
  jest.spyOn(CourseDao.getInstance(), 'collections_check').mockResolvedValue(false);
});
afterEach(() => {
  hardware.restore();
  FileUtil.store = original;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = async () => {
  // Each round lets waiting promise callbacks run and their state updates be drawn. Several are
  // needed because loading and downloading are chains of awaits; the fake clock does not move
  // here.
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};
async function mount(record: LiveRoom) {
  // The record has to be stubbed before the render, because the page asks for it while loading.
  jest.spyOn(dao, 'live_detail').mockResolvedValue(record);
  render(<LiveDetailsPage navigation={navigation} route={{ params: { liveId: 3007 } }} />);
  await flush();
  fireEvent.press(screen.getByText('相关课件'));
}
/**
 * The query form returns an empty array when there is no such button, so a count of 0 can be
 * checked without an error.
 */
const downloads = () => screen.queryAllByLabelText('下载课件');
const shares = () => screen.queryAllByLabelText('分享课件');
const lastToast = () => host.toast.mock.calls.at(-1)?.[0];

it('without the right every row is locked and a press shows the dialog, nothing else', async () => {
  await mount(room({ isAuth: 0 }));
  expect(screen.getAllByTestId('courseware-lock')).toHaveLength(FILES.length);
  expect(downloads()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('courseware-0'));
  expect(screen.getByText('您暂无观看权限，请联系地区管理人员【周明辉】处理')).toBeTruthy();
  // Null props mean the PDF view was not drawn.
  expect(pdfPagesFake.props).toBeNull();
});

it('opens ".pdf" files only; with isDownload 0 no row can be saved or shared', async () => {
  await mount(room({ isDownload: 0 }));
  expect(downloads()).toHaveLength(0);
  expect(shares()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('courseware-1'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('courseware-2'));
  // Neither the upper-case ".PDF" nor the ".ppt" row has opened a document; the ".pdf" row below
  // does.
  expect(pdfPagesFake.props).toBeNull();
  fireEvent.press(screen.getByTestId('courseware-0'));
  expect(pdfPagesFake.props).toMatchObject({ uri: `${DEV}/live/files/a.pdf`, fit: 'width' });
  expect(screen.getByText('上一页')).toBeTruthy();
});

it('a copy saved for this lecture offers sharing at once; a course page’s copy does not count', async () => {
  await store.mkdir('/doc/live-courseware/3007');
  await store.write('/doc/live-courseware/3007/房贷政策速查手册.pdf', new Uint8Array([1]));
  // The folder has the same id but belongs to course pages. Its file matches the fourth row by
  // name, and that row must still offer a download: 1 share and 3 downloads for 4 files.
  await store.mkdir('/doc/courseware/3007');
  await store.write('/doc/courseware/3007/坏文件.pdf', new Uint8Array([1]));
  await mount(room());
  expect(shares()).toHaveLength(1);
  expect(downloads()).toHaveLength(3);
  fireEvent.press(shares()[0]!);
  expect(host.sharePdf).toHaveBeenCalledWith('/doc/live-courseware/3007/房贷政策速查手册.pdf');
});

it('downloads with the permission and the percentage, then the row offers sharing', async () => {
  await mount(room());
  fireEvent.press(downloads()[0]!);
  await flush();
  expect(host.requestStoragePermission).toHaveBeenCalledTimes(1);
  // The loading text is set anew on each progress report, so the first and last calls show the
  // range from 0% to 100%.
  const texts = host.showLoading.mock.calls.map(([t]) => t);
  expect(texts[0]).toBe('下载中...0%');
  expect(texts.at(-1)).toBe('下载中...100%');
  expect(host.hideLoading).toHaveBeenCalled();
  expect(lastToast()).toBe('下载成功');
  const path = '/doc/live-courseware/3007/房贷政策速查手册.pdf';
  // Reading the bytes back shows that the content was stored, not just that a path exists.
  expect(new TextDecoder().decode(await store.read(path))).toBe('%PDF-1.7 handbook');
  expect(shares()).toHaveLength(1);
  fireEvent.press(shares()[0]!);
  expect(host.sharePdf).toHaveBeenCalledWith(path);
});

it('refused storage permission downloads nothing and keeps the button', async () => {
  // Set before the mount, so the answer is ready when the press asks for permission.
  host.script.storageGranted = false;
  await mount(room());
  fireEvent.press(downloads()[0]!);
  await flush();
  expect(host.showLoading).not.toHaveBeenCalled();
  expect(downloads()).toHaveLength(4);
  expect([...store.files.keys()]).toEqual([]);
});

// Four ways to fail: a 404 whose body is still text, a good status from a foreign final address, 4
// bytes where 4096 were announced, and a request that throws.
it.each<[string, Reply | undefined]>([
  ['an error body', { status: 404, body: '{"code":404,"msg":"文件不存在"}' }],
  ['a redirect to another host', { status: 200, body: '%PDF', url: 'http://evil.example/a.pdf' }],
  ['a cut transfer', { status: 200, body: '%PDF', total: 4096 }],
  ['no reply at all', undefined],
])('%s: "下载失败", no share button and nothing kept', async (_label, reply) => {
  storeWith(reply ? { [`${DEV}/live/files/gone.pdf`]: reply } : {});
  await mount(room());
  // Index 3 is the file at gone.pdf, the address the replies above are keyed by.
  fireEvent.press(downloads()[3]!);
  await flush();
  expect(lastToast()).toBe('下载失败');
  expect(host.hideLoading).toHaveBeenCalled();
  expect(shares()).toHaveLength(0);
  // Covers the cache as well as the documents folder, so a partly written download would be
  // noticed too.
  expect([...store.files.keys()]).toEqual([]);
});

it('a link to another host is refused before anything is asked of it', async () => {
  // This store would answer any address with success, so the empty log proves that the refusal
  // comes before the request. In the redirect case the foreign host shows only in the reply.
  const fetched: string[] = [];
  store = new MemoryFileStore('/cache', '/doc', async (url) => {
    fetched.push(url);
    return { status: 200, body: new Uint8Array([1]) };
  });
  FileUtil.store = store;
  await mount(
    room({
      coursewareList: [{ fileId: 9, fileName: 'x.pdf', fileUrl: 'http://evil.example/x.pdf' }],
    }),
  );
  fireEvent.press(downloads()[0]!);
  await flush();
  expect(lastToast()).toBe('下载失败');
  expect(fetched).toEqual([]);
});

describe('full screen keeps the page', () => {
  async function onPageThree() {
    await mount(room());
    fireEvent.press(screen.getByTestId('courseware-0'));
    // Plays the PDF view's own page report: page 3 of 6.
    pdfPagesFake.report(3, 6);
    expect(screen.getByTestId('coursewarePageLabel')).toHaveTextContent('3/6');
    fireEvent.press(screen.getByLabelText('全屏'));
  }

  it('Android: shown at once, the back key brings the sheet back on page 3', async () => {
    await onPageThree();
    act(() => jest.advanceTimersByTime(100));
    // The fit tells the two views apart: "height" in full screen, "width" in the sheet.
    expect(pdfPagesFake.props?.fit).toBe('height');
    expect(pdfPagesFake.shown).toContain(3);
    expect(host.setStatusBarTrans).toHaveBeenCalled();
    // Emptied so that the later check sees just the pages shown after the return.
    pdfPagesFake.shown = [];
    let taken = false;
    act(() => {
      // The result tells whether a handler consumed the key; it runs inside act because the press
      // changes what is drawn.
      taken = hardware.press();
    });
    expect(taken).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(pdfPagesFake.props?.fit).toBe('width');
    expect(pdfPagesFake.shown).toEqual([3]);
    expect(screen.getByTestId('coursewarePageLabel')).toHaveTextContent('3/6');
    expect(host.setStatusBarBlack).toHaveBeenCalled();
    // Back in the sheet the key is no longer taken here.
    expect(hardware.press()).toBe(false);
  });

  it('iOS: the view waits for the sheet to finish closing; the close button returns', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await onPageThree();
    expect(screen.queryByTestId('coursewareFullScreen')).toBeNull();
    // The sheet reports the end of its closing animation.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.onDismiss)!;
    // No closing animation runs in the test, so its end is reported by hand; until then the full
    // view is held back.
    act(() => sheet.props.onDismiss());
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('coursewareFullScreen')).toBeTruthy();
    expect(pdfPagesFake.shown).toContain(3);
    fireEvent.press(screen.getByLabelText('关闭全屏'));
    act(() => jest.advanceTimersByTime(100));
    expect(pdfPagesFake.props?.fit).toBe('width');
    expect(screen.getByTestId('coursewarePageLabel')).toHaveTextContent('3/6');
  });
});

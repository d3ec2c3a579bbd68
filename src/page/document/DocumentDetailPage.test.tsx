/*
 * Runs the detail screen with its real hooks and child components, while the DAO calls, the
 * network type, the host module and the file store are replaced. A test usually calls serve to
 * script the replies, then open to mount the screen, then press to act on it. Results are read
 * from the rendered text, the DAO spies, the host fakes and the files and requests recorded by the
 * memory store. The groups follow the user's path: opening, favourite, download and the permission
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBoarding } from '@/core/database/DatabaseUtil';
import FileUtil from '@/core/files/FileUtil';
import CourseDao from '@/core/services/CourseDao';
import DocumentDao from '@/core/services/DocumentDao';
import Loading from '@/core/ui/Loading';
import Toast from '@/core/ui/Toast';
import networkType from '@/core/util/networkType';
import Utils from '@/core/util/Utils';

import DocumentDetailPage, { type DocumentDetailParams } from './DocumentDetailPage';
import { hostFakes } from '../../../test/fakes/index';
import { settle } from '../../../test/settle';
import { memoryStore } from '../../../test/updateFixtures';

// Jest lifts these mock calls above the imports, so the screen's modules already receive the
// replacements when they load.
jest.mock('@/core/database/DatabaseUtil', () => ({ getBoarding: jest.fn() }));
jest.mock('@/core/util/networkType', () => jest.fn());
// The factory uses require because a lifted mock factory may not refer to variables imported by
// the file.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const host = hostFakes.KVAppModule;
const dao = DocumentDao.getInstance();
const DEV = 'http://127.0.0.1:8360';
const FILE = `${DEV}/files/documents/301.pdf?Expires=9&Signature=s`;
/**
 * 2518913 bytes divided by 1024 twice is about 2.402, which is why the labels below expect 2.4MB.
 */
const DOC = {
  id: 301,
  documentFullName: '新房销售百问百答.pdf',
  contentSize: 2518913,
  collectionFlag: 0,
};

let store: ReturnType<typeof memoryStore>;
let toast: jest.SpyInstance;
let save: jest.SpyInstance;
/**
 * FileUtil.store is replaced by plain assignment, which restoreAllMocks does not undo, so the real
 * store is kept here for afterEach.
 */
const original = FileUtil.store;

/**
 * Scripts the DAO for one test and returns the spies. A preview or download given as an object or
 * an Error makes that call reject; a string makes it resolve. So { code: 406 } stands for a
 * refusal and FILE for a granted address.
 */
function serve({
  record = DOC as Record<string, unknown>,
  preview = 'preview-301' as unknown,
  download = FILE as unknown,
} = {}) {
  const fail = (v: unknown) => v instanceof Error || (v && typeof v === 'object');
  return {
    detail: jest.spyOn(dao, 'document_detail').mockResolvedValue(record as never),
    approveDetail: jest.spyOn(dao, 'document_approve_detail').mockResolvedValue(record as never),
    read: jest
      .spyOn(dao, 'document_read_permission')
      .mockImplementation(async () =>
        fail(preview) ? Promise.reject(preview) : (preview as never),
      ),
    down: jest
      .spyOn(dao, 'document_download_permission')
      .mockImplementation(async () =>
        fail(download) ? Promise.reject(download) : (download as never),
      ),
    apply: jest.spyOn(dao, 'document_approval').mockResolvedValue('申请已提交'),
  };
}

beforeEach(() => {
  // Fake timers let press skip the debounce time and let the sheet tests step through the delayed
  // leave to the millisecond.
  jest.useFakeTimers();
  store = memoryStore({ [FILE]: { status: 200, body: '%PDF-1.7 bytes' } });
  // The same object is held in store and FileUtil.store, so the assertions see what the screen
  // wrote. A test that replaces one must replace the other.
  FileUtil.store = store;
  jest.mocked(getBoarding).mockResolvedValue({ id: 10001, token: 'tok-1' } as never);
  jest.mocked(networkType).mockResolvedValue('wifi');
  jest.spyOn(Utils, 'isIos').mockReturnValue(false);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  save = jest.spyOn(CourseDao.getInstance(), 'collections_save').mockResolvedValue(null);
  jest.spyOn(Loading, 'show').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'hidden').mockImplementation(() => undefined);
});
afterEach(() => {
  FileUtil.store = original;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const navigation = { goBack: jest.fn() };
/**
 * Call serve first: the record is requested on mounting, and settle lets the replies arrive before
 * the test looks at the screen.
 */
async function open(params: DocumentDetailParams = { docId: 301 }) {
  navigation.goBack.mockClear();
  const view = render(<DocumentDetailPage navigation={navigation as never} route={{ params }} />);
  await settle();
  return view;
}
/** A press after the 350 ms guard of the last one. */
async function press(target: string) {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // A target made of lower-case letters and hyphens is taken as a test id, such as main-button;
  // anything else, such as 取消, is looked up as visible text.
  fireEvent.press(/^[a-z-]+$/.test(target) ? screen.getByTestId(target) : screen.getByText(target));
  await settle();
}
/**
 * A function, so that each check looks the button up again after the screen has rendered anew.
 */
const mainLabel = () => screen.getByTestId('main-button');

describe('opening', () => {
  it.each([
    ['a document', { docId: 301 }, 'detail', 301],
    ['an application, from a link', { docId: '812', approval: 'true' }, 'approveDetail', 301],
    [
      'a document whose approval text is not "true"',
      { docId: '301', approval: 'yes' },
      'detail',
      '301',
    ],
  ])(
    'loads %s, checks by the record and favourites by the right id',
    async (_l, params, by, favId) => {
      // In the link case '812' goes unchanged to the approval call, while the permission check and
      // the favourite use 301 from the record. In the last case 'yes' does not count as approval,
      // so the favourite keeps the route's own '301', still a string.
      const calls = serve();
      await open(params as DocumentDetailParams);
      expect(calls[by as 'detail'].mock.calls).toEqual([[params.docId]]);
      expect(calls.read).toHaveBeenCalledWith(301);
      expect(screen.getByText('新房销售百问百答.pdf')).toBeTruthy();
      expect(screen.getByText('下载文档(2.4MB)')).toBeTruthy();
      const frame = screen.getByTestId('document-preview');
      expect(frame).toBeTruthy();
      await press('favourite');
      expect(save).toHaveBeenLastCalledWith(favId, 'DOCUMENT', 1);
    },
  );

  it('shows the preview with the user and token in the front end address', async () => {
    serve();
    await open();
    const web = screen.getByTestId('document-preview');
    // The user id and token come from the mocked getBoarding, and the closing $ shows that nothing
    // follows the token.
    expect(web.props.source.uri).toMatch(
      /\/h5\/index\.html#\/weboffice\?userId=10001&docId=301&token=tok-1$/,
    );
    // The top frame may not move to a foreign host, even over https.
    expect(
      web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true }),
    ).toBe(false);
  });

  it('encodes a hostile record id and keeps the frames inside to https', async () => {
    // Without encoding, this id would add a second token parameter to the address. Encoded, &
    // becomes %26 and = becomes %3D, so the text stays inside docId.
    serve({ record: { ...DOC, id: '301&token=x' } });
    await open();
    const web = screen.getByTestId('document-preview');
    expect(web.props.source.uri).toMatch(
      /weboffice\?userId=10001&docId=301%26token%3Dx&token=tok-1$/,
    );
    // Inner frames are judged differently from the top frame: https to another host passes here,
    // while http and data addresses are refused.
    const load = (url: string) =>
      web.props.onShouldStartLoadWithRequest({ url, isTopFrame: false });
    expect(load('http://evil.example/frame.html')).toBe(false);
    expect(load('data:text/html,x')).toBe(false);
    expect(load('https://cdn.example.com/viewer.html')).toBe(true);
  });

  it.each([
    ['406', { code: 406, msg: '暂无浏览权限' }, '糟糕！暂无浏览权限', ['返回', '申请权限']],
    ['another failure', { code: -1, msg: '文档已下架' }, '文档已下架', ['返回', '确定']],
  ])('a preview refused with %s opens the sheet', async (_l, failure, tip, buttons) => {
    // The two kinds of refusal differ in their text: 406 gets the screen's own wording, and
    // another code shows the server's msg.
    serve({ preview: failure });
    await open();
    expect(screen.queryByTestId('document-preview')).toBeNull();
    expect(screen.getByText(tip)).toBeTruthy();
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
  });

  it('a failed record leaves an empty screen whose button does nothing', async () => {
    const calls = serve();
    // Set after serve, so it replaces the resolved record on the same spy.
    calls.detail.mockRejectedValue({ code: -1, msg: 'x' });
    await open();
    // With no record there is no contentSize, and the size text falls back to 0kb.
    expect(screen.getByText('下载文档(0kb)')).toBeTruthy();
    await press('main-button');
    expect(calls.down).not.toHaveBeenCalled();
    expect(calls.read).not.toHaveBeenCalled();
  });

  it('with approval, the favourite waits for the record', async () => {
    const calls = serve();
    // The promise's executor runs at once, so answer is assigned as soon as the mock is set up and
    // the test can hold the record back for as long as it likes.
    let answer!: (v: unknown) => void;
    calls.approveDetail.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await open({ docId: 812, approval: true });
    await press('favourite');
    // 812 is the application's id. The document's id is unknown until the record arrives, so a
    // press before that must send nothing.
    expect(save).not.toHaveBeenCalled();
    await act(async () => answer(DOC));
    await settle();
    await press('favourite');
    expect(save).toHaveBeenCalledWith(301, 'DOCUMENT', 1);
  });
});

describe('favourite', () => {
  it('sends 1 then 0 and ends as 收藏; a failure keeps the flag', async () => {
    serve();
    await open();
    await press('favourite');
    expect(screen.getByText('已收藏')).toBeTruthy();
    await press('favourite');
    // The third argument of collections_save is the wanted status, so two presses starting from
    // flag 0 give 1 and then 0.
    expect(save.mock.calls.map((c) => c[2])).toEqual([1, 0]);
    expect(screen.getByText('收藏')).toBeTruthy();
    // The flag is 0 at this point, so the failing call asked for 1; the label must still read 收藏
    // afterwards.
    save.mockRejectedValueOnce({ code: -1 });
    await press('favourite');
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('download', () => {
  it('a file already there is shared with no request', async () => {
    // The local path is made of the record's id and the document's name, and the file must be in
    // the store before opening for the first label to be 分享文档.
    store.files.set('/doc/documents/301/新房销售百问百答.pdf', new Uint8Array([1]));
    const calls = serve();
    await open();
    expect(mainLabel()).toHaveTextContent('分享文档');
    await press('main-button');
    expect(host.sharePdf).toHaveBeenCalledWith('/doc/documents/301/新房销售百问百答.pdf');
    expect(calls.down).not.toHaveBeenCalled();
    expect(store.requested).toEqual([]);
  });

  it('on Wi-Fi downloads after the storage permission, then says so and shares', async () => {
    serve();
    await open();
    await press('main-button');
    expect(host.requestStoragePermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('流量网络使用提醒')).toBeNull();
    expect(store.requested).toEqual([FILE]);
    expect(host.showLoading).toHaveBeenCalledWith('下载中...50%');
    expect(host.hideLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('下载成功');
    expect(host.sharePdf).toHaveBeenCalledWith('/doc/documents/301/新房销售百问百答.pdf');
    expect(mainLabel()).toHaveTextContent('分享文档');
  });

  // Only wifi skips the warning. A missing or unknown connection type is treated like mobile data,
  // so the user is asked in those cases too.
  it.each([['cellular'], ['none'], ['unknown']])(
    'on %s asks first; 取消 closes, 继续下载 downloads',
    async (type) => {
      jest.mocked(networkType).mockResolvedValue(type);
      serve();
      await open();
      await press('main-button');
      expect(screen.getByText('流量网络使用提醒')).toBeTruthy();
      expect(screen.getByText(/本次下载将消耗2\.4MB流量/)).toBeTruthy();
      await press('取消');
      expect(screen.queryByText('流量网络使用提醒')).toBeNull();
      expect(store.requested).toEqual([]);
      // Cancelling is not remembered: the second press brings the warning up again before 继续下载 can
      // be pressed.
      await press('main-button');
      await press('继续下载');
      expect(store.requested).toEqual([FILE]);
      expect(screen.queryByText('流量网络使用提醒')).toBeNull();
    },
  );

  it.each([
    ['on Wi-Fi', 'wifi'],
    ['after 继续下载', 'cellular'],
  ])('a refused storage permission %s downloads nothing', async (_l, type) => {
    jest.mocked(networkType).mockResolvedValue(type);
    // Makes the host refuse the storage permission; it has to be set before the press that asks
    // for it.
    host.script.storageGranted = false;
    serve();
    await open();
    await press('main-button');
    if (type !== 'wifi') await press('继续下载');
    expect(store.requested).toEqual([]);
    // On mobile data the warning stays open after the refusal, so the user can try again or
    // cancel.
    if (type !== 'wifi') expect(screen.getByText('流量网络使用提醒')).toBeTruthy();
  });

  it('on iOS downloads at once with the loading overlay', async () => {
    // Overrides the false that beforeEach gave to the same spy.
    jest.mocked(Utils.isIos).mockReturnValue(true);
    serve();
    await open();
    await press('main-button');
    // The iOS path asks for no storage permission and shows the Loading overlay where the other
    // path uses the host's own progress display.
    expect(host.requestStoragePermission).not.toHaveBeenCalled();
    expect(Loading.show).toHaveBeenCalledWith('下载中...');
    expect(Loading.hidden).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('下载成功');
  });

  it.each([
    ['a transport failure', {}, FILE],
    ['a 404 body', { [FILE]: { status: 404, body: '{"code":404}' } }, FILE],
    ['an address off the allowed hosts', {}, 'http://evil.example/301.pdf'],
    ['a relative address', {}, '/files/documents/301.pdf'],
  ])('after %s says 下载失败, keeps no file and downloads again', async (_l, replies, url) => {
    // An empty reply table gives the transport failure. The new store goes into both variables,
    // because the checks below read store while the screen reads FileUtil.store.
    store = memoryStore(replies as never);
    FileUtil.store = store;
    serve({ download: url });
    await open();
    await press('main-button');
    expect(toast).toHaveBeenCalledWith('下载失败');
    // An error body must not be left behind as the document, or the button would offer to share
    // it.
    expect([...store.files.keys()].filter((p) => p.startsWith('/doc/'))).toEqual([]);
    expect(mainLabel()).toHaveTextContent('下载文档(2.4MB)');
    expect(host.sharePdf).not.toHaveBeenCalled();
    const before = store.requested.length;
    await press('main-button');
    expect(dao.document_download_permission).toHaveBeenCalledTimes(2);
    // For FILE the second press adds one request, so a failure does not block a retry. The foreign
    // and the relative address are turned down before the store is asked, so the count stays 0
    // after both presses.
    expect(store.requested.length).toBe(url === FILE ? before + 1 : 0);
  });

  // The app's own files in the document folder, which no document name may reach.
  const APP_FILES = [
    '/doc/reactnative/index.bundle',
    '/doc/courseware/101/话术.pdf',
    '/doc/live-courseware/7/讲义.pdf',
    '/doc/SQLite/qingheyard.db',
    '/doc/documents/302/新房销售百问百答.pdf',
  ];
  // A slash in the name becomes an underscore, and '..' is replaced by document-301, made from the
  // id. Names equal to the app's own folders are kept, since the folder of the document's id
  // already separates them.
  it.each([
    ['营销/策划方案.docx', '/doc/documents/301/营销_策划方案.docx'],
    ['..', '/doc/documents/301/document-301'],
    ['SQLite', '/doc/documents/301/SQLite'],
    ['reactnative', '/doc/documents/301/reactnative'],
    ['courseware', '/doc/documents/301/courseware'],
    ['live-courseware', '/doc/documents/301/live-courseware'],
    ['documents', '/doc/documents/301/documents'],
  ])('names the file %s as %s and leaves the app its own', async (name, path) => {
    // Each of the app's files gets the single byte 7 as a mark. A file that was overwritten or
    // removed no longer yields 7 and so appears in the final filter.
    for (const f of APP_FILES) {
      await store.mkdir(f.slice(0, f.lastIndexOf('/')));
      store.files.set(f, new Uint8Array([7]));
    }
    serve({ record: { ...DOC, documentFullName: name } });
    await open();
    await press('main-button');
    expect(host.sharePdf.mock.calls).toEqual([[path]]);
    expect(toast).toHaveBeenCalledWith('下载成功');
    expect(APP_FILES.filter((f) => store.files.get(f)?.[0] !== 7)).toEqual([]);
  });

  it('a file of another document with the same name does not count as this one', async () => {
    await store.mkdir('/doc/documents/302');
    // Same name but under 302: the lookup must go by the id folder as well as the name, and the
    // byte stored here must survive the download for 301.
    store.files.set('/doc/documents/302/新房销售百问百答.pdf', new Uint8Array([1]));
    serve();
    await open();
    expect(mainLabel()).toHaveTextContent('下载文档(2.4MB)');
    await press('main-button');
    expect(host.sharePdf).toHaveBeenCalledWith('/doc/documents/301/新房销售百问百答.pdf');
    expect(store.files.get('/doc/documents/302/新房销售百问百答.pdf')).toEqual(new Uint8Array([1]));
  });

  it('an application opens the file under the document id, not the application id', async () => {
    await store.mkdir('/doc/documents/301');
    // The copy lies under the record's id 301. If the application's id 812 were used for the path,
    // the file would not be found there.
    store.files.set('/doc/documents/301/新房销售百问百答.pdf', new Uint8Array([1]));
    serve();
    await open({ docId: 812, approval: true });
    await press('main-button');
    expect(host.sharePdf).toHaveBeenCalledWith('/doc/documents/301/新房销售百问百答.pdf');
  });

  it('a slow transfer shows 下载中...0% before its first byte, then each report', async () => {
    let report!: (received: number) => void;
    let finish!: () => void;
    // Object.assign changes the existing store, so its files map stays the one the checks read;
    // only download is replaced, by a transfer the test drives by hand.
    FileUtil.store = Object.assign(store, {
      download: jest.fn(
        (_u: string, path: string, onProgress: (p: { received: number; total: number }) => void) =>
          new Promise<number>((resolve) => {
            // The total is fixed at 200, so report(50) must show 25%.
            report = (received) => onProgress({ received, total: 200 });
            finish = () => {
              // The file has to exist before the promise resolves with status 200, as it would
              // after a real transfer.
              store.files.set(path, new Uint8Array(200));
              resolve(200);
            };
          }),
      ),
    });
    serve();
    await open();
    await press('main-button');
    expect(store.download).toHaveBeenCalledTimes(1);
    // No progress has been reported yet, so this 0% comes from the start of the download itself.
    expect(host.showLoading.mock.calls).toEqual([['下载中...0%']]);
    expect(host.hideLoading).not.toHaveBeenCalled();
    act(() => report(50));
    expect(host.showLoading).toHaveBeenLastCalledWith('下载中...25%');
    await act(async () => finish());
    await settle();
    expect(host.hideLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('下载成功');
  });

  it('runs one transfer at a time', async () => {
    let finish!: (v: { status: number; body: Uint8Array }) => void;
    // The transfer stays open until finish is called, which keeps the first download running
    // during the second press.
    FileUtil.store = Object.assign(store, {
      download: jest.fn(
        (_u: string, path: string) =>
          new Promise<number>((resolve) => {
            finish = (v) => {
              store.files.set(path, v.body);
              resolve(v.status);
            };
          }),
      ),
    });
    serve();
    await open();
    await press('main-button');
    // press moves the clock past the debounce, so it is the download's own guard that has to stop
    // this one, before a second permission request is made.
    await press('main-button');
    expect(store.download).toHaveBeenCalledTimes(1);
    expect(dao.document_download_permission).toHaveBeenCalledTimes(1);
    await act(async () => finish({ status: 200, body: new Uint8Array([1]) }));
    await settle();
    expect(toast).toHaveBeenCalledWith('下载成功');
  });

  // The 406 msg is 'no' and does not appear, so the sheet's wording for that code is its own; the
  // other row shows the server's msg.
  it.each([
    ['406', { code: 406, msg: 'no' }, '糟糕！暂无下载权限', ['取消', '申请权限']],
    ['another failure', { code: -1, msg: '服务繁忙' }, '服务繁忙', ['返回', '确定']],
  ])('a download refused with %s opens the sheet', async (_l, failure, tip, buttons) => {
    serve({ download: failure });
    await open();
    await press('main-button');
    expect(screen.getByText(tip)).toBeTruthy();
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    expect(store.requested).toEqual([]);
  });
});

describe('permission sheet', () => {
  // A 406 on preview opens sheet type 2, a 406 on download type 3, and any other failure here type
  // 1.
  const PREVIEW = { preview: { code: 406, msg: 'x' } };
  const DOWNLOAD = { download: { code: 406, msg: 'x' } };
  const OTHER = { preview: { code: -1, msg: '出错了' } };

  // The comparison is by reference, so pass the DOWNLOAD constant itself and not a copy. Its sheet
  // needs a press on the main button, while the preview check already runs on opening.
  async function openWith(kind: object) {
    const calls = serve(kind);
    await open();
    if (kind === DOWNLOAD) await press('main-button');
    return calls;
  }

  // The last column tells whether the control leaves the screen. 取消 on a refused download is the
  // one that stays, because the preview behind it is still usable.
  it.each([
    ['type 1, dark layer', OTHER, 'permission-modal-veil', true],
    ['type 1, 返回', OTHER, '返回', true],
    ['type 1, 确定', OTHER, '确定', true],
    ['type 2, dark layer', PREVIEW, 'permission-modal-veil', true],
    ['type 2, 返回', PREVIEW, '返回', true],
    ['type 3, dark layer', DOWNLOAD, 'permission-modal-veil', true],
    ['type 3, 取消', DOWNLOAD, '取消', false],
  ])('%s', async (_l, kind, control, leaves) => {
    const calls = await openWith(kind);
    await press(control);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(calls.apply).not.toHaveBeenCalled();
    if (!leaves) expect(screen.queryByTestId('permission-modal')).toBeNull();
  });

  it('type 2 applies for a preview and leaves 500 ms later', async () => {
    const calls = await openWith(PREVIEW);
    await press('申请权限');
    expect(calls.apply).toHaveBeenCalledWith({ documentId: 301, applyType: 2 });
    expect(toast).toHaveBeenCalledWith('申请成功');
    expect(screen.queryByTestId('permission-modal')).toBeNull();
    // 499 ms must not be enough and one more must be, which pins the delay at exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the late leave is dropped when the screen closed first', async () => {
    await openWith(PREVIEW);
    await press('申请权限');
    screen.unmount();
    // Twice the delay has passed, so a timer that outlived the screen would have called goBack by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('type 3 applies for a download and stays', async () => {
    const calls = await openWith(DOWNLOAD);
    await press('申请权限');
    expect(calls.apply).toHaveBeenCalledWith({ documentId: 301, applyType: 3 });
    expect(toast).toHaveBeenCalledWith('申请成功');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permission-modal')).toBeNull();
  });

  it('a failed application keeps the sheet', async () => {
    const calls = await openWith(DOWNLOAD);
    // Replaced after openWith, because serve sets up a resolving apply. Opening the sheet does not
    // call it, so the first application is the one that fails.
    calls.apply.mockRejectedValue({ code: -1, msg: '已提交申请' });
    await press('申请权限');
    expect(screen.getByTestId('permission-modal')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith('申请成功');
  });
});

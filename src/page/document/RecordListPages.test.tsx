/*
 * Exercises the application and download pages with the DAO, device module and file store replaced
 * by fakes. Each test sets its DAO answer first, then renders, then calls `settle` so that pending
 * promises reach the screen before anything is checked. Timers are fake, so time passes when a
 * test or helper moves it. The download tests follow one press on the share button through
 * permission, grant, fetch and share, and check where each failure stops that chain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import FileUtil from '@/core/files/FileUtil';
import DocumentDao from '@/core/services/DocumentDao';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import Utils from '@/core/util/Utils';
import KVImageUtility from '@/page/component/KVImageUtility';

import ApplyPage from './ApplyPage';
import DownLoadPage from './DownLoadPage';
import { hostFakes } from '../../../test/fakes/index';
import { ScreenWrapper } from '../../../test/screenWrapper';
import { settle } from '../../../test/settle';
import { memoryStore } from '../../../test/updateFixtures';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The spies are set on this shared instance, so they must be in place before a page is rendered
 * and makes its first request.
 */
const dao = DocumentDao.getInstance();
const host = hostFakes.KVAppModule;
const DEV = 'http://127.0.0.1:8360';
/**
 * Same file as `OLD` with another query. The fake store answers this address alone, so a download
 * that used the address saved in the record would fail.
 */
const FRESH = `${DEV}/files/documents/301.pdf?Expires=9&Signature=fresh`;
const OLD = `${DEV}/files/documents/301.pdf?Expires=1&Signature=old`;

/**
 * Status 1 stands for a waiting application and therefore has no approval time or remark. The ids
 * differ on purpose: for `n` = 1, `id` is 801 and `docId` is 301, so a test can tell which one was
 * used.
 */
const mine = (n: number, status: number) => ({
  id: 800 + n,
  docId: 300 + n,
  documentFullName: `申请${n}.pdf`,
  contentType: 'pdf',
  applyType: 3,
  approvalStatus: status,
  approvalTime: status === 1 ? null : '2027-03-21T09:00:00',
  approverName: 'KL0003,周明辉;KL0006,孙立军;',
  approvalDesc: status === 1 ? '' : '同意，仅限内部学习使用',
});
/**
 * `extra` is spread last and overrides the defaults. For `n` = 1 the record id is 5001 and the
 * document id 301; the share button is found by the first, the file folder by the second.
 */
const record = (n: number, extra: object = {}) => ({
  id: 5000 + n,
  docId: 300 + n,
  documentFullName: `下载${n}.pdf`,
  contentType: null,
  createdDate: '2027-02-28T09:05:00',
  ossFilePath: OLD,
  ...extra,
});

let store: ReturnType<typeof memoryStore>;
/**
 * Read once before any test replaces it. `FileUtil.store` is set by plain assignment, which
 * `restoreAllMocks` does not undo, so `afterEach` puts this value back.
 */
const original = FileUtil.store;
beforeEach(() => {
  jest.useFakeTimers();
  // A new store per test, so files and recorded requests do not carry over.
  store = memoryStore({ [FRESH]: { status: 200, body: '%PDF' } });
  FileUtil.store = store;
  jest.spyOn(Utils, 'isIos').mockReturnValue(false);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => {
  FileUtil.store = original;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fakes a paged source with 1-based pages and items, recording the arguments of each call in
 * `asked`. With a total of 20 and a size of 15, page 2 starts at 15 and returns 5 rows, numbers 16
 * to 20.
 */
function paged<T>(total: number, make: (n: number) => T) {
  const asked: unknown[][] = [];
  const load = jest.fn(async (...args: unknown[]) => {
    asked.push(args);
    const [size, num] = args as [number, number];
    const start = (num - 1) * size;
    // Past the end `total - start` turns negative; the lower bound of 0 then gives an empty page
    // instead of an invalid array length.
    const count = Math.max(0, Math.min(size, total - start));
    return { rows: Array.from({ length: count }, (_, i) => make(start + i + 1)), total };
  });
  return { load, asked };
}
/**
 * Calls the list's `onEndReached` directly, since no real scrolling takes place in the test
 * renderer. The 300 ms beforehand let timers due by then fire first.
 */
async function reachEnd(testID: string) {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => screen.getByTestId(testID).props.onEndReached());
  await settle();
}
const nav = { goBack: jest.fn() } as never;

describe('ApplyPage', () => {
  it('asks 15 a page; a total of 15 asks no more', async () => {
    const s = paged(15, (n) => mine(n, 3));
    jest.spyOn(dao, 'document_apply').mockImplementation(s.load as never);
    render(<ApplyPage navigation={nav} />, { wrapper: ScreenWrapper });
    await settle();
    await reachEnd('apply-list');
    // One full page equals the total here. A page that judged by "full page means more" would have
    // added `[15, 2]`.
    expect(s.asked).toEqual([[15, 1]]);
  });

  it('shows a waiting and a decided application and opens by docId', async () => {
    // The first item waits and the second is decided, so the counts below tell lines shown on both
    // cards from lines shown on one.
    const s = paged(2, (n) => mine(n, n === 1 ? 1 : 3));
    jest.spyOn(dao, 'document_apply').mockImplementation(s.load as never);
    render(<ApplyPage navigation={nav} />, { wrapper: ScreenWrapper });
    await settle();
    expect(screen.getByText('待审批')).toBeTruthy();
    expect(screen.getByText('已通过')).toBeTruthy();
    expect(screen.getAllByText('审批人')).toHaveLength(2);
    // Just the decided card has an approval time, whereas the approver line above appears on both.
    expect(screen.getAllByText('审批时间')).toHaveLength(1);
    expect(screen.getByText('2027-03-21')).toBeTruthy();
    // The fixture names two approvers separated by ";", and each card shows the part before the
    // first one.
    expect(screen.getAllByText('KL0003,周明辉')).toHaveLength(2);
    expect(screen.getByText('同意，仅限内部学习使用')).toBeTruthy();
    fireEvent.press(screen.getByText('申请1.pdf'));
    // 301 is the `docId`; the application's own id would be 801.
    expect(NavigationUtil.goPage).toHaveBeenCalledWith(
      { docId: 301, approval: false },
      'DocumentDetailPage',
    );
  });

  it('an empty list says so, with its two blanks', async () => {
    jest.spyOn(dao, 'document_apply').mockResolvedValue({ rows: [], total: 0 } as never);
    render(<ApplyPage navigation={nav} />, { wrapper: ScreenWrapper });
    await settle();
    expect(screen.getByText('暂无相关文档  ')).toBeTruthy();
  });
});

describe('DownLoadPage', () => {
  // Returns the spy so that a test can check the paging arguments. `total` equals the number of
  // rows, so there is no second page.
  async function openWith(rows: ReturnType<typeof record>[]) {
    const list = jest
      .spyOn(dao, 'document_download_List')
      .mockResolvedValue({ rows, total: rows.length } as never);
    render(<DownLoadPage navigation={nav} />, { wrapper: ScreenWrapper });
    await settle();
    return list;
  }
  const share = async (n: number) => {
    fireEvent.press(screen.getByTestId(`share-${5000 + n}`));
    await settle();
  };

  it('asks page 1 of 15 of the downloads, draws the PDF picture for a null type', async () => {
    const list = await openWith([record(1)]);
    expect(list).toHaveBeenCalledWith(15, 1);
    expect(screen.getByText('下载时间')).toBeTruthy();
    expect(screen.getByText('2027-02-28 09:05:00')).toBeTruthy();
    const pictures = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((i) => i.props.source);
    expect(pictures).toContain(KVImageUtility.pic_file_pdf());
    fireEvent.press(screen.getByText('下载1.pdf'));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ docId: 301 }, 'DocumentDetailPage');
  });

  it('a file on the device is shared with no request', async () => {
    // Placed under the document id 301, not the record id 5001; the page has to look at exactly
    // this path to find it.
    store.files.set('/doc/documents/301/下载1.pdf', new Uint8Array([1]));
    const grant = jest.spyOn(dao, 'document_download_permission');
    await openWith([record(1)]);
    await share(1);
    expect(host.sharePdf).toHaveBeenCalledWith('/doc/documents/301/下载1.pdf');
    // With the file present, the chain ends early: neither a grant nor the storage permission is
    // asked for.
    expect(grant).not.toHaveBeenCalled();
    expect(host.requestStoragePermission).not.toHaveBeenCalled();
  });

  it('an absent file is fetched from a fresh grant with the progress text, then shared', async () => {
    const grant = jest.spyOn(dao, 'document_download_permission').mockResolvedValue(FRESH);
    await openWith([record(1)]);
    await share(1);
    expect(host.requestStoragePermission).toHaveBeenCalledTimes(1);
    expect(grant).toHaveBeenCalledWith(301);
    // Proves that the granted address was fetched and not the `ossFilePath` kept in the record.
    expect(store.requested).toEqual([FRESH]);
    expect(host.showLoading).toHaveBeenCalledWith('下载中...50%');
    expect(host.hideLoading).toHaveBeenCalled();
    expect(host.sharePdf).toHaveBeenCalledWith('/doc/documents/301/下载1.pdf');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('two records of one name keep a file each, under their document ids', async () => {
    await store.mkdir('/doc/documents/301');
    // The first document is on the device already and the second is not, although both have the
    // same file name.
    store.files.set('/doc/documents/301/下载1.pdf', new Uint8Array([1]));
    jest.spyOn(dao, 'document_download_permission').mockResolvedValue(FRESH);
    await openWith([record(1), record(2, { documentFullName: '下载1.pdf' })]);
    await share(1);
    expect(store.requested).toEqual([]);
    // The fake clock is moved by hand so that the two presses are apart in time for a debounced
    // button.
    await act(async () => jest.advanceTimersByTime(400));
    await share(2);
    expect(store.requested).toEqual([FRESH]);
    expect(host.sharePdf.mock.calls).toEqual([
      ['/doc/documents/301/下载1.pdf'],
      ['/doc/documents/302/下载1.pdf'],
    ]);
    // The one-byte content is still there after the second download; a path built from the name
    // alone would have overwritten it.
    expect(store.files.get('/doc/documents/301/下载1.pdf')).toEqual(new Uint8Array([1]));
  });

  it('a refused grant shows its message and writes nothing', async () => {
    jest
      .spyOn(dao, 'document_download_permission')
      .mockRejectedValue({ code: 406, msg: '暂无下载权限' });
    await openWith([record(1)]);
    await share(1);
    expect(Toast.show).toHaveBeenCalledWith('暂无下载权限');
    expect(store.requested).toEqual([]);
    expect(store.files.size).toBe(0);
    expect(host.sharePdf).not.toHaveBeenCalled();
  });

  it('a refused storage permission does nothing', async () => {
    // Must be set before the press, because the permission is asked for when sharing starts.
    host.script.storageGranted = false;
    const grant = jest.spyOn(dao, 'document_download_permission');
    await openWith([record(1)]);
    await share(1);
    expect(grant).not.toHaveBeenCalled();
    expect(store.requested).toEqual([]);
  });

  it('a second press while fetching does nothing', async () => {
    // The promise executor runs at once, so `release` is assigned as soon as the promise is built;
    // the `!` tells the compiler so. Until it is called, the first download hangs at the grant.
    let release!: (v: string) => void;
    const grant = jest
      .spyOn(dao, 'document_download_permission')
      .mockReturnValue(new Promise((r) => (release = r)));
    await openWith([record(1)]);
    await share(1);
    // Spaces out the presses, so that the unfinished download, and not merely quick tapping, is
    // what holds back the second one.
    await act(async () => jest.advanceTimersByTime(400));
    await share(1);
    expect(grant).toHaveBeenCalledTimes(1);
    // Lets the first press finish; a single share shows that the second was dropped, not queued.
    await act(async () => release(FRESH));
    await settle();
    expect(host.sharePdf).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch hides the indicator and shows nothing', async () => {
    // The grant succeeds but the store has no answer for this address, so the failure falls in the
    // fetch itself. Unlike a refused grant, it shows no toast.
    jest.spyOn(dao, 'document_download_permission').mockResolvedValue(`${DEV}/gone.pdf`);
    await openWith([record(1)]);
    await share(1);
    expect(host.hideLoading).toHaveBeenCalled();
    expect(host.sharePdf).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

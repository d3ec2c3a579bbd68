import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DocumentDao from '@/core/services/DocumentDao';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import ApprovePage from './ApprovePage';
import { ScreenWrapper } from '../../../test/screenWrapper';
import { settle } from '../../../test/settle';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The spies sit on this instance, so they reach the page through its own `getInstance` call.
 */
const dao = DocumentDao.getInstance();
/**
 * The ids tell the lists apart: item 1 is 801 when pending and 901 when decided. `docId` is 301
 * for both, so a test can see which of the two ids was passed on.
 */
const apply = (n: number, decided: boolean) => ({
  id: (decided ? 900 : 800) + n,
  docId: 300 + n,
  documentFullName: `${decided ? '已审' : '待审'}${n}.pdf`,
  contentType: 'pdf',
  applyType: 3,
  approvalStatus: decided ? 3 : 1,
  applyName: 'KL0001,陈思远',
  orgName: '3201 珂澜地产_杭州区域_西湖片区',
  applyTime: '2027-03-20T10:12:00',
  approverName: 'KL0003,周明辉;KL0006,孙立军;',
  approvalDesc: decided ? '同意' : '',
});

/**
 * Reset before each test. A test may change `failing` before opening the page, or empty `asked` to
 * look at later requests alone.
 */
let asked: { pageNum: number; isApproval: boolean }[];
let totals: { pending: number; decided: number };
let failing: number[];
beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  totals = { pending: 10, decided: 25 };
  failing = [];
  jest.spyOn(dao, 'document_approval_list').mockImplementation(async (size, num, isApproval) => {
    asked.push({ pageNum: num, isApproval });
    if (isApproval && failing.includes(num)) {
      // The page number is removed as it fails, so the next request for that page succeeds.
      failing.splice(failing.indexOf(num), 1);
      throw { code: 500, msg: '500:请求服务失败' };
    }
    const total = isApproval ? totals.decided : totals.pending;
    const start = (num - 1) * size;
    // With 25 rows in pages of 10, page 3 starts at 20 and gives 5. Page 4 would give -5, which
    // the outer max turns into 0.
    const count = Math.max(0, Math.min(size, total - start));
    return {
      rows: Array.from({ length: count }, (_, i) => apply(start + i + 1, isApproval)),
      total,
    } as never;
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
// Puts back the real methods and timers, so no spy or fake clock reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open() {
  render(<ApprovePage navigation={{ goBack: jest.fn() } as never} />, { wrapper: ScreenWrapper });
  await settle();
}
async function reachEnd(id: string) {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => {
    // The props are read after time has moved, so the handlers come from the latest render. A
    // content size is reported before the end event, as a list does once it has laid out its rows.
    const props = screen.getByTestId(id).props;
    props.onContentSizeChange?.(390, 4000);
    props.onEndReached?.();
  });
  await settle();
}
async function press(target: string) {
  // The sheet's buttons are debounced, so time moves on before each press.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // The target may be a testID or a visible text; the testID is tried first.
  fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
  await settle();
}

it('asks page 1 of 10 on both tabs, the decided one with isApproval true', async () => {
  await open();
  expect(asked).toEqual([
    { pageNum: 1, isApproval: false },
    { pageNum: 1, isApproval: true },
  ]);
  expect(screen.getByText('待审1.pdf')).toBeTruthy();
  // The whole approver text on the pending card; the first approver on the decided one.
  expect(screen.getAllByText('KL0003,周明辉;KL0006,孙立军;').length).toBeGreaterThan(0);
  expect(screen.getAllByText('KL0003,周明辉').length).toBeGreaterThan(0);
});

it('10 rows of a total of 10 ask for no second page; 25 decided page on', async () => {
  await open();
  await reachEnd('pending-list');
  expect(asked.filter((a) => !a.isApproval).map((a) => a.pageNum)).toEqual([1]);
  await reachEnd('decided-list');
  // One call for each further page: the first brings page 2, the second page 3 with the last 5
  // rows.
  await reachEnd('decided-list');
  expect(asked.filter((a) => a.isApproval).map((a) => a.pageNum)).toEqual([1, 2, 3]);
});

it('a failed page 2 is asked again by the footer', async () => {
  failing = [2];
  await open();
  await reachEnd('decided-list');
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  fireEvent.press(screen.getByText('点击重新加载'));
  await settle();
  // The second 2 is the retry: the footer asks for the failed page again and does not skip to 3.
  expect(asked.filter((a) => a.isApproval).map((a) => a.pageNum)).toEqual([1, 2, 2]);
});

it('a card opens its document by the application; 审批 opens the sheet instead', async () => {
  await open();
  fireEvent.press(screen.getByText('待审1.pdf'));
  expect(NavigationUtil.goPage).toHaveBeenCalledWith(
    { docId: 801, approval: true },
    'DocumentDetailPage',
  );
  // Forgets the card's navigation, so the next check sees only what the approve button does.
  jest.mocked(NavigationUtil.goPage).mockClear();
  await press('approve-801');
  expect(NavigationUtil.goPage).not.toHaveBeenCalled();
  expect(screen.getByTestId('approval-modal')).toBeTruthy();
  fireEvent.press(screen.getByText('已审1.pdf'));
  expect(NavigationUtil.goPage).toHaveBeenCalledWith(
    { docId: 901, approval: true },
    'DocumentDetailPage',
  );
});

describe('the decision sheet', () => {
  it('cuts the remark at 40; close clears it', async () => {
    await open();
    await press('approve-801');
    fireEvent.changeText(screen.getByTestId('approval-remark'), '字'.repeat(45));
    expect(screen.getByTestId('approval-remark').props.value).toHaveLength(40);
    await press('approval-close');
    // Opens another application, which shows that the remark typed for 801 does not carry over.
    await press('approve-802');
    expect(screen.getByTestId('approval-remark').props.value).toBe('');
  });

  // The rejection row has an empty remark, so it also shows that a decision can be sent without
  // one.
  it.each([
    ['审批通过', 3, '同意下载'],
    ['审批驳回', 2, ''],
  ])(
    '%s sends %i; success moves to 已审批 and reloads both tabs',
    async (label, status, remark) => {
      const decide = jest.spyOn(dao, 'document_apply_approval').mockResolvedValue(null);
      await open();
      await press('approve-803');
      if (remark) fireEvent.changeText(screen.getByTestId('approval-remark'), remark);
      // Drops the first loads, which would otherwise satisfy the reload check below.
      asked = [];
      await press(label);
      expect(decide).toHaveBeenCalledWith({
        id: 803,
        approvalStatus: status,
        approvalDesc: remark,
      });
      expect(Toast.show).toHaveBeenCalledWith('操作成功');
      expect(screen.queryByTestId('approval-modal')).toBeNull();
      // The order of the two reloads is left open; both first pages must have been asked for.
      expect(asked).toEqual(
        expect.arrayContaining([
          { pageNum: 1, isApproval: false },
          { pageNum: 1, isApproval: true },
        ]),
      );
      // Opening the sheet again shows that success cleared the remark.
      await press('approve-801');
      expect(screen.getByTestId('approval-remark').props.value).toBe('');
    },
  );

  it('a failed decision keeps the sheet, the remark and the selection', async () => {
    // The first call is refused and later ones succeed, so the same sheet can be sent twice.
    const decide = jest
      .spyOn(dao, 'document_apply_approval')
      .mockRejectedValueOnce({ code: -1, msg: '该申请已处理' })
      .mockResolvedValue(null);
    await open();
    await press('approve-804');
    fireEvent.changeText(screen.getByTestId('approval-remark'), '请补充说明');
    await press('审批通过');
    expect(Toast.show).not.toHaveBeenCalledWith('操作成功');
    expect(screen.getByTestId('approval-remark').props.value).toBe('请补充说明');
    await press('审批通过');
    // The same id and remark go out again, though neither was entered a second time.
    expect(decide).toHaveBeenLastCalledWith({
      id: 804,
      approvalStatus: 3,
      approvalDesc: '请补充说明',
    });
  });
});

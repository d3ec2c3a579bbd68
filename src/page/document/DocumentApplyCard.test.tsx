/*
 * Renders the application card with variations of one approved application and checks the texts
 * shown and the navigation on press. The same data goes through the approver's view, which is the
 * default, and the applicant's view, chosen with page 2. Navigation is replaced by a spy before
 * each test and restored afterwards, so a press only records its target.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import DocumentApplyCard from './DocumentApplyCard';
import type { DocumentApply } from './types';

/**
 * id and docId differ on purpose for the press checks: 812 must come from the approver's view and
 * 301 from the applicant's. approverName holds two entries split by a semicolon, of which the card
 * shows the first.
 */
const base: Partial<DocumentApply> = {
  id: 812,
  docId: 301,
  documentFullName: '新房销售百问百答.pdf',
  contentType: 'pdf',
  applyType: 3,
  approvalStatus: 3,
  applyName: 'KL0001,陈思远',
  orgName: '3201 珂澜地产_杭州区域_西湖片区',
  applyTime: '2027-03-20T10:12:00',
  approvalTime: '2027-03-21T09:00:00',
  approverName: 'KL0003,周明辉;KL0006,孙立军;',
  approvalDesc: '同意，仅限内部学习使用',
};

let goPage: jest.SpyInstance;
beforeEach(() => {
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DocumentApplyCard', () => {
  // 9 and null stand for unknown types and fall back to the label of type 4.
  it.each([
    [1, '上传'],
    [2, '预览'],
    [3, '下载'],
    [4, '编辑'],
    [9, '编辑'],
    [null, '编辑'],
  ])('apply type %s shows the badge %s', (applyType, label) => {
    render(<DocumentApplyCard item={{ ...base, applyType } as never} />);
    expect(within(screen.getByTestId('apply-badge')).getByText(label)).toBeTruthy();
  });

  // 0 and 7 show that a status other than 1, 2 or 3 reads as 待提交.
  it.each([
    [1, '待审批'],
    [2, '已驳回'],
    [3, '已通过'],
    [0, '待提交'],
    [7, '待提交'],
  ])('status %s shows the chip %s', (approvalStatus, label) => {
    render(<DocumentApplyCard item={{ ...base, approvalStatus }} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('the approver view shows applicant, unit, date, the first approver and the remark', () => {
    render(<DocumentApplyCard item={base} />);
    for (const t of ['申请人', 'KL0001,陈思远', '归属部门', '申请时间', '2027-03-20', '审批人'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('KL0003,周明辉')).toBeTruthy();
    expect(screen.queryByText(/孙立军/)).toBeNull();
    expect(screen.getByText('同意，仅限内部学习使用')).toBeTruthy();
    // The base item does have an approvalTime, so this proves that the approver's view leaves it
    // out.
    expect(screen.queryByText('审批时间')).toBeNull();
    fireEvent.press(screen.getByText('新房销售百问百答.pdf'));
    expect(goPage).toHaveBeenCalledWith({ docId: 812, approval: true }, 'DocumentDetailPage');
  });

  it('the approver view has no 审批人 label without an approver', () => {
    render(<DocumentApplyCard item={{ ...base, approverName: null }} />);
    expect(screen.queryByText('审批人')).toBeNull();
  });

  // Columns: name, status, whether the decision date shows, whether the item has an approver.
  it.each([
    ['waiting', 1, false, true],
    ['decided', 3, true, true],
    ['rejected without an approver', 2, true, false],
  ])('the applicant view of a %s application', (_l, approvalStatus, decisionTime, approver) => {
    const item = { ...base, approvalStatus, approverName: approver ? base.approverName : null };
    render(<DocumentApplyCard item={item} page={2} />);
    expect(screen.queryByText('申请人')).toBeNull();
    expect(!!screen.queryByText('审批时间')).toBe(decisionTime);
    if (decisionTime) expect(screen.getByText('2027-03-21')).toBeTruthy();
    // The label needs an approver or status 1. The rejected row has neither, so false || false
    // expects no label.
    expect(!!screen.queryByText('审批人')).toBe(approver || approvalStatus === 1);
    fireEvent.press(screen.getByText('新房销售百问百答.pdf'));
    expect(goPage).toHaveBeenCalledWith({ docId: 301, approval: false }, 'DocumentDetailPage');
  });

  it('a waiting application without an approver still shows 审批人 to the applicant', () => {
    render(
      <DocumentApplyCard item={{ ...base, approvalStatus: 1, approverName: null }} page={2} />,
    );
    expect(screen.getByText('审批人')).toBeTruthy();
  });

  // Almost all fields are missing here, so this also guards against a crash on undefined values.
  it('draws no remark box for an empty remark, and empty values for missing fields', () => {
    render(<DocumentApplyCard item={{ id: 1, approvalDesc: '' }} />);
    expect(screen.queryByText('审批备注')).toBeNull();
    expect(screen.getByText('待提交')).toBeTruthy();
  });
});

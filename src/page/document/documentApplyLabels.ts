/** The corner badge of an application by its `applyType`: every other code is an edit. */
export function applyTypeBadge(applyType: unknown): { label: string; color: string } {
  switch (applyType) {
    case 1:
      return { label: '上传', color: '#5468FF' };
    case 2:
      return { label: '预览', color: '#32E2BC' };
    case 3:
      return { label: '下载', color: '#FF2E7C' };
    default:
      return { label: '编辑', color: '#8086A8' };
  }
}

/** The status chip of an application by its `approvalStatus`: every other code is 待提交. */
export function approvalStatusChip(status: unknown): {
  label: string;
  background: string;
  color: string;
} {
  switch (status) {
    case 1:
      return { label: '待审批', background: '#E6EFFF', color: '#5468FF' };
    case 2:
      return { label: '已驳回', background: '#FFF0F3', color: '#FF3054' };
    case 3:
      return { label: '已通过', background: '#E7FDFF', color: '#08BAC8' };
    default:
      return { label: '待提交', background: '#8086A8', color: '#FF3054' };
  }
}

/** The first approver of "A;B;": the text before its first ";". */
export function firstApprover(approverName: string | null | undefined): string {
  if (!approverName) return '';
  return approverName.split(';')[0] ?? '';
}

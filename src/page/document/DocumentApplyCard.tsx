/*
 * Draws one document application as a pressable card whose lines and press target depend on who is
 * looking. The page prop is reduced to approverView, which together with the waiting status
 * decides the lines shown, the 审批人 label and the id sent to the detail page. Labels and colours
 * for type and status come from lookup helpers, and the card keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable, { type DebounceTouchableProps } from '@/page/component/DebounceTouchable';

import cardStyles from './cardStyles';
import DocThumbnail from './DocThumbnail';
import { approvalStatusChip, firstApprover } from './documentApplyLabels';
import type { DocumentApply } from './types';

export interface DocumentApplyCardProps extends Omit<DebounceTouchableProps, 'onPress'> {
  item: Partial<DocumentApply>;
  /** 1 the approver's view (default), 2 the applicant's own. */
  page?: 1 | 2;
}

/**
 * Missing values become an empty string first, so the text "null" or "undefined" never reaches the
 * formatter. 2027-03-20T10:12:00 comes out as 2027-03-20.
 */
const date = (text: unknown) => DateUtil.stringDateToString(String(text ?? ''), 'Y-M-D');

function Line({ label, value, fill }: { label: string; value: string; fill?: boolean }) {
  return (
    <View style={cardStyles.line}>
      <Text style={cardStyles.label}>{label}</Text>
      <Text style={[cardStyles.value, fill && cardStyles.fill]}>{value}</Text>
    </View>
  );
}

/** One application with its type badge, status chip, approver and remark. */
function DocumentApplyCard({ item, page = 1, style, ...touchable }: DocumentApplyCardProps) {
  // Anything except 2 counts as the approver's view.
  const approverView = page !== 2;
  const chip = approvalStatusChip(item.approvalStatus);
  const waiting = item.approvalStatus === 1;
  // Governs the label only; the name's Text is drawn regardless and keeps its place beside the
  // status chip. With status 1 and no approver the applicant sees the label and the approver does
  // not; with status 2 and no approver neither does.
  const showApprover = !!item.approverName || (!approverView && waiting);

  // The docId parameter carries different ids: the application's own id with approval true for the
  // approver, the document's id with approval false for the applicant. The detail page needs the
  // flag to tell them apart.
  const open = () => {
    if (approverView)
      NavigationUtil.goPage({ docId: item.id, approval: true }, 'DocumentDetailPage');
    else NavigationUtil.goPage({ docId: item.docId, approval: false }, 'DocumentDetailPage');
  };

  // The passed-on props are spread first, so they cannot replace the card's own onPress; style is
  // taken out and merged after the card style, so the caller's values win.
  return (
    <DebounceTouchable {...touchable} style={[cardStyles.card, style]} onPress={open}>
      <View style={cardStyles.row}>
        <DocThumbnail contentType={item.contentType} applyType={item.applyType} badge />
        <View style={cardStyles.column}>
          <Text numberOfLines={3} style={cardStyles.title}>
            {item.documentFullName ?? ''}
          </Text>
          {approverView ? (
            <>
              <Line label="申请人" value={item.applyName ?? ''} />
              <Line label="归属部门" value={item.orgName ?? ''} fill />
              <Line label="申请时间" value={date(item.applyTime)} />
            </>
          ) : waiting ? null : (
            <Line label="审批时间" value={date(item.approvalTime)} />
          )}
          <View style={cardStyles.line}>
            {showApprover ? <Text style={cardStyles.label}>审批人</Text> : null}
            <Text style={[cardStyles.value, cardStyles.fill]} numberOfLines={1}>
              {firstApprover(item.approverName)}
            </Text>
            <View style={[styles.chip, { backgroundColor: chip.background }]}>
              <Text style={[styles.chipText, { color: chip.color }]}>{chip.label}</Text>
            </View>
          </View>
        </View>
      </View>
      {item.approvalDesc ? (
        <View style={styles.remark}>
          <Text style={styles.remarkText}>
            <Text style={cardStyles.label}>审批备注 </Text>
            <Text style={cardStyles.value}>{item.approvalDesc}</Text>
          </Text>
        </View>
      ) : null}
    </DebounceTouchable>
  );
}

/**
 * memo compares props shallowly: an item changed in place does not redraw, so pass a new object.
 */
export default memo(DocumentApplyCard);

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  chipText: { fontSize: 10 },
  remark: { backgroundColor: '#F8FAFE', borderRadius: 8, marginTop: 12, padding: 12 },
  remarkText: { textAlign: 'justify', fontSize: 12 },
});

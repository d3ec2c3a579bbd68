/*
 * Renders one application that awaits a decision and offers two separate actions. A tap on the
 * card navigates to the document page with `approval: true`, while the button inside it hands the
 * item to the caller's `onPress`. The button is a touchable nested in a touchable: the inner one
 * takes the tap, so deciding does not also navigate.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable, { type DebounceTouchableProps } from '@/page/component/DebounceTouchable';

import cardStyles from './cardStyles';
import DocThumbnail from './DocThumbnail';
import type { DocumentApply } from './types';

/**
 * The touchable's own `onPress` is removed from the inherited props because the name is reused
 * here with another signature, for the button rather than for the card.
 */
export interface PendingApprovalCardProps extends Omit<DebounceTouchableProps, 'onPress'> {
  /**
   * Any field may be absent. The approver and applicant lines disappear when empty, while the
   * department and time lines stay, the latter because it also holds the button.
   */
  item: Partial<DocumentApply>;
  /** The "审批" button: opens the decision sheet for this application. */
  onPress: (item: Partial<DocumentApply>) => void;
}

/** An application waiting for the approver; the card opens its document, "审批" decides it. */
function PendingApprovalCard({ item, onPress, style, ...touchable }: PendingApprovalCardProps) {
  // The spread comes first so that the card's own `style` and `onPress` win over it. `style` was
  // taken out of the rest props and is merged after the card look, so a caller can override single
  // values.
  return (
    <DebounceTouchable
      {...touchable}
      style={[cardStyles.card, style]}
      onPress={() =>
        NavigationUtil.goPage({ docId: item.id, approval: true }, 'DocumentDetailPage')
      }
    >
      <View style={cardStyles.row}>
        <DocThumbnail contentType={item.contentType} applyType={item.applyType} badge />
        <View style={cardStyles.column}>
          <Text numberOfLines={3} style={cardStyles.title}>
            {item.documentFullName ?? ''}
          </Text>
          {item.approverName ? (
            <View style={cardStyles.line}>
              <Text style={cardStyles.label}>审批人</Text>
              <Text style={[cardStyles.value, cardStyles.fill]}>{item.approverName}</Text>
            </View>
          ) : null}
          {item.applyName ? (
            <View style={cardStyles.line}>
              <Text style={cardStyles.label}>申请人</Text>
              <Text style={cardStyles.value}>{item.applyName}</Text>
            </View>
          ) : null}
          <View style={cardStyles.line}>
            <Text style={cardStyles.label}>归属部门</Text>
            <Text style={[cardStyles.value, cardStyles.fill]}>{item.orgName ?? ''}</Text>
          </View>
          <View style={cardStyles.line}>
            <Text style={cardStyles.label}>申请时间</Text>
            <Text style={[cardStyles.value, cardStyles.fill]}>
              {DateUtil.stringDateToString(String(item.applyTime ?? ''), 'Y-M-D')}
            </Text>
            <DebounceTouchable
              testID={`approve-${String(item.id)}`}
              style={styles.button}
              onPress={() => onPress(item)}
            >
              <Text style={styles.buttonText}>审批</Text>
            </DebounceTouchable>
          </View>
        </View>
      </View>
    </DebounceTouchable>
  );
}

/**
 * The comparison is shallow: a row skips rendering only while its `item`, `onPress` and other
 * props keep their identity, so an inline callback in the list defeats it.
 */
export default memo(PendingApprovalCard);

/**
 * The radius is half the height, which gives the button round ends.
 */
const styles = StyleSheet.create({
  button: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 28,
    backgroundColor: '#5468FF',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
});

/*
 * Draws one exam of a list, with its score, deadline, completion count and at most one button.
 * What appears follows from two inputs: the exam's own status and whether the caller says the exam
 * has ended. The card does not act itself; either kind of button calls the same `onPress`, so the
 * caller has to decide where it leads.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import AvatarStack from './AvatarStack';
import { recordsOf } from './numbering';
import type { ExamListItem } from './types';

export type ExamCardProps = ExamListItem & {
  /**
   * Position in the list; only the card at 0 can carry the New badge.
   */
  index: number;
  /**
   * Supplied by the caller; the card does not compare the deadline with the clock.
   */
  ended: boolean;
  /**
   * Called for both 前往考试 and 成绩明细, without telling which of them was shown.
   */
  onPress: () => void;
};

/** Left margin of the completion count: room for the avatars drawn after the first. */
export function countMargin(examCount: number | undefined): number {
  const count = Number(examCount ?? 0);
  // The negated test also catches NaN and negative counts, which then need no margin.
  if (!(count > 0)) return 0;
  // One person gives 4, two give 12, and three or more give 20. The 8 is the `step` passed to the
  // avatar stack below and has to change together with it.
  return 4 + 8 * (Math.min(count, 3) - 1);
}

/** One exam of the user's list: name, score or 未考试, deadline, who completed it, its button. */
function ExamCard(props: ExamCardProps) {
  const { index, ended, onPress, examStatus, examScore, examCount } = props;
  // Any status other than 1, a missing one included, counts as not taken and shows 未考试.
  const taken = examStatus === 1;
  // A taken exam without a score shows 0, and in the failing colour. The limit is below 60, so 59
  // is drawn in that colour and 60 is not.
  const score = Number(examScore ?? 0);
  // After the end, a taken exam offers its details and an untaken one has no button. Before the
  // end, status 0 leads to the exam and any other status, even a missing one, to the details.
  const button: 'go' | 'detail' | null = ended
    ? taken
      ? 'detail'
      : null
    : examStatus === 0
      ? 'go'
      : 'detail';
  // The New badge needs three things at once: first in the list, not ended, and status exactly 0.
  // The first card therefore loses it once the exam is taken.
  return (
    <View style={styles.card}>
      <View>
        <Image source={KVImageUtility.pic_file_examination_c()} style={styles.picture} />
        {index === 0 && !ended && examStatus === 0 ? (
          <View style={styles.badge} testID="exam-new">
            <Text style={styles.badgeText}>New</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={2}>
            {props.name}
          </Text>
          {taken ? (
            <Text
              testID="exam-score"
              style={[
                styles.score,
                { color: score < 60 ? AppColors.color_FF3054 : AppColors.color_0AD0E0 },
              ]}
            >
              {String(score)}
            </Text>
          ) : (
            <Text style={styles.untaken}>未考试</Text>
          )}
        </View>
        <View style={[styles.row, styles.gap]}>
          <Text style={styles.deadline}>
            <Text style={styles.deadlineLabel}>截止 </Text>
            {props.endDateStr}
          </Text>
          <Text style={styles.deadline}>{`${props.questionCount ?? 0}题`}</Text>
        </View>
        <View style={[styles.row, styles.gap]}>
          <View style={styles.people}>
            <AvatarStack avatars={recordsOf(props.examUserList)} size={16} ring={18} step={8} />
            <Text
              testID="exam-count"
              style={[styles.count, { marginLeft: countMargin(examCount) }]}
            >
              {`${examCount ?? 0}人已完成考试`}
            </Text>
          </View>
          {button ? (
            <DebounceTouchable
              testID="exam-button"
              style={[styles.button, button === 'go' ? styles.go : styles.detail]}
              onPress={onPress}
            >
              <Text style={button === 'go' ? styles.goText : styles.detailText}>
                {button === 'go' ? '前往考试' : '成绩明细'}
              </Text>
            </DebounceTouchable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow and includes `onPress`, so a parent that creates a new function on
 * each render makes the card draw again each time.
 */
export default memo(ExamCard);

/**
 * The badge is positioned against the view around the picture and sticks out 4 points to its
 * right. In the first row the name takes the free width, so a long name wraps to two lines instead
 * of pushing the score away.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 16,
  },
  picture: { width: 46, height: 64 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: 0,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: AppColors.color_FF3054,
  },
  badgeText: { fontSize: 10, color: AppColors.white, fontWeight: '600' },
  body: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.color_090E28, marginRight: 8 },
  score: { fontSize: 20, fontWeight: '700' },
  untaken: { fontSize: 14, color: AppColors.color_B0B6D6 },
  deadline: { fontSize: 12, color: AppColors.color_8086A8 },
  deadlineLabel: { color: AppColors.color_C8D0F4 },
  people: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  count: { fontSize: 12, color: AppColors.color_B0B6D6 },
  button: {
    width: 72,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  go: { backgroundColor: AppColors.color_5468FF },
  detail: { backgroundColor: AppColors.color_F0F4FC },
  goText: { fontSize: 12, color: AppColors.white, fontWeight: '600' },
  detailText: { fontSize: 12, color: AppColors.color_8086A8 },
});

import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import KVImageUtility from '@/page/component/KVImageUtility';

import { twoDigitNumber } from './numbering';
import type { ExamQuestion } from './types';

const RIGHT = AppColors.color_0AD0E0;
const WRONG = AppColors.color_FF3054;

/** One reviewed question: the user's choices marked right or wrong, the explanation of a wrong one. */
function ReviewCard({ question, index }: { question: ExamQuestion; index: number }) {
  const right = question.isCorrect === 1;
  const tone = right ? RIGHT : WRONG;
  return (
    <View style={[styles.card, { borderColor: tone }]} testID={`review-${index}`}>
      <View style={[styles.badge, { backgroundColor: tone }]}>
        <Image
          source={
            right ? KVImageUtility.icon_reg_test_right() : KVImageUtility.icon_reg_test_wrong()
          }
          style={styles.badgeIcon}
        />
      </View>
      <View style={styles.head}>
        <Text
          style={styles.subject}
        >{`${twoDigitNumber(index + 1)}.${question.subject ?? ''}`}</Text>
        {question.type === 1 ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>多选</Text>
          </View>
        ) : null}
      </View>
      {(question.optionList ?? []).map((option, i) => {
        const chosen = !!option.selected;
        const point = !chosen
          ? KVImageUtility.icon_control_point_nor()
          : right
            ? KVImageUtility.icon_control_point_green()
            : KVImageUtility.icon_control_point_red();
        return (
          <View
            key={`${String(option.id)}-${i}`}
            style={[styles.option, chosen && { borderColor: tone }]}
            testID={chosen ? `chosen-${index}-${i}` : undefined}
          >
            <Image source={point} style={styles.point} />
            <Text style={[styles.optionText, chosen && { color: tone }]}>{option.name}</Text>
          </View>
        );
      })}
      {!right && question.explanation ? (
        <View style={styles.explanation}>
          <Text style={styles.explanationText}>{`答案解析：${question.explanation}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default memo(ReviewCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 24,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 14, height: 14 },
  subject: {
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: AppColors.color_090E28,
    marginRight: 24,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    marginLeft: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: AppColors.color_5468FF,
  },
  tagText: { fontSize: 10, lineHeight: 16, color: AppColors.white },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.color_E4E8FF,
  },
  point: { width: 14, height: 14, marginRight: 8 },
  optionText: { flex: 1, fontSize: 14, lineHeight: 20, color: AppColors.color_090E28 },
  explanation: { marginTop: 12, padding: 12, borderRadius: 6, backgroundColor: '#FFF1F4' },
  explanationText: { fontSize: 13, lineHeight: 20, color: WRONG },
});

/*
 * Shows one answered question as read-only: a bordered card with a corner badge, the question
 * head, the options, and an explanation when the answer was wrong. A single verdict, taken from
 * the question, picks the colour of the border, the badge, the chosen options and their points.
 * Options go through `recordsOf` before they are drawn, and nothing here can be pressed or changes
 * state.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import KVImageUtility from '@/page/component/KVImageUtility';

import { recordsOf } from './numbering';
import QuestionHead, { optionStyles } from './QuestionHead';
import type { ExamQuestion } from './types';

const RIGHT = AppColors.color_0AD0E0;
const WRONG = AppColors.color_FF3054;

/** One reviewed question: the user's choices marked right or wrong, the explanation of a wrong one. */
function ReviewCard({ question, index }: { question: ExamQuestion; index: number }) {
  // Only the number 1 counts as right; any other value, a missing one included, takes the wrong
  // branch.
  const right = question.isCorrect === 1;
  const tone = right ? RIGHT : WRONG;
  return (
    <View
      style={[optionStyles.card, styles.card, { borderColor: tone }]}
      testID={`review-${index}`}
    >
      <View style={[styles.badge, { backgroundColor: tone }]}>
        <Image
          source={
            right ? KVImageUtility.icon_reg_test_right() : KVImageUtility.icon_reg_test_wrong()
          }
          style={styles.badgeIcon}
        />
      </View>
      <QuestionHead question={question} index={index} roomRight={24} />
      {recordsOf(question.optionList).map((option, i) => {
        const chosen = !!option.selected;
        // The verdict belongs to the question, not to the option: when two options were chosen and
        // the answer is wrong, both get the red point.
        const point = !chosen
          ? KVImageUtility.icon_control_point_nor()
          : right
            ? KVImageUtility.icon_control_point_green()
            : KVImageUtility.icon_control_point_red();
        // The position in the key keeps siblings distinct even if ids repeat or are missing, as in
        // `undefined-0` and `undefined-1`.
        return (
          <View
            key={`${String(option.id)}-${i}`}
            style={[optionStyles.option, chosen && { borderColor: tone }]}
            testID={chosen ? `chosen-${index}-${i}` : undefined}
          >
            <Image source={point} style={optionStyles.point} />
            <Text style={[optionStyles.optionText, chosen && { color: tone }]}>{option.name}</Text>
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
  card: { borderWidth: 1, overflow: 'hidden' },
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
  explanation: { marginTop: 12, padding: 12, borderRadius: 6, backgroundColor: '#FFF1F4' },
  explanationText: { fontSize: 13, lineHeight: 20, color: WRONG },
});

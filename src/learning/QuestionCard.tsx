/*
 * Draws one question with its options and reports a press to the parent by position. It keeps no
 * state: which option looks chosen comes from the `selected` flag in the question it is given, so
 * a press becomes visible only once the parent passes an updated question.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import { recordsOf } from './numbering';
import QuestionHead, { optionStyles } from './QuestionHead';
import type { ExamQuestion } from './types';

interface Props {
  question: ExamQuestion;
  index: number;
  /**
   * Both numbers count from 0; a press on the second option of the first question calls it with
   * (0, 1).
   */
  onChoose: (questionIndex: number, optionIndex: number) => void;
}

/** One question of the paper with its choices; a press chooses through the press guard. */
function QuestionCard({ question, index, onChoose }: Props) {
  return (
    <View style={optionStyles.card}>
      <QuestionHead question={question} index={index} />
      {recordsOf(question.optionList).map((option, i) => {
        // A missing flag counts as not chosen.
        const chosen = !!option.selected;
        return (
          <DebounceTouchable
            key={`${String(option.id)}-${i}`}
            testID={`option-${index}-${i}`}
            accessibilityLabel={option.name}
            style={[optionStyles.option, chosen && styles.optionChosen]}
            onPress={() => onChoose(index, i)}
          >
            <Image
              source={
                chosen
                  ? KVImageUtility.icon_control_point_blue()
                  : KVImageUtility.icon_control_point_nor()
              }
              style={optionStyles.point}
            />
            <Text style={[optionStyles.optionText, chosen && styles.optionTextChosen]}>
              {option.name}
            </Text>
          </DebounceTouchable>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by reference, so a choice has to arrive as a new question object. Changing
 * `selected` inside the old one would leave the card as it was.
 */
export default memo(QuestionCard);

const styles = StyleSheet.create({
  optionChosen: { borderColor: AppColors.color_5468FF },
  optionTextChosen: { color: AppColors.color_5468FF },
});

import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import { twoDigitNumber } from './numbering';
import type { ExamQuestion } from './types';

interface Props {
  question: ExamQuestion;
  index: number;
  onChoose: (questionIndex: number, optionIndex: number) => void;
}

/** One question of the paper with its choices; a press chooses through the press guard. */
function QuestionCard({ question, index, onChoose }: Props) {
  return (
    <View style={styles.card}>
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
        return (
          <DebounceTouchable
            key={`${String(option.id)}-${i}`}
            testID={`option-${index}-${i}`}
            accessibilityLabel={option.name}
            style={[styles.option, chosen && styles.optionChosen]}
            onPress={() => onChoose(index, i)}
          >
            <Image
              source={
                chosen
                  ? KVImageUtility.icon_control_point_blue()
                  : KVImageUtility.icon_control_point_nor()
              }
              style={styles.point}
            />
            <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
              {option.name}
            </Text>
          </DebounceTouchable>
        );
      })}
    </View>
  );
}

export default memo(QuestionCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  subject: {
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: AppColors.color_090E28,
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
  optionChosen: { borderColor: AppColors.color_5468FF },
  point: { width: 14, height: 14, marginRight: 8 },
  optionText: { flex: 1, fontSize: 14, lineHeight: 20, color: AppColors.color_090E28 },
  optionTextChosen: { color: AppColors.color_5468FF },
});

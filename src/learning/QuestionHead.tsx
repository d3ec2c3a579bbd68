/*
 * Draws the heading line of a question and also holds the card and option styles that question
 * cards reuse, so a change to `optionStyles` affects their look as well.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';

import { twoDigitNumber } from './numbering';
import type { ExamQuestion } from './types';

/** A question's number, "." and text, with the 多选 tag on a multiple-choice question. */
export default function QuestionHead({
  question,
  index,
  roomRight = 0,
}: {
  question: ExamQuestion;
  /**
   * Counts from 0; the heading adds 1, so the first question is formatted from the number 1.
   */
  index: number;
  /** Space kept free at the right (for a corner badge). */
  roomRight?: number;
}) {
  // A question without a subject still shows its number and the dot. Only type 1 gets the tag; any
  // other value, or none, is left unmarked.
  return (
    <View style={[styles.head, { marginRight: roomRight }]}>
      <Text style={styles.subject}>{`${twoDigitNumber(index + 1)}.${question.subject ?? ''}`}</Text>
      {question.type === 1 ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>多选</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The option rows shared by the paper and the review. */
export const optionStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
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
});

/**
 * The subject may shrink, so a long text wraps and leaves the tag its place in the row; aligning
 * to the top keeps the tag beside the first line.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  subject: {
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: AppColors.color_090E28,
  },
  tag: {
    marginLeft: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: AppColors.color_5468FF,
  },
  tagText: { fontSize: 10, lineHeight: 16, color: AppColors.white },
});

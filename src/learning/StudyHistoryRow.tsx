/*
 * Draws one study record: its time and timeline on the left, a pressable card with icon, tag,
 * title and optional subtitle on the right. `isDocument` makes the one decision that splits
 * documents from courses, and `recordSubtitle` turns the record into the text under the title. The
 * row keeps no state and reports a press with the record itself.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import DocumentHelper from '@/page/component/DocumentHelper';
import KVImageUtility from '@/page/component/KVImageUtility';
import { levelLabel } from '@/page/component/levelLabel';

import type { StudyRecord } from './studyTypes';

/**
 * Anything but exactly `DOC` is treated as a course, unknown types included. The history page uses
 * the same test for navigation, so a row's look and its target can't disagree.
 */
export const isDocument = (record: StudyRecord) => record.type === 'DOC';

/** The line under a record's title: a document's authors, or a course's first lecturer and level. */
export function recordSubtitle(record: StudyRecord): { text: string; level: string } {
  if (isDocument(record)) {
    return { text: DocumentHelper.initAuthor(record.authors ?? []), level: '' };
  }
  // The check covers a missing or non-array value, and an empty array yields undefined, so each of
  // these cases ends in an empty subtitle.
  const first = Array.isArray(record.teachers) ? record.teachers[0] : undefined;
  if (!first) return { text: '', level: '' };
  // Name and level stay separate because the row styles them differently. The level is drawn
  // inside the name's line, so a lecturer without a name shows no level either.
  return { text: first.fullName ?? '', level: levelLabel(first.type) };
}

export interface StudyHistoryRowProps {
  record: StudyRecord;
  /** The last row of its day draws no timeline below its time. */
  isLast: boolean;
  /**
   * Receiving the record lets one stable callback serve every row, which the `memo` below needs to
   * be of use.
   */
  onPress(record: StudyRecord): void;
}

function StudyHistoryRow({ record, isLast, onPress }: StudyHistoryRowProps) {
  const doc = isDocument(record);
  const subtitle = recordSubtitle(record);
  // `||` also skips an empty string, so a blank course name falls through to the document name. A
  // course name wins if both are set.
  const title = record.courseName || record.docName || '';
  // The test id joins kind and id, so document 301 becomes `history-doc-301` and course 103
  // `history-course-103`.
  return (
    <View style={styles.row}>
      <View style={styles.timeColumn}>
        <Text style={styles.time}>{DateUtil.stringDateToString(record.studyTime, 'h:m')}</Text>
        {isLast ? null : <View style={styles.line} testID="history-timeline" />}
      </View>
      <DebounceTouchable
        style={styles.card}
        onPress={() => onPress(record)}
        testID={`history-${doc ? 'doc' : 'course'}-${String(doc ? record.docId : record.courseId)}`}
        accessibilityLabel={title}
      >
        <Image
          source={doc ? KVImageUtility.dot_blue_doc() : KVImageUtility.dot_blue()}
          style={styles.icon}
        />
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <View style={[styles.tag, doc ? styles.docTag : styles.courseTag]}>
              <Text style={[styles.tagText, doc ? styles.docTagText : styles.courseTagText]}>
                {doc ? '文档' : '课程'}
              </Text>
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {subtitle.text ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle.text}
              {subtitle.level ? <Text style={styles.level}>{`  ${subtitle.level}`}</Text> : null}
            </Text>
          ) : null}
        </View>
        <Image source={KVImageUtility.icon_control_more_grey()} style={styles.arrow} />
      </DebounceTouchable>
    </View>
  );
}

/**
 * The row stretches its children by default, so the time column is as tall as the card plus its 12
 * bottom margin. `line` fills what remains under the time and reaches down to the next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  timeColumn: { width: 48, alignItems: 'center' },
  time: { fontSize: 13, color: '#8086A8', marginTop: 18 },
  line: { flex: 1, width: 1, marginTop: 6, backgroundColor: '#D0D2E6' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 4,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 16, height: 16 },
  body: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4, marginRight: 6 },
  docTag: { backgroundColor: '#E7FDFF' },
  courseTag: { backgroundColor: '#E6EFFF' },
  tagText: { fontSize: 11 },
  docTagText: { color: '#08BAC8' },
  courseTagText: { color: '#5468FF' },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: '#090E28' },
  subtitle: { marginTop: 6, fontSize: 12, color: '#8086A8' },
  level: { fontSize: 12, color: '#B0B6D6' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});

/**
 * Rows already on screen can skip rendering when a page is appended, provided their record,
 * `isLast` and `onPress` are unchanged.
 */
export default memo(StudyHistoryRow);

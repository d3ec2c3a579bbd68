/*
 * Shows what can be searched before a keyword is typed: past words, hot courses and hot documents,
 * each in its own block. It holds no state; lists and the `armed` flag come in as props, and each
 * tap goes back out through a callback. Clearing the history takes two taps, `onArm` and then
 * `onClearAll`, with the caller flipping `armed` in between.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { HotCourse } from '@/core/services/courseRecords';
import type { HotDocument } from '@/core/services/documentRecords';
import type { SearchRecord } from '@/core/types';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

const { setSpSize } = ScreenUtil;

export interface SearchSuggestionsProps {
  /**
   * An entry without a name still gets a chip, with empty text, and its tap sends ''.
   */
  history: SearchRecord[];
  hotCourses: HotCourse[];
  hotDocs: HotDocument[];
  /**
   * Picks the button beside the history title: false shows the delete icon, true the text that
   * clears everything.
   */
  armed: boolean;
  /**
   * Receives the word of the tapped history chip as a string.
   */
  onWord: (word: string) => void;
  /**
   * Gets the whole record, so the caller can use the name for the history and the id for the page.
   */
  onHotCourse: (course: HotCourse) => void;
  onHotDoc: (doc: HotDocument) => void;
  /**
   * The first tap deletes nothing; it only asks the caller to set `armed`.
   */
  onArm: () => void;
  /**
   * Reachable only while `armed` is true and the history has entries.
   */
  onClearAll: () => void;
}

/**
 * Shared by history and hot courses. The text stays on one line, while the label carries it in
 * full for screen readers.
 */
function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <DebounceTouchable
      testID={testID}
      accessibilityLabel={text}
      style={styles.chip}
      onPress={onPress}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </DebounceTouchable>
  );
}

/** History, hot courses and hot documents, each section only with entries. */
export default function SearchSuggestions({
  history,
  hotCourses,
  hotDocs,
  armed,
  onWord,
  onHotCourse,
  onHotDoc,
  onArm,
  onClearAll,
}: SearchSuggestionsProps) {
  // List keys join the id with the position, so repeated or absent ids still give distinct keys: a
  // hot course without an id at position 2 gets "-2". The two history buttons are of the same
  // component type in the same place; their different keys make React mount a new one on the
  // switch instead of handing the first button's state to the second. "handled" lets a chip take
  // the tap while the keyboard is open.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="searchSuggestions">
      {history.length > 0 ? (
        <View style={styles.section} testID="searchHistory">
          <View style={styles.titleLine}>
            <Text style={styles.title}>搜索历史</Text>
            {armed ? (
              <DebounceTouchable key="clearAll" testID="historyClearAll" onPress={onClearAll}>
                <Text style={styles.clearAll}>全部清除</Text>
              </DebounceTouchable>
            ) : (
              <DebounceTouchable
                key="arm"
                accessibilityLabel="清除历史"
                testID="historyArm"
                onPress={onArm}
              >
                <Image source={KVImageUtility.icon_nav_delete()} style={styles.deleteIcon} />
              </DebounceTouchable>
            )}
          </View>
          <View style={styles.chips}>
            {history.map((h, i) => (
              <Chip
                key={`${String(h.sid)}-${i}`}
                testID="historyChip"
                text={String(h.name ?? '')}
                onPress={() => onWord(String(h.name ?? ''))}
              />
            ))}
          </View>
        </View>
      ) : null}
      {hotCourses.length > 0 ? (
        <View style={styles.section} testID="hotCourses">
          <Text style={styles.title}>热门搜索</Text>
          <View style={styles.chips}>
            {hotCourses.map((c, i) => (
              <Chip
                key={`${String(c.id ?? '')}-${i}`}
                testID="hotCourseChip"
                text={String(c.name ?? '')}
                onPress={() => onHotCourse(c)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {hotDocs.length > 0 ? (
        <View style={styles.section} testID="hotDocs">
          <Text style={styles.title}>热门文档搜索</Text>
          {hotDocs.map((d, i) => (
            <DebounceTouchable
              key={`${String(d.id ?? '')}-${i}`}
              testID="hotDocRow"
              accessibilityLabel={String(d.documentFullName ?? '')}
              style={styles.docRow}
              onPress={() => onHotDoc(d)}
            >
              <Image source={KVImageUtility.icon_reg_hot()} style={styles.hot} />
              <Text style={styles.docName} numberOfLines={1}>
                {String(d.documentFullName ?? '')}
              </Text>
            </DebounceTouchable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The chip's radius of 15 is half its height of 30, which rounds the ends fully. `maxWidth` holds
 * a long word within the row so that it is cut there, and the chip's own top margin separates
 * wrapped lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: setSpSize(16), marginTop: setSpSize(20) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpSize(16), ...AppStyles.fontSemibold, color: AppColors.color_090E28 },
  deleteIcon: { width: setSpSize(20), height: setSpSize(20) },
  clearAll: { fontSize: setSpSize(13), color: AppColors.color_8086A8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: setSpSize(8) },
  chip: {
    maxWidth: '100%',
    height: setSpSize(30),
    paddingHorizontal: setSpSize(12),
    marginRight: setSpSize(8),
    marginTop: setSpSize(8),
    borderRadius: setSpSize(15),
    backgroundColor: AppColors.color_F8FAFE,
    justifyContent: 'center',
  },
  chipText: { fontSize: setSpSize(13), color: AppColors.color_090E28 },
  docRow: { flexDirection: 'row', alignItems: 'center', height: setSpSize(40) },
  hot: { width: setSpSize(16), height: setSpSize(16), marginRight: setSpSize(8) },
  docName: { flex: 1, fontSize: setSpSize(14), color: AppColors.color_090E28 },
});

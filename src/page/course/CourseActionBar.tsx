/*
 * Draws the bar under a course purely from its props and hands each press back through a callback,
 * keeping no state of its own. An unlocked course on tab 2 with comments switched on gets a single
 * full-width comment button through an early return. Otherwise share and follow come first, and
 * the space beside them goes to the total length, the exam button or the progress, in that order
 * of precedence. The rules for the exam, the percentage and the length text come from courseRules,
 * so this component only chooses where they appear.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { CourseDetail } from '@/core/services/courseRecords';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import { completedPercent, examButton, totalLengthText } from './courseRules';

interface Props {
  detail: CourseDetail;
  locked: boolean;
  /**
   * Index of the open tab; only 0 (exam button possible) and 2 (comment button possible) change
   * the bar.
   */
  tab: number;
  followed: boolean;
  showLookResult?: boolean;
  onShare(): void;
  onFollow(): void;
  /**
   * The action is passed on unchanged from what examButton returned, so its values and this union
   * must stay in step.
   */
  onExam(action: 'result' | 'paper' | 'questionnaire'): void;
  onComment(): void;
}

/** The bottom bar: share and follow, then the exam button or the progress. */
export default function CourseActionBar(p: Props) {
  const { detail, locked, tab } = p;
  // The comparison is strict: a missing commentSwitch, or the string '1', keeps the ordinary bar.
  // A locked course keeps it too, even on tab 2.
  if (!locked && tab === 2 && detail.commentSwitch === 1) {
    return (
      <View style={styles.bar}>
        <DebounceTouchable style={styles.wide} accessibilityLabel="去评价" onPress={p.onComment}>
          <Text style={styles.wideText}>去评价</Text>
        </DebounceTouchable>
      </View>
    );
  }
  // Null on the other tabs, which lets the progress show there. The lock is tested before this in
  // the markup, so a locked course shows its length even when an exam button was found.
  const exam = tab === 0 ? examButton(detail, p.showLookResult) : null;
  // One value feeds both the label and the width of the fill, so they cannot disagree: 34 gives
  // "已完成34%" and a width of "34%".
  const percent = completedPercent(detail);
  return (
    <View style={styles.bar}>
      <DebounceTouchable style={styles.small} accessibilityLabel="分享" onPress={p.onShare}>
        <Image source={KVImageUtility.icon_nav_share()} style={styles.icon} />
        <Text style={styles.smallText}>分享</Text>
      </DebounceTouchable>
      <DebounceTouchable
        style={styles.small}
        accessibilityLabel={p.followed ? '已关注' : '关注'}
        onPress={p.onFollow}
      >
        <Image
          source={
            p.followed ? KVImageUtility.icon_nav_like_sel() : KVImageUtility.icon_nav_like_nor()
          }
          style={styles.icon}
        />
        <Text style={styles.smallText}>{p.followed ? '已关注' : '关注'}</Text>
      </DebounceTouchable>
      {locked ? (
        <View style={styles.lockedBox}>
          <Text style={styles.lockedText}>{`课程总时长${totalLengthText(detail)}`}</Text>
        </View>
      ) : exam ? (
        <DebounceTouchable
          style={styles.wide}
          accessibilityLabel={exam.text}
          onPress={() => p.onExam(exam.action)}
        >
          <Text style={styles.wideText}>{exam.text}</Text>
        </DebounceTouchable>
      ) : (
        <View style={styles.progress} testID="courseProgress">
          <View style={styles.progressLine}>
            <Text style={styles.progressText}>{`总时长${totalLengthText(detail)}`}</Text>
            <Text style={styles.progressText}>{`已完成${percent}%`}</Text>
          </View>
          <View style={styles.rail}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The rail hides its overflow, which cuts the square-cornered fill to the rail's rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBEEF2',
  },
  small: { width: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  smallText: { fontSize: 10, color: '#4D5478', marginTop: 2 },
  wide: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  wideText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  lockedBox: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F0F4FC',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  lockedText: { color: '#8086A8', fontSize: 14 },
  progress: { flex: 1, marginLeft: 12 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  progressText: { fontSize: 12, color: '#4D5478' },
  rail: { height: 4, borderRadius: 2, backgroundColor: '#EBEEF2', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: '#5468FF' },
});

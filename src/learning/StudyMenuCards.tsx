/*
 * Lays out four menu cards in a two-by-two grid and passes each press to the matching callback of
 * the parent. The private `Card` draws an icon, a name and, if asked, a "New" badge in the corner.
 * No state is kept here: the parent decides which badges show and what each entry opens.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

export interface StudyMenuCardsProps {
  /**
   * Only the map and exam entries take a flag; the course and training cards pass no `isNew` and
   * so never show a badge.
   */
  learningMapNew: boolean;
  myExamNew: boolean;
  onCourses(): void;
  onLearningMap(): void;
  onMyExam(): void;
  onTraining(): void;
}

/**
 * `testID` also names the badge, so the map card's badge is found as `study-menu-map-new`. Leaving
 * out `isNew` has the same effect as false.
 */
function Card(props: {
  name: string;
  icon: ImageSourcePropType;
  isNew?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <DebounceTouchable
      style={styles.card}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel={props.name}
    >
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.name}>{props.name}</Text>
      {props.isNew ? (
        <View style={styles.badge} testID={`${props.testID}-new`}>
          <Text style={styles.badgeText}>New</Text>
        </View>
      ) : null}
    </DebounceTouchable>
  );
}

/** The study tab's four entries, two by two. */
export default function StudyMenuCards(props: StudyMenuCardsProps) {
  // The spacer between two cards has a fixed width and the cards share the rest equally. At a
  // screen width of 360, 360 - 32 - 12 = 316 remains, which gives 158 per card.
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <Card
          name="课程学习"
          icon={KVImageUtility.icon_grid_study_course()}
          onPress={props.onCourses}
          testID="study-menu-course"
        />
        <View style={styles.gap} />
        <Card
          name="学习地图"
          icon={KVImageUtility.icon_grid_study_map()}
          isNew={props.learningMapNew}
          onPress={props.onLearningMap}
          testID="study-menu-map"
        />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Card
          name="我的考试"
          icon={KVImageUtility.icon_grid_study_test()}
          isNew={props.myExamNew}
          onPress={props.onMyExam}
          testID="study-menu-exam"
        />
        <View style={styles.gap} />
        <Card
          name="训练营"
          icon={KVImageUtility.icon_grid_study_training()}
          onPress={props.onTraining}
          testID="study-menu-training"
        />
      </View>
    </View>
  );
}

/**
 * The badge is positioned against the card's bottom right corner, and `overflow: 'hidden'` on the
 * card trims it to the rounded edge. Without that, its square corner would stick out.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row' },
  secondRow: { marginTop: 12 },
  gap: { width: 12 },
  card: {
    flex: 1,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
  icon: { width: 36, height: 36 },
  name: { marginLeft: 12, fontSize: 15, fontWeight: '600', color: '#090E28' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderTopLeftRadius: 8,
    backgroundColor: '#FF3054',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF', fontWeight: '600' },
});

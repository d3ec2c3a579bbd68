/*
 * Draws one participant of an exam ranking as a row of fixed height. The caller supplies the
 * position and says whether the row is the last; the name, time and score texts come from shared
 * helpers applied to the raw result. The component keeps no state, so its output follows from its
 * props alone.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { scoreOf, shownName } from './examRankingRules';
import timeTaken from './timeTaken';
import type { ExamResult } from './types';

/**
 * The row's style uses this same constant, so a list that computes its offsets from it stays in
 * step with what is drawn.
 */
export const COURSE_RANKING_ROW_HEIGHT = 72;

/**
 * Positions 1 to 3 have pictures of their own and anything else shares the fourth. The number is
 * printed on top, so position 7 shows the shared picture with a 7.
 */
function badgeOf(position: number) {
  if (position === 1) return KVImageUtility.icon_reg_ranking_32_no1();
  if (position === 2) return KVImageUtility.icon_reg_ranking_32_no2();
  if (position === 3) return KVImageUtility.icon_reg_ranking_32_no3();
  return KVImageUtility.icon_reg_ranking_32_no4();
}

/** A participant: position in the list, avatar, name over time taken, and the score. */
function CourseRankingRow({
  row,
  position,
  last,
}: {
  row: ExamResult;
  position: number;
  /**
   * Rounds the lower corners, which closes the white panel formed by the rows.
   */
  last: boolean;
}) {
  // When `last` is false the style array holds a plain `false`, which React Native ignores.
  return (
    <View style={[styles.row, last && styles.last]} testID={`exam-ranking-row-${position}`}>
      <ImageBackground source={badgeOf(position)} style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </ImageBackground>
      <NetworkImage
        url={row.avatar}
        defaultSource={KVImageUtility.pic_profilepicture()}
        style={styles.avatar}
        resizeMode="cover"
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {shownName(row.userName)}
        </Text>
        <Text style={styles.time}>{timeTaken(row.startDate, row.endDate)}</Text>
      </View>
      <Text style={styles.score}>{scoreOf(row.score)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: COURSE_RANKING_ROW_HEIGHT,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  last: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#090E28' },
  time: { marginTop: 4, fontSize: 12, color: '#8086A8' },
  score: { fontSize: 20, fontWeight: 'bold', color: '#090E28' },
});

/**
 * The props are compared shallowly, so a row is drawn again when its result object is replaced,
 * even by one with equal contents.
 */
export default memo(CourseRankingRow);

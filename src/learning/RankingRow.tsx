import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { hoursOf, rankingName } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';

export const RANKING_ROW_HEIGHT = 64;

/** A place from the fourth on: its own ranking, avatar, name and hours, in the white panel. */
function RankingRow({ row, last }: { row: StudyTimeRanking; last: boolean }) {
  return (
    <View style={[styles.row, last && styles.last]} testID={`ranking-row-${row.ranking ?? 0}`}>
      <ImageBackground source={KVImageUtility.icon_reg_ranking_32_no4()} style={styles.badge}>
        <Text style={styles.badgeText}>{row.ranking ?? 0}</Text>
      </ImageBackground>
      <NetworkImage
        url={row.iconUrl}
        defaultSource={KVImageUtility.pic_profilepicture()}
        style={styles.avatar}
        resizeMode="cover"
      />
      <Text style={styles.name} numberOfLines={1}>
        {rankingName(row.userName)}
      </Text>
      <Text style={styles.hours}>
        {hoursOf(row.totalStudyTime)}
        <Text style={styles.unit}> 小时</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: RANKING_ROW_HEIGHT,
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
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#090E28' },
  hours: { fontSize: 16, fontWeight: 'bold', color: '#090E28' },
  unit: { fontSize: 12, fontWeight: 'normal', color: '#8086A8' },
});

export default memo(RankingRow);

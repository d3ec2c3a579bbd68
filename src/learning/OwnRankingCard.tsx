import { ImageBackground, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { hoursOf } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';

const { fitPx } = ScreenUtil;

/** The user's own place at the foot of the ranking; an empty record shows the placeholders. */
export default function OwnRankingCard({ own }: { own: StudyTimeRanking }) {
  const place = own.ranking ? String(own.ranking) : '--';
  return (
    <View style={styles.glow} testID="ranking-own">
      <ImageBackground
        source={KVImageUtility.pic_totalhours_ranking_myself_bg()}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <Text style={styles.place} testID="ranking-own-place">
          {place}
        </Text>
        <NetworkImage
          url={own.iconUrl}
          defaultSource={KVImageUtility.pic_profilepicture()}
          style={styles.avatar}
          resizeMode="cover"
        />
        <Text style={styles.name} numberOfLines={1} testID="ranking-own-name">
          {`${own.userName ?? ''}(我)`}
        </Text>
        <Text style={styles.hours} testID="ranking-own-hours">
          {hoursOf(own.totalStudyTime)}
          <Text style={styles.unit}> 小时</Text>
        </Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    marginHorizontal: 16,
    borderRadius: fitPx(28),
    shadowColor: '#FF1A36',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  card: {
    height: fitPx(112),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardImage: { borderRadius: fitPx(28) },
  place: { minWidth: 32, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  hours: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  unit: { fontSize: 12, fontWeight: 'normal', color: '#FFFFFF' },
});

/*
 * Puts the user's own record into a single RankingRow, drawn in its white-on-picture style inside
 * a glowing card.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import KVImageUtility from '@/page/component/KVImageUtility';

import RankingRow from './RankingRow';
import { hoursOf } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';

const { fitPx } = ScreenUtil;

/**
 * RankingRow sets these on the Text elements themselves, so a test can read the shown value from
 * their children.
 */
const OWN_PARTS = {
  place: 'ranking-own-place',
  name: 'ranking-own-name',
  value: 'ranking-own-hours',
};

/** The user's own place at the foot of the ranking; an empty record shows the placeholders. */
export default function OwnRankingCard({ own }: { own: StudyTimeRanking }) {
  // Ranking 4 and the name 陈思远 show as "4" and "陈思远(我)". A ranking of 0 counts as no place and
  // shows "--", and a missing name leaves just "(我)". The place is passed as text, so no badge
  // picture is drawn around it.
  return (
    <View style={styles.glow} testID="ranking-own">
      <ImageBackground
        source={KVImageUtility.pic_totalhours_ranking_myself_bg()}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <RankingRow
          place={own.ranking ? String(own.ranking) : '--'}
          placeMark="text"
          avatarUrl={own.iconUrl}
          name={`${own.userName ?? ''}(我)`}
          value={hoursOf(own.totalStudyTime)}
          unit="小时"
          onCard
          partIDs={OWN_PARTS}
        />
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
  card: { height: fitPx(112) },
  cardImage: { borderRadius: fitPx(28) },
});

/*
 * Draws one exam result as a card: the exam name at the top, a white box with the picture, name
 * and time taken at the bottom left, and a badge with place and score on the right. The place and
 * score texts are worked out first, because each serves both as the shown text and as the measure
 * for its own distance from the right edge. The card holds no state and loads nothing, so it
 * changes only with the result passed in.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { anchorRight, placeOf, scoreOf, shownName } from './examRankingRules';
import timeTaken from './timeTaken';
import type { ExamResult } from './types';

/**
 * Both functions are taken off their object and called bare, so they must not depend on `this`.
 */
const { fitPx, setSpSize } = ScreenUtil;

/** The user's own result over the ranking: the exam, who, time taken, place and score. */
export default function ExamOwnCard({ own }: { own: ExamResult }) {
  // Kept as a constant because the text and its `right` offset must come from the same value; an
  // offset worked out for another text would put this one out of line with the badge.
  const place = placeOf(own.rownum);
  const score = scoreOf(own.score);
  return (
    <View testID="exam-ranking-own">
      <ImageBackground
        source={KVImageUtility.pic_course_ranking_myself_bg()}
        style={styles.card}
        resizeMode="stretch"
      >
        <Text style={styles.exam} numberOfLines={1}>
          {own.name ?? ''}
        </Text>
        <View style={styles.me}>
          <NetworkImage
            url={own.avatar}
            defaultSource={KVImageUtility.pic_profilepicture()}
            style={styles.avatar}
            resizeMode="cover"
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {shownName(own.userName)}
            </Text>
            <Text style={styles.time}>{timeTaken(own.startDate, own.endDate)}</Text>
          </View>
        </View>
        <ImageBackground
          source={KVImageUtility.pic_course_ranking_myself_icon()}
          style={styles.badge}
          resizeMode="contain"
        />
        <Text
          style={[styles.place, { right: setSpSize(anchorRight(52, place)) }]}
          testID="exam-ranking-place"
        >
          {place}
        </Text>
        <Text
          style={[styles.score, { right: setSpSize(anchorRight(48, score)) }]}
          testID="exam-ranking-score"
        >
          {score}
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The name box stops `fitPx(200)` short of the right edge to leave that side to the badge, place
 * and score. Those three hang from the same top of 24: the badge covers `fitPx(120)` below it, the
 * place starts at `fitPx(40)` and so lies on the badge, and the score starts at `fitPx(130)`, just
 * under it. Moving the badge means moving all three.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: fitPx(686),
    height: fitPx(328),
    marginTop: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  exam: { fontSize: 16, fontWeight: '600', color: '#FFFFFF', marginRight: fitPx(160) },
  me: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    right: fitPx(200),
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '600', color: '#090E28' },
  time: { marginTop: 6, fontSize: 12, color: '#8086A8' },
  badge: { position: 'absolute', right: 8, top: 24, width: fitPx(140), height: fitPx(120) },
  place: {
    position: 'absolute',
    top: 24 + fitPx(40),
    fontSize: 18,
    fontWeight: 'bold',
    color: '#FF3054',
  },
  score: {
    position: 'absolute',
    top: 24 + fitPx(130),
    fontSize: 32,
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
});

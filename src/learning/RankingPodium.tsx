/*
 * Draws the top three of a ranking as columns over one picture, taking each place from the
 * position in `rows` and not from the record's own ranking. The middle column is written out for
 * the first place, while the side columns share one component that can also show a vacant place.
 * The height after layout is reported through `onLayout`, so a caller can position other content
 * against it.
 */
import { Image, ImageBackground, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { hoursOf, rankingName } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';

const { fitPx, setSpSize, deviceWidth } = ScreenUtil;
export const PODIUM_HEIGHT = setSpSize(332);
/**
 * The sides share what this width leaves. On a screen 400 wide the middle takes 152 - 16 = 136; of
 * the 368 inside the padding 232 remain, 116 for each side. It is computed once, when the module
 * loads.
 */
const MIDDLE = deviceWidth * 0.38 - 16;

/**
 * A vacant place has no row and so passes no url, leaving the default picture to stand in. Half
 * the size as radius makes a circle: 80 gives 40.
 */
function Avatar({ row, size }: { row: StudyTimeRanking | undefined; size: number }) {
  return (
    <NetworkImage
      url={row?.iconUrl}
      defaultSource={KVImageUtility.pic_profilepicture()}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: '#FFFFFF',
      }}
      resizeMode="cover"
    />
  );
}

/**
 * The type of `place` admits only 2 and 3, which is why a single test is enough to pick the badge.
 * Without a row the name, hours and caption give way to one grey line, while badge and avatar
 * stay.
 */
function Side({ row, place }: { row: StudyTimeRanking | undefined; place: 2 | 3 }) {
  const badge =
    place === 2
      ? KVImageUtility.icon_reg_ranking_32_no2()
      : KVImageUtility.icon_reg_ranking_32_no3();
  return (
    <View style={[styles.column, styles.side]} testID={`podium-${place}`}>
      <ImageBackground source={badge} style={styles.badge}>
        <Text style={styles.badgeText}>{place}</Text>
      </ImageBackground>
      <Avatar row={row} size={64} />
      {row ? (
        <>
          <Text style={styles.name} numberOfLines={1}>
            {rankingName(row.userName)}
          </Text>
          <Text style={styles.hours}>{hoursOf(row.totalStudyTime)}</Text>
          <Text style={styles.caption}>总时长(小时)</Text>
        </>
      ) : (
        <Text style={[styles.name, styles.vacant]}>虚位以待</Text>
      )}
    </View>
  );
}

/** The first three places, 2-1-3, over the podium picture. */
export default function RankingPodium({
  rows,
  onLayout,
}: {
  /**
   * Must be ordered by place, best first. The whole list may be passed, as only the first three
   * entries are read.
   */
  rows: readonly StudyTimeRanking[];
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  // May be undefined for an empty list, hence the optional access below; unlike the sides, the
  // middle has no vacant text.
  const first = rows[0];
  // The order of the children is the order on screen, so second place comes first to stand on the
  // left.
  return (
    <View testID="ranking-podium">
      <ImageBackground
        source={KVImageUtility.pic_totalhours_ranking_top()}
        style={styles.podium}
        resizeMode="stretch"
        onLayout={onLayout}
      >
        <Side row={rows[1]} place={2} />
        <View style={[styles.column, styles.middle]} testID="podium-1">
          <Image source={KVImageUtility.icon_reg_ranking_crown_32()} style={styles.crown} />
          <Avatar row={first} size={80} />
          <Text style={styles.name} numberOfLines={1}>
            {rankingName(first?.userName)}
          </Text>
          <Text style={[styles.hours, styles.firstHours]}>{hoursOf(first?.totalStudyTime)}</Text>
          <Text style={styles.caption}>总时长(小时)</Text>
        </View>
        <Side row={rows[2]} place={3} />
      </ImageBackground>
    </View>
  );
}

/**
 * The larger top padding of the sides, 104 against 48 before scaling, sets them lower than the
 * winner. Negative bottom margins pull each avatar up under its badge or crown, and the zIndex
 * keeps those in front.
 */
const styles = StyleSheet.create({
  podium: {
    width: '100%',
    height: PODIUM_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  column: { alignItems: 'center' },
  side: { flex: 1, paddingTop: fitPx(104) },
  middle: { width: MIDDLE, paddingTop: fitPx(48) },
  crown: { width: 32, height: 32, marginBottom: -8, zIndex: 1 },
  badge: {
    width: 32,
    height: 32,
    marginBottom: -10,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  name: { marginTop: 8, maxWidth: '90%', fontSize: 14, fontWeight: '600', color: '#090E28' },
  vacant: { color: '#8086A8', fontWeight: 'normal' },
  hours: { marginTop: 4, fontSize: 20, fontWeight: 'bold', color: '#090E27' },
  firstHours: { fontSize: 26, color: '#FF3054' },
  caption: { marginTop: 2, fontSize: 11, color: '#8086A8' },
});

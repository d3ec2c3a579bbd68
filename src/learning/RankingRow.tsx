import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

/** How the place stands: on its medal (the first three have their own), on the common badge, or as text. */
export type PlaceMark = 'medal' | 'badge' | 'text';

export interface RankingRowProps {
  place: number | string;
  placeMark: PlaceMark;
  avatarUrl?: string;
  name: string;
  /** A second line under the name. */
  caption?: string;
  value: number | string;
  /** A small unit after the value. */
  unit?: string;
  /** The larger figure of a score. */
  bigValue?: boolean;
  /** White text inside the user's own card, rather than a row of the white list panel. */
  onCard?: boolean;
  /** A panel row's height, for the list's fixed layout. */
  height?: number;
  /** The panel's last row, with the panel's rounded foot. */
  last?: boolean;
  testID?: string;
  /** Test ids of the place, the name and the value. */
  partIDs?: { place: string; name: string; value: string };
}

function badgeOf(mark: PlaceMark, place: number | string) {
  if (mark === 'medal' && place === 1) return KVImageUtility.icon_reg_ranking_32_no1();
  if (mark === 'medal' && place === 2) return KVImageUtility.icon_reg_ranking_32_no2();
  if (mark === 'medal' && place === 3) return KVImageUtility.icon_reg_ranking_32_no3();
  return KVImageUtility.icon_reg_ranking_32_no4();
}

/** A ranking's row: place, avatar, name (over a caption) and the figure it is ranked by. */
function RankingRow({
  place,
  placeMark,
  avatarUrl,
  name,
  caption,
  value,
  unit,
  bigValue,
  onCard,
  height,
  last,
  testID,
  partIDs,
}: RankingRowProps) {
  const tone = onCard ? card : panel;
  return (
    <View
      style={onCard ? styles.onCard : [styles.row, { height }, last && styles.last]}
      testID={testID}
    >
      {placeMark === 'text' ? (
        <Text style={styles.place} testID={partIDs?.place}>
          {place}
        </Text>
      ) : (
        <ImageBackground source={badgeOf(placeMark, place)} style={styles.badge}>
          <Text style={styles.badgeText} testID={partIDs?.place}>
            {place}
          </Text>
        </ImageBackground>
      )}
      <NetworkImage
        url={avatarUrl}
        defaultSource={KVImageUtility.pic_profilepicture()}
        style={styles.avatar}
        resizeMode="cover"
      />
      <View style={styles.who}>
        <Text style={tone.name} numberOfLines={1} testID={partIDs?.name}>
          {name}
        </Text>
        {caption !== undefined ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      <Text style={[tone.value, bigValue && styles.bigValue]} testID={partIDs?.value}>
        {value}
        {unit ? <Text style={tone.unit}>{` ${unit}`}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  onCard: { flex: 1, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  last: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  place: { minWidth: 32, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
  who: { flex: 1, marginLeft: 12 },
  caption: { marginTop: 4, fontSize: 12, color: '#8086A8' },
  bigValue: { fontSize: 20 },
});

const panel = StyleSheet.create({
  name: { fontSize: 15, color: '#090E28' },
  value: { fontSize: 16, fontWeight: 'bold', color: '#090E28' },
  unit: { fontSize: 12, fontWeight: 'normal', color: '#8086A8' },
});

const card = StyleSheet.create({
  name: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  value: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  unit: { fontSize: 12, fontWeight: 'normal', color: '#FFFFFF' },
});

export default memo(RankingRow);

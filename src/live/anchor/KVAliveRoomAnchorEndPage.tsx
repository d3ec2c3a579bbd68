/*
 * Shows the closing screen of a live: the lecturer, the figures of the session and a back arrow.
 * The record comes in through the route parameters and its fields pass small guards first, so a
 * missing or malformed field ends as 0 or blank text. Durations then go to the seconds formatter
 * and counts to the ten-thousands formatter, and both reach the tiles as strings.
 */
import { StatusBar, StyleSheet, View, Image } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { ScreenProps } from '@/core/util/RootParamList';
import Utils from '@/core/util/Utils';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

/**
 * Numeric strings are accepted, so "12" gives 12. Undefined and words become NaN, and these, like
 * negative or infinite values, end as 0.
 */
const figure = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
/**
 * A number or null gives blank text, since nothing but a string passes.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The label is also part of the test id, so rewording a label changes the id that tests look up.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} testID={`figure-${label}`}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The lecturer's figures of the live that has just ended. */
export default function KVAliveRoomAnchorEndPage({
  navigation,
  route,
}: ScreenProps<'KVAliveRoomAnchorEndPage'>) {
  // With no parameters at all the page still draws, with zero figures and no name.
  const record = route.params?.roomLiveInfoModel ?? {};
  const avatar = Utils.compressImageWithUrl(text(record.teacherAvatar), 0.5);
  // The guard runs before the conversion: 10000 becomes 1.00w and a missing count 0. String makes
  // the result fit the tile's value whatever type the formatter returns.
  const tenThousands = (v: unknown) => String(Utils.changeNumberToTenThoud(figure(v)));
  return (
    <View style={styles.page} testID="anchor-end-page">
      <StatusBar barStyle="light-content" />
      <View style={styles.bar}>
        <DebounceTouchable
          onPress={() => NavigationUtil.goBack(navigation)}
          accessibilityLabel="返回"
        >
          <Image source={KVImageUtility.icon_nav_back_white()} style={styles.back} />
        </DebounceTouchable>
      </View>
      <View style={styles.head}>
        <NetworkImage
          style={styles.avatar}
          url={avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        <Text style={styles.name}>{text(record.teacherName)}</Text>
        <Text style={styles.ended}>直播已结束</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>直播数据</Text>
        <View style={[styles.figures, styles.firstRow]}>
          <Figure
            value={DateUtil.formatSecondsToTime(figure(record.realDuration))}
            label="直播时长"
          />
          <Figure
            value={DateUtil.formatSecondsToTime(figure(record.averageTime))}
            label="人均观看时长"
          />
        </View>
        <View style={styles.figures}>
          <Figure value={tenThousands(record.userCount)} label="观看人数" />
          <Figure value={tenThousands(record.messageCount)} label="互动信息" />
          <Figure value={tenThousands(record.starCount)} label="点赞数量" />
        </View>
      </View>
      <Text style={styles.footer}>直播观众以及互动明细数据，请登录青禾馆后台进行查看</Text>
    </View>
  );
}

/**
 * The bar's top margin and height add up to navHeight, which leaves the status bar's part free
 * above the arrow. Figures have flex 1, so the first row splits into halves and the second into
 * thirds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: {
    height: ScreenUtil.navHeight - ScreenUtil.statusHeight,
    marginTop: ScreenUtil.statusHeight,
    paddingLeft: 16,
    justifyContent: 'center',
  },
  back: { width: 24, height: 24 },
  head: { marginTop: 48, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { marginTop: 8, fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  ended: { marginTop: 16, fontSize: 28, fontWeight: '700', color: '#FFFFFF' },
  card: {
    marginTop: 48,
    marginHorizontal: 32,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.color161622,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  figures: { flexDirection: 'row' },
  firstRow: { marginVertical: 32 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  label: { marginTop: 4, fontSize: 14, color: AppColors.color_525774 },
  footer: { padding: 16, textAlign: 'center', fontSize: 12, color: AppColors.color32364B },
});

/*
 * Draws the personal tab from the state that useMyPageData returns: the user, the study
 * statistics, the unread count and the refresh status. Statistics pass through studyFigures to
 * become display text, and user fields decide which optional parts appear. Presses lead through
 * one small helper to NavigationUtil, so the page needs no navigation prop. Pulling down runs the
 * hook's load function, whose result comes back as new state and redraws the page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import AppColors from '@/page/component/AppColors';
import { useCondensedBold } from '@/page/component/condensedFont';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';
import NetworkImage from '@/page/component/NetworkImage';
import RefreshAnimateHeader from '@/page/component/RefreshAnimateHeader';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import { studyFigures } from './studyFigures';
import useMyPageData from './useMyPageData';

/**
 * The route serves as list key, as part of the test id and as destination, so it must be unique.
 * The const assertion keeps each route a literal type, which lets it pass as a PageName. Icons are
 * held as functions and called at render. The order here is the order on screen.
 */
const ENTRIES = [
  { name: '我的证书', icon: KVImageUtility.icon_grid_user_certificate, route: 'MyCertificatePage' },
  { name: '我的关注', icon: KVImageUtility.icon_grid_user_like, route: 'MyAttentionPage' },
  { name: '学习记录', icon: KVImageUtility.icon_grid_user_record, route: 'StudyHistoryPage' },
  { name: '我的消息', icon: KVImageUtility.icon_grid_user_news, route: 'MineMessagePage' },
] as const;

/**
 * The first argument holds the page parameters; the destinations opened from here get none.
 */
const open = (route: PageName) => NavigationUtil.goPage({}, route);

/** The fifth tab: who is signed in, study figures, personal entries and settings. */
export default function MyPage() {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // The same load function serves the pull gesture below, and refreshing drives its header.
  const { user, stats, unread, refreshing, load } = useMyPageData();

  // Recomputed at each render, so new statistics reach the figures without separate state. For
  // example, 45 seconds today becomes "0.8" and 3599 seconds in total becomes "1".
  const figures = studyFigures(stats);
  // The || operator also replaces an empty nickname, which ?? would let through as a blank line. A
  // missing user gets the same placeholder.
  const name = user?.nickname || '珂澜学员';

  // The background picture is positioned absolutely and comes first, so the later content draws
  // over it and both scroll together. Area, phone and level use a ternary ending in null, because
  // an empty string left by && could end up as bare text inside a View, which React Native
  // rejects. The badge needs teacherRecognitioned to be exactly 1, so 0 and 2 show none. The red
  // dot belongs to the message entry alone and appears from an unread count of 1.
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshAnimateHeader
            refreshing={refreshing}
            onRefresh={load}
            source={KVImageUtility.app_refresh_json()}
          />
        }
      >
        <Image source={KVImageUtility.pic_user_bg()} style={styles.bg} resizeMode="cover" />
        <NavigationBar
          style={styles.bar}
          statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
          rightButton={
            user?.areaName ? (
              <View style={styles.area} testID="my-area">
                <Image source={KVImageUtility.icon_reg_region_14_grey()} style={styles.areaIcon} />
                <Text style={styles.areaText} numberOfLines={1}>
                  {user.areaName}
                </Text>
              </View>
            ) : null
          }
        />
        <DebounceTouchable
          style={styles.profile}
          testID="my-profile"
          onPress={() => open('UserInfoPage')}
        >
          <View>
            <NetworkImage
              url={user?.avatar}
              defaultSource={KVImageUtility.pic_profilepicture()}
              style={styles.avatar}
              resizeMode="cover"
            />
            {user?.teacherRecognitioned === 1 ? (
              <View style={styles.badge} testID="my-badge">
                <Image
                  source={KVImageUtility.icon_reg_authentication_24()}
                  style={styles.badgeIcon}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {user?.mobile ? <Text style={styles.mobile}>{user.mobile}</Text> : null}
            {user?.teacherLevel ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{user.teacherLevel}</Text>
              </View>
            ) : null}
          </View>
        </DebounceTouchable>

        <View style={styles.stats}>
          <Figure caption="学业进度" value="100%" />
          <Figure caption="今日学习" value={figures.today} unit="分钟" testID="fig-today" />
          <Figure caption="累计时长" value={figures.total} unit="小时" testID="fig-total" />
        </View>

        <View style={[styles.card, styles.entries]}>
          {ENTRIES.map((e) => (
            <DebounceTouchable
              key={e.route}
              style={styles.entry}
              testID={`entry-${e.route}`}
              onPress={() => open(e.route)}
            >
              <View>
                <Image source={e.icon()} style={styles.entryIcon} />
                {e.route === 'MineMessagePage' && unread > 0 ? (
                  <View style={styles.dot} testID="unread-dot" />
                ) : null}
              </View>
              <Text style={styles.entryName}>{e.name}</Text>
            </DebounceTouchable>
          ))}
        </View>

        <DebounceTouchable
          style={[styles.card, styles.settings]}
          testID="entry-SettingsPage"
          onPress={() => open('SettingsPage')}
        >
          <Image source={KVImageUtility.icon_user_setting()} style={styles.settingIcon} />
          <Text style={styles.settingText}>设置</Text>
          <Image source={KVImageUtility.icon_control_more_grey()} style={styles.more} />
        </DebounceTouchable>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * One column of the statistics row. The value arrives already formatted, and the unit is left out
 * when absent, as with the percentage. The test id sits on the value text, so a lookup reads the
 * number without unit or caption.
 */
function Figure(props: { caption: string; value: string; unit?: string; testID?: string }) {
  // When the hook gives a font family, that family is applied without a weight; otherwise the bold
  // style is used. Setting both could ask for a bold variant of a face that is already bold.
  const condensed = useCondensedBold();
  return (
    <View style={styles.figure}>
      <View style={styles.figureLine}>
        <Text
          style={[styles.figureValue, condensed ? { fontFamily: condensed } : styles.figureBold]}
          testID={props.testID}
        >
          {props.value}
        </Text>
        {props.unit ? <Text style={styles.unit}>{props.unit}</Text> : null}
      </View>
      <Text style={styles.caption}>{props.caption}</Text>
    </View>
  );
}

/**
 * The badge and the unread dot use negative offsets to overhang the corner of the picture they
 * mark; their parent View wraps just that picture, which fixes the corner. The area label is
 * capped at 160 wide and one line, so a long name is cut instead of spreading across the bar.
 * Figures and entries share their rows equally through flex: 1, so adding one narrows the others.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 260 },
  bar: { backgroundColor: 'transparent' },
  area: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, maxWidth: 160 },
  areaIcon: { width: 14, height: 14, marginRight: 2 },
  areaText: { fontSize: 13, color: '#4B5277' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  avatar: { width: 64, height: 64, borderRadius: 12, borderWidth: 2, borderColor: '#FFFFFF' },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  badgeIcon: { width: 20, height: 20 },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#090E28' },
  mobile: { fontSize: 13, color: '#4B5277', marginTop: 4 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: AppColors.main,
  },
  tagText: { fontSize: 11, color: '#FFFFFF' },
  stats: { flexDirection: 'row', paddingVertical: 24 },
  figure: { flex: 1, alignItems: 'center' },
  figureLine: { flexDirection: 'row', alignItems: 'flex-end' },
  // The condensed face is bold itself; the system face stands in with a bold weight.
  figureBold: { fontWeight: 'bold' },
  figureValue: {
    fontSize: 24,
    color: '#090E28',
  },
  unit: { fontSize: 11, color: '#090E28', marginLeft: 2, marginBottom: 3 },
  caption: { fontSize: 12, color: '#8086A8', marginTop: 4 },
  card: { marginHorizontal: 16, backgroundColor: '#FFFFFF', borderRadius: 12 },
  entries: { flexDirection: 'row', paddingVertical: 18 },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: 32, height: 32 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F5463C',
  },
  entryName: { fontSize: 13, color: '#090E28', marginTop: 8 },
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  settingIcon: { width: 22, height: 22 },
  settingText: { flex: 1, fontSize: 15, color: '#090E28', marginLeft: 10 },
  more: { width: 16, height: 16 },
});

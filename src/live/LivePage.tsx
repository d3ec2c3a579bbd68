/*
 * Shows a search field over a tab bar and four lists, all of them mounted at once with the
 * inactive ones hidden. Typed text and submitted query are separate states: typing touches only
 * the field, and submitting copies the text into the query, which goes to all the lists as their
 * `name`. Pressing a tab changes which list is visible and moves the animated position, without
 * touching the query.
 */
import { useState } from 'react';
import { Animated, Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { TextInput } from '@/core/ui/Text';
import Utils from '@/core/util/Utils';
import AppColors from '@/page/component/AppColors';
import CustomTabBar from '@/page/component/CustomTabBar';
import KVImageUtility from '@/page/component/KVImageUtility';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import LiveListView from './LiveListView';
import { LiveListStatus } from './types';

const { setSpSize } = ScreenUtil;

/**
 * The order matters: a position in this array is the value of `active`, the target of the tab
 * animation and the place of the list below. Labels serve as React keys, so they must differ from
 * each other.
 */
export const LIVE_TABS: { label: string; status: LiveListStatus }[] = [
  { label: '全部直播', status: LiveListStatus.all },
  { label: '直播中', status: LiveListStatus.living },
  { label: '待开播', status: LiveListStatus.notStarted },
  { label: '可回放', status: LiveListStatus.ended },
];

/** The live tab: a search row over four lists by status, changed only by their tabs. */
export default function LivePage() {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const [text, setText] = useState('');
  // The name the lists search by. It changes on submit and on clear only, so half-typed text sends
  // no request.
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(0);
  // The screen width stands in for the first render, until `onLayout` reports the measured one.
  const [width, setWidth] = useState(ScreenUtil.SCREEN_WIDTH);
  // The initializer runs once, which keeps one animated value for the life of the page; a value
  // created in the body would start from 0 again on each render.
  const [position] = useState(() => new Animated.Value(0));

  // The list switches at once while the position takes 200 ms to catch up: going from tab 0 to tab
  // 3 shows list 3 right away as the value runs from 0 to 3.
  const goToPage = (index: number) => {
    setActive(index);
    Animated.timing(position, { toValue: index, duration: 200, useNativeDriver: false }).start();
  };
  // Both states have to go. Emptying the text alone would leave the lists filtered by a name the
  // field no longer shows. If the text was never submitted, the query is already empty and the
  // lists see no change.
  const clear = () => {
    setText('');
    setQuery('');
  };

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            maxLength={40}
            numberOfLines={1}
            placeholder="请输入直播名称或讲师查询"
            placeholderTextColor={AppColors.color_B0B6D6}
            returnKeyType="search"
            enablesReturnKeyAutomatically={Utils.isIos()}
            onSubmitEditing={() => setQuery(text)}
            accessibilityLabel="搜索直播"
          />
          {text ? (
            <Pressable
              onPress={clear}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="清除搜索"
              testID="live-search-clear"
            >
              <Image source={KVImageUtility.icon_control_search_close()} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <CustomTabBar
          tabs={LIVE_TABS.map((t) => t.label)}
          activeTab={active}
          goToPage={goToPage}
          containerWidth={width}
          scrollValue={position}
          backgroundColor={AppColors.color_white}
          activeTextColor={AppColors.color_090E28}
          inactiveTextColor={AppColors.color_8086A8}
          activeTextSize={16}
          inactiveTextSize={14}
          lineWidth={24}
          underlineStyle={styles.underline}
        />
        {LIVE_TABS.map((tab, index) => (
          <View key={tab.label} style={[styles.fill, index !== active && styles.hidden]}>
            <LiveListView status={tab.status} name={query} testID={`live-list-${tab.status}`} />
          </View>
        ))}
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * `hidden` takes an inactive list out of the layout but keeps it mounted, so its state survives a
 * change of tab. The underline's width of 24 matches the `lineWidth` given to the tab bar, and the
 * search box's radius is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.color_F8FAFE },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  searchRow: {
    paddingHorizontal: setSpSize(16),
    paddingVertical: setSpSize(8),
    backgroundColor: AppColors.color_white,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: setSpSize(36),
    borderRadius: setSpSize(18),
    paddingHorizontal: setSpSize(14),
    backgroundColor: AppColors.color_F0F4FC,
  },
  input: { flex: 1, fontSize: setSpSize(14), color: AppColors.color_090E28, padding: 0 },
  underline: { width: 24, height: 3, borderRadius: 2, backgroundColor: AppColors.color_5468FF },
});

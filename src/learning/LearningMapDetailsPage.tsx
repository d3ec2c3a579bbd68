/*
 * Loads the learning map named in the route and shows its cover, two tabs and a bottom bar with
 * the start action. Stage locks are written into the reply before it becomes state, so nextTask
 * and the child views read the same marks. Task rows and the start button both go through
 * openTask, which is given load and setMap so that the map can be fetched again or changed in
 * place after a task. Until a map has arrived, the loader is shown.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import { NAVIGATION_BAR_HEIGHT } from '@/page/component/NavigationBar';
import NetworkImage from '@/page/component/NetworkImage';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SwipePager from '@/page/component/SwipePager';

import LearningDao from './LearningDao';
import MapBottomBar from './MapBottomBar';
import MapIntroduction from './MapIntroduction';
import MapTasks from './MapTasks';
import { isRecord, recordsOf } from './numbering';
import { applyStageLocks } from './stageLocks';
import {
  FinishStatus,
  type LearningMap,
  type LearningMapDetailsParams,
  type LearningMapTask,
} from './types';
import useMapFocus from './useMapFocus';
import useMapTaskOpening from './useMapTaskOpening';

export type { LearningMapDetailsParams };

const android = Platform.OS === 'android';

/** The first unfinished task of the first open stage that has one. */
export function nextTask(map: LearningMap): LearningMapTask | undefined {
  // A value that is not a list yields no stages, so the loop ends at once and the result is
  // undefined.
  for (const stage of recordsOf(map.learnPlanStageList)) {
    // Locked stages are passed over. With stage one finished, stage two holding an unfinished exam
    // and stage three locked, the exam in stage two is returned.
    if (stage.isLock) continue;
    const task = recordsOf(stage.learnPlanStageDetailList).find(
      (t) => t.finishStatus !== FinishStatus.Finished,
    );
    if (task) return task;
  }
  return undefined;
}

/** One learning map: cover, introduction, tasks by stage with their locks, progress and start. */
export default function LearningMapDetailsPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: LearningMapDetailsParams };
}) {
  const [map, setMap] = useState<LearningMap | null>(null);
  // Kept in a ref and renewed after each render, so load reads the current parameters without
  // depending on them. As a dependency, a new params object would change load and trigger another
  // request.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  });
  // Turns false on unmount; load checks it after waiting, because the reply can arrive when the
  // page is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(
    async (flag?: boolean) => {
      const p = params.current ?? ({} as LearningMapDetailsParams);
      // Set when the map is loaded again after a task. The opener is told before the request, so
      // it hears of the change even if that request fails.
      if (flag) p.refresh?.();
      let reply: LearningMap | string;
      try {
        reply = await LearningDao.getInstance().learning_map_detail(parseId(p.learningMapId));
      } catch {
        // Without this check, a late failure would navigate away from whatever screen the user has
        // moved on to.
        if (!alive.current) return;
        if (p.goPage) NavigationUtil.goPage({ navigation }, p.goPage);
        else NavigationUtil.goBack(navigation);
        return;
      }
      // A text reply is dropped and the state stays as it was: the loader on the first load, the
      // previous map on a later one.
      if (!alive.current || !isRecord<LearningMap>(reply)) return;
      // Changes the reply in place, so it has to come before setMap; marks added afterwards would
      // not cause a redraw.
      if (reply.followOrder === 1) applyStageLocks(reply, 'detail');
      setMap(reply);
    },
    [navigation],
  );

  // load changes only with navigation, so this normally runs once, without the flag and thus
  // without calling refresh.
  useEffect(() => {
    void load();
  }, [load]);

  const focused = useMapFocus(navigation);
  const openTask = useMapTaskOpening(navigation, load, setMap, params);

  const start = () => {
    const task = map ? nextTask(map) : undefined;
    // nextTask finds nothing when the open stages have no unfinished task; the press then has no
    // effect.
    if (task) openTask(task);
  };

  // Built once for both returns, so the loader and the map treat the status bar alike.
  const status = (
    <StatusBar
      barStyle={focused ? 'light-content' : 'dark-content'}
      translucent
      backgroundColor="transparent"
    />
  );
  if (!map) {
    return (
      <SafeAreaViewPlus topColor={AppColors.color_black} style={styles.page}>
        {status}
        <EmptyView type={EmptyViewType.Evaluate} isLoading />
      </SafeAreaViewPlus>
    );
  }
  return (
    <SafeAreaViewPlus
      topColor={AppColors.color_black}
      bottomColor={AppColors.white}
      bottomInset
      style={styles.page}
    >
      {status}
      <View>
        <NetworkImage
          url={map.coverUrl}
          defaultSource={ImageRes.host('pic_default_750x422')}
          style={styles.cover}
          resizeMode="stretch"
        />
        <DebounceTouchable
          style={styles.back}
          onPress={() => NavigationUtil.goBack(navigation)}
          testID="map-back"
          accessibilityLabel="返回"
        >
          <Image source={KVImageUtility.icon_nav_back_white()} style={styles.backIcon} />
        </DebounceTouchable>
      </View>
      <SwipePager tabs={['介绍', '任务']}>
        <MapIntroduction map={map} />
        <MapTasks map={map} onOpen={openTask} />
      </SwipePager>
      <MapBottomBar map={map} onStart={start} />
    </SafeAreaViewPlus>
  );
}

/**
 * Computed once when the module loads, so the sizes do not follow a later change of the screen. On
 * Android the cover is taller by the status bar's height.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.backgroundGray },
  cover: {
    width: ScreenUtil.SCREEN_WIDTH,
    height: ScreenUtil.fixPt(211) + (android ? ScreenUtil.statusHeight : 0),
  },
  back: {
    position: 'absolute',
    // The cover runs under the translucent status bar on Android.
    top: android ? ScreenUtil.statusHeight : 0,
    left: 0,
    height: NAVIGATION_BAR_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
});

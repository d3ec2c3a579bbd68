/*
 * Shows one lecturer with a follow button, an introduction tab and a paged course tab. On opening
 * it asks for the introduction and the follow state side by side, while useLecturerCourses loads
 * the courses; until an introduction arrives, only a loading view is drawn. A follow press is
 * saved on the server first, and then the followed state changes. An effect watching that state
 * passes the change on through tell, to the event bus and to the route's onChange, so both hear
 * the same flags in the same order.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import type { Course } from '@/core/services/courseRecords';
import LectureDao from '@/core/services/LectureDao';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import EventBus, { Notify } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import type { ScreenProps } from '@/core/util/RootParamList';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import CourseListItem from '@/page/component/CourseListItem';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import { isIPhoneX } from '@/page/component/NavigationBar';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SwipePager from '@/page/component/SwipePager';

import LecturerCard from './LecturerCard';
import type { Lecturer } from './types';
import useLecturerCourses from './useLecturerCourses';

const { setSpSize } = ScreenUtil;

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand. This checks the
 * outer shape only: single fields may still be missing or of another type, which is why the texts
 * go through textOf.
 */
const isRecord = (v: unknown): v is Lecturer =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns anything but a string into '', so that the || after it can supply the fallback text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Memoised by item, so a redraw of the page, such as after a follow, leaves rows with the same
 * course object alone. The || falls back to id when courseId is missing, 0 or empty: a row with
 * only id 902 opens course 902.
 */
const CourseRow = memo(function CourseRow({ item }: { item: Course }) {
  return (
    <CourseListItem
      item={item}
      onPress={() =>
        NavigationUtil.goNewPage({ courseId: item.courseId || item.id }, 'CourseDetailsPage')
      }
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/** One lecturer: picture, name, level and follow button over the introduction and courses. */
export default function LectureDetailsPage({
  navigation,
  route,
}: ScreenProps<'LectureDetailsPage'>) {
  // Used for all requests and for saving a follow. It is undefined when the route holds no usable
  // id.
  const id = parseId(route.params?.id);
  const onChange = route.params?.onChange;
  const [lecturer, setLecturer] = useState<Lecturer | null>(null);
  const [followed, setFollowed] = useState(false);
  // The flag last announced, or null before the first notice. It is a ref because changing it must
  // not cause a render.
  const told = useRef<boolean | null>(null);
  // Shared by the hook and the list. It is null while the loading view shows, since the list is
  // not mounted then.
  const listRef = useRef<RefreshListViewHandle>(null);
  const { page, refresh, loadMore } = useLecturerCourses(id, listRef);

  const tell = useCallback(
    (flag: boolean) => {
      // Recorded before anyone is told, so the effect that compares it with followed won't send
      // the same flag again.
      told.current = flag;
      EventBus.getInstance().fireEvent(Notify.LectureDetailsPage_EventName_onChange, flag);
      // The callback comes from the route params, whose value is not certain to be a function.
      if (typeof onChange === 'function') (onChange as (f: boolean) => void)(flag);
    },
    [onChange],
  );

  // Opening: the course list's first page has started with the list record; then the
  // introduction, the follow check and the first notice.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the page has closed sets no state.
    let live = true;
    LectureDao.getInstance()
      .teacher_introduction(id)
      .then(
        (reply) => {
          // A reply of another shape is dropped and, like a rejected request, leaves the loading
          // view in place.
          if (live && isRecord(reply)) setLecturer(reply);
        },
        () => undefined,
      );
    CourseDao.getInstance()
      .collections_check(id, 'TEACHER')
      .then(
        (flag) => {
          // Only true and the number 1 count as followed; any other reply, and a failed request,
          // leaves the button at "关注".
          if (live) setFollowed(flag === true || flag === 1);
        },
        () => undefined,
      );
    // Runs at once, while the replies above can only arrive later, so listeners hear false first
    // even for a followed lecturer.
    tell(false);
    return () => {
      live = false;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Announces real changes only. On the first pass told and followed are both false, so nothing is
  // sent. The comparison also keeps a new onChange, which makes a new tell and runs this effect
  // again, from repeating the old flag.
  useEffect(() => {
    if (told.current !== null && told.current !== followed) tell(followed);
  }, [followed, tell]);

  // The button changes after the server has accepted the save, not on the press. A rejected save
  // returns early, without a toast, a state change or a notice.
  const follow = async () => {
    const status = followed ? 0 : 1;
    try {
      await CourseDao.getInstance().collections_save(id, 'TEACHER', status);
    } catch {
      return;
    }
    Toast.show(status === 1 ? '关注成功' : '已取消关注');
    // Sets the state only; the effect on followed sends the notice, so calling tell here as well
    // would be a second path for the same change.
    setFollowed(status === 1);
  };

  if (!lecturer) {
    return <EmptyView type={2} isLoading style={styles.loading} />;
  }

  // Row keys join the course's id with its index, such as '201-0', so two rows with the same id
  // still get different keys. The empty view's title is null while the courses load, which keeps
  // "暂无相关课程" off the screen until a reply is in.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <Image source={KVImageUtility.pic_lecturer_bg()} style={styles.background} />
      <View style={styles.inset} />
      <View style={styles.bar}>
        <DebounceTouchable
          accessibilityLabel="返回"
          testID="lecturerBack"
          onPress={() => NavigationUtil.goBack(navigation)}
        >
          <Image source={KVImageUtility.icon_nav_back_black()} />
        </DebounceTouchable>
      </View>
      <LecturerCard lecturer={lecturer} followed={followed} onFollow={follow} />
      <View style={styles.tabs}>
        <SwipePager tabs={['个人简介', '直播课程']}>
          <ScrollView contentContainerStyle={styles.intro} testID="lecturerIntro">
            <Text style={styles.introText}>{textOf(lecturer.description) || '暂无简介'}</Text>
            <Text style={styles.heading}>擅长领域</Text>
            <Text style={styles.introText}>{textOf(lecturer.skill) || '暂无'}</Text>
          </ScrollView>
          <RefreshListView<Course>
            ref={listRef}
            testID="lecturerCourses"
            data={page.data}
            keyExtractor={(c, i) => `${String(c.courseId ?? c.id ?? '')}-${i}`}
            renderItem={({ item }) => <CourseRow item={item} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.courses}
            onRefresh={refresh}
            onLoadMore={loadMore}
            renderEmptyViewFunc={() => (
              <EmptyView
                type={1}
                title={page.isLoading ? null : '暂无相关课程'}
                style={styles.emptyCourses}
              />
            )}
          />
        </SwipePager>
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The background picture is drawn first and taken out of the layout, so the bar, card and tabs lie
 * over it without being pushed down.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: 'transparent' },
  page: { backgroundColor: AppColors.white },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenUtil.deviceWidth,
    height: setSpSize(360),
  },
  inset: { height: isIPhoneX ? 0 : ScreenUtil.statusHeight },
  bar: { height: setSpSize(44), justifyContent: 'center', paddingHorizontal: setSpSize(16) },
  tabs: { flex: 1, marginTop: setSpSize(12), backgroundColor: AppColors.white },
  intro: { padding: setSpSize(16) },
  introText: { fontSize: setSpSize(14), lineHeight: setSpSize(22), color: AppColors.color_8086A8 },
  heading: {
    fontSize: setSpSize(16),
    ...AppStyles.fontSemibold,
    color: AppColors.color_090E28,
    marginTop: setSpSize(20),
    marginBottom: setSpSize(8),
  },
  emptyCourses: { minHeight: setSpSize(320) },
  courses: { paddingHorizontal: setSpSize(16), paddingTop: setSpSize(12) },
  gap: { height: setSpSize(12) },
});

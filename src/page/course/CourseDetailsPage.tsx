/*
 * Shows one course, from loading to leaving. The route gives the course id; useCourseRecord holds
 * what was loaded (detail, chapters, teacher, PDF address, follow state), and the playback,
 * loading and follow hooks work on that same record. Until detail is set the page draws a loading
 * view. After that the player sits on top, with the tabs and the action bar below it, and full
 * screen takes those two away. Leaving goes through leaveTo, which reads the newest route params
 * from a ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import CourseDao from '@/core/services/CourseDao';
import type { CourseComment } from '@/core/services/courseRecords';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import type { ScreenProps } from '@/core/util/RootParamList';
import { toCoursewareFiles } from '@/page/component/courseware/coursewareFiles';
import CoursewareTab from '@/page/component/courseware/CoursewareTab';
import CoursewareViewer from '@/page/component/courseware/CoursewareViewer';
import useCourseware from '@/page/component/courseware/useCourseware';
import EmptyView from '@/page/component/EmptyView';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import useListPage from '@/page/component/useListPage';

import CourseActionBar from './CourseActionBar';
import CourseDetailsPlayer from './CourseDetailsPlayer';
import CourseDetailsTabs from './CourseDetailsTabs';
import openCourseExam, { type CourseExamAction } from './openCourseExam';
import RatingSheet from './RatingSheet';
import { ContentType, type CourseDetailsParams } from './types';
import useCourseFollows from './useCourseFollows';
import useCourseLoading from './useCourseLoading';
import useCoursePlayback from './useCoursePlayback';
import useCourseRecord from './useCourseRecord';
import useCourseScreenMode from './useCourseScreenMode';
import useRating from './useRating';

type Props = ScreenProps<'CourseDetailsPage'>;

const dao = () => CourseDao.getInstance();

/** One course: its player, the tabs 介绍, 目录, 评价 and 课件, and the action bar. */
const showNoStudyRight = () => Toast.show(AppConfig.no_permission);

export default function CourseDetailsPage({ navigation, route }: Props) {
  // A route opened without params becomes an empty object, so the optional fields read below are
  // undefined instead of throwing.
  const params = route.params ?? ({} as CourseDetailsParams);
  const courseId = parseId(params.courseId);
  const paramsRef = useRef(params);
  // With no dependency list this runs after each commit, so callbacks that keep their identity
  // still read the latest params through the ref.
  useEffect(() => {
    paramsRef.current = params;
  });
  const record = useCourseRecord();
  const { detail, setDetail, chapters, teacher, pdfUri } = record;
  const [tab, setTab] = useState(0);
  // The initialiser function creates the Animated.Value once for the life of the page; created in
  // the render body, a new one would replace it on every render.
  const [tabValue] = useState(() => new Animated.Value(0));
  const commentList = useRef<RefreshListViewHandle>(null);
  const comments = useListPage<CourseComment>({
    pageSize: 10,
    listRef: commentList,
    // The DAO takes the page size before the page number, the reverse of the order destructured
    // here.
    load: ({ pageNum, pageSize }) => dao().course_comment_list(courseId, pageSize, pageNum),
  });
  // Passing comments.refresh lets a rating reload the list shown under 评价.
  const rating = useRating(courseId, comments.refresh);
  // Nothing counts as locked while detail is still loading. Once it is there, only canStudy ===
  // true unlocks: undefined, null or 1 leaves the course locked.
  const locked = detail ? detail.canStudy !== true : false;
  const coursewareList = detail?.coursewareies;
  // Keyed on the array, so switching tabs or entering full screen hands useCourseware the same
  // files object as before.
  const files = useMemo(
    () => toCoursewareFiles(coursewareList, 'coursewareName', 'coursewareUrl'),
    [coursewareList],
  );
  const courseware = useCourseware({
    folder: 'courseware',
    owner: courseId,
    files,
    locked,
    canDownload: detail?.downSwitch === 1,
    onLocked: showNoStudyRight,
  });

  // Depends on navigation alone because the params come from the ref. A goPage in the params wins;
  // without one the page goes back in the stack.
  const leaveTo = useCallback(() => {
    const goPage = paramsRef.current.goPage;
    if (goPage) NavigationUtil.goPage({ navigation }, goPage);
    else navigation.goBack();
  }, [navigation]);

  const playback = useCoursePlayback({
    courseId,
    detail,
    chapters,
    setChapters: record.setChapters,
    currentIndex: record.currentIndex,
    setCurrentIndex: record.setCurrentIndex,
    firstUnfinished: record.firstIndex,
    locked,
    teacherId: teacher?.id,
    setPdfUri: record.setPdfUri,
    refresh: params.refresh,
  });
  const { leave } = playback;
  // Gets the ref and not the params, so work that ends later can read the params as they are then.
  useCourseLoading(courseId, record, paramsRef, leaveTo);
  const { isFull, setFull } = useCourseScreenMode({
    isPdf: detail?.contentType === ContentType.pdf,
    coursewareFull: courseware.full,
    leave,
    navigation,
  });
  const follows = useCourseFollows(courseId, record, navigation);

  // Playback's leave runs first, while the page is still mounted, and the navigation follows.
  const pressBack = () => {
    leave();
    leaveTo();
  };

  // All hooks of the page stand above this return. One placed below it would be skipped while
  // loading, and React needs the same hooks in the same order on every render.
  if (!detail) {
    return (
      <SafeAreaViewPlus topColor="#000000" bottomColor="#FFFFFF" bottomInset>
        <EmptyView type={2} isLoading title={null} />
      </SafeAreaViewPlus>
    );
  }

  // Both have to move together: tab picks the content, tabValue drives the tab bar. setValue jumps
  // there without an animation.
  const goTab = (i: number) => {
    setTab(i);
    tabValue.setValue(i);
  };

  // The player stands outside the isFull branch, so it keeps its place in the tree and is not
  // mounted anew when full screen changes. The tabs and the action bar are unmounted, but the
  // chosen tab and the comments live in this page and are there again afterwards.
  return (
    <SafeAreaViewPlus
      topColor="#000000"
      bottomColor="#FFFFFF"
      topInset={!isFull}
      bottomInset={!isFull}
      style={styles.page}
    >
      <CourseDetailsPlayer
        detail={detail}
        playback={playback}
        locked={locked}
        isFull={isFull}
        pdfUri={pdfUri}
        onPressBack={pressBack}
        onFullScreen={setFull}
      />
      {!isFull ? (
        <>
          <CourseDetailsTabs
            tab={tab}
            tabValue={tabValue}
            onTab={goTab}
            detail={detail}
            teacher={teacher}
            chapters={chapters}
            locked={locked}
            comments={comments.page}
            commentList={commentList}
            onCommentsRefresh={comments.refresh}
            onCommentsEnd={comments.loadMore}
            onTeacherPress={follows.openTeacher}
            onTeacherFollow={follows.toggleTeacher}
            onChapter={playback.tapChapter}
            courseware={<CoursewareTab {...courseware.tab} />}
          />
          <CourseActionBar
            detail={detail}
            locked={locked}
            tab={tab}
            followed={record.followed}
            showLookResult={params.showLookResult}
            onShare={() => NavigationUtil.goPage({ navigation, ...detail }, 'CourseSharePage')}
            onFollow={follows.toggleCourseFollow}
            onExam={(action: CourseExamAction) =>
              openCourseExam(action, navigation, courseId, detail, setDetail)
            }
            onComment={rating.open}
          />
          {rating.visible ? <RatingSheet {...rating.sheet} /> : null}
        </>
      ) : null}
      <CoursewareViewer {...courseware.viewer} />
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
});

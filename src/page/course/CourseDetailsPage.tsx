import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import CourseDao from '@/core/services/CourseDao';
import type { Chapter, CourseComment, CourseDetail, Teacher } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import type { ScreenProps } from '@/core/util/RootParamList';
import { toCoursewareFiles } from '@/page/component/courseware/coursewareFiles';
import CoursewareTab from '@/page/component/courseware/CoursewareTab';
import CoursewareViewer from '@/page/component/courseware/CoursewareViewer';
import useCourseware from '@/page/component/courseware/useCourseware';
import CustomTabBar from '@/page/component/CustomTabBar';
import EmptyView from '@/page/component/EmptyView';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import { toggleTeacherFollow } from '@/page/component/TeacherCard';
import useListPage from '@/page/component/useListPage';

import CourseActionBar from './CourseActionBar';
import CourseChapterList from './CourseChapterList';
import CourseCommentsTab from './CourseCommentsTab';
import CourseIntroTab from './CourseIntroTab';
import CoursePlayer from './CoursePlayer';
import { chapterTitle, firstUnfinished } from './courseRules';
import PdfChapterViewer from './PdfChapterViewer';
import RatingSheet from './RatingSheet';
import { ContentType, type CourseDetailsParams } from './types';
import useCoursePlayback from './useCoursePlayback';
import useRating from './useRating';

type Props = ScreenProps<'CourseDetailsPage'>;

const dao = () => CourseDao.getInstance();
const isAndroid = Platform.OS === 'android';
const PLAYER_HEIGHT = 211 + (isAndroid ? ScreenUtil.statusHeight : 0);
// Devices with a safe-area inset draw the band themselves; the others offset by the status bar.
const TOP_OFFSET = {
  top: ScreenUtil.statusHeight > 24 && Platform.OS === 'ios' ? 0 : ScreenUtil.statusHeight,
};

/** One course: its player, the tabs 介绍, 目录, 评价 and 课件, and the action bar. */
const showNoStudyRight = () => Toast.show(AppConfig.no_permission);

export default function CourseDetailsPage({ navigation, route }: Props) {
  const params = route.params ?? ({} as CourseDetailsParams);
  const courseId = parseId(params.courseId);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const [detail, setDetail] = useState<CourseDetail | null>(null);
  const [chapters, setChapters] = useState<Chapter[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [firstIndex, setFirstIndex] = useState(0);
  const [followed, setFollowed] = useState(false);
  const [teacher, setTeacher] = useState<Teacher | null>(null);
  const [tab, setTab] = useState(0);
  const [tabValue] = useState(() => new Animated.Value(0));
  const [isFull, setIsFull] = useState(false);
  const isFullRef = useRef(false);
  const isPdfRef = useRef(false);
  const coursewareFullRef = useRef(false);
  const [pdfUri, setPdfUri] = useState('');
  const commentList = useRef<RefreshListViewHandle>(null);
  const comments = useListPage<CourseComment>({
    pageSize: 10,
    listRef: commentList,
    load: ({ pageNum, pageSize }) => dao().course_comment_list(courseId, pageSize, pageNum),
  });
  const rating = useRating(courseId, comments.refresh);
  const locked = detail ? detail.canStudy !== true : false;
  const coursewareList = detail?.coursewareies;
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
  const isPdf = detail?.contentType === ContentType.pdf;
  useEffect(() => {
    isPdfRef.current = isPdf;
    coursewareFullRef.current = courseware.full;
  });

  const leaveTo = useCallback(() => {
    const goPage = paramsRef.current.goPage;
    if (goPage) NavigationUtil.goPage({ navigation }, goPage);
    else navigation.goBack();
  }, [navigation]);

  const playback = useCoursePlayback({
    courseId,
    detail,
    chapters,
    setChapters,
    currentIndex,
    setCurrentIndex,
    firstUnfinished: firstIndex,
    locked,
    teacherId: teacher?.id,
    setPdfUri,
    refresh: params.refresh,
  });
  const { leave } = playback;

  // Mount: the record, then the course's follow state and the comment count in the same turn.
  useEffect(() => {
    let alive = true;
    dao()
      .course_detail(courseId)
      .then(
        (record) => {
          if (!alive || !record || typeof record !== 'object') return;
          setDetail(record);
          const shown = record.teachers?.[0];
          setTeacher(shown ? { ...shown, liked: false } : null);
          if (record.contentType === ContentType.pdf) {
            dao()
              .course_chapter_rate_pdf(courseId)
              .then(
                () => paramsRef.current.refresh?.(),
                () => undefined,
              );
          }
        },
        () => alive && leaveTo(),
      );
    dao()
      .collections_check(courseId, 'COURSE')
      .then(
        (flag) => alive && setFollowed(flag === true),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [courseId, leaveTo]);

  // Each stored record: the chapter list again, and the first lecturer with its follow state.
  useEffect(() => {
    if (!detail) return undefined;
    let alive = true;
    if (detail.contentType !== undefined && detail.contentType !== null) {
      dao()
        .course_chaper_list(courseId, 100, 1)
        .then(
          (page) => {
            const rows = page?.rows;
            if (!alive || !Array.isArray(rows) || rows.length === 0) return;
            const named = rows.map((r, i) => ({
              ...r,
              chapterName: chapterTitle(i, r.chapterName),
            }));
            const first = firstUnfinished(named);
            setChapters(named.map((r, i) => ({ ...r, selected: i === first })));
            setCurrentIndex(first);
            setFirstIndex(first);
            if (detail.contentType === ContentType.pdf) setPdfUri(named[0]?.videoUrl ?? '');
          },
          () => undefined,
        );
    }
    const shown = detail.teachers?.[0];
    if (shown) {
      dao()
        .collections_check(shown.id, 'TEACHER')
        .then(
          (flag) => {
            // Merged into the lecturer shown now, so a late answer never brings back an older one.
            if (alive)
              setTeacher((t) => (t && t.id === shown.id ? { ...t, liked: flag === true } : t));
          },
          () => undefined,
        );
    }
    return () => {
      alive = false;
    };
  }, [detail, courseId]);

  const setFull = useCallback((full: boolean) => {
    isFullRef.current = full;
    setIsFull(full);
    StatusBar.setHidden(full);
    if (isAndroid) {
      if (full) KVAppModule.setStatusBarTrans();
      else KVAppModule.setStatusBarBlack();
    }
    if (Platform.OS === 'ios') {
      void ScreenOrientation.lockAsync(
        full
          ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
          : ScreenOrientation.OrientationLock.PORTRAIT_UP,
      ).catch(() => undefined);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (isAndroid) KVAppModule.setStatusBarBlack();
      return () => {
        StatusBar.setBarStyle('dark-content');
        if (isAndroid) KVAppModule.setStatusBarTrans();
      };
    }, []),
  );

  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      if (isAndroid) KVAppModule.setNavBarVisibility(window.height >= window.width);
    });
    return () => sub.remove();
  }, []);

  // Hardware back: the leave report, then back; the PDF viewer keeps it while in full screen.
  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (isFullRef.current && isPdfRef.current) return false;
      if (coursewareFullRef.current) return false;
      leave();
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation, leave]);

  const pressBack = () => {
    leave();
    leaveTo();
  };

  const toggleCourseFollow = () => {
    const status = followed ? 0 : 1;
    dao()
      .collections_save(courseId, 'COURSE', status)
      .then(
        (done) => {
          if (done !== true) return;
          setFollowed(status === 1);
          Toast.show(status === 1 ? '关注成功' : '已取消关注');
        },
        () => undefined,
      );
  };

  const toggleTeacher = useCallback(() => {
    if (!teacher) return;
    const shownId = teacher.id;
    void toggleTeacherFollow(teacher).then((liked) =>
      setTeacher((t) => (t && t.id === shownId ? { ...t, liked } : t)),
    );
  }, [teacher]);

  const openTeacher = useCallback(() => {
    if (!teacher) return;
    NavigationUtil.goPage(
      {
        navigation,
        id: teacher.id,
        onChange: (liked: boolean) => setTeacher((t) => (t ? { ...t, liked: liked === true } : t)),
      },
      'LectureDetailsPage',
    );
  }, [teacher, navigation]);

  const openExam = (action: 'result' | 'paper' | 'questionnaire') => {
    if (!detail) return;
    if (action === 'result') {
      NavigationUtil.goPage(
        {
          navigation,
          getExamResult: true,
          courseId,
          examId: parseId(detail.examinationPaperId),
          source: 'COURSE',
        },
        'ExamResultPage',
      );
    } else if (action === 'paper') {
      // Offered only with an exam (`courseRules`).
      const examId = parseId(detail.examinationPaperId);
      if (examId === undefined) return;
      NavigationUtil.goPage(
        {
          navigation,
          courseId,
          examId,
          certificateId: detail.certificateId,
          source: 'COURSE',
          refresh: (score: number) =>
            setDetail((d) => (d ? { ...d, examScore: Number(score) || 0 } : d)),
        },
        'ExaminationPaperPage',
      );
    } else {
      NavigationUtil.goPage(
        { navigation, fixedTitle: true, title: '问卷', url: detail.questionnaireUrl ?? undefined },
        'QHGWebViewPage',
      );
    }
  };

  if (!detail) {
    return (
      <SafeAreaViewPlus topColor="#000000" bottomColor="#FFFFFF" bottomInset>
        <EmptyView type={2} isLoading title={null} />
      </SafeAreaViewPlus>
    );
  }

  let player = null;
  if (detail.contentType === ContentType.audio || detail.contentType === ContentType.video) {
    player = (
      <CoursePlayer
        stage={playback.stage}
        contentType={detail.contentType}
        playerRef={playback.player}
        enabled={!locked}
        courseDrag={detail.dragSwitch === 1}
        fastForwardSwitch={detail.fastForwardSwitch === 1}
        poster={detail.coverUrl ?? ''}
        style={isFull ? styles.fill : { height: PLAYER_HEIGHT }}
        otherStyle={TOP_OFFSET}
        events={playback.events}
        onPressBack={pressBack}
        onFullScreen={setFull}
      />
    );
  } else if (isPdf) {
    player = (
      <PdfChapterViewer
        source={{ uri: pdfUri, cache: true }}
        enabled={!locked}
        style={[{ height: PLAYER_HEIGHT }, styles.black]}
        otherStyle={TOP_OFFSET}
        onPressBack={pressBack}
        onFullScreen={setFull}
      />
    );
  }

  const tabs = ['介绍', '目录', `评价(${comments.page.total})`, '课件'];
  const goTab = (i: number) => {
    setTab(i);
    tabValue.setValue(i);
  };

  return (
    <SafeAreaViewPlus
      topColor="#000000"
      bottomColor="#FFFFFF"
      topInset={!isFull}
      bottomInset={!isFull}
      style={styles.page}
    >
      {player}
      {!isFull ? (
        <>
          <CustomTabBar
            tabs={tabs}
            activeTab={tab}
            goToPage={goTab}
            containerWidth={Dimensions.get('window').width}
            scrollValue={tabValue}
            activeTextColor="#090E28"
            inactiveTextColor="#4D5478"
            activeTextSize={18}
            inactiveTextSize={14}
            lineWidth={20}
            underlineStyle={styles.underline}
            style={styles.tabs}
          />
          <View style={styles.fill}>
            {tab === 0 ? (
              <CourseIntroTab
                detail={detail}
                teacher={teacher}
                onTeacherPress={openTeacher}
                onTeacherFollow={toggleTeacher}
              />
            ) : tab === 1 ? (
              <CourseChapterList
                chapters={chapters}
                contentType={detail.contentType}
                locked={locked}
                onPress={playback.tapChapter}
              />
            ) : tab === 2 ? (
              <CourseCommentsTab
                page={comments.page}
                listRef={commentList}
                onRefresh={comments.refresh}
                onEndReached={comments.loadMore}
              />
            ) : (
              <CoursewareTab {...courseware.tab} />
            )}
          </View>
          <CourseActionBar
            detail={detail}
            locked={locked}
            tab={tab}
            followed={followed}
            showLookResult={params.showLookResult}
            onShare={() => NavigationUtil.goPage({ navigation, ...detail }, 'CourseSharePage')}
            onFollow={toggleCourseFollow}
            onExam={openExam}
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
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  tabs: { height: 44, backgroundColor: '#FFFFFF' },
  underline: { height: 3, borderRadius: 2, backgroundColor: '#5468FF', bottom: 4 },
});

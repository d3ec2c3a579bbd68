/*
 * Builds the study tab as one scrolling list of four fixed sections: menu cards, overview with
 * chart, recent courses and recent documents. Each focus or pull runs load, which starts three
 * independent requests whose replies fill separate state, so one failure leaves the other sections
 * alone. Refs hold what callbacks need at once: the current chart option, the load lock and
 * whether the page is still mounted. The menu flags take their own path, read at mount and again
 * after a card is visited.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import CourseDao from '@/core/services/CourseDao';
import type { RecentCourse } from '@/core/services/courseRecords';
import DocumentDao from '@/core/services/DocumentDao';
import type { DocumentInfo } from '@/core/services/documentRecords';
import StudyDao from '@/core/services/StudyDao';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import DocumentListItem from '@/page/component/DocumentListItem';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';
import RefreshAnimateHeader from '@/page/component/RefreshAnimateHeader';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SectionHeader from '@/page/component/SectionHeader';

import BarTitle from './BarTitle';
import {
  type ChartOption,
  initialChartOption,
  optionWithDays,
  optionWithMarkerAt,
} from './chart/chartOption';
import type { StudyChartHandle } from './chart/types';
import { LEARNING_MAP, markVisited, MY_EXAM, type NewFlags, reReadFlags } from './learningFlags';
import RecentCourseCard from './RecentCourseCard';
import StudyMenuCards from './StudyMenuCards';
import StudyOverviewCard from './StudyOverviewCard';
import type { StudyStatistics } from './studyTypes';

export { LEARNING_MAP, MY_EXAM } from './learningFlags';

const CARD_STYLE = { width: 160, imageHeight: 90, marginRight: 12 };
/**
 * The sections carry no items; their content is drawn as section headers, so the order here is the
 * order on the screen.
 */
const SECTIONS = [
  { key: 'menu', data: [] },
  { key: 'overview', data: [] },
  { key: 'courses', data: [] },
  { key: 'documents', data: [] },
];
const open = (route: PageName) => NavigationUtil.goPage({}, route);
/**
 * One shared object, so the document rows receive the same style reference on each render.
 */
const noDocumentStyle = {};

/** The 学习 tab: entries, the study overview with its seven-day chart, recent courses and documents. */
export default function LearningPage() {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const [refreshing, setRefreshing] = useState(false);
  const [statistics, setStatistics] = useState<StudyStatistics | null>(null);
  const [courses, setCourses] = useState<RecentCourse[] | null>(null);
  const [documents, setDocuments] = useState<Partial<DocumentInfo>[]>([]);
  const [flags, setFlags] = useState<NewFlags>({ learningMapNew: false, myExamNew: false });
  const [option, setOption] = useState<ChartOption>(initialChartOption);
  // Holds the same option as the state but can be read at once, so load and onChartPress build on
  // the latest option without being recreated when it changes.
  const optionRef = useRef(option);
  const chartRef = useRef<StudyChartHandle>(null);
  // A ref and not state, because two triggers in the same tick must both see the lock immediately.
  const busy = useRef(false);
  const alive = useRef(true);

  // The one place that changes the option, keeping ref, state and chart in step. While the empty
  // block is shown there may be no chart behind the ref; the push is then skipped and the state
  // carries the option to the card.
  const showOption = useCallback((next: ChartOption) => {
    optionRef.current = next;
    setOption(next);
    chartRef.current?.setNewOption(next);
  }, []);

  // Flags are read asynchronously, so the answer can arrive after the page has gone.
  const onFlags = useCallback((next: NewFlags) => {
    if (alive.current) setFlags(next);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and the effect may run again on
    // the same instance.
    alive.current = true;
    // Only the first requests may show the overlay.
    AppConfig.showLoading = true;
    reReadFlags(onFlags);
    return () => {
      alive.current = false;
    };
  }, [onFlags]);

  // Used for both focus and pull. The lock is freed by whichever of the overview and course
  // requests settles first, whether it succeeds or fails; the documents request has no part in it.
  // A slower request may therefore still be running when the next load starts.
  const load = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // Safe to run twice in one load. The switch and the lock are reset even after unmounting,
    // since AppConfig outlives the page; only the state update needs a mounted page.
    const settle = () => {
      AppConfig.showLoading = false;
      busy.current = false;
      if (alive.current) setRefreshing(false);
    };
    StudyDao.getInstance()
      .home_page()
      .then((reply) => {
        // Runs before the mounted check, because otherwise leaving the page during a request would
        // keep the overlay switch on.
        settle();
        if (!alive.current) return;
        const overview = reply && typeof reply === 'object' ? reply : null;
        // A reply without statistics clears the figures, whereas a failed request never gets here
        // and keeps them.
        setStatistics(overview?.learningRecordStatistics ?? null);
        // Builds on the option in the ref, which carries the marker over to the new days. When no
        // option comes back, the chart stays as it is.
        const next = optionWithDays(optionRef.current, overview?.rows);
        if (next) showOption(next);
      }, settle);
    CourseDao.getInstance()
      .course_recent_study(4)
      .then((reply) => {
        // A reply without a rows array is stored as null and hides the section; a rejection only
        // settles and keeps the courses already shown.
        if (alive.current) setCourses(Array.isArray(reply?.rows) ? reply.rows : null);
        settle();
      }, settle);
    // A failure is swallowed and the old list stays. A reply that is not an array empties the
    // list.
    DocumentDao.getInstance()
      .document_recent_study()
      .then(
        (reply) => alive.current && setDocuments(Array.isArray(reply) ? reply : []),
        () => undefined,
      );
  }, [showOption]);

  // The load function keeps its identity, so it runs once per focus and not after each render.
  // Standing below the mount effect, it first runs when the overlay switch is already on.
  useFocusEffect(load);

  const onChartPress = useCallback(
    ({ index }: { index: number }) => showOption(optionWithMarkerAt(optionRef.current, index)),
    [showOption],
  );

  // Navigation comes first and does not wait for storage, so a slow or failing write cannot delay
  // the screen. The badge changes later, when markVisited reports the flags through onFlags.
  const visit = (route: PageName, key: string) => {
    open(route);
    markVisited(key, onFlags);
  };

  // Returning null leaves a section without any height of its own, which is how the two recent
  // lists disappear when they have nothing to show.
  const renderSection = ({ section }: { section: (typeof SECTIONS)[number] }) => {
    switch (section.key) {
      case 'menu':
        return (
          <StudyMenuCards
            learningMapNew={flags.learningMapNew}
            myExamNew={flags.myExamNew}
            onCourses={() => open('QHGCourseListPage')}
            onLearningMap={() => visit('LearningMapPage', LEARNING_MAP)}
            onMyExam={() => visit('MyExamPage', MY_EXAM)}
            onTraining={() => Toast.show('敬请期待~')}
          />
        );
      case 'overview':
        return (
          <StudyOverviewCard
            statistics={statistics}
            option={option}
            chartRef={chartRef}
            onChartPress={onChartPress}
            onChooseCourse={() => open('QHGCourseListPage')}
          />
        );
      case 'courses':
        // Covers both null, before a usable reply, and an empty array.
        return courses && courses.length > 0 ? <RecentCourses courses={courses} /> : null;
      default:
        return documents.length > 0 ? <RecentDocuments documents={documents} /> : null;
    }
  };

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        titleView={<BarTitle text="学习" />}
        rightButton={
          <DebounceTouchable
            style={styles.ranking}
            onPress={() => open('QHGRankingPage')}
            testID="study-ranking"
            accessibilityLabel="活跃榜单"
          >
            <Image source={KVImageUtility.icon_nav_ranking()} style={styles.rankingIcon} />
          </DebounceTouchable>
        }
      />
      <SectionList
        sections={SECTIONS}
        keyExtractor={(_item, index) => String(index)}
        renderItem={() => null}
        renderSectionHeader={renderSection}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshAnimateHeader
            refreshing={refreshing}
            onRefresh={load}
            source={KVImageUtility.app_refresh_json()}
          />
        }
        testID="study-list"
      />
    </SafeAreaViewPlus>
  );
}

function MoreLink({ testID }: { testID: string }) {
  return (
    <DebounceTouchable
      style={styles.more}
      onPress={() => open('StudyHistoryPage')}
      testID={testID}
      accessibilityLabel="更多记录"
    >
      <Text style={styles.moreText}>更多记录</Text>
      <Image source={KVImageUtility.icon_more_grey()} style={styles.moreIcon} />
    </DebounceTouchable>
  );
}

function RecentCourses({ courses }: { courses: RecentCourse[] }) {
  // Depends on nothing from the render, so each card keeps the same handler.
  const onPress = useCallback(
    (item: RecentCourse) => NavigationUtil.goPage({ courseId: item.id }, 'CourseDetailsPage'),
    [],
  );
  return (
    <View style={styles.section} testID="study-recent-courses">
      <View style={styles.heading}>
        <Text style={styles.title}>课程学习</Text>
        <MoreLink testID="study-courses-more" />
      </View>
      <FlatList
        horizontal
        data={courses}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <RecentCourseCard item={item} style={CARD_STYLE} onPress={onPress} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/**
 * The records are partial and may lack an id or repeat one, so the index is part of each row's
 * key.
 */
function RecentDocuments({ documents }: { documents: Partial<DocumentInfo>[] }) {
  return (
    <View style={[styles.section, styles.inset]} testID="study-recent-documents">
      <SectionHeader title="文档学习" more moreText="更多记录" page="StudyHistoryPage" />
      <View style={styles.documents}>
        {documents.map((item, index) => (
          <DocumentListItem key={`${item.id}-${index}`} item={item} itemStyle={noDocumentStyle} />
        ))}
      </View>
    </View>
  );
}

/**
 * The course section has no side padding of its own; heading and strip add 16 each, so the
 * horizontal strip can scroll up to the screen edge. The document section takes its 16 from inset
 * instead.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  bar: { backgroundColor: 'transparent' },
  ranking: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  rankingIcon: { width: 24, height: 24 },
  content: { paddingBottom: 24 },
  section: { paddingTop: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#090E28' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: '#8086A8' },
  moreIcon: { width: 6, height: 8, marginLeft: 4 },
  strip: { paddingHorizontal: 16, paddingTop: 12 },
  inset: { paddingHorizontal: 16 },
  documents: { marginTop: 12, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
});

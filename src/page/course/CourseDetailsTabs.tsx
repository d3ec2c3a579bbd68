/*
 * Draws the tab bar and the content of the chosen tab. It holds no state: the page owns the index,
 * the animated value, the comment list and the courseware element, and a tap on the bar goes back
 * to it through onTab. The order of the labels and the index checks below it must agree.
 */
import type { ReactNode, RefObject } from 'react';
import { type Animated, Dimensions, StyleSheet, View } from 'react-native';

import type { Chapter, CourseComment, CourseDetail, Teacher } from '@/core/services/courseRecords';
import CustomTabBar from '@/page/component/CustomTabBar';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import type { ListPageState } from '@/page/component/types';

import CourseChapterList from './CourseChapterList';
import CourseCommentsTab from './CourseCommentsTab';
import CourseIntroTab from './CourseIntroTab';

interface Props {
  tab: number;
  tabValue: Animated.Value;
  onTab(i: number): void;
  detail: CourseDetail;
  teacher: Teacher | null;
  chapters: Chapter[];
  locked: boolean;
  comments: ListPageState<CourseComment>;
  /**
   * Nullable because the comment list is not mounted while another tab is shown.
   */
  commentList: RefObject<RefreshListViewHandle | null>;
  onCommentsRefresh(): void;
  onCommentsEnd(): void;
  onTeacherPress(): void;
  onTeacherFollow(): void;
  onChapter(i: number): void;
  /** The 课件 tab, drawn when chosen. */
  courseware: ReactNode;
}

/** The course page's tabs 介绍, 目录, 评价 and 课件, and the one chosen. */
export default function CourseDetailsTabs(p: Props) {
  // The position is the tab index: 0 介绍, 1 目录, 2 评价, 3 课件. A new label in the middle shifts the
  // checks below. With a total of 12 the third label reads 评价(12).
  const tabs = ['介绍', '目录', `评价(${p.comments.total})`, '课件'];
  // Just the chosen tab is mounted, so state kept inside a tab is lost on switching; the comment
  // pages survive because they come in as props. Any index other than 0, 1 or 2 shows the
  // courseware.
  return (
    <>
      <CustomTabBar
        tabs={tabs}
        activeTab={p.tab}
        goToPage={p.onTab}
        containerWidth={Dimensions.get('window').width}
        scrollValue={p.tabValue}
        activeTextColor="#090E28"
        inactiveTextColor="#4D5478"
        activeTextSize={18}
        inactiveTextSize={14}
        lineWidth={20}
        underlineStyle={styles.underline}
        style={styles.tabs}
      />
      <View style={styles.fill}>
        {p.tab === 0 ? (
          <CourseIntroTab
            detail={p.detail}
            teacher={p.teacher}
            onTeacherPress={p.onTeacherPress}
            onTeacherFollow={p.onTeacherFollow}
          />
        ) : p.tab === 1 ? (
          <CourseChapterList
            chapters={p.chapters}
            contentType={p.detail.contentType}
            locked={p.locked}
            onPress={p.onChapter}
          />
        ) : p.tab === 2 ? (
          <CourseCommentsTab
            page={p.comments}
            listRef={p.commentList}
            onRefresh={p.onCommentsRefresh}
            onEndReached={p.onCommentsEnd}
          />
        ) : (
          p.courseware
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { height: 44, backgroundColor: '#FFFFFF' },
  underline: { height: 3, borderRadius: 2, backgroundColor: '#5468FF', bottom: 4 },
});

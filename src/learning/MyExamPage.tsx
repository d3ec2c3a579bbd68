/*
 * Lists the user's exams in two tabs that page independently, one asking the server for status 1
 * and the other for status 2. Each list has its own hook, which is given a loader that calls
 * ExamDao and reduces the reply to rows and a total. The hook's state and its list ref go on to
 * OpenEndedTabs, which draws the tabs. Pressing a card leads to the result page or the paper page,
 * and the paper page also receives a callback that refreshes the first tab.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';

import NavigationUtil from '@/core/util/NavigationUtil';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

import ExamCard from './ExamCard';
import ExamDao from './ExamDao';
import { isRecord, recordsOf } from './numbering';
import OpenEndedTabs from './OpenEndedTabs';
import { ExamSource, type ExamListItem, type ExamListPage } from './types';

export const EXAM_PAGE_SIZE = 10;
/**
 * The index keeps keys apart when ids repeat or are absent: id 7 at rows 0 and 1 gives "7-0" and
 * "7-1".
 */
const keyOf = (e: ExamListItem, i: number) => `${String(e.id)}-${i}`;

/** A page of the exam list; its rows are `records`, and a missing total ends the paging. */
function examPage(status: number) {
  return async ({ pageSize, pageNum }: { pageSize: number; pageNum: number }) => {
    const reply = await ExamDao.getInstance().paper_list(pageSize, pageNum, status);
    const data: ExamListPage = isRecord<ExamListPage>(reply) ? reply : {};
    // A total that is not numeric becomes NaN, which the last `|| 0` turns into 0; "25" becomes
    // 25.
    return { rows: recordsOf(data.records), total: Number(data.total ?? 0) || 0 };
  };
}
/**
 * Built once at module level, so the hooks get the same loader on each render.
 */
const inProgressPage = examPage(1);
const endedPage = examPage(2);

interface RowProps {
  exam: ExamListItem;
  index: number;
  ended: boolean;
  onOpen: (exam: ExamListItem) => void;
}
/**
 * `onOpen` takes the exam, so all rows of a tab share one callback and memo can skip the unchanged
 * ones.
 */
const ExamRow = memo(function ExamRow({ exam, index, ended, onOpen }: RowProps) {
  return <ExamCard {...exam} index={index} ended={ended} onPress={() => onOpen(exam)} />;
});

/** The user's exams in two tabs, 进行中 and 已结束, each paged on its own. */
export default function MyExamPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const openList = useRef<RefreshListViewHandle>(null);
  const endedList = useRef<RefreshListViewHandle>(null);
  const open = useListPage<ExamListItem>({
    pageSize: EXAM_PAGE_SIZE,
    load: inProgressPage,
    listRef: openList,
  });
  const ended = useListPage<ExamListItem>({
    pageSize: EXAM_PAGE_SIZE,
    load: endedPage,
    listRef: endedList,
  });
  // Taken out so that `onOpenCard` depends on this function alone and not on the whole `open`
  // object.
  const reloadOpen = open.refresh;

  const toResult = useCallback(
    (exam: ExamListItem) =>
      NavigationUtil.goPage(
        { navigation, getExamResult: true, examId: exam.id, source: ExamSource.EXAM },
        'ExamResultPage',
      ),
    [navigation],
  );
  const onOpenCard = useCallback(
    (exam: ExamListItem) => {
      // The tab does not decide this: an exam in the first tab whose own examStatus is 1 opens its
      // result, not the paper.
      if (exam.examStatus === 1) {
        toResult(exam);
        return;
      }
      NavigationUtil.goPage(
        {
          navigation,
          examId: exam.id,
          certificateId: exam.certificateId,
          source: ExamSource.EXAM,
          refresh: () => reloadOpen(),
        },
        'ExaminationPaperPage',
      );
    },
    [navigation, reloadOpen, toResult],
  );

  return (
    <OpenEndedTabs<ExamListItem>
      title="我的考试"
      navigation={navigation}
      testIDPrefix="exams"
      emptyText="暂无考试"
      rowKey={keyOf}
      open={{ ...open, listRef: openList }}
      ended={{ ...ended, listRef: endedList }}
      renderOpen={(exam, index) => (
        <ExamRow exam={exam} index={index} ended={false} onOpen={onOpenCard} />
      )}
      renderEnded={(exam, index) => <ExamRow exam={exam} index={index} ended onOpen={toResult} />}
    />
  );
}

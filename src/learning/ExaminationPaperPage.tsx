/*
 * Shows one exam paper as a scrolling list of questions above a submit bar, with a time bar when
 * the paper is timed. useExamPaper supplies the paper, its refs and the load, leave and submit
 * actions; this component passes them on to the guards, the clock and the buttons. Handlers read
 * refs, so they see the values of the moment of the press, while drawing uses the plain values.
 * The back and submit buttons merely open the dialog, and the choice made there leaves the page or
 * hands the paper in.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import ConfirmDialog, {
  type ConfirmDialogHandle,
  type ConfirmDialogOptions,
} from './ConfirmDialog';
import { attemptsMessage } from './examPaperRules';
import LearningTitleBar from './LearningTitleBar';
import { recordsOf } from './numbering';
import QuestionCard from './QuestionCard';
import TimeBar from './TimeBar';
import type { ExaminationPaperParams, ExamQuestion } from './types';
import useExamClock from './useExamClock';
import useExamPaper from './useExamPaper';
import useExamPaperGuards from './useExamPaperGuards';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The position is part of the key, so questions that share an id stay distinct: id 7 at positions
 * 0 and 1 gives 7-0 and 7-1.
 */
const keyOf = (q: ExamQuestion, i: number) => `${String(q.id)}-${i}`;

/** Answering one exam paper, timed or not, with every confirmation in one bottom dialog. */
export default function ExaminationPaperPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: ExaminationPaperParams };
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const dialog = useRef<ConfirmDialogHandle>(null);
  // Holds the visibility last passed to show. It is a ref because nothing drawn here depends on
  // it, and the guards below receive it to read at any time.
  const dialogShown = useRef(false);
  // The ref is updated first, so it changes even if the dialog is not mounted and the optional
  // call does nothing. Options without visible count as hidden. The empty dependency list keeps
  // this function stable, and with it hide and the callbacks built on both.
  const show = useCallback((options: ConfirmDialogOptions) => {
    dialogShown.current = !!options.visible;
    dialog.current?.showDialog(options);
  }, []);
  const hide = useCallback(() => show({ visible: false }), [show]);

  const exam = useExamPaper(navigation, route.params, show, hide);
  const { paper, remaining, total, timed, paperRef, timedRef, lockedRef, leave, submit } = exam;

  // Hands the paper in and goes on to the result, unless a submission is under way.
  const handIn = useCallback(() => {
    // Checked through the ref at the moment of the press, so a dialog opened before the lock was
    // set still meets it.
    if (lockedRef.current) return;
    AppConfig.showLoading = true;
    hide();
    void submit(true);
  }, [hide, lockedRef, submit]);

  const backAction = useCallback(() => {
    show({
      visible: true,
      title: '温馨提示',
      message: attemptsMessage(paperRef.current),
      leftBtnText: '狠心退出',
      rightBtnText: '坚持考试',
      // Decides by the refs when pressed, not when the dialog was opened. Quitting a timed paper
      // that has loaded hands it in; an untimed one is left without submitting, and so is a page
      // whose paper has not arrived.
      onLeftClick: () => {
        if (timedRef.current && paperRef.current) {
          handIn();
        } else {
          hide();
          // The navigation is handed to leave as a callback, so it runs under the control of
          // useExamPaper rather than directly from the button.
          leave(() => NavigationUtil.goBack(navigation));
        }
      },
      onRightClick: hide,
    });
  }, [handIn, hide, leave, navigation, paperRef, show, timedRef]);

  // The sides are swapped compared with the back dialog: here the left button stays in the exam
  // and the right one hands the paper in.
  const submitPressed = () =>
    show({
      visible: true,
      title: '温馨提示',
      message: attemptsMessage(paperRef.current),
      leftBtnText: '继续考试',
      rightBtnText: '确定提交',
      onLeftClick: hide,
      onRightClick: handIn,
    });

  const focused = useExamPaperGuards(navigation, {
    load: exam.load,
    backAction,
    aliveRef: exam.aliveRef,
    leavingRef: exam.leavingRef,
    dialogShownRef: dialogShown,
  });
  // Time running out passes false to submit, where the user's own hand-in passes true.
  const timeOver = useCallback(() => void submit(false), [submit]);
  // The clock is told whether a paper is on screen and whether the page has focus, because timed
  // and remaining alone do not show that the user can see the questions.
  useExamClock({
    timed,
    shown: paper !== null,
    focused,
    remaining,
    setRemaining: exam.setRemaining,
    timeOutHandledRef: exam.timeOutHandledRef,
    timeOver,
  });

  // ConfirmDialog stands outside the choice between paper and loader, so its ref is attached in
  // both states and a back action during loading can still open it.
  return (
    <SafeAreaViewPlus
      topColor={themeColor}
      bottomColor={paper ? AppColors.white : 'transparent'}
      bottomInset
      style={styles.page}
    >
      {paper ? (
        <>
          <LearningTitleBar title={paper.name || '考试试卷'} onBack={backAction} />
          {timed ? <TimeBar remaining={remaining} total={total} /> : null}
          <FlatList
            style={styles.fill}
            data={recordsOf(paper.questionList)}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <QuestionCard question={item} index={index} onChoose={exam.onChoose} />
            )}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
          />
          <View style={styles.submitBar}>
            <DebounceTouchable style={styles.submit} onPress={submitPressed} testID="exam-submit">
              <Text style={styles.submitText}>提交</Text>
            </DebounceTouchable>
          </View>
        </>
      ) : (
        <EmptyView type={EmptyViewType.Evaluate} isLoading style={styles.loading} />
      )}
      <ConfirmDialog ref={dialog} />
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.backgroundGray },
  fill: { flex: 1 },
  loading: { backgroundColor: AppColors.backgroundGray },
  list: { paddingBottom: 16 },
  submitBar: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 10 },
  submit: {
    height: 44,
    borderRadius: 6,
    backgroundColor: AppColors.color_5468FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});

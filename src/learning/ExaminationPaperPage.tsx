import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import BackKey from '@/core/native/BackKey';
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
import ExamDao from './ExamDao';
import { answerList, attemptsMessage, chooseOption } from './examPaperRules';
import LearningTitleBar from './LearningTitleBar';
import { isRecord, recordsOf } from './numbering';
import QuestionCard from './QuestionCard';
import TimeBar from './TimeBar';
import type { ExaminationPaperParams, ExamPaper, ExamQuestion, ExamResult } from './types';

const TICK_MS = 1000;
const TIME_OVER = '考试时间结束，将自动提交答卷';

type Navigation = NavigationProp<ParamListBase>;
type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;
// Going back is what the back dialog stands in for; resets (an expired session) pass.
const GUARDED = ['GO_BACK', 'POP'];

const currentUserId = async () => (await getBoarding().catch(() => null))?.id;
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
  const [paper, setPaper] = useState<ExamPaper | null>(null);
  const [remaining, setRemaining] = useState(0);
  const [total, setTotal] = useState(0);
  const [timed, setTimed] = useState(false);
  const [focused, setFocused] = useState(false);

  const params = useRef(route.params);
  const paperNow = useRef(paper);
  const timedNow = useRef(timed);
  useEffect(() => {
    params.current = route.params;
    paperNow.current = paper;
    timedNow.current = timed;
  });
  const dialog = useRef<ConfirmDialogHandle>(null);
  const dialogShown = useRef(false);
  // One submission at a time, and none after one was accepted (until the paper is loaded anew).
  const locked = useRef(false);
  const timeOutHandled = useRef(false);
  const leaving = useRef(false);
  const loadRound = useRef(0);
  const alive = useRef(true);
  const isFocused = useRef(false);

  const show = useCallback((options: ConfirmDialogOptions) => {
    dialogShown.current = !!options.visible;
    dialog.current?.showDialog(options);
  }, []);
  const hide = useCallback(() => show({ visible: false }), [show]);

  /** Leaves by our own action: the back guard lets it pass. */
  const leave = useCallback((go: () => void) => {
    leaving.current = true;
    go();
  }, []);

  const toResult = useCallback(
    (result: ExamResult) => {
      const { courseId, certificateId, source } = params.current ?? ({} as ExaminationPaperParams);
      const laid = Object.fromEntries(
        Object.entries({ courseId, certificateId, source }).filter(([, v]) => v !== undefined),
      );
      hide();
      leave(() => NavigationUtil.replacePage({ navigation, ...result, ...laid }, 'ExamResultPage'));
    },
    [hide, leave, navigation],
  );

  const submit = useCallback(
    async (leaves: boolean) => {
      const shown = paperNow.current;
      if (locked.current || !shown) return;
      locked.current = true;
      const p = params.current ?? ({} as ExaminationPaperParams);
      let reply: ExamResult | string;
      try {
        const userId = await currentUserId();
        reply = await ExamDao.getInstance().user_paper_submit(
          p.examId,
          p.courseId,
          p.source,
          userId as number,
          answerList(shown),
        );
      } catch {
        AppConfig.showLoading = false;
        locked.current = false;
        return;
      }
      const result: ExamResult = isRecord<ExamResult>(reply) ? reply : {};
      p.refresh?.(Number(result.score ?? 0) || 0);
      AppConfig.showLoading = false;
      if (!alive.current) return;
      if (leaves) {
        toResult(result);
        return;
      }
      show({
        visible: true,
        message: TIME_OVER,
        rightBtnText: '确定',
        onRightClick: () => toResult(result),
      });
    },
    [show, toResult],
  );

  const load = useCallback(async () => {
    const round = ++loadRound.current;
    setPaper(null);
    setTimed(false);
    setRemaining(0);
    setTotal(0);
    locked.current = false;
    timeOutHandled.current = false;
    const p = params.current ?? ({} as ExaminationPaperParams);
    const dao = ExamDao.getInstance();
    let reply: ExamPaper | string;
    try {
      const userId = await currentUserId();
      AppConfig.showLoading = false;
      reply = await dao.user_paper_info(p.examId, userId as number);
    } catch {
      if (alive.current && round === loadRound.current) {
        leave(() => NavigationUtil.goBack(navigation));
      }
      return;
    }
    if (!alive.current || round !== loadRound.current || !isRecord<ExamPaper>(reply)) return;
    const paperIsTimed = reply.durationType === 1;
    const seconds = Math.max(0, Math.floor(Number(reply.duration ?? 0) || 0));
    setPaper(reply);
    if (paperIsTimed) {
      setRemaining(seconds);
      setTotal(seconds);
      setTimed(true);
    }
    const userId = await currentUserId();
    dao.user_paper_start(p.examId, userId as number).catch(() => undefined);
  }, [leave, navigation]);

  const backAction = useCallback(() => {
    show({
      visible: true,
      title: '温馨提示',
      message: attemptsMessage(paperNow.current),
      leftBtnText: '狠心退出',
      rightBtnText: '坚持考试',
      onLeftClick: () => {
        if (timedNow.current && paperNow.current) {
          if (locked.current) return;
          AppConfig.showLoading = true;
          hide();
          void submit(true);
        } else {
          hide();
          leave(() => NavigationUtil.goBack(navigation));
        }
      },
      onRightClick: hide,
    });
  }, [hide, leave, navigation, show, submit]);

  const submitPressed = () =>
    show({
      visible: true,
      title: '温馨提示',
      message: attemptsMessage(paperNow.current),
      leftBtnText: '继续考试',
      rightBtnText: '确定提交',
      onLeftClick: hide,
      onRightClick: () => {
        if (locked.current) return;
        AppConfig.showLoading = true;
        hide();
        void submit(true);
      },
    });

  // Every focus loads the paper afresh; losing focus stops the clock.
  useEffect(() => {
    alive.current = true;
    const onFocus = () => {
      if (isFocused.current) return;
      isFocused.current = true;
      setFocused(true);
      void load();
    };
    const onBlur = () => {
      isFocused.current = false;
      setFocused(false);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    // The swipe-back and the browser's back run the back action too.
    const offRemove = navigation.addListener('beforeRemove', (e: BeforeRemove) => {
      if (leaving.current || !GUARDED.includes(e.data.action.type)) return;
      e.preventDefault();
      if (!dialogShown.current) backAction();
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      alive.current = false;
      offFocus();
      offBlur();
      offRemove();
    };
  }, [backAction, load, navigation]);

  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!navigation.isFocused()) return false;
      backAction();
      return true;
    });
    return () => sub.remove();
  }, [backAction, navigation]);

  // The countdown counts ticks while the paper is timed, shown and focused, and stops at 0.
  const running = timed && paper !== null && focused && remaining > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setRemaining((r) => (r > 0 ? r - 1 : 0)), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  // Time over: handed in once, by itself; a submission already in flight stands for it.
  useEffect(() => {
    if (!timed || paper === null || remaining > 0 || timeOutHandled.current) return;
    timeOutHandled.current = true;
    void submit(false);
  }, [timed, paper, remaining, submit]);

  const onChoose = useCallback((questionIndex: number, optionIndex: number) => {
    setPaper((p) => (p ? chooseOption(p, questionIndex, optionIndex) : p));
  }, []);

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
              <QuestionCard question={item} index={index} onChoose={onChoose} />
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

/*
 * Holds the paper and the clock's figures as state, and keeps the locks and marks that must take
 * effect at once in refs. A load resets everything, fetches the paper and then reports the start.
 * A submission sends the answers of the paper last rendered, tells the opener the score and moves
 * on to the result, directly or after a time-over dialog. The refs are handed out too, so that the
 * clock and the navigation guards can share them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import NavigationUtil from '@/core/util/NavigationUtil';

import type { ConfirmDialogOptions } from './ConfirmDialog';
import ExamDao from './ExamDao';
import { answerList, chooseOption } from './examPaperRules';
import { isRecord } from './numbering';
import type { ExaminationPaperParams, ExamPaper, ExamResult } from './types';

const TIME_OVER = '考试时间结束，将自动提交答卷';

/**
 * A failed lookup gives undefined instead of an error, so it does not by itself stop a load or a
 * submission.
 */
const currentUserId = async () => (await getBoarding().catch(() => null))?.id;

/**
 * One exam paper's life: loading it (each load starts afresh), its answers, the clock's figures,
 * and handing it in once, on to the result page.
 */
export default function useExamPaper(
  navigation: NavigationProp<ParamListBase>,
  routeParams: ExaminationPaperParams | undefined,
  show: (options: ConfirmDialogOptions) => void,
  hide: () => void,
) {
  const [paper, setPaper] = useState<ExamPaper | null>(null);
  const [remaining, setRemaining] = useState(0);
  const [total, setTotal] = useState(0);
  const [timed, setTimed] = useState(false);

  const params = useRef(routeParams);
  const paperNow = useRef(paper);
  const timedNow = useRef(timed);
  // Without a dependency list this runs after every render, so the stable callbacks below read the
  // latest values without being rebuilt.
  useEffect(() => {
    params.current = routeParams;
    paperNow.current = paper;
    timedNow.current = timed;
  });
  // One submission at a time, and none after one was accepted (until the paper is loaded anew).
  const locked = useRef(false);
  const timeOutHandled = useRef(false);
  const leaving = useRef(false);
  // Numbers the loads, so a reply that arrives after a newer load began can be told apart and
  // dropped.
  const loadRound = useRef(0);
  const alive = useRef(true);

  /** Leaves by our own action: the back guard lets it pass. */
  const leave = useCallback((go: () => void) => {
    // Must be set before navigating, because the guard reads it while the removal is being
    // handled.
    leaving.current = true;
    go();
  }, []);

  const toResult = useCallback(
    (result: ExamResult) => {
      // These route values are spread after the result and win over it. Undefined ones are dropped
      // first, so a certificateId in the result survives when the route has none; a null from the
      // route still replaces it.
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
      // Taken before the first await, so a second tap or the clock running out meanwhile finds it
      // set and returns.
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
        // Only a failure frees the lock; the chosen answers are still in the paper, so it can be
        // handed in again.
        locked.current = false;
        return;
      }
      // A reply that is no record still counts as accepted: the score is reported as 0 and the
      // result page opens without figures.
      const result: ExamResult = isRecord<ExamResult>(reply) ? reply : {};
      // Comes before the check for a closed screen, so the opener hears of an accepted submission
      // even when the user has gone.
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
    // With no paper, submit returns early until the new one arrives, and with timed off the 0
    // seconds are not taken for time over.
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
      // Only the newest load of an open screen may go back; an outdated failure must not close a
      // screen that is loading again.
      if (alive.current && round === loadRound.current) {
        leave(() => NavigationUtil.goBack(navigation));
      }
      return;
    }
    if (!alive.current || round !== loadRound.current || !isRecord<ExamPaper>(reply)) return;
    const paperIsTimed = reply.durationType === 1;
    // Whole seconds, never below 0: 90.7 gives 90, while a missing, unreadable or negative
    // duration gives 0.
    const seconds = Math.max(0, Math.floor(Number(reply.duration ?? 0) || 0));
    setPaper(reply);
    if (paperIsTimed) {
      // Set ahead of timed, so the clock does not see a timed paper with the 0 left by the reset.
      // The total keeps the full time while remaining counts down.
      setRemaining(seconds);
      setTotal(seconds);
      setTimed(true);
    }
    const userId = await currentUserId();
    // The start is reported once the paper is set, and a failure here is ignored so the exam can
    // go on.
    dao.user_paper_start(p.examId, userId as number).catch(() => undefined);
  }, [leave, navigation]);

  const onChoose = useCallback((questionIndex: number, optionIndex: number) => {
    setPaper((p) => (p ? chooseOption(p, questionIndex, optionIndex) : p));
  }, []);

  return {
    paper,
    remaining,
    setRemaining,
    total,
    timed,
    paperRef: paperNow,
    timedRef: timedNow,
    lockedRef: locked,
    timeOutHandledRef: timeOutHandled,
    leavingRef: leaving,
    aliveRef: alive,
    leave,
    submit,
    load,
    onChoose,
  };
}

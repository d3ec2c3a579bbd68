/*
 * Ties the player's events to chapter choice, seeking and study reports. A play press or a chapter
 * tap picks a row and hands it to `choose`; once it is loaded, the player's events seek to the
 * saved position, report progress and, for a finished video chapter, tap the next one. The
 * handlers read the options through `latest`, so one that outlives its render still sees the
 * current rows and lock. `firstPlay` starts true and goes false for good at the first chosen
 * chapter, which ends the authorising ahead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import SensorsAnalytics from '@/core/native/SensorsAnalytics';
import type { Chapter, CourseDetail } from '@/core/services/courseRecords';
import type { Id } from '@/core/types';
import Toast from '@/core/ui/Toast';
import type { CoursePlayerHandle, PlayerError } from '@/player/types';

import { isFinished } from './courseRules';
import PlayAuthAhead from './PlayAuthAhead';
import PlayerStage from './PlayerStage';
import StudyReporter from './StudyReporter';
import { ContentType } from './types';
import useChapterChoice from './useChapterChoice';

interface Options {
  courseId: Id | undefined;
  detail: CourseDetail | null;
  chapters: Chapter[];
  setChapters(update: (rows: Chapter[]) => Chapter[]): void;
  currentIndex: number;
  setCurrentIndex(i: number): void;
  firstUnfinished: number;
  locked: boolean;
  teacherId: Id | undefined;
  setPdfUri(uri: string): void;
  refresh?: () => void;
}

/** The players' wiring: chapter choice, play authorisations, seeks and the study reports. */
export default function useCoursePlayback(o: Options) {
  const player = useRef<CoursePlayerHandle>(null);
  const latest = useRef(o);
  // No dependency list: this runs after every render. It stands before the other effects, so those
  // of the same commit already read the new options.
  useEffect(() => {
    latest.current = o;
  });
  // The chapter, its authorisation and autoplay live in the stage: only the player redraws.
  const [stage] = useState(() => new PlayerStage());
  const [ahead] = useState(() => new PlayAuthAhead());
  const { choices, currentRef, autoPlayRef, choose } = useChapterChoice(ahead, stage, latest);
  const firstPlay = useRef(true);
  const reporterRef = useRef<StudyReporter | null>(null);

  // One reporter a visit. Leaving by any way (swipe-back, a stack reset, unmount) still sends
  // what was studied; the back controls send it earlier, and only once.
  useEffect(() => {
    const reporter = new StudyReporter({
      courseId: latest.current.courseId,
      isPdf: () => latest.current.detail?.contentType === ContentType.pdf,
      canStudy: () => latest.current.detail?.canStudy === true,
      teacherId: () => latest.current.teacherId,
      onStudyReported: () => latest.current.refresh?.(),
    });
    reporterRef.current = reporter;
    // `choices` is a ref, so `asked` is the same object, not a copy of the count. Raising it on
    // unmount means a number taken earlier no longer matches.
    const asked = choices;
    return () => {
      asked.current += 1;
      ahead.drop();
      reporter.leave();
    };
  }, [ahead, choices]);

  // While the page waits for the first press, the chapter it will choose is authorised ahead.
  const { chapters, firstUnfinished, locked } = o;
  const type = o.detail?.contentType;
  useEffect(() => {
    // After the first chapter is chosen there is nothing left to prepare, and a locked course
    // cannot be played.
    if (!firstPlay.current || locked) return;
    if (type !== ContentType.audio && type !== ContentType.video) return;
    // With no chapters, or an index outside the list, `row` is undefined and nothing is asked.
    const row = chapters[firstUnfinished];
    if (!row) return;
    ahead.ask(row.fileId, (url) => {
      // The answer may come after the press, so the flag is tested again: a late address must not
      // become the standby once a chapter is chosen.
      if (firstPlay.current) stage.set({ standby: url });
    });
  }, [ahead, stage, chapters, firstUnfinished, locked, type]);

  const leave = useCallback(() => reporterRef.current?.leave(), []);

  const onPlayClick = () => {
    const { locked, chapters, firstUnfinished } = latest.current;
    if (locked) {
      Toast.show(AppConfig.no_permission);
      return;
    }
    // Later presses end here, since a chapter has been chosen by then.
    if (!firstPlay.current || chapters.length === 0) return;
    const row = chapters[firstUnfinished];
    if (!row) return;
    // Set before `choose`, so an authorisation still under way no longer sets the standby.
    firstPlay.current = false;
    choose(row);
  };

  const tapChapter = (i: number) => {
    const { locked, chapters, courseId, detail } = latest.current;
    if (locked) {
      Toast.show(AppConfig.no_permission);
      return;
    }
    const row = chapters[i];
    if (!row) return;
    latest.current.setCurrentIndex(i);
    firstPlay.current = false;
    // The chapter being left is read and its position sent before `choose` runs for the new one.
    const before = currentRef.current;
    const sent = before ? reporterRef.current?.sendPosition(courseId, before.chapterId) : undefined;
    latest.current.setChapters((rows) =>
      rows.map((r, k) => {
        const next = { ...r, selected: k === i };
        // The row takes the position just sent, so coming back resumes there without a reload. A
        // missing or zero result leaves the old value.
        if (sent && before && r.chapterId === before.chapterId) next.currentRate = sent;
        return next;
      }),
    );
    // A PDF needs no authorisation or player: its address goes straight to the viewer, as an empty
    // string if the row has none.
    if (detail?.contentType === ContentType.pdf) {
      latest.current.setPdfUri(row.videoUrl ?? '');
      return;
    }
    // `row` was read before the update above, so the copy must carry the highlight and position
    // itself. Without this, tapping the loaded chapter again would seek to its old position.
    const chosen = { ...row, selected: true };
    if (sent && before && row.chapterId === before.chapterId) chosen.currentRate = sent;
    // No authorisation: the highlight goes back to the chapter that is loaded (the HTTP client
    // has said why).
    choose(chosen, () => {
      const loaded = currentRef.current;
      // Looked up by id in the latest rows, as they may have changed while the request ran. If the
      // chapter is gone, the highlight stays.
      const back = loaded
        ? latest.current.chapters.findIndex((r) => r.chapterId === loaded.chapterId)
        : -1;
      if (back < 0) return;
      latest.current.setCurrentIndex(back);
      latest.current.setChapters((rows) => rows.map((r, k) => ({ ...r, selected: k === back })));
    });
  };

  const onPrepare = () => {
    const ch = currentRef.current;
    if (!autoPlayRef.current || !ch) return;
    // A finished chapter starts over at 0. Otherwise a rate of '75' seeks to 75, and a missing or
    // non-numeric one to 0.
    const at = isFinished(ch) ? 0 : Number(ch.currentRate ?? 0) || 0;
    player.current?.seekTo(at);
  };

  const onCompletion = () => {
    const ch = currentRef.current;
    const { courseId, detail, chapters } = latest.current;
    if (!ch) return;
    const duration = Number(ch.duration ?? 0);
    // The completion is reported before the move to the next chapter, which sends a position for
    // this one too.
    reporterRef.current?.complete(courseId, ch.chapterId, duration);
    const finished = { ...ch, rate: duration };
    currentRef.current = finished;
    stage.set({ current: finished });
    latest.current.setChapters((rows) =>
      rows.map((r) => (r.chapterId === ch.chapterId ? { ...r, rate: duration } : r)),
    );
    const index = chapters.findIndex((r) => r.chapterId === ch.chapterId);
    // Only video moves on by itself. With 4 chapters, index 2 leads to 3, while index 3 fails 3 <
    // 3 and playback ends there.
    if (detail?.contentType === ContentType.video && index >= 0 && index < chapters.length - 1) {
      // The finished chapter counts as done for the move on, though the rows update later.
      latest.current.chapters = chapters.map((r, k) =>
        k === index ? { ...r, rate: duration } : r,
      );
      tapChapter(index + 1);
    }
  };

  const onError = (error: PlayerError) => {
    SensorsAnalytics.track('PlayerError', { ...(error ?? {}) });
  };

  return {
    player,
    leave,
    stage,
    tapChapter,
    events: {
      onPlayClick,
      onPrepare,
      onPlaying: (playing: boolean) => reporterRef.current?.setPlaying(playing === true),
      onProgress: (e: { progress: number }) => {
        // Progress that arrives before a chapter is loaded has no id to be reported under, so it
        // is dropped.
        const ch = currentRef.current;
        if (ch) reporterRef.current?.progress(ch.chapterId, e?.progress, ch.duration);
      },
      onCompletion,
      onError,
    },
  };
}

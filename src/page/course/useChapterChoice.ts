import { type RefObject, useCallback, useRef } from 'react';

import type { Chapter, CourseDetail } from '@/core/services/courseRecords';

import type PlayAuthAhead from './PlayAuthAhead';
import type PlayerStage from './PlayerStage';
import type { PlayerStageState } from './PlayerStage';
import { ContentType } from './types';

/** The chapter put on the stage, with the play authorisation it needs. */
export default function useChapterChoice(
  ahead: PlayAuthAhead,
  stage: PlayerStage,
  latestRef: RefObject<{ detail: CourseDetail | null }>,
) {
  const choices = useRef(0);
  const currentRef = useRef<Chapter | null>(null);
  const autoPlayRef = useRef(false);

  // Each chosen chapter asks for its play authorisation at once (or takes the one asked
  // ahead); an answer that comes after another choice, or after the page has gone, is dropped.
  // The request leaves before anything is drawn. A chapter already loaded stays, playing and
  // taking the reports, until the new one's authorisation has come; `refused` runs when none does.
  const choose = useCallback(
    (row: Chapter, refused?: () => void) => {
      autoPlayRef.current = true;
      const commit = (change: Partial<PlayerStageState>) => {
        currentRef.current = row;
        stage.set({ current: row, autoPlay: true, ...change });
      };
      if (latestRef.current.detail?.contentType === ContentType.pdf) {
        commit({});
        return;
      }
      const asked = ++choices.current;
      // Already here: the chapter and its authorisation are drawn together, in the press itself.
      const now = ahead.takeNow(row.fileId);
      if (now) {
        commit({ playAuth: now, standby: null });
        return;
      }
      const keepStandby = ahead.holds(row.fileId);
      const loaded = currentRef.current !== null;
      ahead.take(row.fileId).then(
        (auth) => {
          if (asked !== choices.current) return;
          if (auth) commit({ playAuth: auth, standby: null });
          else refused?.();
        },
        () => {
          if (asked === choices.current) refused?.();
        },
      );
      if (!loaded) commit(keepStandby ? {} : { standby: null });
    },
    [ahead, stage, latestRef, choices, currentRef, autoPlayRef],
  );

  return { choices, currentRef, autoPlayRef, choose };
}

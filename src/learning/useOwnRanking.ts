import { useEffect, useState } from 'react';

import StudyDao from '@/core/services/StudyDao';

import type { StudyTimeRanking } from './rankingTypes';

const isRecord = (v: unknown): v is StudyTimeRanking =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The user's own place: present and empty until it answers, `null` when the user has none. */
export default function useOwnRanking(): StudyTimeRanking | null {
  const [own, setOwn] = useState<StudyTimeRanking | null>({});

  useEffect(() => {
    let alive = true;
    StudyDao.getInstance()
      .own_time_ranking()
      .then(
        (reply) => alive && setOwn(isRecord(reply) ? reply : null),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, []);

  return own;
}

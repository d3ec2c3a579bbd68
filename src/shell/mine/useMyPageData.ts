/*
 * Gathers the personal tab's data from the local database and two server requests that run side by
 * side. Focus triggers both the user read and `load`, while the returned `load` repeats only the
 * requests. The unread request alone decides when a refresh ends; the study figures may arrive
 * before or after it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import NotificationDao from '@/core/services/NotificationDao';
import StudyDao from '@/core/services/StudyDao';

import { type Profile, profileOf } from './profileOf';
import type { StudyStatistics } from './studyFigures';

/**
 * What the personal tab shows, read again each time it is shown or pulled: the signed-in user,
 * the study figures and the unread messages (the overlay covers the first load only).
 */
export default function useMyPageData() {
  const [user, setUser] = useState<Profile | null>(null);
  const [stats, setStats] = useState<StudyStatistics | null>(null);
  const [unread, setUnread] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  // A ref rather than state, so `load` sees the current value and keeps one identity; a changing
  // `load` would make the focus effect run again.
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    AppConfig.showLoading = firstLoad;
  }, [firstLoad]);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const readUser = useCallback(() => {
    getBoarding()
      .then((u) => alive.current && setUser(profileOf(u)))
      .catch(() => undefined);
  }, []);

  const load = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    StudyDao.getInstance()
      .home_page()
      .then((reply) => alive.current && setStats(reply?.learningRecordStatistics ?? null))
      .catch(() => undefined);
    // Runs on success and failure alike. The busy mark and the shared loading flag are cleared
    // even after unmounting; only the state updates are skipped.
    const settle = () => {
      busy.current = false;
      AppConfig.showLoading = false;
      if (!alive.current) return;
      setRefreshing(false);
      setFirstLoad(false);
    };
    NotificationDao.getInstance()
      .unread_count()
      .then((reply) => {
        // A reply without a numeric total counts as 0.
        if (alive.current) setUnread(Number(reply?.total) || 0);
        settle();
      })
      .catch(settle);
  }, []);

  useFocusEffect(
    useCallback(() => {
      readUser();
      load();
    }, [readUser, load]),
  );

  return { user, stats, unread, refreshing, load };
}

/*
 * Loads the parts of the home tab side by side and merges each reply into one state object as it
 * arrives. Every change goes through write, which stops once the screen has closed and patches the
 * latest state, so replies may come in any order. A ref keeps a second reload out while one is
 * refreshing; the menu or category reply opens it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import CourseDao from '@/core/services/CourseDao';
import type { Course, HomeMenu } from '@/core/services/courseRecords';
import NotificationDao from '@/core/services/NotificationDao';

import { advertList } from './advertList';
import { ADVERT_CHANNELS, type AdvertLists } from './types';

export interface HomeData {
  refreshing: boolean;
  unread: number;
  /**
   * Null until a usable reply has come, and again after a failed or malformed one; an empty array
   * means that the reply held no enabled entry.
   */
  menus: HomeMenu[] | null;
  featured: Course[] | null;
  reviews: Course[] | null;
  adverts: AdvertLists;
}

/**
 * A function, so each call gives fresh arrays.
 */
const noAdverts = (): AdvertLists => ({ SYBNER: [], XSDBZQ: [], XMJLZQ: [], QCJHZQ: [] });

export const initialHomeData = (): HomeData => ({
  refreshing: false,
  unread: 0,
  menus: null,
  featured: null,
  reviews: null,
  adverts: noAdverts(),
});

/**
 * Arrays are objects too, so they are ruled out here.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** A service answer that carried neither data nor a message. */
const isBlank = (v: unknown) => v === undefined || v === null || v === '';

type Patch = (d: HomeData) => Partial<HomeData> | null;

/**
 * The home tab's data and its reload: one reload at a time, five requests sent together, each
 * reply writing only its own part. Replies after the screen has closed change nothing.
 */
export default function useHomeData() {
  const [data, setData] = useState(initialHomeData);
  const alive = useRef(true);
  const refreshing = useRef(false);
  useEffect(() => {
    // Set again on each mount, because React may run the clean-up and then the effect once more on
    // the same instance.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const write = useCallback((patch: Patch) => {
    if (!alive.current) return;
    setData((d) => {
      const next = patch(d);
      // Returning the same object for a null patch lets React skip the render.
      return next ? { ...d, ...next } : d;
    });
  }, []);

  // Called by both the menu and the category reply; whichever comes first ends the refresh, and
  // the other changes nothing unless a new reload has begun.
  const endRefresh = useCallback(() => {
    if (!alive.current) return;
    refreshing.current = false;
    write(() => ({ refreshing: false }));
  }, [write]);

  const reload = useCallback(() => {
    // Checks the ref and not the state, because two calls before the next render would both still
    // see the old state.
    if (refreshing.current) return;
    refreshing.current = true;
    write(() => ({ refreshing: true }));
    const course = CourseDao.getInstance();

    NotificationDao.getInstance()
      .unread_count()
      .then(
        (reply: unknown) => {
          // This request switches the shared overlay off on success and failure alike, even if the
          // screen has closed.
          AppConfig.showLoading = false;
          if (isBlank(reply)) return;
          const total = isRecord(reply) ? Number(reply.total) : 0;
          // A total of "5" gives 5; a missing or non-numeric one gives NaN and so 0.
          write(() => ({ unread: Number.isFinite(total) && total !== 0 ? total : 0 }));
        },
        () => {
          AppConfig.showLoading = false;
        },
      );

    course.course_comment_new().then(
      (reply: unknown) => {
        // A blank reply keeps the reviews shown; one without a rows array sets them to null.
        if (isBlank(reply)) return;
        const rows = isRecord(reply) ? reply.rows : undefined;
        write(() => ({ reviews: Array.isArray(rows) ? (rows as Course[]) : null }));
      },
      () => undefined,
    );

    course.homeMenu_list().then(
      (reply: unknown) => {
        // Number() accepts the flag as 1 or "1".
        const menus = Array.isArray(reply)
          ? (reply as HomeMenu[]).filter((m) => isRecord(m) && Number(m.enabled) === 1)
          : null;
        write(() => ({ menus }));
        endRefresh();
      },
      () => {
        // A failure must end the refresh too, or the guard in reload could stay closed when the
        // category request also fails.
        write(() => ({ menus: null }));
        endRefresh();
      },
    );

    course.home_course_cate_list().then(
      (reply: unknown) => {
        // A message alone keeps what is shown; nothing at all is an empty list.
        if (Array.isArray(reply)) write(() => ({ featured: reply as Course[] }));
        else if (isBlank(reply)) write(() => ({ featured: [] }));
        endRefresh();
      },
      () => undefined,
    );

    for (const channel of ADVERT_CHANNELS) {
      // Each reply merges into the adverts of the latest state, so channels that answer close
      // together don't overwrite one another. A failed channel is emptied alone.
      course.advert_list(channel).then(
        (reply: unknown) =>
          write((d) => ({ adverts: { ...d.adverts, [channel]: advertList(reply) } })),
        () => write((d) => ({ adverts: { ...d.adverts, [channel]: [] } })),
      );
    }
  }, [write, endRefresh]);

  return { data, reload };
}

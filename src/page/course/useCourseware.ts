/*
 * Drives the courseware tab and its viewer. Rows are built from the course's files, a map of
 * downloaded ids and the selected index, so a finished download or a tap only changes its own
 * piece. A tap opens the file in the sheet, and the sheet and full screen then replace one another
 * while `pageRef` keeps the reading position. The back key closes full screen into the sheet
 * again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import downloadWithProgress from '@/core/files/downloadWithProgress';
import FileUtil from '@/core/files/FileUtil';
import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import Toast from '@/core/ui/Toast';
import { setLandscape, setPortrait } from '@/player/orientation';
import type { PdfPagesHandle } from '@/player/pdf/types';

import { coursewareExists, coursewarePath, opensInSheet } from './coursewareFiles';
import type { Courseware, CourseDetail } from './types';

const isAndroid = Platform.OS === 'android';

/** The 课件 tab's state: rows with their local copies, the sheet, full screen and the page. */
export default function useCourseware(
  courseId: unknown,
  detail: CourseDetail | null,
  locked: boolean,
) {
  const files = detail?.coursewareies;
  // Memoised because a fresh empty array on each render would rebuild the rows and run the
  // existence effect again.
  const list = useMemo(() => (Array.isArray(files) ? files : []), [files]);
  // Downloaded flags by file id, as the existence tests and downloads report them.
  const [downloaded, setDownloaded] = useState<Record<string, boolean>>({});
  // -1 matches no row, so nothing is highlighted.
  const [selected, setSelected] = useState(-1);
  const rows = useMemo<Courseware[]>(
    () =>
      list.map((r, i) => ({
        ...r,
        download: downloaded[String(r.fileId)] === true,
        selected: i === selected,
      })),
    [list, downloaded, selected],
  );
  const [open, setOpen] = useState<Courseware | null>(null);
  const [sheet, setSheet] = useState(false);
  const [full, setFull] = useState(false);
  const [label, setLabel] = useState('0/0');
  const [page, setPage] = useState(0);
  const pageRef = useRef({ page: 0, total: 0 });
  const pages = useRef<PdfPagesHandle | null>(null);
  const fullRef = useRef(false);

  // Each stored record: the rows show at once, their downloaded flags as the tests come back.
  useEffect(() => {
    // Cleared when the list or course changes or the page unmounts, so tests answered after that
    // set no flags.
    let alive = true;
    list.forEach((row) => {
      void coursewareExists(courseId, row.coursewareName).then((there) => {
        // Only found files are recorded; an id with no entry reads as not downloaded in `rows`.
        // The updater form keeps flags set by tests that finish close together.
        if (alive && there) setDownloaded((d) => ({ ...d, [String(row.fileId)]: true }));
      });
    });
    return () => {
      alive = false;
    };
  }, [list, courseId]);

  // The page carries over between the sheet and the full-screen view.
  useEffect(() => {
    fullRef.current = full;
    StatusBar.setHidden(full);
    if (isAndroid) {
      if (full) KVAppModule.setStatusBarTrans();
      else KVAppModule.setStatusBarBlack();
    }
    // The handle is read when the timer fires, not now, so the jump goes to the viewer that has
    // registered by then. Leaving page 7 of the sheet opens full screen at 7; page 0 means none
    // was reported yet.
    const timer = setTimeout(() => {
      if (pageRef.current.page > 0) pages.current?.setPage(pageRef.current.page);
    }, 100);
    return () => clearTimeout(timer);
  }, [full]);

  const closeFull = useCallback(() => {
    setFull(false);
    setSheet(true);
    setPortrait();
  }, []);

  useEffect(() => {
    const sub = BackKey.addListener(() => {
      // Reads the ref because the listener is subscribed once and would keep the first value of
      // `full`.
      if (!fullRef.current) return false;
      closeFull();
      return true;
    });
    return () => sub.remove();
  }, [closeFull]);

  const onOpen = useCallback(
    (i: number) => {
      if (locked) {
        Toast.show(AppConfig.no_permission);
        return;
      }
      const row = list[i];
      // A file the sheet cannot show is ignored without a message.
      if (!row || !opensInSheet(row.coursewareName)) return;
      setSelected(i);
      setOpen(row);
      setSheet(true);
      // Starts the new file from nothing. Until `onPage` reports a total, `onTurn` does nothing,
      // since 0 + 1 is greater than 0.
      pageRef.current = { page: 0, total: 0 };
      setPage(0);
      setLabel('0/0');
    },
    [locked, list],
  );

  const onHide = useCallback(() => {
    setSheet(false);
    setSelected(-1);
  }, []);

  const onDownload = useCallback(
    (i: number) => {
      const row = rows[i];
      if (!row) return;
      // Kept as a function so that Android can run it after the storage permission is granted; a
      // refusal downloads nothing.
      const start = () => {
        const path = coursewarePath(courseId, row.coursewareName);
        if (!path || !row.coursewareUrl) {
          Toast.show('下载失败');
          return;
        }
        const url = row.coursewareUrl;
        // Cuts off the file name: '/a/b/c.pdf' gives '/a/b', which must exist before the download
        // writes into it.
        const folder = path.slice(0, path.lastIndexOf('/'));
        // A failed mkdir and a rejected download both become `ok: false`, so one branch below
        // shows the failure.
        void FileUtil.store
          .mkdir(folder)
          .then(() => downloadWithProgress(url, path, { showProgress: true }))
          .catch(() => ({ ok: false }) as const)
          .then((r) => {
            if (!r.ok) {
              Toast.show('下载失败');
              return;
            }
            Toast.show('下载成功');
            setDownloaded((d) => ({ ...d, [String(row.fileId)]: true }));
          });
      };
      if (isAndroid) KVAppModule.requestStoragePermission((granted) => granted && start());
      else start();
    },
    [rows, courseId],
  );

  const onShare = useCallback(
    (i: number) => {
      // A missing row passes an undefined name, and an empty path shares nothing.
      const path = coursewarePath(courseId, rows[i]?.coursewareName);
      if (path) KVAppModule.sharePdf(path);
    },
    [rows, courseId],
  );

  const onPage = useCallback((page: number, total: number) => {
    pageRef.current = { page, total };
    setPage(page);
    setLabel(`${page}/${total}`);
  }, []);

  const onTurn = useCallback((step: number) => {
    const { page, total } = pageRef.current;
    // Out-of-range turns are dropped: on page 5 of 5 a step of 1 gives 6, and on page 1 a step of
    // -1 gives 0. The label changes when the viewer reports the new page.
    const next = page + step;
    if (next >= 1 && next <= total) pages.current?.setPage(next);
  }, []);

  const onFull = useCallback(() => {
    setSheet(false);
    setFull(true);
    setLandscape();
  }, []);

  // A stable callback, since React detaches and reattaches a ref whose function changes.
  const pagesRef = useCallback((h: PdfPagesHandle | null) => {
    pages.current = h;
  }, []);

  return {
    full,
    tab: { rows, locked, canDownload: detail?.downSwitch === 1, onOpen, onDownload, onShare },
    viewer: {
      open,
      sheet,
      full,
      page,
      label,
      onPage,
      onTurn,
      onHide,
      onFull,
      onCloseFull: closeFull,
      pagesRef,
    },
  };
}

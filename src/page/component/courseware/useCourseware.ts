import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import downloadWithProgress from '@/core/files/downloadWithProgress';
import FileUtil from '@/core/files/FileUtil';
import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import Toast from '@/core/ui/Toast';
import { setLandscape, setPortrait } from '@/player/orientation';
import type { PdfPagesHandle } from '@/player/pdf/types';

import {
  type CoursewareFolder,
  coursewareExists,
  coursewarePath,
  opensInSheet,
} from './coursewareFiles';
import type { CoursewareFile, CoursewareRow } from './types';

// Read at each call: the platform never changes on a phone, but tests play both.
const isAndroid = () => Platform.OS === 'android';
const isIos = () => Platform.OS === 'ios';
const lock = (o: ScreenOrientation.OrientationLock) =>
  void ScreenOrientation.lockAsync(o).catch(() => undefined);

export interface CoursewareOptions {
  /** Where the local copies go, one folder per `owner` (the course or the lecture). */
  folder: CoursewareFolder;
  owner: unknown;
  /** The owner's files; keep the array stable between draws. */
  files: CoursewareFile[];
  locked: boolean;
  canDownload: boolean;
  /** A press on a row while locked. */
  onLocked(): void;
}

/** A courseware list's state: rows with their local copies, the sheet, full screen and the page. */
export default function useCourseware({
  folder,
  owner,
  files,
  locked,
  canDownload,
  onLocked,
}: CoursewareOptions) {
  // Downloaded flags by file id, as the existence tests and downloads report them.
  const [downloaded, setDownloaded] = useState<Record<string, boolean>>({});
  const [selected, setSelected] = useState(-1);
  const [open, setOpen] = useState<CoursewareFile | null>(null);
  const [sheet, setSheet] = useState(false);
  // Full screen asked for (the page hides its chrome) and the full-screen view shown.
  const [requested, setRequested] = useState(false);
  const [full, setFull] = useState(false);
  const [label, setLabel] = useState('0/0');
  const [page, setPage] = useState(0);
  const pageRef = useRef({ page: 0, total: 0 });
  const pages = useRef<PdfPagesHandle | null>(null);
  const fullRef = useRef(false);
  const pending = useRef(false);

  // The mark goes when the sheet closes, unless the file moves on to the full-screen view.
  const marked = sheet || full || requested ? selected : -1;
  const rows = useMemo<CoursewareRow[]>(
    () =>
      files.map((f, i) => ({
        ...f,
        download: downloaded[f.fileId] === true,
        selected: i === marked,
      })),
    [files, downloaded, marked],
  );

  // Each stored record: the rows show at once, their downloaded flags as the tests come back.
  useEffect(() => {
    let alive = true;
    files.forEach((f) => {
      void coursewareExists(folder, owner, f.name, f.fileId).then((there) => {
        if (alive && there) setDownloaded((d) => ({ ...d, [f.fileId]: true }));
      });
    });
    return () => {
      alive = false;
    };
  }, [files, folder, owner]);

  // The page carries over between the sheet and the full-screen view.
  useEffect(() => {
    fullRef.current = full;
    const chromeless = full || requested;
    StatusBar.setHidden(chromeless);
    if (isAndroid()) {
      if (chromeless) KVAppModule.setStatusBarTrans();
      else KVAppModule.setStatusBarBlack();
    }
    const timer = setTimeout(() => {
      if (pageRef.current.page > 0) pages.current?.setPage(pageRef.current.page);
    }, 100);
    return () => clearTimeout(timer);
  }, [full, requested]);

  const closeFull = useCallback(() => {
    pending.current = false;
    setRequested(false);
    setFull(false);
    setSheet(true);
    if (isIos()) lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    else setPortrait();
  }, []);

  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!fullRef.current) return false;
      closeFull();
      return true;
    });
    return () => sub.remove();
  }, [closeFull]);

  const onOpen = useCallback(
    (i: number) => {
      if (locked) {
        onLocked();
        return;
      }
      const row = files[i];
      if (!row || !opensInSheet(row.name)) return;
      setSelected(i);
      setOpen(row);
      setSheet(true);
      pageRef.current = { page: 0, total: 0 };
      setPage(0);
      setLabel('0/0');
    },
    [files, locked, onLocked],
  );

  const onHide = useCallback(() => setSheet(false), []);

  const onDownload = useCallback(
    (i: number) => {
      const row = files[i];
      if (!row) return;
      const start = () => {
        const path = coursewarePath(folder, owner, row.name, row.fileId);
        if (!path || !row.url) {
          Toast.show('下载失败');
          return;
        }
        const url = row.url;
        void FileUtil.store
          .mkdir(path.slice(0, path.lastIndexOf('/')))
          .then(() => downloadWithProgress(url, path, { showProgress: true }))
          .catch(() => ({ ok: false }) as const)
          .then((r) => {
            if (!r.ok) {
              Toast.show('下载失败');
              return;
            }
            Toast.show('下载成功');
            setDownloaded((d) => ({ ...d, [row.fileId]: true }));
          });
      };
      if (isAndroid()) KVAppModule.requestStoragePermission((granted) => granted && start());
      else start();
    },
    [files, folder, owner],
  );

  const onShare = useCallback(
    (i: number) => {
      const row = files[i];
      const path = row && coursewarePath(folder, owner, row.name, row.fileId);
      if (path) KVAppModule.sharePdf(path);
    },
    [files, folder, owner],
  );

  const onPage = useCallback((page: number, total: number) => {
    pageRef.current = { page, total };
    setPage(page);
    setLabel(`${page}/${total}`);
  }, []);

  const onTurn = useCallback((step: number) => {
    const { page, total } = pageRef.current;
    const next = page + step;
    if (next >= 1 && next <= total) pages.current?.setPage(next);
  }, []);

  const onFull = useCallback(() => {
    setSheet(false);
    setRequested(true);
    if (isIos()) {
      // The view waits for the sheet to finish closing (`onSheetClosed`).
      pending.current = true;
      return;
    }
    setFull(true);
    setLandscape();
  }, []);

  const onSheetClosed = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    setFull(true);
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  }, []);

  const pagesRef = useCallback((h: PdfPagesHandle | null) => {
    pages.current = h;
  }, []);

  return {
    full,
    /** Full screen asked for or shown: the page hides its own chrome. */
    chromeless: full || requested,
    tab: { rows, locked, canDownload, onOpen, onDownload, onShare },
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
      onSheetClosed,
      pagesRef,
    },
  };
}

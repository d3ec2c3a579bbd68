import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import { setLandscape, setPortrait } from '@/player/orientation';

import { type CoursewareFolder, opensInSheet } from './coursewareFiles';
import type { CoursewareFile, CoursewareRow } from './types';
import useCoursewareCopies from './useCoursewareCopies';
import usePdfPaging from './usePdfPaging';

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
  const { downloaded, onDownload, onShare } = useCoursewareCopies(folder, owner, files);
  const { label, page, reset, onPage, onTurn, pagesRef, restore } = usePdfPaging();
  const [selected, setSelected] = useState(-1);
  const [open, setOpen] = useState<CoursewareFile | null>(null);
  const [sheet, setSheet] = useState(false);
  // Full screen asked for (the page hides its chrome) and the full-screen view shown.
  const [requested, setRequested] = useState(false);
  const [full, setFull] = useState(false);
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

  // The page carries over between the sheet and the full-screen view.
  useEffect(() => {
    fullRef.current = full;
    const chromeless = full || requested;
    StatusBar.setHidden(chromeless);
    if (isAndroid()) {
      if (chromeless) KVAppModule.setStatusBarTrans();
      else KVAppModule.setStatusBarBlack();
    }
    const timer = setTimeout(restore, 100);
    return () => clearTimeout(timer);
  }, [full, requested, restore]);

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
      reset();
    },
    [files, locked, onLocked, reset],
  );

  const onHide = useCallback(() => setSheet(false), []);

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

import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import downloadWithProgress from '@/core/files/downloadWithProgress';
import FileUtil from '@/core/files/FileUtil';
import KVAppModule from '@/core/native/KVAppModule';
import Toast from '@/core/ui/Toast';

import { type CoursewareFolder, coursewareExists, coursewarePath } from './coursewareFiles';
import type { CoursewareFile } from './types';

/** The local copies of a courseware list: which are there, a download and a share of one. */
export default function useCoursewareCopies(
  folder: CoursewareFolder,
  owner: unknown,
  files: CoursewareFile[],
) {
  // Downloaded flags by file id, as the existence tests and downloads report them.
  const [downloaded, setDownloaded] = useState<Record<string, boolean>>({});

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
      // Read at each call: the platform never changes on a phone, but tests play both.
      if (Platform.OS === 'android') {
        KVAppModule.requestStoragePermission((granted) => granted && start());
      } else start();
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

  return { downloaded, onDownload, onShare };
}

import AppConfig from '@/core/config/AppConfig';
import KVAppModule from '@/core/native/KVAppModule';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';

// The update code (zip reader and all) is one bundle of its own, shared with the start-up's load of it.
const updates = () => import('./HotUpdateUtil').then((m) => m.default);

let running = false;

/** Downloads the optional package the start-up left for later; the host takes it at a later start. */
export default function silentRNDownload(): void {
  const offer = AppConfig.silentRNDownloadObj;
  // A second mount while the first download runs would write the same cache file.
  if (!offer?.downloadUrl || running) return;
  running = true;
  const done = () => {
    running = false;
  };
  void updates()
    .then((HotUpdateUtil) =>
      HotUpdateUtil.download(
        offer.downloadUrl,
        offer.diff ?? false,
        undefined,
        async (record) => {
          if (!record.finish) return done();
          AppConfig.rnBuild = offer.versionNum;
          await StorageUtil.saveObject(StorageKeys.rnVersionInfo, {
            versionNumber: offer.versionNum,
          });
          KVAppModule.saveRnVersion(offer.versionNum);
          if (AppConfig.silentRNDownloadObj === offer) AppConfig.silentRNDownloadObj = null;
          done();
        },
        done,
      ),
    )
    .catch(done);
}

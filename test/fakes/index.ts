/*
 * Gathers the host modules' fakes in one table, so that a single call resets them together.
 * test/setupAfterEnv.ts makes that call before each test, and the start-up rig makes it again in
 * its own beforeEach.
 */
import clearCacheModuleFake from './ClearCacheModule';
import getuiModuleFake from './GetuiModule';
import kvAlivcMessageModuleFake from './KVAlivcMessageModule';
import kvAppModuleFake from './KVAppModule';
import kvAppModuleEmitterFake from './KVKVAppModuleEmitter';
import localBarcodeRecognizerFake from './LocalBarcodeRecognizer';
import mobLoginFake from './MobLogin';
import { pdfPagesFake } from './PdfPages';
import photoAlbumFake from './PhotoAlbum';
import photoBrowerModuleFake from './PhotoBrowerModule';
import { resetPlayerFakes } from './players';
import sensorsAnalyticsFake from './SensorsAnalytics';
import systemAlertFake from './SystemAlert';
import viewCaptureFake from './ViewCapture';

/** The host fakes installed for every test; reset before each test. */
export const hostFakes = {
  KVAppModule: kvAppModuleFake,
  KVKVAppModuleEmitter: kvAppModuleEmitterFake,
  GetuiModule: getuiModuleFake,
  PhotoBrowerModule: photoBrowerModuleFake,
  ClearCacheModule: clearCacheModuleFake,
  LocalBarcodeRecognizer: localBarcodeRecognizerFake,
  SystemAlert: systemAlertFake,
  SensorsAnalytics: sensorsAnalyticsFake,
  KVAlivcMessageModule: kvAlivcMessageModuleFake,
  MobLogin: mobLoginFake,
  ViewCapture: viewCaptureFake,
  PhotoAlbum: photoAlbumFake,
};

export function resetHostFakes(): void {
  // The loop relies on each fake in the table having a reset method; one added there needs no
  // further line here.
  Object.values(hostFakes).forEach((f) => f.reset());
  // The player and PDF page fakes are not in the table, so they are reset by name.
  resetPlayerFakes();
  pdfPagesFake.reset();
}

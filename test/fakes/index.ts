import clearCacheModuleFake from './ClearCacheModule';
import getuiModuleFake from './GetuiModule';
import kvAppModuleFake from './KVAppModule';
import kvAppModuleEmitterFake from './KVKVAppModuleEmitter';
import photoBrowerModuleFake from './PhotoBrowerModule';

/** The host fakes installed for every test; reset before each test. */
export const hostFakes = {
  KVAppModule: kvAppModuleFake,
  KVKVAppModuleEmitter: kvAppModuleEmitterFake,
  GetuiModule: getuiModuleFake,
  PhotoBrowerModule: photoBrowerModuleFake,
  ClearCacheModule: clearCacheModuleFake,
};

export function resetHostFakes(): void {
  Object.values(hostFakes).forEach((f) => f.reset());
}

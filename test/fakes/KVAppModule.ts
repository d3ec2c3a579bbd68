/*
 * Imitates the host module with a mock for each operation, most of which only record their call.
 * Permissions, the device id and encryption answer from a shared script that is read when the
 * answer is made, so a test can change it without rebuilding anything. The reset restores both the
 * script and the implementations, so a test may also override a single mock.
 */
import type { KVAppModuleType, PermissionCallback, PushPayload } from '@/core/native/types';

/** What the fake host answers; tests change it and `reset` restores it. */
export interface KVAppModuleScript {
  storageGranted: boolean;
  cameraGranted: boolean;
  liveGranted: boolean;
  /** The device id, or the failure `getUdid` rejects with. */
  udid: string | Error;
  /**
   * Returning an Error makes encryptPwd reject with it; a string becomes its result.
   */
  encrypt(text: string, publicKey: string): string | Error;
}

const defaults = (): KVAppModuleScript => ({
  storageGranted: true,
  cameraGranted: true,
  liveGranted: true,
  udid: 'fake-udid-0001',
  // Shows only the length, so encrypting 'hello' gives 'enc(5)' whatever the key.
  encrypt: (text) => `enc(${text.length})`,
});

const script: KVAppModuleScript = defaults();

// The host answers later, never inside the call.
const answerLater = (cb: PermissionCallback, granted: () => boolean) =>
  void Promise.resolve().then(() => cb(granted()));

function impl() {
  return {
    toast: (_text: string, _duration: number, _keyboard?: boolean) => undefined,
    showLoading: (_text: string) => undefined,
    hideLoading: () => undefined,
    getUdid: async () => {
      if (script.udid instanceof Error) throw script.udid;
      return script.udid;
    },
    initSensorsData: () => undefined,
    installApk: (_path: string) => undefined,
    saveRnVersion: (_version: number) => undefined,
    reloadApp: (_path: string) => undefined,
    // The script is read in the later microtask, not at the call, so a change made right after the
    // request still decides the answer.
    requestStoragePermission: (cb: PermissionCallback) =>
      answerLater(cb, () => script.storageGranted),
    requestCameraPermission: (cb: PermissionCallback) =>
      answerLater(cb, () => script.cameraGranted),
    requestLivePermission: (cb: PermissionCallback) => answerLater(cb, () => script.liveGranted),
    openAppSettings: () => undefined,
    sharePdf: (_path: string) => undefined,
    setStatusBarTrans: () => undefined,
    setStatusBarBlack: () => undefined,
    setNavBarVisibility: (_visible: boolean) => undefined,
    disableIdleTimer: () => undefined,
    enableIdleTimer: () => undefined,
    showNotification: (_payload: PushPayload) => undefined,
    handleNotification: () => undefined,
    exitApp: () => undefined,
    encryptPwd: async (text: string, publicKey: string) => {
      const out = script.encrypt(text, publicKey);
      if (out instanceof Error) throw out;
      return out;
    },
  };
}

type Ops = ReturnType<typeof impl>;
/**
 * Keeps each operation's own parameters and result on its mock, which Object.fromEntries would
 * otherwise lose.
 */
type Fns = { [K in keyof Ops]: jest.Mock<ReturnType<Ops[K]>, Parameters<Ops[K]>> };

const base = impl();
const fns = Object.fromEntries(
  Object.entries(base).map(([k, f]) => [k, jest.fn(f as (...a: unknown[]) => unknown)]),
) as unknown as Fns;

/** Recording, scriptable stand-in for the host module. */
const kvAppModuleFake = Object.assign(fns, {
  AppOpenURLEventName: 'AppOpenURLEvent',
  insetsBottom: 0,
  script,
  reset(): void {
    Object.assign(script, defaults());
    const fresh = impl();
    for (const [k, f] of Object.entries(fresh)) {
      const mock = fns[k as keyof Fns] as jest.Mock;
      // mockReset also removes implementations, including any a test put in, so the original
      // behaviour has to be installed again on the next line. The mock objects stay the same, and
      // references already taken to them remain valid.
      mock.mockReset();
      mock.mockImplementation(f as (...a: unknown[]) => unknown);
    }
  },
});

// Keeps the fake in step with the binding's interface.
const _typed: KVAppModuleType = kvAppModuleFake;
void _typed;

export default kvAppModuleFake;

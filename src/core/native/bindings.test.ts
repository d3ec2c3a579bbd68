/*
 * Checks how calls cross from script to the host modules: which module is asked on each platform,
 * in what form arguments arrive, and what a caller gets without a host. The notification tests
 * look at the shared host fakes, while the binding tests load the real wrappers and put a small
 * fake host under NativeModules.
 */
import { NativeModules, Platform } from 'react-native';

import sendEventForNotification from './sendEventForNotification';
import { hostFakes } from '../../../test/fakes/index';

/**
 * Bypasses any Jest mock of these wrappers. They are functions so that a wrapper is loaded inside
 * the test, after its fake host is in place.
 */
const real = {
  KVAppModule: () => jest.requireActual<typeof import('./KVAppModule')>('./KVAppModule').default,
  PhotoBrowerModule: () =>
    jest.requireActual<typeof import('./PhotoBrowerModule')>('./PhotoBrowerModule').default,
};

const hosts = NativeModules as Record<string, unknown>;

/**
 * Passing undefined stands for an app without that module.
 */
function withHost(name: string, module: Record<string, unknown> | undefined): void {
  hosts[name] = module;
}

// NativeModules is shared by the tests here, so a fake left behind would answer in the next one.
afterEach(() => {
  delete hosts.KVAppModule;
  delete hosts.PhotoBrowerModule;
});

describe('sendEventForNotification', () => {
  it.each([
    ['ios', 'GetuiModule', 'registerListener', 'KVAppModule'],
    ['android', 'KVAppModule', 'handleNotification', 'GetuiModule'],
  ] as const)('on %s asks only %s', (os, asked, op, untouched) => {
    jest.replaceProperty(Platform, 'OS', os);
    sendEventForNotification();
    const askedFake = hostFakes[asked] as unknown as Record<string, jest.Mock>;
    expect(askedFake[op]).toHaveBeenCalledTimes(1);
    const other = hostFakes[untouched] as unknown as Record<string, unknown>;
    // Covers each mock function of the other module, not just its counterpart method; plain values
    // are skipped.
    for (const fn of Object.values(other)) {
      if (jest.isMockFunction(fn)) expect(fn).not.toHaveBeenCalled();
    }
  });
});

describe('host bindings', () => {
  it('browse hands Android the list as JSON text and iOS the list itself', () => {
    const browse = jest.fn();
    withHost('PhotoBrowerModule', { browse });
    jest.replaceProperty(Platform, 'OS', 'android');
    real.PhotoBrowerModule().browse(['https://oss/cert.png'], 0);
    jest.replaceProperty(Platform, 'OS', 'ios');
    real.PhotoBrowerModule().browse(['https://oss/cert.png'], 0);
    expect(browse.mock.calls).toEqual([
      ['["https://oss/cert.png"]', 0],
      [['https://oss/cert.png'], 0],
    ]);
  });

  // The two-argument call must arrive with two arguments, not with a third filled in as undefined
  // or false.
  it('passes the toast arguments through as given and answers permissions once', async () => {
    const toast = jest.fn();
    const requestStoragePermission = jest.fn((cb: (g: boolean) => void) => cb(true));
    withHost('KVAppModule', { toast, requestStoragePermission });
    const host = real.KVAppModule();
    host.toast('a', 2);
    host.toast('b', 2, true);
    expect(toast.mock.calls).toEqual([
      ['a', 2],
      ['b', 2, true],
    ]);
    // The fake host answers within the call, so the list can be read without waiting; a second
    // answer would show as an extra entry.
    const answers: boolean[] = [];
    host.requestStoragePermission((g) => answers.push(g));
    expect(answers).toEqual([true]);
  });

  // Callers wait on these answers, so a missing host must still produce one: false for the
  // permission, a rejection for the id. Sharing a PDF expects no answer and must merely not throw.
  it('without a host, refuses permissions and fails the device id instead of hanging', async () => {
    withHost('KVAppModule', undefined);
    const host = real.KVAppModule();
    const answers: boolean[] = [];
    host.requestCameraPermission((g) => answers.push(g));
    expect(answers).toEqual([false]);
    await expect(host.getUdid()).rejects.toThrow();
    expect(() => host.sharePdf('/doc/a.pdf')).not.toThrow();
  });
});

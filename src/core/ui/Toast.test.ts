/*
 * Runs each toast method under a given platform and keyboard state and compares the exact
 * arguments received by the host's fake, including the default durations.
 */
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';

import Toast from './Toast';
import { hostFakes } from '../../../test/fakes/index';

describe('Toast', () => {
  // The flag sits on a shared object, so it is put back by hand after each case.
  afterEach(() => {
    AppConfig.isKeyboardShow = false;
  });

  it.each([
    ['ios', true, () => Toast.show('已保存'), ['已保存', 2, true]],
    ['ios', false, () => Toast.showLong('已保存'), ['已保存', 3, false]],
    ['android', true, () => Toast.show('已保存'), ['已保存', 2]],
    ['android', false, () => Toast.show('', 5), ['', 5]],
  ] as const)('on %s with keyboard %p', (os, keyboard, run, args) => {
    jest.replaceProperty(Platform, 'OS', os);
    AppConfig.isKeyboardShow = keyboard;
    run();
    expect(hostFakes.KVAppModule.toast.mock.calls).toEqual([args]);
  });
});

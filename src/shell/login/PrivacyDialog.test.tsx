/*
 * Renders the consent dialog inside a modal host and drives it through its ref, checking when it
 * appears, what its links and two buttons do, and what ends up in storage. Before each test the
 * storage, the native fakes and the device id are reset and page navigation is replaced by a spy,
 * so one test's effects do not reach the next. Storage and native answers arrive asynchronously,
 * which is why results are read after a short settling step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import NavigationUtil from '@/core/util/NavigationUtil';

import PrivacyDialog, { IS_AGREE_PRIVICY, type PrivacyDialogHandle } from './PrivacyDialog';
import { hostFakes, resetHostFakes } from '../../../test/fakes/index';
import { withModalHost as wrapper } from '../../../test/renderApp';

const { KVAppModule } = hostFakes;
const TITLE = '用户协议与隐私保护';
/**
 * A zero-delay timer fires after the promise callbacks already queued, so one await lets a short
 * chain, such as the storage read followed by the state change, finish inside `act`.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let goPage: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetHostFakes();
  AppConfig.udid = null;
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
});
afterEach(() => goPage.mockRestore());

async function shown(disagree = jest.fn()) {
  const ref = createRef<PrivacyDialogHandle>();
  render(<PrivacyDialog ref={ref} disagree={disagree} />, { wrapper });
  await act(async () => ref.current?.showDialog());
  await settle();
  return { ref, disagree };
}

describe('PrivacyDialog', () => {
  // Only null and the empty text lead to the question. The last row pins that the content is not
  // compared with 'true': 'no' keeps the dialog hidden as well.
  it.each([
    ['absent', null, true],
    ['empty', '', true],
    ['given', 'true', false],
    ['of any other text', 'no', false],
  ])('a consent %s (%p): shown %p', async (_label, stored, visible) => {
    // A null row stands for a key that was never written, so nothing is stored for it.
    if (stored !== null) await AsyncStorage.setItem(IS_AGREE_PRIVICY, stored);
    await shown();
    expect(screen.queryByText(TITLE) !== null).toBe(visible);
  });

  it('draws the texts with both links in the main colour', async () => {
    await shown();
    for (const link of ['《隐私保护服务政策》', '《用户服务协议》']) {
      expect(screen.getByText(link)).toHaveStyle({ color: '#5468FF' });
    }
    expect(
      screen.getByText(
        /^珂澜青禾馆为了更好地保护您的隐私和信息安全.*会全力保护您的个人信息安全。$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText('不同意')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it.each(['《隐私保护服务政策》', '《用户服务协议》'])(
    '%s hides the dialog and opens the agreement page, storing nothing',
    async (link) => {
      const { ref } = await shown();
      fireEvent.press(screen.getByText(link));
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(goPage).toHaveBeenCalledWith(
        { title: '服务协议', url: AppConfig.murvelUrl + AppConfig.privateProtocol },
        'QHGWebViewPage',
      );
      // Coming back: nothing was stored, so the dialog shows again.
      await act(async () => ref.current?.showDialog());
      await settle();
      expect(screen.getByText(TITLE)).toBeTruthy();
    },
  );

  // The second column is how many times the sensors' start is expected: once on Android, not at
  // all on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    '%s: "同意" hides it, stores the consent and the device id',
    async (os, analytics) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { ref, disagree } = await shown();
      fireEvent.press(screen.getByText('同意'));
      await settle();
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(await AsyncStorage.getItem(IS_AGREE_PRIVICY)).toBe('true');
      expect(AppConfig.udid).toBe('fake-udid-0001');
      expect(KVAppModule.initSensorsData).toHaveBeenCalledTimes(analytics);
      expect(disagree).not.toHaveBeenCalled();
      // Asking again after the consent reads the stored 'true', so the dialog must stay hidden
      // this time.
      await act(async () => ref.current?.showDialog());
      await settle();
      expect(screen.queryByText(TITLE)).toBeNull();
    },
  );

  // Saving the consent does not depend on the id: with the id request failing, 'true' is still
  // stored and `udid` keeps the null set before the test.
  it('a device id that does not arrive leaves the stored one in place', async () => {
    KVAppModule.script.udid = new Error('no id');
    await shown();
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(AppConfig.udid).toBeNull();
    expect(await AsyncStorage.getItem(IS_AGREE_PRIVICY)).toBe('true');
  });

  it('"不同意" calls its owner and the dialog stays', async () => {
    const { disagree } = await shown();
    fireEvent.press(screen.getByText('不同意'));
    // The empty argument list matters: the press event must not be passed on to the owner.
    expect(disagree).toHaveBeenCalledWith();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(await AsyncStorage.getItem(IS_AGREE_PRIVICY)).toBeNull();
  });
});

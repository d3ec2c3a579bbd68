/*
 * Follows push events from subscription to effect: reports and clicks are emitted on the fake
 * GetuiModule, and the results are read from the mocks for links, the in-app banner and the silent
 * download, and from the fake KVAppModule. listenOn fixes the platform before subscribing and
 * keeps the returned remover, so afterEach detaches the listeners even when a test fails.
 */
import { Platform } from 'react-native';

import openLink from '@/core/links/openLink';
import { Notifier } from '@/shell/NotifierHost';
import silentRNDownload from '@/shell/update/silentRNDownload';

import addPushListeners, { pushSdkInfo } from './addPushListeners';
import { hostFakes, resetHostFakes } from '../../../test/fakes/index';

// Jest hoists these calls above the imports, so addPushListeners receives the mocks as well.
jest.mock('@/core/links/openLink', () => jest.fn());
jest.mock('@/shell/update/silentRNDownload', () => jest.fn());
jest.mock('@/shell/NotifierHost', () => ({ Notifier: { showNotification: jest.fn() } }));

const { GetuiModule, KVAppModule } = hostFakes;
const banner = Notifier.showNotification as jest.Mock;
const opened = openLink as jest.Mock;

/**
 * Sent both as an object and as JSON text; either way its `url` must reach openLink unchanged.
 */
const course = {
  title: '课程上新',
  content: '《带看技巧》已上线',
  url: 'rn://CourseDetailsPage&courseId=12',
};
/**
 * The cast lets the tests send malformed events that the emitter's types would refuse.
 */
const report = (event: unknown) => GetuiModule.emit('receiveRemoteNotification', event as never);
const click = (event: unknown) => GetuiModule.emit('clickRemoteNotification', event as never);

let remove: () => void;
function listenOn(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  remove = addPushListeners();
}

beforeEach(() => {
  resetHostFakes();
  // Forgets recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
});
// The subscription test also calls the remover itself, so the remover has to bear a second call.
afterEach(() => remove?.());

describe('addPushListeners', () => {
  it.each(['ios', 'android'] as const)(
    'on %s subscribes, then asks for held reports and starts the silent download',
    (os) => {
      GetuiModule.script.status = '0';
      listenOn(os);
      expect(pushSdkInfo).toEqual({ clientId: 'fake-cid', version: '1.0.0', status: '正在启动' });
      for (const name of [
        'receiveRemoteNotification',
        'registeClientId',
        'clickRemoteNotification',
      ] as const) {
        expect(GetuiModule.listenerCount(name)).toBe(1);
      }
      // The call that releases held reports differs by platform: registerListener on iOS,
      // handleNotification on Android.
      const release = os === 'ios' ? GetuiModule.registerListener : KVAppModule.handleNotification;
      expect(release).toHaveBeenCalledTimes(1);
      // invocationCallOrder counts across all mocks, and index 2 is the third subscription. All
      // three must come before the release, or a held report could arrive with nobody listening.
      expect(GetuiModule.addEventListener.mock.invocationCallOrder[2]).toBeLessThan(
        release.mock.invocationCallOrder[0]!,
      );
      expect(silentRNDownload).toHaveBeenCalledTimes(1);
      remove();
      for (const name of [
        'receiveRemoteNotification',
        'registeClientId',
        'clickRemoteNotification',
      ] as const) {
        expect(GetuiModule.listenerCount(name)).toBe(0);
      }
    },
  );

  // "9" stands for an unknown status. "constructor" is a name plain objects inherit, so a bare
  // table lookup would yield a function instead of the empty label.
  it.each([
    ['1', '启动'],
    ['2', '停止'],
    ['9', ''],
    ['constructor', ''],
  ])('reads SDK status %s as "%s"', (status, label) => {
    GetuiModule.script.status = status;
    listenOn('android');
    expect(pushSdkInfo.status).toBe(label);
  });

  // The tap comes back through the same event as the payload did, told apart only by its `type`,
  // and carries the link itself.
  it('Android: a payload report becomes a local notification, whose tap opens its link', () => {
    listenOn('android');
    report({ type: 'payload', payload: JSON.stringify(course) });
    expect(KVAppModule.showNotification).toHaveBeenCalledWith(course);
    report({ type: 'androidNotificationClicked', url: course.url });
    expect(opened).toHaveBeenCalledWith(course.url);
    expect(banner).not.toHaveBeenCalled();
  });

  // The outer payload is empty, which shows that the content is taken from `userInfo`. The link
  // must wait for onPress; showing the banner alone opens nothing.
  it('iOS: a message in front shows the banner for 5 s, and its tap opens the link', () => {
    listenOn('ios');
    report({
      type: 'payload',
      payload: '',
      userInfo: { payload: JSON.stringify(course), offLine: 'NO' },
    });
    expect(banner).toHaveBeenCalledTimes(1);
    const options = banner.mock.calls[0][0];
    expect(options).toMatchObject({
      title: course.title,
      description: course.content,
      duration: 5000,
      showAnimationDuration: 800,
      icon: { uri: 'logo_notification' },
      iconSize: 90,
    });
    expect(opened).not.toHaveBeenCalled();
    options.onPress();
    expect(opened).toHaveBeenCalledWith(course.url);
    expect(KVAppModule.showNotification).not.toHaveBeenCalled();
  });

  // Only an `offLine` value of "NO" lets the banner appear, so a missing flag counts like "YES".
  // None of these cases falls back to a local notification.
  it.each([
    ['an offline message', { payload: JSON.stringify(course), offLine: 'YES' }],
    ['no offLine flag', { payload: JSON.stringify(course) }],
    ['a payload that is not an object', { payload: '[1,2]', offLine: 'NO' }],
    ['a payload that is not JSON', { payload: '{title', offLine: 'NO' }],
  ])('iOS: %s shows nothing', (_name, userInfo) => {
    listenOn('ios');
    report({ type: 'payload', userInfo });
    expect(banner).not.toHaveBeenCalled();
    expect(KVAppModule.showNotification).not.toHaveBeenCalled();
  });

  // On iOS the presence of `userInfo` picks the road: with it the in-app banner, without it the
  // same local notification as on Android.
  it('iOS without userInfo goes the local notification road', () => {
    listenOn('ios');
    report({ type: 'payload', payload: JSON.stringify(course) });
    expect(KVAppModule.showNotification).toHaveBeenCalledWith(course);
  });

  // '"text"' and 'null' are valid JSON, so parsing without an error is not enough; the result must
  // be an object. The "cid" row carries a good payload and url, yet its type alone rules it out.
  it.each([
    ['not JSON', { type: 'payload', payload: 'oops' }],
    ['a JSON text', { type: 'payload', payload: '"text"' }],
    ['null', { type: 'payload', payload: 'null' }],
    ['other report types', { type: 'cid', payload: JSON.stringify(course), url: course.url }],
    ['"notificationClicked"', { type: 'notificationClicked', url: course.url }],
    ['a text report', 'payload'],
  ])('ignores %s', (_name, event) => {
    listenOn('android');
    report(event);
    expect(KVAppModule.showNotification).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  // The link may sit in an object payload, in a payload of JSON text, or at the top level of an
  // event that is itself JSON text. A null in the last column marks events that must open nothing.
  it.each([
    ['an object payload', { payload: course }, course.url],
    ['a JSON text payload', { payload: JSON.stringify(course) }, course.url],
    [
      'the event as JSON text',
      JSON.stringify({ url: 'https://h5.example.com/n/1' }),
      'https://h5.example.com/n/1',
    ],
    ['an empty url', { payload: { ...course, url: '' } }, null],
    ['no url', { payload: { title: 't' } }, null],
    ['a payload that is not JSON', { payload: '{' }, null],
  ])('a tapped system notification with %s', (_name, event, url) => {
    listenOn('ios');
    click(event);
    if (url) expect(opened).toHaveBeenCalledWith(url);
    else expect(opened).not.toHaveBeenCalled();
  });
});

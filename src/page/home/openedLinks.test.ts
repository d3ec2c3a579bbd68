/*
 * Feeds encrypted page tokens, wrapped in links, to the opened-link handler and watches
 * NavigationUtil.goPage, which is stubbed so that nothing really navigates. Most cases call the
 * handler directly; the last one goes through the fake host emitter to check subscribing and
 * removal. The current route is shared state on AppConfig, so it is set back to the tab bar before
 * each test.
 */
import AppConfig from '@/core/config/AppConfig';
import PageTokenCipher from '@/core/token/PageTokenCipher';
import NavigationUtil from '@/core/util/NavigationUtil';

import subscribeOpenedLinks, { onOpenedLink } from './openedLinks';
import { hostFakes } from '../../../test/fakes';

// The screens of this build that a token may reach; the learning map is not one of them.
jest.mock('@/core/links/openLink', () => ({
  __esModule: true,
  default: jest.fn(),
  // The anchor room counts as openable here, so the case that refuses it below proves that the
  // token reader turns it down, not this check.
  isOpenableRoute: (route: string) =>
    ['CourseDetailsPage', 'LiveDetailsPage', 'QHGCourseListPage', 'KVAliveRoomAnchorPage'].includes(
      route,
    ),
}));

const EVENT = hostFakes.KVAppModule.AppOpenURLEventName;
/**
 * Builds a link as the handler expects it: the token as JSON, encrypted, under its query key after
 * the "?". Text in `extra` goes before that key and must end with "&".
 */
const link = (token: unknown, extra = '') =>
  `http://127.0.0.1:8360/h5/#/edu?${extra}kvkm_erwm_param=${PageTokenCipher.Encrypt(
    JSON.stringify(token),
  )}`;
const course = { kvkm_to_page: 'CourseDetailsPage', kvkm_json_param: { courseId: 103 } };

let goPage: jest.SpyInstance;
beforeEach(() => {
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  // Outside the live rooms, so a link is not dropped for the route alone.
  AppConfig.currentRouteName = 'TabBarPage';
});
afterEach(() => jest.restoreAllMocks());

describe('a reported link', () => {
  it('a course token opens the course with its id, nothing added', () => {
    onOpenedLink({ openUrl: link(course) });
    expect(goPage).toHaveBeenCalledWith({ courseId: 103 }, 'CourseDetailsPage');
  });

  it('other query keys are ignored', () => {
    onOpenedLink({ openUrl: link(course, 'from=wechat&x=1&') });
    expect(goPage).toHaveBeenCalledWith({ courseId: 103 }, 'CourseDetailsPage');
  });

  it('a token cannot pick the navigator or the back target', () => {
    // The token carries two more keys beside the course id; only courseId may reach goPage, as
    // these parameters are spread into its first argument.
    const forged = {
      ...course,
      kvkm_json_param: { courseId: 1, goPage: 'LoginPage', navigation: 1 },
    };
    onOpenedLink({ openUrl: link(forged) });
    expect(goPage).toHaveBeenCalledWith({ courseId: 1 }, 'CourseDetailsPage');
  });

  it.each(['KVAliveRoomAnchorPage', 'KVAliveRoomAudiencePage'])(
    'inside %s the link is dropped, then and later',
    (room) => {
      // The route is read when the link arrives, so it must be set before the call.
      AppConfig.currentRouteName = room;
      onOpenedLink({
        openUrl: link({ kvkm_to_page: 'LiveDetailsPage', kvkm_json_param: { liveId: 9 } }),
      });
      // Leaving the room afterwards must not bring the link back: it is dropped, not queued.
      AppConfig.currentRouteName = 'TabBarPage';
      expect(goPage).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no link', undefined],
    ['an empty link', { openUrl: '' }],
    ['no "?"', { openUrl: 'http://127.0.0.1/h5/#/edu' }],
    ['no token key', { openUrl: 'http://127.0.0.1/h5/#/edu?a=1' }],
    ['not hex', { openUrl: 'http://x/#/edu?kvkm_erwm_param=zz-not-hex' }],
    [
      'not JSON',
      { openUrl: `http://x/#/edu?kvkm_erwm_param=${PageTokenCipher.Encrypt('not json')}` },
    ],
    ['not an object', { openUrl: link([1, 2]) }],
    ['a route off the list', { openUrl: link({ kvkm_to_page: 'KVAliveRoomAnchorPage' }) }],
    [
      'a route on the list without a screen',
      { openUrl: link({ kvkm_to_page: 'LearningMapDetailsPage' }) },
    ],
  ])('%s opens nothing', (_name, event) => {
    // The cast lets through events that the type forbids, such as undefined. Both checks matter: a
    // bad link must neither throw into the host's event call nor navigate.
    expect(() => onOpenedLink(event as never)).not.toThrow();
    expect(goPage).not.toHaveBeenCalled();
  });

  it('an absent parameter object gives no parameters', () => {
    // goPage still receives an object, {}, rather than undefined.
    onOpenedLink({ openUrl: link({ kvkm_to_page: 'QHGCourseListPage' }) });
    expect(goPage).toHaveBeenCalledWith({}, 'QHGCourseListPage');
  });
});

it('subscribes to the host event and removes its own subscription', () => {
  const stop = subscribeOpenedLinks();
  // Counting listeners before and after stop() shows that the returned function removes the one
  // listener that was added.
  expect(hostFakes.KVKVAppModuleEmitter.listenerCount(EVENT)).toBe(1);
  hostFakes.KVKVAppModuleEmitter.emit(EVENT, { openUrl: link(course) });
  expect(goPage).toHaveBeenCalledTimes(1);
  stop();
  expect(hostFakes.KVKVAppModuleEmitter.listenerCount(EVENT)).toBe(0);
});

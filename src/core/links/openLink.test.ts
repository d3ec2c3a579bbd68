/*
 * Checks which links open a screen, by which navigator call, and with which parameters. Each link
 * runs through the real `parseLink`, `openLink` and `NavigationUtil`; only the navigator at the
 * end is a mock, so a stack screen shows up as a `dispatch` and a tab as a `navigate`. Two pieces
 * of module state are shared by the tests: the route check, registered once below, and
 * `NavigationUtil.navigation`, replaced before each test. The last test feeds in random text to
 * show that no input throws.
 */
import { StackActions } from '@react-navigation/native';
import * as fc from 'fast-check';

import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';

import openLink, { registerRouteCheck } from './openLink';

// MyExamPage is a route whose screen is not built yet: the table has no entry for it.
const registered = [
  'TabBarPage',
  'CourseDetailsPage',
  'DocumentListPage',
  'LiveDetailsPage',
  'QHGWebViewPage',
];
// The check stays registered for the whole file. `includes` compares exact names, so
// 'coursedetailspage' fails, and it searches a list rather than an object, so 'constructor' is not
// found by way of a prototype.
registerRouteCheck((name) => registered.includes(name));

function fakeNavigator(): jest.Mocked<Navigator> {
  // The object holds four methods only, hence the cast through `unknown`; code that starts to call
  // another navigator method needs it added here.
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => undefined),
  } as unknown as jest.Mocked<Navigator>;
}

let nav: jest.Mocked<Navigator>;
// A new navigator for each test keeps call counts from carrying over, which the
// `not.toHaveBeenCalled` checks depend on.
beforeEach(() => {
  nav = fakeNavigator();
  NavigationUtil.navigation = nav;
});
// `NavigationUtil.navigation` is shared state, so the last mock is taken out again.
afterAll(() => {
  NavigationUtil.navigation = null;
});

it('opens only the tabs until the route table registers its check', () => {
  // The import above already has a check registered. An isolated registry loads a second copy of
  // the module whose `hasScreen` is still the initial one that refuses every name.
  jest.isolateModules(() => {
    const fresh = require('./openLink') as typeof import('./openLink');
    expect(fresh.isOpenableRoute('CourseDetailsPage')).toBe(false);
    // A tab passes through `isTabName` before `hasScreen` is asked, so it needs no registration.
    expect(fresh.isOpenableRoute('MyPage')).toBe(true);
  });
});

describe('openLink', () => {
  it.each([
    ['rn://CourseDetailsPage&courseId=12', 'CourseDetailsPage', { courseId: '12' }],
    ['rn://DocumentListPage', 'DocumentListPage', {}],
    [
      'rn://LiveDetailsPage&liveId=7&&goPage=HomePage',
      'LiveDetailsPage',
      { liveId: '7', goPage: 'HomePage' },
    ],
    ['rn://CourseDetailsPage&courseId=1%202&x=a=b', 'CourseDetailsPage', { courseId: '1%202' }],
    // A link never chooses the navigator.
    ['rn://CourseDetailsPage&navigation=x&courseId=3', 'CourseDetailsPage', { courseId: '3' }],
    [
      'https://www.example.com/a?b=1&c=2',
      'QHGWebViewPage',
      { url: 'https://www.example.com/a?b=1&c=2' },
    ],
    ['http not an address', 'QHGWebViewPage', { url: 'http not an address' }],
  ])('%s pushes a new %s', (link, route, params) => {
    openLink(link);
    // Comparing the whole call list also proves that there was exactly one push. In the row with
    // `x=a=b`, that piece splits into three parts and is dropped, while `1%202` arrives undecoded.
    expect(nav.dispatch.mock.calls).toEqual([[StackActions.push(route, params)]]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('focuses a tab of the main tabs, which a push cannot reach', () => {
    openLink('rn://MyPage&a=1');
    expect(nav.navigate).toHaveBeenCalledWith(
      'TabBarPage',
      { screen: 'MyPage', params: { a: '1' } },
      { pop: true },
    );
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['another scheme', 'ftp://files.example.com/a'],
    ['"rn://" after other text', 'open rn://CourseDetailsPage&courseId=1'],
    ['a route of no navigator', 'rn://NoSuchPage&id=1'],
    ['a route in another case', 'rn://coursedetailspage&courseId=1'],
    ['a route whose screen is not built', 'rn://MyExamPage'],
    ['an object member name', 'rn://constructor'],
    ['a prototype name', 'rn://__proto__'],
    ['not a text', 42],
  ])('does nothing for %s', (_name, link) => {
    openLink(link);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('uses the navigator it is given', () => {
    const own = fakeNavigator();
    openLink('https://h5.example.com/x', own);
    // The expected action carries `url` alone: the navigator handed in decides where the push goes
    // and must not end up among the screen's parameters.
    expect(own.dispatch).toHaveBeenCalledWith(
      StackActions.push('QHGWebViewPage', { url: 'https://h5.example.com/x' }),
    );
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('never throws, whatever the text, and sends only text parameters', () => {
    const pieces = fc.constantFrom(
      'rn://',
      'http',
      '&',
      '=',
      '&&',
      'CourseDetailsPage',
      'navigation',
      '__proto__',
      'MyPage',
    );
    // Up to eight fragments are joined, so the markers land in odd orders and repeat, mixed with
    // arbitrary text.
    fc.assert(
      fc.property(fc.array(fc.oneof(pieces, fc.string()), { maxLength: 8 }), (parts) => {
        // The property body runs many times inside one test, while `beforeEach` ran only once, so
        // earlier calls are cleared here.
        nav.dispatch.mockClear();
        expect(() => openLink(parts.join(''))).not.toThrow();
        // Text that opens nothing leaves no calls and passes; a tab link goes through `navigate`
        // and is not looked at here.
        for (const [action] of nav.dispatch.mock.calls) {
          const params = (action as { payload: { params: Record<string, unknown> } }).payload
            .params;
          expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);
        }
      }),
    );
  });
});

/*
 * Checks where a scanned text leads by comparing the complete list of `navigate` calls with one
 * expected call. The token cases are encrypted with the real `PageTokenCipher`, so they pass
 * through decoding as a scanned link would. `NavigationUtil.navigation` holds the fake navigator,
 * because the function under test is called without one of its own.
 */
import { registerRouteCheck } from '@/core/links/openLink';
import PageTokenCipher from '@/core/token/PageTokenCipher';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';

import routeScannedText from './routeScannedText';

// Answers true for these three names alone. The learning map screen is not among them, so its
// token falls back to the browser.
registerRouteCheck((name) =>
  ['CourseDetailsPage', 'LiveDetailsPage', 'QHGWebViewPage'].includes(name),
);

const nav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getParent: jest.fn() };
beforeEach(() => {
  // The assertion compares whole call lists, so a call left over from the previous case would fail
  // the next one.
  jest.clearAllMocks();
  NavigationUtil.navigation = nav as unknown as Navigator;
});

/**
 * Objects are serialised before encryption, while a string is encrypted as it stands.
 */
const share = (token: object | string) =>
  'https://h5.example.com/#/edu?kvkm_erwm_param=' +
  PageTokenCipher.Encrypt(typeof token === 'string' ? token : JSON.stringify(token));
const course = share({ kvkm_to_page: 'CourseDetailsPage', kvkm_json_param: { courseId: 12 } });
const myPage = share({ kvkm_to_page: 'MyPage', kvkm_json_param: {} });
// Allowed, but its screen is not part of the client yet.
const map = share({
  kvkm_to_page: 'LearningMapDetailsPage',
  kvkm_json_param: { learningMapId: 3 },
});
/**
 * The browser receives the whole scanned text as `url`, token included, not a part of it.
 */
const browser = (url: string) => ['QHGWebViewPage', { goPage: 'HomePage', url }];
const result = (html: string) => [
  'QHGWebViewPage',
  { title: '扫码结果', qrCode: true, goPage: 'HomePage', htmlSource: { html } },
];

describe('routeScannedText', () => {
  // Each row holds a name, the scanned text and the expected route with its params. In the second
  // row the token asks for `goPage: 'MyPage'` but 'HomePage' is expected: the router writes its
  // own back target after spreading the token's params.
  it.each([
    ['a course share link', course, ['CourseDetailsPage', { courseId: 12, goPage: 'HomePage' }]],
    [
      'a token with its own back target',
      share({ kvkm_to_page: 'LiveDetailsPage', kvkm_json_param: { liveId: 7, goPage: 'MyPage' } }),
      ['LiveDetailsPage', { liveId: 7, goPage: 'HomePage' }],
    ],
    ['a token naming MyPage', myPage, browser(myPage)],
    ['a token whose screen is missing', map, browser(map)],
    ['a malformed token', `${course}0`, browser(`${course}0`)],
    ['the key without a value', 'x?kvkm_erwm_param=', browser('x?kvkm_erwm_param=')],
    ['the key outside a query', 'kvkm_erwm_param', browser('kvkm_erwm_param')],
    ['a web address', 'https://www.example.com/a?b=1', browser('https://www.example.com/a?b=1')],
    ['"http" in the middle', '官网 http://x.cn', browser('官网 http://x.cn')],
    ['a product code', '6901234567892', result('<p style="text-align:center;">6901234567892</p>')],
    [
      'text with markup',
      `<b>"Tom" & 'Jerry'</b>`,
      result(
        '<p style="text-align:center;">&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;</p>',
      ),
    ],
    ['an empty text', '', result('<p style="text-align:center;"></p>')],
    ['no text', undefined, result('<p style="text-align:center;"></p>')],
  ])('%s', (_name, text, [route, params]) => {
    routeScannedText(text);
    // Navigated to, never pushed: a second read finds the screen already open.
    expect(nav.navigate.mock.calls).toEqual([[route, params, { pop: true }]]);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

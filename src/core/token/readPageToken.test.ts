/*
 * Follows a page token through a link in both directions. `readPageToken` takes the link apart,
 * deciphers the value, parses the JSON and checks the route against the allowed list, and a
 * failure at any of these steps gives the same null. `shareLink` builds such a link from the
 * download address in the local database, and its result is fed back to `readPageToken` to show
 * that the two agree.
 */
import DatabaseUtil from '@/core/database/DatabaseUtil';

import PageTokenCipher from './PageTokenCipher';
import readPageToken from './readPageToken';
import shareLink from './shareLink';
import { freshInstall } from '../../../test/localDatabase';

/**
 * A string goes in as it is, not quoted as JSON, so a case can carry text that deciphers well but
 * does not parse.
 */
const link = (token: unknown) =>
  'https://h5.example.com/#/edu?kvkm_erwm_param=' +
  PageTokenCipher.Encrypt(typeof token === 'string' ? token : JSON.stringify(token));

/**
 * Without `param` the member is undefined and `JSON.stringify` leaves it out, so the token has no
 * parameters at all.
 */
const tok = (page: unknown, param?: unknown) => ({ kvkm_to_page: page, kvkm_json_param: param });

describe('readPageToken', () => {
  // Only the route decides whether a link opens; unusable parameters do not refuse it. The list
  // [1, 2] is replaced by an empty object, while `navigation` and `goPage` are taken out and
  // `courseId` 5 stays.
  it.each([
    ['a course', tok('CourseDetailsPage', { courseId: 12 }), 'CourseDetailsPage', { courseId: 12 }],
    [
      'a live lecture with a text id',
      tok('LiveDetailsPage', { liveId: '7' }),
      'LiveDetailsPage',
      { liveId: '7' },
    ],
    [
      'the catalogue with nested values',
      tok('QHGCourseListPage', { cateId: 3, f: { a: [1] } }),
      'QHGCourseListPage',
      { cateId: 3, f: { a: [1] } },
    ],
    ['an empty parameter object', tok('LearningMapDetailsPage', {}), 'LearningMapDetailsPage', {}],
    ['no parameters at all', tok('LearningMapDetailsPage'), 'LearningMapDetailsPage', {}],
    ['parameters that are a list', tok('CourseDetailsPage', [1, 2]), 'CourseDetailsPage', {}],
    [
      'its own navigator and back target, which are dropped',
      tok('CourseDetailsPage', { courseId: 5, navigation: { navigate: 1 }, goPage: 'MyPage' }),
      'CourseDetailsPage',
      { courseId: 5 },
    ],
  ])('opens %s', (_name, token, route, params) => {
    expect(readPageToken(link(token))).toEqual({ route, params });
  });

  it('passes a copy, so the opened screen cannot change the token', () => {
    const target = readPageToken(link(tok('CourseDetailsPage', { courseId: 1 })));
    expect(target).not.toBeNull();
    // Each read parses the text anew and spreads the parameters into a new object, so the 2
    // written here cannot show up in the next read.
    target!.params.courseId = 2;
    expect(readPageToken(link(tok('CourseDetailsPage', { courseId: 1 })))?.params).toEqual({
      courseId: 1,
    });
  });

  // The cases stop at different steps: a list parses but is no record, a bare page name fails to
  // parse, and a cut or altered last digit fails the cipher's form check. Names must match
  // exactly, so case and a trailing space count.
  it.each([
    ['a route off the list', link(tok('MyPage'))],
    ['an allowed route in lower case', link(tok('coursedetailspage', { courseId: 1 }))],
    ['an allowed route with a space', link(tok('CourseDetailsPage ', { courseId: 1 }))],
    ['an object member name', link(tok('constructor'))],
    ['no route', link({ kvkm_json_param: { courseId: 1 } })],
    ['JSON that is not an object', link('["CourseDetailsPage"]')],
    ['text that is not JSON', link('CourseDetailsPage')],
    ['odd length', link(tok('CourseDetailsPage')).slice(0, -1)],
    ['a non-hex character', link(tok('CourseDetailsPage')).replace(/.$/, 'z')],
    ['an empty value', 'https://h5.example.com/#/edu?kvkm_erwm_param='],
    ['no value', 'https://h5.example.com/#/edu?kvkm_erwm_param'],
    ['no query', 'https://h5.example.com/#/edu'],
    ['another key', 'https://h5.example.com/#/edu?other=ab'],
    ['not a text', undefined],
  ])('opens nothing for %s', (_name, text) => {
    expect(readPageToken(text)).toBeNull();
  });
});

describe('shareLink', () => {
  // The second case needs `DOWNLOAD_ADDR` to be unset, so the row written by the first must not
  // carry over.
  beforeEach(freshInstall);

  it('joins the download address, "/#/edu" and the token, which reads back', async () => {
    await DatabaseUtil.updateSystemConfigDao([
      { id: 1, nameSpace: 'app', name: 'DOWNLOAD_ADDR', value: 'https://h5.example.com' },
    ]);
    const token = { kvkm_to_page: 'LiveDetailsPage', kvkm_json_param: { liveId: 7 } };
    const url = await shareLink(token);
    expect(url).toBe(
      `https://h5.example.com/#/edu?kvkm_erwm_param=${PageTokenCipher.Encrypt(token)}`,
    );
    expect(readPageToken(url)).toEqual({ route: 'LiveDetailsPage', params: { liveId: 7 } });
  });

  it('is empty without a download address', async () => {
    expect(
      await shareLink({ kvkm_to_page: 'CourseDetailsPage', kvkm_json_param: { courseId: 1 } }),
    ).toBe('');
  });
});

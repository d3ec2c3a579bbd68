import { parseLink } from './parseLink';

describe('parseLink', () => {
  it.each([
    ['rn://DocumentListPage', 'DocumentListPage', {}],
    ['rn://CourseDetailsPage&courseId=12', 'CourseDetailsPage', { courseId: '12' }],
    // a piece without "=" and one with two "=" are dropped
    ['rn://CourseDetailsPage&courseId=12&x&a=b=c', 'CourseDetailsPage', { courseId: '12' }],
    // the empty piece between "&&" is skipped
    [
      'rn://LiveDetailsPage&liveId=7&&goPage=HomePage',
      'LiveDetailsPage',
      { liveId: '7', goPage: 'HomePage' },
    ],
    // a later key replaces the earlier value; values stay undecoded
    ['rn://Search&q=a&q=%E4%B8%AD', 'Search', { q: '%E4%B8%AD' }],
    // an empty key or value is still a two-part piece
    ['rn://X&=v&k=', 'X', { '': 'v', k: '' }],
    // a link cannot name the navigator the route opens with
    ['rn://HomePage&navigation=x&__proto__=y&a=1', 'HomePage', { a: '1' }],
    // "rn://" after other text: the route is whatever follows the first five characters
    ['go rn://HomePage', '://HomePage', {}],
  ])('%s opens %s with texts only', (link, route, params) => {
    expect(parseLink(link)).toEqual({ kind: 'route', route, params });
  });

  it.each(['https://example.com/a?b=c&d=e', 'http', 'httpnot-a-url'])(
    '%s opens the in-app browser with the link as it stands',
    (link) => {
      expect(parseLink(link)).toEqual({
        kind: 'web',
        route: 'QHGWebViewPage',
        params: { url: link },
      });
    },
  );

  it.each([undefined, null, '', 'ftp://files/x', 'example.com', 'HTTP://upper.case', ' rn:/x'])(
    '%p opens nothing',
    (link) => {
      expect(parseLink(link)).toBeNull();
    },
  );
});

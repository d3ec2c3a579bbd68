/*
 * Pins down two rules of the office preview: how its address is built and which addresses its web
 * view may load. The address must carry exactly three fields after the hash, whatever characters
 * the user, document or token contain. The loading rule depends on both the address and whether it
 * is the page itself or a frame within it.
 */
import { mayLoadInOffice, previewUrl } from './previewUrl';

const WEB = 'https://h5.example.com:8443';
/**
 * Splits on & and = before decoding, so an encoded separator inside a value stays part of it,
 * while an unencoded one would show up as an extra piece and fail the comparison.
 */
const fieldsOf = (url: string) => {
  const query = url.slice(url.indexOf('#/weboffice?') + '#/weboffice?'.length);
  return query.split('&').map((p) => p.split('=').map(decodeURIComponent));
};

describe('previewUrl', () => {
  it('puts the user, the document and the token in the office page query', () => {
    // The base is given with a trailing slash, and the result must not double it.
    expect(previewUrl({ id: 10001, token: 'tok-1' }, 301, `${WEB}/`)).toBe(
      `${WEB}/index.html#/weboffice?userId=10001&docId=301&token=tok-1`,
    );
  });

  it.each([
    ['a document id that adds a field', { id: 1, token: 't' }, '301&token=x', '301&token=x'],
    ['a user id with a hash and a query', { id: '7#/x?y=1', token: 't' }, 301, '301'],
    ['a token with reserved characters', { id: 1, token: 'a+b/c=&d' }, 301, '301'],
    ['non-ASCII and spaces', { id: '张 三', token: 't t' }, '文 档', '文 档'],
    ['missing values', {}, undefined, ''],
  ])(
    'keeps exactly three fields for %s',
    (_l, user: { id?: unknown; token?: unknown }, docId, docText) => {
      const url = previewUrl(user, docId, WEB);
      expect(url.startsWith(`${WEB}/index.html#/weboffice?`)).toBe(true);
      // A second hash could come only from an unencoded value, such as the user id '7#/x?y=1'.
      expect(url.indexOf('#')).toBe(url.lastIndexOf('#'));
      // Missing values still yield their field with empty text, so the count and order of fields
      // never change.
      expect(fieldsOf(url)).toEqual([
        ['userId', String(user.id ?? '')],
        ['docId', docText],
        ['token', String(user.token ?? '')],
      ]);
    },
  );
});

describe('mayLoadInOffice', () => {
  const OFFICE = 'http://127.0.0.1:8360';
  // The third column tells whether the address is the top page, the fourth whether it may load.
  // The top page must come from the office origin, while frames may also use https elsewhere;
  // about:blank therefore passes as a frame but not as the page. Origins are compared with their
  // port, so 9999 on the same host is refused.
  it.each([
    ['the office page itself', `${OFFICE}/h5/index.html#/weboffice`, true, true],
    ['another https site as the page', 'https://evil.example/', true, false],
    ['a frame over https', 'https://cdn.example.com/viewer.html', false, true],
    ['a frame from the office origin over http', `${OFFICE}/h5/frame.html`, false, true],
    ['a frame over plain http elsewhere', 'http://evil.example/frame.html', false, false],
    ['a frame on another port of the office host', 'http://127.0.0.1:9999/x', false, false],
    ['a data frame', 'data:text/html,<script>1</script>', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a local file', 'file:///etc/passwd', false, false],
    ['a blob frame', 'blob:http://127.0.0.1:8360/x', false, false],
    ['https with credentials', 'https://a@evil.example/', false, false],
    ['a blank frame', 'about:blank', false, true],
    ['a blank page', 'about:blank', true, false],
  ])('%s → %s', (_l, url, top, allowed) => {
    expect(mayLoadInOffice(url, top, OFFICE)).toBe(allowed);
  });
});

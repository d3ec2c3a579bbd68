/*
 * Checks that secrets are masked before a log line reaches its sink, first through `redactSecrets`
 * alone and then through the logger. Values take two paths: object fields are masked by their
 * name, while strings are searched for name and value pairs. The sink is module-level state, so a
 * case that attaches one must have it detached again, or later cases would keep writing to it.
 */
import Log, { formatLine, redactSecrets, setLogSink } from './Log';

describe('redactSecrets', () => {
  it('masks secret fields at any depth and keeps everything else', () => {
    // Field names are compared whole and without letter case: `JwtToken` matches, while
    // `tokenExpiredList` merely contains a secret name and keeps its value.
    const value = {
      user: { id: 7, token: 'tkn-123', nested: [{ password: 'p@ss', name: 'x' }] },
      headers: { JwtToken: 'jwt-abc', 'App-Type': 'Android' },
      sts: { AccessKeySecret: 'aks', SecurityToken: 'st', AccessKeyId: 'id-1' },
      pwd: 'secret',
      tokenExpiredList: [1],
    };
    expect(redactSecrets(value)).toEqual({
      user: { id: 7, token: '***', nested: [{ password: '***', name: 'x' }] },
      headers: { JwtToken: '***', 'App-Type': 'Android' },
      sts: { AccessKeySecret: '***', SecurityToken: '***', AccessKeyId: 'id-1' },
      pwd: '***',
      tokenExpiredList: [1],
    });
    // Redaction builds new objects, so the caller's record still holds its real token after being
    // logged.
    expect(value.user.token).toBe('tkn-123');
  });

  // In text, a name counts only when no letter, digit or underscore precedes it and a separator
  // follows. In `tokenExpired=1&mytoken=2` the first `token` is followed by `E` and the second is
  // preceded by `y`, so neither is masked.
  it.each([
    [
      'https://h/preview?userId=1&token=abc&docId=2',
      'https://h/preview?userId=1&token=***&docId=2',
    ],
    ['{"username":"u","password":"p1"}', '{"username":"u","password":"***"}'],
    ['JwtToken: eyJ.x.y', 'JwtToken: ***'],
    ['tokenExpired=1&mytoken=2', 'tokenExpired=1&mytoken=2'],
    [
      '{"chatToken":"c1","chatRefreshToken":"r1","chatId":"g"}',
      '{"chatToken":"***","chatRefreshToken":"***","chatId":"g"}',
    ],
  ])('masks secrets written inside text: %s', (text, masked) => {
    expect(redactSecrets(text)).toBe(masked);
  });

  it.each(['verificationCode', 'playAuth', 'chatToken', 'chatRefreshToken', 'access_token'])(
    'masks %s as a field and inside text',
    (name) => {
      expect(redactSecrets({ [name]: 'v-1', keep: 1 })).toEqual({ [name]: '***', keep: 1 });
      expect(redactSecrets(`a=1&${name}=v-1`)).toBe(`a=1&${name}=***`);
    },
  );

  // A masked value ends at `&`, a quote, whitespace, a comma, a semicolon or a closing brace,
  // which keeps the rest of the address or JSON readable. In the nested address `%3F` stands
  // before the name and `%3D` after it, and the value runs to the outer `&from`.
  // `x-oss-signature-version` stays because `-version`, not a separator, follows the secret name.
  it.each([
    [
      'a push address',
      'rtmp://push.example.com/live/s301?auth_key=1767225600-0-0-9f8e7d',
      'rtmp://push.example.com/live/s301?auth_key=***',
    ],
    [
      'a play address with more fields',
      'https://play.example.com/live/s301.flv?auth_key=1767225600-0-0-9f8e7d&txSecret=',
      'https://play.example.com/live/s301.flv?auth_key=***&txSecret=',
    ],
    [
      'an object-storage signed address',
      'https://b.oss-cn-hangzhou.aliyuncs.com/a.pdf?OSSAccessKeyId=LTAI5t&Expires=1767225600&Signature=ab%2Bcd%3D',
      'https://b.oss-cn-hangzhou.aliyuncs.com/a.pdf?OSSAccessKeyId=***&Expires=1767225600&Signature=***',
    ],
    [
      'a signed address with a session key',
      '/f/a.pdf?Expires=9&signature=s1&security-token=CAIS',
      '/f/a.pdf?Expires=9&signature=***&security-token=***',
    ],
    [
      'a version-4 signed address',
      '/a.pdf?x-oss-signature-version=OSS4-HMAC-SHA256&x-oss-credential=LTAI%2F20270101&x-oss-signature=9a8b',
      '/a.pdf?x-oss-signature-version=OSS4-HMAC-SHA256&x-oss-credential=***&x-oss-signature=***',
    ],
    [
      'an S3-style signed address',
      '/a.pdf?X-Amz-Credential=AKIA%2F1&X-Amz-Security-Token=FQo&X-Amz-Signature=f00d',
      '/a.pdf?X-Amz-Credential=***&X-Amz-Security-Token=***&X-Amz-Signature=***',
    ],
    [
      'an address inside another address',
      'https://app.example.com/open?u=https%3A%2F%2Fplay.example.com%2Fs.m3u8%3Fauth_key%3D17-0-0-ab&from=share',
      'https://app.example.com/open?u=https%3A%2F%2Fplay.example.com%2Fs.m3u8%3Fauth_key%3D***&from=share',
    ],
    [
      'a JSON reply',
      '{"pushUrl":"rtmp://p/live/s?auth_key=1-0-0-x","Signature":"s2"}',
      '{"pushUrl":"rtmp://p/live/s?auth_key=***","Signature":"***"}',
    ],
    ['names that only look alike', 'signatures=1&my_auth_key=2', 'signatures=1&my_auth_key=2'],
  ])('masks the keys of %s', (_l, text, masked) => {
    expect(redactSecrets(text)).toBe(masked);
  });

  // `playUrl` isn't a secret name, so its text is searched and loses just the key's value;
  // `Expires` is in neither group and stays.
  it('masks signed-address keys as fields and inside the texts of fields', () => {
    expect(
      redactSecrets({
        auth_key: '1-0-0-x',
        Signature: 's',
        OSSAccessKeyId: 'LTAI5t',
        Expires: 9,
        room: { playUrl: 'https://play.example.com/s.flv?auth_key=1-0-0-x', name: 's301' },
      }),
    ).toEqual({
      auth_key: '***',
      Signature: '***',
      OSSAccessKeyId: '***',
      Expires: 9,
      room: { playUrl: 'https://play.example.com/s.flv?auth_key=***', name: 's301' },
    });
  });

  it('cuts a reply nested 20,000 levels deep instead of overflowing the stack', () => {
    let deep: Record<string, unknown> = { token: 'leaf' };
    // Each pass wraps the previous record, putting the token leaf 20,000 levels down. Redaction
    // cuts at depth 32, so the leaf is never reached.
    for (let i = 0; i < 20_000; i += 1) deep = { next: deep };
    const lines: string[] = [];
    // Without a sink the logger returns before redacting, and the case would pass without testing
    // the depth limit.
    setLogSink((_level, line) => lines.push(line));
    expect(() => Log.log('<- ', deep)).not.toThrow();
    expect(lines[0]).toContain('[…]');
    // The cleanup hook belongs to the other group, so this case detaches its own sink.
    setLogSink(null);
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' };
    // The record is marked as seen before its fields are visited, so `self` meets the mark and the
    // recursion ends there.
    a.self = a;
    expect(redactSecrets(a)).toEqual({ token: '***', self: '[Circular]' });
  });
});

describe('Log', () => {
  afterEach(() => setLogSink(null));

  it('writes one redacted line per call, values joined without separator', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    Log.log('login ', { username: 'e1001', password: 'hunter2' }, ' ok ', 3);
    // An error is reduced to its name and message, joined by a colon, and that text is then
    // searched for secrets; its stack is not logged.
    Log.error(new Error('failed with token=abc'));
    expect(lines).toEqual([
      'login {"username":"e1001","password":"***"} ok 3',
      'Error: failed with token=***',
    ]);
  });

  it('records nothing, and reads nothing of its values, without a sink', () => {
    expect(() => Log.warn('x')).not.toThrow();
    const reads: PropertyKey[] = [];
    // The proxy notes each property read. Redacting it would read `token`, so an empty list proves
    // that the values were left alone.
    const watched = new Proxy(
      { token: 't' },
      { get: (t, k) => (reads.push(k), Reflect.get(t, k)) },
    );
    Log.log('<- ', watched);
    expect(reads).toEqual([]);
    // Null prints as the word `null` and undefined as nothing, hence `null` + `` + `a`.
    expect(formatLine([null, undefined, 'a'])).toBe('nulla');
  });
});

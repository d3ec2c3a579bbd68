import Log, { formatLine, redactSecrets, setLogSink } from './Log';

describe('redactSecrets', () => {
  it('masks secret fields at any depth and keeps everything else', () => {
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
    expect(value.user.token).toBe('tkn-123');
  });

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

  it('cuts a reply nested 20,000 levels deep instead of overflowing the stack', () => {
    let deep: Record<string, unknown> = { token: 'leaf' };
    for (let i = 0; i < 20_000; i += 1) deep = { next: deep };
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    expect(() => Log.log('<- ', deep)).not.toThrow();
    expect(lines[0]).toContain('[…]');
    setLogSink(null);
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' };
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
    Log.error(new Error('failed with token=abc'));
    expect(lines).toEqual([
      'login {"username":"e1001","password":"***"} ok 3',
      'Error: failed with token=***',
    ]);
  });

  it('records nothing, and reads nothing of its values, without a sink', () => {
    expect(() => Log.warn('x')).not.toThrow();
    const reads: PropertyKey[] = [];
    const watched = new Proxy(
      { token: 't' },
      { get: (t, k) => (reads.push(k), Reflect.get(t, k)) },
    );
    Log.log('<- ', watched);
    expect(reads).toEqual([]);
    expect(formatLine([null, undefined, 'a'])).toBe('nulla');
  });
});

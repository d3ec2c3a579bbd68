/*
 * Checks when `askSignedInAhead` sends its early requests, using a mocked session token, real
 * `AsyncStorage` calls for the chosen environment and a spy in place of `HttpUtil.getAhead`. Each
 * row varies the token and the stored environment and states whether anything may be asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import HttpUtil from '@/core/http/HttpUtil';
import { sessionToken } from '@/core/session/sessionToken';
import BaseUrlFlags from '@/core/store/BaseUrlFlags';

import askSignedInAhead from './askSignedInAhead';

jest.mock('@/core/session/sessionToken');

const token = jest.mocked(sessionToken);

beforeEach(async () => {
  // An environment stored by one row would otherwise carry over into the next.
  await AsyncStorage.clear();
  AppConfig.baseUrl = BaseUrlFlags.pro;
  token.mockResolvedValue('tok-1');
});
afterEach(() => jest.restoreAllMocks());

describe('asking ahead at a signed-in start', () => {
  it.each([
    // case, token, chosen environment, asked
    ['the session and the default environment', 'tok-1', null, true],
    ['the environment chosen is the one in use', 'tok-1', BaseUrlFlags.pro, true],
    ['no session after all', undefined, null, false],
    ['another environment chosen: its token never goes to this one', 'tok-1', 'elsewhere', false],
  ])('%s', async (_name, held, chosen, asked) => {
    token.mockResolvedValue(held);
    // A null row stores nothing, so the code falls back to `BaseUrlFlags.pro`, the environment in
    // use here.
    if (chosen) await AsyncStorage.setItem('baseUrl_key_new', chosen);
    // Records the paths without sending anything.
    const ahead = jest.spyOn(HttpUtil, 'getAhead').mockImplementation(() => {});
    await askSignedInAhead();
    const paths = ahead.mock.calls.map(([path]) => path);
    if (!asked) return expect(paths).toEqual([]);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/frontend/api/sys-config/list',
        '/frontend/system/data-dict/init',
        '/frontend/api/home-config/courselist',
      ]),
    );
    // Two come from the function itself, the other eight from `askHomeAhead`.
    expect(paths).toHaveLength(10);
  });
});

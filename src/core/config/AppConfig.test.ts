/*
 * Checks the app's configuration record and the settings it is filled from. AppConfig and settings
 * are built once at import, so their cases read the finished values. settingsFromEnv is a plain
 * function, so its cases pass a hand-made environment and leave process.env alone.
 */
import AppConfig from './AppConfig';
import { settings } from './settings';
import { settingsFromEnv } from './settingsFromEnv';

describe('AppConfig', () => {
  it('starts with its defaults', () => {
    // toMatchObject compares just the fields listed here, so the installed version and the keys
    // can vary without breaking this case.
    expect(AppConfig).toMatchObject({
      baseUrl: settings.apiBaseUrls.pro,
      murvelUrl: settings.murvelUrl,
      privateProtocol: '/trade/cms/jumpContentInfoUrl?contentId=500000&titleFlag=false',
      rnBuild: 29,
      appName: 'vtr',
      isKeyboardShow: false,
      isLoading: false,
      showLoading: true,
      errorMsg: null,
      udid: null,
      user: null,
      silentRNDownloadObj: null,
      currentRouteName: '',
      maxLinkMicUserCount: 1,
      authorization: null,
      language: 'English',
      networkAvailable: true,
      networkInfo: {},
      no_permission: '您暂无学习权限，请联系地区管理人员处理',
      no_live_permission: '您暂无观看权限，请联系地区管理人员处理',
    });
    expect(typeof AppConfig.appBuild).toBe('number');
    // Jest runs the iOS build of the client.
    expect([AppConfig.appType, AppConfig.rnType]).toEqual(['IOS', 'RN_I']);
  });

  it('has every setting in the form the gateway and peers expect', () => {
    const s = settingsFromEnv({});
    // 216 Base64 characters without padding are 162 bytes, the length of a SubjectPublicKeyInfo
    // for a 1024-bit RSA key.
    expect(s.publicKey).toMatch(/^[A-Za-z0-9+/]{216}$/);
    expect(s.publicKeyBeta).toMatch(/^[A-Za-z0-9+/]{216}$/);
    expect(s.publicKey).not.toBe(s.publicKeyBeta);
    expect(s.wxAppSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(s.pageTokenKey).toMatch(/^[A-Z0-9]{16}$/);
    expect(s.pageTokenIv).toMatch(/^[A-Z0-9]{16}$/);
    expect(s.envSwitchCode).toMatch(/^[A-Z]{2}[0-9]{8}$/);
    expect(s.browserToken).toMatch(/^[0-9]{7}$/);
    expect(Object.keys(s.apiBaseUrls)).toEqual([
      'dev1',
      'dev2',
      'dev3',
      'dev4',
      'dev5',
      'sit',
      'pro',
    ]);
  });

  it('takes settings from the build environment', () => {
    const s = settingsFromEnv({
      QHG_API_PRO: 'https://gw.example.com',
      QHG_WX_APP_SECRET: 'ffffffffffffffffffffffffffffffff',
      QHG_FRONT_END_HOSTS: 'h5.example.com, m.example.com',
    });
    expect(s.apiBaseUrls.pro).toBe('https://gw.example.com');
    // The link has no variable of its own in this environment, so it follows the overridden pro
    // address.
    expect(s.universalLink).toBe('https://gw.example.com/qingheyard/');
    expect(s.wxAppSecret).toBe('ffffffffffffffffffffffffffffffff');
    expect(s.frontEndHosts).toEqual(['h5.example.com', 'm.example.com']);
  });

  it('resolves relative development addresses against the development gateway', () => {
    // The iOS build has no page origin, so "/env/pro" is joined to devOrigin. The empty host list
    // falls back to that origin's host, without its port.
    expect(settings.apiBaseUrls.pro).toBe('http://127.0.0.1:8360/env/pro');
    expect(settings.frontEndHosts).toEqual(['127.0.0.1']);
  });
});

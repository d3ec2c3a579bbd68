// Plain JavaScript: the Expo config loader reads it as well as the app.
/** @param {string | undefined} v @param {string[]} fallback */
const list = (v, fallback) =>
  v === undefined
    ? fallback
    : v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('./settingsFromEnv').Settings}
 */
function settingsFromEnv(env) {
  /** @param {string} name @param {string} fallback */
  const s = (name, fallback) => env[name] ?? fallback;
  const pro = s('QHG_API_PRO', '/env/pro');
  // Defaults apply to unset variables only, so one that is set but empty still overrides.
  // Addresses starting with "/" leave here as they are, and settings.ts puts the origin in front.
  // The host lists default to empty, which settings.ts takes as the cue to use the development
  // host. The package limit is given in megabytes and returned in bytes: 256 becomes 268,435,456.
  return {
    apiBaseUrls: {
      dev1: s('QHG_API_DEV1', '/env/dev1'),
      dev2: s('QHG_API_DEV2', '/env/dev2'),
      dev3: s('QHG_API_DEV3', '/env/dev3'),
      dev4: s('QHG_API_DEV4', '/env/dev4'),
      dev5: s('QHG_API_DEV5', '/env/dev5'),
      sit: s('QHG_API_SIT', '/env/sit'),
      pro,
    },
    szTestUrl: s('QHG_API_SZ_TEST', '/env/sz_test'),
    murvelUrl: s('QHG_MURVEL_URL', '/murvel'),
    mainWebUrl: s('QHG_MAIN_WEB_URL', '/h5'),
    apiDocsUrl: s('QHG_API_DOCS_URL', '/docs'),
    universalLink: s('QHG_UNIVERSAL_LINK', pro + '/qingheyard/'),
    publicKey: s(
      'QHG_RSA_PUBLIC_KEY',
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCoxq/UmOvHPMH2gSv78jgzWuSQJhHGWSQcRHYjcg5ziRhncJndnfbFOFzEHHTHzLo9IJbKrFeC8UmAEHHauSmkZj7YW6V1gVgKFFdk80Xk9wewr9kMnTBGniM6FXcvjjaNEWo7w8PiqWCUmqVs606XboybunNoHieRNxbHbX02QQIDAQAB',
    ),
    publicKeyBeta: s(
      'QHG_RSA_PUBLIC_KEY_BETA',
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDpyjJwshHpIYL4Z3ZO/Ng6TBfZhSikHqsuR2ro/Qc/+ghURr0vA98w6uBodgIkJnUCpKcU7kGwxClmaSqb5LWhCOjaL93cXM9POomVCTpYWxY0VtcliqzRlphjGWuvl+lkb7ZMRj2B9oBFD9rh8zBb/r8khLK7nW/knzCLyV+zlwIDAQAB',
    ),
    wxAppId: s('QHG_WX_APP_ID', 'wx0d3e5f7a9b1c2d4e'),
    wxAppSecret: s('QHG_WX_APP_SECRET', '0123456789abcdef0123456789abcdef'),
    pageTokenKey: s('QHG_PAGE_TOKEN_KEY', 'DEVKEY0123456789'),
    pageTokenIv: s('QHG_PAGE_TOKEN_IV', 'DEVIV01234567890'),
    envSwitchCode: s('QHG_ENV_SWITCH_CODE', 'QH20270101'),
    browserToken: s('QHG_BROWSER_TOKEN', '2027001'),
    frontEndHosts: list(env.QHG_FRONT_END_HOSTS, []),
    updateHosts: list(env.QHG_UPDATE_HOSTS, []),
    menuIconHost: s('QHG_MENU_ICON_HOST', '/oss'),
    ossEndpoint: s('QHG_OSS_ENDPOINT', '/oss'),
    devOrigin: s('QHG_DEV_ORIGIN', 'http://127.0.0.1:8360'),
    maxPackageBytes: Number(s('QHG_MAX_PACKAGE_MB', '256')) * 1024 * 1024,
    sampleSearchUrl: s('QHG_SAMPLE_SEARCH_URL', '/sample/search/repositories'),
    sampleTrendingUrl: s('QHG_SAMPLE_TRENDING_URL', '/sample/trending'),
  };
}

// CommonJS, so that the config loader can read the file without a compile step. TypeScript callers
// see the types in settingsFromEnv.d.ts, so a new setting has to be added there as well as here.
module.exports = { settingsFromEnv };

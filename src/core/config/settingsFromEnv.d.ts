/**
 * Build-time settings: every address, key and identifier the client compares against or hands out.
 * The committed defaults are development values; a build supplies real ones through its environment.
 * Addresses that start with "/" are relative to the development gateway (see settings.ts).
 */
export type EnvName = 'dev1' | 'dev2' | 'dev3' | 'dev4' | 'dev5' | 'sit' | 'pro';

export interface Settings {
  /** API gateway address of each environment; `pro` is the production default. */
  apiBaseUrls: Record<EnvName, string>;
  /** Extra environment offered by the sign-in page's picker without a gateway address of its own. */
  szTestUrl: string;
  /** The second gateway: version API and privacy page. */
  murvelUrl: string;
  /** Production web front end. */
  mainWebUrl: string;
  /** Address of the API documentation site (no request uses it). */
  apiDocsUrl: string;
  universalLink: string;
  /** Base64 DER SubjectPublicKeyInfo of a 1024-bit RSA key, one line. */
  publicKey: string;
  publicKeyBeta: string;
  wxAppId: string;
  /** 32 lower-case hexadecimal digits. */
  wxAppSecret: string;
  /** 16 upper-case letters and digits each. */
  pageTokenKey: string;
  pageTokenIv: string;
  /** Two upper-case letters followed by eight digits. */
  envSwitchCode: string;
  /** Seven decimal digits handed to the client's own web pages. */
  browserToken: string;
  /** Hosts of the client's own web front end (exact host names). */
  frontEndHosts: string[];
  /** Hosts a script package or installer may be downloaded from (exact host names). */
  updateHosts: string[];
  /** Object-storage host of the built-in document menu pictures. */
  menuIconHost: string;
  /** Object-storage endpoint the avatar upload puts files to. */
  ossEndpoint: string;
  /** Where relative addresses point on a phone (on web they follow the page's own origin). */
  devOrigin: string;
  /** The most an update package may unpack to, all entries together. */
  maxPackageBytes: number;
  /** Repository search of the public code-hosting service (tutorial sample only). */
  sampleSearchUrl: string;
  /** Trending page of that service; a language's page is this address and its path (sample only). */
  sampleTrendingUrl: string;
}

export function settingsFromEnv(env: Record<string, string | undefined>): Settings;

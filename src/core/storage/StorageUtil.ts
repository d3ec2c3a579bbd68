import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the client stores through the key-value store. */
export const StorageKeys = {
  baseUrl: 'baseUrl_key_new',
  theme: 'theme_key',
  boardingPass: 'boarding-pass',
  sessionStored: 'SESSION_STORED',
  /** The session record without its token, beside the mark. */
  sessionRecord: 'SESSION_RECORD',
  agreePrivacy: 'IS_AGREE_PRIVICY',
  agreeRule: 'ISAGREE_RULE',
  rnVersionInfo: 'RN_VERSION_INFO',
  rnCheckStatus: 'RN_ISCHECK_STATUS',
  learningMap: 'LEARNING_MAP',
  myExam: 'MY_EXAM',
  pushSwitch: 'SWITCHVALUETAG',
  guidePageFirst: 'guide_page_first',
  adDuringTime: 'ad_during_time',
  adFirstTimeStart: 'ad_firsttime_start',
  adHaveAd: 'ad_have_ad',
  adWebTitle: 'ad_web_title',
  adWebUrl: 'ad_web_url',
  adImgUrl: 'ad_img_url',
  adInfo: 'ad_info',
  /** Study reports not yet delivered, per user and course. */
  studyHeld: 'STUDY_HELD',
} as const;

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // A record as JSON text, never "[object Object]".
  return typeof value === 'object' ? (JSON.stringify(value) ?? null) : String(value);
}

/** Text-only wrapper over the persistent key-value store. */
const StorageUtil = {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async getObject<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  },

  async save(key: string, value: unknown): Promise<void> {
    const text = asText(value);
    if (text === null) return;
    try {
      await AsyncStorage.setItem(key, text);
    } catch {
      // Callers that must know read the value back.
    }
  },

  async saveObject(key: string, value: unknown = {}): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch {
      // Callers that must know read the value back.
    }
  },
};

export default StorageUtil;

/*
 * Pairs a getter with a setter for each guide and splash-advert setting, all going through
 * StorageUtil under keys from StorageKeys. The class keeps no values of its own, and its setters
 * differ in whether the caller can wait for the write.
 */
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';

/** Guide and splash-advert settings in the key-value store; the client never reads them back. */
export default class GuideAdStorage {
  /**
   * These only alias the shared keys; a key changed in StorageKeys would no longer find values
   * saved under the old one.
   */
  static GUIDE_PAGE_FIRST = StorageKeys.guidePageFirst;
  static AD_FT_START = StorageKeys.adFirstTimeStart;
  static AD_HAVE_AD = StorageKeys.adHaveAd;
  static AD_DURING_TIME = StorageKeys.adDuringTime;
  static AD_WEB_TITEL = StorageKeys.adWebTitle;
  static AD_WEB_URL = StorageKeys.adWebUrl;
  static AD_IMG_URL = StorageKeys.adImgUrl;
  static AD_INFO = StorageKeys.adInfo;

  static getGuidePageFirst = () => StorageUtil.get(GuideAdStorage.GUIDE_PAGE_FIRST);
  /**
   * Returns the save's promise, because GuidePage moves on to sign-in only once it resolves.
   */
  static setGuidePageFirst = (value: unknown) =>
    StorageUtil.save(GuideAdStorage.GUIDE_PAGE_FIRST, value);
  static ftStart = () => StorageUtil.get(GuideAdStorage.AD_FT_START);
  static setFtStart = (value: unknown) => StorageUtil.save(GuideAdStorage.AD_FT_START, value);
  static hasAd = () => StorageUtil.get(GuideAdStorage.AD_HAVE_AD);
  /**
   * `void` discards the promise, so a caller can neither wait for this write nor learn its
   * outcome.
   */
  static setHasAd = (value: unknown) => void StorageUtil.save(GuideAdStorage.AD_HAVE_AD, value);
  static getAdDuringTime = () => StorageUtil.get(GuideAdStorage.AD_DURING_TIME);
  static setAdDuringTime = (value: unknown) =>
    void StorageUtil.save(GuideAdStorage.AD_DURING_TIME, value);
  static getAdWebTitle = () => StorageUtil.get(GuideAdStorage.AD_WEB_TITEL);
  static setAdWebTitle = (value: unknown) =>
    void StorageUtil.save(GuideAdStorage.AD_WEB_TITEL, value);
  static getAdWebUrl = () => StorageUtil.get(GuideAdStorage.AD_WEB_URL);
  static setAdWebUrl = (value: unknown) => void StorageUtil.save(GuideAdStorage.AD_WEB_URL, value);
  static getAdUrlImg = () => StorageUtil.get(GuideAdStorage.AD_IMG_URL);
  static setAdUrlImg = (value: unknown) => void StorageUtil.save(GuideAdStorage.AD_IMG_URL, value);
  /**
   * Reads with getObject to match the saveObject in setAdInfo; change the two together.
   */
  static getAdInfo = () => StorageUtil.getObject(GuideAdStorage.AD_INFO);
  static setAdInfo = (value: object) => void StorageUtil.saveObject(GuideAdStorage.AD_INFO, value);
}

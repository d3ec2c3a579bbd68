/*
 * Sends account, registration and configuration requests and passes their replies through
 * replyData, apart from the storage credentials, which come back as the whole reply. A successful
 * sign-in also changes state outside the class: the user goes into AppConfig, then sessionState,
 * then becomes the push alias, and is last written to the database. The bucketName put on that
 * user is the default bucket when storage credentials are requested later.
 */
import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import loadDatabase from '@/core/database/loadDatabase';
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import GetuiModule from '@/core/native/GetuiModule';
import sessionState from '@/core/session/sessionState';
import type { ApiResponse, FlexCode, SystemConfig, User } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';
import NavigationUtil from '@/core/util/NavigationUtil';

/** The bare temporary object-storage credentials (not an envelope). */
export interface StsCredentials {
  OssUrl: string;
  SecurityToken: string;
  AccessKeyId: string;
  AccessKeySecret: string;
  BucketName: string;
  /**
   * The whole reply is cast to this type without a check, so other fields the gateway sends can be
   * read, but only as unknown.
   */
  [extra: string]: unknown;
}

/** Sign-in and sign-out, SMS codes, registration, system configuration, dictionary, credentials. */
export default class LoginDao {
  static readonly getInstance: () => LoginDao = lazyInstance(() => new LoginDao());

  /** loginType 0: mobile number and SMS code; any other: employee number and encrypted password. */
  async login(account: string, credential: string, loginType = 0): Promise<unknown> {
    AppConfig.showLoading = true;
    const request =
      loginType === 0
        ? HttpUtil.post(ApiConfig.login.m_api)({ mobile: account, verificationCode: credential })
        : HttpUtil.post(ApiConfig.login.c_api)({ employeeCode: account, password: credential });
    const reply = await request({});
    // A refused sign-in rejects with the reply itself, not an Error, so a caller can read its
    // code. The throw comes before the user is stored anywhere.
    if (reply.code !== 0) throw reply;

    // The spread comes first, so loginType and bucketName set here win over fields of the same
    // name in data. bucketName sits beside data in the reply, not inside it.
    const user: SessionUser = {
      ...(reply.data as Record<string, unknown>),
      loginType,
      bucketName: reply.bucketName as string | undefined,
    };
    AppConfig.user = user;
    // Requests from here on carry the token, whether or not storing it below succeeds.
    sessionState.remember(user);
    GetuiModule.bindAlias(String(user.id), '0');
    // Settle only once the session is stored, so the next request carries its token.
    await loadDatabase()
      .then((db) => db.default.updateUser(user as unknown as User))
      .catch(() => undefined);
    // A failed database write was swallowed above, so it cannot turn an accepted sign-in into a
    // rejection.
    return replyData(reply);
  }

  async logout(): Promise<unknown> {
    const reply = await HttpUtil.post(ApiConfig.login.logout)({})({});
    if (reply.code === 0) NavigationUtil.login();
    return replyData(reply);
  }

  async sendVcode(mobile: string): Promise<unknown> {
    return replyData(await HttpUtil.post(ApiConfig.login.code_api)({ mobile })());
  }

  async sendRegisterCode(mobile: string): Promise<unknown> {
    return replyData(await HttpUtil.post(ApiConfig.register.register_sms)({ mobile })());
  }

  async register(mobile: string, verificationCode: string, password: string): Promise<unknown> {
    const body = { mobile, verificationCode, password };
    return replyData(await HttpUtil.post(ApiConfig.register.register)(body)());
  }

  async registration(
    userName: string,
    password: string,
    ulmarId: string,
    orderId: string,
  ): Promise<unknown> {
    const form = new FormData();
    form.append('userName', userName);
    form.append('password', password);
    form.append('ulmarId', ulmarId);
    form.append('orderId', orderId);
    const reply = await HttpUtil.post(ApiConfig.registration.api)(form)();
    if (reply.code === 0) {
      // Not awaited, unlike the write in login: the result does not wait for the local save, and
      // the catch keeps a failed save from becoming an unhandled rejection.
      void loadDatabase()
        .then((db) => db.saveBoarding(reply.data))
        .catch(() => undefined);
    }
    return replyData(reply);
  }

  async sysConfig(): Promise<SystemConfig[]> {
    return replyData(await HttpUtil.get(ApiConfig.base.api)()());
  }

  async data_dict_init(): Promise<Record<string, FlexCode[]>> {
    return replyData(await HttpUtil.get(ApiConfig.base.data_dict_init)()());
  }

  async rule_protocol(): Promise<unknown> {
    return replyData(await HttpUtil.get(ApiConfig.base.rule_protocol)()({}));
  }

  /** Settles with the whole reply: the bare credentials record has no `code` to test. */
  async aliyunsts(bucket?: string): Promise<StsCredentials> {
    AppConfig.showLoading = true;
    // Only a null or undefined argument falls back to the user's own bucket, and with no user the
    // value is undefined instead of an error.
    const body = { bucket: bucket ?? AppConfig.user?.bucketName };
    const reply: ApiResponse = await HttpUtil.post(ApiConfig.base.aliyunsts)(body)();
    return reply as unknown as StsCredentials;
  }
}

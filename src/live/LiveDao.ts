/*
 * Sends the live lecture requests and hands back the data part of their replies. A request method
 * builds its query or body, sends it through `HttpUtil` to an address from `ApiConfig`, and passes
 * the reply to `replyData`. The class keeps no state of its own between calls. The credential
 * request goes further: it checks the data and rejects with the raw reply, which
 * `isIncompleteChatToken` can later recognise.
 */
import AppConfig from '@/core/config/AppConfig';
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import queryFields from '@/core/http/queryFields';
import replyData from '@/core/http/replyData';
import type { ApiResponse, PageData } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';
import Utils from '@/core/util/Utils';

import type {
  Id,
  LinkMicMember,
  LiveChatToken,
  LiveMessageRecord,
  LiveRoom,
  LiveTeacherStatistic,
  LiveUserStatistic,
} from './types';

const { live } = ApiConfig;

/** The requesting device as the live service counts it: 1 iOS, 0 Android (and the browser). */
export function requestDeviceType(): 0 | 1 {
  return Utils.isIos() ? 1 : 0;
}

/**
 * As a type guard this also narrows the value, which lets `live_chat_token` return both texts as
 * strings without a cast.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * 0 passes, since it is a real value for a status or a switch; -1, undefined and numbers held as
 * text such as '1' do not.
 */
const aboveMinusOne = (v: unknown) => typeof v === 'number' && v > -1;

/**
 * True for the failure of `live_chat_token` whose reply was a success but lacked a credential
 * text (the reply itself, code 0), as opposed to a failed request.
 */
export function isIncompleteChatToken(error: unknown): boolean {
  // The cast checks nothing at run time. The optional access makes a null error give false, as
  // does an error without a `code` or with one such as 500.
  return (error as ApiResponse | null)?.code === 0;
}

/** The live lectures: lists, details, entering, starting and ending, settings, statistics. */
export default class LiveDao {
  /**
   * Callers share the instance this returns. The tests put their spies on that object, so a page
   * using a separate `new LiveDao()` would miss them.
   */
  static readonly getInstance: () => LiveDao = lazyInstance(() => new LiveDao());

  /** `status` -1 lists every room; 3 the ended ones (whose own status is 0). */
  async live_list(
    name: string | undefined,
    status: number,
    pageNum: number,
    pageSize: number,
  ): Promise<PageData<LiveRoom>> {
    // The guards pick the optional filters: an empty name and status -1 fail them, while status 0
    // passes. The page fields are sent whatever their value.
    const query = {
      ...queryFields({ name }, isText),
      pageSize,
      pageNum,
      ...queryFields({ status }, aboveMinusOne),
    };
    return replyData(await HttpUtil.get(live.live_list)()(query));
  }

  async live_detail(liveId: Id | undefined): Promise<LiveRoom | string> {
    // A missing id goes out as empty text, which keeps the `liveId` key in the query. The result
    // may be a plain string, so callers have to narrow it before reading room fields.
    return replyData(await HttpUtil.get(live.live_detail)()({ liveId: liveId ?? '' }));
  }

  async live_enter(
    liveId: Id | undefined,
    deviceType: number,
    deviceId: unknown,
  ): Promise<LiveRoom | string> {
    const body = { liveId: liveId ?? '', deviceType, deviceId };
    return replyData(await HttpUtil.post(live.live_enter)(body)());
  }

  async message_list(
    liveId: Id | undefined,
    pageNum: number,
    pageSize: number,
  ): Promise<PageData<LiveMessageRecord>> {
    const query = { liveId: liveId ?? '', pageSize, pageNum };
    return replyData(await HttpUtil.get(live.message_list)()(query));
  }

  async live_start(
    liveId: Id | undefined,
    reportId: unknown,
    deviceType: number,
    deviceId: unknown,
  ): Promise<LiveRoom | string> {
    const body = { liveId: liveId ?? '', reportId, deviceType, deviceId };
    return replyData(await HttpUtil.post(live.live_start)(body)());
  }

  /** -1 leaves a switch as it is. */
  async live_config(liveId: Id | undefined, isStar: number, isChat: number): Promise<unknown> {
    // For example, `isStar` 1 with `isChat` -1 sends the star switch alone, and `isChat` 0 is sent
    // as a real setting.
    const body = { liveId: liveId ?? '', ...queryFields({ isStar, isChat }, aboveMinusOne) };
    return replyData(await HttpUtil.post(live.live_config)(body)());
  }

  async live_linkInfo(liveId: Id | undefined): Promise<LinkMicMember[] | string> {
    return replyData(await HttpUtil.get(live.live_linkInfo)()({ liveId: liveId ?? '' }));
  }

  async live_updateLinkInfo(liveId: Id | undefined, member: LinkMicMember[]): Promise<unknown> {
    const body = { liveId: liveId ?? '', member };
    return replyData(await HttpUtil.post(live.live_updateLinkInfo)(body)());
  }

  /** The messaging credential; a reply without both texts fails with that reply (code 0). */
  async live_chat_token(): Promise<LiveChatToken> {
    // Unlike entering, starting and stopping, this request works out the device fields itself
    // instead of taking them from the caller.
    const query = { deviceType: requestDeviceType(), deviceId: AppConfig.udid ?? '' };
    const reply = await HttpUtil.get(live.live_chat_token)()(query);
    const data = replyData<Partial<LiveChatToken> | string>(reply);
    if (typeof data !== 'object' || !isText(data.chatToken) || !isText(data.chatRefreshToken)) {
      // Throwing the reply rather than a new Error keeps its `code`, which is what
      // `isIncompleteChatToken` reads to tell this case from a failed request.
      throw reply;
    }
    return { chatToken: data.chatToken, chatRefreshToken: data.chatRefreshToken };
  }

  async live_teacherStatistic(statistic: LiveTeacherStatistic): Promise<unknown> {
    return replyData(await HttpUtil.post(live.live_teacherStatistic)(statistic)());
  }

  async live_userStatistic(statistic: LiveUserStatistic): Promise<unknown> {
    return replyData(await HttpUtil.post(live.live_userStatistic)(statistic)());
  }

  async live_stop(
    liveId: Id | undefined,
    reportId: unknown,
    deviceType: number,
    deviceId: unknown,
  ): Promise<LiveRoom | string> {
    const body = { liveId: liveId ?? '', reportId, deviceType, deviceId };
    return replyData(await HttpUtil.post(live.live_stop)(body)());
  }
}

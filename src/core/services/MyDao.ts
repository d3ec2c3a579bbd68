/*
 * Requests the user's saved lists page by page and posts a new avatar, handing the replies through
 * replyData. No paging state is kept here, so the caller tracks which page comes next.
 */
import AppConfig from '@/core/config/AppConfig';
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import type { PageData } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { Course, FollowedTeacher } from './courseRecords';
import type { DocumentInfo } from './documentRecords';

/** The user's follows, favourites and avatar. */
export default class MyDao {
  static readonly getInstance: () => MyDao = lazyInstance(() => new MyDao());

  async my_collections_courselist(pageSize: number, pageNum: number): Promise<PageData<Course>> {
    // Size comes before number and both are plain numbers, so swapped arguments still compile:
    // (20, 1) asks for page number 1 with 20 rows.
    const query = { pageSize, pageNum };
    return replyData(await HttpUtil.get(ApiConfig.my.collections_courselist)()(query));
  }

  async my_collections_teacherlist(
    pageSize: number,
    pageNum: number,
  ): Promise<PageData<FollowedTeacher>> {
    const query = { pageSize, pageNum };
    return replyData(await HttpUtil.get(ApiConfig.my.collections_teacherlist)()(query));
  }

  async collections_doclist(pageSize: number, pageNum: number): Promise<PageData<DocumentInfo>> {
    const query = { pageSize, pageNum };
    return replyData(await HttpUtil.get(ApiConfig.my.collections_doclist)()(query));
  }

  async user_avatar(username: string | undefined, avatar: string): Promise<unknown> {
    AppConfig.showLoading = true;
    // An undefined username is passed on as it is; nothing here fills it in.
    return replyData(await HttpUtil.post(ApiConfig.my.user_avatar)({ username, avatar })());
  }
}

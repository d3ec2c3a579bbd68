/*
 * Fetches the user's messages and their unread total, and sends the id of a single message to the
 * read endpoint, keeping no count or list of its own between calls.
 */
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import type { PageData, Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { NotificationMessage } from './notificationRecords';

/** The user's messages. */
export default class NotificationDao {
  static readonly getInstance: () => NotificationDao = lazyInstance(() => new NotificationDao());

  async list(pageSize: number, pageNum: number): Promise<PageData<NotificationMessage>> {
    return replyData(await HttpUtil.get(ApiConfig.notifications.list)()({ pageSize, pageNum }));
  }

  async unread_count(): Promise<{ total: number }> {
    return replyData(await HttpUtil.get(ApiConfig.notifications.unread_count)()({}));
  }

  async read(id: Id | undefined): Promise<unknown> {
    // The id travels in the query of a GET, and an undefined one is not stopped here.
    return replyData(await HttpUtil.get(ApiConfig.notifications.read)()({ id }));
  }
}

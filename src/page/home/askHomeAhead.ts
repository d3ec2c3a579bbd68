import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';

import { ADVERT_CHANNELS } from './types';

/**
 * The home tab's first reload, asked ahead while the start-up runs (the session known): the
 * tab's own requests take the replies when it first shows. The addresses are those of the
 * services the reload calls (NotificationDao, CourseDao).
 */
export default function askHomeAhead(): void {
  HttpUtil.getAhead(ApiConfig.notifications.unread_count, {});
  HttpUtil.getAhead(ApiConfig.course.course_comment_new);
  HttpUtil.getAhead(ApiConfig.home.homeMenu_list);
  HttpUtil.getAhead(ApiConfig.home.home_course_cate_list);
  for (const channel of ADVERT_CHANNELS) HttpUtil.getAhead(ApiConfig.base.advert, { channel });
}

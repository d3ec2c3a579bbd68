/*
 * Checks that every address askHomeAhead requests early is one the home tab's services later call.
 * Both sides are turned into full URLs by the same buildUrl: first from a stubbed getAhead, then
 * from a stubbed get while the services run. The two sorted lists must match.
 */
import AppConfig from '@/core/config/AppConfig';
import HttpUtil, { buildUrl, type Query } from '@/core/http/HttpUtil';
import CourseDao from '@/core/services/CourseDao';
import NotificationDao from '@/core/services/NotificationDao';

import askHomeAhead from './askHomeAhead';
import { ADVERT_CHANNELS } from './types';

afterEach(() => jest.restoreAllMocks());

describe('the home tab asked ahead', () => {
  it('asks the very addresses its first reload calls, so the reload sends nothing again', () => {
    const url = (path: string, query?: Query) => buildUrl(AppConfig.baseUrl, path, query);
    const ahead: string[] = [];
    jest.spyOn(HttpUtil, 'getAhead').mockImplementation((path, query) => {
      ahead.push(url(path, query));
    });
    askHomeAhead();

    const called: string[] = [];
    // The stub is curried like the real call: path first, query later. Its promise never settles,
    // so no reply handling runs.
    jest.spyOn(HttpUtil, 'get').mockImplementation((path) => () => (query) => {
      called.push(url(path, query));
      return new Promise(() => {});
    });
    const course = CourseDao.getInstance();
    void NotificationDao.getInstance().unread_count();
    void course.course_comment_new();
    void course.homeMenu_list();
    void course.home_course_cate_list();
    for (const channel of ADVERT_CHANNELS) void course.advert_list(channel);

    // Sorting ignores order, but a missing or doubled address still fails.
    expect(ahead.sort()).toEqual(called.sort());
  });
});

/*
 * Sends the app's course, home page, advert and favourite requests and hands their results to
 * callers. Most methods follow one path: build a query or body, await HttpUtil, then unwrap the
 * reply with replyData or replyDataAlone. The two quiet methods skip the unwrapping and return
 * HttpUtil's outcome as it is. They use the same endpoints and field names as their visible
 * counterparts, so a report delivered late looks like one sent at once. The class keeps no state
 * between calls.
 */
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil, { type QuietOutcome } from '@/core/http/HttpUtil';
import queryFields, { isSet } from '@/core/http/queryFields';
import replyData, { replyDataAlone } from '@/core/http/replyData';
import type { CollectibleType, PageData, Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type {
  Advert,
  Chapter,
  Course,
  CourseCate,
  CourseComment,
  CourseDetail,
  FollowFlag,
  HomeMenu,
  HotCourse,
  PlayAuth,
  RecentCourse,
} from './courseRecords';

/**
 * The groups are picked once at load, but the path inside a group is read again at each call.
 */
const { course, home, base } = ApiConfig;

/** Courses, the home page's menus and adverts, follows and favourites. */
export default class CourseDao {
  static readonly getInstance: () => CourseDao = lazyInstance(() => new CourseDao());

  async homeMenu_list(): Promise<HomeMenu[]> {
    // HttpUtil.get is called in three steps: path, an argument that is not the query, then the
    // query. HttpUtil.post takes its body in the second step instead, so the empty pairs are not
    // interchangeable.
    return replyData(await HttpUtil.get(home.homeMenu_list)()());
  }

  async home_course_cate_list(): Promise<Course[]> {
    return replyData(await HttpUtil.get(home.home_course_cate_list)()());
  }

  /** Channels: "SYBNER" (banner), "XSDBZQ", "XMJLZQ", "QCJHZQ". */
  async advert_list(channel: string): Promise<Advert[]> {
    return replyData(await HttpUtil.get(base.advert)()({ channel }));
  }

  async course_comment_new(): Promise<{ rows: Course[] }> {
    return replyData(await HttpUtil.get(course.course_comment_new)()());
  }

  async course_area_hot(): Promise<{ rows: HotCourse[] }> {
    return replyData(await HttpUtil.get(course.course_area_hot)()());
  }

  async course_cate_list(): Promise<{ rows: CourseCate[] }> {
    return replyData(await HttpUtil.get(course.course_cate_list)()());
  }

  async course_list(
    name?: string,
    cateId?: number | string,
    pageSize?: number,
    pageNum?: number,
    sortField?: string,
  ): Promise<PageData<Course>> {
    // Filters out values that mean no filter. course_list('', 0, 10, 1) sends only pageSize 10 and
    // pageNum 1. A cateId given as text, such as '5', passes because it is compared as a number;
    // one that is not numeric becomes NaN and is dropped.
    const query = {
      ...queryFields({ name }, (v) => typeof v === 'string' && v.length > 0),
      ...queryFields({ cateId }, (v) => isSet(v) && Number(v) > 0),
      ...queryFields({ pageSize, pageNum, sortField }),
    };
    return replyData(await HttpUtil.get(course.course_list)()(query));
  }

  async course_recent_study(pageSize: number): Promise<{ rows: RecentCourse[] }> {
    return replyData(await HttpUtil.get(course.course_recent_study)()({ pageSize }));
  }

  async last_study_course(pageSize: number): Promise<unknown> {
    return replyData(await HttpUtil.get(course.last_study_course)()({ pageSize }));
  }

  async course_search(keyword: string): Promise<unknown> {
    // Unlike the name in course_list, the keyword is not filtered, so an empty one is still passed
    // on.
    return replyData(await HttpUtil.get(course.course_search)()({ keyword }));
  }

  async course_detail(courseId: Id | undefined): Promise<CourseDetail> {
    return replyData(await HttpUtil.get(course.detail)()({ courseId }));
  }

  async course_chaper_list(
    courseId: Id | undefined,
    pageSize: number,
    pageNum: number,
  ): Promise<PageData<Chapter>> {
    // pageSize comes before pageNum in the parameters. Both are numbers, so a swapped pair
    // compiles and asks for the wrong page.
    const query = { courseId, pageSize, pageNum };
    return replyData(await HttpUtil.get(course.student_chapter_list)()(query));
  }

  async course_chapter_rate(
    courseId: Id | undefined,
    chapterId: Id | undefined,
    position: unknown,
  ): Promise<unknown> {
    // The position is typed unknown and goes out as given, whereas quiet_chapter_rate accepts only
    // a number.
    const body = { courseId, chapterId, position };
    return replyData(await HttpUtil.post(course.student_chapter_rate)(body)());
  }

  async course_chapter_rate_pdf(courseId: Id | undefined): Promise<unknown> {
    // contentType is fixed here, and neither a chapter nor a position is sent: the report concerns
    // the course as a whole.
    const body = { courseId, contentType: 2 };
    return replyData(await HttpUtil.post(course.student_chapter_rate_pdf)(body)());
  }

  /**
   * `studyTime` in seconds; `studyDate` as "yyyy-MM-dd hh:mm:ss". `reportId` names the report,
   * so the gateway counts one sent again (its reply lost, say) only once.
   */
  async course_study_time(
    courseId: Id | undefined,
    studyTime: number,
    teacherId?: Id,
    studyDate?: string,
    reportId?: string,
  ): Promise<unknown> {
    // quiet_study_time builds its body with the same helper, so both ways of reporting drop the
    // same blank fields. To be counted once, a repeated report must carry the reportId of its
    // first attempt.
    const body = studyTimeBody(courseId, studyTime, teacherId, studyDate, reportId);
    return replyData(await HttpUtil.post(course.learning_record_study_time)(body)());
  }

  /** The same report, delivered later in the background: nothing shows, whatever comes back. */
  quiet_study_time(
    courseId: Id | undefined,
    studyTime: number,
    teacherId?: Id,
    studyDate?: string,
    reportId?: string,
  ): Promise<QuietOutcome> {
    const body = studyTimeBody(courseId, studyTime, teacherId, studyDate, reportId);
    // The caller gets the QuietOutcome itself and has to inspect it to learn how the delivery
    // went.
    return HttpUtil.postQuiet(course.learning_record_study_time)(body);
  }

  /** A chapter position delivered later in the background. */
  quiet_chapter_rate(
    courseId: Id | undefined,
    chapterId: Id | undefined,
    position: number,
  ): Promise<QuietOutcome> {
    // Path and field names must stay in step with course_chapter_rate, which reports the same
    // position while the user waits.
    return HttpUtil.postQuiet(course.student_chapter_rate)({ courseId, chapterId, position });
  }

  async course_comment_list(
    courseId: Id | undefined,
    pageSize: number,
    pageNum: number,
  ): Promise<PageData<CourseComment>> {
    const query = { courseId, pageSize, pageNum };
    return replyData(await HttpUtil.get(course.comment_list)()(query));
  }

  async course_comment_add(
    courseId: Id | undefined,
    stars: number,
    content: string,
  ): Promise<unknown> {
    // Stars and content are sent as given; limits on either belong to the caller.
    const body = { courseId, stars, content };
    return replyData(await HttpUtil.post(course.comment_add)(body)());
  }

  async video_play_auth(fileId: unknown): Promise<PlayAuth> {
    return replyData(await HttpUtil.get(course.video_play_auth)()({ fileId }));
  }

  /** `status` 1 follows or favourites, 0 undoes it. Settles with `data` itself. */
  async collections_save(
    collectibleId: Id | undefined,
    collectibleType: CollectibleType,
    status: 0 | 1,
  ): Promise<FollowFlag> {
    // Id and type together name the item, so collections_check must be asked with the same pair to
    // see the flag saved here.
    const body = { collectibleId, collectibleType, status };
    return replyDataAlone(await HttpUtil.post(course.collections_save)(body)());
  }

  /** The followed or favourited flag itself, false or 0 included. */
  async collections_check(
    collectibleId: Id | undefined,
    collectibleType: CollectibleType,
  ): Promise<FollowFlag> {
    const query = { collectibleId, collectibleType };
    return replyDataAlone(await HttpUtil.get(course.collections_check)()(query));
  }

  async my_score(courseId: Id | undefined): Promise<unknown> {
    // The result is typed unknown here and in score_list, so callers must narrow it before reading
    // fields.
    return replyData(await HttpUtil.get(course.my_score)()({ courseId }));
  }

  async score_list(courseId: Id | undefined): Promise<unknown> {
    return replyData(await HttpUtil.get(course.score_list)()({ courseId }));
  }
}

/**
 * Builds the study report for both senders. courseId and studyTime are put in unconditionally,
 * while the other three appear only when they hold something. studyTimeBody(7, 60, 0, '', 'r1')
 * gives courseId 7, studyTime 60 and reportId 'r1'. The text '0' is dropped as a teacherId too,
 * but a text that is not a number stays, since NaN differs from 0.
 */
function studyTimeBody(
  courseId: Id | undefined,
  studyTime: number,
  teacherId: Id | undefined,
  studyDate: string | undefined,
  reportId: string | undefined,
) {
  return {
    courseId,
    studyTime,
    // No lecturer is sent as 0 by some callers: it is left out like an absent one.
    ...queryFields({ teacherId }, (v) => isSet(v) && v !== '' && Number(v) !== 0),
    ...queryFields({ studyDate }, (v) => typeof v === 'string' && v !== ''),
    ...queryFields({ reportId }, (v) => typeof v === 'string' && v !== ''),
  };
}

import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import type { PageData } from '@/core/types';

type Row = Record<string, unknown>;
const { lecture } = ApiConfig;

/** Lecturers: one lecturer's introduction and courses. */
export default class LectureDao {
  private static instance: LectureDao | undefined;

  static getInstance(): LectureDao {
    LectureDao.instance ??= new LectureDao();
    return LectureDao.instance;
  }

  async teacher_introduction<T = Row>(id: unknown): Promise<T> {
    return replyData(await HttpUtil.get(lecture.teacher_introduction)()({ id }));
  }

  /** The request names no page: the server answers the lecturer's list with its count. */
  async teacher_courseList<T = Row>(teacherId: unknown): Promise<PageData<T>> {
    return replyData(await HttpUtil.get(lecture.teacher_courseList)()({ teacherId }));
  }
}

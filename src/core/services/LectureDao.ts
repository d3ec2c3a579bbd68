import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import type { PageData, Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { Course, Lecturer } from './courseRecords';

const { lecture } = ApiConfig;

/** Lecturers: one lecturer's introduction and courses. */
export default class LectureDao {
  static readonly getInstance: () => LectureDao = lazyInstance(() => new LectureDao());

  async teacher_introduction(id: Id | undefined): Promise<Lecturer> {
    return replyData(await HttpUtil.get(lecture.teacher_introduction)()({ id }));
  }

  /** The request names no page: the server answers the lecturer's list with its count. */
  async teacher_courseList(teacherId: Id | undefined): Promise<PageData<Course>> {
    return replyData(await HttpUtil.get(lecture.teacher_courseList)()({ teacherId }));
  }
}

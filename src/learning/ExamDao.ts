import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import queryFields from '@/core/http/queryFields';
import replyData from '@/core/http/replyData';
import type { Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { ExamAnswer, ExamListPage, ExamPaper, ExamResult, ExamSourceName } from './types';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The exam group: papers, attempts, submissions, results and the user's exam list. */
export default class ExamDao {
  static readonly getInstance: () => ExamDao = lazyInstance(() => new ExamDao());

  /** The paper to answer; the `msg` text when the reply has no data. */
  async user_paper_info(examId: Id | undefined, userId: Id): Promise<ExamPaper | string> {
    const query = queryFields({ examId, userId }, given);
    return replyData(await HttpUtil.get(ApiConfig.exam.user_paper_info)()(query));
  }

  async user_paper_start(examId: Id | undefined, userId: Id): Promise<unknown> {
    return replyData(await HttpUtil.post(ApiConfig.exam.user_paper_start)({ examId, userId })());
  }

  async user_paper_submit(
    examId: Id | undefined,
    courseId: Id | undefined,
    source: ExamSourceName,
    userId: Id,
    answerList: ExamAnswer[],
  ): Promise<ExamResult | string> {
    // A field without a value (no course) stays out of the body.
    const body = queryFields({ userId, courseId, source, id: examId, answerList }, given);
    return replyData(await HttpUtil.post(ApiConfig.exam.user_submit)(body)());
  }

  /** With a user: that user's attempts, newest first; without: every participant's, by score. */
  async user_paper_sort(examId: Id | undefined, userId?: Id): Promise<ExamResult[] | string> {
    const query = queryFields({ examId, userId }, given);
    return replyData(await HttpUtil.get(ApiConfig.exam.user_paper_sort)()(query));
  }

  /** One page of the user's exams: status 1 in progress, 2 ended. */
  async paper_list(
    pageSize: number,
    pageNum: number,
    status: number,
  ): Promise<ExamListPage | string> {
    const query = queryFields({ pageSize, pageNum, status }, given);
    return replyData(await HttpUtil.get(ApiConfig.exam.paper_list)()(query));
  }
}

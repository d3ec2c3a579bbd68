/*
 * Fetches study figures, history and rankings as plain GET requests whose replies go through
 * replyData, with nothing cached in between.
 */
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import queryFields from '@/core/http/queryFields';
import replyData from '@/core/http/replyData';
import type { PageData } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { StudyOverview, StudyRecord, StudyTimeRanking } from './studyRecords';

/** Study statistics, history and the study-time ranking. */
export default class StudyDao {
  static readonly getInstance: () => StudyDao = lazyInstance(() => new StudyDao());

  async time_ranking(pageSize?: number, pageNum?: number): Promise<PageData<StudyTimeRanking>> {
    // Both paging numbers are optional here, so they go through queryFields first instead of
    // straight into the request.
    const query = queryFields({ pageSize, pageNum });
    return replyData(await HttpUtil.get(ApiConfig.study.time_ranking)()(query));
  }

  /**
   * Accepts any arguments so that it can stand where a paged loader is expected; none of them
   * reaches the request.
   */
  async home_page(..._ignored: unknown[]): Promise<StudyOverview> {
    return replyData(await HttpUtil.get(ApiConfig.study.home_page)()({}));
  }

  /** Null or empty while the user has no place. */
  async own_time_ranking(): Promise<StudyTimeRanking | null> {
    return replyData(await HttpUtil.get(ApiConfig.study.own_time_ranking)()({}));
  }

  async study_list(pageSize?: number, pageNum?: number): Promise<PageData<StudyRecord>> {
    const query = queryFields({ pageSize, pageNum });
    return replyData(await HttpUtil.get(ApiConfig.study.study_list)()(query));
  }
}

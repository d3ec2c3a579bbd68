import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import queryFields from '@/core/http/queryFields';
import replyData from '@/core/http/replyData';
import type { PageData } from '@/core/types';

/** Study statistics, history and the study-time ranking. */
export default class StudyDao {
  private static instance: StudyDao | undefined;

  static getInstance(): StudyDao {
    StudyDao.instance ??= new StudyDao();
    return StudyDao.instance;
  }

  async time_ranking<T = Record<string, unknown>>(
    pageSize?: number,
    pageNum?: number,
  ): Promise<PageData<T>> {
    const query = queryFields({ pageSize, pageNum });
    return replyData(await HttpUtil.get(ApiConfig.study.time_ranking)()(query));
  }

  async home_page<T = Record<string, unknown>>(..._ignored: unknown[]): Promise<T> {
    return replyData(await HttpUtil.get(ApiConfig.study.home_page)()({}));
  }

  async own_time_ranking<T = Record<string, unknown>>(): Promise<T> {
    return replyData(await HttpUtil.get(ApiConfig.study.own_time_ranking)()({}));
  }

  async study_list<T = Record<string, unknown>>(
    pageSize?: number,
    pageNum?: number,
  ): Promise<PageData<T>> {
    const query = queryFields({ pageSize, pageNum });
    return replyData(await HttpUtil.get(ApiConfig.study.study_list)()(query));
  }
}

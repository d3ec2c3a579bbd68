import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import queryFields from '@/core/http/queryFields';
import replyData from '@/core/http/replyData';
import type { PageData, Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { LearningMap } from './types';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The learning group: the user's learning maps and one map with its stages and tasks. */
export default class LearningDao {
  static readonly getInstance: () => LearningDao = lazyInstance(() => new LearningDao());

  /** One page of maps: status 1 in progress, 2 ended. */
  async learning_map_list(
    pageSize: number,
    pageNum: number,
    status: number,
  ): Promise<PageData<LearningMap> | string> {
    const query = queryFields({ pageSize, pageNum, status }, given);
    return replyData(await HttpUtil.get(ApiConfig.learning.learning_map_list)()(query));
  }

  /** One map; an id from a link arrives as text and is sent as it came. */
  async learning_map_detail(learnPlanId: Id | undefined): Promise<LearningMap | string> {
    const query = queryFields({ learnPlanId }, given);
    return replyData(await HttpUtil.get(ApiConfig.learning.learning_map_detail)()(query));
  }
}

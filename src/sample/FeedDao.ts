import ApiConfig from '@/core/http/ApiConfig';

import AbsoluteUrl from './AbsoluteUrl';
import { SampleHttpUtil } from './SampleHttpUtil';

/** The two feeds; the same texts name the favourite stores and the favourites tabs. */
export const FLAG_STORAGE = { flag_popular: 'popular', flag_trending: 'trending' } as const;

/** The `api` path of an endpoint group, if the table has one. */
function feedPath(group: string): string {
  const entry = (ApiConfig as unknown as Record<string, { api?: unknown } | undefined>)[group];
  if (typeof entry?.api !== 'string') throw new Error(`no ${group} endpoint`);
  return entry.api;
}

/** One page of a sample feed from the gateway. */
export default class FeedDao {
  async fetchData(url: string, flag: string, pageIndex = 1, pageSize = 25): Promise<unknown> {
    if (flag === FLAG_STORAGE.flag_trending) {
      const path = feedPath('trending');
      return SampleHttpUtil.get(path)({ pageIndex, pageSize, sourceUrl: url });
    }
    const path = feedPath('popular');
    const q = AbsoluteUrl.parse(url).param('q') ?? '';
    return SampleHttpUtil.get(path)({ pageIndex, pageSize, q });
  }
}

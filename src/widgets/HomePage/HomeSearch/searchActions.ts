import type { Fund } from '../../../models2/HomeSearchModel';
import type { FollowFields } from '../../../shared/fundFollow';
import { recordSearch } from './searchRequests';

// What both result views do for their cards.

/** Records a searched keyword for the history; nobody waits for it. */
export function recordSearchHistory(keyword: string): void {
  void recordSearch(keyword).then((r) => {
    if (!r.ok) console.debug('搜索记录失败', r.error.returnmsg);
  });
}

/** The search results' funds. */
export const SEARCH_FUND: FollowFields<Fund> = {
  code: (fund) => fund.fundCode ?? '',
  flag: (fund) => fund.isfollow,
  setFlag: (fund, flag) => {
    fund.isfollow = flag;
  },
};

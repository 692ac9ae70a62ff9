import type { Fund } from '../../../models2/HomeSearchModel';
import { showToast } from '../../../tools/Toast';
import { saveFundFollow } from '../../FundDiagnosisSubview/fundFollowRequest';
import { followToast, toggledFollow } from './homeSearchLogic';
import { recordSearch } from './searchRequests';

// What both result views do for their cards.

/** Records a searched keyword for the history; nobody waits for it. */
export function recordSearchHistory(keyword: string): void {
  void recordSearch(keyword).then((r) => {
    if (!r.ok) console.debug('搜索记录失败', r.error.returnmsg);
  });
}

/** Where a fund row keeps its code and its follow flag ("1" in the member's fund list). */
export interface FollowFields<T> {
  code(fund: T): string;
  flag(fund: T): string | undefined;
  setFlag(fund: T, flag: string): void;
}

/** The search results' funds. */
export const SEARCH_FUND: FollowFields<Fund> = {
  code: (fund) => fund.fundCode ?? '',
  flag: (fund) => fund.isfollow,
  setFlag: (fund, flag) => {
    fund.isfollow = flag;
  },
};

const following = new WeakSet<object>();

/**
 * Follows or unfollows a fund; the fund's flag changes in place once the server agrees, and the
 * change is told in a toast unless `toast` is false.
 */
export async function updateFundFollow<T extends object>(
  fund: T,
  fields: FollowFields<T>,
  rebuild: () => void,
  toast = true,
): Promise<void> {
  // A second tap while the first is on its way would send the same change twice.
  if (following.has(fund)) return;
  following.add(fund);
  const isfollow = toggledFollow(fields.flag(fund));
  const r = await saveFundFollow(fields.code(fund), isfollow);
  following.delete(fund);
  if (!r.ok) {
    console.debug('自选修改失败', r.error.returnmsg);
    return;
  }
  fields.setFlag(fund, isfollow);
  if (toast) showToast(followToast(isfollow));
  rebuild();
}

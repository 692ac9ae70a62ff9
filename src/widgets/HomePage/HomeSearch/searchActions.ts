import type { Fund } from '../../../models2/HomeSearchModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { showToast } from '../../../tools/Toast';
import { followToast, toggledFollow } from './homeSearchLogic';

// What both result views do for their cards.

/** Records a searched keyword for the history; nobody waits for it. */
export function recordSearchHistory(keyword: string): void {
  void HttpUtil.post(GlobeConst.searchRecord, { text: keyword }).then((r) => {
    if (!r.ok) console.debug('搜索记录失败', r.error.returnmsg);
  });
}

const following = new WeakSet<Fund>();

/** Follows or unfollows a fund; the fund's flag changes in place once the server agrees. */
export async function updateFundFollow(fund: Fund, rebuild: () => void): Promise<void> {
  // A second tap while the first is on its way would send the same change twice.
  if (following.has(fund)) return;
  following.add(fund);
  const isfollow = toggledFollow(fund.isfollow);
  const r = await HttpUtil.post(GlobeConst.update_fund_follow, { fund_code: fund.fundCode ?? '', isfollow });
  following.delete(fund);
  if (!r.ok) {
    console.debug('自选修改失败', r.error.returnmsg);
    return;
  }
  fund.isfollow = isfollow;
  showToast(followToast(isfollow));
  rebuild();
}

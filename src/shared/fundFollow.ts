import { page, type Target } from '../routes/Target';
import { EventBusUtil, FundFollowChangedEvent } from '../tools/EventBusUtil';
import type { PageState } from '../tools/page/PageState';
import { showToast } from '../tools/Toast';
import { saveFundFollow } from './fundRequests';

// What every fund row with a follow mark does: the flag a tap sends, its toast, the fund's detail
// page, and the mark kept on the server's state when the fund is followed elsewhere.

export const fundTarget = (fundCode: string): Target =>
  page('single_DetailPage', { fundCode, showType: 'kShowType' });

/** The flag a follow button sends: the opposite of the item's. */
export function toggledFollow(flag: string | undefined): string {
  return flag === '1' ? '0' : '1';
}

export function followToast(flag: string): string {
  return flag === '1' ? '已加入自选' : '已取消自选';
}

/** Where a fund row keeps its code and its follow flag ("1" in the member's fund list). */
export interface FollowFields<T> {
  code(fund: T): string;
  flag(fund: T): string | undefined;
  setFlag(fund: T, flag: string): void;
}

/** The funds that keep their code as "fundCode" and their flag as "isfollow" (all but the star funds). */
export const FUND_ROW: FollowFields<{ fundCode?: string | null; isfollow?: string | null }> = {
  code: (fund) => fund.fundCode ?? '',
  flag: (fund) => fund.isfollow ?? undefined,
  setFlag: (fund, flag) => {
    fund.isfollow = flag;
  },
};

/** Sets the flag of each of `funds` that is the changed fund; whether any mark changed. */
export function takeFollowChange<T>(
  funds: Iterable<T>,
  fields: FollowFields<T>,
  change: FundFollowChangedEvent,
): boolean {
  let changed = false;
  for (const fund of funds) {
    if (fields.code(fund) !== change.fundCode || fields.flag(fund) === change.isfollow) continue;
    fields.setFlag(fund, change.isfollow);
    changed = true;
  }
  return changed;
}

/** Hands the page every follow or unfollow the server takes, from any page, while the page lives. */
export function onFollowChange(
  state: PageState<unknown>,
  handle: (change: FundFollowChangedEvent) => void,
): void {
  state.own(EventBusUtil._sharedInstance().on(FundFollowChangedEvent, handle));
}

/**
 * Keeps a page's follow marks on the server's state: a fund followed on its detail page shows
 * followed on the rows below it too, and a tap there sends the change, not the flag the server has.
 */
export function keepFollowMarks<T>(
  state: PageState<unknown>,
  funds: () => Iterable<T>,
  fields: FollowFields<T>,
): void {
  onFollowChange(state, (change) => {
    if (takeFollowChange(funds(), fields, change)) state.setState();
  });
}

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

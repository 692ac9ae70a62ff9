import { page, type Target } from '../routes/Target';
import { showToast } from '../tools/Toast';
import { saveFundFollow } from './fundRequests';

// What every fund row with a follow mark does: the flag a tap sends, its toast, and the fund's
// detail page.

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

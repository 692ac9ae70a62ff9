import { recordSearch } from './searchRequests';

// What both result views do for their cards.

/** Records a searched keyword for the history; nobody waits for it. */
export function recordSearchHistory(keyword: string): void {
  void recordSearch(keyword).then((r) => {
    if (!r.ok) console.debug('搜索记录失败', r.error.returnmsg);
  });
}

import type { DemoAnswer, DemoApi } from '../core/api';
import { pageOf } from '../core/paging';
import { LIVE_RUNNING, type LiveRow, liveClasses } from '../state/liveClasses';

// A class's live classes (running, waiting, recorded), their status for the live entry, and
// deleting a recording, which only its broadcaster may do and never while it is on air.

// The list's "type" parameter.
const SORT_POPULARITY = '3';
const SORT_TIME = '4';
// Running first, then waiting, then the rest.
const STATUS_ORDER: Record<string, number> = { '1': 0, '0': 1 };

const failed = (returncode: string, returnmsg: string): DemoAnswer => ({ returncode, returnmsg });

function sorted(rows: LiveRow[], type: string | undefined): LiveRow[] {
  const byDate = (a: LiveRow, b: LiveRow) => b.date.localeCompare(a.date);
  if (type === SORT_POPULARITY) return [...rows].sort((a, b) => Number(b.popularity) - Number(a.popularity));
  if (type === SORT_TIME) return [...rows].sort(byDate);
  const rank = (row: LiveRow) => STATUS_ORDER[row.live_status] ?? 2;
  return [...rows].sort((a, b) => rank(a) - rank(b) || byDate(a, b));
}

export default function liveList(api: DemoApi): void {
  // The demo's classes share one list of live classes.
  const lives = liveClasses(api);

  api.live(
    'live/getLiveList',
    (params, request) => {
      const member = request.member;
      const keywords = (params.keywords ?? '').trim();
      const found = sorted(
        lives.rows.filter(
          (row) => keywords === '' || row.title.includes(keywords) || row.memno.includes(keywords),
        ),
        params.type,
      );
      return {
        // Advisers teach; trainees only watch.
        able_to_live: member.role === 'adviser' ? '1' : '0',
        liveList: pageOf(found, params),
      };
    },
    { login: true },
  );

  api.live('live/getLiveStatus', (params) => {
    const row = lives.find(params.live_id);
    if (!row) return failed('1', '直播不存在');
    return { live_status: row.live_status, landscape: row.play_type === '2' ? '2' : '1' };
  });

  api.live(
    'replay/delLiveRecord',
    (params, request) => {
      const member = request.member;
      const row = lives.find(params.live_id);
      if (!row) return failed('1', '直播不存在或已删除');
      if (row.memid !== member.mem.memid) return failed('1', '只能删除自己发布的直播');
      if (row.live_status === LIVE_RUNNING) return failed('-5', '直播正在进行中，请先结束直播再删除');
      lives.remove(row);
      return { returnmsg: '删除成功' };
    },
    { login: true, writes: true },
  );
}

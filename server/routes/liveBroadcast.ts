import { randomBytes } from 'node:crypto';
import type { DemoAnswer, DemoApi, DemoParams } from '../core/api';
import { dateTimeText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { LIVE_FINISHED, LIVE_RUNNING, LIVE_WAITING, type LiveRow, liveClasses } from '../state/liveClasses';
import type { DemoMember } from '../state/members';

// A teacher on air: applying for a camera live (it joins the list as waiting) or taking a live the
// server prepared by its stream key, the teacher's latest covers, and telling the server that the
// live has started and ended. Only advisers teach; each teacher acts on their own lives only.

interface BroadcastFixture {
  pushHost: string;
  streamKeys: Record<string, string>;
}

const TITLE_MAX_LENGTH = 100;
const LATEST_COVERS = 3;
const PLAY_TYPES = new Set(['1', '2']);

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export default function liveBroadcast(api: DemoApi): void {
  const lives = liveClasses(api);
  const fixture = readFixture<BroadcastFixture>('live/broadcast.json');

  const ownRows = (member: DemoMember) => lives.rows.filter((row) => row.memid === member.mem.memid);

  // The push address carries the stream's own credentials, as the live service signs it.
  const pushAddress = (row: LiveRow) =>
    `rtmp://${fixture.pushHost}/live/${row.directcode}?txSecret=${randomBytes(16).toString('hex')}&txTime=${Math.floor(now() / 1000 + 86400).toString(16)}`;

  const grant = (row: LiveRow): DemoAnswer => ({
    live_id: row.live_id,
    rtmpurl: pushAddress(row),
    play_type: row.play_type,
    shareContent: `${row.memno}正在直播：${row.title}`,
    shareTitle: row.title,
    shareUrl: `h5/live/share.html?live_id=${row.live_id}`,
    shareImg: row.cover,
  });

  function byStreamKey(params: DemoParams, member: DemoMember): DemoAnswer {
    const row = lives.find(fixture.streamKeys[(params.live_secret ?? '').trim()]);
    if (!row || row.memid !== member.mem.memid) return failed('推流秘钥无效');
    if (row.live_status === LIVE_FINISHED) return failed('该直播已结束');
    return grant(row);
  }

  function cameraLive(params: DemoParams, member: DemoMember): DemoAnswer {
    const title = (params.title ?? '').trim();
    if (title === '') return failed('请输入直播标题');
    if (title.length > TITLE_MAX_LENGTH) return failed('直播标题过长');
    if ((params.cover ?? '') === '') return failed('请选择封面');
    if (!PLAY_TYPES.has(params.play_type ?? '')) return failed('直播方向有误');
    const liveId = lives.nextLiveId();
    const now = dateTimeText().slice(0, 16);
    const row: LiveRow = {
      date: now,
      groupid: `@TGS#DEMO${liveId}`,
      directcode: `pelmo_${liveId}`,
      device_type: params.device_type ?? '1',
      title,
      playurl: '',
      cover: params.cover ?? '',
      live_id: liveId,
      play_type: params.play_type ?? '1',
      popularity: '0',
      intro: '',
      memno: member.mem.memname ?? '',
      video_flag: '0',
      live_cost: '0.00',
      booktime: now,
      memid: member.mem.memid ?? '',
      live_status: LIVE_WAITING,
    };
    lives.add(row);
    return grant(row);
  }

  api.live(
    'live/applyLive',
    (params, { member }) => {
      if (member.role !== 'adviser') return failed('您暂无直播权限');
      return params.live_secret !== undefined ? byStreamKey(params, member) : cameraLive(params, member);
    },
    { login: true, writes: true },
  );

  api.live(
    'live/getLatest3Cover',
    (_params, { member }) => {
      const covers = lives
        .latestFirst(ownRows(member))
        .map((row) => row.cover)
        .filter((cover) => cover !== '');
      return { covers: [...new Set(covers)].slice(0, LATEST_COVERS).join(',') };
    },
    { login: true },
  );

  // A live moves from waiting to running to finished, by its own teacher.
  function moveOn(params: DemoParams, member: DemoMember, from: string[], to: string): DemoAnswer {
    const row = lives.find(params.live_id);
    if (!row) return failed('直播不存在');
    if (row.memid !== member.mem.memid) return failed('只能操作自己的直播');
    if (!from.includes(row.live_status))
      return failed(row.live_status === LIVE_FINISHED ? '直播已结束' : '直播尚未开始');
    row.live_status = to;
    if (to === LIVE_FINISHED) row.video_flag = '1';
    return {};
  }

  api.live(
    'live/liveStart',
    (params, { member }) => moveOn(params, member, [LIVE_WAITING, LIVE_RUNNING], LIVE_RUNNING),
    { login: true, writes: true },
  );

  api.live(
    'live/liveEnd',
    (params, { member }) => moveOn(params, member, [LIVE_WAITING, LIVE_RUNNING], LIVE_FINISHED),
    { login: true, writes: true },
  );
}

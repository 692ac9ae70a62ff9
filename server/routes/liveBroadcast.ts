import { randomBytes } from 'node:crypto';
import type { DemoAnswer, DemoApi, DemoParams } from '../core/api';
import { dateTimeText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength, isFigure } from '../core/formChecks';
import { isClassMember, NOT_IN_CLASS } from '../state/classMembers';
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
// The start page applies for a camera live ("1") at no price.
const CAMERA = '1';
const isFree = (price: string | undefined) =>
  isFigure(price, { digits: 5, decimals: 2 }) && Number(price) === 0;
// The lives of one teacher the list keeps.
const TEACHER_LIVES = 100;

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

  // A cover is a picture the teacher uploaded or one of the teacher's lives had.
  const isOwnCover = (cover: string, member: DemoMember) =>
    api.uploads.isHandedOutTo(member, cover) || ownRows(member).some((row) => row.cover === cover);

  function cameraLive(params: DemoParams, member: DemoMember): DemoAnswer {
    const title = (params.title ?? '').trim();
    if (title === '') return failed('请输入直播标题');
    if (!fitsLength(title, TITLE_MAX_LENGTH)) return failed('直播标题过长');
    const cover = params.cover ?? '';
    if (cover === '') return failed('请选择封面');
    if (!isOwnCover(cover, member)) return failed('封面图片不存在，请重新上传');
    if (!PLAY_TYPES.has(params.play_type ?? '')) return failed('直播方向有误');
    if (params.device_type !== CAMERA || !isFree(params.live_cost) || !isFree(params.record_cost))
      return failed('直播参数有误');
    if (ownRows(member).length >= TEACHER_LIVES) return failed('直播数量已达上限');
    const liveId = lives.nextLiveId();
    const now = dateTimeText().slice(0, 16);
    const row: LiveRow = {
      date: now,
      groupid: `@TGS#DEMO${liveId}`,
      directcode: `pelmo_${liveId}`,
      device_type: CAMERA,
      title,
      playurl: '',
      cover,
      live_id: liveId,
      play_type: params.play_type ?? CAMERA,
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
      if (!isClassMember(member, params.class_id)) return NOT_IN_CLASS;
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

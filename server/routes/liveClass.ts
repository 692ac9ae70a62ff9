import type { DemoAnswer, DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { isRecordName } from '../core/formChecks';
import { chatEscape } from '../core/liveChat';
import { LIVE_RUNNING, LIVE_WAITING, type LiveRow, liveClasses } from '../state/liveClasses';
import type { DemoMember } from '../state/members';

// Watching a running live class: its information, comments and gifts, which reach every viewer of
// the class over the live chat (names and texts escaped, as the real chat sends them), and
// POST /demo/live/emit {groupid, event, payload}, which pushes any chat event to a class's group
// (online counts, balances, messages).

interface LiveClassFixture {
  giftList: { gold_type_name: string; gift_type: string; gold_amt: string }[];
  balances: Record<DemoMember['role'], number>;
  lecturerPictures: Record<string, string>;
  onlineAtStart: Record<string, string>;
}

const COMMENT_MAX_LENGTH = 300;
const GIFT_MAX_AMOUNT = 999;
// The chat names its connections by short ids of letters, digits, "_" and "-".
const CONNECTION_ID_LENGTH = 64;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

// The chat shows the broadcaster's own comments in pink.
const TYPE_VIEWER = '1';
const TYPE_LECTURER = '2';

export default function liveClass(api: DemoApi): void {
  const lives = liveClasses(api);
  const fixture = readFixture<LiveClassFixture>('live/liveClass.json');
  const balances = new Map<DemoMember, number>();
  const chat = api.liveChat;

  const balanceOf = (member: DemoMember) => balances.get(member) ?? fixture.balances[member.role];

  // A class that is not on air has nothing to watch, comment or give to; its broadcaster may ask
  // about it before going on air.
  function runningClass(
    liveId: string | undefined,
    broadcaster?: DemoMember,
  ): { row: LiveRow } | { refusal: DemoAnswer } {
    const row = lives.find(liveId);
    if (!row) return { refusal: failed('直播不存在') };
    const ownWaiting = row.live_status === LIVE_WAITING && row.memid === broadcaster?.mem.memid;
    if (row.live_status !== LIVE_RUNNING && !ownWaiting) {
      return { refusal: failed(row.live_status === LIVE_WAITING ? '直播尚未开始' : '直播已结束') };
    }
    return { row };
  }

  // A connection id of someone else's would let one member speak as another; one that closed since
  // is the member's own still.
  function senderRefused(socketid: string | undefined, member: DemoMember): DemoAnswer | undefined {
    if (!socketid) return undefined;
    if (!isRecordName(socketid, CONNECTION_ID_LENGTH)) return failed('聊天连接无效');
    const connection = chat.connection(socketid);
    return connection && connection.member !== member ? failed('聊天连接无效') : undefined;
  }

  chat.onBind((connection) => connection.emit('gold', { gold: String(balanceOf(connection.member)) }));

  api.live(
    'live/getLiveInfo',
    (params, request) => {
      const { member } = request;
      const running = runningClass(params.live_id, params.is_teacher === '1' ? member : undefined);
      if ('refusal' in running) return running.refusal;
      const { row } = running;
      const stream = `${request.origin}/demo/live/stream/${row.live_id}.m3u8`;
      return {
        directcode: row.directcode,
        device_type: row.device_type,
        title: row.title,
        shareImg: row.cover,
        cover: row.cover,
        shareContent: `${row.memno}正在直播：${row.intro}`,
        filepath: fixture.lecturerPictures[row.memid] ?? '',
        intro: row.intro,
        popularity: row.popularity,
        total_online: fixture.onlineAtStart[row.live_id] ?? '1',
        membal: String(balanceOf(member)),
        memid: member.mem.memid,
        live_status: row.live_status,
        groupid: row.groupid,
        is_collected: '0',
        playurl: stream,
        live_id: row.live_id,
        play_type: row.play_type,
        is_clickgood: '0',
        giftList: fixture.giftList,
        shareTitle: row.title,
        memno: row.memno,
        shareUrl: `h5/live/share.html?live_id=${row.live_id}`,
        booktime: row.booktime,
        username: row.memno,
        hlsurl: stream,
      };
    },
    { login: true },
  );

  api.live(
    'live/addLiveComment.php',
    (params, request) => {
      const { member } = request;
      const running = runningClass(params.live_id);
      if ('refusal' in running) return running.refusal;
      const { row } = running;
      const comment = params.comment ?? '';
      if (comment.trim() === '') return failed('请输入内容');
      if (comment.length > COMMENT_MAX_LENGTH) return failed('评论内容过长');
      const refused = senderRefused(params.socketid, member);
      if (refused) return refused;
      chat.toGroup(row.groupid, 'chat', {
        chat_info: {
          memname: chatEscape(member.mem.memname ?? ''),
          content: chatEscape(comment),
          type: member.mem.memid === row.memid ? TYPE_LECTURER : TYPE_VIEWER,
        },
      });
      return { returnmsg: '评论成功' };
    },
    { login: true, writes: true },
  );

  api.live(
    'live/sendGift.php',
    (params, request) => {
      const { member } = request;
      const running = runningClass(params.live_id);
      if ('refusal' in running) return running.refusal;
      const { row } = running;
      const gift = fixture.giftList.find((entry) => entry.gift_type === params.gift_type);
      if (!gift) return failed('礼物不存在');
      const amount = /^\d+$/.test(params.gift_amount ?? '') ? Number(params.gift_amount) : 0;
      if (amount < 1 || amount > GIFT_MAX_AMOUNT) return failed('礼物数量有误');
      const refused = senderRefused(params.socketid, member);
      if (refused) return refused;
      // The price is the server's own, whatever the page showed.
      const cost = Number(gift.gold_amt) * amount;
      const balance = balanceOf(member);
      if (cost > balance) return failed('余额不足');
      balances.set(member, balance - cost);
      chat.toGroup(row.groupid, 'gift', {
        gift: {
          gift_type: gift.gift_type,
          gift_amount: String(amount),
          memname: chatEscape(member.mem.memname ?? ''),
          total_gold: String(cost),
        },
      });
      chat.toMember(member, 'gold', { gold: String(balance - cost) });
      return { returnmsg: '赠送成功', membal: String(balance - cost) };
    },
    { login: true, writes: true },
  );

  api.control('live/emit', (body) => {
    const { groupid, event, payload } = (body ?? {}) as Record<string, unknown>;
    if (typeof groupid !== 'string' || typeof event !== 'string' || event === '') {
      throw new Error('expected {"groupid": "...", "event": "...", "payload": ...}');
    }
    return { delivered: chat.toGroup(groupid, event, payload ?? null) };
  });
}

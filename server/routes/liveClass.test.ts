// @vitest-environment node
import type { AddressInfo } from 'node:net';
import io, { type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chatEscape } from '../core/liveChat';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { livePlaylist } from './liveStream';

/**
 * Requests without a third argument go out as the trainee, the viewer in these tests.
 */
const server = serverPerTest({ base: '/live_module/', token: demoTokens.trainee });
const { post: live } = server;
let origin: string;
const sockets: Socket[] = [];

// The chat client needs a real network connection, so the server listens on a port. Port 0 lets
// the system pick a free one, which is known only after listen has finished.
beforeEach(async () => {
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

// Before the server closes, which waits for its connections.
afterEach(() => {
  // splice(0) empties the shared array while handing out its sockets, so the next test starts with
  // none left over.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * The chat group of live 30560, as the first test confirms. Comments and gifts sent to that live
 * reach the sockets bound to this group.
 */
const GROUP = '@TGS#259HXQ';

// A chat client as the module's: the 2.x client (Engine.IO 3) over WebSocket alone.
function connect(token: string): Socket {
  // forceNew gives each call a connection of its own; a shared one would mix up the two members
  // that several tests connect at once.
  const socket = io(origin, { transports: ['websocket'], query: { token }, forceNew: true });
  sockets.push(socket);
  return socket;
}

/**
 * Call this before the action that triggers the event: an event that arrived earlier is missed and
 * the promise stays pending until the test times out. Later events of the same name do not change
 * the resolved value.
 */
function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.on(event, (payload: unknown) => resolve(payload)));
}

/**
 * The server answers a bind with the member's balance, so the gold listener is set before bind is
 * sent. Waiting for that answer also tells the test that the bind has been handled.
 */
async function joined(token: string): Promise<{ socket: Socket; gold: unknown }> {
  const socket = connect(token);
  await next(socket, 'connect');
  const gold = next(socket, 'gold');
  socket.emit('bind', { groupid: GROUP, project: 'PELMO', token });
  return { socket, gold: await gold };
}

describe('live class demo answers', () => {
  it('gives a running class with its stream, gifts and chat group, to members only', async () => {
    const info = await live('live/getLiveInfo', { live_id: '30560', class_id: '0' });
    expect(info).toMatchObject({ returncode: '0', groupid: GROUP, total_online: '128', memno: '陈思远' });
    // The address starts with the origin of the request, so just its end is compared.
    expect(info.playurl).toMatch(/\/demo\/live\/stream\/30560\.m3u8$/);
    expect((info.giftList as unknown[]).length).toBe(5);
    // Values that are not lists must be strings, numbers and flags included.
    for (const value of Object.values(info)) if (!Array.isArray(value)) expect(typeof value).toBe('string');
    expect(await live('live/getLiveInfo', { live_id: '30525', class_id: '0' })).toMatchObject({
      returncode: '1',
      returnmsg: '直播已结束',
    });
    expect((await live('live/getLiveInfo', { live_id: '30560', class_id: '0' }, 'nobody')).returncode).toBe(
      '-99',
    );
  });

  it('plays the sample clip as an endless live window with a break at each loop', () => {
    expect(livePlaylist(0)).toContain('#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-DISCONTINUITY-SEQUENCE:0');
    // Segments last 6000 and the clip has five, 00 to 04. At 24010 the window starts at segment 4,
    // and its three entries run over the end of the clip: 04, 00, 01. The break has to stand
    // before 00, where the clip starts again.
    const later = livePlaylist(4 * 6000 + 10);
    expect(later).toContain('#EXT-X-MEDIA-SEQUENCE:4');
    expect(later.match(/sample_0\d\.ts/g)).toEqual(['sample_04.ts', 'sample_00.ts', 'sample_01.ts']);
    expect(later.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(later.indexOf('sample_00.ts'));
    // An end mark would make players stop reloading the playlist.
    expect(later).not.toContain('#EXT-X-ENDLIST');
    // At 30000 the window starts with segment 5, the first of the second loop, so one break
    // already lies behind it.
    expect(livePlaylist(5 * 6000)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1');
  });

  it('echoes comments to the whole class escaped, the lecturer’s in pink', async () => {
    const viewer = await joined(demoTokens.trainee);
    const lecturer = await joined(demoTokens.adviser);
    // Both listeners are set before the comment is posted, because the chat event can arrive
    // before the answer to the request.
    const heard = next(lecturer.socket, 'chat');
    const echoed = next(viewer.socket, 'chat');
    const answer = await live('live/addLiveComment.php', {
      live_id: '30560',
      class_id: '0',
      socketid: viewer.socket.id!,
      comment: '老师讲得好[微笑]',
    });
    expect(answer.returncode).toBe('0');
    expect(await heard).toEqual({
      chat_info: { memname: chatEscape('林雨桐'), content: chatEscape('老师讲得好[微笑]'), type: '1' },
    });
    expect(await echoed).toEqual(await heard);
    // The first chat event was awaited above, so this new listener can only catch the lecturer's
    // comment. Its type is "2" because the sender owns the live.
    const own = next(viewer.socket, 'chat');
    await live(
      'live/addLiveComment.php',
      { live_id: '30560', class_id: '0', socketid: '', comment: '欢迎' },
      demoTokens.adviser,
    );
    expect(((await own) as { chat_info: { type: string } }).chat_info.type).toBe('2');
  });

  it('refuses comments that are empty, too long, for a class off air or under another’s connection', async () => {
    const lecturer = await joined(demoTokens.adviser);
    // A valid comment from the trainee unless a parameter is overridden, so each refusal below
    // comes from the one change.
    const post = (params: Record<string, string>) =>
      live('live/addLiveComment.php', {
        live_id: '30560',
        class_id: '0',
        socketid: '',
        comment: '好',
        ...params,
      });
    expect((await post({ comment: ' ' })).returnmsg).toBe('请输入内容');
    expect((await post({ comment: '长'.repeat(301) })).returnmsg).toBe('评论内容过长');
    expect((await post({ live_id: '30546' })).returnmsg).toBe('直播尚未开始');
    // The lecturer's socket has to be open still: an id without a current connection is not
    // refused.
    expect((await post({ socketid: lecturer.socket.id! })).returnmsg).toBe('聊天连接无效');
  });

  it('charges gifts at the server’s price, tells the class and the giver’s new balance', async () => {
    const viewer = await joined(demoTokens.trainee);
    expect(viewer.gold).toEqual({ gold: '300' });
    const lecturer = await joined(demoTokens.adviser);
    const banner = next(lecturer.socket, 'gift');
    // The balance sent on binding was already consumed by joined, so this listener waits for the
    // one sent after the gift.
    const gold = next(viewer.socket, 'gold');
    const answer = await live('live/sendGift.php', {
      live_id: '30560',
      class_id: '0',
      socketid: viewer.socket.id!,
      gift_amount: '3',
      gift_type: '4',
    });
    // Three gifts of type 4 cost 198, which leaves 102 of the 300.
    expect(answer).toMatchObject({ returncode: '0', membal: '102' });
    expect(await banner).toEqual({
      gift: { gift_type: '4', gift_amount: '3', memname: chatEscape('林雨桐'), total_gold: '198' },
    });
    expect(await gold).toEqual({ gold: '102' });
    const gift = (gift_type: string, gift_amount: string) =>
      live('live/sendGift.php', { live_id: '30560', class_id: '0', socketid: '', gift_amount, gift_type });
    // Checked against the 102 left over, so the first gift must have been charged by now.
    expect((await gift('5', '1')).returnmsg).toBe('余额不足');
    expect((await gift('9', '1')).returnmsg).toBe('礼物不存在');
    expect((await gift('1', '0')).returnmsg).toBe('礼物数量有误');
    // Amounts must consist of digits; "1.5" is read as 0 and refused like the "0" above.
    expect((await gift('1', '1.5')).returnmsg).toBe('礼物数量有误');
  });

  it('pushes any event to a class through the hook, and only to that class', async () => {
    const viewer = await joined(demoTokens.trainee);
    const other = connect(demoTokens.adviser);
    await next(other, 'connect');
    other.emit('bind', { groupid: '@TGS#259HYR', project: 'PELMO', token: demoTokens.adviser });
    let otherHeard = false;
    other.on('nums', () => {
      otherHeard = true;
    });
    const nums = next(viewer.socket, 'nums');
    const response = await server.app.inject({
      method: 'POST',
      url: '/demo/live/emit',
      payload: { groupid: GROUP, event: 'nums', payload: { nums: '1,024' } },
    });
    // Two sockets are connected, but one is bound to this group.
    expect(response.json()).toEqual({ delivered: 1 });
    expect(await nums).toEqual({ nums: '1,024' });
    // Looked at after the viewer has received the event, to give a stray copy time to arrive.
    expect(otherHeard).toBe(false);
    const bad = await server.app.inject({
      method: 'POST',
      url: '/demo/live/emit',
      payload: { event: 'nums' },
    });
    // Without a groupid the hook throws, which reaches the caller as status 400.
    expect(bad.statusCode).toBe(400);
  });

  it('refuses a chat connection without a member’s token', async () => {
    const stranger = connect('nobody');
    // Racing against connect makes a wrongly accepted stranger fail the comparison at once instead
    // of leaving the test waiting for an error.
    const error = await Promise.race([
      next(stranger, 'error'),
      next(stranger, 'connect').then(() => 'connected'),
    ]);
    expect(error).toBe('登录已失效');
  });
});

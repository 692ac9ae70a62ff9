// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uploadedPath } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Requests without a third argument go out as the adviser; tests pass another token to act as
 * someone else.
 */
const server = serverPerTest({ base: '/live_module/', token: demoTokens.adviser });
const { post: live } = server;

/**
 * A request that passes the checks of applyLive. The refusal cases below spread a change over it,
 * so a field that stops being valid here would make them fail for the wrong reason. Its cover is
 * accepted without an upload because one of the adviser's prepared lives already uses it.
 */
const CAMERA_LIVE = {
  title: '周五晚间答疑：定投止盈',
  device_type: '1',
  cover: 'live/cover_02.png',
  live_cost: '0',
  record_cost: '0',
  play_type: '1',
  class_id: '102',
};

/**
 * Gives undefined when the live is not among the first 100 rows, since a single page is read.
 */
async function listRow(liveId: string): Promise<Record<string, string> | undefined> {
  const answer = await live('live/getLiveList', {
    class_id: '101',
    keywords: '',
    page: '1',
    limit: '100',
    type: '666',
  });
  return (answer.liveList as Record<string, string>[]).find((row) => row.live_id === liveId);
}

describe('broadcast demo answers', () => {
  it('grants an adviser’s camera live, which waits in the list until it starts and ends', async () => {
    const granted = await live('live/applyLive', CAMERA_LIVE);
    expect(granted).toMatchObject({
      returncode: '0',
      play_type: '1',
      shareTitle: '周五晚间答疑：定投止盈',
      shareContent: '陈思远正在直播：周五晚间答疑：定投止盈',
      shareImg: 'live/cover_02.png',
    });
    const liveId = String(granted.live_id);
    // The pattern ends at txSecret= because the secret after it is random and the expiry depends
    // on the clock.
    expect(granted.rtmpurl).toMatch(
      new RegExp(`^rtmp://push\\.pelmo-demo\\.invalid/live/pelmo_${liveId}\\?txSecret=`),
    );
    expect(await listRow(liveId)).toMatchObject({
      live_status: '0',
      memno: '陈思远',
      cover: CAMERA_LIVE.cover,
    });

    // Its teacher may ask about it before going on air; a viewer may not.
    const info = { live_id: liveId, class_id: '101' };
    // The is_teacher flag alone does not open a waiting live; the server also compares the member
    // with the live's owner.
    expect(await live('live/getLiveInfo', { ...info, is_teacher: '1' })).toMatchObject({
      returncode: '0',
      memno: '陈思远',
      groupid: `@TGS#DEMO${liveId}`,
    });
    expect(await live('live/getLiveInfo', info, demoTokens.trainee)).toMatchObject({
      returnmsg: '直播尚未开始',
    });

    expect(await live('live/liveStart', { live_id: liveId })).toMatchObject({ returncode: '0' });
    expect((await listRow(liveId))?.live_status).toBe('1');
    // The same trainee request that was refused while the live was waiting succeeds now, so the
    // status alone made the difference.
    expect(await live('live/getLiveInfo', info, demoTokens.trainee)).toMatchObject({ returncode: '0' });

    expect(await live('live/liveEnd', { live_id: liveId })).toMatchObject({ returncode: '0' });
    expect((await listRow(liveId))?.live_status).toBe('2');
    // Finished is final: moveOn accepts a start from waiting or running, not from status "2".
    expect(await live('live/liveStart', { live_id: liveId })).toMatchObject({ returnmsg: '直播已结束' });
  });

  // The server checks role, class, title, cover, orientation and then device and prices, and
  // answers with the first failure. Two spaces count as no title because the title is trimmed, and
  // 101 characters is one over the limit. Both price cases are refused because a camera live must
  // cost zero.
  it.each([
    ['a trainee', {}, demoTokens.trainee, '您暂无直播权限'],
    ['no title', { title: '  ' }, demoTokens.adviser, '请输入直播标题'],
    ['a title over 100 characters', { title: '长'.repeat(101) }, demoTokens.adviser, '直播标题过长'],
    ['no cover', { cover: '' }, demoTokens.adviser, '请选择封面'],
    ['an unknown orientation', { play_type: '3' }, demoTokens.adviser, '直播方向有误'],
    [
      'a cover of another site',
      { cover: 'https://evil.example/a.png' },
      demoTokens.adviser,
      '封面图片不存在，请重新上传',
    ],
    [
      'a cover of another teacher',
      { cover: 'live/cover_06.png' },
      demoTokens.adviser,
      '封面图片不存在，请重新上传',
    ],
    ['a class of others', { class_id: '101' }, demoTokens.adviser, '您不在该班级中'],
    ['a class that is no number', { class_id: 'NaN' }, demoTokens.adviser, '您不在该班级中'],
    ['a price', { live_cost: '1e308' }, demoTokens.adviser, '直播参数有误'],
    ['a price below nothing', { record_cost: '-1' }, demoTokens.adviser, '直播参数有误'],
    ['a device that is no camera', { device_type: 'NaN' }, demoTokens.adviser, '直播参数有误'],
  ])(
    'refuses a camera live from %s and keeps the lives as they were',
    async (_name, change, token, returnmsg) => {
      // The list is taken before and after the refused request, so a row added in spite of the
      // refusal would show up as a difference.
      const before = await live('live/getLiveList', {
        class_id: '102',
        keywords: '',
        page: '1',
        limit: '100',
        type: '666',
      });
      // toEqual also rules out extra fields, so a refusal that still carried a push address would
      // fail.
      expect(await live('live/applyLive', { ...CAMERA_LIVE, ...change }, token)).toEqual({
        returncode: '1',
        returnmsg,
      });
      expect(
        await live('live/getLiveList', {
          class_id: '102',
          keywords: '',
          page: '1',
          limit: '100',
          type: '666',
        }),
      ).toEqual(before);
    },
  );

  it('takes a cover the teacher uploaded, and up to a hundred lives of a teacher', async () => {
    const cover = await uploadedPath(server.app, demoTokens.adviser);
    expect(await live('live/applyLive', { ...CAMERA_LIVE, cover })).toMatchObject({
      returncode: '0',
      shareImg: cover,
    });
    // Counts the adviser's lives by name. The limit of 200 leaves room for the lives of other
    // teachers beside the hundred of this one on a single page.
    const lives = async () =>
      (
        (
          await live('live/getLiveList', {
            class_id: '102',
            keywords: '',
            page: '1',
            limit: '200',
            type: '666',
          })
        ).liveList as Record<string, string>[]
      ).filter((row) => row.memno === '陈思远').length;
    // Starts from the lives already prepared, so with 10 of them the loop adds 90. Reaching
    // exactly 100 makes the next application the first one refused.
    for (let kept = await lives(); kept < 100; kept++) {
      const { live_id } = await live('live/applyLive', CAMERA_LIVE);
      // Ending each live shows that finished ones still count towards the limit, as the server
      // counts the teacher's rows whatever their status.
      expect(await live('live/liveEnd', { live_id: String(live_id) })).toMatchObject({ returncode: '0' });
    }
    expect(await live('live/applyLive', CAMERA_LIVE)).toEqual({
      returncode: '1',
      returnmsg: '直播数量已达上限',
    });
  });

  // The line break in the second key passes because the server trims the key before looking it up.
  // The orientation comes from the prepared live, as the request sends none.
  it.each([
    ['the key as typed', 'PLK30539-7QXB2M', '30539', '1'],
    ['a pasted key with its line break', 'PLK30532-RB9T4W\n', '30532', '2'],
  ])('starts the prepared live of %s', async (_name, key, liveId, playType) => {
    const granted = await live('live/applyLive', { live_secret: key, class_id: '102' });
    expect(granted).toMatchObject({ returncode: '0', live_id: liveId, play_type: playType });
    expect(granted.rtmpurl).toMatch(/^rtmp:\/\//);
  });

  // The trainee's key is a valid one, but the role is checked before any key is looked up, so the
  // answer speaks of permission and not of the key.
  it.each([
    ['an unknown key', 'PLK00000-XXXXXX', demoTokens.adviser, '推流秘钥无效'],
    ['a key for another member', 'PLK30539-7QXB2M', demoTokens.trainee, '您暂无直播权限'],
  ])('refuses %s', async (_name, key, token, returnmsg) => {
    expect(await live('live/applyLive', { live_secret: key, class_id: '102' }, token)).toEqual({
      returncode: '1',
      returnmsg,
    });
  });

  it('answers a teacher’s three latest covers of their own lives, newest first', async () => {
    const before = String((await live('live/getLatest3Cover', {})).covers).split(',');
    expect(before).toHaveLength(3);
    await live('live/applyLive', CAMERA_LIVE);
    const after = String((await live('live/getLatest3Cover', {})).covers).split(',');
    // The new cover moves to the front and the list is cut to three again. Repeated covers are
    // merged, so this expectation holds only while the cover is not already among the first two of
    // the earlier answer.
    expect(after).toEqual([CAMERA_LIVE.cover, ...before.slice(0, 2)]);
    // The trainee shared one class of her own.
    expect(await live('live/getLatest3Cover', {}, demoTokens.trainee)).toMatchObject({
      covers: 'live/cover_01.png',
    });
  });

  // Existence is checked before ownership, hence the two different messages: 30553 is a live of
  // someone else, while "nope" matches none.
  it('lets no teacher start or end another teacher’s live', async () => {
    expect(await live('live/liveEnd', { live_id: '30553' })).toEqual({
      returncode: '1',
      returnmsg: '只能操作自己的直播',
    });
    expect(await live('live/liveStart', { live_id: 'nope' })).toMatchObject({ returnmsg: '直播不存在' });
  });
});

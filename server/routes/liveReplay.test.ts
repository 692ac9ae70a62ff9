// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from '../../src/tools/EncryptUtil';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// Time for the study the tests report.
const HOUR = 60 * 60_000;

const { post: live } = serverPerTest({ base: '/live_module/', token: demoTokens.trainee, upFor: HOUR });

/**
 * Without a token the trainee asks; the adviser's token is passed where a test compares two
 * members.
 */
const replay = (liveId: string, token?: string) =>
  live('replay/getVideoPlayList.php', { live_id: liveId, class_id: '101', page: '1', limit: '100' }, token);

type Segment = Record<string, string>;

describe('replay demo answers', () => {
  it('answers a finished class’s segments in play order, their media paths enciphered', async () => {
    const answer = await replay('30504');
    expect(answer).toMatchObject({
      returncode: '0',
      live_id: '30504',
      title: '如何向客户解读基金季报',
      memno: '陈思远',
      last_video_id: '',
      last_viewspeed: '0',
    });
    // Paging must keep the order in which the segments are stored, because the player runs through
    // them as listed.
    const segments = answer.videoPlayList as Segment[];
    expect(segments.map((segment) => [segment.video_id, segment.duration])).toEqual([
      ['3050401', '5'],
      ['3050402', '5'],
      ['3050403', '30'],
    ]);
    // The client's own decoder reads the paths back, which ties the server's cipher to the one the
    // app uses.
    expect(segments.map((segment) => EncryptUtil.aesDecode(segment.video_url))).toEqual([
      'media/replay_01.mp4',
      'media/replay_02.mp4',
      'media/sample.mp4',
    ]);
  });

  it('replays a class without segments of its own as one whole recording', async () => {
    // The only segment's id is the class id with 01 added, so 30490 gives 3049001; its duration
    // comes from the shared whole-class entry.
    const segments = (await replay('30490')).videoPlayList as Segment[];
    expect(segments.map((segment) => [segment.video_id, segment.duration])).toEqual([['3049001', '30']]);
  });

  it('answers where the member stopped last in the class, from the member’s own reports', async () => {
    const report = (
      videoId: string,
      viewspeed: string,
      liveId = '30504',
      token: string = demoTokens.trainee,
    ) => {
      // Five seconds played, then the player's report.
      vi.advanceTimersByTime(5_000);
      return live(
        'live/recordLiveCourseTime.php',
        { viewspeed, time: '5', live_id: liveId, video_id: videoId },
        token,
      );
    };
    // The order of these reports matters. The trainee's second one in 30504 replaces the first, so
    // 3050403 at 17 is the expected place. The third belongs to another class and the fourth to
    // another member, and neither may move it, though both arrive later.
    await report('3050401', '4');
    await report('3050403', '17');
    await report('3052501', '3', '30525');
    await report('3050402', '2', '30504', demoTokens.adviser);
    expect(await replay('30504')).toMatchObject({ last_video_id: '3050403', last_viewspeed: '17' });
    expect(await replay('30504', demoTokens.adviser)).toMatchObject({
      last_video_id: '3050402',
      last_viewspeed: '2',
    });
  });

  // The two refusals differ only in their message: the id is looked up first, and the status is
  // checked only on a live that was found.
  it.each([
    ['a class on air', '30560', '直播尚未结束，暂无回放'],
    ['an unknown class', '1', '直播不存在'],
  ])('has no replay for %s', async (_name, liveId, returnmsg) => {
    // The exact comparison also rules out a segment list or a title in a refusal.
    expect(await replay(liveId)).toEqual({ returncode: '1', returnmsg });
  });
});

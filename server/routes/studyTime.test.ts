// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// Time for the study the tests report.
const HOUR = 60 * 60_000;

/**
 * No `base` is given, so every path below is written out whole. The hour the server has been up is
 * what the first report of a member is measured against.
 */
const server = serverPerTest({ token: demoTokens.trainee, upFor: HOUR });
const { post: report } = server;

/**
 * Sends no token: the demo's own pages, the kept reports and the play info, are read here without
 * a login. The status comes along so that a refusal can be compared too.
 */
async function get(url: string) {
  const response = await server.app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() as unknown };
}

describe('study-time reports of the demo server', () => {
  it('keeps each course report and opens the exam after 20 seconds', async () => {
    const path = '/pelmo/course/recordCourseTime.php';
    const first = await report(path, { viewspeed: '10', viewtime: '10', course_id: 'c1' });
    // The second report claims 10 more seconds, so the clock has to move on after the first one
    // was taken.
    vi.advanceTimersByTime(10_000);
    const second = await report(path, { viewspeed: '20', viewtime: '10', course_id: 'c1' });
    // By the second report the position has reached 20 and the watch times add up to 10 + 10 = 20;
    // after the first, both stood at 10.
    expect([first.can_test, second.can_test]).toEqual(['0', '1']);
    // Reports are kept in the order they came, with the parameters unchanged as texts and the id
    // of the member whose token sent them.
    expect((await get('/demo/records/pelmo/course/recordCourseTime.php')).body).toEqual([
      { memid: '100587', params: { viewspeed: '10', viewtime: '10', course_id: 'c1' } },
      { memid: '100587', params: { viewspeed: '20', viewtime: '10', course_id: 'c1' } },
    ]);
  });

  // The seconds must be a whole number that is not negative: a minus sign, a fraction and an empty
  // text are each refused.
  it.each([
    ['/pelmo/course/recordCourseTime.php', { viewspeed: '1', viewtime: '-1', course_id: 'c1' }],
    ['/pelmo/course/recordCourseTime.php', { viewspeed: '1', viewtime: '2.5', course_id: 'c1' }],
    ['/live_module/live/recordLiveCourseTime.php', { viewspeed: '1', time: '', live_id: 'l1' }],
  ])('refuses %s with seconds %j', async (path, params) => {
    expect(await report(path, params)).toMatchObject({ returncode: '1' });
  });

  // 0 seconds is a valid report. The three endpoints ask for different fields: a live broadcast
  // has no position and no segment, so its report goes without `viewspeed` and `video_id`.
  it.each([
    [
      '/pelmo/series/recordCourseTime.php',
      { viewspeed: '3', viewtime: '0', series_id: '3401', course_id: '340101' },
    ],
    [
      '/live_module/live/recordLiveCourseTime.php',
      { viewspeed: '3', time: '10', live_id: '30504', video_id: '3050401' },
    ],
    ['/live_module/live/recordLiveBroadcastCourseTime.php', { time: '10', live_id: '30560' }],
  ])('keeps the reports of %s', async (path, params) => {
    expect(await report(path, params)).toMatchObject({ returncode: '0' });
    expect((await get(`/demo/records${path}`)).body).toEqual([{ memid: '100587', params }]);
  });

  describe('a report longer than the time since the member’s last one', () => {
    // Reads the class's total through the poster, so a refused report that was counted after all
    // would show as a changed figure.
    const studied = async () =>
      ((await report('/pelmo/checkin/punch.php', { class_id: '101' })).data as Record<string, string>)
        .study_lj;

    // The server has been up 3600 seconds and twice that is allowed, so 7201 is the first value
    // too long. The 400 nines are digits throughout, but as a number they overflow to Infinity, so
    // a check for digits alone would let them pass.
    it.each([
      ['a hundred years', '/pelmo/course/recordCourseTime.php', 'viewtime', String(100 * 365 * 86_400)],
      ['400 nines', '/pelmo/course/recordCourseTime.php', 'viewtime', '9'.repeat(400)],
      ['a hundred years', '/live_module/live/recordLiveBroadcastCourseTime.php', 'time', '3153600000'],
      ['twice the hour and a second', '/pelmo/series/recordCourseTime.php', 'viewtime', '7201'],
      ['twice the hour and a second', '/live_module/live/recordLiveCourseTime.php', 'time', '7201'],
    ])('is refused at %s to %s, and the study stays as it was', async (_name, path, key, seconds) => {
      const before = await studied();
      // One set of parameters serves all endpoints: the path picks ids the endpoint knows, so that
      // the length is the only thing wrong. `[key]` adds the seconds under the name the endpoint
      // reads.
      const params = {
        viewspeed: '3',
        course_id: path.includes('series') ? '340101' : 'c1',
        series_id: '3401',
        live_id: path.includes('Broadcast') ? '30560' : '30504',
        video_id: '3050401',
        [key]: seconds,
      };
      // Sent for class 101, the one `studied` reads; under another class the total would stay the
      // same even if the report were taken.
      const answer = await report(path, params, demoTokens.trainee, { class_id: '101' });
      expect(answer).toMatchObject({ returncode: '1' });
      expect(await studied()).toBe(before);
      expect(JSON.stringify(await report('/pelmo/checkin/punch.php', { class_id: '101' }))).not.toMatch(
        /Infinity|NaN/,
      );
    });

    it('takes what the fastest play covers in the time, counted from the last report', async () => {
      const path = '/pelmo/course/recordCourseTime.php';
      // The server has run an hour: at twice the speed, two hours of lessons.
      expect(await report(path, { viewspeed: '9', viewtime: '7200', course_id: 'c1' })).toMatchObject({
        returncode: '0',
      });
      // The accepted report starts the count anew, so nothing is left of the hour. 10 seconds at
      // twice the speed cover 20, which makes 21 one too many.
      vi.advanceTimersByTime(10_000);
      expect(await report(path, { viewspeed: '29', viewtime: '21', course_id: 'c1' })).toEqual({
        returncode: '1',
        returnmsg: '学习时长超过实际时间',
      });
      // The clock has not moved since the refusal, and 20 is still taken: a refused report does
      // not start the count anew.
      expect(await report(path, { viewspeed: '29', viewtime: '20', course_id: 'c1' })).toMatchObject({
        returncode: '0',
      });
    });
  });

  // Each case breaks one rule and keeps the seconds at 1, well within the time passed, so the
  // length can't be the cause. The unknown live's id reads as a number, but is still no live the
  // server has.
  it.each([
    [
      'a position beyond a day',
      '/pelmo/course/recordCourseTime.php',
      { viewspeed: '86401', viewtime: '1', course_id: 'c1' },
    ],
    [
      'a course that is no name',
      '/pelmo/course/recordCourseTime.php',
      { viewspeed: '1', viewtime: '1', course_id: '<b>' },
    ],
    [
      'a live the server does not know',
      '/live_module/live/recordLiveBroadcastCourseTime.php',
      { time: '1', live_id: '1e308' },
    ],
    [
      'a replay without its segment',
      '/live_module/live/recordLiveCourseTime.php',
      { viewspeed: '1', time: '1', live_id: '30504', video_id: '' },
    ],
  ])('refuses %s and keeps no report', async (_name, path, params) => {
    expect(await report(path, params)).toEqual({ returncode: '1', returnmsg: '学习时长参数错误' });
    // The check comes before the keeping, so a refused report leaves no trace in the records.
    expect((await get(`/demo/records${path}`)).body).toEqual([]);
  });

  it('keeps a member’s latest hundred reports of an endpoint', async () => {
    const path = '/live_module/live/recordLiveBroadcastCourseTime.php';
    // With 0 seconds no time has to pass between the reports, so 101 of them can follow at once.
    // That is one more than is kept.
    for (let i = 0; i < 101; i++) await report(path, { time: '0', live_id: '30560' }, demoTokens.adviser);
    await report(path, { time: '0', live_id: '30560' });
    const kept = (await get(`/demo/records${path}`)).body as { memid: string }[];
    // The limit counts per member: the adviser is held to 100 and the trainee's report is still
    // added, as the last of 101 in the list.
    expect(kept.filter((record) => record.memid === '100231')).toHaveLength(100);
    expect(kept.at(-1)?.memid).toBe('100587');
  });

  it('asks for a login without a known token', async () => {
    const answer = await report('/pelmo/course/recordCourseTime.php', { viewspeed: '1', viewtime: '1' }, '');
    expect(answer).toMatchObject({ returncode: '-99' });
  });
});

describe('play info of protected files', () => {
  // The signature has to belong to the file: a known file with a wrong one gives 403, while an
  // unknown file gives 404 even with a signature that is good for another.
  it.each([
    ['demo-file-1', 'demo-psign-1', 200, { url: '/picstore/media/sample.m3u8' }],
    ['demo-file-1', 'forged', 403, { error: '播放签名无效' }],
    ['no-such-file', 'demo-psign-1', 404, { error: '文件不存在' }],
  ])('file %s with signature %s answers %s', async (fileId, psign, status, body) => {
    expect(await get(`/demo/vod/playinfo?appId=1&fileId=${fileId}&psign=${psign}`)).toEqual({ status, body });
  });
});

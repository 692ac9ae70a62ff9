// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

const server = serverPerTest({ token: demoTokens.trainee });
const { post: report } = server;

async function get(url: string) {
  const response = await server.app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() as unknown };
}

describe('study-time reports of the demo server', () => {
  it('keeps each course report and opens the exam after 20 seconds', async () => {
    const path = '/pelmo/course/recordCourseTime.php';
    const first = await report(path, { viewspeed: '10', viewtime: '10', course_id: 'c1' });
    const second = await report(path, { viewspeed: '20', viewtime: '10', course_id: 'c1' });
    expect([first.can_test, second.can_test]).toEqual(['0', '1']);
    expect((await get('/demo/records/pelmo/course/recordCourseTime.php')).body).toEqual([
      { memid: '100587', params: { viewspeed: '10', viewtime: '10', course_id: 'c1' } },
      { memid: '100587', params: { viewspeed: '20', viewtime: '10', course_id: 'c1' } },
    ]);
  });

  it.each([
    ['/pelmo/course/recordCourseTime.php', { viewspeed: '1', viewtime: '-1', course_id: 'c1' }],
    ['/pelmo/course/recordCourseTime.php', { viewspeed: '1', viewtime: '2.5', course_id: 'c1' }],
    ['/live_module/live/recordLiveCourseTime.php', { viewspeed: '1', time: '', live_id: 'l1' }],
  ])('refuses %s with seconds %j', async (path, params) => {
    expect(await report(path, params)).toMatchObject({ returncode: '1' });
  });

  it.each([
    [
      '/pelmo/series/recordCourseTime.php',
      { viewspeed: '3', viewtime: '0', series_id: '3401', course_id: '340101' },
    ],
    [
      '/live_module/live/recordLiveCourseTime.php',
      { viewspeed: '3', time: '10', live_id: 'l1', video_id: 'v1' },
    ],
    ['/live_module/live/recordLiveBroadcastCourseTime.php', { time: '10', live_id: 'l1' }],
  ])('keeps the reports of %s', async (path, params) => {
    expect(await report(path, params)).toMatchObject({ returncode: '0' });
    expect((await get(`/demo/records${path}`)).body).toEqual([{ memid: '100587', params }]);
  });

  it('asks for a login without a known token', async () => {
    const answer = await report('/pelmo/course/recordCourseTime.php', { viewspeed: '1', viewtime: '1' }, '');
    expect(answer).toMatchObject({ returncode: '-99' });
  });
});

describe('play info of protected files', () => {
  it.each([
    ['demo-file-1', 'demo-psign-1', 200, { url: '/picstore/media/sample.m3u8' }],
    ['demo-file-1', 'forged', 403, { error: '播放签名无效' }],
    ['no-such-file', 'demo-psign-1', 404, { error: '文件不存在' }],
  ])('file %s with signature %s answers %s', async (fileId, psign, status, body) => {
    expect(await get(`/demo/vod/playinfo?appId=1&fileId=${fileId}&psign=${psign}`)).toEqual({ status, body });
  });
});

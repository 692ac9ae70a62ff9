// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EncryptUtil } from '../../src/tools/EncryptUtil';
import { serverPerTest } from '../core/serverPerTest';

type Video = Record<string, unknown>;

const server = serverPerTest({ base: '/pelmo/dsp/' });
const { post } = server;

/**
 * Asks for ten videos at a time, so the twelve of the fixture fill one page and leave two for the
 * next. An empty `id` matches no video, and the feed then starts at the top of the list.
 */
async function feed(id: string, page: string): Promise<Video[]> {
  return (await post('shortVideo.php', { id, style: '1', page, size: '10' })).data as Video[];
}

/**
 * These are the bare counters, which start at 0 with the server. The `count` in a feed row is a
 * different figure: the fixture's own number plus the views counted here.
 */
async function counts(): Promise<Record<string, { views: number; forwards: number }>> {
  return (await server.app.inject({ method: 'GET', url: '/demo/shortVideo/counts' })).json();
}

describe('short-video demo answers', () => {
  it('pages the dozen videos from the one asked for, each once, every field a text', async () => {
    const first = await feed('5103', '1');
    const second = await feed('5103', '2');
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    const ids = [...first, ...second].map((video) => video.id);
    expect(ids[0]).toBe('5103');
    // The feed wraps round: started at 5103, it puts the two videos that stand before it in the
    // fixture at its very end.
    expect(ids.slice(-2)).toEqual(['5101', '5102']);
    expect(new Set(ids).size).toBe(12);
    for (const video of [...first, ...second]) {
      expect(Object.values(video).every((value) => typeof value === 'string')).toBe(true);
    }
    // Wrapping happens once, before the paging, so a page past the twelfth video is empty and does
    // not begin the round again.
    expect(await feed('5103', '3')).toEqual([]);
  });

  it('sends plain whole addresses, one enciphered path and one protected file', async () => {
    const videos = await feed('', '1');
    const plain = videos.find((video) => video.id === '5101')!;
    expect(plain.video_path).toMatch(/^http:\/\/localhost(:\d+)?\/picstore\/media\/short\.mp4\?v=5101$/);
    // The enciphered path carries no origin, so what the decoding gives back is relative to the
    // picture store, unlike the plain address above.
    expect(EncryptUtil.aesDecode(String(videos.find((video) => video.id === '5105')!.video_path))).toBe(
      'media/short.mp4?v=5105',
    );
    expect(videos.find((video) => video.id === '5107')).toMatchObject({
      isdrmenc: '1',
      fileid: 'demo-file-1',
      psign: 'demo-psign-1',
    });
    const clip = await server.app.inject({ method: 'HEAD', url: '/picstore/media/short.mp4?v=5101' });
    expect([clip.statusCode, clip.headers['content-type']]).toEqual([200, 'video/mp4']);
  });

  it('counts views and forwards per video, refusing an unknown one', async () => {
    // The video asked for leads its own feed, so row 0 is 5102 itself.
    const before = Number((await feed('5102', '1'))[0].count);
    expect(await post('updataNumber.php', { id: '5102' })).toMatchObject({ returncode: '0' });
    await post('updataNumber.php', { id: '5102' });
    await post('forward.php', { id: '5102' });
    expect(await post('forward.php', { id: '9999' })).toMatchObject({
      returncode: '1',
      returnmsg: '视频不存在',
    });
    expect((await counts())['5102']).toEqual({ views: 2, forwards: 1 });
    // Only views are added to the figure in the feed. The two views raise it by 2, and the forward
    // leaves it alone.
    expect(Number((await feed('5102', '1'))[0].count)).toBe(before + 2);
  });
});

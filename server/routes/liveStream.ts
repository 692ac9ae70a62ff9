import type { FastifyInstance } from 'fastify';

// The running classes' stream: the sample HLS clip looped without end as a live playlist, a
// window of three segments moving on every six seconds from the server's start.
const SEGMENT_SECONDS = 6;
const SEGMENT_COUNT = 5;
const WINDOW = 3;

export function livePlaylist(elapsedMs: number): string {
  const first = Math.floor(elapsedMs / 1000 / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Each loop starts the clip's time stamps again.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence++) {
    if (sequence > first && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.000000,`);
    lines.push(`/picstore/media/sample_0${sequence % SEGMENT_COUNT}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export function registerLiveStream(app: FastifyInstance): void {
  const start = Date.now();
  app.get('/demo/live/stream/:name', (_request, reply) =>
    reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-store')
      .send(livePlaylist(Date.now() - start)),
  );
}

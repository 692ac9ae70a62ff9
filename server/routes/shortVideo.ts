import type { DemoApi, DemoParams, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { encipherMediaPath } from '../core/mediaCipher';
import { pageOf } from '../core/paging';

interface ShortVideo {
  id: string;
  content: string;
  short_content: string;
  shareurl: string;
  video_duration: string;
  count: string;
  cover_image: string;
  // A path of the picture store; absent for a protected file.
  video_path?: string;
  // Sent enciphered, as the operator's servers send some of them.
  enciphered?: boolean;
  isdrmenc?: string;
  appid?: string;
  fileid?: string;
  psign?: string;
}

interface Counts {
  views: number;
  forwards: number;
}

const unknownVideo = { returncode: '1', returnmsg: '视频不存在' };

// The feed as it starts at the video `id` (from the top for an unknown one), the rest following
// and wrapping round, so every video comes once.
function feedFrom(videos: readonly ShortVideo[], id: string): ShortVideo[] {
  const start = Math.max(
    0,
    videos.findIndex((video) => video.id === id),
  );
  return [...videos.slice(start), ...videos.slice(0, start)];
}

// The short-video feed, pages of "size" videos, and each video's view and forward counts, kept
// for this server's life. One clip plays under every video's address; tests read the counts back
// at GET /demo/shortVideo/counts.
export default function shortVideo(api: DemoApi): void {
  const videos = readFixture<ShortVideo[]>('shortVideo/videos.json');
  const counts = new Map<string, Counts>(videos.map((video) => [video.id, { views: 0, forwards: 0 }]));

  const answerVideo = (video: ShortVideo, request: DemoRequest) => {
    const { video_path: path, enciphered, count, ...fields } = video;
    const views = Number(count) + (counts.get(video.id)?.views ?? 0);
    const answer: Record<string, string> = { ...fields, count: String(views) };
    if (path !== undefined) {
      answer.video_path = enciphered ? encipherMediaPath(path) : `${request.origin}/picstore/${path}`;
    }
    return answer;
  };

  api.pelmo('dsp/shortVideo.php', (params, request) => {
    const feed = feedFrom(videos, params.id ?? '');
    const page = pageOf(feed, { page: params.page ?? '1', limit: params.size ?? '' }, 10);
    return { data: page.map((video) => answerVideo(video, request)) };
  });

  const counter = (key: keyof Counts) => (params: DemoParams) => {
    const entry = counts.get(params.id ?? '');
    if (!entry) return unknownVideo;
    entry[key] += 1;
    return {};
  };
  api.pelmo('dsp/updataNumber.php', counter('views'), { writes: true });
  api.pelmo('dsp/forward.php', counter('forwards'), { writes: true });

  api.demoGet('shortVideo/counts', () => ({ body: Object.fromEntries(counts) }));
}

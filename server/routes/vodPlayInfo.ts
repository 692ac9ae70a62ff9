import type { DemoApi } from '../core/api';

// The demo's protected files: the video service answers their address only with their signature.
const protectedFiles: Record<string, { psign: string; url: string }> = {
  'demo-file-1': { psign: 'demo-psign-1', url: '/picstore/media/sample.m3u8' },
};

// Stand-in for the video service's play-info request of protected play.
export default function vodPlayInfo(api: DemoApi): void {
  api.demoGet('vod/playinfo', (query) => {
    const file = protectedFiles[query.fileId ?? ''];
    if (!file) return { status: 404, body: { error: '文件不存在' } };
    if (query.psign !== file.psign) return { status: 403, body: { error: '播放签名无效' } };
    return { body: { url: file.url } };
  });
}

import type Hls from 'hls.js';

export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, window.location.href).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

export function hasNativeHls(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

// Plays an m3u8 address in the video through hls.js, loaded on first use. 'stale' when a newer
// source came while it loaded; a fatal error of the stream goes to `onFatal`.
export async function attachHlsJs(
  video: HTMLVideoElement,
  url: string,
  isCurrent: () => boolean,
  onFatal: (reason: string) => void,
): Promise<Hls | 'stale' | 'unsupported'> {
  const { default: HlsPlayer } = await import('hls.js');
  if (!isCurrent()) return 'stale';
  if (!HlsPlayer.isSupported()) return 'unsupported';
  const hls = new HlsPlayer();
  hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(`HLS 出错 ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return hls;
}

// Starts the video. A browser that refuses sound before a tap leaves it paused; a newer source
// interrupting this one is no failure.
export function playVideo(video: HTMLVideoElement, onRefused: () => void, onFail: () => void): void {
  video.play().catch((error: unknown) => {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError') onRefused();
    else if (name !== 'AbortError') onFail();
  });
}

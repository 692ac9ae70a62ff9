import type { LiveVideoResolution } from './LivePusher';

export interface BeautyLevels {
  style: number;
  // 0 to 9 each.
  smoothing: number;
  whiteness: number;
  ruddiness: number;
}

export const NO_BEAUTY: BeautyLevels = { style: 0, smoothing: 0, whiteness: 0, ruddiness: 0 };

// The canvas filter that stands in for the vendor's beauty: smoothing softens, whiteness
// brightens, ruddiness warms the colours. Level 0 everywhere draws the picture as it is.
export function beautyFilter(levels: BeautyLevels): string {
  const parts: string[] = [];
  if (levels.smoothing > 0) parts.push(`blur(${(levels.smoothing * 0.12).toFixed(2)}px)`);
  if (levels.whiteness > 0) parts.push(`brightness(${(1 + levels.whiteness * 0.03).toFixed(2)})`);
  if (levels.ruddiness > 0) {
    parts.push(`saturate(${(1 + levels.ruddiness * 0.06).toFixed(2)})`);
    parts.push(`sepia(${(levels.ruddiness * 0.015).toFixed(3)})`);
  }
  return parts.length > 0 ? parts.join(' ') : 'none';
}

// Where a picture of `source` size is drawn to cover a frame of `frame` size, centred.
export function coverRect(
  source: LiveVideoResolution,
  frame: LiveVideoResolution,
): { x: number; y: number; width: number; height: number } {
  if (source.width <= 0 || source.height <= 0) return { x: 0, y: 0, ...frame };
  const scale = Math.max(frame.width / source.width, frame.height / source.height);
  const width = source.width * scale;
  const height = source.height * scale;
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}

// The frames the pusher encodes: the captured picture drawn at the encoder's size through the
// beauty filter. The same canvas is the preview; mirroring it is only the preview's CSS.
export class PushFrameCanvas {
  readonly canvas: HTMLCanvasElement = document.createElement('canvas');
  // Frames drawn since the canvas was made.
  frames = 0;
  private readonly video: HTMLVideoElement = document.createElement('video');
  private readonly context: CanvasRenderingContext2D | null;
  private timer?: ReturnType<typeof setInterval>;
  private filter = 'none';
  private fps = 15;
  private output?: MediaStreamTrack;
  private onFirstFrame?: () => void;

  constructor() {
    this.context = this.canvas.getContext('2d');
    this.video.muted = true;
    this.video.playsInline = true;
    this.canvas.className = 'live-pusher-canvas';
  }

  setSize(size: LiveVideoResolution, fps: number): void {
    this.canvas.width = size.width;
    this.canvas.height = size.height;
    if (fps !== this.fps) {
      this.fps = fps;
      if (this.timer !== undefined) this.run();
    }
  }

  setBeauty(levels: BeautyLevels): void {
    this.filter = beautyFilter(levels);
  }

  // The picture to draw, or none (the canvas then keeps its last frame).
  setSource(stream: MediaStream | undefined, onFirstFrame?: () => void): void {
    this.video.srcObject = stream ?? null;
    this.onFirstFrame = onFirstFrame;
    if (!stream) {
      this.stopTimer();
      return;
    }
    void this.video.play().catch(() => console.debug('采集画面无法播放'));
    this.run();
  }

  // The encoded video: the canvas as a track, made once.
  track(): MediaStreamTrack | undefined {
    if (!this.output) {
      const capture = (this.canvas as HTMLCanvasElement & { captureStream?: (fps: number) => MediaStream })
        .captureStream;
      this.output = capture?.call(this.canvas, this.fps).getVideoTracks()[0];
    }
    return this.output;
  }

  dispose(): void {
    this.stopTimer();
    this.video.srcObject = null;
    this.output?.stop();
    this.canvas.remove();
  }

  private run(): void {
    this.stopTimer();
    // A timer rather than animation frames: those stop while the page is hidden.
    this.timer = setInterval(() => this.draw(), 1000 / this.fps);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private draw(): void {
    const { video, context, canvas } = this;
    if (!context || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const rect = coverRect(
      { width: video.videoWidth, height: video.videoHeight },
      { width: canvas.width, height: canvas.height },
    );
    context.filter = this.filter;
    context.drawImage(video, rect.x, rect.y, rect.width, rect.height);
    this.frames++;
    const first = this.onFirstFrame;
    this.onFirstFrame = undefined;
    first?.();
  }
}

/*
 * Captures the camera or screen and the microphone, and pushes them through a transport, answering
 * calls with numeric codes and reporting progress to listeners as events. An opened capture
 * becomes the source of the frame canvas; the canvas track and the microphone's audio are joined
 * into the stream handed to the session. Camera and screen share one capture slot, so starting one
 * replaces the other, and those changes pass through a queue. Microphone and push calls do not
 * wait in that queue and check the shared state themselves. Once destroyed, an instance cannot be
 * started again.
 */
import {
  encoderFrameSize,
  isPushAddress,
  type LiveBeautyManager,
  type LiveDeviceManager,
  LiveMirrorType,
  LivePushCode,
  type LivePusher,
  type LivePusherEvent,
  type LivePushMode,
  type LiveVideoQuality,
  mediaErrorCode,
} from './LivePusher';
import { pusherViewElement } from './LivePusherView';
import { type BeautyLevels, NO_BEAUTY, PushFrameCanvas } from './PushFrameCanvas';
import type { PushSession, PushTransport } from './PushTransport';

const STATISTICS_MS = 2000;
const MAX_LEVEL = 9;

const DEFAULT_QUALITY: LiveVideoQuality = {
  videoResolution: { width: 960, height: 540 },
  videoResolutionMode: 'portrait',
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
};

/**
 * The kind lets stopCamera leave a screen capture running, and stopScreenCapture a camera.
 */
type Capture = { kind: 'camera'; stream: MediaStream } | { kind: 'screen'; stream: MediaStream };

function stopStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * Gives 9 for 9, and undefined for 10, -1 or 2.5. Level 0 is valid, so callers must compare with
 * undefined and not test for truth.
 */
function levelOf(level: number): number | undefined {
  return Number.isInteger(level) && level >= 0 && level <= MAX_LEVEL ? level : undefined;
}

// The pusher on the browser's media devices: the camera or the screen is drawn onto the encoder's
// canvas (beauty included), which is both the preview and the pushed picture; the microphone joins
// the pushed stream; the transport takes the stream to the push address.
export class HtmlLivePusher implements LivePusher {
  private readonly listeners = new Set<(event: LivePusherEvent) => void>();
  private readonly frames = new PushFrameCanvas();
  private quality = DEFAULT_QUALITY;
  private mirror: LiveMirrorType = LiveMirrorType.auto;
  /**
   * A copy, because the beauty setters write into this object and would otherwise change NO_BEAUTY
   * for other pushers.
   */
  private beauty: BeautyLevels = { ...NO_BEAUTY };
  private capture?: Capture;
  /**
   * Set even while no camera runs; the automatic mirror and isFrontCamera read it.
   */
  private frontCamera = true;
  private microphone?: MediaStream;
  private session?: PushSession;
  private statistics?: ReturnType<typeof setInterval>;
  private destroyed = false;
  // Capture changes run one after another, so a switch tapped during a start waits for it.
  private captureQueue: Promise<unknown> = Promise.resolve();

  /**
   * Leaving `media` out or passing undefined selects the browser's own devices. If those are
   * undefined too, as they are on insecure pages, starting a device answers NOT_SUPPORTED.
   */
  constructor(
    readonly mode: LivePushMode,
    private readonly transport: PushTransport | undefined,
    private readonly media: MediaDevices | undefined = navigator.mediaDevices,
  ) {
    // The canvas has a size before any capture starts: the default 960 by 540 in portrait gives
    // 540 by 960.
    this.frames.setSize(encoderFrameSize(this.quality), this.quality.videoFps);
  }

  /**
   * A function added twice is held once, and either returned function removes it.
   */
  addListener(listener: (event: LivePusherEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getDeviceManager(): LiveDeviceManager {
    return {
      switchCamera: (frontCamera) => this.switchCamera(frontCamera),
      isFrontCamera: async () => this.frontCamera,
    };
  }

  getBeautyManager(): LiveBeautyManager {
    // Wraps one level's assignment with the range check. An invalid level leaves everything as it
    // was; a valid one is stored and the whole set is handed to the canvas, so the other levels
    // stay in force.
    const set = (change: (level: number) => void) => async (level: number) => {
      const valid = levelOf(level);
      if (valid === undefined) return LivePushCode.INVALID_PARAMETER;
      change(valid);
      this.frames.setBeauty(this.beauty);
      return LivePushCode.OK;
    };
    return {
      setBeautyStyle: set((style) => (this.beauty.style = style)),
      setBeautyLevel: set((level) => (this.beauty.smoothing = level)),
      setWhitenessLevel: set((level) => (this.beauty.whiteness = level)),
      setRuddyLevel: set((level) => (this.beauty.ruddiness = level)),
    };
  }

  async setVideoQuality(quality: LiveVideoQuality): Promise<number> {
    const { width, height } = quality.videoResolution;
    // Written as a negation so that NaN is turned down too: NaN > 0 is false.
    if (!(width > 0 && height > 0 && quality.videoFps > 0 && quality.videoBitrate > 0)) {
      return LivePushCode.INVALID_PARAMETER;
    }
    this.quality = quality;
    const size = encoderFrameSize(quality);
    this.frames.setSize(size, quality.videoFps);
    // Undefined during a screen capture or with nothing captured, and then the whole
    // applyConstraints chain below is skipped.
    const camera = this.capture?.kind === 'camera' ? this.capture.stream.getVideoTracks()[0] : undefined;
    // The camera is asked for the encoder's size; one that cannot give it is cropped to fit.
    await camera
      ?.applyConstraints({
        width: { ideal: size.width },
        height: { ideal: size.height },
        frameRate: { ideal: quality.videoFps },
      })
      .catch(() => console.debug('摄像头不支持该分辨率'));
    // Also reached when the camera refused the constraints, since the canvas already has its new
    // size by then.
    return LivePushCode.OK;
  }

  async setRenderMirror(type: LiveMirrorType): Promise<number> {
    if (!Object.values(LiveMirrorType).includes(type)) return LivePushCode.INVALID_PARAMETER;
    this.mirror = type;
    this.showMirror();
    return LivePushCode.OK;
  }

  async setRenderView(viewId: number): Promise<number> {
    const view = pusherViewElement(viewId);
    if (!view) return LivePushCode.INVALID_PARAMETER;
    // Appending moves an element, so choosing another view takes the canvas out of the previous
    // one.
    view.append(this.frames.canvas);
    return LivePushCode.OK;
  }

  startCamera(frontCamera: boolean): Promise<number> {
    return this.queueCapture(() => this.openCamera(frontCamera));
  }

  stopCamera(): Promise<number> {
    return this.queueCapture(async () => {
      // Checked when the queue reaches this step, so a stop called right after a start sees the
      // camera that start opened.
      if (this.capture?.kind === 'camera') this.releaseCapture();
      return LivePushCode.OK;
    });
  }

  startScreenCapture(): Promise<number> {
    return this.queueCapture(() => this.openScreen());
  }

  stopScreenCapture(): Promise<number> {
    return this.queueCapture(async () => {
      if (this.capture?.kind === 'screen') this.releaseCapture();
      return LivePushCode.OK;
    });
  }

  async startMicrophone(): Promise<number> {
    if (this.destroyed) return LivePushCode.FAILED;
    if (this.microphone) return LivePushCode.OK;
    const media = this.media;
    if (!media?.getUserMedia) return LivePushCode.NOT_SUPPORTED;
    const stream = await this.openMedia(() => media.getUserMedia({ audio: true, video: false }));
    if (typeof stream === 'number') return stream;
    // Two overlapping starts can both pass the check above while the permission prompt is open.
    // The one that finishes second stops its own stream, so no microphone is left running without
    // an owner.
    if (this.microphone) {
      stopStream(stream);
      return LivePushCode.OK;
    }
    this.microphone = stream;
    // Must follow the assignment, because pushedStream reads the microphone field.
    this.session?.update(this.pushedStream());
    return LivePushCode.OK;
  }

  async stopMicrophone(): Promise<number> {
    if (!this.microphone) return LivePushCode.OK;
    stopStream(this.microphone);
    this.microphone = undefined;
    this.session?.update(this.pushedStream());
    return LivePushCode.OK;
  }

  async startPush(url: string): Promise<number> {
    if (this.destroyed) return LivePushCode.FAILED;
    if (!isPushAddress(url)) return LivePushCode.INVALID_PARAMETER;
    if (!this.transport) return LivePushCode.NOT_SUPPORTED;
    // One session at a time: an earlier push is closed without a 'disconnected' event, and
    // listeners go straight to 'connecting'.
    this.closeSession();
    this.emit({ type: 'pushStatusUpdate', status: 'connecting' });
    const { videoFps, videoBitrate, minVideoBitrate } = this.quality;
    let session: PushSession;
    try {
      session = await this.transport.open(url, this.pushedStream(), {
        fps: videoFps,
        videoBitrate,
        minVideoBitrate,
      });
    } catch (error) {
      this.emit({ type: 'pushStatusUpdate', status: 'disconnected' });
      this.emit({
        type: 'error',
        code: LivePushCode.FAILED,
        message: error instanceof Error ? error.name : '',
      });
      return LivePushCode.FAILED;
    }
    // destroy may have run while the transport was opening and found no session to close, so the
    // late one is closed here.
    if (this.destroyed) {
      session.close();
      return LivePushCode.FAILED;
    }
    this.session = session;
    this.emit({ type: 'pushStatusUpdate', status: 'connected' });
    // Makes the reported count start at this push: with 100 at connection and 130 at a tick, the
    // event says 30.
    const framesBefore = this.frames.frames;
    this.statistics = setInterval(
      () =>
        this.emit({
          type: 'statisticsUpdate',
          frames: this.frames.frames - framesBefore,
          bytes: session.bytesSent(),
        }),
      STATISTICS_MS,
    );
    return LivePushCode.OK;
  }

  async stopPush(): Promise<number> {
    // Listeners hear 'disconnected' only if a session was open, so a second stop is silent.
    if (this.closeSession()) this.emit({ type: 'pushStatusUpdate', status: 'disconnected' });
    return LivePushCode.OK;
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set before anything is released, so queued capture changes answer FAILED and a device still
    // opening is stopped when it arrives.
    this.destroyed = true;
    this.closeSession();
    this.releaseCapture();
    stopStream(this.microphone);
    this.microphone = undefined;
    this.frames.dispose();
    this.listeners.clear();
  }

  private async switchCamera(frontCamera: boolean): Promise<number> {
    return this.queueCapture(async () => {
      // With no camera running, only the side is remembered; a screen capture is left alone.
      if (this.capture?.kind !== 'camera') {
        this.frontCamera = frontCamera;
        return LivePushCode.OK;
      }
      if (frontCamera === this.frontCamera) return LivePushCode.OK;
      // A phone opens one camera at a time: the one in use goes first.
      this.releaseCapture();
      // Calls openCamera directly: going through startCamera would queue a step behind this one,
      // and each would wait for the other forever. If opening fails, no capture is left and the
      // remembered side stays the old one.
      return this.openCamera(frontCamera);
    });
  }

  private queueCapture(change: () => Promise<number>): Promise<number> {
    // The destroyed check runs when the step's turn comes, not when it was asked for.
    const run = this.captureQueue.then(() => (this.destroyed ? LivePushCode.FAILED : change()));
    // The queue's tail swallows a rejection so later changes still run; the caller gets it through
    // `run`.
    this.captureQueue = run.catch(() => undefined);
    return run;
  }

  private async openCamera(frontCamera: boolean): Promise<number> {
    const media = this.media;
    if (!media?.getUserMedia) return LivePushCode.NOT_SUPPORTED;
    // Sizes are asked for as ideals, so a camera without that exact size still opens with the
    // nearest it has.
    const size = encoderFrameSize(this.quality);
    const stream = await this.openMedia(() =>
      media.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: frontCamera ? 'user' : 'environment' },
          width: { ideal: size.width },
          height: { ideal: size.height },
          frameRate: { ideal: this.quality.videoFps },
        },
      }),
    );
    if (typeof stream === 'number') return stream;
    // The old capture goes only after the new one has opened, so a refused request leaves the
    // running picture in place.
    this.releaseCapture();
    // Has to come before takeCapture, which works out the mirror from it.
    this.frontCamera = frontCamera;
    this.takeCapture({ kind: 'camera', stream });
    return LivePushCode.OK;
  }

  private async openScreen(): Promise<number> {
    const media = this.media;
    if (!media?.getDisplayMedia) return LivePushCode.NOT_SUPPORTED;
    const stream = await this.openMedia(() =>
      media.getDisplayMedia({ audio: false, video: { frameRate: { ideal: this.quality.videoFps } } }),
    );
    if (typeof stream === 'number') return stream;
    this.releaseCapture();
    const track = stream.getVideoTracks()[0];
    track?.addEventListener('ended', () => {
      // An end that arrives after another capture took over must not release the new one.
      if (this.capture?.stream !== stream) return;
      this.releaseCapture();
      this.emit({ type: 'screenCaptureStopped' });
    });
    this.takeCapture({ kind: 'screen', stream });
    return LivePushCode.OK;
  }

  // The opened stream, or the code of its refusal; one that opens after the pusher was destroyed
  // is let go at once.
  private async openMedia(open: () => Promise<MediaStream>): Promise<MediaStream | number> {
    let stream: MediaStream;
    try {
      stream = await open();
    } catch (error) {
      return mediaErrorCode(error);
    }
    if (!this.destroyed) return stream;
    stopStream(stream);
    return LivePushCode.FAILED;
  }

  private takeCapture(capture: Capture): void {
    this.capture = capture;
    // No session update is needed here: the pushed video is the canvas's track, not the capture's
    // own.
    this.frames.setSource(capture.stream, () => this.emit({ type: 'captureFirstFrame' }));
    this.showMirror();
  }

  private releaseCapture(): void {
    if (!this.capture) return;
    stopStream(this.capture.stream);
    this.capture = undefined;
    this.frames.setSource(undefined);
    this.showMirror();
  }

  private showMirror(): void {
    // With the automatic setting, a front camera gives a mirrored preview, while a rear camera, a
    // screen or no capture does not.
    const frontPreview = this.capture?.kind === 'camera' && this.frontCamera;
    const mirrored =
      this.mirror === LiveMirrorType.enable || (this.mirror === LiveMirrorType.auto && frontPreview);
    // A class changes how the page shows the canvas, not the pixels drawn on it.
    this.frames.canvas.classList.toggle('live-pusher-canvas-mirrored', mirrored);
  }

  // The encoder's picture and the microphone, as one stream.
  private pushedStream(): MediaStream {
    const video = this.frames.track();
    const audio = this.microphone?.getAudioTracks() ?? [];
    // The new stream shares the tracks instead of copying them, so stopping the microphone ends
    // its audio here too. A missing picture or microphone is simply left out.
    return new MediaStream([...(video ? [video] : []), ...audio]);
  }

  /**
   * Tells whether a session was open, which stopPush uses to decide on its event. With none open
   * it changes nothing.
   */
  private closeSession(): boolean {
    clearInterval(this.statistics);
    this.statistics = undefined;
    const session = this.session;
    this.session = undefined;
    session?.close();
    return session !== undefined;
  }

  private emit(event: LivePusherEvent): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not alter the
    // current round.
    for (const listener of [...this.listeners]) {
      try {
        // A listener that throws is logged, and neither the other listeners nor the pusher method
        // that sent the event is interrupted.
        listener(event);
      } catch (error) {
        console.error('推流事件处理失败', error);
      }
    }
  }
}

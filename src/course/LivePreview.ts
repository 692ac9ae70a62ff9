import { type LiveDeviceManager, LivePushCode, type LivePusher } from '../player/push/LivePusher';
import { LivePusherFactory } from '../player/push/LivePusherFactory';

const PREVIEW_START_MS = 1000;
// The start pages preview at this size, upright.
const PREVIEW_QUALITY = {
  videoResolution: { width: 960, height: 540 },
  videoResolutionMode: 'portrait',
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
} as const;

// The camera behind the start pages' forms: shown, never pushed. The side the teacher picks here
// is the side the broadcast page starts on.
export class LivePreview {
  frontCamera = true;
  pusher?: LivePusher;
  deviceManager?: LiveDeviceManager;
  viewId?: number;
  private scheduled = false;
  private timer?: ReturnType<typeof setTimeout>;

  init(): void {
    this.pusher = LivePusherFactory.create('rtc');
    this.deviceManager = this.pusher.getDeviceManager();
  }

  // The video view is on the page: the preview starts a second later, the first time only.
  onViewCreated(viewId: number): void {
    this.viewId = viewId;
    if (this.scheduled) return;
    this.scheduled = true;
    this.timer = setTimeout(() => void this.start(), PREVIEW_START_MS);
  }

  async start(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher) return;
    await pusher.setVideoQuality(PREVIEW_QUALITY);
    if (this.viewId !== undefined && (await pusher.setRenderView(this.viewId)) !== LivePushCode.OK) return;
    const code = await pusher.startCamera(true);
    if (code === LivePushCode.OK) {
      console.debug('current device isFrontCamera: ', await this.deviceManager?.isFrontCamera());
    } else {
      console.debug('cameraCode: ', code);
    }
  }

  async switchCamera(): Promise<void> {
    this.frontCamera = !this.frontCamera;
    if (!this.deviceManager) return;
    console.debug('切换结果是 ', await this.deviceManager.switchCamera(this.frontCamera));
  }

  async stop(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher) return;
    await pusher.stopMicrophone();
    await pusher.stopCamera();
    await pusher.stopPush();
  }

  // The camera goes with the page, however it closes.
  dispose(): void {
    clearTimeout(this.timer);
    this.pusher?.destroy();
  }
}

// The live pusher the broadcast pages drive, in the vendor pusher's terms: capture (camera, screen,
// microphone), encoder settings, the preview in a render view, beauty, and the push itself. Every
// call answers a code: 0 success, a negative code for what went wrong.

export const LivePushCode = {
  OK: 0,
  FAILED: -1,
  INVALID_PARAMETER: -2,
  // The user or the browser refused the device (a permission, an insecure page).
  REFUSED: -3,
  NOT_SUPPORTED: -4,
  NO_DEVICE: -5,
  // Another program holds the device, or it stopped while opening.
  DEVICE_BUSY: -6,
} as const;

// A camera session opened in RTC mode only previews; RTMP mode pushes to an "rtmp://" address.
export type LivePushMode = 'rtmp' | 'rtc';

export interface LiveVideoResolution {
  width: number;
  height: number;
}

export type LiveResolutionMode = 'landscape' | 'portrait';

// Bitrates in kbit/s.
export interface LiveVideoQuality {
  videoResolution: LiveVideoResolution;
  videoResolutionMode: LiveResolutionMode;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
}

// Automatic mirrors the front camera's preview only; what is pushed is never mirrored.
export const LiveMirrorType = { auto: 0, enable: 1, disable: 2 } as const;
export type LiveMirrorType = (typeof LiveMirrorType)[keyof typeof LiveMirrorType];

export type LivePushStatus = 'connecting' | 'connected' | 'disconnected';

// What the pusher reports on its own. No event carries the push address.
export type LivePusherEvent =
  | { type: 'pushStatusUpdate'; status: LivePushStatus }
  | { type: 'statisticsUpdate'; frames: number; bytes: number }
  | { type: 'captureFirstFrame' }
  // The user ended the screen capture from the browser's own bar.
  | { type: 'screenCaptureStopped' }
  | { type: 'error'; code: number; message: string };

export interface LiveDeviceManager {
  switchCamera(frontCamera: boolean): Promise<number>;
  isFrontCamera(): Promise<boolean>;
}

// Levels 0 to 9; style 0 smooth, 1 natural, 2 soft.
export interface LiveBeautyManager {
  setBeautyStyle(style: number): Promise<number>;
  setBeautyLevel(level: number): Promise<number>;
  setWhitenessLevel(level: number): Promise<number>;
  setRuddyLevel(level: number): Promise<number>;
}

export interface LivePusher {
  addListener(listener: (event: LivePusherEvent) => void): () => void;
  getDeviceManager(): LiveDeviceManager;
  getBeautyManager(): LiveBeautyManager;
  setVideoQuality(quality: LiveVideoQuality): Promise<number>;
  setRenderMirror(type: LiveMirrorType): Promise<number>;
  // The id a `LivePusherView` reported when it was created.
  setRenderView(viewId: number): Promise<number>;
  startCamera(frontCamera: boolean): Promise<number>;
  stopCamera(): Promise<number>;
  startScreenCapture(): Promise<number>;
  stopScreenCapture(): Promise<number>;
  startMicrophone(): Promise<number>;
  stopMicrophone(): Promise<number>;
  startPush(url: string): Promise<number>;
  stopPush(): Promise<number>;
  // Stops whatever still runs and lets the devices go; the pusher answers nothing afterwards.
  destroy(): void;
}

// The code of a refused `getUserMedia` or `getDisplayMedia`, by the DOMException's name.
export function mediaErrorCode(error: unknown): number {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return LivePushCode.REFUSED;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return LivePushCode.NO_DEVICE;
    case 'NotReadableError':
    case 'AbortError':
      return LivePushCode.DEVICE_BUSY;
    case 'TypeError':
      return LivePushCode.INVALID_PARAMETER;
    default:
      return LivePushCode.FAILED;
  }
}

// The encoder's frame size: the resolution names the long side first, portrait turns it upright.
export function encoderFrameSize(quality: LiveVideoQuality): LiveVideoResolution {
  const { width, height } = quality.videoResolution;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return quality.videoResolutionMode === 'portrait'
    ? { width: short, height: long }
    : { width: long, height: short };
}

const PUSH_ADDRESS = /^rtmps?:\/\/[^/\s]+\/\S+$/;

export function isPushAddress(url: string): boolean {
  return PUSH_ADDRESS.test(url);
}

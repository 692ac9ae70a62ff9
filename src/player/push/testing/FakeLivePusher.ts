/*
 * Lets tests drive broadcast code without real devices or a network. The helper at the end
 * replaces the factory's create with a spy, so code that asks LivePusherFactory for a pusher gets
 * a fake whose log the test reads and whose answers it sets. Nearly all calls pass through one
 * private method that logs and answers, while events flow the other way, from serve to the
 * listeners. No capture or push state is kept, so starting a camera twice simply logs two calls.
 */
import { vi } from 'vitest';
import {
  type LiveBeautyManager,
  type LiveDeviceManager,
  type LiveMirrorType,
  LivePushCode,
  type LivePusher,
  type LivePusherEvent,
  type LivePushMode,
  type LiveVideoQuality,
} from '../LivePusher';
import { LivePusherFactory } from '../LivePusherFactory';

// A pusher for tests: it records every call, in order, as "name(arguments)", and answers each
// with the code set for its name in `codes` (0 unless set; `null` answers with no code at all).
export class FakeLivePusher implements LivePusher {
  calls: string[] = [];
  /**
   * Keyed by the bare method name: { startCamera: -3 } makes startCamera answer REFUSED until the
   * entry is changed or deleted.
   */
  codes: Record<string, number | null> = {};
  qualities: LiveVideoQuality[] = [];
  destroyed = false;
  private listeners = new Set<(event: LivePusherEvent) => void>();

  constructor(readonly mode: LivePushMode) {}

  // What the vendor's pusher would report.
  serve(event: LivePusherEvent): void {
    for (const listener of this.listeners) listener(event);
  }

  addListener(listener: (event: LivePusherEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getDeviceManager(): LiveDeviceManager {
    return {
      switchCamera: (front) => this.call('switchCamera', front),
      // Bypasses call(), so `codes` has no effect here and the answer stays true even after
      // switchCamera(false).
      isFrontCamera: async () => {
        this.calls.push('isFrontCamera()');
        return true;
      },
    };
  }

  getBeautyManager(): LiveBeautyManager {
    return {
      setBeautyStyle: (style) => this.call('setBeautyStyle', style),
      setBeautyLevel: (level) => this.call('setBeautyLevel', level),
      setWhitenessLevel: (level) => this.call('setWhitenessLevel', level),
      setRuddyLevel: (level) => this.call('setRuddyLevel', level),
    };
  }

  setVideoQuality(quality: LiveVideoQuality): Promise<number> {
    this.qualities.push(quality);
    const { width, height } = quality.videoResolution;
    // Logged as "setVideoQuality(1280x720 portrait)", with the size as given and not turned; frame
    // rate and bitrates can be checked only through `qualities`.
    return this.call('setVideoQuality', `${width}x${height} ${quality.videoResolutionMode}`);
  }

  setRenderMirror(type: LiveMirrorType): Promise<number> {
    return this.call('setRenderMirror', type);
  }

  setRenderView(viewId: number): Promise<number> {
    return this.call('setRenderView', viewId);
  }

  startCamera(frontCamera: boolean): Promise<number> {
    return this.call('startCamera', frontCamera);
  }

  stopCamera(): Promise<number> {
    return this.call('stopCamera');
  }

  startScreenCapture(): Promise<number> {
    return this.call('startScreenCapture');
  }

  stopScreenCapture(): Promise<number> {
    return this.call('stopScreenCapture');
  }

  startMicrophone(): Promise<number> {
    return this.call('startMicrophone');
  }

  stopMicrophone(): Promise<number> {
    return this.call('stopMicrophone');
  }

  startPush(url: string): Promise<number> {
    return this.call('startPush', url);
  }

  stopPush(): Promise<number> {
    return this.call('stopPush');
  }

  destroy(): void {
    this.calls.push('destroy()');
    this.destroyed = true;
  }

  private async call(name: string, ...args: unknown[]): Promise<number> {
    // An async body runs synchronously up to its first await, so the entry is in the log before
    // the caller gets its promise, and the order holds even for calls nobody awaits.
    this.calls.push(`${name}(${args.map((arg) => String(arg)).join(', ')})`);
    // Tests for the key with `in` because `??` would turn a deliberate null into 0.
    const code = name in this.codes ? this.codes[name] : LivePushCode.OK;
    return code as number;
  }
}

// Every pusher the code under test creates, newest last.
export function fakeLivePushers(): FakeLivePusher[] {
  const pushers: FakeLivePusher[] = [];
  // The spy stays on the shared factory until the test restores its mocks. The returned array is
  // live: empty at first, it grows as the code under test creates pushers.
  vi.spyOn(LivePusherFactory, 'create').mockImplementation((mode) => {
    const pusher = new FakeLivePusher(mode);
    pushers.push(pusher);
    return pusher;
  });
  return pushers;
}

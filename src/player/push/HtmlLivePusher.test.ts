/*
 * Drives the pusher against fake devices and a fake transport, so capture, preview and push run
 * without a camera or a server. The fakes record what was asked of them, and the tests compare
 * those records with the returned codes and the events a listener collected. A fresh pusher,
 * transport and set of devices is built before each test, under fake timers because a running push
 * reports its statistics on an interval. The first group covers codes and address or size rules,
 * the second capture, the third the push itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlLivePusher } from './HtmlLivePusher';
import {
  encoderFrameSize,
  isPushAddress,
  LiveMirrorType,
  LivePushCode,
  type LivePusherEvent,
  type LiveVideoQuality,
  mediaErrorCode,
} from './LivePusher';
import type { PushEncoderSettings, PushSession, PushTransport } from './PushTransport';

// A device track: what was asked of it, whether it was stopped.
class FakeTrack {
  stopped = false;
  constraints: MediaTrackConstraints[] = [];
  /**
   * Holds one listener only; a second addEventListener call would replace the first.
   */
  private ended?: () => void;

  constructor(readonly kind: 'audio' | 'video') {}

  /**
   * Does not call the ended listener, as in browsers, where stopping a track from code fires no
   * 'ended' event.
   */
  stop(): void {
    this.stopped = true;
  }

  async applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    this.constraints.push(constraints);
  }

  addEventListener(_type: 'ended', listener: () => void): void {
    this.ended = listener;
  }

  // The user stops sharing from the browser's own bar.
  end(): void {
    this.ended?.();
  }
}

// A real stream for the media elements, holding one fake track.
function fakeStream(track: FakeTrack): MediaStream {
  const stream = new MediaStream();
  const tracks = [track] as unknown as MediaStreamTrack[];
  // The overrides sit on this one object and hide the built-in getters, so the pusher gets the
  // fake track back whichever way it asks, and stopping it shows in the test.
  return Object.assign(stream, {
    getTracks: () => tracks,
    getVideoTracks: () => (track.kind === 'video' ? tracks : []),
    getAudioTracks: () => (track.kind === 'audio' ? tracks : []),
  });
}

interface Devices {
  media: MediaDevices;
  asked: MediaStreamConstraints[];
  tracks: FakeTrack[];
  /**
   * Takes effect from the next request on; undefined lets devices open again.
   */
  refuse: (error: DOMException | undefined) => void;
}

function fakeDevices(withScreen = true): Devices {
  const asked: MediaStreamConstraints[] = [];
  const tracks: FakeTrack[] = [];
  let refusal: DOMException | undefined;
  const open = async (constraints: MediaStreamConstraints) => {
    // The request is recorded before a refusal is thrown, so refused requests are in `asked` too,
    // while `tracks` holds only what was really opened.
    asked.push(constraints);
    if (refusal) throw refusal;
    // The microphone request carries `video: false`, so it gets an audio track; camera and screen
    // requests carry an object and get a video track.
    const track = new FakeTrack(constraints.video ? 'video' : 'audio');
    tracks.push(track);
    return fakeStream(track);
  };
  // Without a screen the method is left out altogether, because the pusher tells support by
  // whether getDisplayMedia exists.
  const media = {
    getUserMedia: open,
    ...(withScreen ? { getDisplayMedia: open } : {}),
  } as unknown as MediaDevices;
  return { media, asked, tracks, refuse: (error) => (refusal = error) };
}

class FakeTransport implements PushTransport {
  opened: { url: string; settings: PushEncoderSettings }[] = [];
  updates = 0;
  closed = 0;
  refuse = false;

  async open(url: string, _stream: MediaStream, settings: PushEncoderSettings): Promise<PushSession> {
    // Thrown before the call is recorded, so `opened` stays empty when the address cannot be
    // reached.
    if (this.refuse) throw new Error('unreachable');
    this.opened.push({ url, settings });
    return {
      update: () => void this.updates++,
      // A fixed count, so the statistics event can be compared exactly.
      bytesSent: () => 2048,
      close: () => void this.closed++,
    };
  }
}

const ADDRESS = 'rtmp://push.example.invalid/live/pelmo_1?txSecret=abc';
const QUALITY: LiveVideoQuality = {
  videoResolution: { width: 1280, height: 720 },
  videoResolutionMode: 'portrait',
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
};

let devices: Devices;
let transport: FakeTransport;
let pusher: HtmlLivePusher;
let events: LivePusherEvent[];

beforeEach(() => {
  vi.useFakeTimers();
  devices = fakeDevices();
  transport = new FakeTransport();
  pusher = new HtmlLivePusher('rtmp', transport, devices.media);
  events = [];
  pusher.addListener((event) => events.push(event));
});

afterEach(() => {
  // Destroying first clears a statistics interval while the fake clock that made it is still in
  // place. A test that already destroyed the pusher is unaffected, since a second call returns at
  // once.
  pusher.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pusher codes', () => {
  it.each([
    ['NotAllowedError', LivePushCode.REFUSED],
    ['SecurityError', LivePushCode.REFUSED],
    ['NotFoundError', LivePushCode.NO_DEVICE],
    ['OverconstrainedError', LivePushCode.NO_DEVICE],
    ['NotReadableError', LivePushCode.DEVICE_BUSY],
    ['AbortError', LivePushCode.DEVICE_BUSY],
    ['TypeError', LivePushCode.INVALID_PARAMETER],
    ['SomethingElse', LivePushCode.FAILED],
  ])('answers a refused device of %s with %d', async (name, code) => {
    expect(mediaErrorCode(new DOMException('', name))).toBe(code);
    // Camera and microphone share the same translation of errors, so one refusal has to give the
    // same code for both.
    devices.refuse(new DOMException('', name));
    expect(await pusher.startCamera(true)).toBe(code);
    expect(await pusher.startMicrophone()).toBe(code);
  });

  it('answers "not supported" where the browser has no camera or screen capture', async () => {
    const bare = new HtmlLivePusher('rtmp', transport, undefined);
    expect(await bare.startCamera(true)).toBe(LivePushCode.NOT_SUPPORTED);
    const noScreen = new HtmlLivePusher('rtmp', transport, fakeDevices(false).media);
    expect(await noScreen.startScreenCapture()).toBe(LivePushCode.NOT_SUPPORTED);
  });

  it.each([
    [ADDRESS, true],
    ['rtmps://push.example.invalid/live/x', true],
    ['http://push.example.invalid/live/x', false],
    ['rtmp://', false],
    ['', false],
  ])('takes %j as a push address: %s', (url, valid) => {
    expect(isPushAddress(url)).toBe(valid);
  });

  it.each([
    ['portrait', { width: 640, height: 360 }, { width: 360, height: 640 }],
    ['landscape', { width: 640, height: 360 }, { width: 640, height: 360 }],
  ])('encodes a %s live upright', (mode, resolution, size) => {
    // The cast only satisfies the type; at run time the mode is the one from the table. Portrait
    // turns 640 by 360 into 360 by 640, landscape leaves it alone.
    const quality = { ...QUALITY, videoResolution: resolution, videoResolutionMode: mode as 'portrait' };
    expect(encoderFrameSize(quality)).toEqual(size);
  });
});

describe('HtmlLivePusher capture', () => {
  it('opens the camera at the encoder’s size on the side asked, and the other side on a switch', async () => {
    // Set before the camera starts, so the 1280 by 720 portrait quality reaches the request as 720
    // wide and 1280 high.
    await pusher.setVideoQuality(QUALITY);
    expect(await pusher.startCamera(true)).toBe(LivePushCode.OK);
    expect(devices.asked[0].video).toMatchObject({
      facingMode: { ideal: 'user' },
      width: { ideal: 720 },
      height: { ideal: 1280 },
    });
    expect(await pusher.getDeviceManager().switchCamera(false)).toBe(LivePushCode.OK);
    expect(devices.tracks[0].stopped).toBe(true);
    expect(devices.asked[1].video).toMatchObject({ facingMode: { ideal: 'environment' } });
    expect(await pusher.getDeviceManager().isFrontCamera()).toBe(false);
  });

  it('asks the running camera for a new quality', async () => {
    await pusher.startCamera(true);
    expect(await pusher.setVideoQuality({ ...QUALITY, videoResolutionMode: 'landscape' })).toBe(
      LivePushCode.OK,
    );
    // The change goes to the track already open instead of opening the camera again; landscape
    // keeps 1280 by 720 as it is.
    expect(devices.tracks[0].constraints).toEqual([
      { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 15 } },
    ]);
    expect(await pusher.setVideoQuality({ ...QUALITY, videoFps: 0 })).toBe(LivePushCode.INVALID_PARAMETER);
  });

  it('mirrors only the front camera’s preview when the mirror is automatic', async () => {
    // Looks the canvas up afresh on each call, so it finds it only once it has been put into the
    // document.
    const canvas = () => document.querySelector('.live-pusher-canvas');
    const view = document.createElement('div');
    document.body.append(view);
    // The pusher resolves view ids through this export, so the replacement gives id 4 an element
    // and leaves id 9 unknown.
    vi.spyOn(await import('./LivePusherView'), 'pusherViewElement').mockImplementation((id) =>
      id === 4 ? view : undefined,
    );
    expect(await pusher.setRenderView(9)).toBe(LivePushCode.INVALID_PARAMETER);
    expect(await pusher.setRenderView(4)).toBe(LivePushCode.OK);
    await pusher.setRenderMirror(LiveMirrorType.auto);
    await pusher.startCamera(true);
    expect(canvas()?.classList.contains('live-pusher-canvas-mirrored')).toBe(true);
    await pusher.getDeviceManager().switchCamera(false);
    expect(canvas()?.classList.contains('live-pusher-canvas-mirrored')).toBe(false);
    view.remove();
  });

  it('hears when the user ends the screen capture', async () => {
    expect(await pusher.startScreenCapture()).toBe(LivePushCode.OK);
    // The pusher must both report the end and release the capture, which is why the track is
    // expected to be stopped as well.
    devices.tracks[0].end();
    expect(events).toContainEqual({ type: 'screenCaptureStopped' });
    expect(devices.tracks[0].stopped).toBe(true);
  });

  it.each([
    ['smoothing', 'setBeautyLevel', 9, LivePushCode.OK],
    ['whiteness', 'setWhitenessLevel', 10, LivePushCode.INVALID_PARAMETER],
    ['ruddiness', 'setRuddyLevel', -1, LivePushCode.INVALID_PARAMETER],
    ['style', 'setBeautyStyle', 2, LivePushCode.OK],
  ] as const)('takes a %s level of 0 to 9 only', async (_name, method, level, code) => {
    // The bounds belong to the range: 9 is accepted, while 10 and -1 are turned down.
    expect(await pusher.getBeautyManager()[method](level)).toBe(code);
  });
});

describe('HtmlLivePusher push', () => {
  it('hands the stream to the transport with the encoder’s bitrates and reports what went out', async () => {
    await pusher.setVideoQuality(QUALITY);
    await pusher.startCamera(true);
    expect(await pusher.startPush(ADDRESS)).toBe(LivePushCode.OK);
    expect(transport.opened).toEqual([
      { url: ADDRESS, settings: { fps: 15, videoBitrate: 1500, minVideoBitrate: 800 } },
    ]);
    // Started after the push on purpose: the session is already open, so the new audio has to
    // reach it through one update.
    expect(await pusher.startMicrophone()).toBe(LivePushCode.OK);
    expect(transport.updates).toBe(1);
    // Exactly one statistics interval, hence a single statisticsUpdate in the expected list.
    await vi.advanceTimersByTimeAsync(2000);
    // First-frame events are left out because they come from the drawing canvas and not from the
    // push.
    expect(events.filter((event) => event.type !== 'captureFirstFrame')).toEqual([
      { type: 'pushStatusUpdate', status: 'connecting' },
      { type: 'pushStatusUpdate', status: 'connected' },
      { type: 'statisticsUpdate', frames: 0, bytes: 2048 },
    ]);
    await pusher.stopPush();
    expect(transport.closed).toBe(1);
    expect(events.at(-1)).toEqual({ type: 'pushStatusUpdate', status: 'disconnected' });
  });

  // Each case fails at a different stage: the address check, the transport's open call, and the
  // check that there is a transport.
  it.each([
    ['an address that is no push address', 'http://x/live', undefined, LivePushCode.INVALID_PARAMETER],
    ['an unreachable address', ADDRESS, 'refuse', LivePushCode.FAILED],
    ['no transport', ADDRESS, 'none', LivePushCode.NOT_SUPPORTED],
  ])('does not push to %s', async (_name, url, problem, code) => {
    transport.refuse = problem === 'refuse';
    const subject = problem === 'none' ? new HtmlLivePusher('rtmp', undefined, devices.media) : pusher;
    expect(await subject.startPush(url)).toBe(code);
    expect(transport.opened).toEqual([]);
  });

  it('lets every device and the push go when it is destroyed, and answers nothing more', async () => {
    await pusher.startCamera(true);
    await pusher.startMicrophone();
    await pusher.startPush(ADDRESS);
    pusher.destroy();
    // The tracks are in opening order, camera then microphone.
    expect(devices.tracks.map((track) => track.stopped)).toEqual([true, true]);
    expect(transport.closed).toBe(1);
    // The camera is turned down in the capture queue and the push by its own check, so both paths
    // are tried after destruction.
    expect(await pusher.startCamera(true)).toBe(LivePushCode.FAILED);
    expect(await pusher.startPush(ADDRESS)).toBe(LivePushCode.FAILED);
  });
});

import type { Data } from '../../models2/shortVideo/ShortVideoModel';
import { coursePlaySource, type PlaySource, startSource } from '../../player/playSource';
import type { VodPlayer } from '../../player/vod/VodPlayer';
import { VodPlayerFactory } from '../../player/vod/VodPlayerFactory';
import { ValueNotifier } from '../../tools/ValueNotifier';

// The player of one feed video. Its video-on-demand player comes into being when first needed;
// preparing (the source loading, paused, looping) and releasing run one after another through one
// gate, in the order they were asked for. A release asked for while a prepare is still under way
// also undoes that prepare, and calls begun before a release do nothing once it was asked for, so a
// player that left the feed's window never ends up holding its source or playing unseen.
export class VPVideoController {
  readonly isPaused = new ValueNotifier(false);
  // The player the picture shows, absent until first needed and again after a release.
  readonly vendorController = new ValueNotifier<VodPlayer | undefined>(undefined);
  prepared = false;
  private syncLock: Promise<void> = Promise.resolve();
  private preparing?: Promise<void>;
  // Counts the releases asked for; a step begun before the latest one gives up.
  private releases = 0;

  constructor(
    readonly videoInfo: Data,
    private readonly controllerBuilder: () => VodPlayer = () => VodPlayerFactory.create(),
  ) {}

  get controller(): VodPlayer {
    let controller = this.vendorController.value;
    if (!controller) {
      controller = this.controllerBuilder();
      // A browser that refuses to start with sound leaves the video paused: a tap must start it.
      controller.onPlayerState.listen((state) => {
        if (state === 'playing') this.isPaused.value = false;
        else if (state === 'paused') this.isPaused.value = true;
      });
      this.vendorController.value = controller;
    }
    return controller;
  }

  init(): Promise<void> {
    if (this.prepared) return Promise.resolve();
    if (this.preparing) return this.preparing;
    const releases = this.releases;
    const preparing = this.syncCall(async () => {
      if (releases !== this.releases) return;
      const controller = this.controller;
      controller.setLoop(true);
      controller.setAutoPlay(false);
      await startSource(controller, shortVideoPlaySource(this.videoInfo));
      if (releases === this.releases) this.prepared = true;
    }).finally(() => {
      if (this.preparing === preparing) this.preparing = undefined;
    });
    this.preparing = preparing;
    return preparing;
  }

  play(): Promise<void> {
    return this.whenPrepared((controller) => {
      controller.resume();
      this.isPaused.value = false;
    });
  }

  pause(): Promise<void> {
    return this.whenPrepared((controller) => {
      controller.pause();
      this.isPaused.value = true;
    });
  }

  dispose(): Promise<void> {
    if (!this.prepared && !this.preparing) return Promise.resolve();
    this.prepared = false;
    this.preparing = undefined;
    this.releases++;
    return this.syncCall(async () => {
      try {
        this.vendorController.value?.dispose();
      } catch (error) {
        console.debug('短视频释放出错', error instanceof Error ? error.message : '');
      }
      this.vendorController.value = undefined;
    });
  }

  // Prepares first; a release asked for meanwhile cancels the step.
  private async whenPrepared(step: (controller: VodPlayer) => void): Promise<void> {
    const releases = this.releases;
    await this.init();
    const controller = this.vendorController.value;
    if (releases === this.releases && controller) step(controller);
  }

  private syncCall(step: () => Promise<void>): Promise<void> {
    const run = this.syncLock.then(step).catch((error: unknown) => {
      console.debug('短视频准备出错', error instanceof Error ? error.message : '');
    });
    this.syncLock = run;
    return run;
  }
}

/** Where a feed video plays: protected by its file id, else at its (deciphered) address. */
export function shortVideoPlaySource(video: Data): PlaySource {
  return coursePlaySource({
    isdrmenc: video.isdrmenc,
    appid: video.appid,
    fileid: video.fileid,
    psign: video.psign,
    filepath: video.video_path,
  });
}

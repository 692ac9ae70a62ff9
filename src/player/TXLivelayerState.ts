import type { LiveDetailsModel } from '../models2/live/LiveDetailsModel';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { PageState } from '../tools/page/PageState';
import type { LivePlayer, LivePlayerState } from './live/LivePlayer';
import { LivePlayerFactory } from './live/LivePlayerFactory';
import { recordLiveTime } from './playerRequests';
import { STUDY_BATCH_SECONDS } from './StudyTimeTally';
import type { VodNetStatus } from './vod/VodPlayer';

export interface TXLivePlayerArgs {
  liveModel: LiveDetailsModel;
  onFail: () => void;
}

const WATCH_TICK_MS = 1000;

// The live stream behind the live page: no bars, no gestures, the picture at the stream's own
// aspect on black, paused in the background, and the watch time of a one-second tick counter.
export class TXLivelayerState extends PageState<TXLivePlayerArgs> {
  controller?: LivePlayer;
  // 0 until the stream reports its size.
  aspectRatio = 0;
  // Ticks not yet sent; the first tick only brings it to 0.
  watchSeconds = -1;

  override initState(): void {
    void this.setUpPlayer();
    const timer = setInterval(() => this.tick(), WATCH_TICK_MS);
    this.own(() => clearInterval(timer));
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => this.onAppLifecycle(event.eventTag)),
    );
  }

  // The last partial ten seconds are not reported.
  override dispose(): void {
    this.controller?.dispose();
  }

  private async setUpPlayer(): Promise<void> {
    if (!this.mounted) return;
    const controller = LivePlayerFactory.create();
    this.controller = controller;
    this.own(controller.onNetStatus.listen((status) => this.onNetStatus(status)));
    this.own(controller.onPlayerState.listen((state) => this.onPlayerState(state)));
    await controller.setConsoleEnabled(true);
    if (!this.mounted) return;
    await controller.initialize();
    if (!this.mounted) return;
    await controller.startLivePlay(this.args.liveModel.playurl ?? '');
  }

  private onNetStatus(status: VodNetStatus): void {
    const width = Number(status.VIDEO_WIDTH);
    const height = Number(status.VIDEO_HEIGHT);
    if (width > 0 && height > 0) this.setState(() => (this.aspectRatio = width / height));
  }

  private onPlayerState(state: LivePlayerState): void {
    console.debug('播放状态 ', state);
    if (state === 'failed') this.args.onFail();
  }

  private onAppLifecycle(tag: string): void {
    if (tag !== 'enterForeground' && tag !== 'enterBackground') return;
    console.debug('didChangeAppLifecycleState ', tag);
    if (tag === 'enterForeground') this.controller?.resume();
    else this.controller?.pause();
  }

  tick(): void {
    const before = this.watchSeconds;
    this.watchSeconds += 1;
    if (before !== -1 && this.watchSeconds % STUDY_BATCH_SECONDS === 0) {
      void this.commitStudyTime();
    }
  }

  // The seconds leave the tally when sent and come back when the report fails, so the next
  // report carries them.
  async commitStudyTime(): Promise<void> {
    const seconds = this.watchSeconds;
    if (seconds <= 0) return;
    this.watchSeconds -= seconds;
    const result = await recordLiveTime(this.args.liveModel.live_id ?? '', seconds);
    if (!result.ok) {
      console.debug('直播观看时长上报失败', result.error.returnmsg);
      this.watchSeconds += seconds;
      return;
    }
    this.setState();
  }
}

import type { LiveBackModel } from '../models2/live/LiveBackModel';
import { type InPagePlayerArgs, InPagePlayerState } from './InPagePlayerState';
import { recordReplayTime } from './playerRequests';
import { coursePlaySource, resumePosition, startSource } from './playSource';
import { EVT_PLAY_END, EVT_PLAY_PROGRESS, type VodPlayerEvent } from './vod/VodPlayer';

export interface TXVodPlayerLiveBackArgs extends InPagePlayerArgs {
  // The segment selected when the player is built; -1 before the replay has arrived.
  segmentIndex: number;
  // The player moved on to the next segment by itself.
  onChange: (index: number) => void;
}

// The replay player: a finished class's recorded segments one at a time, the last one watched
// resumed where the member stopped, each followed by the next, and the viewing time reported to
// the live module. The replay page stores the replay record and drives it through `startPlay`.
export class TXVodPlayerLiveBackState extends InPagePlayerState<TXVodPlayerLiveBackArgs> {
  segmentIndex = -1;
  liveBackModel?: LiveBackModel;
  // The playing segment's "video_id", sent with its study time.
  videoId = '';

  get segments() {
    return this.liveBackModel?.videoPlayList ?? [];
  }

  override initState(): void {
    this.segmentIndex = this.args.segmentIndex;
    this.listenToPlayer();
    this.followScreenSize();
  }

  override dispose(): void {
    super.dispose();
    void this.commitStudyTime();
  }

  async startPlay(index: number): Promise<void> {
    this.segmentIndex = index;
    if (this.isPlaying) {
      // The seconds of the segment that played go out under its own id.
      void this.commitStudyTime();
      this.controller.stop();
    }
    const segment = this.segments[index];
    if (!segment) return;
    this.isPlaying = true;
    this.videoId = segment.video_id ?? '';
    this.firePauseMedia();
    // Only the segment watched last resumes; known before the source starts, so that the first
    // playing state finds it.
    const model = this.liveBackModel;
    this.resumePosition =
      model?.last_video_id === this.videoId
        ? resumePosition(model.last_viewspeed ?? '0', segment.duration ?? '0')
        : 0;
    await startSource(
      this.controller,
      coursePlaySource({
        isdrmenc: segment.isdrmenc,
        appid: segment.appid,
        fileid: segment.fileid,
        psign: segment.psign,
        filepath: segment.video_url,
      }),
    );
  }

  protected onPlayerEvent(event: VodPlayerEvent): void {
    if (event.event === EVT_PLAY_PROGRESS) {
      this.onProgress(event.EVT_PLAY_PROGRESS, event.EVT_PLAY_DURATION);
      return;
    }
    if (event.event === EVT_PLAY_END) this.onSegmentEnd();
  }

  // The next segment follows; the seconds still counted go later, with it.
  private onSegmentEnd(): void {
    this.isPlaying = false;
    if (this.segmentIndex >= this.segments.length - 1) {
      this.bottomBarKey.currentState?.updatePlayState(false);
      this.setState();
      return;
    }
    const next = this.segmentIndex + 1;
    void this.startPlay(next);
    this.args.onChange(next);
  }

  async commitStudyTime(): Promise<void> {
    const tally = this.studyTime;
    if (Math.trunc(tally.studySeconds) === -1) return;
    const viewspeed = Math.trunc(tally.lastPosition);
    const time = tally.take();
    const result = await recordReplayTime(this.liveBackModel?.live_id ?? '', this.videoId, viewspeed, time);
    tally.settle(time, result.ok);
    if (!result.ok) {
      console.debug('回放学习时长上报失败', result.error.returnmsg);
      return;
    }
    this.setState();
  }
}

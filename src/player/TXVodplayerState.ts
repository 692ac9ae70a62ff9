import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { showToast } from '../tools/Toast';
import { InPagePlayerState } from './InPagePlayerState';
import type { PlayerListener } from './PlayerListener';
import { recordCourseTime } from './playerRequests';
import { type CourseMediaRecord, coursePlaySource, resumePosition, startSource } from './playSource';
import { EVT_PLAY_END, EVT_PLAY_PROGRESS, type VodPlayerEvent } from './vod/VodPlayer';

export interface TXVodPlayerArgs {
  listener: PlayerListener;
  model: CourseMediaRecord;
  // Receives the "can_test" text of each accepted study-time report.
  onCanTest: (canTest: string) => void;
  // "1" shows the share button.
  shareFlag: string;
}

// The course video player: a 16:9 frame in portrait, the in-page full screen in landscape, and
// the study-time reports of the course.
export class TXVodplayerState extends InPagePlayerState<TXVodPlayerArgs> {
  override initState(): void {
    void this.init();
    this.followScreenSize();
  }

  override dispose(): void {
    super.dispose();
    void this.commitStudyTime();
  }

  async init(): Promise<void> {
    this.listenToPlayer();
    this.isPlaying = true;
    this.firePauseMedia();
    // Known before the source starts, so that the first playing state already finds it.
    const { model } = this.args;
    this.resumePosition = resumePosition(model.viewspeed ?? '1', model.duration ?? '0');
    await startSource(this.controller, coursePlaySource(model));
  }

  protected onPlayerEvent(event: VodPlayerEvent): void {
    if (event.event === EVT_PLAY_END) {
      this.setState(() => {
        this.isPlaying = false;
      });
      return;
    }
    if (event.event === EVT_PLAY_PROGRESS) this.onProgress(event.EVT_PLAY_PROGRESS, event.EVT_PLAY_DURATION);
  }

  // Sends the counted seconds not yet sent; nothing when there are none.
  async commitStudyTime(isLastTry = false): Promise<void> {
    const tally = this.studyTime;
    if (tally.studySeconds <= 0) return;
    const viewspeed = Math.trunc(tally.lastPosition);
    const viewtime = tally.take();
    const result = await recordCourseTime(this.args.model.course_id ?? '', viewspeed, viewtime);
    tally.settle(viewtime, result.ok);
    if (!result.ok) {
      console.debug('学习时长上报失败', result.error.returnmsg);
      // After the page closed no later report would carry these seconds: try them once more.
      if (!this.mounted && !isLastTry) void this.commitStudyTime(true);
      return;
    }
    const { can_test: canTest, give_zt: giveZt, give_msg: giveMsg } = result.value;
    if (canTest !== undefined) this.args.onCanTest(canTest);
    if (giveZt === '1' && giveMsg !== undefined) showToast(giveMsg);
    this.setState();
  }

  showShareDialog(): void {
    const { model } = this.args;
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: model.sharecontent ?? '',
      share_title: model.sharetitle ?? '',
      share_url: GlobeConst.getFormatPelmoUrl(model.share_url ?? ''),
      pic_path: model.pic_path ?? '',
    });
  }
}

import type { PlayerListener } from '../course/PlayerListener';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { HttpUtil } from '../tools/HttpUtil';
import { Navigator } from '../tools/page/Navigator';
import { showToast } from '../tools/Toast';
import { type CourseMediaRecord, coursePlaySource, resumePosition, startSource } from './playSource';
import { StudyTimeTally } from './StudyTimeTally';
import { ScreenControl } from './screen/ScreenControl';
import { VodPlayerStateBase } from './VodPlayerStateBase';
import { EVT_PLAY_END, EVT_PLAY_PROGRESS, type VodPlayerEvent, type VodPlayerState } from './vod/VodPlayer';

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
export class TXVodplayerState extends VodPlayerStateBase<TXVodPlayerArgs> {
  topInset = 0;
  boxWidth = 0;
  boxHeight = 0;
  isFull = false;
  resumePosition = 0;
  readonly studyTime = new StudyTimeTally();

  override prepare(args: TXVodPlayerArgs, context: TXVodplayerState['context']): void {
    super.prepare(args, context);
    this.layoutFrame();
  }

  // Play or pause through the bar, which shows it; with the bars hidden, on the player itself.
  protected override doubleTapAction(): () => void {
    return () => {
      const bar = this.bottomBarKey.currentState;
      if (bar) bar.onTapStartOrPause();
      else if (this.isPlaying) this.controller.pause();
      else this.controller.resume();
    };
  }

  override initState(): void {
    void this.init();
    const onResize = () => this.setState(() => this.layoutFrame());
    window.addEventListener('resize', onResize);
    this.own(() => window.removeEventListener('resize', onResize));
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

  protected onPlayerStateChanged(state: VodPlayerState): void {
    if (state !== 'playing') {
      this.setState(() => {
        this.isPlaying = false;
      });
      // The bar also learns of pauses it did not cause (a refused autoplay, a failed source).
      this.bottomBarKey.currentState?.updatePlayState(false);
      return;
    }
    this.setState(() => {
      this.isPlaying = true;
    });
    this.bottomBarKey.currentState?.updatePlayState(true);
    if (this.resumePosition !== 0) {
      this.controller.seek(this.resumePosition);
      this.resumePosition = 0;
    }
  }

  protected onPlayerEvent(event: VodPlayerEvent): void {
    if (event.event === EVT_PLAY_END) {
      this.setState(() => {
        this.isPlaying = false;
      });
      return;
    }
    if (event.event !== EVT_PLAY_PROGRESS) return;
    this.position = event.EVT_PLAY_PROGRESS;
    this.duration = event.EVT_PLAY_DURATION;
    this.bottomBarKey.currentState?.updateDuration(this.position, this.duration);
    this.setState(() => this.countStudySecond(this.position));
  }

  private countStudySecond(position: number): void {
    if (!this.studyTime.count(position)) return;
    this.isPlaying = true;
    if (this.studyTime.batchDue()) void this.commitStudyTime();
  }

  // Sends the counted seconds not yet sent; nothing when there are none.
  async commitStudyTime(isLastTry = false): Promise<void> {
    const tally = this.studyTime;
    if (tally.studySeconds <= 0) return;
    const viewspeed = Math.trunc(tally.lastPosition);
    const viewtime = tally.take();
    const result = await HttpUtil.post(GlobeConst.recordCourseTime, {
      viewspeed,
      viewtime,
      course_id: this.args.model.course_id ?? '',
    });
    tally.settle(viewtime, result.ok);
    if (!result.ok) {
      console.debug('学习时长上报失败', result.error.returnmsg);
      // After the page closed no later report would carry these seconds: try them once more.
      if (!this.mounted && !isLastTry) void this.commitStudyTime(true);
      return;
    }
    const { can_test: canTest, give_zt: giveZt, give_msg: giveMsg } = result.value;
    if (typeof canTest === 'string') this.args.onCanTest(canTest);
    if (giveZt === '1' && typeof giveMsg === 'string') showToast(giveMsg);
    this.setState();
  }

  // The frame: screen-wide 16:9 below the system's top inset in portrait, the whole screen while
  // in full screen.
  layoutFrame(): void {
    const screen = ScreenControl.size();
    if (this.frameWidth === 0) {
      this.frameWidth = screen.width;
      this.boxWidth = screen.width;
      this.frameHeight = (screen.width * 9) / 16;
      this.boxHeight = this.frameHeight;
      this.topInset = ScreenControl.insets().top;
    }
    if (this.isFull) {
      this.topInset = 0;
      this.frameHeight = screen.height;
      this.boxHeight = screen.height;
    } else if (this.topInset === 0) {
      this.topInset = ScreenControl.insets().top;
    }
  }

  // Back in portrait leaves the page; everything else switches full screen on or off.
  onControlFullScreen(back: boolean): void {
    if (back && !this.isFull) {
      this.resetBrightness();
      Navigator.of(this.context).removeRoute(this.context.route);
      return;
    }
    this.setState(() => {
      const screen = ScreenControl.size();
      const shorter = Math.min(screen.width, screen.height);
      const longer = Math.max(screen.width, screen.height);
      this.isFull = !this.isFull;
      if (this.isFull) {
        this.topInset = 0;
        this.frameWidth = longer;
        this.frameHeight = shorter;
        this.boxHeight = shorter;
        this.boxWidth = (shorter * 16) / 9;
        ScreenControl.enterLandscape();
      } else {
        this.topInset = ScreenControl.insets().top;
        this.frameWidth = shorter;
        this.boxWidth = shorter;
        this.frameHeight = (shorter * 9) / 16;
        this.boxHeight = this.frameHeight;
        ScreenControl.enterPortrait();
      }
      this.topBarKey.currentState?.setFullState(this.isFull);
      this.bottomBarKey.currentState?.setFullState(this.isFull);
      this.args.listener.onFullScreenChanged(this.isFull);
      this.tellNativeIsFullScreen(this.isFull);
    });
  }

  showShareDialog(): void {
    const { model } = this.args;
    AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: model.sharecontent ?? '',
      share_title: model.sharetitle ?? '',
      share_url: GlobeConst.getFormatPelmoUrl(model.share_url ?? ''),
      pic_path: model.pic_path ?? '',
    });
  }
}

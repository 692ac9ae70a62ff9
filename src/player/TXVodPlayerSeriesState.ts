import type { CourseSeriesDetailsModel } from '../models2/CourseSeriesDetailsModel';
import { nextLesson, seriesShareMap } from '../shared/courseSeriesLogic';
import { AppManage } from '../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { Navigator } from '../tools/page/Navigator';
import { InPagePlayerState } from './InPagePlayerState';
import type { PlayerListener } from './PlayerListener';
import { coursePlaySource, resumePosition, startSource } from './playSource';
import { reportSeriesStudy } from './seriesStudyReport';
import { EVT_PLAY_END, EVT_PLAY_PROGRESS, type VodPlayerEvent } from './vod/VodPlayer';

export interface TXVodPlayerSeriesArgs {
  listener: PlayerListener;
  model: CourseSeriesDetailsModel;
  // "1" shows the share buttons.
  shareFlag: string;
  chapterIndex: number;
  lessonIndex: number;
  // The player moved to another lesson by itself, or was started from its cover.
  onChange: (chapterIndex: number, lessonIndex: number) => void;
  onStudy: (courseId: string, courseStatus: string, sfkyzt: string, viewSpeed?: string) => void;
}

// The series player: the series' audio and video lessons one after another, under the series
// picture for audio, stopping at a locked lesson or the series' end. The page drives it through
// `startPlay`, `stopPlay`, `pausePlayer`, `setHideControlView` and `onControlFullScreen`.
export class TXVodPlayerSeriesState extends InPagePlayerState<TXVodPlayerSeriesArgs> {
  chapterIndex = -1;
  lessonIndex = -1;
  showCover = true;
  showBackground = false;
  // The lesson whose study time runs.
  courseId = '';

  get intro() {
    return this.args.model.introMap;
  }

  override initState(): void {
    this.setState(() => {
      this.chapterIndex = this.args.chapterIndex;
      this.lessonIndex = this.args.lessonIndex;
    });
    this.listenToPlayer();
    this.followScreenSize();
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => this.onAppLifecycle(event.eventTag)),
    );
  }

  override dispose(): void {
    super.dispose();
    void this.commitStudyTime();
  }

  // The app going to the background pauses the lesson; coming back resumes it.
  private onAppLifecycle(tag: string): void {
    if (this.courseId === '') return;
    if (tag === 'enterBackground') this.controller.pause();
    else if (tag === 'enterForeground') this.controller.resume();
  }

  // Indices of -1 keep the current lesson (the first one when there is none yet).
  async startPlay(lessonIndex: number, chapterIndex: number): Promise<void> {
    this.showCover = false;
    if (lessonIndex !== -1 && chapterIndex !== -1) {
      this.lessonIndex = lessonIndex;
      this.chapterIndex = chapterIndex;
    }
    if (this.lessonIndex === -1) this.lessonIndex = 0;
    if (this.chapterIndex === -1) this.chapterIndex = 0;
    this.leaveLesson(true);
    this.showBackground = true;
    const lesson = this.args.model.lessonAt(this.chapterIndex, this.lessonIndex);
    if (!lesson) return;
    if (lesson.course_type === '1' || lesson.course_type === '2') {
      if (this.isFull) this.onControlFullScreen(false);
      return;
    }
    if (lesson.course_type === '4') this.showBackground = false;
    this.isPlaying = true;
    this.courseId = lesson.course_id ?? '';
    this.firePauseMedia();
    // Known before the source starts, so that the first playing state already finds it.
    this.resumePosition = resumePosition(lesson.viewspeed ?? '0', lesson.duration ?? '0');
    await startSource(this.controller, coursePlaySource(lesson));
  }

  // The cover's play button.
  playFromCover(): void {
    const { chapterIndex, lessonIndex } = this;
    void this.startPlay(lessonIndex, chapterIndex);
    this.args.onChange(chapterIndex, lessonIndex);
  }

  stopPlay(): void {
    this.setState(() => (this.showBackground = true));
    this.leaveLesson(false);
  }

  // Seconds counted for a lesson go out under its id before another starts, also when it was
  // paused; a lesson that plays is stopped.
  private leaveLesson(changeItem: boolean): void {
    const playing = this.isPlaying;
    if (playing || this.studyTime.studySeconds > 0) void this.commitStudyTime({ changeItem });
    if (playing) this.controller.stop();
  }

  pausePlayer(): void {
    this.controller.pause();
  }

  protected onPlayerEvent(event: VodPlayerEvent): void {
    if (event.event === EVT_PLAY_PROGRESS) {
      this.onProgress(event.EVT_PLAY_PROGRESS, event.EVT_PLAY_DURATION);
      return;
    }
    if (event.event === EVT_PLAY_END) this.onLessonEnd();
  }

  // The finished lesson's seconds go out under its own id before the next lesson starts.
  private onLessonEnd(): void {
    this.isPlaying = false;
    void this.commitStudyTime({ changeItem: true });
    const next = nextLesson(this.args.model, {
      chapterIndex: this.chapterIndex,
      lessonIndex: this.lessonIndex,
    });
    if (!next) {
      this.bottomBarKey.currentState?.updatePlayState(false);
      this.setState();
      return;
    }
    void this.startPlay(next.lessonIndex, next.chapterIndex);
    this.args.onChange(next.chapterIndex, next.lessonIndex);
  }

  // With `changeItem` (the lesson changes) the page also learns where the lesson was left.
  async commitStudyTime({ changeItem = false, isLastTry = false } = {}): Promise<void> {
    const tally = this.studyTime;
    if (this.courseId === '' || Math.trunc(tally.studySeconds) === -1) return;
    const viewspeed = Math.trunc(tally.lastPosition);
    const viewtime = tally.take();
    const answer = await reportSeriesStudy({
      seriesId: this.intro?.series_id,
      courseId: this.courseId,
      viewspeed,
      viewtime,
    });
    tally.settle(viewtime, answer !== undefined);
    // After the page closed no later report would carry these seconds: try them once more.
    if (!answer && !this.mounted && !isLastTry) void this.commitStudyTime({ changeItem, isLastTry: true });
    if (!answer) return;
    const { courseId, courseStatus, sfkyzt } = answer;
    if (changeItem) this.args.onStudy(courseId, courseStatus, sfkyzt, String(viewspeed));
    else this.args.onStudy(courseId, courseStatus, sfkyzt);
    this.setState();
  }

  // The cover's back button closes the page as it is.
  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  showShareDialog(): void {
    const intro = this.intro;
    void AppManage._sharedInstance().showShareDialog(this.context, seriesShareMap(intro));
  }
}

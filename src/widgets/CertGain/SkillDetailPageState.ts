import type { ChildList, CourseSeriesDetailsModel, Menulist } from '../../models2/CourseSeriesDetailsModel';
import type { FullPlayerArgs, FullPlayerResult } from '../../player/FullPlayerPage';
import { coursePlaySource, startSource } from '../../player/playSource';
import type { VideoBottomView2State } from '../../player/VideoBottomViewState';
import { VodPlayerStateBase } from '../../player/VodPlayerStateBase';
import {
  EVT_PLAY_END,
  EVT_PLAY_PROGRESS,
  type VodPlayerEvent,
  type VodPlayerState,
} from '../../player/vod/VodPlayer';
import type { SkillDetailPageProps } from '../../routes/pageProps';
import { seriesShareMap } from '../../shared/courseSeriesLogic';
import { AppManage } from '../../tools/AppManage';
import { NumberUtils } from '../../tools/NumberUtils';
import { GlobalKey } from '../../tools/page/GlobalKey';
import { openPage } from '../../tools/page/openPage';
import { TapGuard } from '../../tools/page/TapGuard';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { getSkillSeries, startSeries } from './certRequests';
import { FIRST_LESSON, type LessonPosition, seriesShown, speedPosition } from './skillLogic';

export const NOT_A_VIDEO = '非视频课程请进入详情学习';

/** The full-screen page for a lesson: a protected file by its ids, else its address as sent. */
export function fullScreenArgs(lesson: ChildList, seek: number, landscape: number): FullPlayerArgs {
  if (lesson.isdrmenc === '1') {
    return {
      url: '',
      seek,
      landscape,
      appId: lesson.appid ?? '0',
      fileId: lesson.fileid ?? '',
      psign: lesson.psign ?? '',
    };
  }
  return { url: lesson.filepath ?? '', seek, landscape, appId: '', fileId: '', psign: '' };
}

// The skill course page: previews the series' video lessons in its own player (no study time is
// counted here), shows the series and its certificate, and joins the series before the series page
// opens. The page owns the player: it plays the current lesson, hands it to the full-screen page
// and takes the position back.
export class SkillDetailPageState extends VodPlayerStateBase<SkillDetailPageProps> {
  model?: CourseSeriesDetailsModel;
  readonly firstLoad = new FirstLoad();
  current: LessonPosition = FIRST_LESSON;
  // Until the player reports the picture's size the cover shows.
  override aspectRatio = 0;
  readonly barKey = new GlobalKey<VideoBottomView2State>();
  private readonly joins = new TapGuard<'join'>();

  override initState(): void {
    void this.getSeriesCourseDetail();
    this.initVideo();
  }

  override dispose(): void {
    this.controller.pause();
    super.dispose();
  }

  get intro() {
    return this.model?.introMap;
  }

  get joined(): boolean {
    return this.intro?.collect_status2 !== '0';
  }

  get currentLesson(): ChildList | undefined {
    return this.model?.lessonAt(this.current.chapterIndex, this.current.lessonIndex);
  }

  // Failures are not announced: the error view says it before the first answer.
  async getSeriesCourseDetail(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getSkillSeries(this.args.id),
      (model) => {
        this.model = model;
        this.current = speedPosition(model, this.current);
      },
      { shows: seriesShown, quiet: true },
    );
  }

  initVideo(): void {
    this.listenToPlayer();
  }

  // Paused, stopped, or a source that failed: the bar offers to play again.
  protected onPlayerStateChanged(state: VodPlayerState): void {
    if (state !== 'playing') this.setPlaying(false);
  }

  protected onPlayerEvent(event: VodPlayerEvent): void {
    if (event.event === EVT_PLAY_END) {
      this.setPlaying(false);
      return;
    }
    if (event.event !== EVT_PLAY_PROGRESS) return;
    this.position = event.EVT_PLAY_PROGRESS;
    this.duration = event.EVT_PLAY_DURATION;
    this.setPlaying(true);
    this.barKey.currentState?.updateDuration(this.position, this.duration);
  }

  private setPlaying(playing: boolean): void {
    this.barKey.currentState?.updatePlayState(playing);
    if (playing !== this.isPlaying) this.setState(() => (this.isPlaying = playing));
  }

  /** A lesson row: a video becomes the current lesson and plays; any other kind stays in the list. */
  onLessonTap(position: LessonPosition): void {
    const lesson = this.model?.lessonAt(position.chapterIndex, position.lessonIndex);
    if (lesson?.course_type !== '4') {
      showToast(NOT_A_VIDEO);
      return;
    }
    this.current = position;
    void this.playVideo();
  }

  async playVideo(): Promise<void> {
    const lesson = this.currentLesson;
    if (lesson?.course_type !== '4') {
      showToast(NOT_A_VIDEO);
      return;
    }
    if (this.isPlaying) this.controller.pause();
    this.setPlaying(true);
    await startSource(this.controller, coursePlaySource(lesson));
  }

  toggleChapter(chapter: Menulist): void {
    this.setState(() => (chapter.folded = !chapter.folded));
  }

  /** The bar's full-screen control: the lesson goes on in the full-screen page, then here again. */
  async onControlFullScreen(): Promise<void> {
    const lesson = this.currentLesson;
    if (!lesson) return;
    this.barKey.currentState?.updatePlayState(false);
    this.controller.pause();
    const result = await openPage(
      this.context,
      'FullPlayerPage',
      fullScreenArgs(lesson, this.position, this.aspectRatio),
    );
    if (result && this.mounted) this.onResume(result);
  }

  onResume(result: Partial<FullPlayerResult>): void {
    this.controller.seek(NumberUtils.doubleParse(String(result.seek ?? '')));
    if (result.isPlay === '1') this.controller.resume();
  }

  /** "加入学习" starts the series on the server first; "继续学习" goes straight to the series page. */
  join(): Promise<void> {
    return this.joins.run('join', async () => {
      this.controller.pause();
      const intro = this.intro;
      if (!intro) return;
      if (!this.joined) {
        const started = await this.startShiXiRequest();
        if (!started || !this.mounted) return;
        this.setState(() => (intro.collect_status2 = '1'));
      }
      void openPage(this.context, 'SkillCertDetailPage', { id: this.args.id });
    });
  }

  async startShiXiRequest(): Promise<boolean> {
    const result = await startSeries(this.intro?.type_id ?? '', this.args.id);
    if (!result.ok) showToast(result.error.returnmsg);
    return result.ok;
  }

  showShareDialog(): void {
    if (!this.model) return;
    void AppManage._sharedInstance().showShareDialog(this.context, seriesShareMap(this.intro));
  }
}

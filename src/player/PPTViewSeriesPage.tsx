/*
 * Shows the slides of one lesson in a series and reports that lesson to the server. On opening,
 * the state looks the lesson up by chapter and lesson index, fills the slide list without a delay
 * and starts one study report. The answer goes to the page's owner through onStudy, and the viewer
 * then redraws.
 */
import type { CourseSeriesDetailsModel } from '../models2/CourseSeriesDetailsModel';
import { seriesShareMap } from '../shared/courseSeriesLogic';
import { AppManage } from '../tools/AppManage';
import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import type { PlayerListener } from './PlayerListener';
import { PPTFrame } from './PPTFrame';
import { PPTViewState, slideAddresses } from './PPTViewState';
import { reportSeriesStudy } from './seriesStudyReport';

export interface PPTViewSeriesPageArgs {
  listener: PlayerListener;
  model: CourseSeriesDetailsModel;
  chapterIndex: number;
  lessonIndex: number;
  classId: string;
  onStudy: (courseId: string, courseStatus: string, sfkyzt: string) => void;
}

// The slide viewer of a series' slide lesson; it keeps the lesson it was opened with.
export class PPTViewSeriesPageState extends PPTViewState<PPTViewSeriesPageArgs> {
  chapterIndex = -1;
  lessonIndex = -1;

  get canShare(): boolean {
    return this.args.classId === '0';
  }

  override initState(): void {
    // Copied once here, so other indices arriving in the props later change neither the slides nor
    // the report.
    this.chapterIndex = this.args.chapterIndex;
    this.lessonIndex = this.args.lessonIndex;
    // Indices that find no lesson give undefined, which becomes an empty slide list and an empty
    // course id below.
    const lesson = this.args.model.lessonAt(this.chapterIndex, this.lessonIndex);
    this.setState(() => (this.slideList = slideAddresses(lesson?.filepath, lesson?.filesize)));
    this.followScreenSize();
    void this.commitStudyTime(lesson?.course_id ?? '');
  }

  async commitStudyTime(courseId: string): Promise<void> {
    // An empty id means there is no lesson to credit, so nothing is sent.
    if (courseId === '') return;
    const seriesId = this.args.model.introMap?.series_id;
    // This viewer counts no seconds and has no playback position, so both figures are 0.
    const answer = await reportSeriesStudy({ seriesId, courseId, viewspeed: 0, viewtime: 0 });
    // Without an answer there is no status to pass on, so onStudy is not called.
    if (!answer) return;
    this.args.onStudy(answer.courseId, answer.courseStatus, answer.sfkyzt);
    this.setState();
  }

  showShareDialog(): void {
    const intro = this.args.model.introMap;
    void AppManage._sharedInstance().showShareDialog(this.context, seriesShareMap(intro));
  }
}

export function PPTViewSeriesPage({
  viewerKey,
  ...props
}: PPTViewSeriesPageArgs & { viewerKey?: GlobalKey<PPTViewSeriesPageState> }) {
  const s = useViewState(PPTViewSeriesPageState, props, viewerKey);
  return <PPTFrame s={s} />;
}

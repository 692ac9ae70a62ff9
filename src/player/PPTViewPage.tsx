/*
 * Shows one course's slides by feeding PPTFrame from a state built on PPTViewState. Opening the
 * page starts two independent things: a short timer that fills the slide list from the course's
 * path and slide count, and a report that the course was opened. Until the timer fires, the frame
 * is drawn with its buttons but no slides.
 */
import type { CourseDetailsModel } from '../models2/course_details_model';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import { reportCourseOpened } from './courseOpenedReport';
import type { PlayerListener } from './PlayerListener';
import { PPTFrame } from './PPTFrame';
import { PPTViewState, slideAddresses } from './PPTViewState';

export interface PPTViewPageArgs {
  listener: PlayerListener;
  model: CourseDetailsModel;
}

const SLIDES_DELAY_MS = 300;

// The slide viewer of a single course.
export class PPTViewPageState extends PPTViewState<PPTViewPageArgs> {
  get canShare(): boolean {
    return this.args.model.is_share === '1';
  }

  override initState(): void {
    const { model } = this.args;
    const timer = setTimeout(() => {
      // A filesize of '3' gives three addresses, ending in 1.png, 2.png and 3.png; a missing one
      // counts as '0' and leaves the list empty.
      this.setState(() => (this.slideList = slideAddresses(model.filepath, model.filesize)));
    }, SLIDES_DELAY_MS);
    // Without this, closing the page within the 300 ms would still run the callback on a state
    // whose page has gone.
    this.own(() => clearTimeout(timer));
    this.followScreenSize();
    // The bare setState changes no field; it only redraws, and is skipped when the result is
    // falsy.
    void reportCourseOpened(model.course_id ?? '').then((taken) => taken && this.setState());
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

export function PPTViewPage({
  viewerKey,
  ...props
}: PPTViewPageArgs & { viewerKey?: GlobalKey<PPTViewPageState> }) {
  const s = useViewState(PPTViewPageState, props, viewerKey);
  return <PPTFrame s={s} />;
}

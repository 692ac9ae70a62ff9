import type { ChildList, CourseSeriesDetailsModel, Menulist } from '../../models2/CourseSeriesDetailsModel';
import { AppManage } from '../../tools/AppManage';
import { PageState } from '../../tools/page/PageState';
import { directoryLessonJump, FIRST_LESSON, type LessonPosition } from './skillLogic';

export interface SkillCertDirectoryViewArgs {
  /** The series page's first answer; later ones arrive through `setData`. */
  model: CourseSeriesDetailsModel;
  seriesId: string;
  /** The lesson the member is at. */
  start: LessonPosition;
}

// The series page's directory tab: the chapters and their lessons, the lesson the member is at
// highlighted; a lesson opens in the host's series course page.
export class SkillCertDirectoryViewState extends PageState<SkillCertDirectoryViewArgs> {
  model?: CourseSeriesDetailsModel;
  highlight: LessonPosition = FIRST_LESSON;

  override initState(): void {
    this.setState(() => {
      this.model = this.args.model;
      this.highlight = this.args.start;
    });
  }

  /** A new answer: every chapter open again, the highlight back on the member's lesson. */
  setData(model: CourseSeriesDetailsModel, start: LessonPosition): void {
    this.setState(() => {
      this.model = model;
      this.highlight = start;
    });
  }

  changeSelectItem(position: LessonPosition): void {
    this.setState(() => (this.highlight = position));
  }

  isHighlighted(position: LessonPosition): boolean {
    return (
      position.chapterIndex === this.highlight.chapterIndex &&
      position.lessonIndex === this.highlight.lessonIndex
    );
  }

  toggleChapter(chapter: Menulist): void {
    this.setState(() => (chapter.folded = !chapter.folded));
  }

  /** Locked or not, the lesson goes to the host's page, which knows what the member may watch. */
  openLesson(position: LessonPosition, lesson: ChildList): void {
    this.changeSelectItem(position);
    AppManage._sharedInstance().nativeGlobalJump(
      directoryLessonJump(this.args.seriesId, position, lesson.menu_title ?? ''),
    );
  }
}

import type { CourseSeriesDetailsModel, IntroMap } from '../../models2/CourseSeriesDetailsModel';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { openCertExam } from './examGate';

export interface SkillCertExamViewArgs {
  /** The series page's first answer; later ones arrive through `setData`. */
  model: CourseSeriesDetailsModel;
}

const EXAM_TITLE = '考试';

// The series page's exam tab: the series' certification exam and its gate.
export class SkillCertExamViewState extends PageState<SkillCertExamViewArgs> {
  model?: CourseSeriesDetailsModel;
  // A second tap while the gate is asked would open the runner twice.
  private readonly gate = new TapGuard<'exam'>();

  override initState(): void {
    this.setState(() => (this.model = this.args.model));
  }

  setData(model: CourseSeriesDetailsModel): void {
    this.setState(() => (this.model = model));
  }

  get intro(): IntroMap | undefined {
    return this.model?.introMap;
  }

  get finished(): boolean {
    return this.intro?.kswcsl === '1';
  }

  /** A finished exam opens its result; otherwise the server says whether it may start. */
  canExam(): Promise<void> {
    const seriesId = this.intro?.series_id ?? '';
    return this.gate.run('exam', () =>
      openCertExam(this, {
        finished: this.finished,
        subjectId: this.intro?.subject_id ?? '',
        title: EXAM_TITLE,
        gate: { seriesid: seriesId },
        typeId: '',
        seriesId,
      }),
    );
  }
}

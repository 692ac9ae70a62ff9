import type { PracticeDetailInfoModel, Serieslist } from '../../models2/cert/PracticeDetailInfoModel';
import { AppManage } from '../../tools/AppManage';
import type { BuildContext } from '../../tools/page/BuildContext';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { startSeries } from './certRequests';
import { openCertExam } from './examGate';
import { nativeSeriesPage } from './skillLogic';

export interface PracticeTaskViewArgs {
  answer?: PracticeDetailInfoModel;
  typeId: string;
}

// The host's series page: opened as a programme's task.
const PROGRAMME_TASK = 3;
const EXAM_TITLE = '考核';

// The tasks tab: a series opens in the host's series page, the final exam behind its gate, and
// the certificates of the series and of the programme.
export class PracticeTaskViewState extends PageState<PracticeTaskViewArgs> {
  private readonly gate = new TapGuard<'exam'>();

  private get subjectId(): string {
    return this.args.answer?.data?.subjectid ?? '';
  }

  /** The final exam: a finished one opens its result, else the server says whether it may start. */
  canExam(): Promise<void> {
    return this.gate.run('exam', () =>
      openCertExam(this, {
        finished: this.args.answer?.data?.examstatus === '2',
        subjectId: this.subjectId,
        title: EXAM_TITLE,
        gate: { type_id: this.args.typeId },
        typeId: this.args.typeId,
        seriesId: '',
      }),
    );
  }

  async startShiXiRequest(seriesId: string): Promise<void> {
    const result = await startSeries(this.args.typeId, seriesId);
    if (result.ok) console.debug('开始实习');
  }

  /** A task card: the series starts, and opens in the host's series page at once. */
  openSeries(series: Serieslist): void {
    void this.startShiXiRequest(series.seriesid);
    AppManage._sharedInstance().nativeGlobalJump(
      nativeSeriesPage({
        series_id: series.seriesid,
        title: series.title,
        type_id: this.args.typeId,
        IsClassPage: PROGRAMME_TASK,
      }),
    );
  }

  openCert(seriesId: string): void {
    openProgrammeCert(this.context, this.args.typeId, seriesId);
  }
}

/** The certificate page of a programme's series, or with "" of the programme's proof. */
export function openProgrammeCert(context: BuildContext, typeId: string, seriesId: string): void {
  void openPage(context, 'CertGainPage', { typeId, seriesId });
}

import type { PracticeDetailInfoModel, Serieslist } from '../../models2/cert/PracticeDetailInfoModel';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap } from '../../tools/JsonMap';
import type { BuildContext } from '../../tools/page/BuildContext';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { showToast } from '../../tools/Toast';
import { kExamPaperKind } from '../XueYuan/Exam/examPaperLogic';

export interface PracticeTaskViewArgs {
  answer?: PracticeDetailInfoModel;
  typeId: string;
}

const SERIES_ANDROID = 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity';
const SERIES_IOS = 'QVXNewVersionSeriesCourseController';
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
    return this.gate.run('exam', async () => {
      const data = this.args.answer?.data;
      if (data?.examstatus === '2') {
        void openPage(this.context, 'ExamResultPage', {
          subjectId: this.subjectId,
          title: EXAM_TITLE,
          showAgainBtn: '1',
        });
        return;
      }
      const result = await HttpUtil.post(GlobeConst.canExam, { type_id: this.args.typeId });
      if (!this.mounted) return;
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      const gate = result.value.data;
      // Only the text "1" opens the exam.
      if (isJsonMap(gate) && gate.examstate === '1') {
        void openPage(this.context, 'ExamSystemPage', {
          paperKind: kExamPaperKind.kExamPaperKindFormal,
          paperId: this.subjectId,
          finishTips: '恭喜你，具备获得证书资格',
          title: EXAM_TITLE,
          typeId: this.args.typeId,
          seriesId: '',
        });
      } else {
        showToast(typeof result.value.returnmsg === 'string' ? result.value.returnmsg : '');
      }
    });
  }

  async startShiXiRequest(seriesId: string): Promise<void> {
    const result = await HttpUtil.post(GlobeConst.xz_start, {
      type_id: this.args.typeId,
      series_id: seriesId,
    });
    if (result.ok) console.debug('开始实习');
  }

  /** A task card: the series starts, and opens in the host's series page at once. */
  openSeries(series: Serieslist): void {
    void this.startShiXiRequest(series.seriesid);
    const page = {
      series_id: series.seriesid,
      title: series.title,
      type_id: this.args.typeId,
      IsClassPage: PROGRAMME_TASK,
    };
    AppManage._sharedInstance().nativeGlobalJump({
      a_params_map: { classpath: SERIES_ANDROID, ...page },
      i_params_map: { classpath: SERIES_IOS, ...page },
    });
  }

  openCert(seriesId: string): void {
    openProgrammeCert(this.context, this.args.typeId, seriesId);
  }
}

/** The certificate page of a programme's series, or with "" of the programme's proof. */
export function openProgrammeCert(context: BuildContext, typeId: string, seriesId: string): void {
  void openPage(context, 'CertGainPage', { typeId, seriesId });
}

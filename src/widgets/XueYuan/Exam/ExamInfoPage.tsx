import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { ExamInfo } from '../../../models2/exam/ExamDetailModel';
import type { ExamInfoPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { kExamPaperKind } from './examPaperLogic';
import { checkExamStart, getExamDetail } from './examRequests';
import './ExamInfoPage.css';

/** The runner's kind for an exam's detail: "1" formal, anything else a mock exam. */
export function examKind(detail: ExamInfo): kExamPaperKind {
  return detail.subject_type === '1'
    ? kExamPaperKind.kExamPaperKindFormal
    : kExamPaperKind.kExamPaperKindMock;
}

/** One exam before it is taken; the start button asks the server first, then opens the runner. */
export class ExamInfoPageState extends PageState<ExamInfoPageProps> {
  detail?: ExamInfo;
  /** Until the detail's answer: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  private readonly taps = new TapGuard<'start'>();

  override initState(): void {
    void this.requestData();
  }

  // The request refuses an answer without "examInfo"; one without the exam's id is no exam either,
  // since the start hands the runner that id.
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getExamDetail(this.args.subjectId),
      (detail) => {
        this.detail = detail;
      },
      { shows: (detail) => detail.subject_id !== undefined },
    );
  }

  // Taps wait until the server has answered and the runner that it allowed has closed again.
  startBtnClick(): Promise<void> {
    return this.taps.run('start', async () => {
      const detail = this.detail;
      if (!detail) return;
      const result = await checkExamStart(this.args.subjectId);
      if (!this.mounted) return;
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      await openPage(this.context, 'ExamSystemPage', {
        paperKind: examKind(detail),
        paperId: detail.subject_id ?? '',
        finishTips: this.args.finishTips,
      });
    });
  }
}

function DetailView({ s, detail }: { s: ExamInfoPageState; detail: ExamInfo }) {
  return (
    <div className="exam-info-body">
      <div className="exam-info-card">
        <div className="exam-info-name">{detail.subject_name ?? ''}</div>
        <div className="exam-info-time">开始时间：{detail.start_time}</div>
        <div className="exam-info-time">结束时间：{detail.end_time}</div>
      </div>
      <div className="exam-info-instructions">{detail.paper_sm ?? ''}</div>
      <button
        type="button"
        className="exam-info-start"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.startBtnClick()}
      >
        开始答题
      </button>
    </div>
  );
}

function Body({ s }: { s: ExamInfoPageState }) {
  if (s.detail) return <DetailView s={s} detail={s.detail} />;
  return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
}

export function ExamInfoPage(props: ExamInfoPageProps) {
  const s = usePageState(ExamInfoPageState, props, 'ExamInfoPage');
  return (
    <div className="exam-info-page">
      {CustomWidget.getCommonAppBar(s.context, '考试')}
      <Body s={s} />
    </div>
  );
}

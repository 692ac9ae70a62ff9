import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { ExamInfoPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import type { JsonMap } from '../../../tools/JsonMap';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../../LoadingDialog/FirstLoad';
import { kExamPaperKind } from './examPaperLogic';
import { checkExamStart, getExamDetail } from './examRequests';
import { resultText } from './View/ExamResultViews';
import './ExamInfoPage.css';

/** The runner's kind for an exam's detail: "1" formal, anything else a mock exam. */
export function examKind(detail: JsonMap): kExamPaperKind {
  return resultText(detail, 'subject_type', '') === '1'
    ? kExamPaperKind.kExamPaperKindFormal
    : kExamPaperKind.kExamPaperKindMock;
}

/** One exam before it is taken; the start button asks the server first, then opens the runner. */
export class ExamInfoPageState extends PageState<ExamInfoPageProps> {
  detail?: JsonMap;
  /** Until the detail's answer: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  private readonly taps = new TapGuard<'start'>();

  override initState(): void {
    void this.requestData();
  }

  // An answer without "examInfo" is no exam to show.
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getExamDetail(this.args.subjectId),
      (detail) => {
        this.detail = detail;
      },
      { shows: WHOLE_ANSWER },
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
        paperId: resultText(detail, 'subject_id', ''),
        finishTips: this.args.finishTips,
      });
    });
  }
}

function DetailView({ s, detail }: { s: ExamInfoPageState; detail: JsonMap }) {
  const name = typeof detail.subject_name === 'string' ? detail.subject_name : '';
  const instructions = typeof detail.paper_sm === 'string' ? detail.paper_sm : '';
  return (
    <div className="exam-info-body">
      <div className="exam-info-card">
        <div className="exam-info-name">{name}</div>
        <div className="exam-info-time">开始时间：{resultText(detail, 'start_time', 'null')}</div>
        <div className="exam-info-time">结束时间：{resultText(detail, 'end_time', 'null')}</div>
      </div>
      <div className="exam-info-instructions">{instructions}</div>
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

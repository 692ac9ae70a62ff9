import { CustomWidget } from '../../../customWidget/CustomWidget';
import { ExamResult } from '../../../models2/exam/ExamResultModel';
import type { ExamResultPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { StringUtils } from '../../../tools/StringUtils';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../../LoadingDialog/FirstLoad';
import { kExamPaperKind } from './examPaperLogic';
import { getExamResult } from './examRequests';
import {
  _durationTransform,
  ExamResultGrid,
  ExamResultHeader,
  isPassed,
  showFinishDialog,
} from './View/ExamResultViews';
import './ExamResultPage.css';

export class ExamResultPageState extends PageState<ExamResultPageProps> {
  result?: ExamResult;
  /** The latest result of a page opened with a subject: the map it was opened with shows meanwhile. */
  readonly firstLoad = new FirstLoad();
  // A second tap during the slide would put a second runner over this page's place.
  private readonly taps = new TapGuard<'retake'>();

  override initState(): void {
    const { resultMap } = this.args;
    this.setState(() => {
      this.result = resultMap && ExamResult.fromJson(resultMap);
    });
    if (StringUtils.isStrEmpty(this.args.subjectId)) {
      // After the first frame, so that the dialog opens over the drawn result.
      const timer = setTimeout(() => this.showFinishDialog(), 0);
      this.own(() => clearTimeout(timer));
    } else {
      void this.requestData();
    }
  }

  showFinishDialog(): void {
    const { finishTips, typeId, seriesId } = this.args;
    showFinishDialog(this.context, { finishTips, passed: isPassed(this.result?.ispass), typeId, seriesId });
  }

  // The request refuses an answer without "data"; any result it takes is shown, an empty one as
  // zeros, as a page opened with an empty map shows it.
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getExamResult(this.args.subjectId ?? ''),
      (result) => {
        this.result = result;
      },
      { shows: WHOLE_ANSWER },
    );
  }

  /** A formal run of the same subject takes this page's place. */
  retake(): Promise<void> {
    return this.taps.run('retake', () =>
      replacePage(this.context, 'ExamSystemPage', {
        paperKind: kExamPaperKind.kExamPaperKindFormal,
        paperId: this.args.subjectId ?? '',
        title: this.args.title ?? '',
      }),
    );
  }
}

function ResultView({ s, result }: { s: ExamResultPageState; result: ExamResult }) {
  const passed = isPassed(result.ispass);
  return (
    <div className="exam-result-body">
      <ExamResultHeader label="分数" value={result.score ?? ''} />
      <ExamResultGrid
        cells={[
          `正确数：${result.suc_num ?? '0'}`,
          `用时：${_durationTransform(result.use_time)}`,
          `错题数：${result.err_num ?? '0'}`,
          <>
            成绩：
            <img
              className="exam-result-pass"
              src={`images/xueYuan/${passed ? 'exam_result_pass.png' : 'exam_result_unpass.png'}`}
              alt={passed ? '通过' : '未通过'}
            />
          </>,
        ]}
      />
      {s.args.showAgainBtn === '1' && (
        <button
          type="button"
          className="exam-result-retake"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => s.retake()}
        >
          重新考试
        </button>
      )}
    </div>
  );
}

// A result that failed to come shows the error view, not the map the page was opened with.
function Body({ s }: { s: ExamResultPageState }) {
  if (s.result && s.firstLoad.status !== 'failed') return <ResultView s={s} result={s.result} />;
  if (StringUtils.isStrEmpty(s.args.subjectId)) return null;
  return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
}

/** The score, the right and wrong counts and the time of a formal or mock exam. */
export function ExamResultPage(props: ExamResultPageProps) {
  const s = usePageState(ExamResultPageState, props, 'ExamResultPage');
  return (
    <div className="exam-result-page">
      {CustomWidget.getCommonAppBar(s.context, '')}
      <Body s={s} />
    </div>
  );
}

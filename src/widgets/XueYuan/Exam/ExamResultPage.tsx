import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { ExamResultPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap } from '../../../tools/JsonMap';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { StringUtils } from '../../../tools/StringUtils';
import { showToast } from '../../../tools/Toast';
import { kExamPaperKind } from './examPaperLogic';
import {
  _durationTransform,
  ExamResultGrid,
  ExamResultHeader,
  isPassed,
  resultText,
  showFinishDialog,
} from './View/ExamResultViews';
import './ExamResultPage.css';

export class ExamResultPageState extends PageState<ExamResultPageProps> {
  result?: Record<string, unknown>;
  loading = false;
  loadFailed = false;
  // A second tap during the slide would put a second runner over this page's place.
  private readonly taps = new TapGuard<'retake'>();

  override initState(): void {
    this.setState(() => {
      this.result = this.args.resultMap;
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
    showFinishDialog(this.context, { finishTips, result: this.result, typeId, seriesId });
  }

  async requestData(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    const result = await HttpUtil.post(GlobeConst.examResult, { subject_id: this.args.subjectId ?? '' });
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      if (result.ok) this.result = isJsonMap(result.value.data) ? result.value.data : undefined;
      else this.loadFailed = true;
    });
    if (!result.ok) showToast(result.error.returnmsg);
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

function ResultView({ s, result }: { s: ExamResultPageState; result: Record<string, unknown> }) {
  const passImage = isPassed(result) ? 'exam_result_pass.png' : 'exam_result_unpass.png';
  return (
    <div className="exam-result-body">
      <ExamResultHeader label="分数" value={resultText(result, 'score', '')} />
      <ExamResultGrid
        cells={[
          `正确数：${resultText(result, 'suc_num', '0')}`,
          `用时：${_durationTransform(result)}`,
          `错题数：${resultText(result, 'err_num', '0')}`,
          <>
            成绩：
            <img
              className="exam-result-pass"
              src={`images/xueYuan/${passImage}`}
              alt={isPassed(result) ? '通过' : '未通过'}
            />
          </>,
        ]}
      />
      {s.args.showAgainBtn === '1' && (
        <button
          type="button"
          className="exam-result-retake"
          style={{ background: cssColor(AppColor.mainColor) }}
          onClick={() => s.retake()}
        >
          重新考试
        </button>
      )}
    </div>
  );
}

function Body({ s }: { s: ExamResultPageState }) {
  if (s.result) return <ResultView s={s} result={s.result} />;
  if (s.loading) return CustomWidget.getMoreWidget();
  if (s.loadFailed) return CustomWidget.pageError(() => void s.requestData());
  return null;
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

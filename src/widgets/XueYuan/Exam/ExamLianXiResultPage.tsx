import { CustomWidget } from '../../../customWidget/CustomWidget';
import { PracticeSetResult } from '../../../models2/exam/PracticeSetResultModel';
import type { ExamLianXiResultPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { openPage, replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { kExamPaperKind } from './examPaperLogic';
import {
  _durationTransform,
  ExamResultGrid,
  ExamResultHeader,
  isPassed,
  showFinishDialog,
} from './View/ExamResultViews';
import './ExamLianXiResultPage.css';

export class ExamLianXiResultPageState extends PageState<ExamLianXiResultPageProps> {
  // One page at a time: a second tap while the page it opened is there would open another.
  private readonly taps = new TapGuard<'open'>();

  /** Read from the result map on every build, as the page keeps nothing of its own. */
  get result(): PracticeSetResult {
    return PracticeSetResult.fromJson(this.args.resultMap);
  }

  override initState(): void {
    // After the first frame, so that the dialog opens over the drawn result.
    const timer = setTimeout(() => this.showFinishDialog(), 0);
    this.own(() => clearTimeout(timer));
  }

  showFinishDialog(): void {
    showFinishDialog(this.context, {
      finishTips: this.args.finishTips,
      passed: isPassed(this.result.ispass),
      typeId: '',
      seriesId: '',
    });
  }

  /** 0 "重做": a new run of the set takes this page's place; 1 "查看答案解析": the answered paper. */
  btnClick(index: number): Promise<void> {
    const { result } = this;
    return this.taps.run('open', async () => {
      if (index === 0) {
        await replacePage(this.context, 'ExamSystemPage', {
          paperKind: kExamPaperKind.kExamPaperKindPractice,
          paperId: result.exam_id ?? '',
        });
      } else if (index === 1) {
        await openPage(this.context, 'ExamPaperReview', {
          recordId: result.record_id ?? '',
          isPractice: true,
        });
      }
    });
  }
}

/** The rate, the time and the right and wrong counts of a handed-in practice set. */
export function ExamLianXiResultPage(props: ExamLianXiResultPageProps) {
  const s = usePageState(ExamLianXiResultPageState, props, 'ExamLianXiResultPage');
  const { result } = s;
  const fill = cssColor(AppColor.mainFillColor);
  return (
    <div className="exam-result-page">
      {CustomWidget.getCommonAppBar(s.context, '')}
      <div className="exam-result-body">
        <ExamResultHeader label="正确率" value={result.suc_rate ?? ''} />
        <ExamResultGrid
          cells={[
            `用时：${_durationTransform(result.use_time)}`,
            '',
            `正确：${result.suc_num}`,
            `错误：${result.err_num}`,
          ]}
        />
        <div className="practice-result-buttons">
          {['重做', '查看答案解析'].map((label, index) => (
            <button
              key={label}
              type="button"
              className="practice-result-button"
              style={{ background: fill }}
              onClick={() => void s.btnClick(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

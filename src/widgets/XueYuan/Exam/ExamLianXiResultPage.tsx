import { CustomWidget } from '../../../customWidget/CustomWidget';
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
  resultText,
  showFinishDialog,
} from './View/ExamResultViews';
import './ExamLianXiResultPage.css';

export class ExamLianXiResultPageState extends PageState<ExamLianXiResultPageProps> {
  // One page at a time: a second tap while the page it opened is there would open another.
  private readonly taps = new TapGuard<'open'>();

  override initState(): void {
    // After the first frame, so that the dialog opens over the drawn result.
    const timer = setTimeout(() => this.showFinishDialog(), 0);
    this.own(() => clearTimeout(timer));
  }

  showFinishDialog(): void {
    showFinishDialog(this.context, {
      finishTips: this.args.finishTips,
      result: this.args.resultMap,
      typeId: '',
      seriesId: '',
    });
  }

  /** 0 "重做": a new run of the set takes this page's place; 1 "查看答案解析": the answered paper. */
  btnClick(index: number): Promise<void> {
    const result = this.args.resultMap;
    return this.taps.run('open', async () => {
      if (index === 0) {
        await replacePage(this.context, 'ExamSystemPage', {
          paperKind: kExamPaperKind.kExamPaperKindPractice,
          paperId: resultText(result, 'exam_id', ''),
        });
      } else if (index === 1) {
        await openPage(this.context, 'ExamPaperReview', {
          recordId: resultText(result, 'record_id', ''),
          isPractice: true,
        });
      }
    });
  }
}

/** The rate, the time and the right and wrong counts of a handed-in practice set. */
export function ExamLianXiResultPage(props: ExamLianXiResultPageProps) {
  const s = usePageState(ExamLianXiResultPageState, props, 'ExamLianXiResultPage');
  const result = s.args.resultMap;
  const fill = cssColor(AppColor.mainFillColor);
  return (
    <div className="exam-result-page">
      {CustomWidget.getCommonAppBar(s.context, '')}
      <div className="exam-result-body">
        <ExamResultHeader label="正确率" value={resultText(result, 'suc_rate', '')} />
        <ExamResultGrid
          cells={[
            `用时：${_durationTransform(result)}`,
            '',
            `正确：${resultText(result, 'suc_num', 'null')}`,
            `错误：${resultText(result, 'err_num', 'null')}`,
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

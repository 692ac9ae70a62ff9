/*
 * Shows the outcome of a practice from the scoreList it is given. The state only derives values
 * from its arguments: the rows, the verdict, the total and whether there is a fund to open. The
 * sheet draws them and calls openFund from its one button, so the page has no loading state and no
 * order of calls to keep.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { StepScore } from '../../models2/practice/PracticeScoreModel';
import type { PracticeFinishPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import './PracticeFinishPage.css';

/**
 * Looked up by row index, one for each of the seven steps.
 */
const ORDINALS = ['一、', '二、', '三、', '四、', '五、', '六、', '七、'];

// The result of one practice: passed or not, the total and each step's score. It shows a fixed
// result and asks the server nothing.
export class PracticeFinishPageState extends PageState<PracticeFinishPageProps> {
  /** One row per step. */
  get rows(): StepScore[] {
    // A missing list counts as empty, and the sheet then leaves out the whole table, header
    // included.
    return this.args.scoreList.list ?? [];
  }

  get passed(): boolean {
    // Compared as text: only "1" passes, and a missing value counts as failed.
    return this.args.scoreList.isadopt === '1';
  }

  get total(): string {
    // A total that is missing leaves the badge's figure blank and does not show 0.
    return this.args.scoreList.zf ?? '';
  }

  getStepText(index: number): string {
    // The second row, index 1, gets "二、" before its explain_type. An eighth row would have no
    // ordinal and show its explain_type alone, and a missing explain_type leaves just the ordinal.
    return `${ORDINALS[index] ?? ''}${this.rows[index]?.explain_type ?? ''}`;
  }

  get showsFund(): boolean {
    // The fund code is optional: a caller that passes none, as the history list does, gets the
    // sheet without its button.
    return !StringUtils.isStrEmpty(this.args.fundCode);
  }

  openFund(): void {
    void openPage(this.context, 'single_DetailPage', {
      fundCode: this.args.fundCode ?? '',
      showType: 'kShowType',
    });
  }
}

// The result sheet: the verdict, the total in its badge, each step's score and the way to the fund.
function PracticeFinishSheet({ s }: { s: PracticeFinishPageState }) {
  // This one flag picks the sentence, the picture, the colour and the button's text, so they
  // cannot contradict each other.
  const { passed } = s;
  return (
    <>
      <div className="finish-sheet-top" />
      <div className="finish-verdict">{passed ? '恭喜，您的总得分为' : '很遗憾，您的总得分为'}</div>
      <div className="finish-badge-band">
        <div
          className="finish-badge"
          style={{
            backgroundImage: `url(images/PeiLian/${passed ? 'icon_pl_finish_yes' : 'icon_pl_finish_no'}.png)`,
          }}
        >
          <span className="finish-total">{s.total}</span>
          <br />
          <span style={{ color: passed ? '#6DC377' : '#FA6151' }}>{passed ? '通关成功' : '通关失败'}</span>
        </div>
      </div>
      {s.rows.length > 0 && (
        <table className="finish-table">
          <thead>
            <tr>
              <th>步骤</th>
              <th>总分</th>
              <th>得分</th>
            </tr>
          </thead>
          <tbody>
            {s.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
              <tr key={index}>
                <td>{s.getStepText(index)}</td>
                <td>{row.explain_score ?? ''}</td>
                <td className="finish-score">{row.score ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <div className="finish-sheet-bottom" />
      <div className="finish-button-area">
        {s.showsFund && (
          <button
            type="button"
            className="finish-button"
            style={{ background: cssColor(AppColor.mainFillColor) }}
            onClick={() => s.openFund()}
          >
            {passed ? '完美结束，查看全景' : '陪练结束，查看全景'}
          </button>
        )}
      </div>
    </>
  );
}

export function PracticeFinishPage(props: PracticeFinishPageProps) {
  // The state is created here and handed to the sheet, which keeps nothing of its own.
  const s = usePageState(PracticeFinishPageState, props, 'PracticeFinishPage');
  return (
    <div className="finish-page">
      {CustomWidget.getCommonAppBar(s.context, '最终成绩')}
      <div className="finish-list">
        <PracticeFinishSheet s={s} />
      </div>
    </div>
  );
}

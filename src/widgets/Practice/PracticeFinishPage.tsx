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

const ORDINALS = ['一、', '二、', '三、', '四、', '五、', '六、', '七、'];

// The result of one practice: passed or not, the total and each step's score. It shows a fixed
// result and asks the server nothing.
export class PracticeFinishPageState extends PageState<PracticeFinishPageProps> {
  /** One row per step. */
  get rows(): StepScore[] {
    return this.args.scoreList.list ?? [];
  }

  get passed(): boolean {
    return this.args.scoreList.isadopt === '1';
  }

  getStepText(index: number): string {
    return `${ORDINALS[index] ?? ''}${this.rows[index]?.explain_type ?? ''}`;
  }

  get showsFund(): boolean {
    return !StringUtils.isStrEmpty(this.args.fundCode);
  }

  openFund(): void {
    void openPage(this.context, 'single_DetailPage', {
      fundCode: this.args.fundCode ?? '',
      showType: 'kShowType',
    });
  }

  getListWidget() {
    const passed = this.passed;
    const parts = [
      <div key="top" className="finish-sheet-top" />,
      <div key="verdict" className="finish-verdict">
        {passed ? '恭喜，您的总得分为' : '很遗憾，您的总得分为'}
      </div>,
      <div key="badge" className="finish-badge-band">
        <div
          className="finish-badge"
          style={{
            backgroundImage: `url(images/PeiLian/${passed ? 'icon_pl_finish_yes' : 'icon_pl_finish_no'}.png)`,
          }}
        >
          <span className="finish-total">{this.args.scoreList.zf ?? ''}</span>
          <br />
          <span style={{ color: passed ? '#6DC377' : '#FA6151' }}>{passed ? '通关成功' : '通关失败'}</span>
        </div>
      </div>,
    ];
    if (this.rows.length > 0) {
      parts.push(
        <table key="table" className="finish-table">
          <thead>
            <tr>
              <th>步骤</th>
              <th>总分</th>
              <th>得分</th>
            </tr>
          </thead>
          <tbody>
            {this.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
              <tr key={index}>
                <td>{this.getStepText(index)}</td>
                <td>{row.explain_score ?? ''}</td>
                <td className="finish-score">{row.score ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>,
      );
    }
    parts.push(<div key="bottom" className="finish-sheet-bottom" />);
    parts.push(
      <div key="button" className="finish-button-area">
        {this.showsFund && (
          <button
            type="button"
            className="finish-button"
            style={{ background: cssColor(AppColor.mainFillColor) }}
            onClick={() => this.openFund()}
          >
            {passed ? '完美结束，查看全景' : '陪练结束，查看全景'}
          </button>
        )}
      </div>,
    );
    return parts;
  }
}

export function PracticeFinishPage(props: PracticeFinishPageProps) {
  const s = usePageState(PracticeFinishPageState, props, 'PracticeFinishPage');
  return (
    <div className="finish-page">
      {CustomWidget.getCommonAppBar(s.context, '最终成绩')}
      <div className="finish-list">{s.getListWidget()}</div>
    </div>
  );
}

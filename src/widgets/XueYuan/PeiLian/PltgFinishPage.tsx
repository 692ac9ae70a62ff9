/*
 * Draws the score page at the end of a practice round from the result handed over in the page's
 * props. The state object reads the title and the two totals out of that result whenever they are
 * asked for, while the step rows are taken out once at the start. The table is left out when there
 * are no rows. The two buttons either remove the page or put a new round in its place.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { PltgScoreListModel, type ScoreData, type ScoreRow } from '../../../models2/pltg/PltgScoreListModel';
import type { PltgFinishPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { Navigator } from '../../../tools/page/Navigator';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { PltgButtonPair } from './views/PltgButtons';
import { PltgPage } from './views/PltgPage';
import './PeiLian.css';

// The result of a finished round: the total, the full marks and each step's score. It asks the
// server nothing; "重新通关" starts the same round afresh in its place.
export class PltgFinishPageState extends PageState<PltgFinishPageProps> {
  /**
   * Empty until initState has run, and it stays so for a result without a list; the page then
   * draws neither the table nor its heading row.
   */
  rows: ScoreRow[] = [];

  /**
   * Parses the result map again at every read, so the title, the total and the full marks cost one
   * parse each per drawing. It can be undefined, which is why the getters below have fallbacks.
   */
  get data(): ScoreData | undefined {
    return PltgScoreListModel.fromJson(this.args.resultMap).data;
  }

  get title(): string {
    return this.data?.title ?? '';
  }

  get total(): string {
    return this.data?.zf ?? '';
  }

  /**
   * Falls back to '0' where the title and the total fall back to blank, so the line under the
   * badge still reads 总分：0.
   */
  get fullMarks(): string {
    return this.data?.maxsore ?? '0';
  }

  /**
   * Takes the rows over into a field, so that drawing the table does not parse the map once more.
   */
  override initState(): void {
    const rows = this.data?.list ?? [];
    this.setState(() => {
      this.rows = rows;
    });
  }

  /**
   * Names this page's own route instead of popping whatever happens to be on top.
   */
  back(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  // A round started again here takes this page's place: the list's mark from the first finish stands
  // however that round ends.
  again(): void {
    // Only the menu id is passed on; nothing of the old result reaches the new round.
    void replacePage(this.context, 'PracticeProLevelsPage', { menuId: this.args.menuId });
  }
}

export function PltgFinishPage(props: PltgFinishPageProps) {
  // A field missing from a row is drawn as a blank cell, so each row keeps its three columns.
  const s = usePageState(PltgFinishPageState, props, 'PltgFinishPage');
  return (
    <PltgPage light className="pltg-finish">
      {CustomWidget.getCommonAppBar(s.context, s.title, { backgroundColor: AppColor.color_alpha })}
      <div className="pltg-finish-column">
        <div className="pltg-finish-heading">通关结束，本次通关得分</div>
        <div
          className="pltg-finish-badge"
          style={{ backgroundImage: 'url(images/PeiLian/icon_pl_finish_yes1.png)' }}
        >
          <span className="pltg-finish-total">{s.total}</span>
        </div>
        <div className="pltg-finish-full">总分：{s.fullMarks}</div>
        {s.rows.length > 0 && (
          <>
            <div className="pltg-finish-top" />
            <div className="pltg-finish-table" role="table" aria-label="各步骤得分">
              <div role="rowgroup">
                <div className="pltg-finish-row pltg-finish-head" role="row">
                  <span role="columnheader">步骤</span>
                  <span role="columnheader">总分</span>
                  <span role="columnheader">得分</span>
                </div>
              </div>
              <div className="pltg-finish-rows" role="rowgroup">
                {s.rows.map((row, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
                  <div key={index} className="pltg-finish-row" role="row">
                    <span className="pltg-finish-step" role="cell">
                      {row.detail_tile ?? ''}
                    </span>
                    <span role="cell">{row.sum_score ?? ''}</span>
                    <span className="pltg-finish-score" role="cell">
                      {row.score ?? ''}
                    </span>
                  </div>
                ))}
              </div>
            </div>
          </>
        )}
        <div className="pltg-finish-bottom" />
        <PltgButtonPair
          className="pltg-finish-buttons"
          outlined="返回"
          filled="重新通关"
          onOutlined={() => s.back()}
          onFilled={() => s.again()}
        />
      </div>
    </PltgPage>
  );
}

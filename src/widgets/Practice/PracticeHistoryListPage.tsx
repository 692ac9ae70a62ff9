/*
 * Lists the member's finished practices on a timeline and opens the step scores of the one tapped.
 * PagedListState loads the rows through requestPage, and PagedListFrame draws each as a
 * HistoryItem. A tap runs getScoreListp, which fetches the scores first and opens the finish page
 * only when they have come. The list itself does not change by this, so a failed fetch leaves the
 * member where they were.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { HistoryList } from '../../models2/practice/PracticeHistoryListModel';
import type { NoProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getPracticeHistoryPage, getPracticeScores } from './practiceRequests';
import './PracticeHistoryListPage.css';

/**
 * Used for the request, for answerPage and for the frame, which must all count pages the same way.
 */
export const HISTORY_PAGE_SIZE = 10;

/** The result badge: passed only for "ispass" "1". */
export function passBadge(row: HistoryList): string {
  // Any other value, a missing one included, gives the "no" picture.
  return `images/Practice/${row.ispass === '1' ? 'icon_pro_yes' : 'icon_pro_no'}.png`;
}

// The member's finished practices, page by page; a tap shows one's step scores on the finish page.
export class PracticeHistoryListPageState extends PagedListState<NoProps, HistoryList> {
  readonly pageSize = HISTORY_PAGE_SIZE;
  /**
   * One key for the whole list, not one per row: while one practice's scores are loading, a tap on
   * another card is dropped too.
   */
  private readonly taps = new TapGuard<'scores'>();

  protected requestPage(page: number): Promise<PageResult<HistoryList>> {
    return this.getHistoryList(page);
  }

  // A failure toasts; the rows and the pages loaded stay.
  async getHistoryList(page: number): Promise<PageResult<HistoryList>> {
    // Unlike the exam list this passes no "quiet", so a failed page is also told by a toast.
    return answerPage(await getPracticeHistoryPage(page, HISTORY_PAGE_SIZE), {
      rows: (model) => model.historyList,
      pageSize: HISTORY_PAGE_SIZE,
    });
  }

  /** The practice's step scores, without the fund button of a practice just run. */
  getScoreListp(resultId: string): Promise<void> {
    return this.taps.run('scores', async () => {
      const result = await getPracticeScores(resultId);
      // The member may have left while the request was on its way; then neither a toast nor a new
      // page may appear.
      if (!this.mounted) return;
      // A failed answer has no scores to show, so the server's message is toasted and the finish
      // page is not opened.
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      // Awaited inside the guard, so taps stay blocked until openPage settles. No fundCode is
      // passed, which is what makes the finish page leave out its button.
      await openPage(this.context, 'PracticeFinishPage', { scoreList: result.value });
    });
  }
}

function HistoryItem({ s, row }: { s: PracticeHistoryListPageState; row: HistoryList }) {
  const theme = cssColor(AppColor.mainColor);
  // The same test as in passBadge, used here for the picture's alt text; the two must change
  // together, or the text would contradict the picture.
  const passed = row.ispass === '1';
  return (
    <div className="practice-history-item">
      <span className="practice-history-marker" aria-hidden="true">
        <span className="practice-history-halo" style={{ background: theme }} />
        <span className="practice-history-dot" style={{ background: theme }} />
      </span>
      <div className="practice-history-time">{row.createtime ?? ''}</div>
      <button
        type="button"
        className="practice-history-card"
        onClick={() => void s.getScoreListp(row.result_id ?? '')}
      >
        <span className="practice-history-fund">
          <span className="practice-history-code">({row.fund_code ?? ''}) </span>
          {row.fund_name ?? ''}
        </span>
        <span className="practice-history-figures">
          <span className="practice-history-score">
            <span
              className="practice-history-points"
              style={{ color: cssColor(AppColor.textColor(AppColor.fundRedColor)) }}
            >
              {row.score ?? ''}
            </span>
            <span className="practice-history-label">得分</span>
          </span>
          <span className="practice-history-divider" />
          <span className="practice-history-result">
            <img src={passBadge(row)} alt={passed ? '通过' : '未通过'} />
          </span>
        </span>
      </button>
    </div>
  );
}

// One timeline: a line down the left, a marker and the time over each practice's card.
export function getBodyView(s: PracticeHistoryListPageState) {
  // The frame gets the list object itself along with a fixed row height of 126, so a change to the
  // card's height in the style sheet has to be matched here.
  const { list } = s;
  return (
    <PagedListFrame
      list={list}
      pageSize={HISTORY_PAGE_SIZE}
      className="practice-history-frame"
      // A loaded list without practices stays blank.
      empty={null}
      renderRow={(row) => <HistoryItem s={s} row={row} />}
      rowHeight={126}
      listClassName="practice-history-timeline"
    />
  );
}

export function PracticeHistoryListPage(props: NoProps) {
  // This page takes no arguments: the request carries just the page and its size, and names no
  // member.
  const s = usePageState(PracticeHistoryListPageState, props, 'PracticeHistoryListPage');
  return (
    <div className="practice-history-page">
      {CustomWidget.getCommonAppBar(s.context, '历史记录')}
      {getBodyView(s)}
    </div>
  );
}

/*
 * Shows the user's feedback entries as a paged list and opens the thread of a tapped row or the
 * form for a new entry. The state class supplies one page of rows at a time, and the component
 * draws them through the paged frame. The two pages opened from here report back in different
 * ways: the detail page calls `onRead`, which changes one row in place, while the form's result
 * decides whether the whole list reloads.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { TintedImage } from '../../customWidget/TintedImage';
import type { FeedBackListModel } from '../../models2/mine/FeedBackListModel';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { answerPage } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getAdviceList } from './mineRequests';
import './View/MineViews.css';
import './FeedBack.css';

/**
 * The request, the handling of its answer and the frame all take this one size, so they agree on
 * what a full page is.
 */
export const FEEDBACK_PAGE_SIZE = 10;

export class FeedBackListPageState extends PagedListState<Record<string, never>, FeedBackListModel> {
  readonly pageSize = FEEDBACK_PAGE_SIZE;

  protected async requestPage(page: number) {
    return answerPage(await getAdviceList(page, FEEDBACK_PAGE_SIZE), {
      rows: (entries) => entries,
      pageSize: FEEDBACK_PAGE_SIZE,
      quiet: true,
    });
  }

  itemClick(index: number): void {
    const row = this.list.rows[index];
    // An index with no row behind it opens nothing.
    if (!row) return;
    void openPage(this.context, 'FeedBackDetailPage', {
      seq: row.seq,
      // Changes the same row object the list holds, so the row turns to "暂无新回复" without a request
      // and the list stays loaded as it is.
      onRead: () => this.setState(() => (row.is_resp = '0')),
    });
  }

  async editBtnClick(): Promise<void> {
    const sent = await openPage(this.context, 'FeedBackAddPage', { showListAfterSubmit: false });
    // Only a result of exactly `true` reloads; leaving the form with any other result keeps the
    // list as it is.
    if (sent === true) void this.refresh();
  }
}

function FeedBackRow({ row, onPress }: { row: FeedBackListModel; onPress: () => void }) {
  // Only the text '1' counts as a new reply; '0', set by `onRead`, and a missing value both give
  // the grey label.
  const replied = row.is_resp === '1';
  return (
    <Pressable className="feedback-row" onPress={onPress}>
      <div className="feedback-row-advice">{row.advice ?? ''}</div>
      <div className="feedback-row-foot">
        {replied ? (
          <span className="feedback-row-new">
            <span className="feedback-row-dot" />
            有新回复
          </span>
        ) : (
          <span className="feedback-row-grey">暂无新回复</span>
        )}
        <span className="feedback-row-grey">{row.create_time}</span>
      </div>
    </Pressable>
  );
}

/** "意见反馈": the user's feedback entries with their reply state. */
export function FeedBackListPage() {
  const s = usePageState(FeedBackListPageState, {}, 'FeedBackListPage');
  const edit = (
    <button
      key="edit"
      type="button"
      className="feedback-edit"
      aria-label="写反馈"
      onClick={() => void s.editBtnClick()}
    >
      <TintedImage src="images/minePage/feed_back_edit.png" width={20} height={20} color="#333333" />
    </button>
  );
  return (
    <div className="mine-sub-page feedback-list-page">
      {CustomWidget.getCommonAppBar(s.context, '意见反馈', { actions: [edit] })}
      <div className="mine-sub-page-list">
        <PagedListFrame
          list={s.list}
          pageSize={FEEDBACK_PAGE_SIZE}
          empty={<KvRefreshEmpty isShow topSpace={150} />}
          // A row read in its thread changes in place: a new renderer draws it again.
          renderRow={(row, index) => <FeedBackRow row={row} onPress={() => s.itemClick(index)} />}
          rowHeight={100}
          rowGap={10}
          listClassName="feedback-rows"
        />
      </div>
    </div>
  );
}

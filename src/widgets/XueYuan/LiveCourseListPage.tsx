/*
 * Shows the live classes of one class as a paged list with a search field and a sort menu. The
 * page component draws from a state object, which keeps the search text, the sort index and the
 * list; the list calls back into that object to fetch a page and to announce a change. A fetch
 * reads the text and the sort from the fields when it runs, so a field has to be set before the
 * reload that depends on it. Tapping a row opens a player page chosen by its status, and a long
 * press leads to deletion by way of a confirming dialog.
 */
import { useCallback, useRef } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import { SearchField } from '../../customWidget/SearchField';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import { dismissDialog, useDialogContext } from '../../dialog/DialogContext';
import type { LiveListModel } from '../../models2/live/LiveListModel';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { DelayedSearch } from '../../tools/page/DelayedSearch';
import { DialogRouter, DialogRouter2 } from '../../tools/page/DialogRouter';
import { KvState } from '../../tools/page/KvState';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { deleteLiveRecord, getLiveClassPage } from './academyRequests';
import './LiveCourseListPage.css';

/**
 * Sent as the request's limit and also handed to answerPage and to the list frame, so that all
 * three work with the same page length.
 */
export const LIVE_PAGE_SIZE = 20;
const SEARCH_REST_MS = 1000;

// The list request's "type" by sort order.
export const LIVE_SORTS = [
  { label: '默认排序', type: '666' },
  { label: '人气热度', type: '3' },
  { label: '发布时间', type: '4' },
] as const;

/**
 * The last case is the fallback: a status of '2', an unknown one and undefined all get the replay
 * badge.
 */
export function liveBadge(status: string | undefined): { text: string; color: number } {
  if (status === '1') return { text: '直播中', color: AppColor.color_c0281b };
  if (status === '0') return { text: '未开始', color: AppColor.whiteTextFill(AppColor.color_c8a06e) };
  return { text: '回放', color: AppColor.color_18771B };
}

export interface LiveCourseListArgs {
  classId: string;
}

// The live classes of one class: search, three sort orders, paging, opening by status, deleting
// one's own recordings and, for teachers, starting a broadcast.
export class LiveCourseListPageState extends KvState<LiveCourseListArgs> {
  keywords = '';
  sortIndex = 0;
  mayBroadcast = false;
  /**
   * The list keeps the rows itself. Its onChange calls setState with no change function, just to
   * have the page drawn again.
   */
  readonly list = new PagedList<LiveListModel>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.setState(),
  });
  /**
   * The callback looks up `list` when the wait is over, not when this field is set. It uses reset,
   * as a new sort order does, while a pull uses refresh.
   */
  private readonly typing = new DelayedSearch(SEARCH_REST_MS, () => void this.list.reset());

  override initState(): void {
    super.initState();
    // Hands over the cancel at the start, so that a search still waiting for its rest need not
    // fire once the page is gone.
    this.own(() => this.typing.cancel());
    void this.refreshData();
  }

  /**
   * Shared by the first load, the pull and the return from a live class. The search text and the
   * sort order stay as they are.
   */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  // List failures show no message: the header and footer show them.
  private async fetchPage(page: number): Promise<PageResult<LiveListModel>> {
    // Text and sort are read at the moment of the call. With sortIndex 1, for example, the request
    // carries type '3'.
    const result = await getLiveClassPage({
      classId: this.args.classId,
      keywords: this.keywords,
      page,
      limit: LIVE_PAGE_SIZE,
      type: LIVE_SORTS[this.sortIndex].type,
    });
    return answerPage(result, {
      rows: (answer) => {
        // The right to broadcast comes with the rows, so it is picked up here while they are read
        // out. It has no setState of its own and relies on the list's onChange for the redraw. A
        // value other than the string '1' takes the start button away again.
        this.mayBroadcast = answer.able_to_live === '1';
        return answer.liveList;
      },
      pageSize: LIVE_PAGE_SIZE,
      quiet: true,
    });
  }

  /**
   * Stored without setState: the search field gets its text as a default value and keeps what is
   * typed by itself, so no redraw is needed for it.
   */
  onSearchChanged(text: string): void {
    this.keywords = text;
    this.checkSearchInput(text);
  }

  // Reloads once the text has rested for a second.
  checkSearchInput(text: string): void {
    this.typing.textChanged(text);
  }

  sortItemClick(index: number): void {
    // Choosing the order already in use leaves the rows and the scroll position alone instead of
    // loading them again.
    if (index === this.sortIndex) return;
    this.setState(() => {
      this.sortIndex = index;
    });
    // Has to come after the index is stored, because fetchPage derives the request's type from
    // sortIndex.
    void this.list.reset();
  }

  private endEditing(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  async itemClick(row: LiveListModel): Promise<void> {
    this.endEditing();
    // A play_type of '2' asks for landscape; any other value, or none, gives '0'. Both player
    // pages take the same props.
    const props = {
      liveId: row.live_id ?? '',
      classId: this.args.classId,
      landscape: row.play_type === '2' ? '1' : '0',
    };
    // Status '1' opens the live player and '2' the replay. With any other status, such as '0' for
    // a class not yet begun, the tap only ends the editing.
    if (row.live_status === '1') {
      // Awaited so that the refresh below runs after the live page is left. The replay is not
      // awaited, since watching one leads to no reload here.
      await openPage(this.context, 'live_play', props);
      // Back from a live class: what ran may have ended.
      void this.refreshData();
    } else if (row.live_status === '2') {
      void openPage(this.context, 'live_back_play', props);
    }
  }

  /**
   * Compares the member id in the shared header with the row's. It is read anew on each call, and
   * the typeof test is there because the header's value need not be a string.
   */
  canDelete(row: LiveListModel): boolean {
    const memid = AppManage._sharedInstance().header.memid;
    return (typeof memid === 'string' ? memid : '') === (row.memid ?? '');
  }

  /**
   * The check is repeated here because LiveRow wires the long press for every row and merely
   * leaves out its name where deletion is not allowed. Nothing is sent until the dialog is
   * confirmed.
   */
  deleteClick(row: LiveListModel): void {
    if (!this.canDelete(row)) return;
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content="确定要删除该视频吗？" onSure={() => void this.deleteRecord(row)} />,
        {
          name: 'CommonTipsDialog',
        },
      ),
    );
  }

  /**
   * On success the row is taken out of the loaded list directly, without a reload, so the other
   * rows stay where they are. On failure the list is left untouched.
   */
  async deleteRecord(row: LiveListModel): Promise<void> {
    const result = await deleteLiveRecord(row.live_id ?? '');
    if (result.ok) {
      showToast('删除成功');
      this.list.remove(row);
      return;
    }
    // String() lets the number -5 and the text '-5' match alike. This code's message is put in a
    // dialog without a cancel button; other failures show theirs as a toast.
    if (String(result.error.returncode) === '-5') {
      void Navigator.of(this.context).push(
        DialogRouter(<CommonTipsDialog content={result.error.returnmsg} hideCancelBtn />, {
          name: 'CommonTipsDialog',
        }),
      );
    } else {
      showToast(result.error.returnmsg);
    }
  }

  /**
   * The order of the sheet's items matters: the chosen index goes straight to startLive, where 0
   * is the first item and anything else the second.
   */
  startLiveClick(): void {
    this.endEditing();
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={['普通直播', '推流直播']}
          onSelect={(index) => void this.startLive(index)}
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }

  /**
   * Both kinds of broadcast need the camera and the microphone. They are asked for one after the
   * other, so refusing the camera ends it before the microphone is mentioned, and no page opens.
   */
  private async startLive(index: number): Promise<void> {
    if (!(await PermissionUtils.requestPermission_Camera(this.context))) return;
    if (!(await PermissionUtils.requestPermission_Microphone(this.context))) return;
    const classId = this.args.classId;
    if (index === 0) void openPage(this.context, 'LiveStartPage', { classId, screenCapture: false });
    else void openPage(this.context, 'LiveTuiLiuStartPage', { classId });
  }

  getPopMenuView(anchor: HTMLElement | null): void {
    this.endEditing();
    // Measured at each opening, in viewport coordinates, so the menu hangs right under the button
    // wherever it stands. 89 is used when there is no element to measure.
    const top = anchor?.getBoundingClientRect().bottom ?? 89;
    void Navigator.of(this.context).push(
      DialogRouter2(
        <LiveSortMenu top={top} current={this.sortIndex} onSelect={(index) => this.sortItemClick(index)} />,
        { name: 'LiveSortMenu' },
      ),
    );
  }
}

/**
 * The outer layer closes the menu when clicked beside the card. The entry for the current order is
 * set apart by its colour, and choosing one reports its index in LIVE_SORTS.
 */
function LiveSortMenu({
  top,
  current,
  onSelect,
}: {
  top: number;
  current: number;
  onSelect: (index: number) => void;
}) {
  const context = useDialogContext();
  return (
    <div className="live-sort-layer" onClick={() => dismissDialog(context)}>
      <div className="live-sort-card" style={{ top }} role="menu">
        {LIVE_SORTS.map((sort, index) => (
          <button
            key={sort.type}
            type="button"
            role="menuitem"
            className="live-sort-item"
            style={{ color: cssColor(index === current ? AppColor.mainTextColor : AppColor.color_333333) }}
            onClick={(event) => {
              // Without this the click would bubble up to the layer, whose own handler would
              // dismiss the dialog a second time.
              event.stopPropagation();
              onSelect(index);
              dismissDialog(context);
            }}
          >
            {sort.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function LiveRow({ row, state }: { row: LiveListModel; state: LiveCourseListPageState }) {
  // The badge's width follows from its text, at 12 for each character plus 4: three characters
  // such as 直播中 give 40, and two such as 回放 give 28.
  const badge = liveBadge(row.live_status);
  return (
    <Pressable
      className="live-row"
      style={{ borderBottomColor: cssColor(AppColor.color_sep_base) }}
      onPress={() => void state.itemClick(row)}
      onLongPress={() => state.deleteClick(row)}
      longPressName={state.canDelete(row) ? '删除' : undefined}
    >
      <div className="live-row-cover">
        <NetworkPicture className="live-row-picture" src={GlobeConst.getFormatPicUrl(row.cover ?? '')} />
        <span
          className="live-row-badge"
          style={{ background: cssColor(badge.color), width: badge.text.length * 12 + 4 }}
        >
          {badge.text}
        </span>
      </div>
      <div className="live-row-info">
        <div className="live-row-title two-lines">{row.title ?? ''}</div>
        <div className="live-row-teacher one-line">{row.memno ?? ''}</div>
        <div className="live-row-foot">
          <span>人气{row.popularity ?? '0'}</span>
          <span>{row.date ?? ''}</span>
        </div>
      </div>
    </Pressable>
  );
}

export function LiveCourseListPage(props: LiveCourseListArgs) {
  const s = usePageState(LiveCourseListPageState, props, 'LiveCourseListPage');
  useEndEditingOnKeyboardHide(s.context);
  const sortControl = useRef<HTMLButtonElement>(null);
  const { list } = s;
  const sort = LIVE_SORTS[s.sortIndex];
  // Depends on the state object alone, so the function stays the same between redraws for as long
  // as that object does.
  const liveRow = useCallback((row: LiveListModel) => <LiveRow row={row} state={s} />, [s]);
  // Empty until a list answer has granted the right to broadcast, so the start button is absent
  // during the first load.
  const actions = s.mayBroadcast
    ? [
        <button
          key="start"
          type="button"
          className="live-start-button"
          aria-label="开始直播"
          onClick={() => s.startLiveClick()}
        >
          <img src="images/xueYuan/live_add.png" alt="" />
        </button>,
      ]
    : [];
  // The sort button shows the chosen order's label, and takes the main colour as soon as that
  // order is not the default at index 0.
  return (
    <div
      className="live-course-list-page"
      style={{ background: cssColor(AppColor.color_bg_gray) }}
      onPointerDown={endEditingOnTapOutside(s.context)}
    >
      {CustomWidget.getCommonAppBar(s.context, '直播课程', { actions })}
      <div className="live-search-row">
        <SearchField
          look="pill"
          className="live-search-box"
          type="search"
          placeholder="请输入关键字"
          label="搜索直播"
          defaultValue={s.keywords}
          onChange={(text) => s.onSearchChanged(text)}
        />
        <button
          ref={sortControl}
          type="button"
          className="live-sort-control"
          style={{ color: cssColor(s.sortIndex === 0 ? AppColor.color_333333 : AppColor.mainTextColor) }}
          onClick={() => s.getPopMenuView(sortControl.current)}
        >
          {sort.label}
          <img src="images/icon_down.png" alt="" />
        </button>
      </div>
      {/* With no rows the list is a plain one that does not pull. */}
      <PagedListFrame
        list={list}
        className="live-list"
        onRefresh={list.rows.length > 0 && (() => s.refreshData())}
        pageSize={LIVE_PAGE_SIZE}
        renderRow={liveRow}
        rowHeight={100}
      />
    </div>
  );
}

/*
 * Shows a paged fund list that can be sorted, and whose rows can be opened, pinned or removed. The
 * state object holds the chosen sort and the two request parameters derived from it. The page
 * function draws the sort bar and rows from that state, and their taps come back to its methods. A
 * sort tap changes the parameters first and then refreshes, so requestPage reads the new order.
 * Pinning and deleting wait for the server's consent before touching the local rows, then fire an
 * event on the shared bus.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { TintedImage } from '../../customWidget/TintedImage';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { KavrenPreferenceModelList } from '../../models/kavren_preference_model_entity';
import type { NoProps } from '../../routes/pageProps';
import { onFollowChange } from '../../shared/fundFollow';
import { fundListHasMore, fundListPage } from '../../shared/fundListPage';
import { getFundFollowList, saveFundFollow, updateFundTop } from '../../shared/fundRequests';
import { AppColor } from '../../tools/AppColor';
import {
  EventBusUtil,
  type FundFollowChangedEvent,
  UpdateSingleFundListPageEvent,
} from '../../tools/EventBusUtil';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import type { PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import './FundDiagnosis.css';

export const FOLLOW_PAGE_SIZE = 10;
/**
 * Milliseconds between choosing 删除 in the action sheet and opening the confirmation. The timer is
 * not cancelled when the page goes away, which is why confirmDelete checks for that itself.
 */
export const DELETE_CONFIRM_DELAY_MS = 300;

/**
 * These values only tell the tabs apart on the page. The server gets the separate order_type
 * strings set in sortTap, so changing a value here does not change a request.
 */
export enum kSelctSingleFundType {
  kSelctSingleFundTypeDefute = 'kSelctSingleFundType.kSelctSingleFundTypeDefute',
  kSelctSingleFundTypeJingzhi = 'kSelctSingleFundType.kSelctSingleFundTypeJingzhi',
  kSelctSingleFundTypeZhangdiefu = 'kSelctSingleFundType.kSelctSingleFundTypeZhangdiefu',
}

/** "this_year" as a real number's text: "12.0", "3.25", "0.0" for text that is no number. */
export function thisYearText(value: string | null): string {
  // A null is parsed as "", so it ends as the same text as any other input that is no number.
  return NumberUtils.realText(NumberUtils.doubleParse(value ?? ''));
}

// The adviser's followed funds, ten a page, in the server's order or by net value or the day's change.
export class SingleFundListPageState extends PagedListState<NoProps, KavrenPreferenceModelList> {
  /**
   * Sent with each page request. Both are "" for the server's own order, and sortTap sets them
   * together so that a direction never goes out without its field.
   */
  order_seq = '';
  order_type = '';
  /**
   * Each sortable tab has its own flag, but a flag counts only while its tab is the active one. An
   * inactive tab may keep a stale true, which its next tap resets.
   */
  netDescending = false;
  changeDescending = false;
  activeSort = kSelctSingleFundType.kSelctSingleFundTypeDefute;

  override initState(): void {
    onFollowChange(this, (change) => this.takeFollowChange(change));
    super.initState();
  }

  // A fund unfollowed elsewhere (its detail page) leaves the list; one followed elsewhere joins it
  // where the server orders it.
  private takeFollowChange(change: FundFollowChangedEvent): void {
    // The matches are gathered into an array of their own before anything is removed, so the loop
    // below is not disturbed by the list shrinking.
    const rows = this.rows.filter((row) => row.fundCode === change.fundCode);
    // Any value other than "1" counts as unfollowed. A follow of a fund already listed needs no
    // work, so only an unlisted one costs a refresh.
    if (change.isfollow !== '1') {
      for (const row of rows) this.list.remove(row);
    } else if (rows.length === 0) {
      void this.refresh();
    }
  }

  /** Until the first page has answered (or failed) the list does not pull. */
  get firstShowPending(): boolean {
    return !this.list.firstLoadDone;
  }

  // Failures show no toast: the refresh header, the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<KavrenPreferenceModelList>> {
    // The order is read at the moment of the call, so later pages follow the same order as the
    // first unless sortTap changed it in between.
    const result = await getFundFollowList({
      limit: FOLLOW_PAGE_SIZE,
      order_seq: this.order_seq,
      order_type: this.order_type,
      page,
    });
    return fundListPage(result, '自选基金列表请求失败', {
      rows: (funds) => funds.list,
      hasMore: fundListHasMore(page),
      // An absent "list" counts as empty.
      missingIsEmpty: true,
      quiet: true,
    });
  }

  /** A tap on a sort tab: a tab starts ascending and each further tap on it turns the direction. */
  sortTap(sort: kSelctSingleFundType): void {
    // The active tab is read before setState overwrites it, because the direction depends on
    // whether this tap repeats the last one.
    const { activeSort } = this;
    if (sort === kSelctSingleFundType.kSelctSingleFundTypeDefute) {
      // The default order has no direction to turn, so a repeated tap on it causes no request.
      if (activeSort === sort) return;
      this.setState(() => {
        this.activeSort = sort;
        this.netDescending = false;
        this.changeDescending = false;
        this.order_type = '';
        this.order_seq = '';
      });
    } else {
      const net = sort === kSelctSingleFundType.kSelctSingleFundTypeJingzhi;
      // Three taps as an example: 净值 gives false (asc), 净值 again gives true (desc), and 跌涨幅 then
      // starts at false. Going back to 净值 gives false again, although netDescending was still
      // true, because the active tab differs.
      const descending = activeSort === sort ? !(net ? this.netDescending : this.changeDescending) : false;
      this.setState(() => {
        this.activeSort = sort;
        if (net) this.netDescending = descending;
        else this.changeDescending = descending;
        this.order_seq = descending ? 'desc' : 'asc';
        this.order_type = net ? 'jingzhi' : 'zhangdie';
      });
    }
    // Until the first page has come the list does not refresh; the next load takes the new order.
    if (!this.firstShowPending) void this.refresh();
  }

  /**
   * The choice comes back as a position in items: 0 toggles the pin and any other index leads to
   * deletion. Reordering or adding entries therefore means changing onSelect as well.
   */
  _showCupertinoActionSheet(row: KavrenPreferenceModelList): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={[row.isTop === '1' ? '取消置顶' : '置顶', '删除']}
          onSelect={(index) => {
            if (index === 0) void this.cancleFundTopMedth(row);
            else setTimeout(() => this.confirmDelete(row), DELETE_CONFIRM_DELAY_MS);
          }}
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }

  confirmDelete(row: KavrenPreferenceModelList): void {
    // The call arrives from a timer, and the page may have been left in the meantime. Without this
    // check the dialog would be pushed from a page that is gone.
    if (!this.mounted) return;
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog
          content="您确定要删除该基金吗?"
          sureStr="删除"
          cancelStr="取消"
          onSure={() => void this.deleteSingleFundMedth(row)}
        />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  // A pinned or unpinned fund moves to the top until the next refresh orders it.
  async cancleFundTopMedth(row: KavrenPreferenceModelList): Promise<void> {
    // Only "1" counts as pinned here, so a null or any other value is turned into "1".
    const top = row.isTop === '1' ? '0' : '1';
    const r = await updateFundTop(row.fundCode, top);
    if (!r.ok) return showToast(r.error.returnmsg);
    // The row is changed only after the server has accepted, so a failed request leaves both the
    // flag and the order as they were.
    row.isTop = top;
    // Rows are compared by object identity, not by fund code. With rows A, B, C and C toggled the
    // list becomes C, A, B.
    this.list.rows = [row, ...this.list.rows.filter((candidate) => candidate !== row)];
    EventBusUtil._sharedInstance().fire(new UpdateSingleFundListPageEvent());
    // The row and the list were already changed above, so setState gets no callback and serves
    // only to redraw.
    this.setState();
  }

  // The removal always sends "0".
  async deleteSingleFundMedth(row: KavrenPreferenceModelList): Promise<void> {
    // A missing fund code is sent as "". The row leaves the list only once the request has
    // succeeded, and a failure shows the server's message instead.
    const r = await saveFundFollow(row.fundCode ?? '', '0');
    if (!r.ok) return showToast(r.error.returnmsg);
    this.list.remove(row);
    EventBusUtil._sharedInstance().fire(new UpdateSingleFundListPageEvent());
  }

  openFund(row: KavrenPreferenceModelList): void {
    void openPage(this.context, 'single_DetailPage', { fundCode: row.fundCode ?? '', showType: 'kShowType' });
  }
}

/**
 * At most one arrow takes the theme colour: the upper for ascending, the lower for descending. On
 * an inactive tab both are grey, whatever its remembered direction.
 */
function SortArrows({ active, descending }: { active: boolean; descending: boolean }) {
  const theme = cssColor(AppColor.mainColor);
  const grey = cssColor(AppColor.color_cccccc);
  return (
    <span className="fd-sort-arrows">
      <TintedImage
        src="images/fund_listUp.png"
        width={8}
        height={5}
        color={active && !descending ? theme : grey}
      />
      <TintedImage
        src="images/fund_listDown.png"
        width={8}
        height={5}
        color={active && descending ? theme : grey}
      />
    </span>
  );
}

function getListOptionalButton(s: SingleFundListPageState) {
  // Leaving out descending marks a tab without a direction: it gets no arrows and no spoken order.
  // Passing false is different and means ascending.
  const tab = (sort: kSelctSingleFundType, title: string, descending?: boolean) => {
    const active = s.activeSort === sort;
    // The direction is read out only for the active tab, for example "净值，降序". An inactive tab is
    // announced by its title alone, matching its grey arrows.
    const direction = descending === undefined || !active ? '' : descending ? '，降序' : '，升序';
    return (
      <button
        type="button"
        className="fd-sort-tab"
        aria-pressed={active}
        aria-label={`${title}${direction}`}
        style={{ color: cssColor(active ? AppColor.mainTextColor : AppColor.color_333333) }}
        onClick={() => s.sortTap(sort)}
      >
        {title}
        {descending !== undefined && <SortArrows active={active} descending={descending} />}
      </button>
    );
  };
  return (
    <div className="fd-sort-bar">
      {tab(kSelctSingleFundType.kSelctSingleFundTypeDefute, '默认')}
      {tab(kSelctSingleFundType.kSelctSingleFundTypeJingzhi, '净值', s.netDescending)}
      {tab(kSelctSingleFundType.kSelctSingleFundTypeZhangdiefu, '跌涨幅', s.changeDescending)}
    </div>
  );
}

/**
 * Red stands for a rise and green for a fall, as is usual on Chinese markets.
 */
function figureStyle(up: boolean) {
  return { color: cssColor(AppColor.textColor(up ? AppColor.fundRedColor : AppColor.fundGreenColor)) };
}

function _myItem(s: SingleFundListPageState, row: KavrenPreferenceModelList) {
  // The number is needed only to choose the colour. The figure shown is formatted separately by
  // thisYearText, so both start from the same raw field.
  const thisYear = NumberUtils.doubleParse(row.thisYear ?? '');
  return (
    <div className="fd-warn-item">
      <Pressable
        className="fd-fund-card"
        onPress={() => s.openFund(row)}
        onLongPress={() => s._showCupertinoActionSheet(row)}
        longPressName="置顶或删除"
        data={{ 'data-code': row.fundCode ?? '' }}
      >
        <div className="fd-fund-head">
          <span className="fd-fund-name">
            <span className="fd-grey">({row.fundCode ?? ''})</span>
            {row.fundShortName ?? ''}
          </span>
          {row.isTop !== '0' && (
            <img className="fd-fund-pin" src="images/fundStickIcon@3x.png" alt="已置顶" />
          )}
        </div>
        <div className="fd-fund-figures">
          <span className="fd-fund-col">
            <b>{row.unitNet ?? ''}</b>
            <span className="fd-grey">净值({row.fundDate ?? ''})</span>
          </span>
          <span className="fd-fund-col fd-fund-col-centre">
            <b style={figureStyle(NumberUtils.doubleParse(row.dailyReturnRate ?? '') >= 0)}>
              {`${row.dailyReturnRate ?? ''}%`}
            </b>
            <span className="fd-grey">跌涨幅</span>
          </span>
          <span className="fd-fund-col fd-fund-col-end">
            <b style={figureStyle(thisYear > 0)}>{`${thisYearText(row.thisYear)}%`}</b>
            <span className="fd-grey">今年以来</span>
          </span>
        </div>
      </Pressable>
    </div>
  );
}

export function SingleFundListPage(props: NoProps) {
  // The sort bar is drawn outside the list frame, so its tabs can be tapped before the first page
  // has arrived. That is the case sortTap provides for by holding back its refresh.
  const s = usePageState(SingleFundListPageState, props, 'SingleFundListPage');
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(s.context, '基金管理')}
      {getListOptionalButton(s)}
      <PagedListFrame
        className="fd-warn-list"
        list={s.list}
        renderRow={(row) => _myItem(s, row)}
        listClassName="fd-warn-rows"
      />
    </div>
  );
}

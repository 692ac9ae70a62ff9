/*
 * Lists the funds under management and, once something is typed, the results of a fund search in
 * the same paged list. The keyword alone decides which request a page comes from, and each row
 * carries a tag that decides which cell draws it. Two keywords are kept: the one in the search
 * field and the one the visible rows belong to, so the heading and the highlighting do not run
 * ahead of the answer. A tap on either kind of row opens the holders of that fund, while search
 * rows also carry a follow button.
 */
import type { ReactNode } from 'react';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { Pressable } from '../../customWidget/Pressable';
import { SearchField } from '../../customWidget/SearchField';
import type { FundSearchItem } from '../../models2/fund/FundSearchItem';
import type { ManagedFund, ManagedFundsModel } from '../../models2/fundBook/ManagedFundsModel';
import type { ProductSearchModel } from '../../models2/vaDev/ProductSearchModel';
import type { NoProps } from '../../routes/pageProps';
import { FUND_ROW, keepFollowMarks } from '../../shared/fundFollow';
import { saveFundFollow, searchFundOrInsurance } from '../../shared/fundRequests';
import { AppColor } from '../../tools/AppColor';
import { HighLightTextSpan } from '../../tools/HighLightTextSpan';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getManagedFunds } from './fundManagementRequests';
import { FundEmptyView } from './View/FundSelectViews';
import './FundSelection.css';

export const MINE_PAGE_SIZE = 20;

/**
 * The tag lets one paged list hold rows of two unrelated models; drawing and searchedFunds both
 * narrow the type by it.
 */
export type MineRow = { kind: 'managed'; row: ManagedFund } | { kind: 'search'; item: FundSearchItem };

// The funds the adviser manages for customers, with the customers holding each, and a fund search
// from which funds are followed; either list opens the customers who hold a fund.
export class FundMineListPageState extends PagedListState<NoProps, MineRow> {
  /**
   * Follows the search field at every keystroke and is what the next request sends.
   */
  keyword = '';
  /** The keyword of the rows shown: "" while the managed funds show. */
  shownKeyword = '';

  override initState(): void {
    // The rows are handed over as a function, so they are looked up when a mark changes and not
    // fixed to the list as it is at this moment.
    keepFollowMarks(this, () => this.searchedFunds, FUND_ROW);
    super.initState();
  }

  get searchedFunds(): FundSearchItem[] {
    // flatMap filters and narrows in one step: a managed row yields an empty array and vanishes,
    // so two managed rows and one search row give a single item.
    return this.rows.flatMap((row) => (row.kind === 'search' ? [row.item] : []));
  }

  // Failures show no toast: the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<MineRow>> {
    // Taken before the await, since typing can change this.keyword while the request runs and the
    // check further down needs the value that was sent.
    const keyword = this.keyword;
    const result =
      keyword === ''
        ? answerPage<MineRow, ManagedFundsModel>(await getManagedFunds(page, MINE_PAGE_SIZE), {
            pageSize: MINE_PAGE_SIZE,
            quiet: true,
            // Managed rows are wrapped with their tag here; an answer without a list passes
            // undefined on to answerPage.
            rows: (funds) => funds.list?.map((row) => ({ kind: 'managed', row })),
          })
        : answerPage<MineRow, ProductSearchModel>(
            await searchFundOrInsurance({ keyword, page, limit: MINE_PAGE_SIZE, type: '1' }),
            {
              pageSize: MINE_PAGE_SIZE,
              quiet: true,
              // The search answers with its own model, whose funds stand in fundList; they are
              // wrapped the same way under the other tag.
              rows: (value) => value.fundList?.map((item) => ({ kind: 'search', item })),
            },
          );
    // A late answer must not relabel the list. If "中" is still under way when the field already
    // says "中小", the two differ and shownKeyword stays. Later pages belong to a keyword set by
    // page 1, so they leave it alone too.
    if (keyword === this.keyword && page === 1) this.shownKeyword = keyword;
    return result;
  }

  /**
   * The keyword is stored first, because both the redraw of the field and the refresh read it. An
   * empty string brings the managed funds back.
   */
  keywordChanged(keyword: string): void {
    this.keyword = keyword;
    this.setState();
    void this.refresh();
  }

  clearKeyword(): void {
    console.debug('清空输入框');
    this.keywordChanged('');
  }

  // The flag flips on "1"; on a failure nothing changes and nothing shows.
  async updateFundFollow(item: FundSearchItem): Promise<void> {
    // Only "1" counts as followed, so "0" and a missing flag both turn into "1".
    const isfollow = item.isfollow === '1' ? '0' : '1';
    const r = await saveFundFollow(item.fundCode ?? '', isfollow);
    if (!r.ok) return;
    // The message goes by the value just sent, not by item.isfollow, which still holds the old
    // flag here.
    showToast(isfollow === '1' ? '已加入自选' : '已取消自选');
    this.setState(() => {
      // The item is changed in place, so the list keeps its rows and position and only the button
      // looks different.
      item.isfollow = isfollow;
    });
  }

  openHolders(fundCode: string, fundName: string): void {
    void openPage(this.context, 'FundCustomerDetailPage', {
      mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund,
      fundCode,
      fundName,
    });
  }
}

// A fund row that opens the customers holding the fund; an action may stand at its right end.
function HoldersRow(props: {
  s: FundMineListPageState;
  code: string;
  name: string;
  children: ReactNode;
  /**
   * Drawn beside the pressable part and not inside it, so a tap on the action does not open the
   * holders as well.
   */
  action?: ReactNode;
}) {
  const { s, code, name } = props;
  return (
    <li className="fs-mine-row">
      <Pressable
        className="fs-mine-main"
        onPress={() => s.openHolders(code, name)}
        data={{ 'data-code': code }}
      >
        {props.children}
      </Pressable>
      {props.action}
    </li>
  );
}

function getCurrentCell(s: FundMineListPageState, row: ManagedFund, index: number) {
  const code = row.fund_code ?? '';
  const name = row.fund_short_name ?? '';
  // The index is part of the key so that keys stay unique when a code is missing or occurs twice.
  return (
    <HoldersRow key={`${code}-${index}`} s={s} code={code} name={name}>
      <span className="fs-mine-text">
        <span className="fs-title fs-one-line">{name}</span>
        <span className="fs-mine-facts">
          <span className="fs-grey">{code}</span>
          {row.fund_type && <span className="fs-badge">{row.fund_type}</span>}
        </span>
      </span>
      <span className="fs-mine-count">{`${row.count ?? ''}人`}</span>
    </HoldersRow>
  );
}

/**
 * The small form, used for codes, is 12 high and grey; the normal one, used for names, is 15 with
 * the default colour.
 */
function Highlighted({ value, keyword, small }: { value: string; keyword: string; small?: boolean }) {
  const options = small ? { fontColor: AppColor.color_666666 } : {};
  return (
    <>{HighLightTextSpan.getTextSpanList(value, keyword, AppColor.mainTextColor, small ? 12 : 15, options)}</>
  );
}

function getSearchCell(s: FundMineListPageState, item: FundSearchItem, index: number) {
  const code = item.fundCode ?? '';
  const name = item.fundShortName ?? '';
  // The same test as in updateFundFollow, so the icon and its label name what the tap will do.
  const followed = item.isfollow === '1';
  const follow = (
    <button type="button" className="fs-remove" onClick={() => void s.updateFundFollow(item)}>
      <img
        src={followed ? 'images/fundManage/list_reduce_choose.png' : 'images/fundManage/list_add_choose.png'}
        alt={followed ? `取消自选${name}` : `加入自选${name}`}
        width={24}
        height={24}
      />
    </button>
  );
  // Both texts are highlighted by shownKeyword: the rows on screen answer that keyword even while
  // a newer one is being typed.
  return (
    <HoldersRow key={`${code}-${index}`} s={s} code={code} name={name} action={follow}>
      <span className="fs-mine-text">
        <span className="fs-title fs-one-line">
          <Highlighted value={name} keyword={s.shownKeyword} />
        </span>
        <span>
          <Highlighted value={code} keyword={s.shownKeyword} small />
        </span>
      </span>
    </HoldersRow>
  );
}

export function FundMineListPage(props: NoProps) {
  const s = usePageState(FundMineListPageState, props, 'FundMineListPage');
  useEndEditingOnKeyboardHide(s.context);
  // Goes by the rows shown and not by the field, so the heading stays until the first search page
  // has answered.
  const managed = s.shownKeyword === '';
  // The frame is told that it is not empty because the page draws its own empty view inside it,
  // under the heading.
  return (
    <div className="page fs-page">
      <header className="fs-mine-bar">
        <SearchField
          label="搜索基金"
          look="pill"
          placeholder="搜索基金"
          value={s.keyword}
          onChange={(keyword) => s.keywordChanged(keyword)}
          onClear={() => s.clearKeyword()}
          className="fs-mine-search"
        />
        <button type="button" className="fs-mine-cancel" onClick={() => Navigator.of(s.context).pop()}>
          取消
        </button>
      </header>
      <PagedListFrame list={s.list} onRefresh={false} className="fs-mine-frame" empty={false}>
        {managed && <h2 className="fs-mine-head">当前在管基金</h2>}
        {s.list.rows.length === 0 ? (
          <div className="fs-mine-empty">
            <FundEmptyView />
          </div>
        ) : (
          <ul className="fs-list fs-card fs-mine-list">
            {s.list.rows.map((row, index) =>
              row.kind === 'managed' ? getCurrentCell(s, row.row, index) : getSearchCell(s, row.item, index),
            )}
          </ul>
        )}
      </PagedListFrame>
    </div>
  );
}

/*
 * Lets the user pick a fund from the search history or from a search that runs while typing, and
 * closes the route with the chosen fund. `text` decides which list is drawn: the history while it
 * is empty, the results otherwise. Each change to a non-empty text starts a request, and
 * AnswerOrder sorts out answers that were overtaken. Both kinds of row end in `selectFund`, the
 * history rows after conversion by `historyResult`; cancelling closes without a fund.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { SearchField } from '../../customWidget/SearchField';
import { TintedImage } from '../../customWidget/TintedImage';
import { FundInfoModelEntityList } from '../../models/fund_info_model_entity';
import type { FundSearchHistoryModelList } from '../../models/fund_search_history_model_entity';
import type { FundSearchListProps } from '../../routes/pageProps';
import { FUND_ROW, keepFollowMarks, updateFundFollow } from '../../shared/fundFollow';
import { AppColor } from '../../tools/AppColor';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { cssColor } from '../../tools/HexColor';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { clearFundSearchHistory, getFundSearchHistory, searchFunds } from './autoPlanRequests';
import './FundAutoPlan.css';

const SEARCH_MAX_LENGTH = 15;

/** A history row as the result the page closes with. */
export function historyResult(row: FundSearchHistoryModelList): FundInfoModelEntityList {
  // Just these four fields are carried over. The row's follow mark is not, and the remaining
  // fields of the fund keep what its constructor gives them.
  const fund = new FundInfoModelEntityList();
  fund.fundCode = row.fundCode;
  fund.fundShortName = row.fundShortName;
  fund.fundShortSpell = row.fundShortSpell;
  fund.fundType = row.fundType;
  return fund;
}

/** Picks one fund from the history or a search, tells the host, and closes with it. */
export class _FundSearchList extends PageState<FundSearchListProps> {
  text = '';
  /**
   * Replaced whole by each accepted answer and kept when the text is cleared, so typing again
   * shows the former results until the next answer arrives.
   */
  results: FundInfoModelEntityList[] = [];
  history: FundSearchHistoryModelList[] = [];
  private readonly searches = new AnswerOrder();

  get showsClear(): boolean {
    return this.text !== '';
  }

  override initState(): void {
    // The rows are passed as a function because the history has not loaded yet and is later
    // replaced by a new array; handing over the array itself would tie the follow marks to the
    // empty first one.
    keepFollowMarks(this, () => this.history, FUND_ROW);
    void this.getSearchHistory();
  }

  override dispose(): void {
    // Closing the page while the history is still loading would otherwise leave the loading sign
    // up until the answer came.
    dismissLoading();
  }

  // A failure is told; the page stays as it was.
  async getSearchHistory(): Promise<void> {
    showLoading();
    const result = await getFundSearchHistory();
    // Dismissed before the `mounted` test, so the sign goes even if the page has closed. The test
    // then keeps a closed page from showing a message or setting state.
    dismissLoading();
    if (!this.mounted) return;
    if (!result.ok) {
      console.debug('搜索历史加载失败', result.error.returnmsg);
      showToast(result.error.returnmsg);
      return;
    }
    this.setState(() => (this.history = result.value.list ?? []));
  }

  async clearHistory(): Promise<void> {
    const result = await clearFundSearchHistory();
    // The rows are emptied only after the server has confirmed. A failure leaves them in place and
    // is logged without a message to the user.
    if (!result.ok) {
      console.debug('清除搜索历史失败', result.error.returnmsg);
      return;
    }
    this.setState(() => (this.history = []));
  }

  toggleFollow(row: FundSearchHistoryModelList): Promise<void> {
    return updateFundFollow(row, FUND_ROW, () => this.setState(), false);
  }

  onTextChange(text: string): void {
    this.setState(() => (this.text = text));
    // An empty text sends no request. An answer still on its way may then fill `results` unseen,
    // since ListView draws the history while the text is empty.
    if (text !== '') void this.getFundBean(text);
  }

  // Only the answer to the latest text counts; a failure is told and keeps the results shown before.
  async getFundBean(keyword: string): Promise<void> {
    // Taken before the wait, so a later call can overtake this one. If "00" is typed while the
    // search for "0" is pending, the answer for "0" is dropped whenever it comes, and so is its
    // error message.
    const search = this.searches.next();
    const result = await searchFunds(keyword);
    if (!this.mounted || !this.searches.isCurrent(search)) return;
    if (!result.ok) {
      console.debug('基金搜索失败', result.error.returnmsg);
      showToast(result.error.returnmsg);
      return;
    }
    this.setState(() => (this.results = result.value.list ?? []));
  }

  onCleanButtonClick(): void {
    // Goes through `onTextChange` so that clearing by button and deleting the last character
    // behave the same.
    this.onTextChange('');
  }

  onRightButtonClick(): void {
    // No fund is passed here, unlike in `selectFund`.
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  selectFund(fund: FundInfoModelEntityList): void {
    // The host gets the name and code as texts, "" where one is missing, before the route goes;
    // the page's opener gets the fund object itself.
    nativeCallbackFundSearchMethod(fund.fundShortName ?? '', fund.fundCode ?? '');
    Navigator.of(this.context).removeRoute(this.context.route, fund);
  }
}

/** Tells the host which fund was chosen; nobody waits for its answer, a failure is only logged. */
export function nativeCallbackFundSearchMethod(fundName: string, fundCode: string): void {
  ChannelUtil.fire('fund_search', { fundName, fundCode });
}

function HistoryRow({ s, row }: { s: _FundSearchList; row: FundSearchHistoryModelList }) {
  const theme = cssColor(AppColor.mainTextColor);
  // Any value other than '1', null included, counts as not followed. The mark drives the icon, the
  // button's label and the 已添加 text, whose place three full-width spaces hold when it is absent.
  const followed = row.isfollow === '1';
  return (
    <li className="fund-search-row">
      <button
        type="button"
        className="fund-search-follow"
        aria-label={followed ? `取消关注${row.fundShortName ?? ''}` : `关注${row.fundShortName ?? ''}`}
        onClick={() => void s.toggleFollow(row)}
      >
        <TintedImage
          src={followed ? 'images/img_minus.png' : 'images/img_add2.png'}
          width={20}
          height={20}
          color={theme}
        />
      </button>
      <Pressable className="fund-search-pick" onPress={() => s.selectFund(historyResult(row))}>
        <span className="fund-search-name">
          <span>{row.fundShortName ?? ''}</span>
          <span className="fund-search-code">{row.fundCode ?? ''}</span>
        </span>
        <span className="fund-search-type">{row.fundType ?? ''}</span>
        <span className="fund-search-added" style={{ color: theme }}>
          {followed ? '已添加' : '　　　'}
        </span>
        <img src="images/right_allow.png" alt="" />
      </Pressable>
    </li>
  );
}

/**
 * The fund goes to `selectFund` as it came from the search, and there is no follow button in this
 * row.
 */
function ResultRow({ s, fund }: { s: _FundSearchList; fund: FundInfoModelEntityList }) {
  return (
    <li className="fund-search-row">
      <Pressable className="fund-search-pick" onPress={() => s.selectFund(fund)}>
        <span className="fund-search-name">
          <span>{fund.fundShortName ?? ''}</span>
          <span className="fund-search-code">{fund.fundCode ?? ''}</span>
        </span>
        <span className="fund-search-type">{fund.fundType ?? ''}</span>
        <img src="images/right_allow.png" alt="" />
      </Pressable>
    </li>
  );
}

function ListView({ s }: { s: _FundSearchList }) {
  // The text is tested, not the results, so a search without hits shows an empty list instead of
  // falling back to the history.
  if (s.text !== '') {
    return (
      <ul className="fund-search-list" aria-label="搜索结果">
        {s.results.map((fund, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results are replaced whole, and codes may repeat
          <ResultRow key={index} s={s} fund={fund} />
        ))}
      </ul>
    );
  }
  // Without history the title and the clear button are left out as well.
  if (s.history.length === 0) return null;
  return (
    <ul className="fund-search-list" aria-label="搜索历史">
      <li className="fund-search-title">搜索历史：</li>
      {s.history.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the history is replaced whole
        <HistoryRow key={index} s={s} row={row} />
      ))}
      <li>
        <button type="button" className="fund-search-clear" onClick={() => void s.clearHistory()}>
          清除搜索历史
        </button>
      </li>
    </ul>
  );
}

export function FundSearchList(props: FundSearchListProps) {
  const s = usePageState(_FundSearchList, props, 'FundSearchList');
  // Takes the place of the app bar's title, which is why the title text passed below is empty.
  const bar = (
    <div className="fund-search-bar">
      <SearchField
        label="搜索基金"
        look="pill"
        value={s.text}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="请输入基金代码/名称"
        onChange={(text) => s.onTextChange(text)}
        onClear={s.showsClear ? () => s.onCleanButtonClick() : undefined}
        className="fund-search-field"
      />
      <button type="button" className="fund-search-cancel" onClick={() => s.onRightButtonClick()}>
        取消
      </button>
    </div>
  );
  return (
    <div className="fund-search-page">
      {CustomWidget.getCommonAppBar(s.context, '', { titleWidget: bar })}
      <ListView s={s} />
    </div>
  );
}

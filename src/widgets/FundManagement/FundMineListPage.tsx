import type { ReactNode } from 'react';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { Pressable } from '../../customWidget/Pressable';
import { SearchField } from '../../customWidget/SearchField';
import { FundSearchItem } from '../../models2/fund/FundSearchItem';
import { kFundCustomerDetailPage, type NoProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { HighLightTextSpan } from '../../tools/HighLightTextSpan';
import { HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { answerPage, PagedList } from '../LoadingDialog/PagedList';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { FundEmptyView } from './View/FundSelectViews';
import './FundSelection.css';

export const MINE_PAGE_SIZE = 20;

export type MineRow = { kind: 'managed'; row: JsonMap } | { kind: 'search'; item: FundSearchItem };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The funds the adviser manages for customers, with the customers holding each, and a fund search
// from which funds are followed; either list opens the customers who hold a fund.
export class FundMineListPageState extends PageState<NoProps> {
  keyword = '';
  /** The keyword of the rows shown: "" while the managed funds show. */
  shownKeyword = '';
  readonly firstLoad = new FirstLoad();
  readonly list = new PagedList<MineRow>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.setState(),
  });

  override initState(): void {
    void this.refreshCurrentList();
  }

  private async fetchPage(page: number) {
    const keyword = this.keyword;
    const r =
      keyword === ''
        ? await HttpUtil.post(GlobeConst.currently_managed_funds, { page, limit: MINE_PAGE_SIZE })
        : await HttpUtil.post(GlobeConst.searchFundOrInsurance, {
            keyword,
            page,
            limit: MINE_PAGE_SIZE,
            type: '1',
          });
    const result = answerPage<MineRow>(r, {
      pageSize: MINE_PAGE_SIZE,
      quiet: true,
      rows: (value) => {
        if (keyword === '') {
          const rows = value.list;
          return Array.isArray(rows)
            ? rows.filter(isJsonMap).map((row) => ({ kind: 'managed', row }))
            : undefined;
        }
        const rows = value.fundList;
        return Array.isArray(rows)
          ? rows.filter(isJsonMap).map((row) => ({ kind: 'search', item: FundSearchItem.fromJson(row) }))
          : undefined;
      },
    });
    if (keyword === this.keyword && page === 1) {
      this.shownKeyword = keyword;
      if (result.ok) this.firstLoad.succeed();
      else if (!r.ok) this.firstLoad.fail(r.error.returnmsg);
    }
    return result;
  }

  refreshCurrentList(): Promise<void> {
    return this.list.refresh();
  }

  refreshWithKeyword(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  keywordChanged(keyword: string): void {
    this.keyword = keyword;
    this.setState();
    void (keyword === '' ? this.refreshCurrentList() : this.refreshWithKeyword());
  }

  clearKeyword(): void {
    console.debug('清空输入框');
    this.keywordChanged('');
  }

  retry(): void {
    this.setState(() => this.firstLoad.begin());
    void this.list.refresh();
  }

  async updateFundFollow(item: FundSearchItem): Promise<void> {
    const isfollow = item.isfollow === '1' ? '0' : '1';
    const r = await HttpUtil.post(GlobeConst.update_fund_follow, { fund_code: item.fundCode, isfollow });
    if (!r.ok) return;
    showToast(isfollow === '1' ? '已加入自选' : '已取消自选');
    this.setState(() => {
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

function getCurrentCell(s: FundMineListPageState, row: JsonMap, index: number) {
  const code = text(row.fund_code);
  const name = text(row.fund_short_name);
  return (
    <HoldersRow key={`${code}-${index}`} s={s} code={code} name={name}>
      <span className="fs-mine-text">
        <span className="fs-title fs-one-line">{name}</span>
        <span className="fs-mine-facts">
          <span className="fs-grey">{code}</span>
          {text(row.fund_type) !== '' && <span className="fs-badge">{text(row.fund_type)}</span>}
        </span>
      </span>
      <span className="fs-mine-count">{`${text(row.count) || '0'}人`}</span>
    </HoldersRow>
  );
}

function Highlighted({ value, keyword, small }: { value: string; keyword: string; small?: boolean }) {
  const options = small ? { fontColor: AppColor.color_666666 } : {};
  return (
    <>{HighLightTextSpan.getTextSpanList(value, keyword, AppColor.mainTextColor, small ? 12 : 15, options)}</>
  );
}

function getSearchCell(s: FundMineListPageState, item: FundSearchItem, index: number) {
  const code = item.fundCode ?? '';
  const name = item.fundShortName ?? '';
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
  const managed = s.shownKeyword === '';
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
      {!s.firstLoad.done ? (
        <FirstLoadView load={s.firstLoad} onRetry={() => s.retry()} />
      ) : (
        <RefreshFrame
          controller={s.list.controller}
          onLoad={() => s.loadMoreData()}
          className="fs-mine-frame"
          empty={false}
        >
          {managed && <h2 className="fs-mine-head">当前在管基金</h2>}
          {s.list.rows.length === 0 ? (
            <div className="fs-mine-empty">
              <FundEmptyView />
            </div>
          ) : (
            <ul className="fs-list fs-card fs-mine-list">
              {s.list.rows.map((row, index) =>
                row.kind === 'managed'
                  ? getCurrentCell(s, row.row, index)
                  : getSearchCell(s, row.item, index),
              )}
            </ul>
          )}
        </RefreshFrame>
      )}
    </div>
  );
}

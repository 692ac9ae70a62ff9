import type { ListX, PracticeListModel } from '../../models2/practice/PracticeListModel';
import type { NoProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { useViewState } from '../../tools/page/useViewState';
import { StringUtils } from '../../tools/StringUtils';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getPracticeFunds } from './practiceRequests';
import './PracticeListPage.css';

/** The search page's kind for the picker: funds only. */
export const FUND_SEARCH_TYPE = 1;

/** A row's title: the code in brackets, then the short name, or the full name without one. */
export function fundTitle(fund: ListX): string {
  const name = StringUtils.isStrEmpty(fund.fund_short_name) ? fund.fund_name : fund.fund_short_name;
  return `(${fund.fund_code ?? ''})${StringUtils.isStrEmpty(name) ? '' : name}`;
}

/** A change in per cent as the row shows it; "--" when the server sent none. */
export function changeText(rate: string | undefined): string {
  return StringUtils.isStrEmpty(rate) ? '--' : `${rate}%`;
}

/** Losses in the fund green, everything else in the fund red. */
export function changeColor(rate: string | undefined): number {
  return (rate ?? '').includes('-') ? AppColor.fundGreenColor : AppColor.fundRedColor;
}

// The start of free practice: a fund by search, from the member's earlier look-ups or from the
// recommended ones. The host gets no page reports of it.
export class PracticeListPageState extends PageState<NoProps> {
  /** The last answer; until the first one the lists are empty. */
  model?: PracticeListModel;
  /** Only the first answer's failure shows (the error view); a later one keeps the lists. */
  readonly firstLoad = new FirstLoad();
  private readonly taps = new TapGuard<'open'>();

  override initState(): void {
    void this.fund_practice_recommen_listd();
  }

  // No toast for a failure. An answer with neither list is no picker; empty lists are.
  async fund_practice_recommen_listd(): Promise<void> {
    await this.firstLoad.run(this, getPracticeFunds, (model) => (this.model = model), {
      shows: (model) => model.hislist !== undefined || model.list !== undefined,
      quiet: true,
    });
  }

  /** The search page as a picker; the picked fund is practised, and the lists reload after. */
  selectFundCode(searchText: string, searchType: number): Promise<void> {
    return this.taps.run('open', async () => {
      const picked = await openPage(this.context, 'VaDevSearch', {
        searchType,
        isSelect: true,
        searchText,
        field: 'has_score',
      });
      if (!picked || !('id' in picked) || !this.mounted) return;
      await openPage(this.context, 'PracticePage', {
        fundCode: picked.id,
        practiceType: '1',
        positionType: '1',
        fundSubjectId: '',
      });
      if (this.mounted) await this.fund_practice_recommen_listd();
    });
  }

  /** A fund of the lists; nothing reloads after its practice. */
  itemClick(fund: ListX): Promise<void> {
    return this.taps.run('open', () =>
      openPage(this.context, 'PracticePage', {
        fundCode: fund.fund_code ?? '',
        practiceType: '1',
        positionType: '0',
        fundSubjectId: '',
      }),
    );
  }

  openHistory(): void {
    void openPage(this.context, 'PracticeHistoryListPage', {});
  }

  close(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}

function Figure({ value, label, color }: { value: string; label: string; color?: number }) {
  return (
    <div className="practice-fund-figure">
      <span
        className="practice-fund-value"
        style={color === undefined ? undefined : { color: cssColor(AppColor.textColor(color)) }}
      >
        {value}
      </span>
      <span className="practice-fund-label">{label}</span>
    </div>
  );
}

// One fund; a tap anywhere on it starts its practice.
export function getItemView(fund: ListX, isLast: boolean, onPress: () => void) {
  const date = StringUtils.isStrEmpty(fund.fund_date) ? '' : `(${fund.fund_date})`;
  return (
    <button
      type="button"
      className={isLast ? 'practice-fund-row' : 'practice-fund-row practice-fund-row-line'}
      onClick={onPress}
    >
      <span className="practice-fund-title">{fundTitle(fund)}</span>
      <span className="practice-fund-figures">
        <Figure value={fund.unit_net ?? ''} label={`净值${date}`} />
        <Figure
          value={changeText(fund.daily_return_rate)}
          label="跌涨幅"
          color={changeColor(fund.daily_return_rate)}
        />
        <Figure value={changeText(fund.this_year)} label="今年以来" color={changeColor(fund.this_year)} />
      </span>
    </button>
  );
}

function Section({ s, title, funds }: { s: PracticeListPageState; title: string; funds?: ListX[] }) {
  if (!funds?.length) return null;
  return (
    <section className="practice-fund-section" aria-label={title}>
      <h2 className="practice-fund-section-title">{title}</h2>
      {funds.map((fund, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are listed as sent
        <div key={index}>{getItemView(fund, index === funds.length - 1, () => void s.itemClick(fund))}</div>
      ))}
    </section>
  );
}

export function getBottomListItem(s: PracticeListPageState) {
  if (!s.firstLoad.done)
    return <FirstLoadView load={s.firstLoad} onRetry={() => void s.fund_practice_recommen_listd()} />;
  return (
    <>
      <Section s={s} title="历史查询" funds={s.model?.hislist} />
      <Section s={s} title="推荐基金" funds={s.model?.list} />
    </>
  );
}

export function PracticeListPage(props: NoProps) {
  const s = useViewState(PracticeListPageState, props);
  return (
    <div className="practice-list-page">
      <div className="practice-list-header">
        <img className="practice-list-header-picture" src="images/Practice/img_practice_top.png" alt="" />
        <div className="practice-list-bar">
          <button type="button" className="practice-list-back" aria-label="返回" onClick={() => s.close()}>
            <img src="images/back_no.png" alt="" />
          </button>
          <button type="button" className="practice-list-history" onClick={() => s.openHistory()}>
            历史记录
          </button>
        </div>
      </div>
      <div className="practice-list-body">
        <h1 className="practice-list-lead">选择一只基金进行陪练</h1>
        <button
          type="button"
          className="practice-list-search"
          style={{ borderColor: cssColor(AppColor.color_bbbbbb) }}
          onClick={() => void s.selectFundCode('', FUND_SEARCH_TYPE)}
        >
          <img src="images/search_icon_gray.png" alt="" />
          <span>请输入基金代码/名称</span>
        </button>
        <div className="practice-fund-list">{getBottomListItem(s)}</div>
      </div>
    </div>
  );
}

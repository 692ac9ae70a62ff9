/*
 * Shows the back-test of a group of funds. The state class supplies what is particular to a group,
 * namely the request, the test for a usable answer and the data of the two charts, while
 * BackTestState provides the loading and chart handling around it. The page function creates the
 * state and shows the sections once a result is there, and until then the loading view, whose
 * retry asks for the same plan again. The plan text from the page's arguments also feeds the
 * menu's hand-over.
 */
import { Popover } from 'antd-mobile';
import { CustomWidget } from '../../customWidget/CustomWidget';
import type {
  FundAutoPlanMoreDetailsEntity,
  FundAutoPlanMoreDetailsSetIncomeRateList,
} from '../../models/fund_auto_plan_more_details_entity';
import type { FundAutoPlanMoreleDetailsProps } from '../../routes/pageProps';
import { openPage } from '../../tools/page/openPage';
import { useViewState } from '../../tools/page/useViewState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { backTestFundGroup } from './autoPlanRequests';
import { BackTestState } from './BackTestState';
import {
  BackTestCharts,
  type CellSpec,
  ChartTabs,
  SectionHeader,
  SplitTable,
  TargetYieldList,
} from './BackTestViews';
import { type MoneySeries, moneySeriesOf, type YieldSeries } from './backTestCharts';
import './FundAutoPlan.css';

/**
 * The order is tied to the list of figures built per fund in Sections: a title moved here without
 * its figure there would label the wrong column.
 */
const METRIC_TITLES = ['次数', '总投入', '总收益', '本利总和', '总收益率', '年化收益率'];
/**
 * Paired by position with the date, money and net value taken from each deal in Sections.
 */
const DETAIL_TITLES = ['日期', '资金投入', '净值'];
/**
 * Serves as the menu entry's key and as the value onMenu compares with. The label shown has two
 * spaces in front, so the label itself would not match.
 */
const ADD_TO_BOOK = '加入管理';

/** A missing or "null" figure of the group's one-off and index yields is drawn as 0. */
function zeroForNull(text: string | null, absentToo: boolean): string | null {
  // The text "null" becomes 0 in either case; null and the empty text do so just when absentToo is
  // set. An empty index yield is thus drawn as 0, while an empty one-off yield is handed on as it
  // is.
  if (text === 'null' || (absentToo && (text === null || text === ''))) return '0';
  return text;
}

/** The back-test of a group of funds: per fund, its charts, and each investment. */
export class _FundAutoPlanMoreleDetails extends BackTestState<
  FundAutoPlanMoreleDetailsProps,
  FundAutoPlanMoreDetailsEntity,
  FundAutoPlanMoreDetailsSetIncomeRateList
> {
  /**
   * The plans go out as the JSON text the page was opened with, without being parsed here.
   */
  protected request() {
    return backTestFundGroup(this.args.planText);
  }

  /**
   * One part that is not null is enough, and an empty list counts. Sections therefore has to cope
   * with the others being null.
   */
  protected holdsResult(backTest: FundAutoPlanMoreDetailsEntity): boolean {
    const { setDataAnaList, setIncomeRateList, setIncomeList, setDealList } = backTest;
    return [setDataAnaList, setIncomeRateList, setIncomeList, setDealList].some((part) => part !== null);
  }

  protected yieldRows(backTest: FundAutoPlanMoreDetailsEntity) {
    return backTest.setIncomeRateList ?? [];
  }

  /**
   * All four lists come from the same rows, so one index means one date throughout. A row without
   * a date keeps its place with an empty label; dropping it would shift the curves against the
   * axis.
   */
  protected yieldSeries(backTest: FundAutoPlanMoreDetailsEntity): YieldSeries {
    const rows = backTest.setIncomeRateList ?? [];
    return {
      dates: rows.map((row) => row.fundDate ?? ''),
      plan: rows.map((row) => row.incomeRate),
      oneOff: rows.map((row) => zeroForNull(row.lineIncomeRate, false)),
      index: rows.map((row) => zeroForNull(row.stock300Rate, true)),
    };
  }

  protected moneySeries(backTest: FundAutoPlanMoreDetailsEntity): MoneySeries {
    return moneySeriesOf(backTest.setIncomeList);
  }

  /** "加入管理" hands the same plan to the combination purchase, answer or not. */
  onMenu(value: string): void {
    // Any other menu value is ignored, so a new menu entry needs its own branch here.
    if (value !== ADD_TO_BOOK) return;
    void openPage(this.context, 'FundBuyCombinePage', {
      funds: [],
      uuid: '',
      isPlan: true,
      planText: this.args.planText,
    });
  }
}

/** A fund's cell: its name over its code. */
function nameCell(name: string | null, code: string | null): CellSpec {
  // Tall like the header and data cells below, as the names stand in a column that is passed to
  // the table apart from the figures.
  return {
    tall: true,
    text: (
      <span className="back-test-name">
        <span>{name ?? ''}</span>
        <span>{code ?? ''}</span>
      </span>
    ),
  };
}

/**
 * HEAD and DATA read just their first argument, so they can be given straight to map, which also
 * passes an index.
 */
const HEAD = (text: string): CellSpec => ({ text, header: true, tall: true });
const DATA = (text: string | null): CellSpec => ({ text: text ?? '', tall: true });

/**
 * In both tables the fixed column and the rows must have the same length and order: each starts
 * with a header and then maps the same list. The widths are shares of the screen less 20px. At
 * 375px the names take 106.5px; the metrics take 532.5px, more than is left, while the deals take
 * 248.5px and fill the remaining width exactly. A null list leaves the header row alone.
 */
function Sections({
  s,
  backTest,
}: {
  s: _FundAutoPlanMoreleDetails;
  backTest: FundAutoPlanMoreDetailsEntity;
}) {
  const funds = backTest.setDataAnaList ?? [];
  const deals = backTest.setDealList ?? [];
  return (
    <div className="back-test-sections back-test-group">
      <section className="back-test-section">
        <SectionHeader title="数据分析" />
        <SplitTable
          label="数据分析"
          fixed={[HEAD('基金名称'), ...funds.map((fund) => nameCell(fund.fundName, fund.fundCode))]}
          rows={[
            METRIC_TITLES.map(HEAD),
            ...funds.map((fund) =>
              [
                fund.setNum,
                fund.basicMoney,
                fund.incomeMoney,
                fund.totalMoney,
                fund.incomeRate,
                fund.yearSetIncomeRate,
              ].map(DATA),
            ),
          ]}
          fixedWidth="calc((100vw - 20px) * 1.2 / 4)"
          tableWidth="calc((100vw - 20px) * 6 / 4)"
        />
      </section>
      <section className="back-test-section">
        <SectionHeader title="图表分析" />
        <ChartTabs s={s} />
        <BackTestCharts s={s} />
        {s.chartTab === 0 && <TargetYieldList s={s} emptyText="暂无数据" />}
      </section>
      <section className="back-test-section">
        <SectionHeader title="资金明细" />
        <SplitTable
          label="资金明细"
          fixed={[HEAD('基金名称'), ...deals.map((deal) => nameCell(deal.fundName, deal.fundCode))]}
          rows={[
            DETAIL_TITLES.map(HEAD),
            ...deals.map((deal) => [deal.fundDate, deal.basicMoney, deal.unitNet].map(DATA)),
          ]}
          fixedWidth="calc((100vw - 20px) * 1.2 / 4)"
          tableWidth="calc((100vw - 20px) * 2.8 / 4)"
        />
      </section>
    </div>
  );
}

function Menu({ s }: { s: _FundAutoPlanMoreleDetails }) {
  // The key is turned into a string because the menu allows numbers as keys too, while onMenu
  // compares texts.
  return (
    <Popover.Menu
      actions={[{ key: ADD_TO_BOOK, text: `  ${ADD_TO_BOOK}` }]}
      placement="bottom-end"
      trigger="click"
      onAction={(action) => s.onMenu(String(action.key))}
    >
      <button type="button" className="back-test-menu" aria-label="更多">
        ＋
      </button>
    </Popover.Menu>
  );
}

export function FundAutoPlanMoreleDetails(props: FundAutoPlanMoreleDetailsProps) {
  // The result reports nothing to the host.
  const s = useViewState(_FundAutoPlanMoreleDetails, props);
  // Both conditions are needed: the result may be null by its type, and the first load must also
  // be done before the sections replace the loading view.
  return (
    <div className="back-test-page">
      {CustomWidget.getCommonAppBar(s.context, '定投详情', { actions: [<Menu key="menu" s={s} />] })}
      <div className="back-test-body">
        {s.backTest && s.firstLoad.done ? (
          <Sections s={s} backTest={s.backTest} />
        ) : (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.getAnalysisData()} />
        )}
      </div>
    </div>
  );
}

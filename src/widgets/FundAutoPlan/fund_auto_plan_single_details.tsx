/*
 * Requests the back-test of one fund's plan and shows the answer as a comparison table, charts and
 * a table of the investments. The state class fills in the hooks of BackTestState: `request` sends
 * what `params` builds, `holdsResult` tells whether an answer has content, and the row and series
 * methods cut the answer into the shapes the charts take. The sections appear once a back-test is
 * there and the first load is done; until then the load view stands in their place, and its retry
 * calls `getAnalysisData`.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type {
  FundAutoPlanSingleDetailsEntity,
  FundAutoPlanSingleDetailsSetRateList,
} from '../../models/fund_auto_plan_single_details_entity';
import type { FundAutoPlanSingleDetailsProps } from '../../routes/pageProps';
import { useViewState } from '../../tools/page/useViewState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { backTestSingleFund } from './autoPlanRequests';
import { BackTestState } from './BackTestState';
import { BackTestCharts, ChartTabs, SectionHeader, SplitTable, TargetYieldList } from './BackTestViews';
import { type MoneySeries, moneySeriesOf, type YieldSeries } from './backTestCharts';
import './FundAutoPlan.css';

/**
 * The order must match the array in `comparisonRow` (setFund, endSetFund, oneTimeFund), otherwise
 * the figures end up under the wrong heading.
 */
const COLUMN_TITLES = ['定投\n(中断日期)', '定投\n(赎回日期)', '一次性投入'];
/**
 * Same order as the deal fields picked in Sections: fundDate, basicMoney, unitNet.
 */
const DETAIL_TITLES = ['日期', '资金投入', '净值'];
/**
 * The blank first title is the corner above the row names. The other six name the comma-separated
 * values in their order, so title 3 (总收益) belongs to value 2.
 */
const ROW_TITLES = ['', '次数', '总投入', '总收益', '本利总和', '总收益率', '年化收益率'];

/** The back-test of one fund's plan: how it compares, its charts, and each investment. */
export class _FundAutoPlanSingleDetails extends BackTestState<
  FundAutoPlanSingleDetailsProps,
  FundAutoPlanSingleDetailsEntity,
  FundAutoPlanSingleDetailsSetRateList
> {
  /** The plan's texts in the server's order; the cycle only with the switch on. */
  params(): Record<string, string> {
    const { plan } = this.args;
    // A missing value is sent as an empty text, so these seven keys are present in every request.
    const params: Record<string, string> = {
      fund_code: plan.fundCode ?? '',
      begin_time: plan.beginTime ?? '',
      end_time: plan.endTime ?? '',
      last_time: plan.lastTime ?? '',
      set_type: plan.setType ?? '',
      purchase_rate: plan.purchaseRate ?? '',
      set_money: plan.setMoney ?? '',
    };
    // '2' is what `planIntent` sets with the switch on. It fills in the cycle fields in either
    // case, so this test is what keeps them out of a plain plan's request.
    if (plan.setType === '2') {
      params.peroid = plan.peroid ?? '';
      params.peroid_type = plan.peroidType ?? '';
    }
    return params;
  }

  protected request() {
    return backTestSingleFund(this.params());
  }

  protected holdsResult(backTest: FundAutoPlanSingleDetailsEntity): boolean {
    const { setFund, endSetFund, oneTimeFund, setRateList, setIncomeList, setDealList } = backTest;
    // One part that is not null is enough. An empty list or an empty text counts as a part too,
    // because the test is against null alone.
    return [setFund, endSetFund, oneTimeFund, setRateList, setIncomeList, setDealList].some(
      (part) => part !== null,
    );
  }

  protected yieldRows(backTest: FundAutoPlanSingleDetailsEntity) {
    return backTest.setRateList ?? [];
  }

  protected yieldSeries(backTest: FundAutoPlanSingleDetailsEntity): YieldSeries {
    const rows = backTest.setRateList ?? [];
    // All four arrays are mapped from the same rows, so one index means one day in each. Dropping
    // rows with a missing rate from a single array would shift its later points onto wrong dates.
    return {
      dates: rows.map((row) => row.fundDate ?? ''),
      plan: rows.map((row) => row.incomeRate),
      oneOff: rows.map((row) => row.lineIncomeRate),
      index: rows.map((row) => row.stock300Rate),
    };
  }

  protected moneySeries(backTest: FundAutoPlanSingleDetailsEntity): MoneySeries {
    return moneySeriesOf(backTest.setIncomeList);
  }

  /** Value `row` (0 to 5) of each way of investing, each a text of six values joined by ",". */
  comparisonRow(backTest: FundAutoPlanSingleDetailsEntity, row: number): string[] {
    // With setFund "12,1200,80", row 2 gives "80" and row 5, which is not there, gives "". A null
    // text gives "" for every row, so the table gets three cells per row whatever the answer
    // holds.
    return [backTest.setFund, backTest.endSetFund, backTest.oneTimeFund].map(
      (text) => (text ?? '').split(',')[row] ?? '',
    );
  }
}

/**
 * In the first table, row 0 carries the headings and row n shows value n - 1 beside title n. Its
 * widths share the viewport less 20px: at 380px the titles get 90px and the three value columns
 * 270px together. The investment table has no fixed column and takes the full 360px. The target
 * yields are listed only while chart tab 0 is chosen.
 */
function Sections({
  s,
  backTest,
}: {
  s: _FundAutoPlanSingleDetails;
  backTest: FundAutoPlanSingleDetailsEntity;
}) {
  return (
    <div className="back-test-sections">
      <section className="back-test-section">
        <SectionHeader title="数据分析" />
        <SplitTable
          label="数据分析"
          fixed={ROW_TITLES.map((title, index) => ({ text: title, header: index === 0 }))}
          rows={ROW_TITLES.map((_, index) =>
            index === 0
              ? COLUMN_TITLES.map((title) => ({ text: title, header: true }))
              : s.comparisonRow(backTest, index - 1).map((value) => ({ text: value })),
          )}
          fixedWidth="calc((100vw - 20px) / 4)"
          tableWidth="calc((100vw - 20px) * 3 / 4)"
        />
      </section>
      <section className="back-test-section">
        <SectionHeader title="图表分析" />
        <ChartTabs s={s} />
        <BackTestCharts s={s} />
        {s.chartTab === 0 && <TargetYieldList s={s} />}
      </section>
      <section className="back-test-section">
        <SectionHeader title="资金明细" />
        <SplitTable
          label="资金明细"
          fixed={[]}
          rows={[
            DETAIL_TITLES.map((title) => ({ text: title, header: true })),
            ...(backTest.setDealList ?? []).map((deal) =>
              [deal.fundDate, deal.basicMoney, deal.unitNet].map((value) => ({ text: value ?? '' })),
            ),
          ]}
          fixedWidth="0"
          tableWidth="calc(100vw - 20px)"
        />
      </section>
    </div>
  );
}

export function FundAutoPlanSingleDetails(props: FundAutoPlanSingleDetailsProps) {
  // The result reports nothing to the host.
  const s = useViewState(_FundAutoPlanSingleDetails, props);
  return (
    <div className="back-test-page">
      {CustomWidget.getCommonAppBar(s.context, '定投详情')}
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

import type { YieldPeriod, YieldTrendRow } from '../../models2/fundDiagnosis/YieldTrendModel';
import type { EchartsOption } from '../../tools/Echarts';
import { showToast } from '../../tools/Toast';
import { getPeriodYieldTrend } from './fundDiagnosisRequests';
import { barWidthEstimate, FIRST_PERIOD_CODE, type YieldChartLook, yieldOption } from './yieldTrendLogic';

export interface YieldTrendSource {
  fundCode: string;
  /** The customer whose trades are marked; "" for none. */
  userId: string;
}

// The yield trend of one page: the period shown, the rows of each period asked for once, and the
// chart of the last rows drawn. The detail page and its full-screen chart keep one each and share
// nothing. At most one request runs at a time, and the period cannot change while it does, so an
// answer always belongs to the period shown.
export class YieldTrend {
  typeCode = FIRST_PERIOD_CODE;
  periods: YieldPeriod[] = [];
  readonly rowCache = new Map<string, YieldTrendRow[]>();
  indexName = '';
  requesting = false;
  barWidth = 0;
  /** The option of the last rows drawn; none until rows arrived. */
  chart?: EchartsOption;

  constructor(
    private readonly source: YieldTrendSource,
    private readonly look: YieldChartLook,
    /** Re-renders the page once a request is answered. */
    private readonly rebuild: () => void,
  ) {}

  setPeriods(periods: YieldPeriod[], labelWidth: (label: string) => number): void {
    this.periods = periods;
    this.barWidth = barWidthEstimate(periods, labelWidth);
  }

  /** The current period's rows: kept ones, or none while they are asked for. */
  getSylzstData(): YieldTrendRow[] {
    const kept = this.rowCache.get(this.typeCode);
    if (kept) return kept;
    if (!this.requesting) void this.requestSYLZSTData();
    return [];
  }

  /**
   * Asks for the current period's rows; resolves whether they arrived. A failure is told and kept as
   * no rows (the chart shown stays, and the period is not asked for again).
   */
  async requestSYLZSTData(): Promise<boolean> {
    if (this.requesting) return false;
    this.requesting = true;
    const code = this.typeCode;
    const result = await getPeriodYieldTrend(this.source.fundCode, code, this.source.userId);
    this.requesting = false;
    if (result.ok) {
      const { rows, indexName } = result.value;
      console.debug('收益率走势图数据:', code, rows.length);
      this.indexName = indexName;
      this.rowCache.set(code, rows);
      this.changeSylzstEcharItem();
    } else {
      console.debug('收益率走势图报错:', result.error.returnmsg);
      showToast(result.error.returnmsg);
      this.rowCache.set(code, []);
    }
    this.rebuild();
    return result.ok;
  }

  /** Draws the current period's rows; without rows the last chart stays. */
  changeSylzstEcharItem(): void {
    console.debug('加载EChar 收益率走势图改变');
    const rows = this.getSylzstData();
    if (rows.length === 0) return;
    this.chart = yieldOption(rows, this.indexName, this.source.userId, this.look);
  }

  /** Whether a period may be chosen now: not the shown one, and not while a request runs. */
  canSwitchTo(code: string): boolean {
    return !this.requesting && code !== this.typeCode;
  }

  /** Shows another period, asking for its rows when none are kept; false when refused. */
  switchTo(code: string): boolean {
    if (!this.canSwitchTo(code)) return false;
    this.typeCode = code;
    this.changeSylzstEcharItem();
    return true;
  }
}

import { daysBetween } from './calendar';
import { trendDays, twoDecimals } from './fundFigures';
import { csi300Index, fundCatalogue, historyOf, marketClose, periodStart, thisYearGain } from './fundMarket';
import { gainPercent } from './unitHistory';

// The investment plan's figures worked out from the customer's questionnaire: what the customer can
// invest (assets less debts, half a year's spending kept as cash), products of the catalogue for
// each class of the standard allocation with amounts inside that money, the customer's own
// products judged, and the weekly history of both against the benchmark.

type Entry = Record<string, string>;

export interface Questionnaire {
  family_asset: string;
  family_debt: string;
  family_expend: string;
  asset: Entry[];
}

/** The standard shares of a risk band, in percent. */
export interface Allocation {
  stock: number;
  bond: number;
  currency: number;
  other: number;
}

/** The periods of the report's charts and the months each counts back. */
export const CHART_PERIODS = { threemon: 3, sixmon: 6, oneyear: 12, threeyear: 36 } as const;

const EQUITY_TYPES = ['股票型', '混合型', '指数型'];
// The benchmark: CSI 300 × 60 % + bonds × 40 %, the bonds at a steady 3 % a year.
const BENCHMARK_STOCK = 0.6;
const BOND_YEARLY = 3;
// Fixed income the customer holds earns its own rate, or this one when it names none.
const DEFAULT_DEPOSIT_RATE = 2.5;
const FUND_ASSET = '1';
const STOCK_ASSET = '4';
const FIXED_INCOME_ASSETS = ['2', '3'];
const PRODUCTS_PER_CLASS = 2;

const amount = (text: string | undefined): number => Math.max(0, Number(text) || 0);
const tenths = (value: number): string => (Math.floor(value * 10 + 1e-9) / 10).toFixed(1);

/** A short horizon keeps half the equity share in bonds. */
export function allocationFor(standard: Allocation, horizon: string): Allocation {
  if (horizon !== '1') return standard;
  const moved = Math.floor(standard.stock / 2);
  return { ...standard, stock: standard.stock - moved, bond: standard.bond + moved };
}

/** What the customer can invest, in 万: assets less debts, and of it the cash kept for half a year's spending. */
export function investable(customer: Questionnaire): { total: number; reserve: number } {
  const total = Math.max(0, amount(customer.family_asset) - amount(customer.family_debt));
  return { total, reserve: Math.min(total, amount(customer.family_expend) / 2) };
}

function bestRated(types: string[], count: number): string[] {
  return [...fundCatalogue().values()]
    .filter((fund) => types.includes(fund.fundType))
    .sort(
      (a, b) =>
        (Number(b.score) || 0) - (Number(a.score) || 0) ||
        thisYearGain(b.fundCode) - thisYearGain(a.fundCode),
    )
    .slice(0, count)
    .map((fund) => fund.fundCode);
}

/** The recommended funds of each class with their amounts in 万; a class without money gets none. */
export function recommendations(customer: Questionnaire, allocation: Allocation, horizon: string) {
  const { total, reserve } = investable(customer);
  const rest = total - reserve;
  const classes = [
    { name: '股权类资产', types: EQUITY_TYPES, money: (rest * allocation.stock) / 100 },
    { name: '固收类资产', types: ['债券型'], money: (rest * allocation.bond) / 100 },
    { name: '现金类资产', types: ['货币型'], money: (rest * allocation.currency) / 100 + reserve },
  ];
  const catalogue = fundCatalogue();
  return classes
    .filter((group) => group.money >= 0.1)
    .map((group) => {
      const codes = bestRated(group.types, PRODUCTS_PER_CLASS);
      return {
        name: group.name,
        list: codes.map((code, i) => ({
          productname: catalogue.get(code)?.fundShortName ?? '',
          product_name: code,
          tjje: tenths(group.money / codes.length),
          // A long horizon buys the first equity fund bit by bit.
          buytype: horizon === '3' && group.types === EQUITY_TYPES && i === 0 ? '定投' : '一次性买入',
          is_fund: '1',
          yxhs_detail: '',
          detail: '',
        })),
      };
    });
}

/** Gains in percent from the period's first day of money spread over parts, each with its own gain. */
type Part = { weight: number; gain: (from: string, to: string) => number };

const fundPart = (code: string, weight: number): Part | undefined => {
  const history = historyOf(code);
  return history && { weight, gain: (from, to) => gainPercent(history, from, to) };
};
const steadyPart = (yearly: number, weight: number): Part => ({
  weight,
  gain: (from, to) => (yearly * daysBetween(from, to)) / 365,
});
const benchmark: Part[] = [
  { weight: BENCHMARK_STOCK, gain: (from, to) => gainPercent(csi300Index(), from, to) },
  steadyPart(BOND_YEARLY, 1 - BENCHMARK_STOCK),
];

// One period's series as the report writes it: "[[time,value],…]", a week apart, the time China's midnight.
function seriesText(parts: Part[], months: number): string {
  const first = periodStart(months);
  const weights = parts.reduce((sum, part) => sum + part.weight, 0);
  const pairs = trendDays(months, true).map((date) => {
    const gain =
      weights > 0 ? parts.reduce((sum, p) => sum + p.weight * p.gain(first, date), 0) / weights : 0;
    return `[${Date.parse(`${date}T00:00:00+08:00`)},${twoDecimals(gain).toFixed(2)}]`;
  });
  return `[${pairs.join(',')}]`;
}

/** The charts of a mix of parts against the benchmark, one per period. */
export function chartMap(parts: Part[]): Record<string, { zhList: string; basicList: string }> {
  return Object.fromEntries(
    Object.entries(CHART_PERIODS).map(([key, months]) => [
      key,
      {
        zhList: parts.length > 0 ? seriesText(parts, months) : '[]',
        basicList: seriesText(benchmark, months),
      },
    ]),
  );
}

/** The recommended products as parts of a mix, by their amounts. */
export function recommendedParts(groups: ReturnType<typeof recommendations>): Part[] {
  return groups.flatMap((group) =>
    group.list.flatMap((product) => fundPart(product.product_name, Number(product.tjje)) ?? []),
  );
}

/** The customer's own products as parts of a mix: funds by their history, fixed income at its rate, stocks as the CSI 300. */
export function ownParts(customer: Questionnaire): Part[] {
  return customer.asset.flatMap((asset): Part[] => {
    const weight = amount(asset.total_amount);
    if (asset.asset_type === FUND_ASSET) return [fundPart(asset.asset_name, weight) ?? steadyPart(0, weight)];
    if (asset.asset_type === STOCK_ASSET) return [{ weight, gain: benchmark[0].gain }];
    if (FIXED_INCOME_ASSETS.includes(asset.asset_type))
      return [steadyPart(Number(asset.return_rate) || DEFAULT_DEPOSIT_RATE, weight)];
    return [steadyPart(0, weight)];
  });
}

/** The gain of a mix over the last `months`, in percent. */
export function mixGain(parts: Part[], months: number): number {
  const first = periodStart(months);
  const weights = parts.reduce((sum, part) => sum + part.weight, 0);
  return weights > 0
    ? parts.reduce((sum, p) => sum + p.weight * p.gain(first, marketClose()), 0) / weights
    : 0;
}

export const benchmarkGain = (months: number): number => mixGain(benchmark, months);

/** The customer's own products as the product analysis shows them: a fund of the catalogue by its rating and year. */
export function productAnalysis(customer: Questionnaire): Entry[] {
  const catalogue = fundCatalogue();
  const yearBenchmark = benchmarkGain(12);
  return customer.asset.map((asset) => {
    const fund = asset.asset_type === FUND_ASSET ? catalogue.get(asset.asset_name) : undefined;
    if (fund) {
      const history = historyOf(fund.fundCode);
      const gain = history ? gainPercent(history, periodStart(12), marketClose()) : 0;
      return {
        product_name: fund.fundShortName,
        product_type: fund.fundType,
        comp_score: fund.score === '' ? '' : `${fund.score}.0`,
        is_fund: '1',
        type: '1',
        advise: gain >= yearBenchmark ? '继续持有' : '建议调仓',
        tjje: '',
      };
    }
    return {
      product_name: asset.asset_name,
      product_type: asset.codname ?? '',
      comp_score: '',
      is_fund: '0',
      type: '2',
      advise: FIXED_INCOME_ASSETS.includes(asset.asset_type) ? '到期转出' : '分散配置',
      tjje: '',
    };
  });
}

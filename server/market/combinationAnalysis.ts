/*
 * Builds the whole analysis in one call from fund codes, amounts and a risk type. Each fund is
 * first joined with its catalogue entry, its unit history and its gain over the year; the pairs,
 * asset sums, curve and texts are then all drawn from that one list. Amounts arrive as text and
 * are summed as numbers, and rounding is left to the moment a figure is written into the answer.
 * No state is kept here between calls.
 */
import { fundDetail } from './fundDetail';
import { trendDays, twoDecimals } from './fundFigures';
import {
  csi300Index,
  fundCatalogue,
  historyOf,
  latestQuote,
  marketClose,
  percentText,
  periodStart,
  shanghaiIndex,
} from './fundMarket';
import { gainPercent, indexOnOrBefore, type UnitHistory, valueOn } from './unitHistory';

// The portfolio analysis of a combination: its funds with their shares of the money, its weekly
// yield over the last year against the Shanghai composite, how alike each two funds move, and its
// money by asset class beside the standard shares of the customer's risk type.

type Row = Record<string, unknown>;

export interface AnalysedFund {
  fund_code: string;
  fund_amt: string;
}

const YEAR = 12;
/**
 * A type without an entry is shown as 中风险.
 */
const RISK_LEVELS: Record<string, string> = {
  股票型: '高风险',
  混合型: '中高风险',
  指数型: '中高风险',
  债券型: '中低风险',
  货币型: '低风险',
};
// The standard shares of each risk type: equity, bonds, cash, other.
const STANDARDS: Record<string, [string, string, string, string]> = {
  BS: ['0.10', '0.60', '0.25', '0.05'],
  WJ: ['0.30', '0.50', '0.15', '0.05'],
  PH: ['0.55', '0.30', '0.10', '0.05'],
  JJ: ['0.70', '0.20', '0.05', '0.05'],
  JJIN: ['0.85', '0.10', '0.03', '0.02'],
};
/**
 * A type without an entry is counted under `ll`.
 */
const ASSET_CLASS: Record<string, 'gq' | 'gd' | 'xj'> = {
  股票型: 'gq',
  混合型: 'gq',
  指数型: 'gq',
  债券型: 'gd',
  货币型: 'xj',
};
// Two funds whose daily moves correlate at least this much diversify little.
const ALIKE = 0.6;

/**
 * Text that is no number counts as 0, so one bad amount cannot turn the sums into NaN.
 */
const amountOf = (fund: AnalysedFund): number => Number(fund.fund_amt) || 0;

/** The correlation of two histories' daily moves over the last year. */
function correlation(a: UnitHistory, b: UnitHistory): number {
  // Both histories are read on the same days, so `x[i]` and `y[i]` are moves of one day.
  const days = trendDays(YEAR, false);
  const moves = (history: UnitHistory) =>
    days.slice(1).map((day, i) => {
      // `slice(1)` shifts the index by one: `days[i]` is the day before `day`. A unit going from
      // 1.00 to 1.02 gives 0.02; a day without a value repeats the one before and gives 0.
      const before = valueOn(history, days[i])?.unit ?? 1;
      return (valueOn(history, day)?.unit ?? before) / before - 1;
    });
  const x = moves(a);
  const y = moves(b);
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
  const mx = mean(x);
  const my = mean(y);
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < x.length; i++) {
    sxy += (x[i] - mx) * (y[i] - my);
    sxx += (x[i] - mx) ** 2;
    syy += (y[i] - my) ** 2;
  }
  // The sums need no division by the number of days, since it cancels out. A history that moves
  // evenly or not at all has no spread, and 0 is returned in place of a division by zero.
  return sxx > 0 && syy > 0 ? sxy / Math.sqrt(sxx * syy) : 0;
}

/** The analysis of the combination's funds (known funds of the market) for a customer of the risk type. */
export function combinationAnalysis(funds: AnalysedFund[], riskType: string): Row {
  const catalogue = fundCatalogue();
  const total = funds.reduce((sum, fund) => sum + amountOf(fund), 0);
  const start = periodStart(YEAR);
  const close = marketClose();
  const facts = funds.map((fund) => {
    const known = catalogue.get(fund.fund_code);
    // The cast rests on the codes being known funds; unlike the catalogue fields, the history has
    // no fallback.
    const history = historyOf(fund.fund_code) as UnitHistory;
    return {
      fund,
      name: known?.fundShortName ?? '',
      type: known?.fundType ?? '',
      score: Number(known?.score) || 0,
      history,
      gain: gainPercent(history, start, close),
    };
  });
  const indexGain = gainPercent(csi300Index(), start, close);
  // Sorted as a copy, because the answer lists the funds in the order they were given.
  const byScore = [...facts].sort((a, b) => b.score - a.score);
  // Undefined for an empty combination, which the closing text allows for.
  const best = [...facts].sort((a, b) => b.gain - a.gain)[0];

  // Each two funds are paired once, the higher score on the left: A, B and C give AB, AC and BC.
  const pairs = byScore.flatMap((left, i) =>
    byScore.slice(i + 1).map((right) => {
      // The advice goes by the unrounded value: 0.597 is written as 0.60 and still counts as
      // little alike.
      const similarity = correlation(left.history, right.history);
      return {
        fund_code_l: left.fund.fund_code,
        fund_name_l: left.name,
        comp_score_l: String(left.score),
        fund_code_r: right.fund.fund_code,
        fund_name_r: right.name,
        comp_score_r: String(right.score),
        hight_score_fund: left.name,
        low_score_fund: right.name,
        similarity: similarity.toFixed(2),
        similarity_rate: `${percentText(similarity * 100)}%`,
        similarity_advice:
          similarity >= ALIKE ? '两只基金走势相近，分散效果有限' : '两只基金相关性较低，分散效果较好',
      };
    }),
  );

  const money = { gq: 0, gd: 0, xj: 0, ll: 0 };
  for (const { fund, type } of facts) money[ASSET_CLASS[type] ?? 'll'] += amountOf(fund);
  // An unknown risk type is measured against the PH shares.
  const [stock, bond, currency, other] = STANDARDS[riskType] ?? STANDARDS.PH;
  const equityShare = total > 0 ? money.gq / total : 0;
  // Only the equity share decides the note. Against 0.55, a share of 0.58 is close to the
  // standard, 0.70 above it and 0.40 below.
  const equityNote =
    Math.abs(equityShare - Number(stock)) < 0.05
      ? '权益资产占比与标准配置接近，<br/>配置较为合理。'
      : equityShare > Number(stock)
        ? '权益资产占比高于标准配置，<br/>可适当增加债券类资产以降低波动。'
        : '权益资产占比低于标准配置，<br/>可适当增加权益类资产以提高收益。';

  // The amounts are treated as invested at the start and left alone. 1000 in a fund going from
  // 1.25 to 1.50 and 1000 in one going from 2.00 to 1.90 make 1200 + 950 = 2150, a yield of 7.5%.
  const curve = trendDays(YEAR, true).map((date) => {
    const value = facts.reduce((sum, { fund, history }) => {
      // The index is kept from falling below 0, so the earliest unit serves when none is found by
      // the start. A day without a value also takes `first`, leaving the fund at its amount.
      const first = history.units[Math.max(0, indexOnOrBefore(history, start))];
      return sum + (amountOf(fund) * (valueOn(history, date)?.unit ?? first)) / first;
    }, 0);
    return {
      fund_date: date,
      incomeRate: twoDecimals(total > 0 ? (value / total - 1) * 100 : 0),
      lineIncomeRate: twoDecimals(gainPercent(shanghaiIndex(), start, date)),
    };
  });

  return {
    list: facts.map(({ fund, name, type, score, gain }) => {
      // Without a detail the full name falls back to the short one, and the size and manager stay
      // empty.
      const detail = fundDetail(fund.fund_code) ?? {};
      const manager = (detail.list as Row[] | undefined)?.[0]?.fund_manager_name ?? '';
      return {
        fund_code: fund.fund_code,
        fund_name: name,
        fund_all_name: detail.fund_name ?? name,
        fund_type: type,
        unit_net: (latestQuote(fund.fund_code)?.unit ?? 0).toFixed(4),
        comp_score: score,
        asset_size: detail.manage_scale ?? '',
        fund_manager: manager,
        risk_level: RISK_LEVELS[type] ?? '中风险',
        jjxrfx: `近一年收益${percentText(gain)}%，沪深300同期${percentText(indexGain)}%`,
        ratio: `${percentText(total > 0 ? (amountOf(fund) / total) * 100 : 0)}%`,
      };
    }),
    yjbxMap: curve,
    xsdlist: pairs,
    xsdfootlist: facts.map(({ fund, name }) => ({ fund_name: name, fund_code: fund.fund_code })),
    yyzc_config: {
      gq_money: money.gq.toFixed(2),
      gd_money: money.gd.toFixed(2),
      xj_money: money.xj.toFixed(2),
      ll_money: money.ll.toFixed(2),
    },
    standard_config: { stock, bond, currency, other },
    jjxrfx: `组合中${facts.length}只基金近一年${facts.filter((f) => f.gain > indexGain).length}只跑赢沪深300，<br/>其中${best?.name ?? ''}表现最好。`,
    jjxzhlx: `组合覆盖${[...new Set(facts.map((f) => f.type))].join('、')}产品。`,
    zcpzhlx: equityNote,
  };
}

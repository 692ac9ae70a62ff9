import { beforeAll, describe, expect, it } from 'vitest';
import { YieldTrendRow } from '../models2/fundDiagnosis/YieldTrendModel';
import { yieldLinesOption } from '../shared/yieldLines';
import type { EchartsOption } from '../tools/Echarts';
import { loadEchartsLibrary } from '../tools/echartsLoader';
import { yieldOption as backTestYieldOption, moneyOption } from './FundAutoPlan/backTestCharts';
import { yieldOption as trendYieldOption } from './FundDiagnosisSubview/yieldTrendLogic';
import { trendOption } from './FundManagement/managerProfileLogic';

// Echarts writes a tooltip formatter's text into the page as HTML; axis and legend labels are drawn
// on the canvas, and template texts ("{b} {d}%") echarts escapes itself. Every function formatter of
// a tooltip must escape the server's texts it writes; these are the charts that have one.

const HOSTILE = '<img src=x onerror=alert(1)>';
const MARKER = '<span class="marker"></span>';

const charts: [string, () => EchartsOption][] = [
  [
    'the back-test yields',
    () => backTestYieldOption({ dates: [HOSTILE], plan: [HOSTILE], oneOff: [HOSTILE], index: [HOSTILE] }, 5),
  ],
  ['the back-test money', () => moneyOption({ dates: [HOSTILE], principal: [HOSTILE], total: [HOSTILE] })],
  ['a fund against its index', () => yieldLinesOption([{ date: HOSTILE, fund: HOSTILE, index: HOSTILE }])],
  [
    'the detail’s yield trend',
    () =>
      trendYieldOption(
        [YieldTrendRow.fromJson({ fund_date: HOSTILE, incomeRate: HOSTILE, lineIncomeRate: HOSTILE })],
        HOSTILE,
        'c1',
        {
          tooltipBorderless: true,
        },
      ),
  ],
  [
    'the manager’s trend',
    () => trendOption({ dates: [HOSTILE], manager: [HOSTILE], index: [], average: [] }, HOSTILE),
  ],
];

type Formatter = (params: unknown) => unknown;

// Every function given as a tooltip's formatter, wherever in the option the tooltip sits.
function tooltipFormatters(value: unknown, insideTooltip = false): Formatter[] {
  if (typeof value === 'function') return insideTooltip ? [value as Formatter] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, child]) =>
    tooltipFormatters(child, insideTooltip || key === 'tooltip'),
  );
}

// What echarts hands an axis tooltip: one point per curve, every text of it the server's.
const point = { name: HOSTILE, axisValue: HOSTILE, seriesName: HOSTILE, value: HOSTILE, marker: MARKER };

describe('chart tooltips', () => {
  beforeAll(async () => {
    await loadEchartsLibrary();
  });

  it.each(charts)('escape every server text of %s', (_chart, option) => {
    const formatters = tooltipFormatters(option());
    expect(formatters).not.toHaveLength(0);
    for (const formatter of formatters) {
      for (const params of [[point, point], point]) {
        const text = String(formatter(params));
        expect(text).not.toContain('<img');
        expect(text).toContain('&lt;img src=x onerror=alert(1)&gt;');
      }
    }
  });
});

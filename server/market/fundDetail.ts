import { LosslessNumber, parse, stringify } from 'lossless-json';
import { readFixtureText } from '../core/fixtures';
import { companyOfHouse, houseOf, sizeOf } from './fundFacts';
import { quarterGains, stageGains } from './fundFigures';
import { detailManagerRow } from './fundManagers';
import { type CatalogueFund, fundCatalogue, historyOf, latestQuote, SAMPLE_CODES } from './fundMarket';

// A fund's detail answer: the sample funds' own detail samples; every other fund of the catalogue
// borrows the sample of its kind (equity funds the equity sample, all others a mixed one) for what
// neither the market nor the fund's facts say: ratings and style. Its house, manager and size are
// its own facts, its figures the market's.

export type Detail = Record<string, unknown>;

const SAMPLE_OF_TYPE: Record<string, string> = { 股票型: '163219', 混合型: '009418' };
const FALLBACK_SAMPLE = '017532';

const sampleOf = (fund: CatalogueFund): string =>
  SAMPLE_CODES.includes(fund.fundCode) ? fund.fundCode : (SAMPLE_OF_TYPE[fund.fundType] ?? FALLBACK_SAMPLE);

// A borrowed sample takes the fund's own names, kind and rating.
function withOwnNames(detail: Detail, fund: CatalogueFund): void {
  Object.assign(detail, {
    fund_code: fund.fundCode,
    server_fund_code: fund.serverFundCode,
    fund_short_name: fund.fundShortName,
    fund_name: fund.fundShortName,
    fund_short_spell: fund.fundShortSpell,
    fund_type: fund.fundType,
    fund_type_lable: fund.fundType,
    comp_score: fund.score === '' ? '' : new LosslessNumber(`${fund.score}.0`),
  });
  const nltp = detail.nltp as Detail | undefined;
  if (nltp) nltp.fund_code = fund.fundCode;
}

// The fund's own house, manager and size, wherever the detail names them.
function withOwnFacts(detail: Detail, code: string): void {
  const company = companyOfHouse(houseOf(code));
  const size = `${sizeOf(code).toFixed(2)}亿`;
  const manager = detailManagerRow(code, size);
  Object.assign(detail, {
    begin_date: historyOf(code)?.dates[0] ?? '',
    manage_scale: size,
    company_name: company?.company_name ?? '',
    company_id: company?.company_id ?? '',
    company_fund_cnt: Number(company?.fund_count ?? 0),
    company_manager_cnt: company?.manager_count ?? '',
    list: manager ? [manager] : [],
  });
  const texts = detail.nltp_text as Detail | undefined;
  if (texts) {
    texts.asset = `基金规模${size}，${sizeOf(code) < 10 ? '规模较小，调仓灵活' : '规模适中，便于灵活调仓'}。`;
    texts.manager = manager
      ? `基金经理${manager.fund_manager_name}自${manager.FEMPDATE}起管理本基金，任职回报${manager.PENAVGROWTH}%。`
      : '';
  }
}

// The market's figures of the fund: its latest unit value and change, its stage and quarter gains.
function withMarketFigures(detail: Detail, code: string): void {
  const history = historyOf(code);
  const quote = latestQuote(code);
  if (!history || !quote) return;
  const stages = stageGains(history);
  const quarters = quarterGains(history);
  Object.assign(detail, {
    fund_date: quote.date,
    unit_net: quote.unit.toFixed(4),
    daily_return_rate: quote.dailyRate.toFixed(2),
    list_p: (detail.list_p as Detail[]).map((row) => {
      const stage = stages.find((s) => s.stage === row.zhouqi);
      return stage ? { ...row, jdzf: stage.gain, hs_300: stage.index } : row;
    }),
    list_s: (detail.list_s as Detail[]).map((row, i) => {
      const quarter = quarters[i];
      return quarter
        ? {
            ...row,
            fund_year: quarter.year,
            fund_season: quarter.quarter,
            fund_season_text: `${quarter.year}年${quarter.quarter}季度`,
            return_rate_text: quarter.gain,
            s300_rate_data: quarter.index,
          }
        : row;
    }),
  });
}

/** The fund's detail: its sample with the fund's names and the market's figures; undefined for an unknown fund. */
export function fundDetail(code: string): Detail | undefined {
  const fund = fundCatalogue().get(code);
  if (!fund) return undefined;
  const sample = sampleOf(fund);
  const detail = parse(readFixtureText(`funds/fund_info_${sample}.json`)) as Detail;
  if (sample !== fund.fundCode) withOwnNames(detail, fund);
  withOwnFacts(detail, fund.fundCode);
  withMarketFigures(detail, fund.fundCode);
  return detail;
}

/** The detail as the answer writes it: its numbers in their written form ("78.0" stays "78.0"). */
export function detailText(detail: Detail): string {
  return stringify(detail, undefined, 2) ?? '';
}

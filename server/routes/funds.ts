import { LosslessNumber, parse, stringify } from 'lossless-json';
import { type DemoApi, type DemoRequest, WrittenAnswer } from '../core/api';
import { readFixture, readFixtureText } from '../core/fixtures';
import { fundFollows } from '../state/fundFollows';

export interface CatalogueFund {
  fundCode: string;
  serverFundCode: string;
  fundShortName: string;
  fundShortSpell: string;
  fundType: string;
  thisYear: string;
  score: string;
}

interface YieldRow {
  fund_date: string;
  incomeRate: number;
  lineIncomeRate: number;
  type?: string;
}

type YieldSample = Record<'threemon' | 'sixmon' | 'oneyear' | 'threeyear', YieldRow[]>;

/** A customer's trades by fund code: the day and its kind ("1" purchase, "2" redemption, "3" regular). */
type CustomerTrades = Record<string, Record<string, { date: string; type: string }[]>>;

// The funds with a detail sample of their own; every other fund of the catalogue borrows the
// sample of its kind (equity funds the equity sample, all others a mixed one).
const SAMPLE_CODES = ['009418', '017532', '163219'];
const SAMPLE_OF_TYPE: Record<string, string> = { 股票型: '163219', 混合型: '009418' };
const FALLBACK_SAMPLE = '017532';
// The compared index of every sample's trend.
const TREND_INDEX = '上证指数';
const MONTH_DAYS = 22;

const notFound = { returncode: '1', returnmsg: '未找到该基金' };

/** The funds of the search catalogue by code (the samples are among them). */
export function fundCatalogue(): Map<string, CatalogueFund> {
  const { funds } = readFixture<{ funds: CatalogueFund[] }>('search/catalog.json');
  return new Map(funds.map((fund) => [fund.fundCode, fund]));
}

function sampleOf(fund: CatalogueFund): string {
  return SAMPLE_OF_TYPE[fund.fundType] ?? FALLBACK_SAMPLE;
}

// A borrowed sample with the fund's own names, kind and rating; numbers keep the form the sample
// writes them in ("86.0").
function derivedDetail(fund: CatalogueFund): string {
  const detail = parse(readFixtureText(`funds/fund_info_${sampleOf(fund)}.json`)) as Record<string, unknown>;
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
  const nltp = detail.nltp as Record<string, unknown> | undefined;
  if (nltp) nltp.fund_code = fund.fundCode;
  return stringify(detail, undefined, 2) ?? '';
}

// The answer says whether the member follows the fund; a text that says so already stays as written.
function withFollow(text: string, followed: boolean): string {
  const detail = parse(text) as Record<string, unknown>;
  const isfollow = followed ? '1' : '0';
  if (detail.isfollow === isfollow) return text;
  detail.isfollow = isfollow;
  return stringify(detail, undefined, 2) ?? '';
}

// Cumulative yields counted again from the first row, as a shorter period starts at 0 %.
function rebased(rows: YieldRow[]): YieldRow[] {
  const [first] = rows;
  const from = (rate: number, base: number) =>
    Math.round(((1 + rate / 100) / (1 + base / 100) - 1) * 10000) / 100;
  return rows.map((row) => ({
    fund_date: row.fund_date,
    incomeRate: from(row.incomeRate, first.incomeRate),
    lineIncomeRate: from(row.lineIncomeRate, first.lineIncomeRate),
  }));
}

// The rows of a period code of the detail answer's "type_list"; an unknown code has none.
function periodRows(sample: YieldSample, type: string): YieldRow[] {
  switch (type) {
    case '1':
      return rebased(sample.threemon.slice(-MONTH_DAYS));
    case '2':
      return sample.threemon;
    case '3':
      return sample.sixmon;
    case '4':
      return sample.oneyear;
    case '5':
      return sample.threeyear;
    default:
      return [];
  }
}

/** The demo funds: a code answers when it has a sample or is in the search catalogue. */
export function fundExists(code: string): boolean {
  return SAMPLE_CODES.includes(code) || fundCatalogue().has(code);
}

// The fund answers of the detail page and the practice, sent as their samples are written.
export default function funds(api: DemoApi): void {
  const known = fundCatalogue();
  const follows = fundFollows(api);
  const trades = readFixture<CustomerTrades>('fundDetail/customer_trades.json');

  const sampleCode = (code: string): string | undefined => {
    if (SAMPLE_CODES.includes(code)) return code;
    const fund = known.get(code);
    return fund && sampleOf(fund);
  };

  const detailText = (code: string, request: DemoRequest): string | undefined => {
    const fund = known.get(code);
    const text = SAMPLE_CODES.includes(code)
      ? readFixtureText(`funds/fund_info_${code}.json`)
      : fund && derivedDetail(fund);
    return text && withFollow(text, follows.of(request).has(code));
  };

  api.fund(
    'fund/getFundInfo.php',
    (params, request) => {
      const text = detailText(params.fund_code ?? '', request);
      return text ? new WrittenAnswer(text) : notFound;
    },
    { login: true },
  );

  // The practice's yield trend: the four periods at once, against the Shanghai composite.
  api.fund('fund/sylzst_new.php', (params) => {
    const sample = sampleCode(params.fund_code ?? '');
    return sample ? new WrittenAnswer(readFixtureText(`funds/fund_sylzst_${sample}.json`)) : notFound;
  });

  // The detail page's yield trend: one period of "type_list"; with a customer's id, the rows of
  // the days that customer traded the fund carry the trade's kind.
  api.fund(
    'fund/sylzst_new2.php',
    (params) => {
      const code = params.fund_code ?? '';
      const sample = sampleCode(code);
      if (!sample) return notFound;
      const rows = periodRows(
        readFixture<YieldSample>(`funds/fund_sylzst_${sample}.json`),
        params.type ?? '',
      );
      const kindOf = new Map((trades[params.user_id ?? '']?.[code] ?? []).map((t) => [t.date, t.type]));
      return {
        stock_name: TREND_INDEX,
        list: rows.map((row) => {
          const type = kindOf.get(row.fund_date);
          return type ? { ...row, type } : row;
        }),
      };
    },
    { login: true },
  );
}

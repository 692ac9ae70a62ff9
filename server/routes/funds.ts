import { LosslessNumber, parse, stringify } from 'lossless-json';
import { type DemoApi, WrittenAnswer } from '../core/api';
import { readFixture, readFixtureText } from '../core/fixtures';

export interface CatalogueFund {
  fundCode: string;
  serverFundCode: string;
  fundShortName: string;
  fundShortSpell: string;
  fundType: string;
  thisYear: string;
  score: string;
}

// The funds with a detail sample of their own; every other fund of the catalogue borrows the
// sample of its kind (equity funds the equity sample, all others a mixed one).
const SAMPLE_CODES = ['009418', '017532', '163219'];
const SAMPLE_OF_TYPE: Record<string, string> = { 股票型: '163219', 混合型: '009418' };
const FALLBACK_SAMPLE = '017532';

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

/** The demo funds: a code answers when it has a sample or is in the search catalogue. */
export function fundExists(code: string): boolean {
  return SAMPLE_CODES.includes(code) || fundCatalogue().has(code);
}

// The fund answers the practice reads, sent as their samples are written.
export default function funds(api: DemoApi): void {
  const known = fundCatalogue();

  api.fund('fund/getFundInfo.php', (params) => {
    const code = params.fund_code ?? '';
    if (SAMPLE_CODES.includes(code))
      return new WrittenAnswer(readFixtureText(`funds/fund_info_${code}.json`));
    const fund = known.get(code);
    return fund ? new WrittenAnswer(derivedDetail(fund)) : notFound;
  });

  // The yield trend over the four periods against the Shanghai composite.
  api.fund('fund/sylzst_new.php', (params) => {
    const code = params.fund_code ?? '';
    const fund = known.get(code);
    const sample = SAMPLE_CODES.includes(code) ? code : fund && sampleOf(fund);
    return sample ? new WrittenAnswer(readFixtureText(`funds/fund_sylzst_${sample}.json`)) : notFound;
  });
}

import { randomUUID } from 'node:crypto';
import type { DemoApi, DemoParams, MemberRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { fundFollows } from '../state/fundFollows';
import { fundExists } from './funds';

type Row = Record<string, string>;

interface ManagerSample {
  info: Row;
  products: Row[];
  style: { SubStyle: Row[]; Pos: Row[] };
  performance: Row & { drift: number };
}

interface CombinationRow {
  fund_code: string;
  fund_amt: string;
  fund_short_name: string;
  fund_label: string | null;
}

/** A member's saved combination and what was bought of it. */
interface MemberBook {
  uuid: string;
  rows: CombinationRow[];
  purchases: { fund_cif_name: string; uuid?: string; fund_buy_date?: string; plan?: unknown[] }[];
}

const refused = (returnmsg: string) => ({ returncode: '1', returnmsg });

// Points of the trend over each range: weekly for the first two, monthly for the rest.
const RANGE_POINTS: Record<string, { count: number; days: number }> = {
  '1': { count: 26, days: 7 },
  '2': { count: 52, days: 7 },
  '3': { count: 36, days: 30 },
  '4': { count: 60, days: 30 },
  '5': { count: 90, days: 30 },
};
const TREND_END = Date.UTC(2026, 11, 18);

const percent = (value: number) => value.toFixed(2);

// A smooth made-up path per line, the same for every request of a range.
export function trendRows(range: string, drift: number): Row[] {
  const { count, days } = RANGE_POINTS[range] ?? RANGE_POINTS['1'];
  return Array.from({ length: count }, (_, i) => {
    const t = i + 1;
    const date = new Date(TREND_END - (count - t) * days * 86_400_000).toISOString().slice(0, 10);
    return {
      PDATE: date,
      SE: percent(drift * t * 0.6 + 4 * Math.sin(t / 3)),
      INDEXSYI: percent(t * 0.25 + 3 * Math.sin(t / 4 + 1)),
      AVGSYI: percent(t * 0.35 + 2 * Math.sin(t / 5 + 2)),
    };
  });
}

function parseRows(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// Fund selection: the preferred list, each member's saved combination with its check, save and
// purchase, the plan purchase, the managed funds, and the fund managers' profiles.
export default function fundSelect(api: DemoApi): void {
  const preferred = readFixture<{ list: Row[] }>('funds/fund_hot_list.json').list;
  const savedSample = readFixture<{ uuid: string; list: CombinationRow[] }>('funds/fund_group_list.json');
  const managed = readFixture<{ list: Row[] }>('fundSelect/managed_funds.json').list;
  const { managers, levelNames } = readFixture<{
    managers: Record<string, ManagerSample>;
    levelNames: Record<string, Row[]>;
  }>('fundSelect/managers.json');
  const follows = fundFollows(api);
  const books = new Map<string, MemberBook>();

  const bookOf = (request: MemberRequest): MemberBook => {
    let book = books.get(request.member.token);
    if (!book) {
      book = { uuid: savedSample.uuid, rows: savedSample.list.map((row) => ({ ...row })), purchases: [] };
      books.set(request.member.token, book);
    }
    return book;
  };

  api.fund(
    'fund/platform_fund_follow_list_data.php',
    (_params, request) => {
      const followed = follows.of(request);
      return {
        list: preferred.map((row) => ({ ...row, isfollow: followed.has(row.fund_code) ? '1' : '0' })),
      };
    },
    { login: true },
  );

  api.fund(
    'fund/get_fundgroup_base_list_data.php',
    (_params, request) => {
      const book = bookOf(request);
      return { uuid: book.uuid, list: book.rows };
    },
    { login: true },
  );

  api.fund(
    'fund/get_fund_for_zhfx',
    (params) => {
      if (!fundExists(params.fund_code ?? '')) return refused('未找到该基金');
      if (!/^\d+$/.test(params.fund_amt ?? '') || Number(params.fund_amt) < 1000)
        return refused('投资金额必须大于1000');
      return { returnmsg: '可以加入组合' };
    },
    { login: true },
  );

  api.fund(
    'fund/savefundzh_ios.php',
    (params, request) => {
      const rows = parseRows(params.fundzh ?? '');
      if (!rows) return refused('组合数据有误');
      if (rows.length < 2 || rows.length > 10) return refused('组合须有2到10个基金');
      const combination: CombinationRow[] = [];
      for (const row of rows) {
        const fund = row as Record<string, unknown>;
        const code = typeof fund.fund_code === 'string' ? fund.fund_code : '';
        if (!fundExists(code)) return refused(`未找到基金${code}`);
        combination.push({
          fund_code: code,
          fund_amt: String(fund.fund_amt ?? ''),
          fund_short_name: String(fund.fund_short_name ?? ''),
          fund_label: typeof fund.fund_label === 'string' ? fund.fund_label : null,
        });
      }
      const book = bookOf(request);
      // A combination saved again keeps its uuid; one the server does not know gets a new one.
      if (params.uuid !== book.uuid) book.uuid = randomUUID();
      book.rows = combination;
      return { returnmsg: '保存成功', uuid: book.uuid };
    },
    { login: true },
  );

  api.fund(
    'fund/savefundzhgm.php',
    (params, request) => {
      const name = params.fund_cif_name ?? '';
      if (name === '') return refused('请输入或选择客户');
      const book = bookOf(request);
      if (params.uuid !== book.uuid) return refused('组合不存在或已失效');
      book.purchases.push({
        fund_cif_name: name,
        uuid: book.uuid,
        fund_buy_date: params.fund_buy_date ?? '',
      });
      return { returnmsg: '购买成功' };
    },
    { login: true },
  );

  api.fund(
    'fundSet/savefundzh.php',
    (params, request) => {
      const name = params.fund_cif_name ?? '';
      if (name === '') return refused('请输入或选择客户');
      const plan = parseRows(params.fundzh ?? '');
      if (!plan || plan.length === 0) return refused('定投组合数据有误');
      bookOf(request).purchases.push({ fund_cif_name: name, plan });
      return { returnmsg: '购买成功' };
    },
    { login: true },
  );

  api.fund('fund/currently_managed_funds.php', (params) => ({ list: pageOf(managed, params) }), {
    login: true,
  });

  const managerOf = (params: DemoParams) => managers[params.fund_manager_code ?? ''];
  const noManager = refused('未找到该基金经理');

  api.fund('FundSpecialApi/FundMSNMangerInfo', (params) => {
    const manager = managerOf(params);
    return manager ? { Datas: manager.info } : noManager;
  });

  api.fund('FundSpecialApi/FundMSNMangerProContr', (params) => {
    const manager = managerOf(params);
    return manager ? { Datas: manager.products } : noManager;
  });

  api.fund('FundSpecialApi/FundMSNMangerPosMark', (params) => {
    const manager = managerOf(params);
    return manager ? { Pos: manager.style.Pos, SubStyle: manager.style.SubStyle } : noManager;
  });

  api.fund('FundSpecialApi/FundMangerSylAcc', (params) => {
    const manager = managerOf(params);
    if (!manager) return noManager;
    const range = params.range ?? '1';
    if (!RANGE_POINTS[range]) return refused('区间有误');
    const { drift, ...evaluation } = manager.performance;
    return { ...levelNames, performanceEvaluation: evaluation, Datas: trendRows(range, drift) };
  });
}

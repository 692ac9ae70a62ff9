import type { DemoApi, DemoParams } from '../core/api';
import { readFixture } from '../core/fixtures';
import { fitsLength, isFigure, isPastDate, isRecordName } from '../core/formChecks';
import { pageOf } from '../core/paging';
import { addDays, tradingDayOnOrBefore } from '../market/calendar';
import { fundExists, listFigures, MARKET_CLOSE, unitOn } from '../market/fundMarket';
import { type CombinationRow, combinations } from '../state/combinations';
import { customerBooks, customerName, defaultFee, type Purchase } from '../state/customerBooks';
import { fundFollows } from '../state/fundFollows';
import { planProblem } from './autoPlan';
import type { PlanInput } from './backTest';

type Row = Record<string, string>;

interface ManagerSample {
  info: Row;
  products: Row[];
  style: { SubStyle: Row[]; Pos: Row[] };
  performance: Row & { drift: number };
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

const percent = (value: number) => value.toFixed(2);

// A smooth made-up path per line on trading days up to the market's last day, the same for every
// request of a range.
export function trendRows(range: string, drift: number): Row[] {
  const { count, days } = RANGE_POINTS[range] ?? RANGE_POINTS['1'];
  return Array.from({ length: count }, (_, i) => {
    const t = i + 1;
    const date = tradingDayOnOrBefore(addDays(MARKET_CLOSE, -(count - t) * days));
    return {
      PDATE: date,
      SE: percent(drift * t * 0.6 + 4 * Math.sin(t / 3)),
      INDEXSYI: percent(t * 0.25 + 3 * Math.sin(t / 4 + 1)),
      AVGSYI: percent(t * 0.35 + 2 * Math.sin(t / 5 + 2)),
    };
  });
}

// A combination's money per fund: whole yuan, from 1000, in the amount field's ten digits; an
// auto-invest plan's amount the same ten digits.
const PLAN_AMOUNT = { length: 10, decimals: 0 };
const isInvestment = (amount: unknown) =>
  typeof amount === 'string' && isFigure(amount, PLAN_AMOUNT) && Number(amount) >= 1000;
// A group holds up to ten plans; a row's fund name and label are the catalogue's short texts.
const MAX_PLANS = 10;
const isShortText = (value: unknown): value is string => typeof value === 'string' && fitsLength(value, 50);

// An auto-invest plan's cycle as the customer book records it: "dt_unit" and how its day is named.
const CYCLE_UNITS: Record<string, string> = { MONTH: '1', WEEK: '2', TWOWEEK: '3', DAY: '4' };

/** A plan of an auto-invest group as a regular-investment purchase, or undefined when it is not one. */
function planPurchase(customerName: string, row: Record<string, unknown>): Purchase | undefined {
  // The plan text writes every value between double quotes.
  if (!Object.values(row).every((value) => typeof value === 'string')) return undefined;
  const plan = row as unknown as PlanInput;
  if (planProblem(plan, fundExists) !== '' || !isShortText(plan.fund_short_name)) return undefined;
  const start = plan.begin_time;
  if (!isPastDate(start) || !unitOn(plan.fund_code, start)) return undefined;
  const smart = plan.set_type === '2';
  return {
    customerName,
    fundCode: plan.fund_code,
    date: tradingDayOnOrBefore(start),
    amount: plan.set_money,
    fee: plan.purchase_rate,
    plan: {
      dt_unit: smart ? CYCLE_UNITS[plan.peroid_type ?? ''] : '1',
      dt_day: smart ? (plan.peroid ?? '1') : String(Number(start.slice(8))),
      dt_end_date: plan.end_time,
      first_day_dt: '1',
    },
  };
}

// A list of rows as the forms send it: maps, each row one fund.
function parseRows(text: string): Record<string, unknown>[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    const isRow = (row: unknown) => typeof row === 'object' && row !== null && !Array.isArray(row);
    return Array.isArray(value) && value.every(isRow) ? value : undefined;
  } catch {
    return undefined;
  }
}

// Fund selection: the preferred list, each member's saved combination with its check, save and
// purchase, the plan purchase, the managed funds, and the fund managers' profiles.
export default function fundSelect(api: DemoApi): void {
  const preferred = readFixture<{ list: Row[] }>('funds/fund_hot_list.json').list;
  const managed = readFixture<{ list: Row[] }>('fundSelect/managed_funds.json').list;
  const { managers, levelNames } = readFixture<{
    managers: Record<string, ManagerSample>;
    levelNames: Record<string, Row[]>;
  }>('fundSelect/managers.json');
  const follows = fundFollows(api);
  const saved = combinations(api);
  const books = customerBooks(api);

  api.fund(
    'fund/platform_fund_follow_list_data.php',
    (_params, request) => {
      const followed = follows.of(request);
      return {
        list: preferred.map((row) => ({
          ...row,
          ...listFigures(row.fund_code),
          isfollow: followed.has(row.fund_code) ? '1' : '0',
        })),
      };
    },
    { login: true },
  );

  api.fund(
    'fund/get_fundgroup_base_list_data.php',
    (_params, request) => {
      const combination = saved.of(request.member);
      return { uuid: combination.uuid, list: combination.rows };
    },
    { login: true },
  );

  api.fund(
    'fund/get_fund_for_zhfx',
    (params) => {
      if (!fundExists(params.fund_code ?? '')) return refused('未找到该基金');
      if (!isInvestment(params.fund_amt)) return refused('投资金额必须大于1000');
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
      const uuid = params.uuid ?? '';
      if (uuid !== '' && !isRecordName(uuid)) return refused('组合数据有误');
      const combination: CombinationRow[] = [];
      for (const fund of rows) {
        const code = typeof fund.fund_code === 'string' ? fund.fund_code : '';
        if (!fundExists(code)) return refused(/^\d{6}$/.test(code) ? `未找到基金${code}` : '未找到该基金');
        if (!isInvestment(fund.fund_amt)) return refused('投资金额必须大于1000');
        const label = fund.fund_label ?? null;
        if (!isShortText(fund.fund_short_name) || (label !== null && !isShortText(label)))
          return refused('组合数据有误');
        combination.push({
          fund_code: code,
          fund_amt: String(fund.fund_amt),
          fund_short_name: fund.fund_short_name,
          fund_label: label,
        });
      }
      return { returnmsg: '保存成功', uuid: saved.save(request.member, uuid, combination) };
    },
    { login: true, writes: true },
  );

  // A combination bought for a customer: one purchase of each of its funds, at the day's unit values.
  api.fund(
    'fund/savefundzhgm.php',
    (params, request) => {
      const customer = customerName(params.fund_cif_name);
      if (!customer) return refused('请输入或选择客户');
      const combination = saved.find(request.member, params.uuid);
      if (!combination) return refused('组合不存在或已失效');
      const date = params.fund_buy_date;
      if (!isPastDate(date) || combination.rows.some((row) => !unitOn(row.fund_code, date)))
        return refused('请选择正确的购买日期');
      const codes = combination.rows.map((row) => row.fund_code);
      if (!books.hasRoom(request.member, customer, codes)) return refused('客户记录已达上限');
      for (const row of combination.rows) {
        books.buy(request.member, {
          customerName: customer,
          fundCode: row.fund_code,
          date: tradingDayOnOrBefore(date),
          amount: row.fund_amt,
          fee: defaultFee(row.fund_code),
        });
      }
      return { returnmsg: '购买成功' };
    },
    { login: true, writes: true },
  );

  // A several-fund auto-invest plan bought for a customer: a regular investment in each fund, from
  // its start on its cycle until its interruption date.
  api.fund(
    'fundSet/savefundzh.php',
    (params, request) => {
      const customer = customerName(params.fund_cif_name);
      if (!customer) return refused('请输入或选择客户');
      const rows = parseRows(params.fundzh ?? '');
      if (!rows || rows.length > MAX_PLANS) return refused('定投组合数据有误');
      const plans = rows.map((row) => planPurchase(customer, row));
      if (plans.length === 0 || plans.some((plan) => !plan)) return refused('定投组合数据有误');
      const codes = plans.map((plan) => plan?.fundCode ?? '');
      if (!books.hasRoom(request.member, customer, codes)) return refused('客户记录已达上限');
      for (const plan of plans) if (plan) books.buy(request.member, plan);
      return { returnmsg: '购买成功' };
    },
    { login: true, writes: true },
  );

  api.fund('fund/currently_managed_funds.php', (params) => ({ list: pageOf(managed, params) }), {
    login: true,
  });

  const managerOf = (params: DemoParams) => {
    const code = params.fund_manager_code ?? '';
    return Object.hasOwn(managers, code) ? managers[code] : undefined;
  };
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

/*
 * Answers fund requests from two fixture lists, the market's fund and manager data, and the stores
 * for follows, saved combinations and customer books. A combination links several handlers: one
 * sends it with its uuid, one saves rows under a uuid, and one finds it by uuid and turns its rows
 * into purchases. A group of plans goes straight from request text to purchases. The handlers that
 * write run their checks first and write last, so a refusal leaves no half-made change behind.
 */
import type { DemoApi, DemoParams } from '../core/api';
import { readFixture } from '../core/fixtures';
import { fitsLength, isFigure, isPastDate, isRecordName } from '../core/formChecks';
import { pageOf } from '../core/paging';
import {
  isRange,
  managerInfo,
  managerOf,
  managerPerformance,
  managerProducts,
  managerStyle,
} from '../market/fundManagers';
import { fundExists, listFigures, unitOn } from '../market/fundMarket';
import { type CombinationRow, combinations } from '../state/combinations';
import { customerBooks, customerName, defaultFee, type Purchase } from '../state/customerBooks';
import { fundFollows } from '../state/fundFollows';
import { planProblem } from './autoPlan';
import { type PlanInput, planCycle } from './backTest';

type Row = Record<string, string>;

/**
 * A refusal is an ordinary answer with returncode "1", so handlers return it early instead of
 * throwing.
 */
const refused = (returnmsg: string) => ({ returncode: '1', returnmsg });

// A combination's money per fund: whole yuan, from 1000, in the amount field's ten digits; an
// auto-invest plan's amount the same ten digits.
const PLAN_AMOUNT = { length: 10, decimals: 0 };
/**
 * The amount must arrive as text: "1000" passes, "999" falls below the minimum, and a JSON number
 * 1000 fails the typeof test.
 */
const isInvestment = (amount: unknown) =>
  typeof amount === 'string' && isFigure(amount, PLAN_AMOUNT) && Number(amount) >= 1000;
// A group holds up to ten plans; a row's fund name and label are the catalogue's short texts.
const MAX_PLANS = 10;
/**
 * The type predicate lets callers store the checked value as a string without a cast.
 */
const isShortText = (value: unknown): value is string => typeof value === 'string' && fitsLength(value, 50);

/** A plan of an auto-invest group as a regular-investment purchase, or undefined when it is not one. */
function planPurchase(customerName: string, row: Record<string, unknown>): Purchase | undefined {
  // The plan text writes every value between double quotes.
  if (!Object.values(row).every((value) => typeof value === 'string')) return undefined;
  // The cast checks nothing. So far the values present are known to be strings, but a key may
  // still be missing, so planProblem has to run before the fields are used.
  const plan = row as unknown as PlanInput;
  if (planProblem(plan, fundExists) !== '' || !isShortText(plan.fund_short_name)) return undefined;
  // The purchase takes its date from the unitOn result, not from begin_time, so the stored day is
  // the one the unit value was found for.
  const valued = isPastDate(plan.begin_time) ? unitOn(plan.fund_code, plan.begin_time) : undefined;
  if (!valued) return undefined;
  // The cycle's own fund_date is left out because the purchase already carries its start in date.
  const { fund_date: _start, ...cycle } = planCycle(plan);
  return {
    customerName,
    fundCode: plan.fund_code,
    date: valued.date,
    amount: plan.set_money,
    fee: plan.purchase_rate,
    plan: cycle,
  };
}

// A list of rows as the forms send it: maps, each row one fund.
function parseRows(text: string): Record<string, unknown>[] | undefined {
  // JSON.parse throws on malformed text; the catch turns that into undefined, so callers handle
  // bad syntax and a wrong shape with one test.
  try {
    const value: unknown = JSON.parse(text);
    const isRow = (row: unknown) => typeof row === 'object' && row !== null && !Array.isArray(row);
    // An empty array passes, since every() is true for no elements; callers must check the length
    // themselves.
    return Array.isArray(value) && value.every(isRow) ? value : undefined;
  } catch {
    return undefined;
  }
}

// Fund selection: the preferred list, each member's saved combination with its check, save and
// purchase, the plan purchase, the managed funds, and the fund managers' profiles.
export default function fundSelect(api: DemoApi): void {
  // Both lists are read once, at registration, and shared by later requests, so a handler must
  // copy a row before changing it.
  const preferred = readFixture<{ list: Row[] }>('funds/fund_hot_list.json').list;
  const managed = readFixture<{ list: Row[] }>('fundSelect/managed_funds.json').list;
  const follows = fundFollows(api);
  const saved = combinations(api);
  const books = customerBooks(api);

  api.fund(
    'fund/platform_fund_follow_list_data.php',
    (_params, request) => {
      const followed = follows.of(request);
      // The spread order matters: market figures replace fixture values of the same name, and
      // isfollow comes last so the member's own state wins.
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
      // Saves nothing; it runs the same fund and amount tests that the save repeats for each row,
      // because a client may save without asking here first.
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
      // Rows are collected in a new array and saved after the loop, so one bad row refuses the
      // whole combination and leaves the stored one as it was.
      for (const fund of rows) {
        const code = typeof fund.fund_code === 'string' ? fund.fund_code : '';
        // The message repeats the code just when it is six digits, as with 999999; other input
        // gets the general text and is not echoed.
        if (!fundExists(code)) return refused(/^\d{6}$/.test(code) ? `未找到基金${code}` : '未找到该基金');
        if (!isInvestment(fund.fund_amt)) return refused('投资金额必须大于1000');
        // A missing label and an explicit null are both stored as null, while a label of another
        // type, such as a number, is refused below.
        const label = fund.fund_label ?? null;
        if (!isShortText(fund.fund_short_name) || (label !== null && !isShortText(label)))
          return refused('组合数据有误');
        // Copying the four fields by name drops extra keys the client sent. String() is there for
        // the type checker, as isInvestment tests the amount without narrowing it.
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
      // The date is tested before any unit value is looked up, and a single fund without a value
      // on that day refuses the purchase of them all.
      if (!isPastDate(date) || combination.rows.some((row) => !unitOn(row.fund_code, date)))
        return refused('请选择正确的购买日期');
      const codes = combination.rows.map((row) => row.fund_code);
      // Room is checked for all the codes together before the first buy, because the loop below
      // has no way to undo purchases already made.
      if (!books.hasRoom(request.member, customer, codes)) return refused('客户记录已达上限');
      for (const row of combination.rows) {
        // Each fund is dated by its own unitOn result. The fallback to the requested date
        // satisfies the types, as the check above found a value for each row.
        books.buy(request.member, {
          customerName: customer,
          fundCode: row.fund_code,
          date: unitOn(row.fund_code, date)?.date ?? date,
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
      // The length test is needed because some() is false for an empty list, which would otherwise
      // report success without buying anything.
      if (plans.length === 0 || plans.some((plan) => !plan)) return refused('定投组合数据有误');
      // No undefined plan is left here; the fallback and the test in the loop below serve the type
      // checker, which cannot see that.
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

  // The four manager handlers below share this lookup and the one refusal object.
  const managerOfRequest = (params: DemoParams) => managerOf(params.fund_manager_code ?? '');
  const noManager = refused('未找到该基金经理');

  api.fund('FundSpecialApi/FundMSNMangerInfo', (params) => {
    const manager = managerOfRequest(params);
    return manager ? { Datas: managerInfo(manager) } : noManager;
  });

  api.fund('FundSpecialApi/FundMSNMangerProContr', (params) => {
    const manager = managerOfRequest(params);
    return manager ? { Datas: managerProducts(manager) } : noManager;
  });

  api.fund('FundSpecialApi/FundMSNMangerPosMark', (params) => {
    const manager = managerOfRequest(params);
    return manager ? managerStyle(manager) : noManager;
  });

  api.fund('FundSpecialApi/FundMangerSylAcc', (params) => {
    const manager = managerOfRequest(params);
    if (!manager) return noManager;
    // A missing range counts as "1". The manager is checked first, so a request wrong in both gets
    // the manager's refusal.
    const range = params.range ?? '1';
    if (!isRange(range)) return refused('区间有误');
    return managerPerformance(manager, range);
  });
}

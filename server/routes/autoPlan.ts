/*
 * Answers the requests of an auto-invest calculator and of the fund search beside it. A plan
 * arrives as form text, is checked by planProblem and only then run by runPlan against the fund's
 * history and the index; the handlers turn the run into summaries and curves of formatted text. A
 * group goes through the same two steps plan by plan, after which its curves are added up by date.
 * The fund catalogue is shared by all handlers, while the lists of funds looked at are kept in
 * memory under each member's token.
 */
import type { DemoAnswer, DemoApi, DemoParams } from '../core/api';
import { dateTimeText } from '../core/clock';
import { isCalendarDate, isFigure, isWholeIn } from '../core/formChecks';
import { csi300Index, fundCatalogue, historyOf, marketClose } from '../market/fundMarket';
import { fundFollows } from '../state/fundFollows';
import { backTest, type PlanInput, summary, thinned, yieldText } from './backTest';

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
const MAX_GROUP = 10;
// The plan form's fields: the amount takes ten digits, the fee rate two and two decimals.
const PLAN_AMOUNT = { length: 10, decimals: 0 };
const PLAN_FEE_RATE = { digits: 2, decimals: 2 };

// The plan cycle's days of each period type: a day of the month, a weekday, each working day.
const PERIOD_DAYS: Record<string, number> = { MONTH: 30, WEEK: 5, TWOWEEK: 5, DAY: 1 };

/** What is wrong with a plan input, or "" when the server can run it. */
export function planProblem(plan: PlanInput, known: (code: string) => boolean): string {
  // The checks run in a fixed order and the first failure is the one reported. The dates must be
  // known to be valid before the next line compares them.
  if (!known(plan.fund_code)) return '未找到该基金';
  if (![plan.begin_time, plan.end_time, plan.last_time].every(isCalendarDate)) return '日期格式有误';
  // The dates are compared as text, which follows the calendar for year-month-day strings of fixed
  // width. The start must lie before the end of the plan, while redemption may fall on the end day
  // itself.
  if (!(plan.begin_time < plan.end_time && plan.end_time <= plan.last_time)) return '日期先后有误';
  // The form of the text is checked before Number reads it, and 100 is the smallest amount
  // accepted.
  if (!isFigure(plan.set_money, PLAN_AMOUNT) || Number(plan.set_money) < 100) return '定投金额有误';
  if (!isFigure(plan.purchase_rate, PLAN_FEE_RATE)) return '申购费率有误';
  if (plan.set_type !== '1' && plan.set_type !== '2') return '定投方式有误';
  // Only type "2" plans need a cycle. The upper bound depends on the type, so day 20 suits MONTH
  // but not WEEK. Object.hasOwn keeps inherited names such as "toString" from passing as a period
  // type.
  if (plan.set_type === '2') {
    const type = plan.peroid_type ?? '';
    if (!Object.hasOwn(PERIOD_DAYS, type) || !isWholeIn(plan.peroid, 1, PERIOD_DAYS[type]))
      return '定投周期有误';
  }
  return '';
}

/**
 * Expects a plan that planProblem has passed. The throw marks a known fund without a history,
 * which is an error of the data and not of the member's input.
 */
function runPlan(plan: PlanInput) {
  const history = historyOf(plan.fund_code);
  if (!history) throw new Error(`no history of ${plan.fund_code}`);
  return backTest(plan, history, csi300Index());
}

// The auto-invest calculator: the funds' date ranges, one fund's and a group's back-test, and the
// fund search page's search and history (the member's funds looked at, with their follow flags).
export default function autoPlan(api: DemoApi): void {
  const catalogue = fundCatalogue();
  const known = (code: string) => catalogue.has(code);

  api.fund('fundSet/fundTime.php', (params) => {
    const code = params.fund_code ?? '';
    if (!known(code)) return refused('未找到该基金');
    return { bigin_time: historyOf(code)?.dates[0] ?? '', end_time: marketClose() };
  });

  api.fund('fundSet/calc.php', (params) => {
    // The cast converts nothing: the fields are still unchecked text, so planProblem has to come
    // before runPlan.
    const plan = params as unknown as PlanInput;
    const problem = planProblem(plan, known);
    if (problem) return refused(problem);
    const run = runPlan(plan);
    const oneOffDays = run.days;
    // The first two summaries value the same deals at the interrupt and at redemption; the third
    // puts the whole sum in as a single deal. That is why lineIncomeRate divides by the full
    // run.invested, and incomeRate by what was paid in up to that point. The index rate is the
    // change since the curve's first point: from 4000 to 4200 gives 5.00.
    return {
      setFund: summary(run.count, run.invested, run.valueAtInterrupt, run.interruptDays).join(','),
      endSetFund: summary(run.count, run.invested, run.valueAtRedeem, run.days).join(','),
      oneTimeFund: summary(1, run.invested, run.oneOffValue, oneOffDays).join(','),
      setDealList: run.deals.map((deal) => ({
        fund_date: deal.date,
        basicMoney: deal.money.toFixed(2),
        unit_net: deal.unit.toFixed(4),
      })),
      setRateList: thinned(run.curve).map((point) => ({
        fund_date: point.date,
        incomeRate: yieldText(point.value, point.invested),
        lineIncomeRate: yieldText(point.oneOffValue, run.invested),
        stock300Rate: ((point.index / run.curve[0].index - 1) * 100).toFixed(2),
      })),
      setIncomeList: thinned(run.curve).map((point) => ({
        fund_date: point.date,
        basicMoney: point.invested.toFixed(2),
        totalMoney: point.value.toFixed(2),
      })),
    };
  });

  api.fund('fundSet/calcGroup.php', (params) => groupBackTest(params, known, catalogue));

  // Each member starts with three funds looked at before; clearing empties the list for good.
  const followed = fundFollows(api);
  // Lives as long as this registration of the handlers and is filled when a member's list is first
  // read.
  const histories = new Map<string, string[]>();
  const lookedAtOf = (token: string) => {
    let codes = histories.get(token);
    // Tests for a missing entry, not for an empty list: a cleared list is still an array, so the
    // three starting funds don't come back.
    if (!codes) {
      codes = ['163219', '009418', '501236'];
      histories.set(token, codes);
    }
    return codes;
  };

  api.fund(
    'fund/getFundHit.php',
    (_params, request) => {
      const follows = followed.of(request);
      return {
        list: lookedAtOf(request.member.token).flatMap((code) => {
          const fund = catalogue.get(code);
          // A code that is not in the catalogue is left out of the answer.
          if (!fund) return [];
          return [
            {
              fund_code: fund.fundCode,
              fund_short_name: fund.fundShortName,
              fund_short_spell: fund.fundShortSpell,
              fund_type: fund.fundType,
              isfollow: follows.has(code) ? '1' : '0',
            },
          ];
        }),
      };
    },
    { login: true },
  );

  api.fund(
    'fund/clearFundHit.php',
    (_params, request) => {
      // Stores an empty list and doesn't delete the entry, since a deleted one would be filled
      // again at the next read.
      histories.set(request.member.token, []);
      return {};
    },
    { login: true, writes: true },
  );

  api.fund('investment/searchFund.php', (params) => {
    const keyword = (params.keyword ?? '').trim().toLowerCase();
    // A limit that is missing, zero or not a number becomes 20, and one above 100 is cut to 100.
    const limit = Math.min(100, Number(params.limit) || 20);
    // A blank keyword finds nothing; without that test includes would match every fund.
    const rows = [...catalogue.values()].filter(
      (fund) =>
        keyword !== '' &&
        [fund.fundCode, fund.fundShortName, fund.fundShortSpell].some((text) =>
          text.toLowerCase().includes(keyword),
        ),
    );
    return {
      list: rows.slice(0, limit).map((fund, i) => ({
        id: i + 1,
        fundCode: fund.fundCode,
        fundShortName: fund.fundShortName,
        fundShortSpell: fund.fundShortSpell,
        fundType: fund.fundType,
        serverFundCode: fund.serverFundCode,
        updateTime: dateTimeText(),
      })),
    };
  });
}

/**
 * Checks the whole group before running any of it, so one bad plan refuses the request and no
 * partial result is sent.
 */
function groupBackTest(
  params: DemoParams,
  known: (code: string) => boolean,
  catalogue: ReturnType<typeof fundCatalogue>,
): DemoAnswer {
  let plans: PlanInput[];
  try {
    plans = JSON.parse(params.set_group ?? '') as PlanInput[];
  } catch {
    return refused('定投组合格式有误');
  }
  if (!Array.isArray(plans)) return refused('定投组合格式有误');
  // The count comes before the look at the entries, so a list of one gets the message about the
  // number of funds whatever it holds.
  if (plans.length < 2 || plans.length > MAX_GROUP) return refused('请添加二至十个基金');
  // null and arrays also have the type "object", so both are ruled out by name before planProblem
  // reads fields.
  if (!plans.every((plan) => typeof plan === 'object' && plan !== null && !Array.isArray(plan)))
    return refused('定投组合格式有误');
  for (const plan of plans) {
    const problem = planProblem(plan, known);
    if (problem) return refused(`${plan.fund_short_name ?? plan.fund_code}：${problem}`);
  }
  const runs = plans.map((plan) => ({
    plan,
    run: runPlan(plan),
    name: catalogue.get(plan.fund_code)?.fundShortName ?? '',
  }));
  // The group's curves, by date: the sums of the funds' money and values on each date.
  const byDate = new Map<string, { invested: number; value: number; oneOff: number; index: number }>();
  for (const { run } of runs) {
    for (const point of run.curve) {
      // Money and values are added up, but the index is taken once, from the first run with that
      // date, because all runs use the same index. Funds with 1000 and 500 paid in on a date give
      // 1500.
      const sum = byDate.get(point.date) ?? { invested: 0, value: 0, oneOff: 0, index: point.index };
      sum.invested += point.invested;
      sum.value += point.value;
      sum.oneOff += point.oneOffValue;
      byDate.set(point.date, sum);
    }
  }
  // The map holds the dates in the order the runs brought them, so they are sorted before the
  // first one can serve as the base of the index rate.
  const dates = [...byDate.keys()].sort();
  // The base of the group's one-off line: the full sum of all plans, at every date.
  const totalInvested = runs.reduce((sum, { run }) => sum + run.invested, 0);
  const firstIndex = byDate.get(dates[0] ?? '')?.index ?? 1;
  // The dates are thinned first and looked up after. Each one is a key of byDate, which is what
  // the cast relies on.
  const points = thinned(dates).map((date) => ({
    date,
    ...(byDate.get(date) as { invested: number; value: number; oneOff: number; index: number }),
  }));
  return {
    setDataAnaList: runs.map(({ plan, run, name }) => {
      // The order of the names must match the order in which summary returns its figures.
      const [setNum, basicMoney, incomeMoney, totalMoney, incomeRate, yearSetIncomeRate] = summary(
        run.count,
        run.invested,
        run.valueAtRedeem,
        run.days,
      );
      return {
        fundName: name,
        fundCode: plan.fund_code,
        setNum,
        basicMoney,
        incomeMoney,
        totalMoney,
        incomeRate,
        yearSetIncomeRate,
      };
    }),
    setDealList: runs.flatMap(({ plan, run, name }) =>
      run.deals.map((deal) => ({
        fund_name: name,
        fund_code: plan.fund_code,
        fund_date: deal.date,
        basicMoney: deal.money.toFixed(2),
        unit_net: deal.unit.toFixed(4),
      })),
    ),
    setIncomeRateList: points.map((point) => ({
      fund_date: point.date,
      incomeRate: yieldText(point.value, point.invested),
      lineIncomeRate: yieldText(point.oneOff, totalInvested),
      stock300Rate: ((point.index / firstIndex - 1) * 100).toFixed(2),
    })),
    setIncomeList: points.map((point) => ({
      fund_date: point.date,
      basicMoney: point.invested.toFixed(2),
      totalMoney: point.value.toFixed(2),
    })),
  };
}

import { FundInfoIntentModel } from '../../models/fund_info_intent_model';
import { NumberUtils } from '../../tools/NumberUtils';

// One fund's auto-invest plan as the adviser types it, its checks, and the plan input it becomes.

const DAY_MS = 86_400_000;

/** The fields of one plan input, as the input views hold them. */
export interface PlanInputFields {
  fundCode: string;
  fundName: string;
  /** The text the fund field shows: "(" code ")" name, "" while none is chosen. */
  fundText: string;
  /** The fund's date range from the server, once one has arrived. */
  range?: { first: string; last: string };
  startDate: string;
  interruptDate: string;
  redeemDate: string;
  smart: boolean;
  cycleText: string;
  feeRate: string;
  amount: string;
  /** 1-based positions of the last cycle choice, one per picker column. */
  cycleFirst: number;
  cycleSecond: number;
}

export function emptyPlanInput(): PlanInputFields {
  return {
    fundCode: '',
    fundName: '',
    fundText: '',
    startDate: '',
    interruptDate: '',
    redeemDate: '',
    smart: false,
    cycleText: '每月1日',
    feeRate: '1.5',
    amount: '',
    cycleFirst: 1,
    cycleSecond: 1,
  };
}

/** A date text ("2020-01-20", or a date and time) as a local date and time, in milliseconds. */
export function localTime(text: string): number {
  const [date, time = ''] = text.trim().split(/[ T]/);
  const [year, month, day] = date.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time ? time.split(':').map(Number) : [];
  return new Date(year, (month ?? 1) - 1, day ?? 1, hours, minutes, seconds).getTime();
}

/** The whole days from `from` to `to`, truncated toward zero. */
export function wholeDays(from: number, to: number): number {
  return Math.trunc((to - from) / DAY_MS);
}

/** The period type of a cycle text: the first test that matches wins. */
export function getPeroidType(cycleText: string): string {
  if (cycleText.includes('每周')) return 'WEEK';
  if (cycleText.includes('每双周')) return 'TWOWEEK';
  if (cycleText.includes('每月')) return 'MONTH';
  return 'DAY';
}

/**
 * What keeps one fund's plan from being calculated, in the order the adviser is asked for it; ""
 * when nothing does. `now` is the local time of the tap.
 */
export function planInputProblem(input: PlanInputFields, now: number): string {
  if (input.fundText === '') return '请选择基金代码';
  if (input.startDate === '') return '请选择开始日期';
  if (input.interruptDate === '') return '请选择中断日期';
  if (input.redeemDate === '') return '请选择赎回日期';
  return dateProblem(input, now) || amountProblem(input);
}

export const MAX_GROUP = 10;

/** The same for a plan joining a group of `groupSize`: a full group first, one text for both end dates. */
export function groupInputProblem(input: PlanInputFields, groupSize: number, now: number): string {
  if (groupSize >= MAX_GROUP) return '最多能添加十个基金';
  if (input.fundText === '') return '请选择基金代码';
  if (input.startDate === '') return '请选择开始日期';
  if (input.interruptDate === '' || input.redeemDate === '') return '请选择赎回日期';
  return dateProblem(input, now) || amountProblem(input);
}

/** The checks of the dates against the fund's range (once one has arrived), each other and today. */
export function dateProblem(input: PlanInputFields, now: number): string {
  const start = localTime(input.startDate);
  const interrupt = localTime(input.interruptDate);
  const redeem = localTime(input.redeemDate);
  if (input.range) {
    const first = localTime(input.range.first);
    const last = localTime(input.range.last);
    if (wholeDays(first, start) < 0) return '开始日期要大于默认日期';
    if (wholeDays(last, redeem) >= 1) return '赎回日期要小于默认日期';
    if (wholeDays(last, interrupt) >= 1) return '中断日期要小于默认日期';
  }
  if (wholeDays(redeem, interrupt) >= 1) return '中断日期要小于赎回日期';
  if (wholeDays(now, start) >= 1) return '开始日期要小于今天';
  // The interruption date bounds the plan: it may not lie after today, nor before the start.
  if (wholeDays(now, interrupt) >= 1) return '赎回日期要小于今天';
  if (wholeDays(interrupt, start) >= 1) return '开始日期要小于赎回日期';
  return '';
}

/** The checks of the cycle, the fee rate and the amount. */
export function amountProblem(input: PlanInputFields): string {
  if (input.smart && input.cycleText === '') return '请填写定投周期';
  if (input.feeRate === '') return '请填写申购费率';
  if (input.amount === '') return '请填写定投金额';
  const amount = NumberUtils.intParse(input.amount);
  if (amount < 100) return '定投金额不能小于100';
  if (amount % 100 !== 0) return '定投金额必须是100的倍数';
  return '';
}

/** The plan input handed to the back-test, the texts as typed. */
export function planIntent(input: PlanInputFields): FundInfoIntentModel {
  const intent = new FundInfoIntentModel();
  intent.fundCode = input.fundCode;
  intent.fundShortName = input.fundName;
  intent.beginTime = input.startDate;
  intent.endTime = input.interruptDate;
  intent.lastTime = input.redeemDate;
  intent.setType = input.smart ? '2' : '1';
  intent.purchaseRate = input.feeRate;
  intent.setMoney = input.amount;
  intent.peroid = String(input.cycleSecond);
  intent.peroidType = getPeroidType(input.cycleText);
  return intent;
}

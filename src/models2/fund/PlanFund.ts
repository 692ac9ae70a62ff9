import { isJsonMap } from '../../tools/JsonMap';
import { tolerantModel } from '../TolerantModel';

// One fund of a several-fund auto-invest plan, as the plan's text lists it (the back-test's
// "set_group"): the combination purchase shows its code, name and amount.
export const PlanFund = tolerantModel('PlanFund', {
  fund_code: 'text',
  fund_short_name: 'text',
  set_money: 'text',
});
export type PlanFund = InstanceType<typeof PlanFund>;

/** The plan's funds; a text that is no JSON list holds none. */
export function readPlanFunds(planText: string): PlanFund[] {
  let plan: unknown;
  try {
    plan = JSON.parse(planText);
  } catch {
    console.debug('定投组合解析失败');
    return [];
  }
  return Array.isArray(plan) ? plan.filter(isJsonMap).map(PlanFund.fromJson) : [];
}

import type { PlanEntry } from '../../models2/plan/PlanEntry';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';

// The planning questionnaire's pure rules: entries, totals, filters and the saved payloads.

/** Whether a name is shown under the typed search text: an empty or "null" search shows all. */
export function nameMatches(name: string | undefined, keyword: string): boolean {
  if (keyword === '' || keyword === 'null') return true;
  return (name ?? '').includes(keyword);
}

/** The asset's shown name: its fund name where it has one, else its asset name. */
export function assetShownName(entry: PlanEntry): string {
  const fundName = entry.mem_name;
  return StringUtils.isStrEmpty(fundName) ? (entry.asset_name ?? '') : fundName;
}

/** The total of the entries' "total_amount", as the financial-assets and debts fields show it. */
export function entryTotalText(list: readonly PlanEntry[]): string {
  const sum = list.reduce((total, entry) => total + NumberUtils.doubleParse(entry.total_amount), 0);
  let text = NumberUtils.realText(sum);
  if (text.endsWith('.00')) text = text.slice(0, -3);
  if (text.endsWith('.0')) text = text.slice(0, -2);
  return text;
}

/** A debt's total still to repay: monthly repayment times the remaining months, with its fraction. */
export function debtTotalText(monthly: string, months: string): string {
  return NumberUtils.realText(NumberUtils.doubleParse(monthly) * NumberUtils.intParse(months));
}

/** The rows of a policy type a policy has: the names joined by ",", "无" for none. */
export function policyTypeText(value: string | undefined): string {
  return StringUtils.isStrEmpty(value) ? '无' : (value as string);
}

/** The HTML of a report note with its 16-pixel text made 13. */
export function smallerFontHtml(html: string): string {
  return html.replaceAll('font-size: 16px', 'font-size: 13px');
}

/** The HTML of a closing explanation without its grey font tags (their closing tags stay). */
export function withoutGreyFont(html: string): string {
  return html.replaceAll('<font color="#666666">', '');
}

/** The risk level sent for a slider value: rounded to a whole number, halves away from zero. */
export function riskIdText(risk: number): string {
  return String(Math.sign(risk) * Math.round(Math.abs(risk)));
}

/** An address of a report's product page; a path gets the fund base address in front. */
export function withPelmoSource(address: string): string {
  return address === '' ? '' : `${address}&source=pelmo`;
}

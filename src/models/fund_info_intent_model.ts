// One auto-invest plan input, filled field by field on the plan input pages and never read from an
// answer. Its text form is what the multi-fund result page sends as "set_group".
export class FundInfoIntentModel {
  fundCode: string | null = null;
  fundShortName: string | null = '';
  beginTime: string | null = null;
  endTime: string | null = null;
  lastTime: string | null = null;
  // "2" when the plan invests on a chosen period (then peroid and peroidType apply), else "1".
  setType: string | null = null;
  purchaseRate: string | null = null;
  setMoney: string | null = null;
  peroid: string | null = null;
  // "WEEK", "TWOWEEK", "MONTH" or "DAY".
  peroidType: string | null = null;

  // The multi-fund input page refuses a second plan input equal to one in its list.
  equals(other: FundInfoIntentModel): boolean {
    return textFormKeys.every(([, member]) => this[member] === other[member]);
  }

  // {"fund_code":"000001","fund_short_name":"",...} with no blanks; an absent value is the string "null".
  toString(): string {
    const pairs = textFormKeys.map(
      ([key, member]) => `${JSON.stringify(key)}:${JSON.stringify(this[member] ?? 'null')}`,
    );
    return `{${pairs.join(',')}}`;
  }
}

const textFormKeys = [
  ['fund_code', 'fundCode'],
  ['fund_short_name', 'fundShortName'],
  ['begin_time', 'beginTime'],
  ['end_time', 'endTime'],
  ['last_time', 'lastTime'],
  ['set_type', 'setType'],
  ['purchase_rate', 'purchaseRate'],
  ['set_money', 'setMoney'],
  ['peroid', 'peroid'],
  ['peroid_type', 'peroidType'],
] as const satisfies readonly (readonly [string, keyof FundInfoIntentModel])[];

// A list of plan inputs as the multi-fund result page sends it: "[" the text forms joined by ", " "]".
export function fundInfoIntentListText(models: readonly FundInfoIntentModel[]): string {
  return `[${models.map((model) => model.toString()).join(', ')}]`;
}

import type { JsonMap } from '../../tools/JsonMap';

// Only what the answer holds changes the purchase form, so a key present counts, whatever it holds.
const presentText = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

// A fund's unit value on a day, the day it is of, and the fee the server proposes: each absent when
// the answer lacks it, the fee null when the server names none (the form's default then).
export class FundUnitNetModel {
  unit_net?: string;
  fund_date?: string;
  fund_buy_fee?: string | null;

  static fromJson(map: JsonMap): FundUnitNetModel {
    const model = new FundUnitNetModel();
    if ('unit_net' in map) model.unit_net = presentText(map.unit_net);
    if ('fund_date' in map) model.fund_date = presentText(map.fund_date);
    if ('fund_buy_fee' in map)
      model.fund_buy_fee = map.fund_buy_fee === null ? null : presentText(map.fund_buy_fee);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.unit_net !== undefined) json.unit_net = this.unit_net;
    if (this.fund_date !== undefined) json.fund_date = this.fund_date;
    if (this.fund_buy_fee !== undefined) json.fund_buy_fee = this.fund_buy_fee;
    return json;
  }
}

import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { tolerantModel } from '../TolerantModel';

// The yield trend of a fund detail: the periods the detail answer offers, and the rows of one
// period ("fund/sylzst_new2.php").

// One period of the detail answer's "type_list": its code, sent as "type", and its button's label.
export const YieldPeriod = tolerantModel('YieldPeriod', { type_code: 'text', type_desc: 'text' });
export type YieldPeriod = InstanceType<typeof YieldPeriod>;

/** A yield as the server sent it, a number or a numeric text, drawn unchanged; none leaves a gap. */
export type SentYield = string | number | null;

function sentYield(map: JsonMap, key: string): SentYield {
  const value = map[key];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

// One day of a period: the fund's and the index's cumulative yield in percent, and the customer's
// trade of that day ("type" "1" a purchase, "2" a redemption, "3" a regular investment).
export class YieldTrendRow {
  fundDate = '';
  incomeRate: SentYield = null;
  lineIncomeRate: SentYield = null;
  type = '';

  static fromJson(map: JsonMap): YieldTrendRow {
    const row = new YieldTrendRow();
    row.fundDate = TolerantJson.text(map, 'fund_date') ?? '';
    row.incomeRate = sentYield(map, 'incomeRate');
    row.lineIncomeRate = sentYield(map, 'lineIncomeRate');
    row.type = TolerantJson.text(map, 'type') ?? '';
    return row;
  }

  toJson(): JsonMap {
    return {
      fund_date: this.fundDate,
      incomeRate: this.incomeRate,
      lineIncomeRate: this.lineIncomeRate,
      type: this.type,
    };
  }
}

// The rows of one period, oldest first (none without "list"), and the compared index ("stock_name").
export class YieldTrendModel {
  rows: YieldTrendRow[] = [];
  indexName = '';

  static fromJson(map: JsonMap): YieldTrendModel {
    const model = new YieldTrendModel();
    model.rows = TolerantJson.list(map, 'list', YieldTrendRow.fromJson) ?? [];
    model.indexName = TolerantJson.text(map, 'stock_name') ?? '';
    return model;
  }

  toJson(): JsonMap {
    return { stock_name: this.indexName, list: this.rows.map((row) => row.toJson()) };
  }
}

/*
 * Converts between the server's snake_case warning map and camelCase fields, in both directions.
 * Reading goes through TolerantJson, with the parent handing each list element to the child's
 * reader; writing mirrors this by calling each child's `toJson`.
 */
import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';

// The unread event warnings of one fund, as the customer book lists them.
export class FundEventWarnModel {
  fundShortName?: string;
  childList?: ChildList[];
  seq?: string;
  fundCode?: string;
  memid?: string;

  static fromJson(map: JsonMap): FundEventWarnModel {
    const model = new FundEventWarnModel();
    model.fundShortName = TolerantJson.text(map, 'fund_short_name');
    // The reader is passed as a bare function, which works because it names ChildList directly;
    // using `this` inside it would break here.
    model.childList = TolerantJson.list(map, 'childList', ChildList.fromJson);
    model.seq = TolerantJson.text(map, 'seq');
    model.fundCode = TolerantJson.text(map, 'fund_code');
    model.memid = TolerantJson.text(map, 'memid');
    return model;
  }

  toJson(): JsonMap {
    // Unset fields become null so that all five keys are present; an empty list stays [] and only
    // an unset one turns into null.
    return {
      fund_short_name: this.fundShortName ?? null,
      childList: this.childList?.map((child) => child.toJson()) ?? null,
      seq: this.seq ?? null,
      fund_code: this.fundCode ?? null,
      memid: this.memid ?? null,
    };
  }
}

// One warning event of a fund.
export class ChildList {
  warnDate?: string;
  warnContent?: string;
  /**
   * Read from the warning's own map and not filled in from the parent, so it can be unset while
   * the parent has a code.
   */
  fundCode?: string;

  static fromJson(map: JsonMap): ChildList {
    const child = new ChildList();
    child.warnDate = TolerantJson.text(map, 'warn_date');
    child.warnContent = TolerantJson.text(map, 'warn_content');
    child.fundCode = TolerantJson.text(map, 'fund_code');
    return child;
  }

  toJson(): JsonMap {
    return {
      warn_date: this.warnDate ?? null,
      warn_content: this.warnContent ?? null,
      fund_code: this.fundCode ?? null,
    };
  }
}

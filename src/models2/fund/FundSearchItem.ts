import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';

// One fund of the fund and insurance search answers ("fundList").
export class FundSearchItem {
  fundType?: string;
  fundCode?: string;
  serverFundCode?: string;
  fundShortSpell?: string;
  fundShortName?: string;
  // "1" while the fund is on the user's watch list; the search pages flip it after a (un)follow.
  isfollow?: string;

  static fromJson(map: JsonMap): FundSearchItem {
    const item = new FundSearchItem();
    item.fundType = TolerantJson.text(map, 'fundType');
    item.fundCode = TolerantJson.text(map, 'fundCode');
    item.serverFundCode = TolerantJson.text(map, 'serverFundCode');
    item.fundShortSpell = TolerantJson.text(map, 'fundShortSpell');
    item.fundShortName = TolerantJson.text(map, 'fundShortName');
    item.isfollow = TolerantJson.text(map, 'isfollow');
    return item;
  }

  toJson(): JsonMap {
    return {
      fundType: this.fundType ?? null,
      fundCode: this.fundCode ?? null,
      serverFundCode: this.serverFundCode ?? null,
      fundShortSpell: this.fundShortSpell ?? null,
      fundShortName: this.fundShortName ?? null,
      isfollow: this.isfollow ?? null,
    };
  }
}

import { JsonConvert, type KeyTable, writeJson } from '../generated/json/base/json_convert_content';
import {
  fundInfoModelEntityKeys,
  fundInfoModelEntityListKeys,
  fundInfoModelEntityListWriteKeys,
} from '../generated/json/fund_info_model_entity_helper';
import type { JsonMap } from '../tools/JsonMap';

// The plan fund search answer.
export class FundInfoModelEntity extends JsonConvert<FundInfoModelEntity> {
  lasttime: string | null = null;
  returnmsg: string | null = null;
  returncode: string | null = null;
  countNum: string | null = null;
  list: FundInfoModelEntityList[] | null = null;

  jsonKeys(): KeyTable<FundInfoModelEntity> {
    return fundInfoModelEntityKeys;
  }

  // The rows, an empty list kept from the first call on when the answer had none.
  getXList(): FundInfoModelEntityList[] {
    this.list ??= [];
    return this.list;
  }
}

// One fund of the plan fund search, also built by hand from other fund rows. "id" is an integer.
export class FundInfoModelEntityList extends JsonConvert<FundInfoModelEntityList> {
  id: number | null = null;
  fundShortSpell: string | null = null;
  updateTime: string | null = null;
  serverFundCode: string | null = null;
  fundShortName: string | null = null;
  fundType: string | null = null;
  fundCode: string | null = null;

  jsonKeys(): KeyTable<FundInfoModelEntityList> {
    return fundInfoModelEntityListKeys;
  }

  // The row writes its keys in an order of its own, also inside the search answer's map.
  toJson(): JsonMap {
    return writeJson(this, fundInfoModelEntityListWriteKeys);
  }
}

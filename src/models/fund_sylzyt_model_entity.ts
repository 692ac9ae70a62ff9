import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundSylzytModelEntityKeys,
  fundSylzytModelPointKeys,
} from '../generated/json/fund_sylzyt_model_entity_helper';

// A fund's return trend over four periods.
export class FundSylzytModelEntity extends JsonConvert<FundSylzytModelEntity> {
  oneyear: FundSylzytModelOneyear[] | null = null;
  returnmsg: string | null = null;
  returncode: string | null = null;
  sixmon: FundSylzytModelSixmon[] | null = null;
  threemon: FundSylzytModelThreemon[] | null = null;
  threeyear: FundSylzytModelThreeyear[] | null = null;

  jsonKeys(): KeyTable<FundSylzytModelEntity> {
    return fundSylzytModelEntityKeys;
  }
}

// A point of the last year: the fund beside the Shanghai composite index.
export class FundSylzytModelOneyear extends JsonConvert<FundSylzytModelOneyear> {
  fund_date: string | null = null;
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundSylzytModelOneyear> {
    return fundSylzytModelPointKeys;
  }
}

// A point of the last six months: the fund beside the Shanghai composite index.
export class FundSylzytModelSixmon extends JsonConvert<FundSylzytModelSixmon> {
  fund_date: string | null = null;
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundSylzytModelSixmon> {
    return fundSylzytModelPointKeys;
  }
}

// A point of the last three months: the fund beside the Shanghai composite index.
export class FundSylzytModelThreemon extends JsonConvert<FundSylzytModelThreemon> {
  fund_date: string | null = null;
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundSylzytModelThreemon> {
    return fundSylzytModelPointKeys;
  }
}

// A point of the last three years: the fund beside the Shanghai composite index.
export class FundSylzytModelThreeyear extends JsonConvert<FundSylzytModelThreeyear> {
  fund_date: string | null = null;
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundSylzytModelThreeyear> {
    return fundSylzytModelPointKeys;
  }
}

/*
 * Holds a page of warnings and the rows in it as data records. Each class starts with every field
 * null and hands its own key table to the base class through `jsonKeys`, which is how the shared
 * conversion can serve both.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundWarningModelEntityKeys,
  fundWarningModelListKeys,
} from '../generated/json/fund_warning_model_entity_helper';

// One page of a fund's event warnings.
export class FundWarningModelEntity extends JsonConvert<FundWarningModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  /**
   * Text like the other scalars, so convert it before any arithmetic.
   */
  eventCount: string | null = null;
  list: FundWarningModelList[] | null = null;

  jsonKeys(): KeyTable<FundWarningModelEntity> {
    return fundWarningModelEntityKeys;
  }
}

// One event warning of a fund.
export class FundWarningModelList extends JsonConvert<FundWarningModelList> {
  warnStatus: string | null = null;
  warnDate: string | null = null;
  warnId: string | null = null;
  fundShortName: string | null = null;
  seq: string | null = null;
  fundCode: string | null = null;
  warnContent: string | null = null;
  memid: string | null = null;
  hasRead: string | null = null;

  jsonKeys(): KeyTable<FundWarningModelList> {
    return fundWarningModelListKeys;
  }
}

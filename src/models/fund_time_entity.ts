import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import { fundTimeEntityKeys } from '../generated/json/fund_time_entity_helper';

// The date range for which a fund has data.
export class FundTimeEntity extends JsonConvert<FundTimeEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  endTime: string | null = null;
  biginTime: string | null = null;

  jsonKeys(): KeyTable<FundTimeEntity> {
    return fundTimeEntityKeys;
  }
}

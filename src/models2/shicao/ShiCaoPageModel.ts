import { strictModel } from '../StrictModel';

// The practical-operation tab's answer ("fundIndex/index"): its tool modules, where its star funds
// are listed, and the star funds themselves when the answer carries them. Text keys must hold texts.

// One tool module; other answers have records of the same name with other keys.
export const ModuleList = strictModel('ModuleList', {
  module_pic: 'text',
  module_id: 'anyText',
  module_name: 'text',
  module_url: 'text',
  // "2" web page, "99" global jump, "100" not supported by this version; else "module_id" decides.
  type: 'anyText',
});
export type ModuleList = InstanceType<typeof ModuleList>;

// One star fund; "isfollow" "1" when it is in the member's fund list.
export const FundList = strictModel('FundList', {
  fund_date: 'text',
  unit_net: 'text',
  fund_short_name: 'text',
  fund_type: 'text',
  this_year: 'text',
  fund_type_lable: 'text',
  warn_num: 'text',
  fund_name: 'text',
  daily_return_rate: 'text',
  fund_code: 'text',
  comp_score: 'text',
  isfollow: 'text',
});
export type FundList = InstanceType<typeof FundList>;

export const ShiCaoPageModel = strictModel('ShiCaoPageModel', {
  moduleList: { list: ModuleList },
  // A path under the fund-module base, or a whole address.
  yxList: 'text',
  tzsp_url: 'text',
  list: { list: FundList },
  returncode: 'text',
  returnmsg: 'text',
});
export type ShiCaoPageModel = InstanceType<typeof ShiCaoPageModel>;

// The star-fund answer's rows.
export const StarFundAnswer = strictModel('StarFundAnswer', { list: { list: FundList } });
export type StarFundAnswer = InstanceType<typeof StarFundAnswer>;

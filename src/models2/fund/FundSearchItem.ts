import { tolerantModel } from '../TolerantModel';

// One fund of the fund and insurance search answers ("fundList"). "isfollow" is "1" while the fund
// is on the user's watch list; the search pages flip it after a (un)follow.
export const FundSearchItem = tolerantModel('FundSearchItem', {
  fundType: 'text',
  fundCode: 'text',
  serverFundCode: 'text',
  fundShortSpell: 'text',
  fundShortName: 'text',
  isfollow: 'text',
});
export type FundSearchItem = InstanceType<typeof FundSearchItem>;

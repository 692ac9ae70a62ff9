import { strictModel } from '../StrictModel';

// The facts of a fund company; "zaridoz_rate" is its rating in whole stars.
export const FundManagerCompanyDetailModel = strictModel('FundManagerCompanyDetailModel', {
  returnmsg: 'text',
  manage_scale: 'text',
  manager_count: 'text',
  returncode: 'text',
  begin_date: 'text',
  company_name: 'text',
  fund_count: 'text',
  zaridoz_rate: 'text',
});
export type FundManagerCompanyDetailModel = InstanceType<typeof FundManagerCompanyDetailModel>;

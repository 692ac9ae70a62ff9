import type { FundPlanPageProps } from '../routes/pageProps';
import { AppManage } from './AppManage';
import type { BuildContext } from './page/BuildContext';
import { openPage } from './page/openPage';

// Plan type of the financial plan page.
export type FundPlanType = FundPlanPageProps['planType'];
const INVESTMENT_PLAN: FundPlanType = 0;
const INSURANCE_PLAN: FundPlanType = 1;

// The two entries into the financial plan page; a logged-out user gets the host's login first.
export const FundPushUtils = {
  pushInsurancePage(context: BuildContext): void {
    pushPlanPage(context, INSURANCE_PLAN);
  },
  pushInvestPage(context: BuildContext): void {
    pushPlanPage(context, INVESTMENT_PLAN);
  },
};

function pushPlanPage(context: BuildContext, planType: FundPlanType): void {
  const session = AppManage._sharedInstance();
  if (!session.getLoginStatus()) {
    void session.ShowLoginPage();
    return;
  }
  void openPage(context, 'FundPlanPage', { planType });
}

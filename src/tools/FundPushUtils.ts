import { PAGE_NOT_BUILT, PageErrorView } from '../routes/RouteEntry';
import { AppManage } from './AppManage';
import type { BuildContext } from './page/BuildContext';
import { CustomPageRouter } from './page/CustomPageRouter';
import { Navigator, type RouteSpec } from './page/Navigator';

// Plan type of the financial plan page.
export type FundPlanType = 0 | 1;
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
  void Navigator.of(context).push(fundPlanRoute(planType));
}

// The financial plan page arrives with its own feature; until then its route shows the notice that
// the route table shows for every page not open yet.
function fundPlanRoute(_planType: FundPlanType): RouteSpec {
  return CustomPageRouter.router(
    <PageErrorView title="FundPlanPage" message={PAGE_NOT_BUILT} />,
    'FundPlanPage',
  );
}

/*
 * Shows the policies a customer already has and leads on either to the policy page or to the
 * insurance report. The state loads the list on start, and the page shows the loading view until
 * that first load is done. The policy page gets the current list and a callback, through which a
 * changed list returns and redraws this page.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import type { PlanCustomerProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { PolicyTable } from './FundInsurancePage';
import { getCustomerPolicies } from './planRequests';
import { AddAction, PlanButton, PlanTitle } from './planViews';

/** The step before the insurance report: the customer's policies, to add to or plan from. */
export class InsuranceInfoPageState extends PageState<PlanCustomerProps> {
  policyList: PlanEntry[] = [];
  readonly firstLoad = new FirstLoad();

  /**
   * Separates "not loaded yet" from "loaded, but empty"; `policyList` is [] in both cases and
   * cannot tell them apart.
   */
  get loaded(): boolean {
    return this.firstLoad.done;
  }

  override initState(): void {
    void this.getInsureList();
  }

  // An answer without policies shows the empty layout with its two controls; its request refuses a
  // "result" that is no list.
  async getInsureList(): Promise<void> {
    // The request is wrapped in a function so that `userId` is read when the load runs, also when
    // the retry button starts it again.
    await this.firstLoad.run(
      this,
      () => getCustomerPolicies(this.args.userId),
      (policies) => (this.policyList = policies),
      { shows: WHOLE_ANSWER },
    );
  }

  /**
   * An arrow property, not a method: it is handed over as a bare callback in `openPolicies` and
   * would lose `this` otherwise.
   */
  policiesChanged = (list: PlanEntry[]): void => {
    this.setState(() => {
      this.policyList = list;
    });
  };

  /**
   * The list itself is handed over, not a copy, so both pages hold the same array until a callback
   * brings another.
   */
  openPolicies(): void {
    void openPage(this.context, 'FundInsurancePage', {
      policyList: this.policyList,
      userId: this.args.userId,
      onListChanged: this.policiesChanged,
    });
  }

  openReport(): void {
    void openPage(this.context, 'InsuranceDetailsPage', { userId: this.args.userId, infoId: '' });
  }
}

/**
 * Policies are no precondition for the report: both layouts offer `openPolicies` and `openReport`,
 * differing in wording and in the table.
 */
function Policies({ s }: { s: InsuranceInfoPageState }) {
  if (s.policyList.length === 0) {
    return (
      <div className="plan-no-policy">
        <PlanButton text="添加保单信息" onPress={() => s.openPolicies()} />
        <button
          type="button"
          className="plan-text-button"
          style={{ color: cssColor(AppColor.mainTextColor) }}
          onClick={() => s.openReport()}
        >
          暂无保单，直接去规划
        </button>
      </div>
    );
  }
  return (
    <>
      <PlanTitle title="已有保单信息">
        <AddAction text="添加保单" onPress={() => s.openPolicies()} />
      </PlanTitle>
      <PolicyTable policies={s.policyList} />
      <div className="plan-bottom">
        <PlanButton text="开始规划" onPress={() => s.openReport()} />
      </div>
    </>
  );
}

/** The existing-policy overview of the insurance plan ("保险规划"). */
export function InsuranceInfoPage(props: PlanCustomerProps) {
  const s = usePageState(InsuranceInfoPageState, props, 'InsuranceInfoPage');
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, '保险规划')}
      <div className="plan-scroll">
        {s.loaded ? (
          <Policies s={s} />
        ) : (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.getInsureList()} />
        )}
      </div>
    </div>
  );
}

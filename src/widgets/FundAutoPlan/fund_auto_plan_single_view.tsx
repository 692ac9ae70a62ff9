/*
 * Checks one fund's plan input and opens its back-test. The input rows work on the state that
 * PlanInputState provides, and the button runs `onCalcClick`, which shows the first problem found
 * or opens the page.
 */
import type { GlobalKey } from '../../tools/page/GlobalKey';
import { openPage } from '../../tools/page/openPage';
import { useViewState } from '../../tools/page/useViewState';
import { showToast } from '../../tools/Toast';
import { CalcButton, PlanInputRows } from './PlanInputRows';
import { PlanInputState } from './PlanInputState';
import { planInputProblem, planIntent } from './planInput';

/** The single-fund tab: one plan input, checked, then its back-test. */
export class AutoFundSinglePageState extends PlanInputState {
  onCalcClick(now = Date.now()): void {
    const problem = planInputProblem(this.input, now);
    if (problem) {
      showToast(problem);
      return;
    }
    // The intent is built anew at each tap, so later edits of the input do not reach the page
    // already opened.
    void openPage(this.context, 'FundAutoPlanSingleDetails', { plan: planIntent(this.input) });
  }
}

export function AutoFundSinglePage({ stateKey }: { stateKey: GlobalKey<AutoFundSinglePageState> }) {
  const s = useViewState(AutoFundSinglePageState, {}, stateKey);
  return (
    <div className="plan-view">
      <PlanInputRows s={s} />
      <CalcButton onPress={() => s.onCalcClick()} />
    </div>
  );
}

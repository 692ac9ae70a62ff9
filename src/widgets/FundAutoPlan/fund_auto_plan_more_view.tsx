/*
 * Gathers fund plans into a group of at most ten and opens the group's back-test once it holds
 * two. The input fields come from PlanInputState; adding checks them, turns them into an intent
 * with `planIntent` and appends it to `group`, which the view lists with a delete button per
 * entry. The calculation reads `group` alone, so values typed but not yet added take no part in
 * it.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { TintedImage } from '../../customWidget/TintedImage';
import type { FundInfoIntentModel } from '../../models/fund_info_intent_model';
import { fundInfoIntentListText } from '../../models/fund_info_intent_model';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import type { GlobalKey } from '../../tools/page/GlobalKey';
import { openPage } from '../../tools/page/openPage';
import { useViewState } from '../../tools/page/useViewState';
import { showToast } from '../../tools/Toast';
import { CalcButton, PlanInputRows } from './PlanInputRows';
import { PlanInputState } from './PlanInputState';
import { groupInputProblem, planIntent } from './planInput';

/** The several-fund tab: plan inputs added one by one, then the group's back-test. */
export class AutoFundMorePageState extends PlanInputState {
  group: FundInfoIntentModel[] = [];

  /** The inputs stay as they are, so the next fund starts from them. */
  onAddClick(now = Date.now()): void {
    // The size passed is the count before adding: with nine funds in the group the tenth passes,
    // with ten the next is refused before its fields are looked at.
    const problem = groupInputProblem(this.input, this.group.length, now);
    if (problem) {
      showToast(problem);
      return;
    }
    const intent = planIntent(this.input);
    // `planIntent` builds a new object on each call, so comparing with `===` would never find a
    // duplicate; the model's own `equals` has to decide.
    if (this.group.some((entry) => entry.equals(intent))) {
      showToast('该基金已添加');
      return;
    }
    this.setState(() => (this.group = [...this.group, intent]));
  }

  onCalcClick(): void {
    // Only the size is checked here, since each entry passed the input checks when it was added.
    if (this.group.length < 2) {
      showToast('请至少添加两个基金才能进行计算');
      return;
    }
    void openPage(this.context, 'FundAutoPlanMoreleDetails', {
      planText: fundInfoIntentListText(this.group),
    });
  }

  clickDelete(index: number): void {
    // The index is resolved to its entry before the dialog opens. The confirmation then removes
    // that very object, even if positions have shifted in the meantime.
    const entry = this.group[index];
    if (!entry) return;
    CustomWidget.cupertinoAlertDialog(this.context, `\n您确定要删除${entry.fundShortName ?? ''}基金吗?`, () =>
      this.remove(entry),
    );
  }

  remove(entry: FundInfoIntentModel): void {
    // Filtering by identity builds a new array; an entry that is already gone leaves the others as
    // they are.
    this.setState(() => (this.group = this.group.filter((kept) => kept !== entry)));
    showToast('删除成功');
  }
}

export function AutoFundMorePage({ stateKey }: { stateKey: GlobalKey<AutoFundMorePageState> }) {
  const s = useViewState(AutoFundMorePageState, {}, stateKey);
  const theme = cssColor(AppColor.mainTextColor);
  return (
    <div className="plan-view">
      <PlanInputRows s={s} />
      <div className="plan-gap" />
      <button
        type="button"
        className="plan-row plan-add"
        style={{ color: theme }}
        onClick={() => s.onAddClick()}
      >
        <TintedImage src="images/img_add.png" width={18} height={18} color={theme} />
        {'  添加基金'}
      </button>
      <CalcButton onPress={() => s.onCalcClick()} />
      <ul className="plan-group" aria-label="已添加的基金">
        {s.group.map((entry, index) => (
          <li key={entry.toString()} className="plan-row">
            <span className="plan-group-name">{entry.fundShortName}</span>
            <button
              type="button"
              className="plan-delete"
              style={{ color: theme }}
              aria-label={`删除${entry.fundShortName ?? ''}`}
              onClick={() => s.clickDelete(index)}
            >
              删除
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

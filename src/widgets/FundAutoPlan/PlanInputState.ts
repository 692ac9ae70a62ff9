import { PickHelper } from '../../tools/PickHelper';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { dateText } from '../../tools/TimeUtils';
import { getFundRange } from './autoPlanRequests';
import { emptyPlanInput, localTime, type PlanInputFields } from './planInput';

export type PlanDate = 'startDate' | 'interruptDate' | 'redeemDate';

/**
 * What the single-fund and the several-fund views share: one plan input with its fund choice, the
 * fund's date range, the date and cycle pickers and the switch. The view stays mounted while the
 * other tab shows, so the input outlives a tab switch.
 */
export abstract class PlanInputState extends PageState<object> {
  input: PlanInputFields = emptyPlanInput();
  private readonly ranges = new AnswerOrder();

  get switchImage(): string {
    return this.input.smart ? 'images/img_select.png' : 'images/img_no_select.png';
  }

  protected change(fields: Partial<PlanInputFields>): void {
    this.setState(() => (this.input = { ...this.input, ...fields }));
  }

  setFeeRate(text: string): void {
    this.change({ feeRate: text });
  }

  setAmount(text: string): void {
    this.change({ amount: text });
  }

  async selectFundCode(): Promise<void> {
    const picked = await openPage(this.context, 'VaDevSearch', {
      searchType: 1,
      isSelect: true,
      searchText: '',
      field: '',
    });
    if (!this.mounted || !picked || !('id' in picked) || picked.type !== '1') return;
    this.change({ fundCode: picked.id, fundName: picked.name, fundText: `(${picked.id})${picked.name}` });
    await this.requestRange(picked.id);
  }

  // Only the range of the fund chosen last counts; a failed request leaves the earlier range.
  async requestRange(fundCode: string): Promise<void> {
    const request = this.ranges.next();
    const result = await getFundRange(fundCode);
    if (!this.mounted || !this.ranges.isCurrent(request)) return;
    if (!result.ok) {
      console.debug('基金日期范围加载失败', result.error.returnmsg);
      return;
    }
    const range = result.value;
    this.change({ range, startDate: range.first, interruptDate: range.last, redeemDate: range.last });
  }

  /** Opens the date's picker at the date; before the fund's range has arrived there is no date. */
  selectDate(which: PlanDate): void {
    const current = this.input[which];
    if (current === '') return;
    this.cleanFocusNote();
    PickHelper.openDatePicker(this.context, new Date(localTime(current)), (date) =>
      this.change({ [which]: dateText(date) }),
    );
  }

  changeSwitch(): void {
    this.change({ smart: !this.input.smart });
  }

  selectFundDingtouTime(): void {
    this.cleanFocusNote();
    PickHelper.openCityPicker(
      this.context,
      (names, [first, second]) => this.chooseCycle(names, first, second),
      this.input.cycleSecond - 1,
      this.input.cycleFirst - 1,
    );
  }

  chooseCycle(names: string[], first: number, second: number): void {
    this.change({ cycleFirst: first + 1, cycleSecond: second + 1, cycleText: names.join('') });
  }

  /** Takes the focus from the two fields, which puts the keyboard away. */
  cleanFocusNote(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('.plan-input')) active.blur();
  }
}

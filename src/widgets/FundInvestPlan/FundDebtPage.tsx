/*
 * Lets the user enter debts one at a time and appends them to a list the caller owns. Choosing a
 * type fills in the debt's name, edits go through setField, and save checks the form, pushes the
 * entry into args.debtList, clears the form and then calls onListChanged. The form does not wait
 * for the types to load, but nothing can be saved without a chosen type.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { FundDebtPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { PlanEntryState } from './PlanEntryState';
import { debtTotalText } from './planLogic';
import { EntryTable, FieldRow, ResetSaveButtons, TypeGrid } from './planViews';

export type DebtFieldName = 'name' | 'monthly' | 'months';

/** The customer's debts of the plan: name, monthly repayment and the months still to repay. */
export class FundDebtPageState extends PlanEntryState<FundDebtPageProps> {
  readonly dictionary = 'DEBTTYPE';
  /**
   * Both numbers stay as typed text: monthly in 万元, months as at most three digits.
   */
  fields: Record<DebtFieldName, string> = { name: '', monthly: '', months: '' };

  setField(name: DebtFieldName, text: string): void {
    this.setState(() => {
      this.fields[name] = text;
    });
  }

  // A type's name becomes the debt's name; typing afterwards changes it again.
  override chooseType(index: number): void {
    this.setState(() => {
      this.typeIndex = index;
      // Replaces any name typed before. It shares one setState with the index, so the grid and the
      // name change together; a missing type or codname gives ''.
      this.fields.name = this.typeList[index]?.codname ?? '';
    });
  }

  save(): void {
    const { name, monthly, months } = this.fields;
    // Only the first gap in the form's order is reported. An untouched form stops at the name,
    // which starts empty until a type is tapped or a name typed.
    const missing = StringUtils.isStrEmpty(name)
      ? '请输入负债名称'
      : StringUtils.isStrEmpty(monthly)
        ? '请输入月还款额'
        : StringUtils.isStrEmpty(months)
          ? '请输入剩余还贷日期'
          : undefined;
    if (missing) {
      showToast(missing);
      return;
    }
    const type = this.chosenType;
    if (!type) return;
    const { debtList, onListChanged } = this.args;
    // The total is worked out from the monthly sum and the months, and the monthly sum itself is
    // not stored. return_date holds the count of months, such as '36', not a calendar date.
    debtList.push({
      debt_name: name,
      total_amount: debtTotalText(monthly, months),
      return_date: months,
      debt_type: type.codno ?? '',
      codname: type.codname ?? '',
    });
    // name, monthly and months were copied out above, and the entry is already in the list, so
    // clearing the form loses nothing. The caller is told last.
    this.reset();
    onListChanged(debtList);
  }

  reset(): void {
    this.setState(() => {
      // Set directly and not through chooseType, which would fill the name with the first type's
      // name instead of leaving it empty.
      this.typeIndex = 0;
      this.fields = { name: '', monthly: '', months: '' };
    });
  }

  delete(index: number): void {
    // Table rows and debtList share their indices, so the table must not sort or filter its rows.
    const entry = this.args.debtList[index];
    if (!entry) return;
    this.confirmDelete(`确定删除${entry.codname ?? ''} ${entry.debt_name ?? ''}信息？`, () =>
      this.removeLocal(this.args.debtList, index, this.args.onListChanged),
    );
  }
}

/** The debt entry page ("负债明细"). */
export function FundDebtPage(props: FundDebtPageProps) {
  const s = usePageState(FundDebtPageState, props, 'FundDebtPage');
  const f = s.fields;
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, '负债明细')}
      <div className="plan-scroll">
        <EntryTable
          title="负债信息"
          header={['产品名称', '金额(万元)', '类型']}
          ratio={[3, 2, 2]}
          rows={props.debtList.map((e) => [e.debt_name ?? '', e.total_amount ?? '', e.codname ?? ''])}
          onLongPress={(index) => s.delete(index)}
        />
        <div className="plan-form">
          <TypeGrid s={s} label="类型" />
          <FieldRow
            label="负债名称"
            value={f.name}
            placeholder="请输入负债名称"
            maxLength={20}
            onChange={(t) => s.setField('name', t)}
          />
          <FieldRow
            label="月还款额"
            unit="  万元"
            kind="amount"
            value={f.monthly}
            placeholder="请输入月还款额"
            onChange={(t) => s.setField('monthly', t)}
          />
          <FieldRow
            label="剩余还贷日期"
            unit="  月"
            kind="digits"
            maxLength={3}
            value={f.months}
            placeholder="请输入剩余还贷日期"
            onChange={(t) => s.setField('months', t)}
          />
        </div>
        <ResetSaveButtons onReset={() => s.reset()} onSave={() => s.save()} />
      </div>
    </div>
  );
}

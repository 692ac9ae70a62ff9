/*
 * Draws the page where a customer's existing insurance policies are entered and listed, and holds
 * the form behind it. The type dictionary fills typeList, and amounts and ticked run parallel to
 * it, so one index names the same type in all three. A save checks the form, sends it as JSON and,
 * once the server accepts, appends a matching entry to the caller's policyList and reports the
 * list through onListChanged. A delete asks first, then removes the policy on the server before it
 * touches the local list.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { DictionaryRow } from '../../models2/plan/PlanDictionaryModel';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import type { FundInsurancePageProps } from '../../routes/pageProps';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { PlanEntryState } from './PlanEntryState';
import { policyTypeText } from './planLogic';
import { deletePolicy, savePolicy } from './planRequests';
import { ChoiceGrid, EntryTable, FieldRow, FormRow, PlanField, ResetSaveButtons, TabRow } from './planViews';

/** The payment modes: 0 "趸缴" (one premium), 1 "期缴" (by period); sent as the mode + 1. */
export type PayMode = 0 | 1;
/**
 * The wording doubles as data: a saved policy keeps this text as insure_type in the local list,
 * while mode 1 goes to the server as '2'.
 */
const PAY_MODE_NAMES: Record<PayMode, string> = { 0: '趸缴', 1: '期缴' };

/**
 * One width share per column, in the order of policyCells and of the header; a new column needs an
 * entry in all three.
 */
const POLICY_RATIO = [5, 4, 2, 3];
const POLICY_ELLIPSIS = [0, 3];

/** A recorded policy's four cells: name, premium, payment mode, its types. */
export function policyCells(entry: PlanEntry): string[] {
  // Cells are paired with the titles in PolicyTable by position alone. Missing values become '' so
  // that a row keeps its four cells.
  return [
    entry.insure_name ?? '',
    entry.classify_cost ?? '',
    entry.insure_type ?? '',
    policyTypeText(entry.classify_type),
  ];
}

/** The policy table of the insurance plan: the header and one row per policy. */
export function PolicyTable({
  policies,
  onLongPress,
}: {
  policies: PlanEntry[];
  onLongPress?: (index: number) => void;
}) {
  const header = ['保单名称', '保费(万元)', '方式', '类型'];
  const rows = policies.map(policyCells);
  // With a handler, the index it receives is used as one into policies, which works because rows
  // are mapped one to one. Without a handler, the header is drawn even when there are no policies.
  if (onLongPress) {
    return (
      <EntryTable
        title="已有保单信息"
        header={header}
        rows={rows}
        ratio={POLICY_RATIO}
        ellipsis={POLICY_ELLIPSIS}
        onLongPress={onLongPress}
      />
    );
  }
  return (
    <div className="plan-table" role="table">
      <TabRow cells={header} header ratio={POLICY_RATIO} ellipsis={POLICY_ELLIPSIS} />
      {rows.map((cells, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
        <TabRow key={index} cells={cells} ratio={POLICY_RATIO} ellipsis={POLICY_ELLIPSIS} />
      ))}
    </div>
  );
}

/** The policies a customer already holds, each saved on the server at once. */
export class FundInsurancePageState extends PlanEntryState<FundInsurancePageProps> {
  readonly dictionary = 'INSURANCETYPE';
  payMode: PayMode = 0;
  name = '';
  cost = '';
  /** One amount per type row, at the row's index; kept while the type is unticked. */
  amounts: string[] = [];
  /** Whether each type row is ticked, at the row's index. */
  ticked: boolean[] = [];
  readonly guard = new TapGuard<'save' | 'delete'>();

  /**
   * Sizes both arrays to the dictionary: three rows give three empty amounts and three false
   * ticks. Until this has run, ticked is empty and toggleType refuses every index.
   */
  protected override dictionaryArrived(rows: DictionaryRow[]): void {
    this.typeList = rows;
    this.amounts = rows.map(() => '');
    this.ticked = rows.map(() => false);
  }

  isTicked(index: number): boolean {
    return this.ticked[index] === true;
  }

  toggleType(index: number): void {
    // Without the range test, an index past the end would store true, as !undefined is true, and
    // leave ticked longer than typeList.
    if (index < 0 || index >= this.ticked.length) return;
    this.cleanFocus();
    this.setState(() => {
      this.ticked[index] = !this.ticked[index];
    });
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  setCost(text: string): void {
    this.setState(() => {
      this.cost = text;
    });
  }

  setAmount(index: number, text: string): void {
    this.setState(() => {
      this.amounts[index] = text;
    });
  }

  setPayMode(mode: PayMode): void {
    this.setState(() => {
      this.payMode = mode;
    });
  }

  /** Clears the form but the payment mode. */
  reset(): void {
    this.cleanFocus();
    this.setState(() => {
      this.name = '';
      this.cost = '';
      // Both lists are blanked by map, which keeps their length. Emptying them to [] would make
      // toggleType ignore every tap, because its range test reads ticked.length.
      this.amounts = this.amounts.map(() => '');
      this.ticked = this.ticked.map(() => false);
    });
  }

  save(): Promise<void> {
    return this.guard.run('save', async () => {
      this.cleanFocus();
      if (StringUtils.isStrEmpty(this.name)) return showToast('请输入保单名称');
      if (StringUtils.isStrEmpty(this.cost)) return showToast('请输入保费');
      const insure: { classify_amount: string; classify_type: string }[] = [];
      let typeNames = '';
      // With ticks [true, false] and amounts ['10', '20'], one item with '10' is sent and the
      // second amount is left out. A ticked type without an amount ends the save before anything
      // is sent; no ticks at all is allowed and sends an empty insure list.
      for (const [index, row] of this.typeList.entries()) {
        if (!this.ticked[index]) continue;
        const amount = this.amounts[index] ?? '';
        if (StringUtils.isStrEmpty(amount)) return showToast('请输入已选中保单类型的保额');
        insure.push({ classify_amount: amount, classify_type: row.codno ?? '' });
        typeNames += `${row.codname ?? ''},`;
      }
      const policy = {
        user_id: this.args.userId,
        insure_name: this.name,
        insure_type: String(this.payMode + 1),
        insure_cost: this.cost,
        insure,
      };
      await this.saveInsure(JSON.stringify(policy), typeNames);
    });
  }

  async saveInsure(insureInfo: string, typeNames: string): Promise<void> {
    const result = await savePolicy(this.args.userId, insureInfo);
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    showToast('保存成功');
    const { policyList, onListChanged } = this.args;
    // Adds to the caller's own array, so onListChanged gets a reference the caller already holds.
    // Names 'A,B,' become 'A,B', and a policy without types is recorded as '无'. The insure_id is
    // kept because a later delete names the policy to the server by it.
    policyList.push({
      insure_name: this.name,
      insure_type: PAY_MODE_NAMES[this.payMode],
      classify_cost: this.cost,
      classify_type: typeNames === '' ? '无' : typeNames.slice(0, -1),
      insure_id: result.value.insure_id ?? '',
    });
    // Must follow the push, which still reads the name and cost from the form.
    this.reset();
    onListChanged(policyList);
  }

  delete(index: number): void {
    // An index with no entry ends here, before any question is asked. The request sits in the
    // callback given to confirmDelete, with the id already taken from this entry.
    const entry = this.args.policyList[index];
    if (!entry) return;
    this.confirmDelete(
      `确定删除${entry.insure_name ?? ''} 信息？`,
      () => void this.delInsure(entry.insure_id ?? '', index),
    );
  }

  /**
   * The server finds the policy by id, the local list by index. The local removal waits for a
   * successful answer, so a failed delete leaves the table as it was.
   */
  delInsure(insureId: string, index: number): Promise<void> {
    return this.guard.run('delete', async () => {
      const result = await deletePolicy(this.args.userId, insureId);
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('删除成功');
      this.removeLocal(this.args.policyList, index, this.args.onListChanged);
    });
  }
}

function AmountRows({ s }: { s: FundInsurancePageState }) {
  // Pairs each row with its index before filtering, so the position in typeList survives. With
  // ticks [false, true, true] the rows drawn carry 1 and 2, and an edit in the first goes to
  // amounts[1], not amounts[0].
  const ticked = s.typeList.map((row, index) => ({ row, index })).filter(({ index }) => s.isTicked(index));
  if (ticked.length === 0) return null;
  return (
    <div className="plan-table" role="table" aria-label="保额">
      <TabRow cells={['类型', '保额(万元)']} header ratio={[1, 1]} />
      {ticked.map(({ row, index }) => (
        <div key={index} className="plan-amount-row">
          <span className="plan-amount-type">{row.codname ?? ''}</span>
          <PlanField
            label={`${row.codname ?? ''}保额`}
            kind="amount"
            centred
            value={s.amounts[index] ?? ''}
            placeholder="请输入保额"
            onChange={(text) => s.setAmount(index, text)}
          />
        </div>
      ))}
    </div>
  );
}

/** The policy entry page ("保单信息"). */
export function FundInsurancePage(props: FundInsurancePageProps) {
  const s = usePageState(FundInsurancePageState, props, 'FundInsurancePage');
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, '保单信息')}
      <div className="plan-scroll">
        <PolicyTable policies={props.policyList} onLongPress={(index) => s.delete(index)} />
        <div className="plan-form">
          <FieldRow
            label="保单名称"
            value={s.name}
            placeholder="请输入保单名称"
            maxLength={20}
            onChange={(t) => s.setName(t)}
          />
          <FormRow label="投保方式">
            <div className="plan-yes-no">
              {([1, 0] as const).map((mode) => (
                <ChoiceGrid
                  key={mode}
                  label={`投保方式 ${PAY_MODE_NAMES[mode]}`}
                  items={[PAY_MODE_NAMES[mode]]}
                  columns={1}
                  isSelected={() => s.payMode === mode}
                  onTap={() => s.setPayMode(mode)}
                />
              ))}
            </div>
          </FormRow>
          <FieldRow
            label="保费"
            unit="  万元"
            kind="amount"
            value={s.cost}
            placeholder="请输入保费"
            onChange={(t) => s.setCost(t)}
          />
          <p className="plan-form-heading">保单类型</p>
          <ChoiceGrid
            label="保单类型"
            multiple
            items={s.typeList.map((row) => row.codname ?? '')}
            columns={4}
            isSelected={(index) => s.isTicked(index)}
            onTap={(index) => s.toggleType(index)}
          />
          <AmountRows s={s} />
        </div>
        <ResetSaveButtons onReset={() => s.reset()} onSave={() => void s.save()} />
      </div>
    </div>
  );
}

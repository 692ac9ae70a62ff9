/*
 * Lets the user enter assets one at a time and appends each to a list the caller owns. The page
 * state holds the form and the asset types loaded from the dictionary; the form draws itself from
 * that state and sends edits back through its setters. The chosen type decides which rows appear,
 * which fields are demanded and which values are blanked on saving. Saving and deleting work on
 * the same args.assetList, with onListChanged telling the caller. Until the types have loaded, the
 * first-load view stands in for the form.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import type { FundAssetPageProps } from '../../routes/pageProps';
import { PickHelper } from '../../tools/PickHelper';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { dateText } from '../../tools/TimeUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { PlanEntryState } from './PlanEntryState';
import { assetShownName } from './planLogic';
import { getDictionary } from './planRequests';
import {
  ChoiceGrid,
  ChosenValue,
  EntryTable,
  FieldRow,
  FormRow,
  PlanField,
  ResetSaveButtons,
  TypeGrid,
} from './planViews';

export type AssetFieldName = 'name' | 'amount' | 'limit' | 'rate';

// Asset types by their code: a fund (picked), and the deposits and products with a term and yield.
const FUND_TYPE = '1';
/**
 * These codes make term and yield compulsory in save and hide the 是否定投 row. Under '2' the term is
 * labelled in days, under the others in years.
 */
const TERM_TYPES = ['2', '3', '5'];
/**
 * showsTerm tests this list and needsTerm the one above, so a code has to be in exactly one of
 * them for the rows shown and the fields demanded to agree.
 */
const NO_TERM_TYPES = ['1', '4'];

/** The customer's assets of the plan, one entry per save, by the server's asset types. */
export class FundAssetPageState extends PlanEntryState<FundAssetPageProps> {
  readonly dictionary = 'ASSETTYPE';
  fields: Record<AssetFieldName, string> = { name: '', amount: '', limit: '', rate: '' };
  /**
   * Name and code come from one pick and are set together in chooseFund. They are used only while
   * the type is a fund, and a change of type does not need to clear them.
   */
  chosenFundName = '';
  chosenFundCode = '';
  purchaseDate = '';
  /**
   * 1 for 是 and 0 for 否; save turns it into text.
   */
  isDingtou = 0;
  readonly firstLoad = new FirstLoad();

  // The page is blank until its types are there, so their load is the page's first load: an
  // answer without any type is no page.
  override async getDicNameList(): Promise<void> {
    // The retry button calls this method again, so each answer replaces typeList instead of adding
    // to it.
    await this.firstLoad.run(
      this,
      () => getDictionary(this.dictionary),
      (dictionary) => (this.typeList = dictionary.result),
      { shows: (dictionary) => dictionary.result.length > 0 },
    );
  }

  get typeCode(): string {
    // An absent type or code gives '', which is in neither code list and is no fund.
    return this.chosenType?.codno ?? '';
  }

  get isFund(): boolean {
    return this.typeCode === FUND_TYPE;
  }

  /** The term and yield rows are shown, and the type needs them. */
  get showsTerm(): boolean {
    return !NO_TERM_TYPES.includes(this.typeCode);
  }

  get needsTerm(): boolean {
    return TERM_TYPES.includes(this.typeCode);
  }

  setField(name: AssetFieldName, text: string): void {
    this.setState(() => {
      // Changes one key of the current object in place; reset is what swaps in a new object.
      this.fields[name] = text;
    });
  }

  setDingtou(value: 0 | 1): void {
    this.setState(() => {
      this.isDingtou = value;
    });
  }

  save(): void {
    const type = this.chosenType;
    // A fund is stored by its picked code, so text typed earlier into the name field is ignored
    // for it.
    const productName = this.isFund ? this.chosenFundCode : this.fields.name;
    // The first gap in the form's order wins, one message per tap: with amount and date both
    // empty, only 请输入金额 appears. Term and yield are demanded for TERM_TYPES alone, so a hidden row
    // can never block a save.
    const missing = StringUtils.isStrEmpty(productName)
      ? '请输入产品名称'
      : StringUtils.isStrEmpty(this.fields.amount)
        ? '请输入金额'
        : StringUtils.isStrEmpty(this.purchaseDate)
          ? '请选择购买日期'
          : this.needsTerm && StringUtils.isStrEmpty(this.fields.limit)
            ? '请输入期限'
            : this.needsTerm && StringUtils.isStrEmpty(this.fields.rate)
              ? '请输入年化收益率'
              : undefined;
    if (missing) {
      showToast(missing);
      return;
    }
    if (!type) return;
    const { assetList, onListChanged } = this.args;
    // Values the type does not use are dropped here, whatever the form still holds. With limit
    // '90' and isDingtou 1 in the state, a type '2' entry gets asset_limit '90' and is_dingtou
    // '0', while a type '1' entry gets '' and '1'.
    const entry: PlanEntry = {
      asset_type: type.codno ?? '',
      codname: type.codname ?? '',
      asset_name: productName,
      mem_name: this.isFund ? this.chosenFundName : '',
      total_amount: this.fields.amount,
      purchase_date: this.purchaseDate,
      asset_limit: this.needsTerm ? this.fields.limit : '',
      return_rate: this.needsTerm ? this.fields.rate : '',
      is_dingtou: this.needsTerm ? '0' : String(this.isDingtou),
    };
    // The caller's array is changed in place. The entry already holds its own values, so the reset
    // cannot touch it, and onListChanged runs after the form has been cleared.
    assetList.push(entry);
    this.reset();
    onListChanged(assetList);
  }

  /** Clears the form; a chosen fund stays chosen. */
  reset(): void {
    this.setState(() => {
      this.typeIndex = 0;
      this.isDingtou = 0;
      this.purchaseDate = '';
      this.fields = { name: '', amount: '', limit: '', rate: '' };
    });
  }

  async chooseFund(): Promise<void> {
    this.cleanFocus();
    const picked = await openPage(this.context, 'VaDevSearch', {
      searchType: 1,
      isSelect: true,
      searchText: '',
      field: '',
    });
    // Leaving without a pick, or with a result of another type, keeps the earlier fund. The 'in'
    // test also lets TypeScript read type on a result that may lack it.
    if (!picked || !('type' in picked) || picked.type !== '1') return;
    this.setState(() => {
      this.chosenFundCode = picked.id;
      this.chosenFundName = picked.name;
    });
  }

  chooseDate(): void {
    this.cleanFocus();
    // The date becomes text at once, so purchaseDate stays a string and '' can mean that none is
    // chosen.
    PickHelper.openDatePicker(this.context, undefined, (date) => this.setDate(dateText(date)));
  }

  setDate(text: string): void {
    this.setState(() => {
      this.purchaseDate = text;
    });
  }

  delete(index: number): void {
    // The table maps assetList one to one, so a row's index is also the entry's index. An index
    // past the end stops here before any question is asked.
    const entry = this.args.assetList[index];
    if (!entry) return;
    // The index is fixed before the question is shown, but args.assetList is read when the
    // callback runs, so the list must keep its order in between.
    this.confirmDelete(`确定删除${entry.asset_name ?? ''} 信息？`, () =>
      this.removeLocal(this.args.assetList, index, this.args.onListChanged),
    );
  }
}

/**
 * Two of these one-cell grids read the same isDingtou, so tapping one deselects the other, as
 * radio buttons do.
 */
function Choice({ s, text, value }: { s: FundAssetPageState; text: string; value: 0 | 1 }) {
  return (
    <ChoiceGrid
      label={`是否定投 ${text}`}
      items={[text]}
      columns={1}
      isSelected={() => s.isDingtou === value}
      onTap={() => s.setDingtou(value)}
    />
  );
}

/**
 * Rows follow the type: '2' shows term and yield without 是否定投, while '1' shows 是否定投 without them
 * and has the name picked instead of typed.
 */
function AssetForm({ s }: { s: FundAssetPageState }) {
  const f = s.fields;
  return (
    <>
      <EntryTable
        title="资产信息"
        header={['资产名称', '金额(万元)', '类型']}
        ratio={[3, 2, 2]}
        ellipsis={[0]}
        rows={s.args.assetList.map((e) => [assetShownName(e), e.total_amount ?? '', e.codname ?? ''])}
        onLongPress={(index) => s.delete(index)}
      />
      <div className="plan-form">
        <TypeGrid s={s} label="类型" />
        <FormRow label="产品名称">
          {s.isFund ? (
            <ChosenValue
              label="产品名称"
              value={s.chosenFundName}
              hint="请选择基金"
              onPress={() => void s.chooseFund()}
            />
          ) : (
            <PlanField
              label="产品名称"
              value={f.name}
              placeholder="请输入资产名称"
              maxLength={20}
              onChange={(t) => s.setField('name', t)}
            />
          )}
        </FormRow>
        <FieldRow
          label="金额"
          unit="  万元"
          kind="amount"
          value={f.amount}
          placeholder="请输入金额"
          onChange={(t) => s.setField('amount', t)}
        />
        <FormRow label="购买日期">
          <ChosenValue
            label="购买日期"
            value={s.purchaseDate}
            hint="请选择购买日期"
            onPress={() => s.chooseDate()}
          />
        </FormRow>
        {s.showsTerm && (
          <>
            <FormRow label="期限" unit={s.typeCode === '2' ? '  日' : '  年'}>
              <PlanField
                label="期限"
                kind="amount"
                value={f.limit}
                placeholder="请输入期限"
                onChange={(t) => s.setField('limit', t)}
              />
            </FormRow>
            <FieldRow
              label="年化收益率"
              unit="  %"
              kind="amount"
              value={f.rate}
              placeholder="请输入年化收益率"
              onChange={(t) => s.setField('rate', t)}
            />
          </>
        )}
        {!s.needsTerm && (
          <FormRow label="是否定投">
            <div className="plan-yes-no">
              <Choice s={s} text="是" value={1} />
              <Choice s={s} text="否" value={0} />
            </div>
          </FormRow>
        )}
      </div>
      <ResetSaveButtons onReset={() => s.reset()} onSave={() => s.save()} />
    </>
  );
}

/** The asset entry page ("资产明细"). */
export function FundAssetPage(props: FundAssetPageProps) {
  const s = usePageState(FundAssetPageState, props, 'FundAssetPage');
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, '资产明细')}
      <div className="plan-scroll">
        {s.firstLoad.done ? (
          <AssetForm s={s} />
        ) : (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.getDicNameList()} />
        )}
      </div>
    </div>
  );
}

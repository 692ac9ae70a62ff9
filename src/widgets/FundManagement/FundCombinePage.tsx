/*
 * Builds a combination of funds with amounts and hands it over for analysis. The first load brings
 * the saved rows and their uuid, and until it is done the load view takes the place of the
 * builder. A picked fund and a typed amount pass local checks and a server check before they
 * become a row. Analysing saves the rows under the held uuid, keeps the uuid that comes back and
 * opens the analysis page with the same rows. The row array is replaced rather than changed in
 * place, so a reference taken before a request stays as it was.
 */
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { FormattedInput } from '../../customWidget/FormattedInput';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { Pressable } from '../../customWidget/Pressable';
import { AllowCharactersFormatter } from '../../customWidget/TextInputFormatter';
import { FundCombinedModelList } from '../../models/fund_combined_model_entity';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import type { GlobalKey } from '../../tools/page/GlobalKey';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { useViewState } from '../../tools/page/useViewState';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { checkCombinationFund, getSavedCombination, saveCombination } from './fundManagementRequests';
import './FundSelection.css';

/** The customer risk types, in display order; "PH" is the default. */
export const CUSTOMER_TYPES = [
  { title: '保守', code: 'BS' },
  { title: '稳健', code: 'WJ' },
  { title: '平衡', code: 'PH' },
  { title: '进取', code: 'JJ' },
  { title: '激进', code: 'JJIN' },
] as const;

/**
 * The limit itself is accepted: join refuses 999 and lets 1000 through.
 */
export const MIN_FUND_AMOUNT = 1000;
/**
 * Created once for the module, so renders reuse the same array; the pattern covers digits alone,
 * with no sign or decimal point.
 */
const AMOUNT_FORMATTERS = [new AllowCharactersFormatter(/[0-9]/)];

/**
 * A fund that has been picked but not yet joined; it becomes a row once an amount has been added
 * and checked.
 */
export interface ChosenFund {
  fundCode: string;
  fundShortName: string;
}

/** The "fundzh" text of the save: one object per row, keys in the server's order. */
export function combinationText(rows: readonly FundCombinedModelList[]): string {
  // The short name fills both fund_short_name and fund_name. JSON.stringify omits a key whose
  // value is undefined, so such a field is missing from the text rather than null.
  return JSON.stringify(
    rows.map((row) => ({
      fund_code: row.fundCode,
      fund_amt: row.fundAmt,
      fund_short_name: row.fundShortName,
      fund_label: row.fundLabel,
      fund_name: row.fundShortName,
    })),
  );
}

// The fund selection page's second tab: funds with amounts, the customer's risk type, and the
// analysis of the saved combination.
export class FundCombinePageState extends PageState<Record<string, never>> {
  /**
   * Set and cleared together with chosenFundText, which is only its display form; join tests this
   * field, not the text.
   */
  chosenFund?: ChosenFund;
  chosenFundText = '';
  amountText = '';
  customerType = 'PH';
  rows: FundCombinedModelList[] = [];
  /**
   * Empty until a load or a save supplies one; it goes out with each save and is replaced by the
   * uuid in the answer.
   */
  uuid = '';
  /**
   * Joining and analysing have separate keys, so each is guarded as its own action.
   */
  readonly taps = new TapGuard<'join' | 'analyse'>();
  // The builder starts from the saved combination: until that came it offers nothing to save.
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestListData();
  }

  /**
   * The first load, and the error view's retry; no toast. An answer without "uuid" changes nothing,
   * as a failure does: the combination is kept under it, and one without "list" holds no funds yet.
   */
  requestListData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      getSavedCombination,
      (saved) => {
        this.uuid = saved.uuid ?? '';
        // Saved rows are placed after those already present, and a missing or empty list leaves
        // the array untouched.
        if (saved.list?.length) this.rows = [...this.rows, ...saved.list];
      },
      { shows: (saved) => saved.uuid !== null, quiet: true },
    );
  }

  choosedFund(code: string, shortName: string): void {
    this.setState(() => {
      this.chosenFund = { fundCode: code, fundShortName: shortName };
      this.chosenFundText = `(${code})${shortName}`;
    });
  }

  async fundTextfieldClick(): Promise<void> {
    const picked = await openPage(this.context, 'VaDevSearch', {
      searchType: 1,
      isSelect: true,
      searchText: '',
      field: '',
    });
    // Only a result of type "1" is taken over; any other result, or closing the search, keeps the
    // fund chosen before.
    if (picked && 'id' in picked && picked.type === '1') this.choosedFund(picked.id, picked.name);
  }

  setAmount(text: string): void {
    this.setState(() => {
      this.amountText = text;
    });
  }

  setCustomerType(code: string): void {
    this.setState(() => {
      this.customerType = code;
    });
  }

  joinBtnClick(): Promise<void> {
    return this.taps.run('join', () => this.join());
  }

  private async join(): Promise<void> {
    // The fund is held in a local, as the amount is below, because both fields can change while
    // the server checks them. The new row must contain the pair that was checked.
    const fund = this.chosenFund;
    if (!fund) return showToast('请选择基金');
    if (this.amountText === '') return showToast('请输入投资金额');
    if (NumberUtils.intParse(this.amountText) < MIN_FUND_AMOUNT) return showToast('投资金额必须大于1000');
    // Keeps a fund code from being joined twice; to change an amount, the row has to be removed
    // and added again.
    if (this.rows.some((row) => row.fundCode === fund.fundCode)) return showToast('基金组合已经包含该基金');
    AppManage._sharedInstance().endEditing(this.context);
    const amount = this.amountText;
    const r = await checkCombinationFund(fund.fundCode, amount);
    // Shows a fixed text instead of the server's message. The chosen fund and amount stay in their
    // fields for another try.
    if (!r.ok) return showToast('添加失败');
    const row = new FundCombinedModelList();
    row.fundShortName = fund.fundShortName;
    row.fundAmt = amount;
    row.fundCode = fund.fundCode;
    // The row is added and the inputs are cleared in one update, so the form is ready for the next
    // fund as soon as the row appears.
    this.setState(() => {
      this.rows = [...this.rows, row];
      this.amountText = '';
      this.chosenFund = undefined;
      this.chosenFundText = '';
    });
    showToast('添加成功');
  }

  removeBtnClick(row: FundCombinedModelList): void {
    this.setState(() => {
      // Compares the row object, not its code, so just the tapped row goes even if saved rows
      // share a code.
      this.rows = this.rows.filter((candidate) => candidate !== row);
    });
  }

  openFund(row: FundCombinedModelList): void {
    void openPage(this.context, 'single_DetailPage', { fundCode: row.fundCode ?? '', showType: 'kShowType' });
  }

  combinationFund(): Promise<void> {
    return this.taps.run('analyse', () => this.analyse());
  }

  private async analyse(): Promise<void> {
    // Between 2 and 10 funds can be analysed, both ends included; 1 and 11 are turned away before
    // a request is made.
    if (this.rows.length < 2) return showToast('请添加两个以上基金');
    if (this.rows.length > 10) return showToast('请添加10个以内基金');
    // Rows and risk type are fixed before the request, so the analysis page opens with what was
    // saved even if the user edits meanwhile. Holding the reference is enough, because changes to
    // the list create a new array.
    const rows = this.rows;
    const riskType = this.customerType;
    const r = await saveCombination(this.uuid, combinationText(rows));
    if (!r.ok) return showToast(r.error.returnmsg);
    const uuid = r.value.uuid;
    // The analysis page is opened with a uuid, so an answer without one ends here and the former
    // uuid is kept.
    if (uuid === undefined) return;
    // Kept so that the next save refers to this combination.
    this.setState(() => {
      this.uuid = uuid;
    });
    void openPage(this.context, 'FundAnalysisPage', { riskType, funds: rows, uuid });
  }
}

/**
 * This and the two functions below are called directly rather than rendered as components; they
 * have no state of their own and draw from the page state passed in.
 */
function getTopView(s: FundCombinePageState) {
  return (
    <div className="fs-card fs-combine-top">
      <input
        className="fs-field"
        readOnly
        aria-label="基金"
        placeholder="基金代码/简称"
        value={s.chosenFundText}
        onClick={() => void s.fundTextfieldClick()}
        onKeyDown={(event) => {
          // The field is read-only and opens a search, so Enter and space must do what a click
          // does.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void s.fundTextfieldClick();
          }
        }}
      />
      <FormattedInput
        className="fs-field"
        aria-label="投资金额"
        placeholder="投资金额"
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={10}
        value={s.amountText}
        formatters={AMOUNT_FORMATTERS}
        onChange={(text) => s.setAmount(text)}
        onKeyDown={(event) => {
          // Enter only ends the input; joining still takes a tap on the button.
          if (event.key === 'Enter') AppManage._sharedInstance().endEditing(s.context);
        }}
      />
      <button
        type="button"
        className="fs-main-button"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.joinBtnClick()}
      >
        <img src="images/fundManage/fund_icon_add.png" alt="" width={14} height={14} /> 加入组合
      </button>
    </div>
  );
}

/**
 * The key joins code and index, so two saved rows with the same code still get different keys.
 * Opening and removing are separate controls, which keeps a tap on remove from also opening the
 * fund.
 */
function getFundCell(s: FundCombinePageState, row: FundCombinedModelList, index: number) {
  return (
    <li key={`${row.fundCode}-${index}`} className="fs-combine-row">
      <Pressable
        className="fs-combine-main"
        onPress={() => s.openFund(row)}
        data={{ 'data-code': row.fundCode ?? '' }}
      >
        <span className="fs-title fs-one-line">{`(${row.fundCode ?? ''})${row.fundShortName ?? ''}`}</span>
        <span className="fs-grey">
          投资金额：<b className="fs-figure fs-amount">{row.fundAmt ?? ''}</b>
        </span>
      </Pressable>
      <button type="button" className="fs-remove" onClick={() => s.removeBtnClick(row)}>
        <img
          src="images/fundManage/fund_jian.png"
          alt={`移除${row.fundShortName ?? ''}`}
          width={20}
          height={20}
        />
      </button>
    </li>
  );
}

/**
 * Drawn only while there are rows. The buttons act as one radio group: the code, not the title, is
 * stored, and it later goes to the analysis page as the risk type.
 */
function getBottomView(s: FundCombinePageState) {
  return (
    <div className="fs-card fs-combine-bottom">
      <div className="fs-types" role="radiogroup" aria-label="客户类型">
        <span className="fs-types-label">客户类型：</span>
        {CUSTOMER_TYPES.map((type) => (
          <button
            key={type.code}
            type="button"
            role="radio"
            aria-checked={type.code === s.customerType}
            className={type.code === s.customerType ? 'fs-type fs-type-selected' : 'fs-type'}
            onClick={() => s.setCustomerType(type.code)}
          >
            {type.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="fs-main-button fs-wide-button"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.combinationFund()}
      >
        开始分析
      </button>
    </div>
  );
}

export function FundCombinePage({ stateKey }: { stateKey?: GlobalKey<FundCombinePageState> }) {
  const s = useViewState(FundCombinePageState, {}, stateKey);
  // Both hooks must run before the early return below, since React needs the same hooks in the
  // same order on each render.
  useEndEditingOnKeyboardHide(s.context);
  // Retrying calls the same request as the first load, so the builder appears once either of them
  // completes.
  if (!s.firstLoad.done) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestListData()} />;
  return (
    <div className="fs-tab" onPointerDown={endEditingOnTapOutside(s.context)}>
      {getTopView(s)}
      {s.rows.length > 0 && (
        <>
          <div className="fs-section-title">
            <h2>已加入组合</h2>
          </div>
          <ul className="fs-list fs-card">{s.rows.map((row, index) => getFundCell(s, row, index))}</ul>
          {getBottomView(s)}
        </>
      )}
    </div>
  );
}

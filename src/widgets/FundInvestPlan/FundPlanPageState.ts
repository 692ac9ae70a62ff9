/*
 * Holds the answers to a financial plan's questionnaire and moves them between the form, the
 * server and the next page. On start it loads the dictionary, whose rows the choose methods look
 * up by index. The pages for family, assets and debts get the current list and a callback, which
 * puts the new list, and for assets and debts its total, into the state. Starting the plan runs
 * the checks, sends the payload and opens the info page with the id from the answer. Choosing an
 * old customer overwrites the form with the stored facts.
 */
import type { CustomerType, DictionaryRow } from '../../models2/plan/PlanDictionaryModel';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import type { FundPlanPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import type { JsonMap } from '../../tools/JsonMap';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { entryTotalText } from './planLogic';
import { getDictionary, getPlanCustomer, savePlanCustomer, searchPlanCustomers } from './planRequests';

/** The six text fields of the questionnaire, in screen order. */
export interface PlanFields {
  name: string;
  age: string;
  income: string;
  expense: string;
  assets: string;
  debts: string;
}

export type PlanFieldName = keyof PlanFields;

/**
 * Shown when a save comes back without an id and without a message of its own.
 */
const SAVE_FAILED = '请求失败，客户名称重复';

// The plan's checks in screen order: the field, its toast, the payload key of its value.
const CHECKS: { value: (s: FundPlanPageState) => string; toast: string; key: string; insurance?: true }[] = [
  { value: (s) => s.fields.name, toast: '请输入姓名', key: 'username' },
  { value: (s) => s.fields.age, toast: '请输入年龄', key: 'age' },
  { value: (s) => s.professionName, toast: '请选择职业', key: 'profession' },
  { value: (s) => s.userTypeName, toast: '请选择客户类型', key: 'user_type', insurance: true },
  { value: (s) => s.fields.income, toast: '请输入家庭年收入', key: 'family_income' },
  { value: (s) => s.fields.expense, toast: '请输入家庭年支出', key: 'family_expend' },
  { value: (s) => s.fields.assets, toast: '请输入资产金额', key: 'family_asset' },
  { value: (s) => s.fields.debts, toast: '请输入负债金额', key: 'family_debt' },
];

// What a check sends: the typed text, or the code of what was chosen.
function sentValue(s: FundPlanPageState, key: string, shown: string): string {
  // The check sees the name that was chosen, but the server gets its code: '自由职业' on screen is
  // sent as '5' if that row has codno '5'.
  if (key === 'profession') return s.professionCode;
  if (key === 'user_type') return s.userTypeValue;
  return shown;
}

/** The questionnaire of a financial plan: the customer's facts, family, assets and debts. */
export class FundPlanPageState extends PageState<FundPlanPageProps> {
  fields: PlanFields = { name: '', age: '', income: '', expense: '', assets: '', debts: '' };
  /**
   * Empty for a new customer; choosing an old one sets it, and it goes out as user_id with the
   * save.
   */
  userId = '';
  familyIncomeHint = '';
  professionName = '';
  professionCode = '';
  userTypeName = '';
  userTypeValue = '';
  professionList: DictionaryRow[] = [];
  userTypeList: CustomerType[] = [];
  familyList: PlanEntry[] = [];
  assetList: PlanEntry[] = [];
  debtList: PlanEntry[] = [];
  readonly guard = new TapGuard<'save'>();

  get isInsurance(): boolean {
    return this.args.planType === 1;
  }

  /** The name the page reports to the host. */
  static pageName(planType: number): string {
    return `FundPlanPage_${planType}`;
  }

  override initState(): void {
    void this.getDicNameList();
    void this.searchUser();
  }

  async getDicNameList(): Promise<void> {
    const result = await getDictionary('PROFESSION');
    if (!result.ok) return showToast(result.error.returnmsg);
    const dictionary = result.value;
    this.setState(() => {
      this.professionList = dictionary.result;
      this.userTypeList = dictionary.user_type;
      this.familyIncomeHint = dictionary.jiating_hint ?? '';
    });
  }

  // The adviser's customer list; the questionnaire keeps nothing of it.
  async searchUser(): Promise<void> {
    const result = await searchPlanCustomers();
    if (!result.ok) showToast(result.error.returnmsg);
  }

  setField(name: PlanFieldName, text: string): void {
    this.setState(() => {
      this.fields[name] = text;
    });
  }

  cleanFocus(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  chooseProfession(index: number): void {
    const row = this.professionList[index];
    if (!row) return;
    // Name and code change together, since getParams checks the name and sends the code.
    this.setState(() => {
      this.professionName = row.codname ?? '';
      this.professionCode = row.codno ?? '';
    });
  }

  chooseUserType(index: number): void {
    const row = this.userTypeList[index];
    if (!row) return;
    this.setState(() => {
      this.userTypeName = row.name ?? '';
      this.userTypeValue = row.value ?? '';
    });
  }

  /**
   * An arrow property, because it is handed to another page as a bare callback and must keep its
   * this.
   */
  familyChanged = (list: PlanEntry[]): void => {
    this.setState(() => {
      this.familyList = list;
    });
  };

  assetChanged = (list: PlanEntry[]): void => {
    this.setState(() => {
      this.assetList = list;
      // Overwrites an amount typed by hand: entries of '1.5' and '2.5' make it '4', and an empty
      // list makes it '0'.
      this.fields.assets = entryTotalText(list);
    });
  };

  debtChanged = (list: PlanEntry[]): void => {
    this.setState(() => {
      this.debtList = list;
      this.fields.debts = entryTotalText(list);
    });
  };

  /** The payload of the save, keys in screen order; empty (after its toast) when a check fails. */
  getParams(): JsonMap {
    const params: JsonMap = {};
    for (const check of CHECKS) {
      if (check.insurance && !this.isInsurance) continue;
      const shown = check.value(this);
      // True for the text 'null' as well as for a blank one, while '0' passes.
      if (StringUtils.isStrEmpty(shown)) {
        showToast(check.toast);
        // Drops the values gathered so far; an empty object is how dealUserInfo learns that a
        // check failed.
        return {};
      }
      params[check.key] = sentValue(this, check.key, shown);
    }
    // Keys go out in the order they are set here, so the lists follow the checked fields. No check
    // looks at the lists, and empty ones are sent too.
    params.family = this.familyList;
    params.asset = this.assetList;
    params.debt = this.debtList;
    params.user_id = this.userId;
    return params;
  }

  dealUserInfo(): Promise<void> {
    return this.guard.run('save', async () => {
      const params = this.getParams();
      if (Object.keys(params).length === 0) return;
      const result = await savePlanCustomer(params);
      // The page may have been closed during the request; then neither a toast nor the next page
      // should appear.
      if (!this.mounted) return;
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      // A successful request can still refuse the customer: without an id nothing is opened, and
      // the form stays as it is for another try.
      const userId = result.value.user_id ?? '';
      if (StringUtils.isStrEmpty(userId)) {
        const message = result.value.returnmsg ?? '';
        showToast(message === '' ? SAVE_FAILED : message);
        return;
      }
      this.cleanFocus();
      void openPage(this.context, this.isInsurance ? 'InsuranceInfoPage' : 'InvestInfoPage', { userId });
    });
  }

  async openSearchUser(): Promise<void> {
    this.cleanFocus();
    const userId = await openPage(this.context, 'FundSearchUserPage', {});
    // Undefined means the search was closed without a choice; the form is left untouched.
    if (userId === undefined || !this.mounted) return;
    console.debug('选择了老客户');
    this.userId = userId;
    await this.FundGetUserInfo(userId);
  }

  async FundGetUserInfo(userId: string): Promise<void> {
    const result = await getPlanCustomer(userId);
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    const customer = result.value;
    // One setState covers the whole record, so the form is not drawn half filled. Missing facts
    // become '' and replace what was typed. The amounts are the stored ones, not totals of the
    // lists.
    this.setState(() => {
      this.fields.name = customer.username ?? '';
      this.fields.age = customer.age ?? '';
      this.professionName = customer.codname ?? '';
      this.professionCode = customer.profession ?? '';
      if (this.isInsurance) {
        this.userTypeName = customer.type_name ?? '';
        this.userTypeValue = customer.user_type ?? '';
      }
      this.fields.income = customer.family_income ?? '';
      this.fields.expense = customer.family_expend ?? '';
      this.fields.assets = customer.family_asset ?? '';
      this.fields.debts = customer.family_debt ?? '';
      this.familyList = customer.family;
      this.assetList = customer.asset;
      this.debtList = customer.debt;
    });
  }

  openHistory(): void {
    this.cleanFocus();
    // Report types count from 1: plan type 0 gives '1' and plan type 1 gives '2'.
    void openPage(this.context, 'FundHistoryPage', { reportType: String(this.args.planType + 1) });
  }

  openFamily(): void {
    this.cleanFocus();
    // Passes the state's own list, not a copy; a changed list returns through the callback, not as
    // the page's result.
    void openPage(this.context, 'FundFamilyPage', {
      familyList: this.familyList,
      onListChanged: this.familyChanged,
    });
  }

  openAssets(): void {
    this.cleanFocus();
    void openPage(this.context, 'FundAssetPage', {
      assetList: this.assetList,
      onListChanged: this.assetChanged,
    });
  }

  openDebts(): void {
    this.cleanFocus();
    void openPage(this.context, 'FundDebtPage', { debtList: this.debtList, onListChanged: this.debtChanged });
  }
}

/*
 * Keeps the state of a form that records one fund purchase, together with the helpers that format
 * its numbers and cycle text. The page arguments fill the fields once in initState, and after that
 * the handlers change them through setState. Once a fund and a date are known, the unit value is
 * requested; its answer sets the value from which the shares are worked out again when the amount
 * or the fee changes. Saving checks the fields, turns them into request parameters and sends them
 * as an addition or a correction. On success it fires two update events and then removes the
 * page's route, so a failed request leaves the form open.
 */
import dayjs from 'dayjs';
import { FundCustomerDetaillistModelList } from '../../models/fund_customer_detaillist_model_entity';
import type { FundAddEditPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import {
  EventBusUtil,
  UpdateFundCustomerDetailPageEvent,
  UpdateFundManagePageEvent,
} from '../../tools/EventBusUtil';
import { NumberUtils } from '../../tools/NumberUtils';
import { CYCLE_TABLE } from '../../tools/PickHelper';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { StringUtils } from '../../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { addPurchase, getUnitNet, savePurchase } from './fundManagementRequests';

export const DATE_FORMAT = 'YYYY-MM-DD';
/**
 * A percentage kept as text, like the field it fills; it is also the fallback when the server
 * answers with a null fee.
 */
const DEFAULT_FEE = '1.5';
const DEFAULT_LIMIT = '10';

/** The mode as its page report names it: "kFundAddEditPageType." and the member's name. */
export function addEditModeText(mode: kFundAddEditPageType): string {
  // The search goes by value, so it doesn't depend on what the members' values are. A mode without
  // a match leaves the prefix with nothing after the dot.
  const name = Object.entries(kFundAddEditPageType).find(([, value]) => value === mode)?.[0] ?? '';
  return `kFundAddEditPageType.${name}`;
}

/** The cycle's text, "每周星期三", or undefined for a unit or day outside the table. */
export function cycleText(unit: number, day: number): string | undefined {
  // Unit and day count from 1 while the table counts from 0: unit 2 with day 3 reads
  // CYCLE_TABLE[1].children[2]. An index that misses, NaN included, ends as undefined instead of
  // throwing.
  const entry = CYCLE_TABLE[unit - 1];
  const dayName = entry?.children?.[day - 1]?.text;
  return entry && dayName ? `${entry.text}${dayName}` : undefined;
}

/** Two decimals, cut and never rounded: 12.5 gives 12.50, 123.456 gives 123.45, 0.999 gives 0.99. */
export function formatNum(x: number): string {
  // A division by a zero unit value arrives here as Infinity, and unreadable input may arrive as
  // NaN; both show as a blank.
  if (!Number.isFinite(x)) return '';
  // Below a millionth the shortest text turns exponential; its two decimals are zeros.
  if (Math.abs(x) < 0.000001) return '0.00';
  const s = NumberUtils.realText(x);
  const point = s.lastIndexOf('.');
  if (point < 0 || s.includes('e')) return '';
  // With fewer than two decimals toFixed only pads, so it can't round: 12.5 becomes 12.50. A
  // longer text is left as it is and cut by the slice: 123.456 has its point at 3, so the first
  // six characters, 123.45, remain.
  const t = s.length - point - 1 < 2 ? x.toFixed(2) : s;
  return t.slice(0, point + 3);
}

/** The shares an amount buys after the fee at a unit value. */
export function workOutPiece(amount: string, fee: string, unitNet: string): string {
  const a = NumberUtils.doubleParse(amount);
  const f = NumberUtils.doubleParse(fee);
  const v = NumberUtils.doubleParse(unitNet);
  // The fee is a percentage on top of the net sum, so the amount is divided by 1 + fee/100, not
  // reduced by the fee. For amount 1000, fee 1.5 and unit value 2: 1000 / 1.015 is about 985.22,
  // halved about 492.61.
  return formatNum(a / (1 + f / 100) / v);
}

/**
 * The position of an entry is what gets saved: saveParams sends the index plus one, so the first
 * entry goes out as gmsj 1. Reordering the list would change the meaning of stored purchases.
 */
export const TIME_ITEMS = [{ title: '3点前' }, { title: '3点后' }];
/**
 * Position matters here too: the preset index 1 selects the second entry, which is sent as fhfs 2.
 */
export const FEN_HONG_ITEMS = [
  { title: '现金分红', sub: '分红所得资金将发放到资金账户' },
  { title: '红利再投', sub: '分红所得资金直接用于购买该基金' },
];

const empty = (text: string | null | undefined) => StringUtils.isStrEmpty(text);

// The purchase form: a new purchase (for a typed or picked customer, a preset fund, a preset
// customer, or a top-up), or the correction of a recorded one; the unit value of the purchase
// date unlocks the amount, whose shares are worked out for display only.
export class FundAddEditPageState extends PageState<FundAddEditPageProps> {
  customer = '';
  customerEditable = true;
  fundEditable = true;
  fundCode?: string;
  fundName?: string;
  /**
   * The fund as displayed, "(code)name"; it stays blank while no fund is chosen.
   */
  fundText = '';
  buyDate = '';
  timeIndex = 0;
  fenHongIndex = 1;
  amount = '';
  amountEnabled = false;
  fee = '';
  share = '';
  unitNet = '';
  isDingTou = false;
  /**
   * Unit and day count from 1, as cycleText and the request expect; cycleName and cycleField hold
   * the matching text, so all four have to change together.
   */
  cycleUnit = 1;
  cycleDay = 1;
  cycleName = '每月1日';
  cycleField = '';
  endDate = '';
  /**
   * Sent as a number: the switch stores 1 for on and 0 for off.
   */
  firstDay = 1;
  lossOn = true;
  loss = '';
  profitOn = true;
  profit = '';
  readonly saving = new TapGuard<'save'>();

  get mode(): kFundAddEditPageType {
    return this.args.mode;
  }

  get editing(): boolean {
    return this.mode === kFundAddEditPageType.kFundAddEditPageTypeEdit;
  }

  get jiaCang(): boolean {
    return this.mode === kFundAddEditPageType.kFundAddEditPageTypeJiaCang;
  }

  /** Dividend and warning rows are hidden on a top-up and an edit. */
  get showsChoices(): boolean {
    return !this.editing && !this.jiaCang;
  }

  get title(): string {
    // A title given by the opener wins over the one derived from the mode.
    if (!empty(this.args.title)) return this.args.title ?? '';
    return this.jiaCang ? '加仓' : this.editing ? '修改基金' : '增加基金';
  }

  override initState(): void {
    this.setState(() => this.fillByMode());
  }

  /**
   * A preset fund can still be changed, a preset customer can't, and a top-up locks both. Missing
   * names and codes become empty strings, which saveCheck then catches.
   */
  private fillByMode(): void {
    const { mode, fundCode, fundName, customerName } = this.args;
    switch (mode) {
      case kFundAddEditPageType.kFundAddEditPageTypeDefut:
      case kFundAddEditPageType.kFundAddEditPageTypeCustomer:
        this.setFund('', '', false);
        break;
      case kFundAddEditPageType.kFundAddEditPageTypeFund:
      case kFundAddEditPageType.kFundAddEditPageTypeJiaCang:
        this.setFund(fundCode ?? '', fundName ?? '', true);
        break;
      case kFundAddEditPageType.kFundAddEditPageTypeEdit:
        this.fillFromRecord(this.args.record ?? new FundCustomerDetaillistModelList());
        // Returning here keeps the recorded fee and limits; the lines after the switch would
        // overwrite them with the defaults for a new purchase.
        return;
    }
    if (mode === kFundAddEditPageType.kFundAddEditPageTypeCustomer || this.jiaCang) {
      this.customerEditable = false;
      this.customer = customerName ?? '';
    }
    if (this.jiaCang) this.fundEditable = false;
    this.fee = DEFAULT_FEE;
    this.cycleField = this.cycleName;
    this.loss = DEFAULT_LIMIT;
    this.profit = DEFAULT_LIMIT;
  }

  private setFund(code: string, name: string, withText: boolean): void {
    this.fundCode = code;
    this.fundName = name;
    // Without this condition a form with no fund would show "()" instead of an empty field.
    if (withText) this.fundText = `(${code})${name}`;
  }

  private fillFromRecord(record: FundCustomerDetaillistModelList): void {
    // The record counts from 1 and the form from 0, so "2" becomes index 1; saveParams adds the
    // one back. A blank value keeps the preset index 0.
    if (!empty(record.gmsj)) this.timeIndex = NumberUtils.intParse(record.gmsj) - 1;
    if (!empty(record.firstDayDt)) this.firstDay = NumberUtils.intParse(record.firstDayDt);
    this.customerEditable = false;
    this.fundEditable = false;
    this.customer = record.fundCifName ?? '';
    this.setFund(record.fundCode ?? '', record.fundName ?? '', true);
    this.buyDate = record.fundBuyDate ?? '';
    this.endDate = record.dtEndDate ?? '';
    this.amount = record.fundBuyAmt ?? '';
    this.fee = record.fundBuyFee ?? '';
    this.share = record.fundBuyShare ?? '';
    this.isDingTou = record.isdingtou === '1';
    this.unitNet = record.fundBuyUnitNet ?? '';
    // The record brings its own unit value, so the amount can be edited without asking for one
    // first.
    this.amountEnabled = true;
    this.profitOn = record.warnProfitLimit === '1';
    this.lossOn = record.warnLossesLimit === '1';
    // The labels carry extra characters that the input must not show: the last one is cut from the
    // profit label, and the first and last from the loss label. For example, "10%" gives 10 and
    // "-10%" gives 10 as well. saveParams puts the minus sign back.
    if (this.profitOn) this.profit = (record.profitLimitLabel ?? '').slice(0, -1);
    if (this.lossOn) this.loss = (record.lossesLimitLabel ?? '').slice(1, -1);
    if (this.isDingTou) {
      this.cycleUnit = NumberUtils.intParse(record.dtUnit);
      this.cycleDay = NumberUtils.intParse(record.dtDay);
      const text = cycleText(this.cycleUnit, this.cycleDay);
      if (text !== undefined) {
        this.cycleName = text;
        this.cycleField = text;
      }
    }
  }

  private endEditing(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  async pushfundCustomerSearch(): Promise<void> {
    const row = await openPage(this.context, 'FundCustomerSearchPage', {
      mode: CustomerSearchType.CustomerSearchTypeNone,
    });
    // Closing the search without a choice keeps the name already in the form.
    if (!row) return;
    this.setState(() => {
      this.customer = row.fundCifName ?? '';
    });
  }

  onTextChangeCustomer(text: string): void {
    this.setState(() => {
      this.customer = text;
    });
  }

  async pushfundSearch(): Promise<void> {
    if (!this.fundEditable) return;
    this.endEditing();
    const picked = await openPage(this.context, 'VaDevSearch', {
      searchType: 1,
      isSelect: true,
      searchText: '',
      field: '',
    });
    if (!picked || !('name' in picked)) return;
    this.setFund(picked.id, picked.name, true);
    // setFund changes the fields outside setState, so something must still publish them. Without a
    // date an empty setState does that; with one, the unit value belongs to the former fund and
    // has to be requested again, and that answer updates the page.
    if (this.buyDate === '') this.setState();
    else void this.requestAddFundJingZhi();
  }

  /** Whether the purchase date may be picked: only once a fund is chosen. */
  canPickBuyDate(): boolean {
    this.endEditing();
    if (empty(this.fundName) || this.fundName === '') {
      showToast('请先选择基金');
      return false;
    }
    return true;
  }

  onBuyDatePicked(date: Date): void {
    // There is no setState here because both outcomes of the request that follows call it.
    this.buyDate = dayjs(date).format(DATE_FORMAT);
    void this.requestAddFundJingZhi();
  }

  onTimePicked(index: number): void {
    this.setState(() => {
      this.timeIndex = index;
    });
  }

  onFenHongPicked(index: number): void {
    this.setState(() => {
      this.fenHongIndex = index;
    });
  }

  onDingTouSwitch(on: boolean): void {
    this.setState(() => {
      this.isDingTou = on;
    });
  }

  onCyclePicked(names: string[], indices: number[]): void {
    this.setState(() => {
      // The picker reports positions from 0: indices [1, 2] are stored as unit 2 and day 3. A
      // missing index counts as the first entry.
      this.cycleUnit = (indices[0] ?? 0) + 1;
      this.cycleDay = (indices[1] ?? 0) + 1;
      this.cycleName = names.join('');
      this.cycleField = this.cycleName;
    });
  }

  onEndDatePicked(date: Date): void {
    this.setState(() => {
      this.endDate = dayjs(date).format(DATE_FORMAT);
    });
  }

  onFirstDaySwitch(on: boolean): void {
    this.setState(() => {
      this.firstDay = on ? 1 : 0;
    });
  }

  onLossSwitch(on: boolean): void {
    this.setState(() => {
      this.lossOn = on;
      // Switching back on restores the default of 10, not the number typed before; switching off
      // blanks it. The profit switch works the same way.
      this.loss = on ? DEFAULT_LIMIT : '';
    });
  }

  onProfitSwitch(on: boolean): void {
    this.setState(() => {
      this.profitOn = on;
      this.profit = on ? DEFAULT_LIMIT : '';
    });
  }

  onLossChange(text: string): void {
    this.setState(() => {
      this.loss = text;
    });
  }

  onProfitChange(text: string): void {
    this.setState(() => {
      this.profit = text;
    });
  }

  /** The fund's unit value on the purchase date; its answer may move the date and propose the fee. */
  async requestAddFundJingZhi(): Promise<void> {
    const r = await getUnitNet(this.buyDate, this.fundCode);
    if (!r.ok) {
      showToast(r.error.returnmsg);
      // The amount and shares were entered against the former unit value, so they are cleared
      // along with it.
      this.setState(() => {
        this.unitNet = '';
        this.amountEnabled = true;
        this.amount = '';
        this.share = '';
      });
      return;
    }
    const { unit_net, fund_date, fund_buy_fee } = r.value;
    this.setState(() => {
      if (unit_net !== undefined) {
        this.unitNet = unit_net;
        this.amountEnabled = true;
      }
      if (fund_date !== undefined) this.buyDate = fund_date;
      // An absent fee keeps the one in the form, a null fee gives the default 1.5, and any other
      // value replaces what was typed.
      if (fund_buy_fee !== undefined) this.fee = fund_buy_fee ?? DEFAULT_FEE;
      // This has to come last, since it reads the unit value and fee that were just set.
      this.share = this.sharesFor(this.amount, this.fee);
    });
  }

  // The shares an amount buys at the unit value; none without an amount or a unit value.
  private sharesFor(amount: string, fee: string): string {
    return empty(amount) || this.unitNet === '' ? '' : workOutPiece(amount, fee, this.unitNet);
  }

  onTextChangeBuynum(text: string): void {
    this.setState(() => {
      this.amount = text;
      this.share = this.sharesFor(text, this.fee);
    });
  }

  /** The shares follow the fee as they follow the amount, so the form never shows another purchase's. */
  onTextProcedurerates(text: string): void {
    this.setState(() => {
      this.fee = text;
      this.share = this.sharesFor(this.amount, text);
    });
  }

  /** The first failed check's message, or undefined when the form may be saved. */
  saveCheck(): string | undefined {
    // The order decides which message appears when several fields are blank. A rate is required
    // only while its warning is switched on.
    if (this.customer === '') return '请输入或选择客户名称';
    if (empty(this.fundCode) || this.fundCode === '') return '请选择基金';
    if (this.buyDate === '') return '请选择购买日期';
    if (this.amount === '') return '请输入购买金额';
    if (this.fee === '') return '请输入手续费率';
    if (this.profitOn && this.profit === '') return '请输入收益率';
    if (this.lossOn && this.loss === '') return '请输入亏损率';
    return undefined;
  }

  saveParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      fund_cif_name: this.customer,
      fund_buy_date: this.buyDate,
      dt_end_date: this.endDate,
      fund_buy_amt: this.amount,
      fund_buy_fee: this.fee,
      fund_code: this.fundCode ?? '',
      gmsj: this.timeIndex + 1,
    };
    // An edit leaves this key out altogether. A top-up hides the row too but still sends the
    // field, which is 2 from the preset index.
    if (!this.editing) params.fhfs = this.fenHongIndex + 1;
    // The loss limit is typed without a sign and sent as a negative: 10 goes out as "-10", while a
    // profit of 10 stays "10". A warning that is off sends "0" for both its flag and its limit.
    Object.assign(params, {
      first_day_dt: this.firstDay,
      warn_losses_limit: this.lossOn ? '1' : '0',
      losses_limit: this.lossOn ? `-${this.loss}` : '0',
      warn_profit_limit: this.profitOn ? '1' : '0',
      profit_limit: this.profitOn ? this.profit : '0',
      isdingtou: this.isDingTou ? '1' : '0',
    });
    // The cycle always has preset values, so it is sent only when the switch is on; otherwise a
    // one-time purchase would carry a cycle as well.
    if (this.isDingTou) {
      params.dt_unit = String(this.cycleUnit);
      params.dt_day = String(this.cycleDay);
    }
    if (this.editing) params.seq = this.args.record?.seq ?? '';
    return params;
  }

  save(): Promise<void> {
    // Adding and editing share one guard key, so they count as the same action.
    return this.saving.run('save', () => (this.editing ? this.editFundMedth() : this.addFundMedth()));
  }

  private firePurchaseEvents(): void {
    const bus = EventBusUtil._sharedInstance();
    bus.fire(new UpdateFundManagePageEvent());
    bus.fire(new UpdateFundCustomerDetailPageEvent());
  }

  async addFundMedth(): Promise<void> {
    const problem = this.saveCheck();
    if (problem) return showToast(problem);
    showLoading();
    const r = await addPurchase(this.saveParams());
    // Loading ends before the result is examined, so success and failure both clear it.
    dismissLoading();
    if (!r.ok) return showToast(r.error.returnmsg);
    showToast('增加成功');
    this.firePurchaseEvents();
    Navigator.of(this.context).removeRoute(this.context.route, true);
  }

  async editFundMedth(): Promise<void> {
    const problem = this.saveCheck();
    if (problem) return showToast(problem);
    const r = await savePurchase(this.saveParams());
    // A refused correction stops here with the typed values still in place, and no event is fired.
    if (!r.ok) return showToast(r.error.returnmsg);
    const saved = r.value.fund_info;
    showToast('编辑成功');
    this.firePurchaseEvents();
    // Without the record as saved the opener keeps its row.
    Navigator.of(this.context).removeRoute(this.context.route, saved && { edited: saved });
  }
}

/*
 * Shows the funds of a combination or plan and records their purchase for a named customer. The
 * page state turns the props into table rows and a date text once, at the start; the component
 * draws from that state and passes typing and taps back to it. Saving goes through a tap guard,
 * chooses between the plan request and the combination request, and on success notes the customer
 * and opens the management page.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { readPlanFunds } from '../../models2/fund/PlanFund';
import type { FundBuyCombinePageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { PickHelper } from '../../tools/PickHelper';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { dateText } from '../../tools/TimeUtils';
import { showToast } from '../../tools/Toast';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import './FundSelection.css';
import { addCombinationPurchase, addPlanPurchase } from './fundManagementRequests';

/**
 * Stands in the date field of a plan and is never sent, because the plan request takes no date.
 */
export const PLAN_DATE_TEXT = '定投组合不需要选择日期';
/**
 * The titles match the cells of tableRows by position, so the two orders must change together.
 */
export const TABLE_HEAD = ['基金代码', '基金简介', '投资金额'] as const;
export const ALREADY_BOUGHT = '该客户已购买此组合';

/** The table's rows under its head: code, name and amount of each fund of the plan or combination. */
export function tableRows(props: FundBuyCombinePageProps): string[][] {
  // The two sources name their fields differently, but both give code, name and amount in that
  // order. A missing value becomes an empty string, which keeps three cells in the row.
  if (!props.isPlan) {
    return props.funds.map((fund) => [fund.fundCode ?? '', fund.fundShortName ?? '', fund.fundAmt ?? '']);
  }
  return readPlanFunds(props.planText ?? '').map((fund) => [
    fund.fund_code ?? '',
    fund.fund_short_name ?? '',
    fund.set_money ?? '',
  ]);
}

// Records that one customer bought a whole combination, or a several-fund auto-invest plan.
export class FundBuyCombinePageState extends PageState<FundBuyCombinePageProps> {
  dateText = '';
  customerName = '';
  rows: string[][] = [];
  readonly taps = new TapGuard<'save'>();
  // The customer book is pushed over this filled form after a purchase, so one back tap and
  // "保存" would buy the same group again for the same customer.
  private readonly boughtFor = new Set<string>();

  override initState(): void {
    this.setState(() => {
      this.rows = tableRows(this.args);
      if (this.args.isPlan) this.dateText = PLAN_DATE_TEXT;
      else if (this.args.funds.length > 0) this.dateText = dateText(new Date());
    });
  }

  setCustomerName(text: string): void {
    this.setState(() => {
      this.customerName = text;
    });
  }

  async pushfundCustomerSearch(): Promise<void> {
    const customer = await openPage(this.context, 'FundCustomerSearchPage', {
      mode: CustomerSearchType.CustomerSearchTypeNone,
    });
    // Leaving the search without a choice keeps whatever name was typed.
    if (customer) this.setCustomerName(customer.fundCifName ?? '');
  }

  selectFundTime(): void {
    // The field's click and key handlers both end up here, and its aria-disabled attribute blocks
    // neither, so this check is what keeps a plan from opening the picker.
    if (this.args.isPlan) return;
    // The picker is given today's date each time, not the date currently in the field.
    PickHelper.openDatePicker(this.context, new Date(), (date) =>
      this.setState(() => {
        this.dateText = dateText(date);
      }),
    );
  }

  combinationFund(): Promise<void> {
    return this.taps.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    // Read once before the request: the input can change while the answer is pending, and the name
    // remembered afterwards must be the one that was sent.
    const customer = this.customerName;
    if (customer === '') return showToast('请输入或选择客户');
    // The comparison is by exact text, so a differently spelled name counts as another customer.
    // The set belongs to this page state, and a newly created one starts empty.
    if (this.boughtFor.has(customer)) return showToast(ALREADY_BOUGHT);
    // A plan is sent as its whole text, while a combination is identified by its uuid and carries
    // the purchase date.
    const r = this.args.isPlan
      ? await addPlanPurchase(this.args.planText ?? '', customer)
      : await addCombinationPurchase(customer, this.args.uuid, this.dateText);
    if (!r.ok) return showToast(r.error.returnmsg);
    // Added only after a successful answer, so a failed purchase can be tried again for the same
    // customer.
    this.boughtFor.add(customer);
    showToast('购买成功');
    void openPage(this.context, 'fund_management', {});
  }
}

export function FundBuyCombinePage(props: FundBuyCombinePageProps) {
  const s = usePageState(FundBuyCombinePageState, props, 'FundBuyCombinePage');
  useEndEditingOnKeyboardHide(s.context);
  const theme = cssColor(AppColor.mainColor);
  return (
    <div className="page fs-page">
      {CustomWidget.getCommonAppBar(s.context, '组合基金购买')}
      <div className="fs-buy" onPointerDown={endEditingOnTapOutside(s.context)}>
        <h2 className="fs-buy-section">
          <span className="fs-buy-mark" style={{ background: theme }} />
          <span style={{ color: cssColor(AppColor.mainTextColor) }}>组合基金</span>
        </h2>
        <table className="fs-card fs-buy-table">
          <thead>
            <tr>
              {TABLE_HEAD.map((title) => (
                <th key={title}>{title}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {s.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
              <tr key={index}>
                {row.map((cell, column) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
                  <td key={column}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        <h2 className="fs-buy-section">
          <span className="fs-buy-mark" style={{ background: theme }} />
          <span style={{ color: cssColor(AppColor.mainTextColor) }}>输入客户或选择客户</span>
        </h2>
        <div className="fs-card fs-buy-form">
          <label className="fs-buy-line">
            <span>所属客户: </span>
            <input
              className="fs-buy-input"
              placeholder="请输入户名称"
              value={s.customerName}
              onChange={(event) => s.setCustomerName(event.currentTarget.value)}
            />
            <button type="button" className="fs-buy-pick" onClick={() => void s.pushfundCustomerSearch()}>
              <img src="images/fundManage/fundAddUserIcon@3x.png" alt="选择客户" width={22} height={22} />
            </button>
          </label>
          <label className="fs-buy-line">
            <span>购买日期: </span>
            <input
              className="fs-buy-input"
              readOnly
              value={s.dateText}
              aria-disabled={props.isPlan}
              onClick={() => s.selectFundTime()}
              onKeyDown={(event) => {
                // A read-only input has no keyboard action of its own, so Enter and space are made
                // to open the picker as a click does. Preventing the default keeps the browser
                // from also acting on the key.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  s.selectFundTime();
                }
              }}
            />
          </label>
          <p className="fs-buy-note">提示：以防客户信息泄露，建议名称以“ABC(其本人昵称)+001(数字)”格式。</p>
        </div>
        <button
          type="button"
          className="fs-main-button fs-wide-button fs-buy-save"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => void s.combinationFund()}
        >
          保存
        </button>
      </div>
    </div>
  );
}

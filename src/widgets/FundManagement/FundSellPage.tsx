/*
 * Takes a redemption from its opening values to the saved record. The start values come from the
 * page's arguments, then a request for the redeemable shares on that date opens the form and fills
 * in the proposed amount. Picking a date asks for the shares again, and the server may answer with
 * a notice that proposes another date. Saving checks the fields, sends them, and closes the page
 * with the saved record as its result. Whether a record id was passed in decides between a new
 * entry and a correction.
 */
import dayjs from 'dayjs';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { FormattedInput } from '../../customWidget/FormattedInput';
import { PrecisionLimitFormatter } from '../../customWidget/PrecisionLimitFormatter';
import { DECIMAL_FORMATTERS } from '../../customWidget/TextInputFormatter';
import { ChooseFenHongStyleDialog } from '../../dialog/ChooseFenHongStyleDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { FundSellInfoModel } from '../../models2/fundBook/FundModTradeInfoModel';
import type { FundSellPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { PickHelper } from '../../tools/PickHelper';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { DATE_FORMAT, TIME_ITEMS } from './FundAddEditPageState';
import { getSellableShares, saveRedemption } from './fundManagementRequests';
import { BookButton, BookFormRow, caretAtEnd } from './View/BookForm';
import './FundManagement.css';

/**
 * Shares are held to two decimals on top of the plain decimal rules; the fee field uses the
 * decimal rules alone.
 */
const SHARE_FORMATTERS = [...DECIMAL_FORMATTERS, new PrecisionLimitFormatter(2)];
const empty = (text: string | undefined) => StringUtils.isStrEmpty(text);

// The redemption form: a new redemption of a holding, or the correction of a recorded one. It
// proposes redeeming every share that the chosen date allows.
export class FundSellPageState extends PageState<FundSellPageProps> {
  fee = '0';
  /**
   * The amount to redeem as text, exactly as typed or proposed; it is parsed only for the check
   * and sent as a string.
   */
  share = '';
  date = '';
  /**
   * Kept as the server's own text, so "30477.05" is shown and proposed without passing through a
   * number.
   */
  redeemable = '0';
  // The form shows only once the redeemable shares came, so that it never offers a sale it could not check.
  readonly firstLoad = new FirstLoad();
  /**
   * Zero-based: 0 shows 3点前 and 1 shows 3点后. The server counts from 1, so each request adds one.
   */
  timeIndex = 0;
  readonly saving = new TapGuard<'sell'>();

  /**
   * Decides the title, which kind of save is made and whether an id is sent along.
   */
  get editing(): boolean {
    return !empty(this.args.recordId);
  }

  override initState(): void {
    // A correction starts on its recorded date, a new redemption on today.
    this.date = empty(this.args.tradeDate) ? dayjs().format(DATE_FORMAT) : (this.args.tradeDate ?? '');
    // Turns the server's count into the index: "2" gives 1, while "0" would give -1 and is raised
    // to 0.
    if (!empty(this.args.shsj)) this.timeIndex = Math.max(0, NumberUtils.intParse(this.args.shsj) - 1);
    // Has to come last, because the request reads the date and the time index set above.
    void this.requestData();
  }

  /**
   * The shares the date allows: at start, from the error view and after each change of the date.
   * No failure shows a message; once the form shows, a failed reload keeps it as it was.
   */
  async requestData(): Promise<void> {
    // The date can be empty after 取消 on a notice; then nothing is sent and only the hint shows.
    if (empty(this.date)) return showToast('请选择赎回日期');
    // Filled by the callback below. It stays undefined when the load fails, and then no notice
    // appears.
    let answer: FundSellInfoModel | undefined;
    await this.firstLoad.run(
      this,
      () =>
        getSellableShares({
          tradeType: this.args.tradeType,
          user_id: this.args.userId,
          id: this.args.recordId ?? '',
          fund_code: this.args.fundCode,
          fund_sell_date: this.date,
          shsj: this.timeIndex + 1,
        }),
      (value) => {
        // Null, missing and empty shares all end as "0", which keeps the field a string.
        const shares = value.list?.kshfe;
        this.redeemable = empty(shares) ? '0' : (shares ?? '0');
        // Each successful load proposes the full amount again and replaces what was typed before.
        this.share = this.redeemable;
        answer = value;
      },
      // An answer without its shares proposes 0: the form shows whatever it holds.
      { shows: WHOLE_ANSWER, quiet: true },
    );
    // Looked at after the load is through, so the dialog opens over a form that already has its
    // new shares.
    const notice = answer?.cc_msg;
    if (notice) this.showNotice(notice, answer?.cc_date ?? '');
  }

  /**
   * 确定 takes the date the server proposes and 取消 empties the date. With an empty date sellCheck
   * refuses the sale until another one is picked.
   */
  private showNotice(notice: string, proposed: string): void {
    const choose = (date: string) =>
      this.setState(() => {
        this.date = date;
      });
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content={notice} onSure={() => choose(proposed)} onCancel={() => choose('')} />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  selectTime(): void {
    // Ends text input first, so that no field keeps the focus under the dialog.
    AppManage._sharedInstance().endEditing(this.context);
    void Navigator.of(this.context).push(
      DialogRouter(
        <ChooseFenHongStyleDialog
          callBack={(index) => this.setState(() => (this.timeIndex = index))}
          currentIndex={this.timeIndex}
          items={TIME_ITEMS}
        />,
        { name: 'ChooseFenHongStyleDialog', barrierDismissible: true },
      ),
    );
  }

  selectDate(): void {
    AppManage._sharedInstance().endEditing(this.context);
    // An empty date goes to the picker as undefined, since dayjs cannot make a valid date of an
    // empty string.
    const current = empty(this.date) ? undefined : dayjs(this.date).toDate();
    PickHelper.openDatePicker(this.context, current, (date) => this.onDatePicked(date));
  }

  onDatePicked(date: Date): void {
    this.setState(() => {
      // Must be stored before requestData runs, which reads this.date both for its check and for
      // the request.
      this.date = dayjs(date).format(DATE_FORMAT);
    });
    void this.requestData();
  }

  onFeeChange(text: string): void {
    this.setState(() => (this.fee = text));
  }

  onShareChange(text: string): void {
    this.setState(() => (this.share = text));
  }

  /** The first failed check's message, or undefined when the redemption may be sent. */
  sellCheck(): string | undefined {
    // Both ends of the range are allowed: "0" and "100" pass, "100.01" is refused.
    const fee = NumberUtils.doubleParse(this.fee);
    if (fee < 0 || fee > 100) return '请输入有效的费率';
    // A date made of blanks alone counts as missing too.
    if (empty(this.date) || this.date.replaceAll(' ', '') === '') return '请选择赎回日期';
    // Zero is refused as well, so the "0" proposed for an answer without shares cannot be sent as
    // it stands.
    if (NumberUtils.doubleParse(this.share) <= 0) return '请输入有效的份额';
    return undefined;
  }

  sellFund(): Promise<void> {
    // Every sale goes through the one guard under the same key, checks included.
    return this.saving.run('sell', () => this.sendSale());
  }

  private async sendSale(): Promise<void> {
    // Checked before the loading overlay opens, so a refused sale has nothing to take down again.
    const problem = this.sellCheck();
    if (problem) return showToast(problem);
    AppManage._sharedInstance().endEditing(this.context);
    showLoading();
    // Share and fee go out as typed. The tests compare these keys in order, so a new one belongs
    // where the server expects it.
    const params: Record<string, unknown> = {
      user_id: this.args.userId,
      fund_code: this.args.fundCode,
      fund_sell_date: this.date,
      shsj: this.timeIndex + 1,
      fund_sell_share: this.share,
      fund_sell_fee: this.fee,
    };
    // Added only for a correction, and after the shared keys; a new redemption has no id key at
    // all.
    if (this.editing) params.id = this.args.recordId;
    const r = await saveRedemption(params, this.editing);
    // Stands before the check of the result, so the overlay goes away after a refusal as well as
    // after a success.
    dismissLoading();
    // A refusal ends here: the page stays open with its fields untouched, ready for another try.
    if (!r.ok) return showToast(r.error.returnmsg);
    showToast(r.value.returnmsg ?? '');
    // Without the record as saved the opener keeps its row.
    const saved = r.value.fund_info;
    // The half second leaves the success message readable over the form. The page removes its own
    // route by name instead of popping the top one, so a route opened above it in the meantime is
    // not the one that closes.
    const timer = setTimeout(() => Navigator.of(this.context).removeRoute(this.context.route, saved), 500);
    // Hands the timer's clean-up to the page state, so the timer need not outlive the page.
    this.own(() => clearTimeout(timer));
  }
}

export function FundSellPage(props: FundSellPageProps) {
  // The host is not told of the redemption form.
  const s = usePageState(FundSellPageState, props, 'FundSellPage', { reported: false });
  // The form replaces the load view once the first load is done. The fund shows as code and name,
  // such as "(017532)鼎元中小盘混合", and the fee's six characters leave just enough room for "100.00".
  return (
    <div className="page fm-page">
      {CustomWidget.getCommonAppBar(s.context, s.editing ? '赎回修改' : '赎回')}
      {s.firstLoad.done ? (
        <div className="fm-scroll" onPointerDown={endEditingOnTapOutside(s.context)}>
          <section className="fm-form-block fm-form-card">
            <BookFormRow label="基金名称: ">
              <span className="fm-form-value">{`(${props.fundCode ?? ''})${props.fundName ?? ''}`}</span>
            </BookFormRow>
            <BookFormRow label="赎回时间: " onPress={() => s.selectTime()}>
              <span
                className="fm-form-value"
                style={{ color: cssColor(AppColor.textColor(AppColor.fundRedColor)) }}
              >
                {s.timeIndex === 0 ? '3点前' : '3点后'}
              </span>
              <img className="fm-form-arrow" src="images/minePage/arrow.png" alt="" />
            </BookFormRow>
            <BookFormRow label="赎回费率: ">
              <FormattedInput
                className="fm-form-input"
                aria-label="赎回费率"
                inputMode="decimal"
                maxLength={6}
                placeholder="请输入赎回费率"
                value={s.fee}
                formatters={DECIMAL_FORMATTERS}
                {...caretAtEnd}
                onChange={(text) => s.onFeeChange(text)}
              />
              %
            </BookFormRow>
            <BookFormRow label="赎回日期: " onPress={() => s.selectDate()}>
              <span className="fm-form-value">{s.date}</span>
              <img className="fm-form-arrow" src="images/minePage/arrow.png" alt="" />
            </BookFormRow>
            <BookFormRow label="可赎回份额: ">
              <span className="fm-form-value">{s.redeemable}</span>
            </BookFormRow>
            <BookFormRow label="赎回份额: ">
              <FormattedInput
                className="fm-form-input"
                aria-label="赎回份额"
                inputMode="decimal"
                placeholder="请输入赎回份额(最多保留两位小数)"
                value={s.share}
                formatters={SHARE_FORMATTERS}
                {...caretAtEnd}
                onChange={(text) => s.onShareChange(text)}
              />
            </BookFormRow>
          </section>
          <BookButton text="确定" onPress={() => void s.sellFund()} />
        </div>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
      )}
    </div>
  );
}

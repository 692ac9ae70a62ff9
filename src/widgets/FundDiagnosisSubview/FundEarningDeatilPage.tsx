/*
 * Edits the profit and loss warning limits of one holding, switches its warning off or on, or
 * sells it whole. The switches and fields live in the page state as typed text; saving checks them
 * first and then sends them. Each action runs under a guard against repeated taps and, on success,
 * closes the page with either the updated row or the sold one. After a failure the page stays open
 * with its entries.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { ToggleSwitch } from '../../customWidget/ToggleSwitch';
import { yujingResult } from '../../dialog/ChooseYujingStyleDialog';
import type { FundEarningModelList } from '../../models/fund_earning_model_entity';
import type { FundEarningDeatilPageProps, FundEarningDeatilResult } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import {
  savePurchaseWarnSetting,
  sellHoldAll,
  switchedHandleStatus,
  switchProfitWarn,
} from './fundDiagnosisRequests';
import './FundDiagnosis.css';

/**
 * Start value for a limit that has just been switched on, so that its field is not empty.
 */
export const SWITCH_ON_TEXT = '10';

/** A limit as its field shows it: the figure without its sign, as a real number ("15.0", "7.5"). */
export function limitText(limit: string | null): string {
  // The loss limit may be stored with a minus: "-7.5" shows as "7.5". Null is read as "0" and
  // shows as "0.0".
  return NumberUtils.realText(Math.abs(NumberUtils.doubleParse(limit ?? '0')));
}

// One holding's warning limits: saved, switched off or on, or the whole holding sold; every action
// that succeeds closes the page with what changed.
export class FundEarningDeatilPageState extends PageState<FundEarningDeatilPageProps> {
  profitOn = true;
  lossOn = true;
  profitText = '';
  lossText = '';
  /**
   * One key for each action: while a request is waiting, a second tap on the same button sends
   * nothing.
   */
  private readonly guard = new TapGuard<'save' | 'switch' | 'sell'>();

  /**
   * The actions write their changes into this object itself, not into a copy, and do so only after
   * the server has accepted them.
   */
  get row(): FundEarningModelList {
    return this.args.row;
  }

  /**
   * A limit whose warning is off starts with an empty field, even if the row still holds a figure:
   * a loss limit of "-10" with its flag at "0" shows nothing.
   */
  override initState(): void {
    this.setState(() => {
      this.profitOn = this.row.warnProfitLimit === '1';
      this.lossOn = this.row.warnLossesLimit === '1';
      this.profitText = this.profitOn ? limitText(this.row.profitLimit) : '';
      this.lossText = this.lossOn ? limitText(this.row.lossesLimit) : '';
    });
  }

  /**
   * Switching replaces the text both ways. A typed 20 is gone after switching off, and switching
   * on again starts from 10.
   */
  setProfitOn(on: boolean): void {
    this.setState(() => {
      this.profitOn = on;
      this.profitText = on ? SWITCH_ON_TEXT : '';
    });
  }

  setLossOn(on: boolean): void {
    this.setState(() => {
      this.lossOn = on;
      this.lossText = on ? SWITCH_ON_TEXT : '';
    });
  }

  setProfitText(text: string): void {
    this.setState(() => {
      this.profitText = text;
    });
  }

  setLossText(text: string): void {
    this.setState(() => {
      this.lossText = text;
    });
  }

  /** A switched-on limit must be a figure, as in the holding's warning sheet; its hint says which. */
  async saveFundWarnMedth(): Promise<void> {
    // The check takes the loss before the profit, so with both fields empty the hint is about the
    // loss.
    const checked = yujingResult({
      loss: { on: this.lossOn, threshold: this.lossText },
      profit: { on: this.profitOn, threshold: this.profitText },
    });
    if (!checked.ok) return showToast(checked.message);
    // The order of the texts is fixed: both flags first, then both figures, with profit before
    // loss each time. Mixing them up would still compile, as all four are texts.
    const [warnProfit, warnLosses, profit, loss] = checked.texts;
    await this.guard.run('save', async () => {
      // A switched-off limit is sent as "0". The loss is typed without a sign and gets its minus
      // here: "10" goes out as "-10", and a switched-off loss as "-0".
      const r = await savePurchaseWarnSetting(this.row, {
        warn_profit_limit: warnProfit,
        profit_limit: this.profitOn ? profit : '0',
        losses_limit: `-${this.lossOn ? loss : '0'}`,
        warn_losses_limit: warnLosses,
      });
      // Unlike the other two actions, a failed save shows no toast; the message goes to the
      // console, and the row and the fields keep their values.
      if (!r.ok) {
        console.debug('保存预警失败', r.error.returnmsg);
        return;
      }
      // The row changes only now, so a failed save cannot leave limits in it that the server does
      // not have. The loss is kept as checked, without the minus that was sent; limitText drops
      // the sign, so both forms read the same.
      this.row.warnProfitLimit = warnProfit;
      this.row.warnLossesLimit = warnLosses;
      this.row.profitLimit = profit;
      this.row.lossesLimit = loss;
      this.popUpdate({ update: this.row.toJson() });
    });
  }

  _closeopenWarnMedth(): Promise<void> {
    return this.guard.run('switch', async () => {
      const r = await switchProfitWarn(this.row);
      if (!r.ok) return showToast(r.error.returnmsg);
      // The new status is worked out from the old one still in the row, "1" to "2" or back, so
      // this has to run once, after the request and before the row is turned into the result.
      this.row.handleStatus = switchedHandleStatus(this.row);
      this.popUpdate({ update: this.row.toJson() });
    });
  }

  sellAllFundMedth(): Promise<void> {
    AppManage._sharedInstance().endEditing(this.context);
    return this.guard.run('sell', async () => {
      const r = await sellHoldAll(this.row);
      if (!r.ok) return showToast(r.error.returnmsg);
      // A sale hands back the row itself under its own key, which lets the caller tell a sold
      // holding from a changed one.
      this.popUpdate({ dele: this.row });
    });
  }

  popUpdate(result: FundEarningDeatilResult): void {
    // The page may have been closed while the request was waiting, and then there is no route left
    // to remove.
    if (!this.mounted) return;
    Navigator.of(this.context).removeRoute(this.context.route, result);
  }
}

/**
 * Keeps no text of its own: each keystroke goes to the page state and comes back through props.
 * The field is disabled while its switch is off, and the label also names the input and the switch
 * for assistive technology.
 */
function LimitLine(props: {
  label: string;
  on: boolean;
  text: string;
  onText: (text: string) => void;
  onSwitch: (on: boolean) => void;
}) {
  return (
    <div className="fd-limit-line">
      <span className="fd-limit-label">{props.label}</span>
      <input
        className="fd-limit-input"
        aria-label={props.label}
        inputMode="decimal"
        disabled={!props.on}
        value={props.text}
        onChange={(event) => props.onText(event.target.value)}
      />
      <ToggleSwitch label={`${props.label}开关`} checked={props.on} onChange={props.onSwitch} />
    </div>
  );
}

function bodyView(s: FundEarningDeatilPageState) {
  const row = s.row;
  // Strictly above zero: "0.01" counts as a gain, while "0" and an empty profit fall to the green
  // side.
  const gain = NumberUtils.doubleParse(row.profitLosses ?? '') > 0;
  const gainColor = AppColor.textColor(gain ? AppColor.fundRedColor : AppColor.fundGreenColor);
  const theme = cssColor(AppColor.mainFillColor);
  return (
    <div className="fd-scroll">
      <div className="fd-card fd-holding">
        <div>所属客户: {row.fundCifName ?? ''}</div>
        <div>基金名称: {row.fundShortName ?? ''}</div>
        <div>持有份额: {row.fundShare ?? ''}</div>
        <div>
          {'      盈亏: '}
          <span style={{ color: cssColor(gainColor) }}>{`${row.profitLosses ?? ''}%`}</span>
        </div>
      </div>
      <div className="fd-card">
        <h2 className="fd-card-title">修改预警</h2>
        <LimitLine
          label="亏损预警 (%):"
          on={s.lossOn}
          text={s.lossText}
          onText={(text) => s.setLossText(text)}
          onSwitch={(on) => s.setLossOn(on)}
        />
        <LimitLine
          label="收益预警 (%):"
          on={s.profitOn}
          text={s.profitText}
          onText={(text) => s.setProfitText(text)}
          onSwitch={(on) => s.setProfitOn(on)}
        />
      </div>
      <div className="fd-actions">
        {[
          { text: '全部卖出', action: () => s.sellAllFundMedth() },
          { text: '保存预警', action: () => s.saveFundWarnMedth() },
        ].map(({ text, action }) => (
          <button
            key={text}
            type="button"
            className="fd-action"
            style={{ background: theme }}
            onClick={() => void action()}
          >
            {text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="fd-text-action"
        style={{ color: cssColor(AppColor.mainTextColor) }}
        onClick={() => void s._closeopenWarnMedth()}
      >
        {row.handleStatus === '1' ? '关闭预警' : '打开预警'}
      </button>
    </div>
  );
}

/**
 * Typing, switching and saving all go through the state object; the page itself only draws the app
 * bar and the body from it.
 */
export function FundEarningDeatilPage(props: FundEarningDeatilPageProps) {
  const s = usePageState(FundEarningDeatilPageState, props, 'FundEarningDeatilPage');
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(s.context, '基金操作')}
      {bodyView(s)}
    </div>
  );
}

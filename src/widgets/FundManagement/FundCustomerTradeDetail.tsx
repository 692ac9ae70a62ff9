/*
 * Shows one customer's holding of one fund and runs the actions on it. The state class loads the
 * holding by the page's user and fund codes, and the view functions below it are plain renderers
 * that read that state and send taps back through a single key-based dispatcher. Sub-pages and
 * dialogs are opened from there; what they return decides whether the page reloads, saves or
 * closes. Changes to the dividend mode and warnings are written into the loaded state, so the menu
 * reflects them without waiting for a new load.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { ChooseFenHongStyleDialog2 } from '../../dialog/ChooseFenHongStyleDialog2';
import { ChooseYujingStyleDialog } from '../../dialog/ChooseYujingStyleDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type {
  FundCostomerTradeDetailModel,
  HoldDetail,
} from '../../models2/fundBook/FundCostomerTradeDetailModel';
import type { FundCustomerTradeDetailProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { FEN_HONG_ITEMS } from './FundAddEditPageState';
import {
  deleteHolding,
  getHoldingDetail,
  saveDividendMode,
  saveHoldingWarning,
} from './fundManagementRequests';
import { FigureColumn, fundPairColor, shareUnit } from './View/BookFigures';
import './FundManagement.css';

/**
 * The menu and action keys also form the icon file names (fund_customer_<key>.png), so renaming
 * one means renaming its image as well as its case in itemClick.
 */
export type TradeDetailKey =
  'fenhong' | 'dingtou' | 'jiaoyi' | 'fhfs' | 'yujing' | 'shuhui' | 'jiacang' | 'shanchu';

/** The dividend-mode index of a holding: its "fhfs" less one (a missing one gives -1). */
export function fenHongIndexOf(detail: HoldDetail | undefined): number {
  // Saving adds the one back: "2" reads as index 1, and index 1 is sent as 2. Text that is not a
  // number, such as "x", also ends at -1.
  return NumberUtils.intParse(detail?.fhfs ?? '0') - 1;
}

// One holding of one customer: its figures, its record lists, its dividend mode and warnings,
// and the ways to redeem, top up and delete it. Closes with "delete" once the holding is gone.
export class FundCustomerTradeDetailState extends PageState<FundCustomerTradeDetailProps> {
  /**
   * Undefined until a load succeeds; the component uses that to choose between the load view and
   * the holding.
   */
  model?: FundCostomerTradeDetailModel;
  /**
   * A starting value only. Each accepted load replaces it, and the menu that reads it is drawn
   * only once there is a holding.
   */
  fenHongIndex = 1;
  readonly firstLoad = new FirstLoad();

  /**
   * Returns the object inside the model, not a copy, so writing to it changes what the page
   * renders next.
   */
  get detail(): HoldDetail | undefined {
    return this.model?.holdDetail;
  }

  /**
   * The arguments shared by the three record lists, taken from the page's own arguments rather
   * than the loaded holding, so they do not depend on a load.
   */
  private get records() {
    return { userId: this.args.userId ?? '', fundCode: this.args.fundCode ?? '' };
  }

  override initState(): void {
    void this.requestData();
  }

  /**
   * The holding, at start, from the error view and whenever a page it opened closes; the page needs
   * the holding itself ("holdDetail"). Once shown, a failed reload keeps it.
   */
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getHoldingDetail(this.args.userId, this.args.fundCode),
      (model) => {
        // The model and the index are replaced together, so the menu's dividend text belongs to
        // the holding on screen. An unsaved choice is overwritten by whatever the load returned.
        this.model = model;
        this.fenHongIndex = fenHongIndexOf(model.holdDetail);
      },
      { shows: (model) => model.holdDetail !== undefined },
    );
  }

  async itemClick(key: TradeDetailKey): Promise<void> {
    console.debug('点击了  ', key);
    // Read once before any page opens. The forms get the holding as it was at the tap, with empty
    // strings for most missing fields.
    const detail = this.detail;
    switch (key) {
      case 'fenhong':
        void openPage(this.context, 'FundCustomerFenHongListPage', this.records);
        return;
      case 'dingtou':
        void openPage(this.context, 'FundCustomerDingTouListPage', this.records);
        return;
      case 'jiaoyi': {
        // Waits for the list to close. Any result other than "delete", including none, leads to a
        // reload, since the trades behind the figures may have changed.
        const result = await openPage(this.context, 'FundCustomerJiaoYiListPage', this.records);
        // A record delete that ended the holding closes this page too.
        if (result === 'delete') Navigator.of(this.context).removeRoute(this.context.route, 'delete');
        else void this.requestData();
        return;
      }
      case 'fhfs':
        this.chooseFenHong();
        return;
      case 'yujing':
        this.chooseYujing();
        return;
      case 'shuhui':
        // The promise settles when the form closes. The result is ignored, so the holding is
        // loaded again even if nothing was submitted.
        await openPage(this.context, 'FundSellPage', {
          fundCode: detail?.fund_code ?? '',
          fundName: detail?.fund_short_name ?? '',
          userId: detail?.user_id ?? '',
          tradeType: '2',
          shsj: detail?.shsj,
        });
        void this.requestData();
        return;
      case 'jiacang':
        await openPage(this.context, 'FundAddEditPage', {
          mode: kFundAddEditPageType.kFundAddEditPageTypeJiaCang,
          fundCode: detail?.fund_code ?? '',
          fundName: detail?.fund_short_name ?? '',
          customerId: detail?.user_id ?? '',
          customerName: detail?.username ?? '',
        });
        void this.requestData();
        return;
      case 'shanchu':
        // Only opens the confirmation; the delete request is sent from the dialog's onSure.
        void Navigator.of(this.context).push(
          DialogRouter(
            <CommonTipsDialog content="确定要删除这个持仓基金吗？" onSure={() => void this.delBtnClick()} />,
            { name: 'CommonTipsDialog' },
          ),
        );
        return;
    }
  }

  private chooseFenHong(): void {
    AppManage._sharedInstance().endEditing(this.context);
    // The dialog returns a zero-based index, the same scale as fenHongIndex; the shift to the
    // server's numbering happens in modHoldFhfs.
    void Navigator.of(this.context).push(
      DialogRouter(
        <ChooseFenHongStyleDialog2
          callBack={(index) => void this.modHoldFhfs(index)}
          currentIndex={this.fenHongIndex}
          items={FEN_HONG_ITEMS}
        />,
        { name: 'ChooseFenHongStyleDialog2', barrierDismissible: true },
      ),
    );
  }

  private chooseYujing(): void {
    AppManage._sharedInstance().endEditing(this.context);
    const detail = this.detail;
    // Limits go in as the holding stores them, so a loss may arrive with its sign, as in "-10".
    // The callback's loss is expected without one, because saveFundWarnMedth adds it.
    void Navigator.of(this.context).push(
      DialogRouter(
        <ChooseYujingStyleDialog
          callBack={(profitOn, lossOn, profit, loss) =>
            void this.saveFundWarnMedth(profitOn, lossOn, profit, loss)
          }
          warnProfitLimit={detail?.warn_profit_limit}
          warnLossesLimit={detail?.warn_losses_limit}
          profitLimit={detail?.profit_limit}
          lossesLimit={detail?.losses_limit}
        />,
        { name: 'ChooseYujingStyleDialog', barrierDismissible: true },
      ),
    );
  }

  /**
   * The loading indicator is dismissed before the outcome is examined, so it goes away for a
   * refusal as well. A refusal shows its message and leaves the page open; success shows the
   * message first and closes afterwards.
   */
  async delBtnClick(): Promise<void> {
    showLoading();
    const r = await deleteHolding(this.args.userId, this.args.fundCode);
    dismissLoading();
    if (!r.ok) return showToast(r.error.returnmsg);
    showToast(r.value.returnmsg ?? '');
    // Removes this page's own route by reference instead of whatever is on top after the delay.
    // The "delete" result tells the opener that the holding is gone.
    const timer = setTimeout(() => Navigator.of(this.context).removeRoute(this.context.route, 'delete'), 500);
    // Hands the state a way to cancel the pending close, so the timer is not left without an
    // owner.
    this.own(() => clearTimeout(timer));
  }

  /**
   * The chosen mode shows at once; a refused save shows the holding's mode from before again, unless
   * another mode was chosen meanwhile.
   */
  async modHoldFhfs(index: number): Promise<void> {
    // Has to be read before the next line overwrites it, otherwise a refusal would have nothing to
    // go back to.
    const previous = this.fenHongIndex;
    this.setState(() => (this.fenHongIndex = index));
    // The request counts modes from 1: choosing index 1 sends 2. The codes come from the loaded
    // holding, not the page arguments.
    const r = await saveDividendMode(index + 1, this.detail?.fund_code, this.detail?.user_id);
    if (!r.ok) {
      this.setState(() => {
        // With -1 showing, choose 1 and then 0: if the save of 1 is refused, the index is 0, not
        // 1, so the newer choice stays. Without this check the refusal would put -1 back over it.
        if (this.fenHongIndex === index) this.fenHongIndex = previous;
      });
      return showToast(r.error.returnmsg);
    }
    showToast(r.value.returnmsg ?? '');
    // The reload replaces the locally chosen index with the mode the server now reports.
    void this.requestData();
  }

  /**
   * Unlike the dividend mode, nothing changes on screen until the save succeeds. The result is
   * then written into the loaded holding without a reload. The switches are strings, "0" meaning
   * off.
   */
  async saveFundWarnMedth(profitOn: string, lossOn: string, profit: string, loss: string): Promise<void> {
    const r = await saveHoldingWarning(
      {
        warn_profit_limit: profitOn,
        profit_limit: profit,
        losses_limit: `-${loss}`,
        warn_losses_limit: lossOn,
      },
      this.detail?.fund_code,
      this.detail?.user_id,
    );
    if (!r.ok) return showToast(r.error.returnmsg);
    // Read after the request, so if a reload replaced the model meanwhile, the new values land in
    // the current holding and not in a discarded one.
    const detail = this.detail;
    this.setState(() => {
      if (!detail) return;
      // Changes the holding in place, which both the menu text and the next opening of the sheet
      // read. The overall state is derived here: "0" and "1" give "1", and only two "0" switches
      // give "0".
      Object.assign(detail, {
        warn_profit_limit: profitOn,
        warn_losses_limit: lossOn,
        profit_limit: profit,
        losses_limit: loss,
        warn_state: profitOn === '0' && lossOn === '0' ? '0' : '1',
      });
    });
    showToast('修改成功');
  }

  openFund(): void {
    void openPage(this.context, 'single_DetailPage', {
      fundCode: this.args.fundCode ?? '',
      showType: 'kShowJoinCombinationType',
      customerUserId: this.args.userId ?? '',
    });
  }
}

/**
 * Missing figures become empty strings before formatting. Each amount and its unit are computed
 * from the same raw string and must stay paired: "100000" gives 10.00 with 万元 in the caption, and
 * 250000 shares give 25.00 with 万份. Passing an already scaled number to either helper would break
 * that match.
 */
function getTopInfoView(s: FundCustomerTradeDetailState, d: HoldDetail) {
  const daily = d.daily_grow_rate ?? '';
  const ljsy = d.ljsy ?? '';
  const sz = d.sz ?? '';
  const holdNum = d.hold_num ?? '';
  const syl = d.syl ?? '';
  return (
    <section
      className="fm-detail-head"
      style={{
        background: `linear-gradient(${cssColor(AppColor.mainFillColor)} 50%, #f5f5f5 50%)`,
      }}
    >
      <div className="fm-card fm-detail-card">
        <Pressable className="fm-detail-fund" onPress={() => s.openFund()}>
          <div>
            <div className="fm-detail-fund-name">{d.fund_short_name ?? ''}</div>
            <div className="fm-detail-fund-code">
              <span className="fm-figure">{d.fund_code ?? ''}</span>
              <span className="fm-tag">{d.fund_type_lable ?? ''}</span>
            </div>
          </div>
          <img className="fm-form-arrow" src="images/minePage/arrow.png" alt="" />
        </Pressable>
        <div className="fm-figures">
          <FigureColumn figure={`${daily}%`} caption="最新涨跌幅" color={fundPairColor(daily)} />
          <FigureColumn
            align="center"
            figure={NumberUtils.moneyParse(ljsy)}
            caption={`累计收益(${NumberUtils.moneyUnitParse(ljsy)})`}
            color={fundPairColor(ljsy)}
          />
          <FigureColumn
            align="right"
            figure={NumberUtils.moneyParse(sz)}
            caption={`持仓市值(${NumberUtils.moneyUnitParse(sz)})`}
          />
        </div>
        <div className="fm-card-rule" />
        <div className="fm-detail-facts">
          <span>
            {`持有份额(${shareUnit(holdNum)})：`}
            <b>{NumberUtils.moneyParse(holdNum)}</b>
          </span>
          <span>
            持有收益率：<b style={{ color: fundPairColor(syl) }}>{`${syl}%`}</b>
          </span>
        </div>
        <div className="fm-detail-facts">
          <span>
            {`最新净值(${d.fund_date ?? ''})：`}
            <b>{d.adjusted_net ?? ''}</b>
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * The array order is the order on screen. Each key selects the action, the icon and the text at
 * the right of the row.
 */
const MENU: { label: string; key: TradeDetailKey }[] = [
  { label: '分红记录', key: 'fenhong' },
  { label: '定投记录', key: 'dingtou' },
  { label: '交易记录', key: 'jiaoyi' },
  { label: '分红方式', key: 'fhfs' },
  { label: '预警提醒', key: 'yujing' },
];

/**
 * Only these two rows carry a current value; the other keys get an empty string. Both values come
 * from the state, so a save changes them on the next render.
 */
function menuText(s: FundCustomerTradeDetailState, key: TradeDetailKey): string {
  if (key === 'fhfs') return s.fenHongIndex === 0 ? '现金分红' : '红利再投';
  if (key === 'yujing') return s.detail?.warn_state === '1' ? '已设置' : '未设置';
  return '';
}

function getSelectionView(s: FundCustomerTradeDetailState) {
  return (
    <section className="fm-card fm-detail-menu">
      {MENU.map(({ label, key }) => (
        <Pressable key={key} className="fm-detail-menu-row" onPress={() => void s.itemClick(key)}>
          <img className="fm-detail-menu-icon" src={`images/fundManage/fund_customer_${key}.png`} alt="" />
          <span className="fm-detail-menu-label">{label}</span>
          <span className="fm-grey">{menuText(s, key)}</span>
          <img className="fm-form-arrow" src="images/minePage/arrow.png" alt="" />
        </Pressable>
      ))}
    </section>
  );
}

/**
 * Sent through the same dispatcher as the menu rows, so a new button needs a key in TradeDetailKey
 * and a case in itemClick.
 */
const ACTIONS: { label: string; key: TradeDetailKey }[] = [
  { label: '赎回', key: 'shuhui' },
  { label: '加仓', key: 'jiacang' },
  { label: '删除', key: 'shanchu' },
];

function getItemsView(s: FundCustomerTradeDetailState) {
  return (
    <section className="fm-card fm-detail-actions">
      {ACTIONS.map(({ label, key }) => (
        <button key={key} type="button" className="fm-detail-action" onClick={() => void s.itemClick(key)}>
          <img src={`images/fundManage/fund_customer_${key}.png`} alt="" />
          {label}
        </button>
      ))}
    </section>
  );
}

/**
 * The view is chosen by whether a holding exists, not by whether a load is running. A reload
 * therefore leaves the figures in place, and the retry in the load view is reachable only before
 * the first holding arrives.
 */
export function FundCustomerTradeDetail(props: FundCustomerTradeDetailProps) {
  const s = usePageState(FundCustomerTradeDetailState, props, 'FundCustomerTradeDetail');
  const detail = s.detail;
  return (
    <div className="page fm-page">
      {CustomWidget.getCommonAppBar(s.context, '客户交易详情', {
        backgroundColor: AppColor.mainFillColor,
        titleColor: AppColor.color_ffffff,
      })}
      {detail ? (
        <div className="fm-scroll">
          {getTopInfoView(s, detail)}
          {getSelectionView(s)}
          {getItemsView(s)}
        </div>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
      )}
    </div>
  );
}

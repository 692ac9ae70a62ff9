/*
 * Lists the trade, dividend and regular investment records of one holding. A shared state class
 * turns an endpoint's reply into a page of rows, and the three lists differ in the request, the
 * failure tag and the card that draws a row; the trade list alone adds editing and deleting. Those
 * actions change the loaded rows in place instead of loading the list again. A deletion that makes
 * the holding unavailable also closes the list, with a result its opener can act on.
 */
import type { ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import { type DtList, type FXList, TradeList } from '../../models2/fundBook/FundCostomerRecordListModels';
import type { SavedRecordMap } from '../../models2/fundBook/SavedRecordReply';
import type { FundHoldingRecordsProps } from '../../routes/pageProps';
import { fundListPage } from '../../shared/fundListPage';
import type { HttpResult } from '../../tools/HttpUtil';
import { NumberUtils } from '../../tools/NumberUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import type { PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import {
  deleteTradeRecord,
  getDividendRecords,
  getPurchaseRecord,
  getRegularRecords,
  getTradeRecords,
} from './fundManagementRequests';
import { FigureColumn, shareUnit } from './View/BookFigures';
import './FundManagement.css';

/**
 * Both the limit sent and the measure of a full page. Seven rows end the list, while ten mean that
 * more may follow, so a holding with exactly ten records costs one further request that comes back
 * empty.
 */
export const RECORD_PAGE_SIZE = 10;
/**
 * This and unit below belong together and must be given the same field, since one scales the
 * figure and the other names the scale: 200000 gives 20.00 and 万元. A missing amount goes in as an
 * empty text.
 */
const money = (text: string | undefined) => NumberUtils.moneyParse(text ?? '');
const unit = (text: string | undefined) => NumberUtils.moneyUnitParse(text ?? '');

// The record lists of one holding, ten a page; a failure says the server's message, and an answer
// without its "list" fails.
abstract class HoldingRecordListState<Row> extends PagedListState<FundHoldingRecordsProps, Row> {
  /** The console's tag for a failed page. */
  protected abstract readonly failureTag: string;

  protected abstract requestRecords(page: number): Promise<HttpResult<{ list?: Row[] }>>;

  protected async requestPage(page: number): Promise<PageResult<Row>> {
    // The quiet option used by the holdings page is left out here, so a failed page raises a
    // toast. The rows already loaded stay, and the next attempt asks for the same page.
    return fundListPage(await this.requestRecords(page), this.failureTag, {
      rows: (records) => records.list,
      pageSize: RECORD_PAGE_SIZE,
    });
  }
}

export class FundCustomerJiaoYiListPageState extends HoldingRecordListState<TradeList> {
  protected readonly failureTag = '交易记录请求失败';

  protected requestRecords(page: number) {
    return getTradeRecords(this.args, page, RECORD_PAGE_SIZE);
  }

  /**
   * Only asks for confirmation; the index is turned into a record in deleteRequest, once the user
   * has agreed.
   */
  deleteBtnClick(index: number): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content="确定要删除这条记录吗？" onSure={() => void this.deleteRequest(index)} />,
        {
          name: 'CommonTipsDialog',
        },
      ),
    );
  }

  async deleteRequest(index: number): Promise<void> {
    // The record is held from here on, so the removal after the await goes by the object and not
    // by an index that may have shifted meanwhile.
    const row = this.rows[index];
    if (!row) return;
    const r = await deleteTradeRecord(row.id, row.tradeType);
    if (!r.ok) return showToast(r.error.returnmsg);
    // Waits for the server's success, so a refused deletion leaves the row in the list.
    this.list.remove(row);
    // '1' says that the holding went with its record. With another value, or none, the server's
    // text is shown and the list stays open.
    if (r.value.unavailable !== '1') {
      showToast(r.value.returnmsg ?? '');
      return;
    }
    showToast('删除成功，该持仓已不可用');
    // The holding's page under this list closes with it, on the same result.
    const timer = setTimeout(
      () => Navigator.of(this.context).removeRoute(this.context.route, 'delete'),
      1500,
    );
    // Ties the timer to the state's own cleanup. Without it, a user who left within the 1.5 s
    // would have the callback run for a page that is already gone.
    this.own(() => clearTimeout(timer));
  }

  async changeOrBuyClick(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    // Purchases ('1') and regular investments ('3') share the purchase form, which needs the full
    // record fetched first. A redemption ('2') opens at once from the fields of its row, and
    // another type does nothing.
    if (row.tradeType === '1' || row.tradeType === '3') {
      void this.requestItemDetailData(index);
    } else if (row.tradeType === '2') {
      const saved = await openPage(this.context, 'FundSellPage', {
        fundCode: row.fund_code,
        fundName: row.fund_name,
        userId: row.user_id,
        tradeDate: row.fund_date,
        tradeType: row.tradeType,
        recordId: row.id,
        shsj: row.shsj,
      });
      // The page may have gone while the form was open, hence the mounted check; a form closed
      // without saving returns nothing and the row stays as it is.
      if (saved && this.mounted) this.replaceRow(row, saved);
    }
  }

  async requestItemDetailData(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    showLoading();
    const r = await getPurchaseRecord(row.tradeType, row.id);
    // Comes before the result is examined, so the loading overlay goes away on failure as well as
    // on success.
    dismissLoading();
    // A reply that holds no record is reported as a failure too, so below this line r.value is a
    // record the form can show.
    if (!r.ok) return showToast(r.error.returnmsg);
    const record = r.value;
    record.isExpaned = false;
    const saved = await openPage(this.context, 'FundAddEditPage', {
      mode: kFundAddEditPageType.kFundAddEditPageTypeEdit,
      record,
      title: '申购修改',
    });
    // The form closes with nothing, with true or with an edited record, and only the last carries
    // data for the row.
    if (saved && saved !== true && this.mounted) this.replaceRow(row, saved.edited);
  }

  /** The saved record takes the row's place; the list is not loaded again. */
  private replaceRow(row: TradeList, saved: SavedRecordMap): void {
    let updated: TradeList;
    // Parsing may throw on an ill-formed record. It is caught so that the row keeps its old
    // contents and the page goes on working, with just a console message.
    try {
      updated = TradeList.fromJson(saved);
    } catch (error) {
      console.debug('保存的记录有误', error instanceof Error ? error.message : '');
      return;
    }
    // The position is looked up now and not carried over from the click, because the list may have
    // changed while the form was open.
    this.list.replace(this.rows.indexOf(row), updated);
  }
}

/**
 * Supplies only the endpoint and the tag; paging, the page size and failures are handled by the
 * base class.
 */
export class FundCustomerFenHongListPageState extends HoldingRecordListState<FXList> {
  protected readonly failureTag = '分红记录请求失败';

  protected requestRecords(page: number) {
    return getDividendRecords(this.args, page, RECORD_PAGE_SIZE);
  }
}

export class FundCustomerDingTouListPageState extends HoldingRecordListState<DtList> {
  protected readonly failureTag = '定投记录请求失败';

  protected requestRecords(page: number) {
    return getRegularRecords(this.args, page, RECORD_PAGE_SIZE);
  }
}

// One record: a title line, three figures over their captions, a rule and a bottom line.
function RecordCard(props: {
  title: string;
  /**
   * Leaving this out omits the grey text altogether, while "" still produces an empty element.
   */
  titleRight?: string;
  /**
   * In this pair and the next two the figure comes first and the caption second; swapped, they
   * would still compile, as both are strings.
   */
  left: [string, string];
  middle: [string, string];
  right: [string, string];
  bottom: string;
  middleOneLine?: boolean;
  children?: ReactNode;
}) {
  return (
    <li className="fm-card">
      <div className="fm-card-title">
        <span>{props.title}</span>
        {props.titleRight !== undefined && <span className="fm-grey">{props.titleRight}</span>}
      </div>
      <div className="fm-figures">
        <FigureColumn figure={props.left[0]} caption={props.left[1]} />
        <FigureColumn
          align="center"
          figure={props.middle[0]}
          caption={props.middle[1]}
          oneLine={props.middleOneLine}
        />
        <FigureColumn align="right" figure={props.right[0]} caption={props.right[1]} />
      </div>
      <div className="fm-card-rule" />
      <div className="fm-card-bottom">
        <span>{props.bottom}</span>
        {props.children}
      </div>
    </li>
  );
}

// A trade: a purchase or redemption with its amount, fee and shares, or a regular investment with its
// total and cycle; it can be edited or deleted.
function TradeRecordCell({
  s,
  row,
  index,
}: {
  s: FundCustomerJiaoYiListPageState;
  row: TradeList;
  index: number;
}) {
  // Switches all three columns. For a plan with ljdt_amt 11000 and fund_amt 1000 the left one
  // shows the total so far, the middle one the single amount and the right one the cycle, such as
  // 每月8日. fund_amt thus sits in the middle for a plan but on the left for a trade.
  const plan = row.tradeType === '3';
  return (
    <RecordCard
      title={row.title ?? ''}
      titleRight={row.fund_date ?? ''}
      left={
        plan
          ? [money(row.ljdt_amt), `累计定投(${unit(row.ljdt_amt)})`]
          : [money(row.fund_amt), `交易金额(${unit(row.fund_amt)})`]
      }
      middle={
        plan
          ? [money(row.fund_amt), `定投金额(${unit(row.fund_amt)})`]
          : [money(row.fy), `费用(${unit(row.fy)})`]
      }
      right={plan ? [row.dtzq ?? '', '定投周期'] : [row.fund_share ?? '', '份额(份)']}
      bottom={`操作时间：${row.createtime ?? ''}`}
      middleOneLine={!plan}
    >
      <div className="fm-links">
        <button type="button" className="fm-link" onClick={() => s.changeOrBuyClick(index)}>
          修改
        </button>
        <button type="button" className="fm-link" onClick={() => s.deleteBtnClick(index)}>
          删除
        </button>
      </div>
    </RecordCard>
  );
}

// A dividend: paid in cash ("type" "1") or reinvested as shares.
function DividendRecordCell({ row }: { row: FXList }) {
  // A missing type counts as reinvested, like a value other than '1'. The share figure fhfe
  // changes place with it: middle column beside a cash amount, left column when the dividend
  // became shares.
  const cash = row.type === '1';
  return (
    <RecordCard
      title={row.title ?? ''}
      left={
        cash
          ? [money(row.fhje), `分红金额(${unit(row.fhje)})`]
          : [money(row.fhfe), `折算份额(${shareUnit(row.fhfe ?? '')})`]
      }
      middle={
        cash
          ? [money(row.fhfe), `分红份额(${shareUnit(row.fhfe ?? '')})`]
          : [money(row.unit_net), `当日净值(${unit(row.unit_net)})`]
      }
      right={[row.fhffr ?? '', cash ? '分红时间' : '交易时间']}
      bottom={`确认日期：${row.fhffr ?? ''}`}
      middleOneLine
    />
  );
}

/**
 * Amount and fee are scaled together with the unit in their caption, while the share count is
 * printed as received under a fixed 份.
 */
function RegularRecordCell({ row }: { row: DtList }) {
  return (
    <RecordCard
      title="定投"
      left={[money(row.fund_buy_amt), `交易金额(${unit(row.fund_buy_amt)})`]}
      middle={[money(row.fy), `费用(${unit(row.fy)})`]}
      right={[row.fund_buy_share ?? '', '份额(份)']}
      bottom={`确认日期：${row.fund_buy_date ?? ''}`}
    />
  );
}

function RecordListPage<Row>({
  s,
  title,
  cell,
  readOnly = false,
}: {
  s: HoldingRecordListState<Row>;
  title: string;
  /**
   * Used directly as the map callback, so the element it returns must carry its own key.
   */
  cell: (row: Row, index: number) => ReactNode;
  /** The records hold no control. */
  readOnly?: boolean;
}) {
  // The title goes to the frame as readingName only for lists without controls; the trade list,
  // whose cards have buttons, passes undefined.
  return (
    <div className="page fm-page">
      {CustomWidget.getCommonAppBar(s.context, title)}
      <PagedListFrame
        className="fm-list"
        list={s.list}
        pageSize={RECORD_PAGE_SIZE}
        readingName={readOnly ? title : undefined}
      >
        <ul className="fm-cards">{s.rows.map(cell)}</ul>
      </PagedListFrame>
    </div>
  );
}

/**
 * The cell gets the state and its position, since the buttons act by index. The record's id serves
 * as key, with the index standing in where there is none.
 */
export function FundCustomerJiaoYiListPage(props: FundHoldingRecordsProps) {
  const s = usePageState(FundCustomerJiaoYiListPageState, props, 'FundCustomerJiaoYiListPage');
  return (
    <RecordListPage
      s={s}
      title="交易记录"
      cell={(row, index) => <TradeRecordCell key={row.id ?? index} s={s} row={row} index={index} />}
    />
  );
}

/**
 * Position is enough as a key here, because a dividend cell is drawn from its row alone and offers
 * no action.
 */
export function FundCustomerFenHongListPage(props: FundHoldingRecordsProps) {
  const s = usePageState(FundCustomerFenHongListPageState, props, 'FundCustomerFenHongListPage');
  return (
    <RecordListPage
      s={s}
      title="分红记录"
      readOnly
      cell={(row, index) => <DividendRecordCell key={index} row={row} />}
    />
  );
}

/**
 * The props become the state's args, from which getRegularRecords learns whose records of which
 * fund to fetch.
 */
export function FundCustomerDingTouListPage(props: FundHoldingRecordsProps) {
  const s = usePageState(FundCustomerDingTouListPageState, props, 'FundCustomerDingTouListPage');
  return (
    <RecordListPage
      s={s}
      title="定投记录"
      readOnly
      cell={(row, index) => <RegularRecordCell key={index} row={row} />}
    />
  );
}

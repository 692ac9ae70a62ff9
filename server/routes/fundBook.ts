/*
 * Registers the fund-book routes on the demo API: they read and change a member's customers, the
 * funds those customers hold and the trades behind each holding. A request resolves to the
 * member's own book, then to a customer, holding or trade in it, and is refused when the lookup or
 * a form check fails. Write routes validate completely before they change anything, and they
 * change the book's objects in place. No figure is stored: shares, values and profits come from
 * the ledger built from a holding's trades whenever an answer is made. The functions before the
 * default export shape rows or check forms, and the route handlers inside it combine them.
 */
import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { dateTimeText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { isCalendarDate, isFigure, isPastDate, isWholeIn } from '../core/formChecks';
import { pageOf } from '../core/paging';
import { isTradingDay, tradingDayOnOrBefore } from '../market/calendar';
import { fundCatalogue, latestQuote, unitOn } from '../market/fundMarket';
import {
  type Customer,
  customerBooks,
  customerName,
  defaultFee,
  HOLDING_TRADES,
  isLossLimit,
  isProfitLimit,
  type Purchase,
} from '../state/customerBooks';
import { type Holding, ledgerOf, money, type TradeRecord } from '../state/holdingLedger';
import { storedPathOf } from '../state/uploads';

type Row = Record<string, unknown>;

/**
 * A refusal is an ordinary answer carrying returncode '1' and the message to show; the success
 * answers below set no returncode themselves.
 */
const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
const CUSTOMER_PAGE_SIZE = 10;
const HOLDING_PAGE_SIZE = 20;
const RECORD_PAGE_SIZE = 10;
// The purchase form's amount and fee fields take 8 and 6 characters, the redemption form's shares
// two decimals: the smallest share is 0.01.
const AMOUNT = { length: 8 };
const FEE_RATE = { length: 6 };
const SHARES = { decimals: 2 };
const SMALLEST_SHARE = 0.01;
// The attachments page keeps up to five images of a customer.
const CUSTOMER_ATTACHMENTS = 5;

/**
 * Anything that isn't a finite number counts as 0, so 'abc' and a missing value both give 0. Form
 * checks therefore need isFigure beside this, or a malformed fee would pass as a free one.
 */
const num = (value: unknown): number => {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
};
/**
 * A percentage of the money invested: a profit of 50 on 1000 gives 5. With nothing invested the
 * result is 0, which avoids a division by zero.
 */
const rate = (profit: number, invested: number) => money(invested > 0 ? (profit / invested) * 100 : 0);
const fundName = (code: string) => fundCatalogue().get(code)?.fundShortName ?? '';

/**
 * Builds each holding's ledger once and sums three figures from it. The sums are returned as
 * numbers, and callers pass them through money only after adding up.
 */
function totals(c: Customer) {
  const ledgers = c.holdings.map(ledgerOf);
  const sum = (pick: (l: (typeof ledgers)[number]) => number) => ledgers.reduce((s, l) => s + pick(l), 0);
  return { profit: sum((l) => l.profit), value: sum((l) => l.marketValue), invested: sum((l) => l.invested) };
}

function customerRow(c: Customer): Row {
  const { profit, value, invested } = totals(c);
  // The earliest date among all trades of all holdings, redemptions included, or empty when there
  // are none. The sort compares text, so it relies on dates being written year first with padded
  // months and days.
  const firstBuy = c.holdings.flatMap((h) => h.trades.map((t) => t.fund_date)).sort()[0] ?? '';
  return {
    fund_cif_id: c.fund_cif_id,
    profits: money(profit),
    market_value: money(value),
    warn_num: String(c.holdings.filter((h) => h.warned).length),
    profits_rate: rate(profit, invested),
    fund_cif_name: c.fund_cif_name,
    fund_cnt: String(c.holdings.length),
    fund_amt: money(invested),
    fund_buy_date: firstBuy,
  };
}

function holdTitle(c: Customer): Row {
  const { profit, value } = totals(c);
  return { zzc: money(value), ljsy: money(profit), username: c.fund_cif_name };
}

/**
 * One row per customer and fund. The warning figure here is the number 0 or 1 for this single
 * holding, while the customer row sends a count as text.
 */
function holdingRow(c: Customer, h: Holding): Row {
  const ledger = ledgerOf(h);
  return {
    user_id: c.fund_cif_id,
    sy: money(ledger.profit),
    sz: money(ledger.marketValue),
    adjusted_net: ledger.unitNet,
    fund_name: fundName(h.fund_code),
    fund_code: h.fund_code,
    username: c.fund_cif_name,
    warn_num: h.warned ? 1 : 0,
  };
}

/**
 * The date sent is that of the fund's latest quote, not of a trade. The warning state is derived:
 * it is '1' as soon as either the profit or the loss switch is on.
 */
function holdDetail(c: Customer, h: Holding): Row {
  const ledger = ledgerOf(h);
  return {
    hold_num: money(ledger.shares),
    fund_date: latestQuote(h.fund_code)?.date ?? '',
    user_id: c.fund_cif_id,
    username: c.fund_cif_name,
    fund_short_name: fundName(h.fund_code),
    fund_type_lable: fundCatalogue().get(h.fund_code)?.fundType ?? '',
    ljsy: money(ledger.profit),
    sz: money(ledger.marketValue),
    syl: rate(ledger.profit, ledger.invested),
    adjusted_net: ledger.unitNet,
    daily_grow_rate: ledger.dailyRate,
    fund_code: h.fund_code,
    fhfs: h.fhfs,
    warn_state: h.warn_profit_limit === '1' || h.warn_losses_limit === '1' ? '1' : '0',
    warn_profit_limit: h.warn_profit_limit,
    warn_losses_limit: h.warn_losses_limit,
    profit_limit: h.profit_limit,
    losses_limit: h.losses_limit,
    shsj: h.shsj,
  };
}

/** A trade row as the trade list shows it, its figures worked out at its day's unit value. */
function tradeRow(c: Customer, h: Holding, t: TradeRecord): Row {
  // Finds the ledger row by the trade's position, so the ledger must keep its rows in the order of
  // h.trades. The trade must also be the very object in that list: a copy has index -1 and would
  // yield a row without figures.
  const row = ledgerOf(h).trades[h.trades.indexOf(t)];
  return { ...row, user_id: c.fund_cif_id, fund_code: h.fund_code, fund_name: fundName(h.fund_code) };
}

/** A purchase or regular-investment record as the purchase form edits it. */
function purchaseRecord(c: Customer, h: Holding, t: TradeRecord): Row {
  // Share and unit value come from the computed ledger row, while amount, fee and cycle settings
  // are the stored inputs, so the form gets back what was entered.
  const row = tradeRow(c, h, t);
  return {
    seq: t.id,
    fund_cif_id: c.fund_cif_id,
    fund_cif_name: c.fund_cif_name,
    fund_code: h.fund_code,
    fund_name: row.fund_name,
    fund_short_name: row.fund_name,
    fund_buy_date: t.fund_date,
    dt_end_date: t.dt_end_date ?? '',
    fund_buy_amt: t.fund_amt,
    fund_buy_fee: t.fund_buy_fee,
    fund_buy_share: row.fund_share,
    fund_buy_unit_net: row.unit_net,
    isdingtou: t.tradeType === '3' ? '1' : '0',
    dt_unit: t.dt_unit ?? '',
    dt_day: t.dt_day ?? '',
    gmsj: t.gmsj ?? '1',
    first_day_dt: t.first_day_dt ?? '1',
    fhfs: h.fhfs,
    warn_profit_limit: h.warn_profit_limit,
    warn_losses_limit: h.warn_losses_limit,
    profit_limit_label: `${h.profit_limit}%`,
    losses_limit_label: `${h.losses_limit}%`,
  };
}

// The cycle table of the purchase form: the days of each cycle unit (a month's, the weekdays of a
// week and of two weeks, each working day).
const CYCLE_DAYS: Record<string, number> = { '1': 30, '2': 5, '3': 5, '4': 1 };
/**
 * A missing value is not a flag, so a form that leaves a switch out is refused rather than read as
 * off.
 */
const isFlag = (text: string | undefined) => text === '0' || text === '1';

/** What is wrong with the warning switches and limits a form sends, or undefined. */
function warningProblem(params: DemoParams): string | undefined {
  const { warn_profit_limit: profitOn, warn_losses_limit: lossOn } = params;
  if (!isFlag(profitOn) || !isFlag(lossOn)) return '请输入正确的预警阈值';
  // A limit is checked only while its switch is on; with the switch off any leftover text in the
  // field is ignored.
  if (
    (profitOn === '1' && !isProfitLimit(params.profit_limit)) ||
    (lossOn === '1' && !isLossLimit(params.losses_limit))
  )
    return '请输入正确的预警阈值';
  return undefined;
}

/** The warning switches and limits a purchase form sends. */
function warningsOf(params: DemoParams): Purchase['warnings'] {
  // A limit whose switch is off is returned as empty text. Since callers copy all four fields onto
  // the holding, turning a warning off also clears its old limit.
  const profitOn = params.warn_profit_limit === '1';
  const lossOn = params.warn_losses_limit === '1';
  return {
    warn_profit_limit: profitOn ? '1' : '0',
    warn_losses_limit: lossOn ? '1' : '0',
    profit_limit: profitOn ? (params.profit_limit ?? '') : '',
    losses_limit: lossOn ? (params.losses_limit ?? '') : '',
  };
}

/** The purchase a form sends, or the message that refuses it. */
function purchaseOf(params: DemoParams): Purchase | string {
  const name = customerName(params.fund_cif_name);
  const fundCode = params.fund_code ?? '';
  // A blank name is tested before the result of customerName so that it gets its own message
  // instead of the one about length.
  if ((params.fund_cif_name ?? '').trim() === '') return '请输入或选择客户名称';
  if (!name) return '客户名称不能超过20个字';
  if (!fundCatalogue().has(fundCode)) return '未找到该基金';
  const date = params.fund_buy_date;
  if (!isCalendarDate(date)) return '请选择购买日期';
  if (!isPastDate(date)) return '购买日期不能晚于今天';
  // A purchase is recorded on the day of the unit value it buys at.
  const valued = unitOn(fundCode, date);
  // The market may answer with an earlier day than the one asked for. The purchase returned below
  // carries valued.date, so the stored date and the unit value belong together.
  if (!valued) return '该日期暂无基金净值';
  if (!isFigure(params.fund_buy_amt, AMOUNT) || num(params.fund_buy_amt) <= 0) return '请输入正确的购买金额';
  // The format test has to stand beside the range test, because num turns malformed text into 0,
  // which is within the range. A fee of 0 or of 100 is accepted.
  if (!isFigure(params.fund_buy_fee, FEE_RATE) || num(params.fund_buy_fee) > 100)
    return '请输入正确的手续费率';
  if (params.gmsj !== '1' && params.gmsj !== '2') return '请选择购买时间';
  if (!isFlag(params.isdingtou)) return '请选择是否定投';
  const plan = params.isdingtou === '1';
  // The end date is optional: an empty one skips the check and is kept as empty text.
  if (plan && params.dt_end_date && !isCalendarDate(params.dt_end_date)) return '请选择终止日期';
  // The unit must be a key of the cycle table itself, since a plain lookup would also find
  // inherited names such as 'toString'. The day is then bounded by that unit's entry: unit '2'
  // with day 6 is refused because its limit is 5, while unit '1' allows up to 30.
  if (
    plan &&
    !(
      Object.hasOwn(CYCLE_DAYS, params.dt_unit ?? '') &&
      isWholeIn(params.dt_day, 1, CYCLE_DAYS[params.dt_unit ?? ''])
    )
  )
    return '请选择定投周期';
  if (plan && !isFlag(params.first_day_dt)) return '请选择首日是否定投';
  const warnings = warningProblem(params);
  if (warnings) return warnings;
  // fhfs is handed on as sent, so a caller that stores it must check it first, as the add route
  // does. Plan fields are present only for a regular investment; the undefined plan is what later
  // marks a single purchase.
  return {
    customerName: name,
    fundCode,
    date: valued.date,
    amount: params.fund_buy_amt ?? '',
    fee: params.fund_buy_fee ?? '',
    gmsj: params.gmsj,
    fhfs: params.fhfs,
    plan: plan
      ? {
          dt_unit: params.dt_unit ?? '1',
          dt_day: params.dt_day ?? '1',
          dt_end_date: params.dt_end_date ?? '',
          first_day_dt: params.first_day_dt === '0' ? '0' : '1',
        }
      : undefined,
    warnings: warningsOf(params),
  };
}

// The customer book of each member (server/state/customerBooks.ts): customers with their holdings
// and each holding's trade, dividend and regular-investment records; every figure worked out from
// the records at the market's unit values.
export default function fundBook(api: DemoApi): void {
  const books = customerBooks(api);
  // Handlers splice and assign directly on what this returns and make no separate save call, so
  // replacing it with a copy would lose their changes.
  const bookOf = (request: MemberRequest): Customer[] => books.of(request.member);
  // The search covers only the requesting member's book, so an id from another member's book is
  // simply not found. A missing id is compared as empty text.
  const customerOf = (request: MemberRequest, id: string | undefined) =>
    bookOf(request).find((c) => c.fund_cif_id === (id ?? ''));
  // Returns the customer together with the holding, because removing a holding or building its
  // rows needs the owner too.
  const holdingOf = (request: MemberRequest, id: string | undefined, code: string | undefined) => {
    const customer = customerOf(request, id);
    const holding = customer?.holdings.find((h) => h.fund_code === (code ?? ''));
    return customer && holding ? { customer, holding } : undefined;
  };
  const catalogue = fundCatalogue();
  type BookHandler = (params: DemoParams, request: MemberRequest) => DemoAnswer;
  const on = (path: string, handler: BookHandler) => api.fund(path, handler, { login: true });
  // Routes that change the book register through this one, so that they carry the writes flag as
  // well as the login requirement.
  const onWrite = (path: string, handler: BookHandler) =>
    api.fund(path, handler, { login: true, writes: true });

  on('fund/getClientNumAndFundNum.php', (_params, request) => {
    const book = bookOf(request);
    // Funds are counted once across customers: two customers holding the same fund give client_num
    // 2 and fund_num 1.
    const codes = new Set(book.flatMap((c) => c.holdings.map((h) => h.fund_code)));
    return { client_num: book.length, fund_num: codes.size };
  });

  // The book is paged before the rows are built, so ledgers are worked out only for the customers
  // on the requested page.
  on('fund/fund_manager_list_data.php', (params, request) => ({
    list: pageOf(bookOf(request), params, CUSTOMER_PAGE_SIZE).map(customerRow),
  }));

  on('fund/fund_manager_user_data', (params, request) => {
    const customer = customerOf(request, params.fund_cif_id);
    // A customer without holdings gives an empty list, the same answer as an unknown customer.
    return { list: customer && customer.holdings.length > 0 ? [customerRow(customer)] : [] };
  });

  onWrite('fund/remove_fund_purchase_by_cifid_many.php', (params, request) => {
    const book = bookOf(request);
    const index = book.findIndex((c) => c.fund_cif_id === params.fund_cif_id);
    if (index < 0) return refused('该客户不存在');
    // Removing the customer also drops the holdings, trades and attachments stored on it.
    book.splice(index, 1);
    return { returnmsg: '删除成功' };
  });

  // Funds with unread event warnings that the member's customers hold.
  on('fundWarn/eventWarnListUnRead.php', (params, request) => {
    const events = readFixture<{ list: Row[] }>('funds/fund_event_warn_list.json').list;
    const held = new Set(bookOf(request).flatMap((c) => c.holdings.map((h) => h.fund_code)));
    // One group per fund, in the order in which each fund first appears among the events. The
    // paging below therefore counts funds, not single warnings.
    const byFund = new Map<string, Row>();
    for (const e of events) {
      const code = String(e.fund_code);
      if (!held.has(code)) continue;
      // The first event of a fund supplies the group's heading fields, including seq; later events
      // only add to childList.
      const group = byFund.get(code) ?? {
        fund_short_name: e.fund_short_name,
        childList: [],
        seq: e.seq,
        fund_code: code,
        memid: e.memid,
      };
      (group.childList as Row[]).push({
        warn_date: e.warn_date,
        warn_content: e.warn_content,
        fund_code: code,
      });
      // Setting a code that is already in the map keeps its original position, so the order of
      // groups does not shift.
      byFund.set(code, group);
    }
    return { list: pageOf([...byFund.values()], params, 5) };
  });

  on('fund/getUserHoldList', (params, request) => {
    // Both filters are optional: an empty fund code matches every holding, and no customer id
    // means the whole book.
    const filter = params.fund_code ?? '';
    const customers = params.fund_cif_id
      ? bookOf(request).filter((c) => c.fund_cif_id === params.fund_cif_id)
      : bookOf(request);
    const rows = customers.flatMap((c) =>
      c.holdings.filter((h) => filter === '' || h.fund_code === filter).map((h) => holdingRow(c, h)),
    );
    // The title is sent only when a customer id was given and found. Its totals cover all of that
    // customer's holdings, even when the list is narrowed to one fund.
    const one = params.fund_cif_id ? customers[0] : undefined;
    return {
      ...(one ? { holdTitle: holdTitle(one) } : {}),
      list: pageOf(rows, params, HOLDING_PAGE_SIZE),
    };
  });

  on('fund/getUserHoldOne', (params, request) => {
    const customer = customerOf(request, params.fund_cif_id);
    if (!customer) return refused('该客户不存在');
    // Only an unknown customer is refused. If the customer does not hold this fund, the title is
    // still sent and resMap is left out.
    const holding = customer.holdings.find((h) => h.fund_code === params.fund_code);
    return {
      holdTitle: holdTitle(customer),
      ...(holding ? { resMap: holdingRow(customer, holding) } : {}),
    };
  });

  // Whether the member's class keeps attachments for its customers.
  on('fund/fundCertState', () => ({ state: '1' }));

  // The customer id arrives as user_id here, as fund_cif_id or userId in other routes; all are
  // matched against fund_cif_id.
  on('fund/getUserHoldDetail', (params, request) => {
    const found = holdingOf(request, params.user_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    return { holdDetail: holdDetail(found.customer, found.holding), unavailable: 0 };
  });

  onWrite('fund/removeHold', (params, request) => {
    const found = holdingOf(request, params.user_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    // The customer stays in the book even when this was the last holding.
    found.customer.holdings.splice(found.customer.holdings.indexOf(found.holding), 1);
    return { returnmsg: '持仓已删除' };
  });

  onWrite('fund/modHoldFhfs', (params, request) => {
    const found = holdingOf(request, params.userId, params.fundCode);
    if (!found) return refused('该持仓不存在');
    if (params.fhfs !== '1' && params.fhfs !== '2') return refused('分红方式有误');
    // The setting belongs to the holding, so it applies to the fund as a whole and not to one
    // trade.
    found.holding.fhfs = params.fhfs;
    return { returnmsg: '分红方式修改成功' };
  });

  onWrite('fund/savePurchaseWarn', (params, request) => {
    const found = holdingOf(request, params.fund_cif_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    const problem = warningProblem(params);
    if (problem) return refused(problem);
    // Copies all four warning fields at once, so switches and limits cannot drift apart.
    Object.assign(found.holding, warningsOf(params));
    return { returnmsg: '保存成功' };
  });

  // Wraps a function that picks rows into a paged list handler. A holding that isn't found gives
  // an empty list here, not a refusal.
  const records =
    (pick: (c: Customer, h: Holding) => Row[]) => (params: DemoParams, request: MemberRequest) => {
      const found = holdingOf(request, params.user_id, params.fund_code);
      return {
        list: found ? pageOf(pick(found.customer, found.holding), params, RECORD_PAGE_SIZE) : [],
      };
    };
  on(
    'fund/getFundTradeList',
    records((c, h) => h.trades.map((t) => tradeRow(c, h, t))),
  );
  on(
    'fund/getFundShareList',
    records((_c, h) => ledgerOf(h).dividends),
  );
  // The unit value is taken out of each row by destructuring and is not sent with this list.
  on(
    'fund/getFundDtList',
    records((_c, h) => ledgerOf(h).planPurchases.map(({ unit_net: _unit, ...row }) => row)),
  );

  // The fund's unit value on the purchase date (a day off the market is valued on the trading day
  // before it) and the fee rate it proposes.
  on('fund/get_fund_unit_net.php', (params) => {
    const code = params.fund_code ?? '';
    if (!catalogue.has(code)) return refused('未找到该基金');
    const date = params.fund_date ?? '';
    if (!isCalendarDate(date)) return refused('请选择购买日期');
    if (!isPastDate(date)) return refused('购买日期不能晚于今天');
    const value = unitOn(code, date);
    if (!value) return refused('该日期暂无基金净值');
    // fund_date is the day that was actually valued, which can be earlier than the day asked for.
    // The unit value is text with four decimals, so 1.2 is sent as '1.2000'.
    return {
      unit_net: value.unit.toFixed(4),
      fund_date: value.date,
      fund_buy_fee: defaultFee(code),
    };
  });

  onWrite('fund/add_fund_purchase.php', (params, request) => {
    // Checked here because purchaseOf passes the value through without looking at it.
    if (params.fhfs !== '1' && params.fhfs !== '2') return refused('请选择分红方式');
    const purchase = purchaseOf(params);
    if (typeof purchase === 'string') return refused(purchase);
    // Room is tested before buy, so a full book is refused with nothing written.
    if (!books.hasRoom(request.member, purchase.customerName, [purchase.fundCode]))
      return refused('客户记录已达上限');
    books.buy(request.member, purchase);
    return { returnmsg: '增加成功' };
  });

  // Looks a trade up by id alone across all of the member's customers and returns its owners with
  // it. The first match wins, so ids must be unique within the book.
  const tradeOf = (request: MemberRequest, id: string | undefined) => {
    for (const customer of bookOf(request)) {
      for (const holding of customer.holdings) {
        const trade = holding.trades.find((t) => t.id === id);
        if (trade) return { customer, holding, trade };
      }
    }
    return undefined;
  };

  onWrite('fund/modify_fund_purchase.php', (params, request) => {
    const found = tradeOf(request, params.seq);
    // Type '2' is a redemption, which has its own edit route with its own checks.
    if (!found || found.trade.tradeType === '2') return refused('该记录不存在');
    const { holding, customer, trade } = found;
    // The stored customer and fund are placed after the sent fields and override them, so an edit
    // cannot move a trade to another customer or fund.
    const purchase = purchaseOf({
      ...params,
      fund_cif_name: customer.fund_cif_name,
      fund_code: holding.fund_code,
    });
    if (typeof purchase === 'string') return refused(purchase);
    // The trade is changed in place, which keeps its id and its position in the list. The type
    // follows the form, so an edit can turn a single purchase into a regular investment.
    Object.assign(trade, {
      tradeType: purchase.plan ? '3' : '1',
      fund_date: purchase.date,
      fund_amt: purchase.amount,
      fund_buy_fee: purchase.fee,
      gmsj: purchase.gmsj === '2' ? '2' : '1',
      ...purchase.plan,
    });
    // Warnings are kept per holding, so editing one trade sets them for the whole holding.
    Object.assign(holding, purchase.warnings);
    return { returnmsg: '编辑成功', fund_info: tradeRow(customer, holding, trade) };
  });

  // The ledger's shares already have an existing redemption taken off, so the one being edited is
  // added back. With 60 shares left after a sale of 40, editing that sale may use up to 100.
  const redeemable = (h: Holding, except?: TradeRecord) =>
    money(ledgerOf(h).shares + (except ? num(except.fund_share) : 0));

  // A record for the purchase form, or the shares the redemption form may sell; a redemption date
  // off the market is proposed as the trading day before it.
  on('fund/getModFundTradeInfo', (params, request) => {
    // The presence of a sell date, even an empty one, selects the redemption answer; without it
    // the request is for a purchase record.
    if (params.fund_sell_date !== undefined) {
      const found = holdingOf(request, params.user_id, params.fund_code);
      if (!found) return refused('该持仓不存在');
      const editing = params.id ? found.holding.trades.find((t) => t.id === params.id) : undefined;
      const date = params.fund_sell_date;
      // Only a valid date off the market is moved. An invalid or empty date stays as it is, so
      // working equals date and no question is sent to the page.
      const working = isCalendarDate(date) && !isTradingDay(date) ? tradingDayOnOrBefore(date) : date;
      return {
        list: { kshfe: redeemable(found.holding, editing) },
        ...(working !== date
          ? { cc_msg: `${date}为非交易日，是否按${working}赎回？`, cc_date: working }
          : {}),
      };
    }
    const found = tradeOf(request, params.id);
    if (!found) return refused('该记录不存在');
    return { list: purchaseRecord(found.customer, found.holding, found.trade) };
  });

  /** The redemption's fields, or the message that refuses them; its figures are the ledger's. */
  const redemptionOf = (
    params: DemoParams,
    h: Holding,
    except?: TradeRecord,
  ): Pick<TradeRecord, 'fund_date' | 'fund_share' | 'fund_buy_fee' | 'shsj'> | string => {
    const date = params.fund_sell_date;
    if (!isCalendarDate(date)) return '请选择赎回日期';
    if (!isPastDate(date)) return '赎回日期不能晚于今天';
    const share = num(params.fund_sell_share);
    if (!isFigure(params.fund_sell_share, SHARES) || share < SMALLEST_SHARE) return '请输入有效的份额';
    // Selling exactly the redeemable amount is allowed, so a holding can be sold down to zero.
    // When an existing redemption is edited, its own shares count as available.
    if (share > num(redeemable(h, except))) return '赎回份额超过可赎回份额';
    const fee = params.fund_sell_fee ?? '';
    // The fee is optional and is stored as '0' when left empty; a fee that is given must be well
    // formed and at most 100.
    if (fee !== '' && (!isFigure(fee, FEE_RATE) || num(fee) > 100)) return '请输入有效的费率';
    if (params.shsj !== '1' && params.shsj !== '2') return '请选择赎回时间';
    const valued = unitOn(h.fund_code, date);
    if (!valued) return '该日期暂无基金净值';
    // As with a purchase, the stored date is the valued day and not necessarily the one entered.
    return {
      fund_date: valued.date,
      shsj: params.shsj,
      fund_share: money(share),
      fund_buy_fee: fee === '' ? '0' : fee,
    };
  };

  onWrite('fund/sellHold', (params, request) => {
    const found = holdingOf(request, params.user_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    const sale = redemptionOf(params, found.holding);
    if (typeof sale === 'string') return refused(sale);
    // Only a new redemption lengthens the trade list, so the limit is tested here and not in the
    // edit route.
    if (found.holding.trades.length >= HOLDING_TRADES) return refused('客户记录已达上限');
    const trade: TradeRecord = { id: books.nextId(), tradeType: '2', createtime: dateTimeText(), ...sale };
    // New redemptions go to the front of the list. This must come before tradeRow, which finds the
    // trade by its place in holding.trades.
    found.holding.trades.unshift(trade);
    return { returnmsg: '赎回成功', fund_info: tradeRow(found.customer, found.holding, trade) };
  });

  onWrite('fund/modify_fund_purchase_sub', (params, request) => {
    const found = tradeOf(request, params.id);
    // Covers both an unknown id and a trade of another type, since a missing result has no type
    // equal to '2'.
    if (found?.trade.tradeType !== '2') return refused('该记录不存在');
    const sale = redemptionOf(params, found.holding, found.trade);
    if (typeof sale === 'string') return refused(sale);
    // Replaces only the date, time choice, shares and fee; id, type and creation time stay.
    Object.assign(found.trade, sale);
    return { returnmsg: '修改成功', fund_info: tradeRow(found.customer, found.holding, found.trade) };
  });

  onWrite('fund/remove_fund_purchase_many', (params, request) => {
    const found = tradeOf(request, params.seq);
    // The type sent must match the stored one, so a request that mistakes one kind of record for
    // another removes nothing.
    if (!found || found.trade.tradeType !== params.tradeType) return refused('该记录不存在');
    const { customer, holding } = found;
    holding.trades.splice(holding.trades.indexOf(found.trade), 1);
    // A holding lasts only while it has a purchase ('1') or a regular investment ('3'). If the
    // only purchase is deleted and a redemption remains, the holding goes with that redemption,
    // and unavailable: 1 is added to the answer.
    const ended = !holding.trades.some((t) => t.tradeType === '1' || t.tradeType === '3');
    if (ended) customer.holdings.splice(customer.holdings.indexOf(holding), 1);
    return { returnmsg: '删除成功', ...(ended ? { unavailable: 1 } : {}) };
  });

  // A customer's attachment pictures, as the attachments page saved them.
  on('fund/fundCertList', (params, request) => ({
    path: (customerOf(request, params.user_id)?.attachments ?? []).join(','),
  }));

  onWrite('fund/fundCertUpload', (params, request) => {
    const customer = customerOf(request, params.user_id);
    if (!customer) return refused('该客户不存在');
    let images: unknown;
    try {
      // Missing or malformed text makes the parse throw and ends in the refusal below, as does
      // valid JSON that isn't an array. An empty array passes and clears the attachments.
      images = JSON.parse(params.certificates ?? '');
    } catch {
      images = undefined;
    }
    if (!Array.isArray(images) || images.length > CUSTOMER_ATTACHMENTS) return refused('附件有误');
    // The images kept already, and pictures the member uploaded, which the page names by their
    // full addresses on the picture store.
    const kept = customer.attachments ?? [];
    // An image is accepted if this customer already has it, or if its stored path was handed out
    // to the requesting member; another member's upload does not qualify.
    const isOwnImage = (image: unknown) =>
      typeof image === 'string' &&
      (kept.includes(image) ||
        api.uploads.isHandedOutTo(request.member, storedPathOf(image, request.origin)));
    // One image that fails refuses the whole list, and the stored attachments stay unchanged.
    if (!images.every(isOwnImage)) return refused('附件有误');
    // The list replaces the old one, so an image the page left out is dropped from the customer.
    customer.attachments = images;
    return { returnmsg: '保存成功' };
  });
}

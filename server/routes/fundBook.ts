import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { fundCatalogue } from './funds';

type Row = Record<string, unknown>;

interface Holding {
  fund_code: string;
  fund_short_name: string;
  fund_type_lable: string;
  adjusted_net: string;
  daily_grow_rate: string;
  fund_date: string;
  fhfs: string;
  shsj: string;
  warn_profit_limit: string;
  warn_losses_limit: string;
  profit_limit: string;
  losses_limit: string;
  warned: boolean;
  trades: Row[];
  dividends: Row[];
  plans: Row[];
}

interface Customer {
  fund_cif_id: string;
  fund_cif_name: string;
  holdings: Holding[];
}

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
const CUSTOMER_PAGE_SIZE = 10;
const HOLDING_PAGE_SIZE = 20;
const RECORD_PAGE_SIZE = 10;

const num = (value: unknown): number => {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
};
const money = (x: number): string => x.toFixed(2);

/** A holding's figures, worked out from its records at the fund's latest NAV. */
function figures(h: Holding): { shares: number; cost: number; sz: number; ljsy: number } {
  let shares = 0;
  let cost = 0;
  for (const t of h.trades) {
    if (t.tradeType === '1') {
      shares += num(t.fund_share);
      cost += num(t.fund_amt);
    } else if (t.tradeType === '2') {
      shares -= num(t.fund_share);
      cost -= num(t.fund_amt);
    }
  }
  for (const p of h.plans) {
    shares += num(p.fund_buy_share);
    cost += num(p.fund_buy_amt);
  }
  const cash = h.dividends.filter((d) => String(d.type) === '1').reduce((sum, d) => sum + num(d.fhje), 0);
  const sz = shares * num(h.adjusted_net);
  return { shares, cost, sz, ljsy: sz - cost + cash };
}

const rate = (profit: number, cost: number) => money(cost > 0 ? (profit / cost) * 100 : 0);

function customerRow(c: Customer): Row {
  const all = c.holdings.map(figures);
  const profits = all.reduce((s, f) => s + f.ljsy, 0);
  const cost = all.reduce((s, f) => s + f.cost, 0);
  const firstBuy = c.holdings.flatMap((h) => h.trades.map((t) => String(t.fund_date))).sort()[0] ?? '';
  return {
    fund_cif_id: c.fund_cif_id,
    profits: money(profits),
    market_value: money(all.reduce((s, f) => s + f.sz, 0)),
    warn_num: String(c.holdings.filter((h) => h.warned).length),
    profits_rate: rate(profits, cost),
    fund_cif_name: c.fund_cif_name,
    fund_cnt: String(c.holdings.length),
    fund_amt: money(cost),
    fund_buy_date: firstBuy,
  };
}

function holdTitle(c: Customer): Row {
  const all = c.holdings.map(figures);
  return {
    zzc: money(all.reduce((s, f) => s + f.sz, 0)),
    ljsy: money(all.reduce((s, f) => s + f.ljsy, 0)),
    username: c.fund_cif_name,
  };
}

function holdingRow(c: Customer, h: Holding): Row {
  const f = figures(h);
  return {
    user_id: c.fund_cif_id,
    sy: money(f.ljsy),
    sz: money(f.sz),
    adjusted_net: h.adjusted_net,
    fund_name: h.fund_short_name,
    fund_code: h.fund_code,
    username: c.fund_cif_name,
    warn_num: h.warned ? 1 : 0,
  };
}

function holdDetail(c: Customer, h: Holding): Row {
  const f = figures(h);
  return {
    hold_num: money(f.shares),
    fund_date: h.fund_date,
    user_id: c.fund_cif_id,
    username: c.fund_cif_name,
    fund_short_name: h.fund_short_name,
    fund_type_lable: h.fund_type_lable,
    ljsy: money(f.ljsy),
    sz: money(f.sz),
    syl: rate(f.ljsy, f.cost),
    adjusted_net: h.adjusted_net,
    daily_grow_rate: h.daily_grow_rate,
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

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FIGURE = /^\d+(\.\d+)?$/;

/** A demo fund's unit value where the book holds none: a steady figure from its code. */
function derivedUnitNet(code: string): string {
  const seed = [...code].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7);
  return (1 + (seed % 3000) / 1000).toFixed(4);
}

/** A trade date on a weekend moves back to the Friday before: funds are valued on working days. */
function workingDay(date: string): string {
  const day = new Date(`${date}T00:00:00Z`);
  const back = day.getUTCDay() === 6 ? 1 : day.getUTCDay() === 0 ? 2 : 0;
  day.setUTCDate(day.getUTCDate() - back);
  return day.toISOString().slice(0, 10);
}

const today = () => new Date().toISOString().slice(0, 10);
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** A purchase or regular-investment record as the purchase form edits it. */
function purchaseRecord(c: Customer, h: Holding, t: Row): Row {
  return {
    seq: t.id,
    fund_cif_id: c.fund_cif_id,
    fund_cif_name: c.fund_cif_name,
    fund_code: h.fund_code,
    fund_name: h.fund_short_name,
    fund_short_name: h.fund_short_name,
    fund_buy_date: t.fund_date,
    dt_end_date: t.dt_end_date ?? '',
    fund_buy_amt: t.fund_amt,
    fund_buy_fee: t.fund_buy_fee,
    fund_buy_share: t.fund_share ?? '',
    fund_buy_unit_net: t.unit_net ?? h.adjusted_net,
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

/** A trade row as the trade list shows it. */
function tradeRow(c: Customer, h: Holding, t: Row): Row {
  return { ...t, user_id: c.fund_cif_id, fund_code: h.fund_code, fund_name: h.fund_short_name };
}

// The customer book of each member: customers with their holdings and each holding's trade,
// dividend and regular-investment records, in memory; the sample book at the first request.
export default function fundBook(api: DemoApi): void {
  const sample = readFixture<{ customers: Customer[] }>('fundBook/book.json').customers;
  const books = new Map<string, Customer[]>();
  const bookOf = (request: MemberRequest): Customer[] => {
    let book = books.get(request.member.token);
    if (!book) {
      book = structuredClone(sample);
      books.set(request.member.token, book);
    }
    return book;
  };
  const customerOf = (request: MemberRequest, id: string | undefined) =>
    bookOf(request).find((c) => c.fund_cif_id === (id ?? ''));
  const holdingOf = (request: MemberRequest, id: string | undefined, code: string | undefined) => {
    const customer = customerOf(request, id);
    const holding = customer?.holdings.find((h) => h.fund_code === (code ?? ''));
    return customer && holding ? { customer, holding } : undefined;
  };
  const catalogue = fundCatalogue();
  let lastId = 9000;
  const nextId = () => ++lastId;
  const on = (path: string, handler: (params: DemoParams, request: MemberRequest) => DemoAnswer) =>
    api.fund(path, handler, { login: true });

  on('fund/getClientNumAndFundNum.php', (_params, request) => {
    const book = bookOf(request);
    const codes = new Set(book.flatMap((c) => c.holdings.map((h) => h.fund_code)));
    return { client_num: book.length, fund_num: codes.size };
  });

  on('fund/fund_manager_list_data.php', (params, request) => ({
    list: pageOf(bookOf(request), params, CUSTOMER_PAGE_SIZE).map(customerRow),
  }));

  on('fund/fund_manager_user_data', (params, request) => {
    const customer = customerOf(request, params.fund_cif_id);
    return { list: customer && customer.holdings.length > 0 ? [customerRow(customer)] : [] };
  });

  on('fund/remove_fund_purchase_by_cifid_many.php', (params, request) => {
    const book = bookOf(request);
    const index = book.findIndex((c) => c.fund_cif_id === params.fund_cif_id);
    if (index < 0) return refused('该客户不存在');
    book.splice(index, 1);
    return { returnmsg: '删除成功' };
  });

  // Funds with unread event warnings that the member's customers hold.
  on('fundWarn/eventWarnListUnRead.php', (params, request) => {
    const events = readFixture<{ list: Row[] }>('funds/fund_event_warn_list.json').list;
    const held = new Set(bookOf(request).flatMap((c) => c.holdings.map((h) => h.fund_code)));
    const byFund = new Map<string, Row>();
    for (const e of events) {
      const code = String(e.fund_code);
      if (!held.has(code)) continue;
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
      byFund.set(code, group);
    }
    return { list: pageOf([...byFund.values()], params, 5) };
  });

  on('fund/getUserHoldList', (params, request) => {
    const filter = params.fund_code ?? '';
    const customers = params.fund_cif_id
      ? bookOf(request).filter((c) => c.fund_cif_id === params.fund_cif_id)
      : bookOf(request);
    const rows = customers.flatMap((c) =>
      c.holdings.filter((h) => filter === '' || h.fund_code === filter).map((h) => holdingRow(c, h)),
    );
    const one = params.fund_cif_id ? customers[0] : undefined;
    return {
      ...(one ? { holdTitle: holdTitle(one) } : {}),
      list: pageOf(rows, params, HOLDING_PAGE_SIZE),
    };
  });

  on('fund/getUserHoldOne', (params, request) => {
    const customer = customerOf(request, params.fund_cif_id);
    if (!customer) return refused('该客户不存在');
    const holding = customer.holdings.find((h) => h.fund_code === params.fund_code);
    return {
      holdTitle: holdTitle(customer),
      ...(holding ? { resMap: holdingRow(customer, holding) } : {}),
    };
  });

  // Whether the member's class keeps attachments for its customers.
  on('fund/fundCertState', () => ({ state: '1' }));

  on('fund/getUserHoldDetail', (params, request) => {
    const found = holdingOf(request, params.user_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    return { holdDetail: holdDetail(found.customer, found.holding), unavailable: 0 };
  });

  on('fund/removeHold', (params, request) => {
    const found = holdingOf(request, params.user_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    found.customer.holdings.splice(found.customer.holdings.indexOf(found.holding), 1);
    return { returnmsg: '持仓已删除' };
  });

  on('fund/modHoldFhfs', (params, request) => {
    const found = holdingOf(request, params.userId, params.fundCode);
    if (!found) return refused('该持仓不存在');
    if (params.fhfs !== '1' && params.fhfs !== '2') return refused('分红方式有误');
    found.holding.fhfs = params.fhfs;
    return { returnmsg: '分红方式修改成功' };
  });

  on('fund/savePurchaseWarn', (params, request) => {
    const found = holdingOf(request, params.fund_cif_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    const profitOn = params.warn_profit_limit === '1';
    const lossOn = params.warn_losses_limit === '1';
    if (
      (profitOn && !/^\d+(\.\d+)?$/.test(params.profit_limit ?? '')) ||
      (lossOn && !/^-\d+(\.\d+)?$/.test(params.losses_limit ?? ''))
    ) {
      return refused('请输入正确的预警阈值');
    }
    Object.assign(found.holding, {
      warn_profit_limit: profitOn ? '1' : '0',
      warn_losses_limit: lossOn ? '1' : '0',
      profit_limit: profitOn ? params.profit_limit : '',
      losses_limit: lossOn ? params.losses_limit : '',
    });
    return { returnmsg: '保存成功' };
  });

  const records =
    (pick: (h: Holding, c: Customer) => Row[]) => (params: DemoParams, request: MemberRequest) => {
      const found = holdingOf(request, params.user_id, params.fund_code);
      return { list: found ? pageOf(pick(found.holding, found.customer), params, RECORD_PAGE_SIZE) : [] };
    };
  on(
    'fund/getFundTradeList',
    records((h, c) =>
      h.trades.map((t) => ({
        ...t,
        user_id: c.fund_cif_id,
        fund_code: h.fund_code,
        fund_name: h.fund_short_name,
      })),
    ),
  );
  on(
    'fund/getFundShareList',
    records((h) => h.dividends),
  );
  on(
    'fund/getFundDtList',
    records((h) => h.plans),
  );

  const unitNetOf = (request: MemberRequest, code: string): string =>
    bookOf(request)
      .flatMap((c) => c.holdings)
      .find((h) => h.fund_code === code)?.adjusted_net ?? derivedUnitNet(code);

  on('fund/get_fund_unit_net.php', (params, request) => {
    const code = params.fund_code ?? '';
    const fund = catalogue.get(code);
    if (!fund) return refused('未找到该基金');
    if (!DATE.test(params.fund_date ?? '')) return refused('请选择购买日期');
    return {
      unit_net: unitNetOf(request, code),
      fund_date: workingDay(params.fund_date ?? ''),
      fund_buy_fee: fund.fundType === '债券型' ? '0.6' : '1.5',
    };
  });

  /** The purchase's fields, or the message that refuses them. */
  const purchaseOf = (params: DemoParams): Row | string => {
    if ((params.fund_cif_name ?? '').trim() === '') return '请输入或选择客户名称';
    if (!catalogue.has(params.fund_code ?? '')) return '未找到该基金';
    if (!DATE.test(params.fund_buy_date ?? '')) return '请选择购买日期';
    if (!FIGURE.test(params.fund_buy_amt ?? '') || num(params.fund_buy_amt) <= 0)
      return '请输入正确的购买金额';
    if (!FIGURE.test(params.fund_buy_fee ?? '') || num(params.fund_buy_fee) > 100)
      return '请输入正确的手续费率';
    const dingTou = params.isdingtou === '1';
    return {
      tradeType: dingTou ? '3' : '1',
      title: dingTou ? '定投' : '申购',
      fund_date: params.fund_buy_date,
      fund_amt: params.fund_buy_amt,
      fund_buy_fee: params.fund_buy_fee,
      gmsj: params.gmsj === '2' ? '2' : '1',
      first_day_dt: params.first_day_dt === '0' ? '0' : '1',
      ...(dingTou
        ? {
            dt_unit: params.dt_unit ?? '1',
            dt_day: params.dt_day ?? '1',
            dt_end_date: params.dt_end_date ?? '',
          }
        : { dt_end_date: '' }),
    };
  };

  const withFigures = (t: Row, h: Holding): Row => {
    const unitNet = String(t.unit_net ?? h.adjusted_net);
    const amount = num(t.fund_amt);
    const net = amount / (1 + num(t.fund_buy_fee) / 100);
    const fields = { unit_net: unitNet, fy: money(amount - net) };
    if (t.tradeType === '3') {
      const cycle = `${['每月', '每周', '每双周', '每日'][num(t.dt_unit) - 1] ?? ''}`;
      return { ...t, ...fields, fund_share: '', ljdt_amt: String(t.ljdt_amt ?? '0'), dtzq: cycle };
    }
    return { ...t, ...fields, fund_share: money(net / num(unitNet)) };
  };

  on('fund/add_fund_purchase.php', (params, request) => {
    const purchase = purchaseOf(params);
    if (typeof purchase === 'string') return refused(purchase);
    const book = bookOf(request);
    const name = (params.fund_cif_name ?? '').trim();
    let customer = book.find((c) => c.fund_cif_name === name);
    if (!customer) {
      const id = String(Math.max(100000, ...book.map((c) => num(c.fund_cif_id))) + 1);
      customer = { fund_cif_id: id, fund_cif_name: name, holdings: [] };
      book.unshift(customer);
    }
    const code = params.fund_code ?? '';
    let holding = customer.holdings.find((h) => h.fund_code === code);
    if (!holding) {
      const fund = catalogue.get(code);
      holding = {
        fund_code: code,
        fund_short_name: fund?.fundShortName ?? '',
        fund_type_lable: fund?.fundType ?? '',
        adjusted_net: unitNetOf(request, code),
        daily_grow_rate: '0.00',
        fund_date: today(),
        fhfs: params.fhfs === '1' ? '1' : '2',
        shsj: '1',
        warn_profit_limit: params.warn_profit_limit === '1' ? '1' : '0',
        warn_losses_limit: params.warn_losses_limit === '1' ? '1' : '0',
        profit_limit: params.warn_profit_limit === '1' ? (params.profit_limit ?? '') : '',
        losses_limit: params.warn_losses_limit === '1' ? (params.losses_limit ?? '') : '',
        warned: false,
        trades: [],
        dividends: [],
        plans: [],
      };
      customer.holdings.push(holding);
    }
    holding.trades.unshift(withFigures({ ...purchase, id: String(nextId()), createtime: now() }, holding));
    return { returnmsg: '增加成功' };
  });

  const tradeOf = (request: MemberRequest, id: string | undefined) => {
    for (const customer of bookOf(request)) {
      for (const holding of customer.holdings) {
        const trade = holding.trades.find((t) => t.id === id);
        if (trade) return { customer, holding, trade };
      }
    }
    return undefined;
  };

  on('fund/modify_fund_purchase.php', (params, request) => {
    const found = tradeOf(request, params.seq);
    if (!found || found.trade.tradeType === '2') return refused('该记录不存在');
    const purchase = purchaseOf({
      ...params,
      fund_cif_name: found.customer.fund_cif_name,
      fund_code: found.holding.fund_code,
    });
    if (typeof purchase === 'string') return refused(purchase);
    const { holding, customer } = found;
    Object.assign(found.trade, withFigures({ ...found.trade, ...purchase }, holding));
    Object.assign(holding, {
      warn_profit_limit: params.warn_profit_limit === '1' ? '1' : '0',
      warn_losses_limit: params.warn_losses_limit === '1' ? '1' : '0',
      profit_limit: params.warn_profit_limit === '1' ? (params.profit_limit ?? '') : '',
      losses_limit: params.warn_losses_limit === '1' ? (params.losses_limit ?? '') : '',
    });
    return { returnmsg: '编辑成功', fund_info: tradeRow(customer, holding, found.trade) };
  });

  const redeemable = (h: Holding, except?: Row) =>
    money(figures(h).shares + (except ? num(except.fund_share) : 0));

  // A record for the purchase form, or the shares the redemption form may sell.
  on('fund/getModFundTradeInfo', (params, request) => {
    if (params.fund_sell_date !== undefined) {
      const found = holdingOf(request, params.user_id, params.fund_code);
      if (!found) return refused('该持仓不存在');
      const editing = params.id ? found.holding.trades.find((t) => t.id === params.id) : undefined;
      const date = params.fund_sell_date;
      const working = DATE.test(date) ? workingDay(date) : date;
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

  /** The redemption's fields, or the message that refuses them. */
  const redemptionOf = (params: DemoParams, h: Holding, except?: Row): Row | string => {
    if (!DATE.test(params.fund_sell_date ?? '')) return '请选择赎回日期';
    const share = num(params.fund_sell_share);
    if (!FIGURE.test(params.fund_sell_share ?? '') || share <= 0) return '请输入有效的份额';
    if (share > num(redeemable(h, except))) return '赎回份额超过可赎回份额';
    const fee = params.fund_sell_fee ?? '';
    if (fee !== '' && (!FIGURE.test(fee) || num(fee) > 100)) return '请输入有效的费率';
    const amount = share * num(h.adjusted_net);
    return {
      tradeType: '2',
      title: '赎回',
      fund_date: params.fund_sell_date,
      shsj: params.shsj === '2' ? '2' : '1',
      fund_share: money(share),
      fund_amt: money(amount),
      fy: money((amount * num(fee)) / 100),
      fund_buy_fee: fee,
    };
  };

  on('fund/sellHold', (params, request) => {
    const found = holdingOf(request, params.user_id, params.fund_code);
    if (!found) return refused('该持仓不存在');
    const sale = redemptionOf(params, found.holding);
    if (typeof sale === 'string') return refused(sale);
    const trade = { ...sale, id: String(nextId()), createtime: now() };
    found.holding.trades.unshift(trade);
    return { returnmsg: '赎回成功', fund_info: tradeRow(found.customer, found.holding, trade) };
  });

  on('fund/modify_fund_purchase_sub', (params, request) => {
    const found = tradeOf(request, params.id);
    if (found?.trade.tradeType !== '2') return refused('该记录不存在');
    const sale = redemptionOf(params, found.holding, found.trade);
    if (typeof sale === 'string') return refused(sale);
    Object.assign(found.trade, sale);
    return { returnmsg: '修改成功', fund_info: tradeRow(found.customer, found.holding, found.trade) };
  });

  on('fund/remove_fund_purchase_many', (params, request) => {
    const found = tradeOf(request, params.seq);
    if (!found || found.trade.tradeType !== params.tradeType) return refused('该记录不存在');
    const { customer, holding } = found;
    holding.trades.splice(holding.trades.indexOf(found.trade), 1);
    const ended = !holding.trades.some((t) => t.tradeType === '1' || t.tradeType === '3');
    if (ended) customer.holdings.splice(customer.holdings.indexOf(holding), 1);
    return { returnmsg: '删除成功', ...(ended ? { unavailable: 1 } : {}) };
  });

  // The attachment images of each member's customers, as the attachments page saved them.
  const attachments = new Map<string, Map<string, string[]>>();
  const attachmentsOf = (request: MemberRequest) => {
    let kept = attachments.get(request.member.token);
    if (!kept) {
      kept = new Map();
      attachments.set(request.member.token, kept);
    }
    return kept;
  };

  on('fund/fundCertList', (params, request) => {
    const images = attachmentsOf(request).get(params.user_id ?? '') ?? [];
    return { path: images.join(',') };
  });

  on('fund/fundCertUpload', (params, request) => {
    if (!customerOf(request, params.user_id)) return refused('该客户不存在');
    let images: unknown;
    try {
      images = JSON.parse(params.certificates ?? '');
    } catch {
      images = undefined;
    }
    if (!Array.isArray(images) || !images.every((image) => typeof image === 'string')) {
      return refused('附件有误');
    }
    attachmentsOf(request).set(params.user_id ?? '', images);
    return { returnmsg: '保存成功' };
  });
}

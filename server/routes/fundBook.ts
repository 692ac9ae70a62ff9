import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';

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
}

import { latestQuote, unitOn } from '../market/fundMarket';
import { cutToCents, planDays, purchaseAt } from '../market/purchases';

// A holding's book, kept as a book is: each purchase buys shares at its own day's unit value after
// its fee, a regular investment buys on each of its days, a redemption sells the shares it names at
// its day's value less its fee, dividends are paid on the shares held on their day; the holding is
// valued at the fund's latest unit value, and its profit counts every fee.

/** A recorded trade: "1" a purchase, "2" a redemption, "3" a regular-investment plan. */
export interface TradeRecord {
  id: string;
  tradeType: '1' | '2' | '3';
  fund_date: string;
  createtime: string;
  /** A purchase's amount, or a plan's amount each time it buys. */
  fund_amt?: string;
  /** The purchase or redemption fee rate, in percent. */
  fund_buy_fee: string;
  /** A redemption's shares. */
  fund_share?: string;
  gmsj?: string;
  shsj?: string;
  first_day_dt?: string;
  dt_unit?: string;
  dt_day?: string;
  dt_end_date?: string;
}

/** A dividend: "1" paid in cash, "2" reinvested; so much per share held on its day. */
export interface DividendRecord {
  type: '1' | '2';
  fhffr: string;
  per_share: string;
}

export interface Holding {
  fund_code: string;
  fhfs: string;
  shsj: string;
  warn_profit_limit: string;
  warn_losses_limit: string;
  profit_limit: string;
  losses_limit: string;
  warned: boolean;
  trades: TradeRecord[];
  dividends: DividendRecord[];
}

type Row = Record<string, unknown>;

const num = (value: unknown): number => {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
};
export const money = (x: number): string => x.toFixed(2);
const cents = (x: number): number => Math.round(x * 100) / 100;

/** What an amount buys on a day: the fee out of it first, the rest at the day's unit value. */
export function purchaseOn(code: string, date: string, amount: number, feeRate: number) {
  const unit = unitOn(code, date)?.unit ?? 0;
  return { unit, ...purchaseAt(unit, amount, feeRate) };
}

/** What shares fetch on a day: their value at the day's unit value, less the fee. */
export function redemptionOn(code: string, date: string, shares: number, feeRate: number) {
  const unit = unitOn(code, date)?.unit ?? 0;
  const amount = cents(shares * unit);
  return { unit, amount, fee: cents((amount * feeRate) / 100) };
}

const CYCLES = ['每月', '每周', '每双周', '每日'];
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五'];

/** A plan's cycle as the trade list shows it: "每月8日", "每周星期三". */
export function cycleText(plan: TradeRecord): string {
  const unit = num(plan.dt_unit);
  const day = num(plan.dt_day);
  if (unit === 1) return `每月${day}日`;
  if (unit === 2 || unit === 3) return `${CYCLES[unit - 1]}${WEEKDAYS[day - 1] ?? ''}`;
  return CYCLES[unit - 1] ?? '';
}

/** One purchase of a plan on one of its days. */
export interface PlanPurchase {
  fund_buy_amt: string;
  fy: string;
  fund_buy_share: string;
  fund_buy_date: string;
  unit_net: string;
}

export interface Ledger {
  shares: number;
  /** Everything paid in, fees included. */
  invested: number;
  marketValue: number;
  profit: number;
  unitNet: string;
  dailyRate: string;
  /** The trades as the trade list shows them, with their worked-out figures. */
  trades: Row[];
  dividends: Row[];
  planPurchases: PlanPurchase[];
}

interface Entry {
  date: string;
  /** Dividends are paid on the shares held after the day's trades. */
  order: number;
  apply: () => void;
}

/** The holding's figures, worked out from its records at the day's unit values. */
export function ledgerOf(holding: Holding): Ledger {
  const code = holding.fund_code;
  const quote = latestQuote(code);
  let shares = 0;
  let invested = 0;
  let received = 0;
  const trades = new Map<TradeRecord, Row>();
  const dividends = new Map<DividendRecord, Row>();
  const planPurchases: PlanPurchase[] = [];
  const entries: Entry[] = [];

  for (const trade of holding.trades) {
    const fee = num(trade.fund_buy_fee);
    if (trade.tradeType === '1') {
      entries.push({
        date: trade.fund_date,
        order: 0,
        apply: () => {
          const amount = num(trade.fund_amt);
          const bought = purchaseOn(code, trade.fund_date, amount, fee);
          shares += bought.shares;
          invested += amount;
          trades.set(trade, {
            unit_net: bought.unit.toFixed(4),
            fy: money(bought.fee),
            fund_share: money(bought.shares),
          });
        },
      });
    } else if (trade.tradeType === '2') {
      entries.push({
        date: trade.fund_date,
        order: 0,
        apply: () => {
          const sold = redemptionOn(code, trade.fund_date, num(trade.fund_share), fee);
          shares -= num(trade.fund_share);
          received += sold.amount - sold.fee;
          trades.set(trade, {
            unit_net: sold.unit.toFixed(4),
            fund_amt: money(sold.amount),
            fy: money(sold.fee),
            fund_share: money(num(trade.fund_share)),
          });
        },
      });
    } else {
      const days = planDays(trade);
      const amount = num(trade.fund_amt);
      trades.set(trade, {
        unit_net: (unitOn(code, trade.fund_date)?.unit ?? 0).toFixed(4),
        fy: money(purchaseOn(code, trade.fund_date, amount, fee).fee),
        fund_share: '',
        ljdt_amt: money(amount * days.length),
        dtzq: cycleText(trade),
      });
      for (const date of days) {
        entries.push({
          date,
          order: 0,
          apply: () => {
            const bought = purchaseOn(code, date, amount, fee);
            shares += bought.shares;
            invested += amount;
            planPurchases.push({
              fund_buy_amt: money(amount),
              fy: money(bought.fee),
              fund_buy_share: money(bought.shares),
              fund_buy_date: date,
              unit_net: bought.unit.toFixed(4),
            });
          },
        });
      }
    }
  }
  for (const dividend of holding.dividends) {
    entries.push({
      date: dividend.fhffr,
      order: 1,
      apply: () => {
        const unit = unitOn(code, dividend.fhffr)?.unit ?? 0;
        const amount = cents(shares * num(dividend.per_share));
        const cash = dividend.type === '1';
        const reinvested = !cash && unit > 0 ? cutToCents(amount / unit) : 0;
        if (cash) received += amount;
        else shares += reinvested;
        dividends.set(dividend, {
          title: cash ? '现金分红' : '红利再投',
          type: cash ? 1 : 2,
          fhje: money(amount),
          fhfe: money(cash ? shares : reinvested),
          fhffr: dividend.fhffr,
          unit_net: unit.toFixed(4),
        });
      },
    });
  }
  entries.sort((a, b) => (a.date === b.date ? a.order - b.order : a.date < b.date ? -1 : 1));
  for (const entry of entries) entry.apply();

  shares = cents(shares);
  const marketValue = cents(shares * (quote?.unit ?? 0));
  return {
    shares,
    invested,
    marketValue,
    profit: cents(marketValue + received - invested),
    unitNet: (quote?.unit ?? 0).toFixed(4),
    dailyRate: money(quote?.dailyRate ?? 0),
    trades: holding.trades.map((trade) => ({
      ...trade,
      title: { '1': '申购', '2': '赎回', '3': '定投' }[trade.tradeType],
      ...trades.get(trade),
    })),
    dividends: holding.dividends.map((dividend) => dividends.get(dividend) ?? {}),
    planPurchases: planPurchases.reverse(),
  };
}

import { perServer } from '../core/api';
import { dateTimeText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength, isFigure } from '../core/formChecks';
import { fundCatalogue } from '../market/fundMarket';
import type { Holding, TradeRecord } from './holdingLedger';
import type { DemoMember } from './members';

export interface Customer {
  fund_cif_id: string;
  fund_cif_name: string;
  holdings: Holding[];
  /** The customer's attachment pictures, as the attachments page saved them. */
  attachments?: string[];
}

/** A purchase as the purchase form and the combination purchase record it. */
export interface Purchase {
  customerName: string;
  fundCode: string;
  date: string;
  amount: string;
  /** The fee rate in percent. */
  fee: string;
  gmsj?: string;
  fhfs?: string;
  /** A regular-investment plan: its cycle, end and first-day flag. */
  plan?: { dt_unit: string; dt_day: string; dt_end_date: string; first_day_dt: string };
  warnings?: Pick<Holding, 'warn_profit_limit' | 'warn_losses_limit' | 'profit_limit' | 'losses_limit'>;
}

/** The fee rate a purchase of the fund is proposed: bond funds cost less. */
export function defaultFee(code: string): string {
  return fundCatalogue().get(code)?.fundType === '债券型' ? '0.6' : '1.5';
}

const NO_WARNINGS = { warn_profit_limit: '0', warn_losses_limit: '0', profit_limit: '', losses_limit: '' };

// The customer field sets no length: a customer's name keeps what the planning customer's does.
export const CUSTOMER_NAME_LENGTH = 20;
// What one member's book keeps: customers, and records of one holding.
export const BOOK_CUSTOMERS = 200;
export const HOLDING_TRADES = 500;

/** A customer's name as a purchase names it, or undefined when no form sends it. */
export function customerName(text: string | undefined): string | undefined {
  const name = (text ?? '').trim();
  return name !== '' && fitsLength(name, CUSTOMER_NAME_LENGTH) ? name : undefined;
}

// A warning's threshold in percent as the fields take it (the warning page with decimals); no loss
// is more than all.
const LIMIT_FIGURE = { digits: 4, decimals: 2 };
/** A profit warning's threshold. */
export const isProfitLimit = (text: string | undefined) =>
  isFigure(text, LIMIT_FIGURE) && Number(text) <= 1000;
/** A loss warning's threshold: "-" before the figure. */
export const isLossLimit = (text: string | undefined) =>
  text?.startsWith('-') === true && isFigure(text.slice(1), LIMIT_FIGURE) && Number(text.slice(1)) <= 100;

// Each member's customer book: the sample book at the member's first request, then what the
// purchase forms, the redemptions and the combination purchases record.
export class CustomerBooks {
  private readonly sample = readFixture<{ customers: Customer[] }>('fundBook/book.json').customers;
  private readonly books = new Map<string, Customer[]>();
  private lastId = 9000;

  of(member: DemoMember): Customer[] {
    let book = this.books.get(member.token);
    if (!book) {
      book = structuredClone(this.sample);
      this.books.set(member.token, book);
    }
    return book;
  }

  nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  /** Whether the member's book has room for the purchases: a new customer, a holding's records. */
  hasRoom(member: DemoMember, customerName: string, fundCodes: string[]): boolean {
    const book = this.of(member);
    const customer = book.find((c) => c.fund_cif_name === customerName);
    if (!customer) return book.length < BOOK_CUSTOMERS;
    return fundCodes.every(
      (code) => (customer.holdings.find((h) => h.fund_code === code)?.trades.length ?? 0) < HOLDING_TRADES,
    );
  }

  /** Records a purchase: a new name adds the customer, a new fund the holding. */
  buy(member: DemoMember, purchase: Purchase): { customer: Customer; holding: Holding; trade: TradeRecord } {
    const book = this.of(member);
    let customer = book.find((c) => c.fund_cif_name === purchase.customerName);
    if (!customer) {
      const id = String(Math.max(100000, ...book.map((c) => Number(c.fund_cif_id) || 0)) + 1);
      customer = { fund_cif_id: id, fund_cif_name: purchase.customerName, holdings: [] };
      book.unshift(customer);
    }
    let holding = customer.holdings.find((h) => h.fund_code === purchase.fundCode);
    if (!holding) {
      holding = {
        fund_code: purchase.fundCode,
        fhfs: purchase.fhfs === '1' ? '1' : '2',
        shsj: '1',
        ...(purchase.warnings ?? NO_WARNINGS),
        warned: false,
        trades: [],
        dividends: [],
      };
      customer.holdings.push(holding);
    }
    const trade: TradeRecord = {
      id: this.nextId(),
      tradeType: purchase.plan ? '3' : '1',
      fund_date: purchase.date,
      createtime: dateTimeText(),
      fund_amt: purchase.amount,
      fund_buy_fee: purchase.fee,
      gmsj: purchase.gmsj === '2' ? '2' : '1',
      ...purchase.plan,
    };
    holding.trades.unshift(trade);
    return { customer, holding, trade };
  }
}

/** The books of the server that `api` registers answers on. */
export const customerBooks = perServer(() => new CustomerBooks());

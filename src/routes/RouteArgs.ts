import { isJsonMap } from '../tools/JsonMap';
import { NumberUtils } from '../tools/NumberUtils';
import { kFundCustomerDetailPage } from '../widgets/FundManagement/kFundCustomerDetailPage';

// A page cannot be built from these arguments: a required key is missing, or a value is of a kind
// the page input does not take. The message names the key only, never its value.
export class RouteArgumentError extends Error {}

// Reads page inputs from a route's or a jump's argument map, one method per way of reading a key.
export class RouteArgs {
  constructor(private readonly raw: unknown) {}

  /** The map itself, unchanged. */
  whole(): Record<string, unknown> {
    if (!isJsonMap(this.raw)) throw new RouteArgumentError('参数不是映射');
    return this.raw;
  }

  private has(key: string): boolean {
    return Object.hasOwn(this.whole(), key);
  }

  private value(key: string): unknown {
    return this.has(key) ? this.whole()[key] : undefined;
  }

  /** A text that must be there. */
  req(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') throw new RouteArgumentError(key);
    return value;
  }

  /** A text, or nothing when the key is absent or null. */
  opt(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new RouteArgumentError(key);
    return value;
  }

  /** A text, or `fallback` when the key is absent or null. */
  dflt(key: string, fallback: string): string {
    return this.opt(key) ?? fallback;
  }

  /** "" only when the key is absent; a null value stays nothing. */
  keyed(key: string): string | undefined {
    return this.has(key) ? this.opt(key) : '';
  }

  /** A map, or nothing when the key is absent or null. */
  map(key: string): Record<string, unknown> | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new RouteArgumentError(key);
    return value;
  }

  /** A whole number read from the value's text, "1" when absent or null; 0 when it does not parse. */
  num(key: string): number {
    return NumberUtils.intParse(String(this.value(key) ?? '1'));
  }

  /** false only for the text "0"; the number 0 gives true. */
  not0(key: string): boolean {
    return this.value(key) !== '0';
  }

  /** By-fund mode when the value's text is "1" (the text or the number). */
  mode(key: string): kFundCustomerDetailPage {
    return String(this.value(key)) === '1'
      ? kFundCustomerDetailPage.kFundCustomerDetailPageFund
      : kFundCustomerDetailPage.kFundCustomerDetailPageNone;
  }

  /** true only for the text "1"; the number 1 gives false. */
  is1(key: string): boolean {
    return this.value(key) === '1';
  }
}

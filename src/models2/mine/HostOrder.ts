import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';

/** An order's answer as the host's payment takes it, handed on whole. */
export type HostOrder = JsonMap;

/** A web page's own order names its trade number, which its result page is asked for; "" without one. */
export function tradeNumberOf(order: HostOrder): string {
  return TolerantJson.text(order, 'out_trade_no') ?? '';
}

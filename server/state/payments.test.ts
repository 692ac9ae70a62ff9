/*
 * Tests how long an unpaid order stays open, on a faked clock. Each order's prepay answer is
 * turned into a signed notice and handed back to the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPayKey } from '../core/demoSettings';
import { payNoticeSign } from '../core/payNotice';
import { Payments } from './payments';

/**
 * Signs exactly the two text fields that `complete` reads back, so the signature check passes and
 * the order lookup decides.
 */
const notice = (order: Record<string, unknown>) => {
  const fields = { out_trade_no: String(order.out_trade_no), total_fee: String(order.total_fee) };
  return { ...fields, sign: payNoticeSign(demoPayKey, fields) };
};

describe('orders waiting for payment', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('are paid within two hours and closed after, as the provider closes them', () => {
    const payments = new Payments();
    const paid = vi.fn();
    const item = { money: '9.90', body: '证书' };
    const kept = payments.order('T', { pay_type: 'wx' }, item, paid);
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);
    payments.complete(notice(kept));
    const late = payments.order('T', { pay_type: 'wx' }, item, paid);
    vi.advanceTimersByTime(2 * 60 * 60 * 1000 + 1);
    // Age is checked only when another order starts: this call drops `late`, now 7,200,001 ms old
    // against a limit of 7,200,000.
    payments.order('T', { pay_type: 'zfb' }, item);
    expect(() => payments.complete(notice(late))).toThrow('订单不存在');
    expect(paid).toHaveBeenCalledTimes(1);
  });
});

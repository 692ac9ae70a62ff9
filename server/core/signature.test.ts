// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createUsedOnce, signatureValid } from './signature';

const compared = vi.hoisted(() => vi.fn());
vi.mock('node:crypto', async (actual) => {
  const crypto = await actual<typeof import('node:crypto')>();
  return {
    ...crypto,
    timingSafeEqual: (a: NodeJS.ArrayBufferView, b: NodeJS.ArrayBufferView) => {
      compared();
      return crypto.timingSafeEqual(a, b);
    },
  };
});

const { signedQuery } = await import('./demoClient');
const signed = (params: Record<string, string>) =>
  Object.fromEntries(new URLSearchParams(signedQuery(params)));

describe('a signature', () => {
  it('is compared in constant time, and a forged one refused', () => {
    const params = signed({ amount: '100' });
    expect(signatureValid(params)).toBe(true);
    expect(compared).toHaveBeenCalled();
    const sign = params.url_sign;
    const flipped = `${sign.slice(0, -1)}${sign.endsWith('0') ? '1' : '0'}`;
    for (const forged of [flipped, sign.slice(0, -1), `${sign}0`, '']) {
      expect(signatureValid({ ...params, url_sign: forged })).toBe(false);
    }
  });
});

describe('what is good once', () => {
  const MINUTE = 60_000;

  it('is taken once while it could come again, and forgotten after', () => {
    const used = createUsedOnce();
    expect(used.takeOnce('a', 0)).toBe(true);
    expect(used.takeOnce('b', MINUTE)).toBe(true);
    expect(used.takeOnce('a', 10 * MINUTE)).toBe(false);
    expect(used.takeOnce('a', 10 * MINUTE + 1)).toBe(true);
    expect(used.takeOnce('b', 10 * MINUTE + 2)).toBe(false);
  });
});

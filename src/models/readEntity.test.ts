/*
 * Checks both outcomes of `readEntity`: a filled entity, or undefined after a shape mismatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { FundSearchHistoryModelEntity } from './fund_search_history_model_entity';
import { readEntity } from './readEntity';

describe('readEntity', () => {
  it('reads an answer of the right shape and refuses one of another', () => {
    // The refusal below logs through `console.debug`; the stub keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const read = (list: unknown) => readEntity(new FundSearchHistoryModelEntity(), { list }, '格式有误');
    expect(read([{ fund_code: '163219' }])?.list?.[0].fundCode).toBe('163219');
    expect(read('none')).toBeUndefined();
    vi.restoreAllMocks();
  });
});

/*
 * Checks that the three order functions post to one endpoint and differ in the parameters they
 * send. Each case sends its order to a fake server, reads the request from the held list, answers
 * it and then looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, type SentRequest } from '../../testing/harness';
import { GlobeConst } from '../../tools/GlobeConst';
import { createCertOrder, createInternshipOrder, createSeriesCertOrder } from './certRequests';

let held: SentRequest[];

beforeEach(() => {
  held = fakeServer();
});

afterEach(() => vi.restoreAllMocks());

describe('the certificate and internship orders', () => {
  it.each([
    [
      'the certificate page',
      () => createCertOrder('3002', '3401', 'zfb'),
      [
        ['type_id', '3002'],
        ['series_id', '3401'],
        ['pay_type', 'zfb'],
        ['state', '1'],
      ],
    ],
    [
      'a skill series',
      () => createSeriesCertOrder('7203', 'wx'),
      [
        ['series_id', '7203'],
        ['pay_type', 'wx'],
        ['state', '1'],
      ],
    ],
    [
      'an internship programme',
      () => createInternshipOrder('21', 'wx'),
      [
        ['type_id', '21'],
        ['pay_type', 'wx'],
      ],
    ],
  ])('of %s send their parameters in their order', async (_case, order, parameters) => {
    // Not awaited yet: the promise settles after the answer below, so awaiting it here would hang.
    const sent = order();
    expect(held[0].url).toBe(GlobeConst.createXZOrder);
    // Compared as entries because toEqual on plain objects ignores the order of the keys.
    expect(Object.entries(held[0].params)).toEqual(parameters);
    await held[0].answer({ out_trade_no: 'XZ1' });
    // The host pays with the whole answer.
    expect(await sent).toEqual({ ok: true, value: { returncode: '0', out_trade_no: 'XZ1' } });
  });
});

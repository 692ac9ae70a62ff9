/*
 * Calls each request function once against a fake server and compares the address and the
 * parameter names it sent. A table supplies the title, the call, the expected address and the
 * expected names in order, and a single test body serves every row. Answers are never given, so
 * reading them into models is not covered here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FundEarningModelList } from '../../models/fund_earning_model_entity';
import {
  getFundFollowList,
  getProfitWarnList,
  saveFundFollow,
  updateFundTop,
} from '../../shared/fundRequests';
import { fakeServer, type SentRequest } from '../../testing/harness';
import { GlobeConst } from '../../tools/GlobeConst';
import {
  getCombinationAnalysis,
  getEventWarnList,
  getPeriodYieldTrend,
  markEventWarnRead,
  savePurchaseWarnSetting,
  sellHoldAll,
  switchProfitWarn,
} from './fundDiagnosisRequests';

// The fund diagnosis requests send their parameters in the order the server's pages list them.

let sent: SentRequest[];

// Each test gets a new list of sent requests, which is why the test can read its own request at
// index 0.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sent = fakeServer();
});

/**
 * Only the status varies between tests, since it decides the address of the switch: "1" means the
 * warning is on and goes to the closing address, "2" goes to the opening one.
 */
const row = (handle_status: string) =>
  new FundEarningModelList().fromJson({
    seq: '7',
    fund_code: '017532',
    fund_cif_id: '100231',
    fund_share: '1000.00',
    handle_status,
  });

/**
 * These four names come first in the saved request, because the function spreads the setting
 * before it adds the holding's own fields.
 */
const SETTING = { warn_profit_limit: '1', profit_limit: '10', losses_limit: '-5', warn_losses_limit: '1' };

// The calls are wrapped in functions because the table is built before any test runs; called
// directly, they would go out before the fake server of beforeEach exists.
describe.each([
  [
    'the profit warnings',
    () => getProfitWarnList({ limit: 20, fund_cif_id: null, fund_code: null, page: 1 }),
    GlobeConst.profitWarnList,
    ['limit', 'fund_cif_id', 'fund_code', 'page'],
  ],
  [
    'the fund events',
    () => getEventWarnList('017532', 2, 20),
    GlobeConst.eventWarnList,
    ['limit', 'fund_code', 'page'],
  ],
  [
    'an event read',
    () => markEventWarnRead('m1', '7'),
    GlobeConst.setEventWarnRead,
    ['memid', 'seq', 'page'],
  ],
  [
    'a warning switched off',
    () => switchProfitWarn(row('1')),
    GlobeConst.setProfitWarnClose,
    ['seq', 'fund_code', 'fund_cif_id'],
  ],
  [
    'a warning switched on',
    () => switchProfitWarn(row('2')),
    GlobeConst.setProfitWarnOpen,
    ['seq', 'fund_code', 'fund_cif_id'],
  ],
  [
    'a holding sold',
    () => sellHoldAll(row('1')),
    GlobeConst.sellHoldAll,
    ['seq', 'fund_sell_share', 'qbsh', 'fund_code', 'user_id'],
  ],
  [
    'the warning limits',
    () => savePurchaseWarnSetting(row('1'), SETTING),
    GlobeConst.savePurchaseWarnSetting,
    [
      'warn_profit_limit',
      'profit_limit',
      'losses_limit',
      'warn_losses_limit',
      'seq',
      'fund_code',
      'fund_cif_id',
    ],
  ],
  [
    'the followed funds',
    () => getFundFollowList({ limit: 10, order_seq: 'asc', order_type: 'jingzhi', page: '2' }),
    GlobeConst.fundFollowList,
    ['limit', 'order_seq', 'order_type', 'page'],
  ],
  ['a pin', () => updateFundTop('017532', '1'), GlobeConst.updateFundTop, ['fund_code', 'is_top']],
  ['a follow', () => saveFundFollow('017532', '1'), GlobeConst.update_fund_follow, ['fund_code', 'isfollow']],
  [
    'a yield period',
    () => getPeriodYieldTrend('017532', '3', ''),
    GlobeConst.sylzst_new,
    ['fund_code', 'type', 'user_id'],
  ],
  [
    'the portfolio analysis',
    () => getCombinationAnalysis('6f1c2a9e', 'PH'),
    GlobeConst.zhfxNew,
    ['uuid', 'fund_cif_type'],
  ],
])('%s', (_name, send, url, keys) => {
  // The names are compared as an array because toEqual ignores the order of an object's keys, and
  // that order is what matters here.
  it('goes to its address with its parameters in order', () => {
    // The promise is dropped on purpose: nothing answers it, and the request must already be
    // recorded when the call returns.
    void send();
    expect([sent[0].url, Object.keys(sent[0].params)]).toEqual([url, keys]);
  });
});

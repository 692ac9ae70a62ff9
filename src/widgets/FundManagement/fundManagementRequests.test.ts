/*
 * Calls the request functions without any page and checks what they send and how they treat an
 * expired login. OPERATIONS drives both tests: each row is called in a new session, and the first
 * request held there is compared with the row or answered by the test. Because both tests read
 * held[0], a row's call must send its own request before any other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, loginExpired, type SentRequest } from '../../testing/harness';
import { startSession } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { HttpResult } from '../../tools/HttpUtil';
import * as requests from './fundManagementRequests';

// Each operation goes to its address with its parameters in the order the server takes them; the
// counts and the preferred funds alone leave an expired login to the page (no login page).

let held: SentRequest[];

// The list is replaced before each test, so held[0] belongs to the operation being tested and not
// to an earlier row.
beforeEach(() => {
  held = startSession();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Given in the pages' names; the request turns them into "user_id" and "fund_code", which is what
 * the row of the trades expects.
 */
const records = { userId: '100231', fundCode: '017532' };

/**
 * Each row is a name, the call, the address and the parameter names in order. The call is a
 * function because it may run only once the session has been started. Orders differ between
 * operations: the customers send "page" before "limit", the holdings "limit" before "page".
 */
const OPERATIONS: [string, () => Promise<HttpResult<unknown>>, () => string, string[]][] = [
  [
    'the customers',
    () => requests.getCustomerList(1, 10),
    () => GlobeConst.fundManageListData,
    ['page', 'limit'],
  ],
  ['the counts', () => requests.getCustomerCounts(), () => GlobeConst.getClientNumAndFundNum, []],
  [
    'the unread events',
    () => requests.getUnreadEventWarnings(),
    () => GlobeConst.eventWarnListUnRead,
    ['limit', 'page'],
  ],
  [
    'a customer row',
    () => requests.getCustomerRow('1'),
    () => GlobeConst.fund_manager_user_data,
    ['fund_cif_id'],
  ],
  [
    'the holdings',
    () => requests.getHoldingList('1', '', 1, 20),
    () => GlobeConst.getUserHoldList,
    ['limit', 'page', 'fund_cif_id', 'fund_code'],
  ],
  [
    'a holding row',
    () => requests.getHoldingRow('1', '017532'),
    () => GlobeConst.getUserHoldOne,
    ['fund_cif_id', 'fund_code'],
  ],
  [
    'a holding',
    () => requests.getHoldingDetail('1', '017532'),
    () => GlobeConst.getUserHoldDetail,
    ['user_id', 'fund_code'],
  ],
  [
    'the dividend mode',
    () => requests.saveDividendMode(2, '017532', '1'),
    () => GlobeConst.modHoldFhfs,
    ['fhfs', 'fundCode', 'userId'],
  ],
  [
    'the holding warnings',
    () =>
      requests.saveHoldingWarning(
        { warn_profit_limit: '1', profit_limit: '10', losses_limit: '-8', warn_losses_limit: '1' },
        '017532',
        '1',
      ),
    () => GlobeConst.savePurchaseWarn,
    ['warn_profit_limit', 'profit_limit', 'losses_limit', 'warn_losses_limit', 'fund_code', 'fund_cif_id'],
  ],
  [
    'the trades',
    () => requests.getTradeRecords(records, 1, 10),
    () => GlobeConst.getFundTradeList,
    ['user_id', 'fund_code', 'page', 'limit'],
  ],
  [
    'a trade deleted',
    () => requests.deleteTradeRecord('8001', '1'),
    () => GlobeConst.remove_fund_purchase_many,
    ['seq', 'tradeType'],
  ],
  [
    'a recorded purchase',
    () => requests.getPurchaseRecord('1', '8001'),
    () => GlobeConst.getModFundTradeInfo,
    ['tradeType', 'id'],
  ],
  [
    'a unit value',
    () => requests.getUnitNet('2026-12-18', '017532'),
    () => GlobeConst.getFundUnitNet,
    ['fund_date', 'fund_code'],
  ],
  [
    'the attachments',
    () => requests.getAttachments('0', '1'),
    () => GlobeConst.fundCertList,
    ['class_id', 'user_id'],
  ],
  [
    'the attachments saved',
    () => requests.saveAttachments('0', '1', ['a.png']),
    () => GlobeConst.fundCertUpload,
    ['class_id', 'user_id', 'certificates'],
  ],
  ['the preferred funds', () => requests.getPreferredFunds(), () => GlobeConst.fundHotList, []],
  [
    'a fund for a combination',
    () => requests.checkCombinationFund('017532', '2000'),
    () => GlobeConst.get_fund_for_zhfx,
    ['fund_code', 'fund_amt'],
  ],
  [
    'the combination saved',
    () => requests.saveCombination('u1', '[]'),
    () => GlobeConst.savefundzh,
    ['uuid', 'fundzh'],
  ],
  [
    'a plan bought',
    () => requests.addPlanPurchase('[]', '王芳'),
    () => GlobeConst.saveFundSet,
    ['fundzh', 'fund_cif_name'],
  ],
  [
    'a combination bought',
    () => requests.addCombinationPurchase('王芳', 'u1', '2026-12-18'),
    () => GlobeConst.savefundzhgm,
    ['fund_cif_name', 'uuid', 'fund_buy_date'],
  ],
  [
    'the managed funds',
    () => requests.getManagedFunds(1, 20),
    () => GlobeConst.currently_managed_funds,
    ['page', 'limit'],
  ],
  [
    "a manager's performance",
    () => requests.getManagerPerformance('30877', 1),
    () => GlobeConst.FundMangerSylAcc,
    ['fund_manager_code', 'range'],
  ],
];

/**
 * Holds names from the first column of OPERATIONS, so a row renamed there must be renamed here
 * too, or its test would expect a login call. These two are the rows sent through postNoPushAs.
 */
const NO_LOGIN_PAGE = new Set(['the counts', 'the preferred funds']);

describe.each(OPERATIONS)('%s', (name, call, url, keys) => {
  it('goes to its address with its parameters in order', () => {
    // The request is never answered, so the promise is left open; awaiting it would hang the test.
    void call();
    // The keys are compared as an array because toEqual ignores the order of keys in objects but
    // not the order of array items. Object.keys gives such names in the order they were written.
    expect([held[0].url, Object.keys(held[0].params)]).toEqual([url(), keys]);
  });

  it(`${NO_LOGIN_PAGE.has(name) ? 'does not ask' : 'asks'} the host to log in on an expired login`, async () => {
    // In place before the answer arrives, so that a login call made while the answer is handled is
    // recorded.
    const host = fakeHost();
    // Kept and not yet awaited: it settles only after the reply on the next line.
    const result = call();
    await held[0].reply(loginExpired());
    expect((await result).ok).toBe(false);
    // The operation fails in either case; only the login call differs. Asking for exactly one also
    // catches a login page opened twice, and the filter leaves other calls to the host out of the
    // count.
    expect(host.filter((c) => c.method === 'native_Login')).toHaveLength(NO_LOGIN_PAGE.has(name) ? 0 : 1);
  });
});

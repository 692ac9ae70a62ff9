import type { APIRequestContext } from '@playwright/test';
import { type FaultedPage, faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { expect, test, topPage } from './fixtures';

const ADVISER = 'demo-token-adviser';
const FUND = '/fund_module/';
const WATCHLIST = `${FUND}fund/fund_follow_list_data.php`;
const PREFERRED = `${FUND}fund/platform_fund_follow_list_data.php`;
const holding = pageJump('FundCustomerTradeDetail', { fundcode: '017532', userId: '100231' });

type Opener = FaultedPage['open'];

/** Opens the page by its jump. */
const jumpTo =
  (route: string, args?: Record<string, unknown>): Opener =>
  (_m, jump) =>
    jump(pageJump(route, args));

/** Opens a page by its jump, then takes the control that leads on to the page faulted. */
const jumpAndTap =
  (jumpText: unknown, role: 'button' | 'tab', name: string | RegExp): Opener =>
  async (m, jump) => {
    await jump(jumpText);
    await topPage(m).getByRole(role, { name }).click();
  };

// The adviser holds the customer book and the fund tools.
const ADVISER_PAGES: FaultedPage[] = [
  {
    name: 'the customer book',
    path: `${FUND}fund/fund_manager_list_data.php`,
    open: jumpTo('fund_management'),
    content: (page) => page.locator('.fm-customer-row'),
  },
  {
    name: "a customer's holdings",
    path: `${FUND}fund/getUserHoldList`,
    open: jumpTo('FundCustomerDetailPage', { type: '0', fund_cif_id: '100231' }),
    content: (page) => page.locator('.fm-holding'),
  },
  {
    name: 'a holding',
    path: `${FUND}fund/getUserHoldDetail`,
    open: (_m, jump) => jump(holding),
    content: (page) => page.locator('.fm-detail-card'),
  },
  {
    name: "a holding's trades",
    path: `${FUND}fund/getFundTradeList`,
    open: jumpAndTap(holding, 'button', /交易记录/),
    content: (page) => page.locator('.fm-card'),
  },
  {
    name: "a holding's redemption form",
    path: `${FUND}fund/getModFundTradeInfo`,
    open: jumpAndTap(holding, 'button', '赎回'),
    // On a weekend the form opens under the notice that proposes the Friday before.
    content: (page) => page.locator('.fm-form-card'),
  },
  {
    name: 'the customer picker',
    path: `${FUND}fund/searchfundcif.php`,
    open: jumpAndTap(pageJump('fund_management'), 'button', /^我的客户/),
    content: (page) => page.locator('.fd-customer-row'),
  },
  {
    name: 'the managed funds',
    path: `${FUND}fund/currently_managed_funds.php`,
    open: jumpAndTap(pageJump('fund_management'), 'button', /^基金产品/),
    content: (page) => page.locator('.fs-mine-row'),
  },
  {
    name: 'the profit warnings',
    path: `${FUND}fundWarn/positonProfitWarnList.php`,
    open: jumpTo('fund_earning_warning', { index: '0' }),
    content: (page) => page.locator('.fd-warn-card'),
  },
  {
    name: 'the fund events',
    path: `${FUND}fundWarn/eventWarnList.php`,
    open: jumpTo('fund_earning_warning', { index: '1' }),
    content: (page) => page.locator('.fd-warn-card'),
  },
  {
    name: 'the followed funds',
    path: WATCHLIST,
    open: jumpTo('SingleFundListPage'),
    content: (page) => page.locator('.fd-fund-card'),
  },
  {
    name: 'the combination builder',
    path: `${FUND}fund/get_fundgroup_base_list_data.php`,
    open: jumpAndTap(pageJump('funds_diagnosis'), 'tab', '组合基金'),
    content: (page) => page.getByRole('textbox', { name: '基金' }),
  },
  {
    name: 'the fund detail',
    path: `${FUND}fund/getFundInfo.php`,
    open: jumpTo('single_DetailPage', { fundCode: '017532' }),
    content: (page) => page.locator('.fund-detail-name'),
  },
  {
    name: "a fund's managers",
    path: `${FUND}FundSpecialApi/FundMNMangerList`,
    open: jumpTo('fund_manager_details', { fund_code: '017532' }),
    content: (page) => page.getByRole('heading', { name: '现任基金经理' }),
  },
  {
    name: 'the fund manager profile',
    path: `${FUND}FundSpecialApi/FundMSNMangerInfo`,
    open: jumpTo('FundManagerInfoPage', { fundManagerCode: '30877' }),
    content: (page) => page.locator('.mp-head-card'),
  },
  {
    name: "the manager profile's products",
    path: `${FUND}FundSpecialApi/FundMSNMangerProContr`,
    open: jumpTo('FundManagerInfoPage', { fundManagerCode: '30877' }),
    content: (page) => page.getByRole('heading', { name: /^在管基金/ }),
  },
];

faultedFirstLoadTests([
  ...ADVISER_PAGES.map((faulted) => ({ member: ADVISER, ...faulted })),
  {
    name: 'the fund and insurance search',
    path: `${FUND}investment/searchFundOrInsurance`,
    open: jumpTo('VaDevSearch', { type: '1' }),
    content: (page) => page.locator('.vadev-row'),
  },
  {
    name: 'the trading strategies',
    path: '/pelmo/trading/stategy/list.php',
    open: jumpTo('JiaoYiCeLueListPage'),
    content: (page) => page.locator('.celue-row'),
  },
]);

// The fund selection's first tab asks for the watchlist, then the preferred list, and fails only
// when both did; a watchlist of the wrong shape no longer leaves it loading for good.
test.describe('the fund selection tab', () => {
  const setFault = (request: APIRequestContext, path: string, kind: string | null) =>
    request.post('/demo/faults', { data: { path, fault: kind ? { kind } : null } });

  test.beforeEach(({ openHost }) => openHost(ADVISER));

  test.afterEach(async ({ request }) => {
    await setFault(request, WATCHLIST, null);
    await setFault(request, PREFERRED, null);
  });

  test('a watchlist of the wrong shape still shows the preferred funds', async ({
    request,
    module: m,
    jump,
  }) => {
    await setFault(request, WATCHLIST, 'wrongShape');
    await jump(pageJump('funds_diagnosis'));
    const tab = topPage(m);
    await expect(tab.locator('.fs-preferred-row').first()).toBeVisible();
    await expect(tab.locator('.fs-watch-row')).toHaveCount(0);
  });

  test('both lists failing show the error view, and 点击刷新 both lists', async ({
    request,
    module: m,
    jump,
  }) => {
    await setFault(request, WATCHLIST, 'wrongShape');
    await setFault(request, PREFERRED, 'errorCode');
    await jump(pageJump('funds_diagnosis'));
    const retry = topPage(m).getByRole('button', { name: '点击刷新' });
    await expect(retry).toBeVisible();
    await setFault(request, WATCHLIST, null);
    await setFault(request, PREFERRED, null);
    await retry.click();
    await expect(topPage(m).locator('.fs-watch-row').first()).toBeVisible();
    await expect(topPage(m).locator('.fs-preferred-row').first()).toBeVisible();
  });
});

import { type FaultedPage, faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { expect, test, topPage } from './fixtures';

const ADVISER = 'demo-token-adviser';
const FUND = '/fund_module/';
const WATCHLIST = `${FUND}fund/fund_follow_list_data.php`;
const PREFERRED = `${FUND}fund/platform_fund_follow_list_data.php`;
const holding = pageJump('FundCustomerTradeDetail', { fundcode: '017532', userId: '100231' });

type Opener = FaultedPage['open'];

/** Opens a page by its jump, then takes the control that leads on to the page faulted. */
const jumpAndTap =
  (jumpText: unknown, role: 'button' | 'tab', name: string | RegExp): Opener =>
  async (m, jump) => {
    await jump(jumpText);
    await topPage(m).getByRole(role, { name }).click();
  };

faultedFirstLoadTests([
  {
    name: 'the customer book',
    member: ADVISER,
    path: `${FUND}fund/fund_manager_list_data.php`,
    open: (_m, jump) => jump(pageJump('fund_management')),
    content: (page) => page.locator('.fm-customer-row'),
  },
  {
    name: "a customer's holdings",
    member: ADVISER,
    path: `${FUND}fund/getUserHoldList`,
    open: (_m, jump) => jump(pageJump('FundCustomerDetailPage', { type: '0', fund_cif_id: '100231' })),
    content: (page) => page.locator('.fm-holding'),
  },
  {
    name: 'a holding',
    member: ADVISER,
    path: `${FUND}fund/getUserHoldDetail`,
    open: (_m, jump) => jump(holding),
    content: (page) => page.locator('.fm-detail-card'),
  },
  {
    name: "a holding's trades",
    member: ADVISER,
    path: `${FUND}fund/getFundTradeList`,
    open: jumpAndTap(holding, 'button', /交易记录/),
    content: (page) => page.locator('.fm-card'),
  },
  {
    name: "a holding's redemption form",
    member: ADVISER,
    path: `${FUND}fund/getModFundTradeInfo`,
    open: jumpAndTap(holding, 'button', '赎回'),
    // On a weekend the form opens under the notice that proposes the Friday before.
    content: (page) => page.locator('.fm-form-card'),
  },
  {
    name: 'the customer picker',
    member: ADVISER,
    path: `${FUND}fund/searchfundcif.php`,
    open: jumpAndTap(pageJump('fund_management'), 'button', /^我的客户/),
    content: (page) => page.locator('.fd-customer-row'),
  },
  {
    name: 'the managed funds',
    member: ADVISER,
    path: `${FUND}fund/currently_managed_funds.php`,
    open: jumpAndTap(pageJump('fund_management'), 'button', /^基金产品/),
    content: (page) => page.locator('.fs-mine-row'),
  },
  {
    name: 'the profit warnings',
    member: ADVISER,
    path: `${FUND}fundWarn/positonProfitWarnList.php`,
    open: (_m, jump) => jump(pageJump('fund_earning_warning', { index: '0' })),
    content: (page) => page.locator('.fd-warn-card'),
  },
  {
    name: 'the fund events',
    member: ADVISER,
    path: `${FUND}fundWarn/eventWarnList.php`,
    open: (_m, jump) => jump(pageJump('fund_earning_warning', { index: '1' })),
    content: (page) => page.locator('.fd-warn-card'),
  },
  {
    name: 'the followed funds',
    member: ADVISER,
    path: WATCHLIST,
    open: (_m, jump) => jump(pageJump('SingleFundListPage')),
    content: (page) => page.locator('.fd-fund-card'),
  },
  {
    name: 'the combination builder',
    member: ADVISER,
    path: `${FUND}fund/get_fundgroup_base_list_data.php`,
    open: jumpAndTap(pageJump('funds_diagnosis'), 'tab', '组合基金'),
    content: (page) => page.getByRole('textbox', { name: '基金' }),
  },
  {
    name: 'the fund detail',
    member: ADVISER,
    path: `${FUND}fund/getFundInfo.php`,
    open: (_m, jump) => jump(pageJump('single_DetailPage', { fundCode: '017532' })),
    content: (page) => page.locator('.fund-detail-name'),
  },
  {
    name: "a fund's managers",
    member: ADVISER,
    path: `${FUND}FundSpecialApi/FundMNMangerList`,
    open: (_m, jump) => jump(pageJump('fund_manager_details', { fund_code: '017532' })),
    content: (page) => page.getByRole('heading', { name: '现任基金经理' }),
  },
  {
    name: 'the fund manager profile',
    member: ADVISER,
    path: `${FUND}FundSpecialApi/FundMSNMangerInfo`,
    open: (_m, jump) => jump(pageJump('FundManagerInfoPage', { fundManagerCode: '30877' })),
    content: (page) => page.locator('.mp-head-card'),
  },
  {
    name: "the manager profile's products",
    member: ADVISER,
    path: `${FUND}FundSpecialApi/FundMSNMangerProContr`,
    open: (_m, jump) => jump(pageJump('FundManagerInfoPage', { fundManagerCode: '30877' })),
    content: (page) => page.getByRole('heading', { name: /^在管基金/ }),
  },
  {
    name: 'the fund and insurance search',
    path: `${FUND}investment/searchFundOrInsurance`,
    open: (_m, jump) => jump(pageJump('VaDevSearch', { type: '1' })),
    content: (page) => page.locator('.vadev-row'),
  },
  {
    name: 'the trading strategies',
    path: '/pelmo/trading/stategy/list.php',
    open: (_m, jump) => jump(pageJump('JiaoYiCeLueListPage')),
    content: (page) => page.locator('.celue-row'),
  },
]);

// The fund selection's first tab asks for the watchlist, then the preferred list, and fails only
// when both did; a watchlist of the wrong shape no longer leaves it loading for good.
test.describe('the fund selection tab', () => {
  const setFault = (
    request: import('@playwright/test').APIRequestContext,
    path: string,
    kind: string | null,
  ) => request.post('/demo/faults', { data: { path, fault: kind ? { kind } : null } });

  test('a watchlist of the wrong shape still shows the preferred funds', async ({
    request,
    module: m,
    openHost,
    jump,
  }) => {
    await openHost(ADVISER);
    await setFault(request, WATCHLIST, 'wrongShape');
    try {
      await jump(pageJump('funds_diagnosis'));
      const tab = topPage(m);
      await expect(tab.locator('.fs-preferred-row').first()).toBeVisible();
      await expect(tab.locator('.fs-watch-row')).toHaveCount(0);
    } finally {
      await setFault(request, WATCHLIST, null);
    }
  });

  test('both lists failing show the error view, and 点击刷新 both lists', async ({
    request,
    module: m,
    openHost,
    jump,
  }) => {
    await openHost(ADVISER);
    await setFault(request, WATCHLIST, 'wrongShape');
    await setFault(request, PREFERRED, 'errorCode');
    try {
      await jump(pageJump('funds_diagnosis'));
      const retry = topPage(m).getByRole('button', { name: '点击刷新' });
      await expect(retry).toBeVisible();
      await setFault(request, WATCHLIST, null);
      await setFault(request, PREFERRED, null);
      await retry.click();
      await expect(topPage(m).locator('.fs-watch-row').first()).toBeVisible();
      await expect(topPage(m).locator('.fs-preferred-row').first()).toBeVisible();
    } finally {
      await setFault(request, WATCHLIST, null);
      await setFault(request, PREFERRED, null);
    }
  });
});

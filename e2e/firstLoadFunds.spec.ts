import type { APIRequestContext } from '@playwright/test';
import { type FaultedPage, faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { expect, test, topPage } from './fixtures';

const ADVISER = 'demo-token-adviser';
const FUND = '/fund_module/';
const WATCHLIST = `${FUND}fund/fund_follow_list_data.php`;
const PREFERRED = `${FUND}fund/platform_fund_follow_list_data.php`;

type Opener = FaultedPage['open'];

/** Opens the page by its jump. */
const jumpTo =
  (route: string, args?: Record<string, unknown>): Opener =>
  (_m, jump) =>
    jump(pageJump(route, args));

/** Opens a page by its jump, then takes the control that leads on to the part faulted. */
const jumpAndTap =
  (jumpText: unknown, role: 'button' | 'tab', name: string | RegExp): Opener =>
  async (m, jump) => {
    await jump(jumpText);
    await topPage(m).getByRole(role, { name }).click();
  };

const MANAGER = pageJump('FundManagerInfoPage', { fundManagerCode: '30877' });

// The parts of the adviser's fund pages that load apart from the page's own first answer (the
// page table's first-load test holds those): a tab, or a second request the page cannot show
// without.
const FUND_PARTS: FaultedPage[] = [
  {
    name: 'the fund events',
    path: `${FUND}fundWarn/eventWarnList.php`,
    open: jumpTo('fund_earning_warning', { index: '1' }),
    content: (page) => page.locator('.fd-warn-card'),
    // An answer without its events is a page with no rows.
    emptyAnswer: (page) => page.locator('.kv-refresh-empty'),
  },
  {
    name: 'the combination builder',
    path: `${FUND}fund/get_fundgroup_base_list_data.php`,
    open: jumpAndTap(pageJump('funds_diagnosis'), 'tab', '组合基金'),
    content: (page) => page.getByRole('textbox', { name: '基金' }),
  },
  {
    name: "the manager profile's products",
    path: `${FUND}FundSpecialApi/FundMSNMangerProContr`,
    open: (_m, jump) => jump(MANAGER),
    content: (page) => page.getByRole('heading', { name: /^在管基金/ }),
  },
  {
    name: "the manager profile's style",
    path: `${FUND}FundSpecialApi/FundMSNMangerPosMark`,
    open: jumpAndTap(MANAGER, 'tab', '风格'),
    content: (page) => page.getByRole('heading', { name: '重仓板块' }),
  },
  {
    name: "the manager profile's performance",
    path: `${FUND}FundSpecialApi/FundMangerSylAcc`,
    open: jumpAndTap(MANAGER, 'tab', '业绩'),
    content: (page) => page.getByRole('heading', { name: '业绩评价' }),
  },
];
faultedFirstLoadTests(FUND_PARTS.map((faulted) => ({ member: ADVISER, ...faulted })));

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

import { expect, test } from './fixtures';

const DETAIL = '/fund_module/fund/getFundInfo.php';

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', {
    data: { ashState: 0, popups: { class: false, gjzl: false, zidingyi: 0, sign: false } },
  });
});

test.afterEach(async ({ request }) => {
  await request.post('/demo/faults', { data: { path: DETAIL, fault: null } });
});

// An adviser finds a fund by search and reads its detail: the first load fails and recovers by
// retry, the star follows the fund, the yield trend changes period on the page and on the
// full-screen chart, and the manager card and the menus lead on to their pages.
test('a fund found by search: facts, follow, yield periods, the full-screen chart and the menus', async ({
  page,
  request,
  module: m,
  openHost,
  shot,
}) => {
  await openHost('demo-token-adviser');
  await m.getByRole('button', { name: '搜索' }).click();
  await m.getByPlaceholder('请输入搜索内容').pressSequentially('汇川消费');
  const card = m.getByRole('tabpanel', { name: '全部' }).getByRole('button', { name: '汇川消费精选混合A' });
  await expect(card).toBeVisible();

  await request.post('/demo/faults', { data: { path: DETAIL, fault: { kind: 'http500' } } });
  await card.click();
  const detail = m.locator('.fund-detail-page').last();
  const retry = detail.getByRole('button', { name: '点击刷新' });
  await expect(retry).toBeVisible();
  await shot('fund-detail-error');
  await request.post('/demo/faults', { data: { path: DETAIL, fault: null } });
  await retry.click();

  await expect(detail.getByRole('heading', { name: '汇川消费精选混合A' })).toBeVisible();
  await expect(detail.getByText('晨星评级3星')).toBeVisible();
  const trend = detail.getByRole('region', { name: '收益率走势图' });
  await expect(trend.locator('canvas')).toBeVisible();
  await expect(trend.getByRole('button', { name: '近6月' })).toHaveAttribute('aria-pressed', 'true');
  // Moved to the shown period, the bar hides only the first chip's blank edge: no cue at its start.
  await expect.poll(() => trend.locator('.sylzst-bar').evaluate((bar) => bar.scrollLeft)).toBeGreaterThan(0);
  await expect(trend.locator('.runs-on-cue-end')).toBeVisible();
  await expect(trend.locator('.runs-on-cue-start')).toHaveCount(0);
  await shot('fund-detail');

  // The star follows the fund. The adviser may follow it already: the fund diagnosis answers give
  // an adviser the sample funds on their first request, and the demo server outlives each test.
  const unfollow = detail.getByRole('button', { name: '取消自选' });
  if (await unfollow.isVisible()) {
    await unfollow.click();
    await expect(detail.getByRole('button', { name: '加自选' })).toBeVisible();
  }
  await detail.getByRole('button', { name: '加自选' }).click();
  await expect(detail.getByRole('button', { name: '取消自选' })).toBeVisible();

  await trend.getByRole('button', { name: '近1年' }).click();
  await expect(trend.getByRole('button', { name: '近1年' })).toHaveAttribute('aria-pressed', 'true');

  // The full-screen chart starts on the page's period; the one chosen there comes back with it.
  await trend.getByRole('button', { name: '全屏查看' }).click();
  const full = m.locator('.full-sylzst-page');
  await expect(full.getByText('汇川消费精选混合型证券投资基金A类')).toBeVisible();
  await expect(full.getByRole('button', { name: '近1年' })).toHaveAttribute('aria-pressed', 'true');
  await expect(full.locator('canvas')).toBeVisible();
  // The phone lies on its side and the chart takes the page's height but its header, legend and bar.
  await expect(page.locator('.host-phone-landscape')).toBeVisible();
  const [pageBox, chartBox] = await Promise.all([full.boundingBox(), full.locator('canvas').boundingBox()]);
  expect(chartBox?.height).toBeGreaterThan((pageBox?.height ?? 0) * 0.6);
  expect(chartBox?.width).toBeGreaterThan((pageBox?.width ?? 0) * 0.9);
  await full.getByRole('button', { name: '近3年' }).click();
  await expect(full.getByRole('button', { name: '近3年' })).toHaveAttribute('aria-pressed', 'true');
  await shot('fund-detail-full-screen');
  await full.getByRole('button', { name: '关闭' }).click();
  await expect(full).toHaveCount(0);
  await expect(trend.getByRole('button', { name: '近3年' })).toHaveAttribute('aria-pressed', 'true');

  // The gains card unfolds; the manager card leads to the fund's managers, the menu to a page still
  // to come.
  const gains = detail.getByRole('region', { name: '涨幅' });
  await gains.getByRole('button', { name: '更多阶段涨幅' }).click();
  await expect(gains.getByRole('button', { name: '更多阶段涨幅' })).toHaveCount(0);
  const manager = detail.getByRole('region', { name: '基金经理' });
  await expect(manager.getByText('王思远')).toBeVisible();
  await manager.getByRole('button', { name: /历任基金经理/ }).click();
  await expect(m.getByRole('heading', { name: '现任基金经理' })).toBeVisible();
  await page.getByRole('button', { name: '返回键', exact: true }).click();
  await expect(m.getByRole('heading', { name: '现任基金经理' })).toHaveCount(0);

  await detail.getByRole('button', { name: '更多操作' }).click();
  await detail.getByRole('menuitem', { name: '加入管理' }).click();
  await expect(m.getByRole('heading', { name: '增加基金' })).toBeVisible();
  await page.getByRole('button', { name: '返回键', exact: true }).click();
  await expect(detail.getByRole('heading', { name: '汇川消费精选混合A' })).toBeVisible();

  // Opened again, the fund is still followed.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await card.click();
  await expect(m.locator('.fund-detail-page').getByRole('button', { name: '取消自选' })).toBeVisible();
});

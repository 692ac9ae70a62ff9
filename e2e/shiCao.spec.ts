/*
 * Walks the practical-operation tab and the pages it opens: tools, strategy articles, star funds,
 * the paged strategy list and an internship programme's tools. The demo server's home state is set
 * through request before each test and put back after it, because the first test changes the
 * review state through the host's panel. Locators on m are inside the module's frame, while the
 * back key, the panel and the host's own screens are on page.
 */
import { expect, test } from './fixtures';

/**
 * The home's pop-ups would cover the tabs these tests press first.
 */
const noPopups = { class: false, gjzl: false, zidingyi: 0, sign: false };

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

// Repeated afterwards because the first test switches the review state to 1 and may fail before it
// switches back; later tests on the same server would then find the star funds hidden.
test.afterEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

test('the practical-operation tab: tools, the strategy, following a star fund, and the review hiding them', async ({
  page,
  openHost,
  module: m,
  shot,
}) => {
  await openHost();
  await m.getByRole('tab', { name: '实操' }).click();
  const tab = m.locator('.shicao-page');
  const tools = tab.getByRole('region', { name: '实操工具' });
  await expect(tools.getByRole('button', { name: '定投计算' })).toBeVisible();
  const strategy = tab.getByRole('region', { name: '市场交易策略' });
  await expect(strategy.getByRole('button', { name: /本周投资态度/ })).toContainText('谨慎乐观');
  const stars = tab.getByRole('region', { name: '明星基金' });
  await expect(stars.getByText('华泰价值精选混合型证券投资基金')).toBeVisible();
  // A fund without its full name shows its short name.
  await expect(stars.getByText('博远中证500指数ETF联接A')).toBeVisible();
  await shot('shicao-tab');

  // Following changes the button once the server has taken it, and the list says so when reloaded.
  const firstFund = stars.locator('.shicao-fund').first();
  await firstFund.getByRole('button', { name: '加入自选' }).click();
  await expect(firstFund.getByRole('button', { name: '取消自选' })).toBeVisible();
  // Reaching the fund's button may have scrolled the tab down; this brings the tools at its top
  // back into view.
  await tab.locator('.kv-refresh-frame').evaluate((frame) => {
    frame.scrollTop = 0;
  });

  // A tool opens its page; an unknown one only tells.
  await tools.getByRole('button', { name: '定投计算' }).click();
  await expect(m.getByRole('tab', { name: '单支基金' })).toBeVisible();
  await page.getByRole('button', { name: '返回键' }).click();
  await tools.getByRole('button', { name: '智能投顾' }).click();
  await expect(m.getByText('请升级到新版本体验完整功能')).toBeVisible();
  // The host's web page for the allocation report, its address with the token.
  await tools.getByRole('button', { name: '配置报告' }).click();
  // The host draws this screen over the module, so it is sought on the page; the selector matches
  // only the end of the screen's name.
  const report = page.locator('[data-host-screen$="WebTitleActivity"]');
  await expect(report).toContainText(/learn\.html\?token=demo-token-trainee/);
  // Closed with its own button, since it would otherwise lie over the strategy pressed next.
  await report.getByRole('button', { name: '宿主返回' }).click();

  // The week's article.
  await strategy.getByRole('button', { name: /本周投资态度/ }).click();
  const article = m.locator('[data-route="JiaoYiCeLueDetailPage"]');
  await expect(article.getByRole('heading', { name: /2025年第27周市场交易策略/ })).toBeVisible();
  // The article's text sits in an iframe within the module's frame, hence the second frame
  // locator.
  await expect(
    article.frameLocator('iframe').getByText('本周A股主要指数呈现震荡格局', { exact: false }),
  ).toBeVisible();
  await shot('shicao-strategy-article');
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(article).toHaveCount(0);

  // During a store review the star funds and six tools go, and two earlier strategies show.
  await page.getByLabel('审核状态').selectOption('1');
  // The selection takes effect with this button, which also brings the app back to the foreground
  // so that the tab shows the new state.
  await page.getByRole('button', { name: '应用并回到前台' }).click();
  await expect(stars).toHaveCount(0);
  await expect(tools.getByRole('button', { name: '定投计算' })).toHaveCount(0);
  await expect(tools.getByRole('button', { name: '理财产品' })).toBeVisible();
  await expect(strategy.getByText('历史策略回顾')).toHaveCount(2);
  await shot('shicao-review');

  await page.getByLabel('审核状态').selectOption('2');
  await page.getByRole('button', { name: '应用并回到前台' }).click();
  // The star funds return with the first one still followed, which shows that the server kept it.
  // Unfollowing it next leaves the list as the test found it.
  await expect(stars.locator('.shicao-fund').first().getByRole('button', { name: '取消自选' })).toBeVisible();
  await stars.locator('.shicao-fund').first().getByRole('button', { name: '取消自选' }).click();
  await expect(stars.locator('.shicao-fund').first().getByRole('button', { name: '加入自选' })).toBeVisible();
});

test('the strategy list pages ten at a time', async ({ openHost, module: m, shot }) => {
  await openHost();
  await m.getByRole('tab', { name: '实操' }).click();
  const strategy = m.getByRole('region', { name: '市场交易策略' });
  await strategy.getByRole('button', { name: '更多 >' }).click();
  const list = m.locator('[data-route="JiaoYiCeLueListPage"]');
  await expect(list.locator('.celue-row')).toHaveCount(10);
  await shot('shicao-strategy-list');
  // Bringing the tenth row into view asks for the next page. It adds the last four, so 10 become
  // 14.
  await list.locator('.celue-row').last().scrollIntoViewIfNeeded();
  await expect(list.locator('.celue-row')).toHaveCount(14);
});

test("an internship programme's tools tab opens its tools", async ({ openHost, module: m, shot }) => {
  await openHost();
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /银行理财顾问线上实习/ }).click();
  const programme = m.locator('[data-route="PracticeCertDetailPage"]');
  await programme.getByRole('tab', { name: '工具' }).click();
  await expect(
    programme.getByRole('region', { name: '理财' }).getByRole('button', { name: '陪练通关' }),
  ).toBeVisible();
  await shot('shicao-programme-tools');
  // This tool answers with the same upgrade message as the unknown one on the tab, and the
  // programme stays open for the next press.
  await programme.getByRole('button', { name: '财商测评' }).click();
  await expect(m.getByText('请升级到新版本体验完整功能')).toBeVisible();
  await programme.getByRole('button', { name: '陪练通关' }).click();
  await expect(m.locator('[data-route="PltgListPage"]')).toBeVisible();
});

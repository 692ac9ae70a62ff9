import { expect, test } from './fixtures';

// The followed funds sorted, one pinned and one unfollowed; a fund's managers and the manager's
// company; the analysis of a saved combination.
test('the followed funds, the fund manager and company pages and a portfolio analysis', async ({
  page: hostPage,
  module: m,
  openHost,
  jump,
  shot,
}) => {
  const page = (name: string) => m.locator(`[data-route="${name}"]`).last();
  await openHost('demo-token-adviser');
  await jump({ f_params_map: { classpath: 'SingleFundListPage' } });
  const list = m.locator('.fd-page').last();
  await expect(list.getByRole('heading', { name: '基金管理' })).toBeVisible();
  const rows = list.locator('.fd-fund-card');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('(017532)鼎元中小盘混合');
  await expect(rows.first().getByRole('img', { name: '已置顶' })).toBeVisible();
  await shot('fund-followed');

  // By net value, lowest first, the pinned fund still on top; a second tap turns the order. On the
  // market's last day, Friday 2026-12-25, 501236 is the lowest, 007691 (about 1.69) the highest.
  await list.getByRole('button', { name: '净值', exact: true }).click();
  await expect(rows.nth(1)).toContainText('(501236)景明沪深300指数增强A');
  await expect(rows.nth(1)).toContainText('净值(2026-12-25)');
  await list.getByRole('button', { name: '净值，升序' }).click();
  await expect(list.getByRole('button', { name: '净值，降序' })).toBeVisible();
  await expect(rows.nth(1)).toContainText('(007691)泰和科技创新混合');

  // Pinning moves a fund to the top; unfollowing takes it off after the confirmation.
  const health = list.getByRole('button', { name: /长信医疗健康股票/ });
  await health.focus();
  await health.press('ContextMenu');
  await m.getByRole('menuitem', { name: '置顶' }).click();
  await expect(rows.first()).toContainText('长信医疗健康股票');
  await health.press('ContextMenu');
  await m.getByRole('menuitem', { name: '删除' }).click();
  await m.getByRole('button', { name: '删除' }).click();
  await expect(health).toHaveCount(0);
  await expect(rows).toHaveCount(5);

  await jump({ f_params_map: { classpath: 'fund_manager_details', fund_code: '017532' } });
  const managers = m.locator('.fd-page').last();
  await expect(managers.getByRole('heading', { name: '现任基金经理' })).toBeVisible();
  // 017532's managers by its facts, each term's return the market's: 李文轩 since 2019-03-15, on
  // the demo clock's 2026-12-27 2844 days, 7 years of 365 and 289 days.
  await expect(managers.getByRole('button', { name: /^李文轩/ }).first()).toContainText(
    /2019-03-15至今 {4}7年又289天-?\d+\.\d{2}%$/,
  );
  await expect(managers.getByRole('heading', { name: '历任基金经理' })).toBeVisible();
  for (const term of ['2017-03-15至2019-03-14', '2012-06-28至2017-03-14']) {
    await expect(managers.getByText(term)).toBeVisible();
  }
  await expect(managers.getByRole('button', { name: /^周景行/ })).toContainText(/任职回报：-?\d+\.\d{2}%/);
  await expect(managers.getByRole('button', { name: /^钱宇/ })).toBeVisible();
  await shot('fund-managers');

  await jump({ f_params_map: { classpath: 'fund_manager_company_details', fund_manager_code: '30412' } });
  const company = m.locator('.fd-page').last();
  await expect(company.getByRole('heading', { name: '鼎元基金管理有限公司' })).toBeVisible();
  await expect(company.getByRole('img', { name: '5星' })).toBeVisible();
  await shot('fund-company');

  await hostPage.getByRole('button', { name: '演示组合分析' }).click();
  const analysis = page('FundAnalysisPage');
  await expect(analysis.getByRole('heading', { name: '组合分析' })).toBeVisible();
  await expect(analysis.getByRole('heading', { name: '相关性分析' })).toBeVisible();
  await expect(analysis.locator('canvas')).toHaveCount(2);
  await shot('fund-analysis');
  await analysis.getByRole('heading', { name: '分析评价' }).scrollIntoViewIfNeeded();
  await shot('fund-analysis-evaluation');
  await analysis.getByRole('button', { name: '更多' }).click();
  await analysis.getByRole('menuitem', { name: '+ 加入管理' }).click();
  await expect(page('FundBuyCombinePage')).toBeVisible();
});

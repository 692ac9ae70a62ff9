/*
 * Covers a back-test of one fund, a back-test of a group and the fund search behind the event
 * warnings. The two back-tests share pickFund, which goes through a search page and returns to the
 * form with the fund chosen, and expectFitsWidth, which measures the page of results. The third
 * test uses a different search page, with a history and follow buttons.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

/**
 * panel is the form that asks for the fund, while the search is a page of its own and is therefore
 * looked up in m. name serves twice, first to wait for the right row at the top and then to press
 * it.
 */
async function pickFund(
  m: FrameLocator,
  panel: ReturnType<FrameLocator['locator']>,
  keyword: string,
  name: RegExp,
) {
  await panel.getByRole('button', { name: /^选择基金：/ }).click();
  const search = m.locator('[data-route="VaDevSearch"]');
  await search.getByRole('textbox', { name: '搜索基金或保险' }).fill(keyword);
  // The keyword's rows replace the first page's: the fund heads them once they are there.
  await expect(search.locator('.vadev-row-open').first()).toHaveAccessibleName(name);
  await search.getByRole('button', { name }).click();
}

// A result page fits the phone's width: the page never scrolls sideways (only its tables do, each
// in its own frame) and its charts end inside the screen.
async function expectFitsWidth(result: Locator) {
  // evaluate measures once and does not retry, so a chart must be there first: with no canvas, the
  // count of charts past the edge would be 0 and prove nothing.
  await expect(result.locator('canvas').first()).toBeVisible();
  const overflow = await result.evaluate((page: HTMLElement) => {
    // The page's own edge, the screen's once it has slid in.
    const edge = page.getBoundingClientRect().right;
    // scrollWidth exceeds clientWidth by whatever sticks out: content 410 wide in a body 390 wide
    // gives 20, and a body that fits gives 0.
    const body = page.querySelector('.back-test-body') as HTMLElement;
    // A canvas under a hidden tab has no client rects. Its edges would all read 0 and say nothing
    // about the width, so it is left out.
    const charts = [...page.querySelectorAll('canvas')].filter((chart) => chart.getClientRects().length > 0);
    return {
      sideways: body.scrollWidth - body.clientWidth,
      chartsPastEdge: charts.filter((chart) => chart.getBoundingClientRect().right > edge).length,
    };
  });
  expect(overflow).toEqual({ sideways: 0, chartsPastEdge: 0 });
}

test('an adviser back-tests a monthly plan in one fund and reads when it reached 10 %', async ({
  openHost,
  jump,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await jump({ f_params_map: { classpath: 'fund_auto_plan' } });
  const calculator = topPage(m);
  await expect(hostLog.getByText('{"name":"FundAutoPlan"}')).toHaveCount(1);
  const single = calculator.getByRole('tabpanel', { name: '单支基金' });
  // Pressed with no fund chosen: the form answers with a message and stays open for the next
  // steps.
  await single.getByRole('button', { name: '计算' }).click();
  await expect(m.getByText('请选择基金代码')).toBeVisible();

  await pickFund(m, single, '医疗', /^长信医疗健康股票/);
  await expect(single.getByText('(163219)长信医疗健康股票')).toBeVisible();
  await expect(single.getByRole('button', { name: /^开始日期：\d{4}-\d{2}-\d{2}/ })).toBeVisible();
  await single.getByRole('switch', { name: '智能定投' }).click();
  await expect(single.getByRole('button', { name: '每月1日' })).toBeVisible();
  // 150 is not a multiple of 100, so the calculation is refused with a message; the 1000 entered
  // afterwards passes.
  await single.getByLabel('定投金额：').fill('150');
  await single.getByRole('button', { name: '计算' }).click();
  await expect(m.getByText('定投金额必须是100的倍数')).toBeVisible();
  await single.getByLabel('定投金额：').fill('1000');
  await shot('auto-plan-single');
  await single.getByRole('button', { name: '计算' }).click();

  const result = m.locator('[data-route="FundAutoPlanSingleDetails"]');
  await expect(result.getByRole('table', { name: '数据分析' })).toBeVisible();
  // nth counts from 0, so this is the table's second row, where the amount entered shows with two
  // decimals.
  await expect(result.getByRole('table', { name: '资金明细' }).getByRole('row').nth(1)).toContainText(
    '1000.00',
  );
  await result.getByRole('button', { name: '选择定投收益率5%' }).click();
  // The menu is looked up in the whole module, since it need not lie inside the page that opened
  // it.
  await m.getByRole('menuitem', { name: '10%' }).click();
  await expect(result.getByRole('button', { name: '选择定投收益率10%' })).toBeVisible();
  await result.getByRole('tab', { name: '收益曲线' }).click();
  // The earnings curve does not show when the rate was reached, so the test moves on to the rate
  // curve before measuring and taking the picture.
  await expect(result.getByText('达到收益率的时间')).toHaveCount(0);
  await result.getByRole('tab', { name: '收益率曲线' }).click();
  await expectFitsWidth(result);
  await shot('auto-plan-single-result');
});

test('an adviser groups two funds, removes a third and back-tests the group', async ({
  openHost,
  jump,
  module: m,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await jump({ f_params_map: { classpath: 'fund_auto_plan' } });
  const calculator = topPage(m);
  await calculator.getByRole('tab', { name: '组合基金' }).click();
  const more = calculator.getByRole('tabpanel', { name: '组合基金' });
  await more.getByLabel('定投金额：').fill('500');
  for (const [keyword, name] of [
    ['医疗', /^长信医疗健康股票/],
    ['消费', /^汇川消费精选混合A/],
    ['鼎元', /^鼎元中小盘混合/],
  ] as const) {
    await pickFund(m, more, keyword, name);
    // The start date has to show before the fund is added, so that the press does not come while
    // the form is still without one.
    await expect(more.getByRole('button', { name: /^开始日期：\d/ })).toBeVisible();
    await more.getByRole('button', { name: '添加基金' }).click();
  }
  // The form still holds the third fund, so a second press tries to add it again and is refused.
  await more.getByRole('button', { name: '添加基金' }).click();
  await expect(m.getByText('该基金已添加')).toBeVisible();
  await more.getByRole('button', { name: '删除鼎元中小盘混合' }).click();
  await m.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
  // Three funds added, the repeat refused and one removed leave 2.
  await expect(more.getByRole('list', { name: '已添加的基金' }).getByRole('listitem')).toHaveCount(2);
  await more.getByRole('button', { name: '计算' }).click();

  const result = m.locator('[data-route="FundAutoPlanMoreleDetails"]');
  await expect(result.getByRole('table', { name: '数据分析' })).toContainText('汇川消费精选混合A');
  await expectFitsWidth(result);
  await shot('auto-plan-group-result');
});

test('the fund search page picks a fund for the event warnings and follows one from its history', async ({
  openHost,
  jump,
  module: m,
  hostLog,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'fund_earning_warning', index: '1' } });
  await m.getByRole('button', { name: '输入基金名称/代码' }).click();
  const search = m.locator('[data-route="FundSearchList"]');
  const history = search.getByRole('list', { name: '搜索历史' });
  await expect(history.getByRole('listitem')).toHaveCount(5);
  await history.getByRole('button', { name: '关注汇川消费精选混合A' }).click();
  await expect(history.getByRole('button', { name: '取消关注汇川消费精选混合A' })).toBeVisible();
  // Unfollowed again: the demo server's follows outlive the test.
  await history.getByRole('button', { name: '取消关注汇川消费精选混合A' }).click();
  await expect(history.getByRole('button', { name: '关注汇川消费精选混合A' })).toBeVisible();
  await search.getByRole('textbox', { name: '搜索基金' }).fill('医疗');
  await search
    .getByRole('list', { name: '搜索结果' })
    .getByRole('button', { name: /长信医疗健康股票/ })
    .click();
  // The choice shows up in two places: once in the host's log, by its code, and in the warnings
  // form, by code and name.
  await expect(hostLog.getByText('"fundCode":"163219"')).toHaveCount(1);
  await expect(m.getByRole('button', { name: '输入基金名称/代码：(163219)长信医疗健康股票' })).toBeVisible();
});

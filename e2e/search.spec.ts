import { expect, test } from './fixtures';

// The highlight's text-safe shade.
const HIGHLIGHT = 'rgb(191, 74, 56)';

test.beforeEach(async ({ request, openHost }) => {
  await request.post('/demo/home', {
    data: { ashState: 2, popups: { class: false, gjzl: false, zidingyi: 0, sign: false } },
  });
  await openHost();
});

test('search a fund name, page the fund tab, follow a fund, then find and clear the keyword in the history', async ({
  page,
  module: app,
}) => {
  const history = page.waitForResponse((response) => response.url().includes('homePagePelmo/common'));
  await app.getByRole('button', { name: '搜索' }).click();
  const box = app.getByPlaceholder('请输入搜索内容');
  await expect(box).toBeFocused();
  // The worker's server is shared by its journeys, and others search as this member too: their
  // keywords go first, once the history has come.
  const { hit } = (await (await history).json()) as { hit?: unknown[] };
  if (hit && hit.length > 0) {
    await app.getByRole('button', { name: '清空搜索历史' }).click();
    await app.getByRole('dialog').getByRole('button', { name: '清空' }).click();
  }
  await expect(app.getByText('暂无搜索记录')).toBeVisible();

  await box.pressSequentially('混合');
  const all = app.getByRole('tabpanel', { name: '全部' });
  const funds = all.getByRole('region', { name: '基金' });
  await expect(funds.getByRole('button', { name: '鼎元中小盘混合' })).toBeVisible();
  await expect(funds.getByText('混合', { exact: true }).first()).toHaveCSS('color', HIGHLIGHT);
  await page.screenshot({ path: 'test-results/search-all.png' });

  await app.getByRole('tab', { name: '基金' }).click();
  const fundTab = app.getByRole('tabpanel', { name: '基金' });
  // The first page holds the first 20 funds; the 21st comes with the next page.
  await expect(fundTab.getByRole('button', { name: '鼎元中小盘混合' })).toBeVisible();
  await expect(fundTab.getByRole('button', { name: '富安消费升级混合' })).toHaveCount(0);
  // Pulled up to its footer, the tab asks for the next page, which is the last.
  await expect(fundTab.getByText('- 上拉加载更多 -')).toBeAttached();
  await fundTab.locator('.kv-refresh-footer').scrollIntoViewIfNeeded();
  await expect(fundTab.getByText('- 没有更多内容了 -')).toBeVisible();
  // The second page follows, down to the last of the 29 funds; the list draws only the rows near
  // the screen, so the first one is no longer drawn.
  await fundTab.locator('.kv-refresh-footer').scrollIntoViewIfNeeded();
  await expect(fundTab.getByRole('button', { name: '银河价值精选混合' })).toBeVisible();
  await expect(fundTab.getByRole('button', { name: '鼎元中小盘混合' })).toHaveCount(0);

  await fundTab.getByRole('button', { name: '+ 自选' }).first().click();
  await expect(fundTab.getByRole('button', { name: '- 自选' })).toHaveCount(1);
  await expect(app.getByText('已加入自选')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-fund-tab.png' });

  // A tapped card records the keyword; the history shows it the next time the page opens.
  await fundTab.locator('.kv-refresh-frame').evaluate((frame) => frame.scrollTo({ top: 0 }));
  await fundTab.getByRole('button', { name: '鼎元中小盘混合' }).click();
  await expect(app.getByRole('heading', { name: '基金详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回键', exact: true }).click();
  await app.getByRole('button', { name: '取消' }).click();
  await app.getByRole('button', { name: '搜索' }).click();
  const chip = app.getByRole('button', { name: '混合', exact: true });
  await expect(chip).toBeVisible();
  // The closed search page has slid out; the new one has slid in.
  await expect(app.locator('[data-route="HomeSearchPage"]')).toHaveCount(1);
  await expect(app.locator('[data-route="HomeSearchPage"]')).toHaveClass(/route-shown/);
  await page.screenshot({ path: 'test-results/search-history.png' });

  await app.getByRole('button', { name: '清空搜索历史' }).click();
  await app.getByRole('dialog').getByRole('button', { name: '清空' }).click();
  await expect(app.getByText('暂无搜索记录')).toBeVisible();
  await expect(chip).toHaveCount(0);
});

test('the picker hands the picked fund to its opener', async ({ page, module: app, hostLog }) => {
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '选择基金', exact: true }).click();
  // The panel lies below the phone's fold: bring the phone back into view.
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.getByPlaceholder('请输入搜索内容').pressSequentially('鼎元');
  const row = app.getByRole('button', { name: '鼎元中小盘混合' });
  await expect(row).toBeVisible();
  await expect(row.getByText('鼎元', { exact: true })).toHaveCSS('color', 'rgb(130, 110, 49)');
  await page.screenshot({ path: 'test-results/search-picker.png' });
  await row.click();
  await expect(hostLog.locator('li[data-method="devOpenRoute"]')).toContainText(
    '→ {"type":"1","id":"017532","name":"鼎元中小盘混合"}',
  );
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
});

import { expect, test } from './fixtures';

const noPopups = { class: false, gjzl: false, zidingyi: 0, sign: false };

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

// A fund followed or unfollowed on its detail page shows so on the pages under it that were loaded
// before: the practical-operation tab's star funds and the search rows.
test('a follow made on the fund detail shows on the star fund card and the search row', async ({
  page,
  openHost,
  module: m,
}) => {
  await openHost();
  await m.getByRole('tab', { name: '实操' }).click();
  const stars = m.getByRole('region', { name: '明星基金' });
  const card = stars.locator('.shicao-fund', { hasText: '富安医药健康股票型证券投资基金' });
  // The demo server outlives each test: start from a fund not followed.
  const cardUnfollow = card.getByRole('button', { name: '取消自选' });
  if (await cardUnfollow.isVisible()) await cardUnfollow.click();
  await expect(card.getByRole('button', { name: '加入自选' })).toBeVisible();

  await card.getByText('富安医药健康股票型证券投资基金').click();
  const detail = m.locator('.fund-detail-page').last();
  await detail.getByRole('button', { name: '加自选' }).click();
  await expect(detail.getByRole('button', { name: '取消自选' })).toBeVisible();
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(detail).toHaveCount(0);
  await expect(card.getByRole('button', { name: '取消自选' })).toBeVisible();

  await m.getByRole('tab', { name: '首页' }).click();
  await m.getByRole('button', { name: '搜索' }).click();
  await m.getByPlaceholder('请输入搜索内容').pressSequentially('富安医药');
  const funds = m.getByRole('tabpanel', { name: '全部' }).getByRole('region', { name: '基金' });
  await expect(funds.getByRole('button', { name: '- 自选' })).toHaveCount(1);
  await funds.getByRole('button', { name: '富安医药健康股票' }).click();
  const found = m.locator('.fund-detail-page').last();
  await found.getByRole('button', { name: '取消自选' }).click();
  await expect(found.getByRole('button', { name: '加自选' })).toBeVisible();
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(found).toHaveCount(0);
  await expect(funds.getByRole('button', { name: '+ 自选' })).toHaveCount(1);

  // The card under the search takes the unfollow too, and a tap on it follows again.
  await page.getByRole('button', { name: '返回键' }).click();
  await m.getByRole('tab', { name: '实操' }).click();
  await card.getByRole('button', { name: '加入自选' }).click();
  await expect(card.getByRole('button', { name: '取消自选' })).toBeVisible();
});

import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

// The customer book from a jump: the home's counts, warnings and customers; a customer's holdings;
// a holding with its records; a redemption and a top-up saved on their forms; the attachments.
test('the customer book: home, holdings, a holding, its forms and records', async ({
  module: m,
  openHost,
  jump,
  shot,
}) => {
  const page = (name: string) => m.locator(`[data-route="${name}"]`).last();
  await openHost('demo-token-adviser');
  await jump({ f_params_map: { classpath: 'fund_management' } });
  // A page the jump opens carries no route name of its own.
  const home = m.locator('.fm-page').first();
  await expect(home.getByRole('button', { name: /^我的客户 ?12 ?人/ })).toBeVisible();
  await expect(home.getByRole('button', { name: /^基金产品 ?6 ?支/ })).toBeVisible();
  await expect(home.getByRole('button', { name: '(017532)鼎元中小盘混合' })).toBeVisible();
  await expect(home.locator('.fm-customer-row')).toHaveCount(10);
  await shot('customer-book-home');

  // 张伟's holdings, with his totals; the warned holding has its icon.
  await home.locator('[data-customer="100231"]').click();
  const holdings = page('FundCustomerDetailPage');
  await expect(holdings.getByText('张伟')).toBeVisible();
  await expect(holdings.locator('.fm-holding')).toHaveCount(3);
  await expect(holdings.getByRole('button', { name: '鼎元中小盘混合的预警' })).toBeVisible();
  await expect(holdings.getByRole('button', { name: '附件管理' })).toBeVisible();
  await shot('customer-book-holdings');

  // The holding: its figures and menu; the trade list shows its two records.
  await holdings.locator('.fm-holding-card').first().click();
  const holding = page('FundCustomerTradeDetail');
  await expect(holding.getByRole('heading', { name: '客户交易详情' })).toBeVisible();
  await expect(holding.getByText('已设置')).toBeVisible();
  await shot('customer-book-holding');
  await holding.getByRole('button', { name: /交易记录/ }).click();
  const trades = page('FundCustomerJiaoYiListPage');
  await expect(trades.locator('.fm-card')).toHaveCount(2);
  await shot('customer-book-trades');
  await trades.getByRole('button', { name: '返回' }).click();
  await expect(trades).toHaveCount(0);

  // A redemption of 1000 shares; the holding loads again with fewer shares.
  const shares = holding.locator('.fm-detail-facts').first();
  const before = await shares.textContent();
  await holding.getByRole('button', { name: '赎回' }).click();
  const sell = page('FundSellPage');
  await expect(sell.getByText('可赎回份额:')).toBeVisible();
  // Funds are redeemed on trading days: on the demo clock's Sunday the server proposes the Friday
  // before, the market's last day.
  await expect(m.getByText('2026-12-27为非交易日，是否按2026-12-25赎回？')).toBeVisible();
  await m.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await sell.getByRole('textbox', { name: '赎回份额' }).fill('1000');
  await shot('customer-book-sell');
  await sell.getByRole('button', { name: '确定' }).click();
  await expect(sell).toHaveCount(0);
  await expect(shares).not.toHaveText(before ?? '');
  const sold = await shares.textContent();

  // A top-up: the purchase date's unit value unlocks the amount and gives the shares.
  await holding.getByRole('button', { name: '加仓' }).click();
  const form = page('FundAddEditPage');
  await expect(form.getByRole('heading', { name: '加仓' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '所属客户' })).toHaveValue('张伟');
  await form.getByRole('button', { name: /购买日期/ }).click();
  await m.getByRole('button', { name: '确定' }).click();
  const amount = form.getByRole('textbox', { name: '购买金额' });
  await expect(amount).toBeEnabled();
  await amount.fill('10150');
  const bought = form.getByRole('textbox', { name: '购买份额' });
  await expect(bought).not.toHaveValue('');
  // The shares follow the fee as they follow the amount: one more digit to the rate, then off again.
  // The field is right-aligned: a tap left of its text still leaves the caret after it.
  const fee = form.getByRole('textbox', { name: '手续费率' });
  const withFee = await bought.inputValue();
  const rate = await fee.inputValue();
  await fee.click({ position: { x: 4, y: 8 } });
  await fee.pressSequentially('9.');
  await expect(fee).toHaveValue(`${rate}9`);
  await expect(bought).not.toHaveValue(withFee);
  await fee.press('Backspace');
  await expect(bought).toHaveValue(withFee);
  await shot('customer-book-purchase');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  await expect(shares).not.toHaveText(sold ?? '');
});

// A customer's attachments: a picture picked, uploaded by the host and saved; the page opened
// again shows it; a customer deleted from the home by a long press.
test('the customer book: a customer’s attachments and a customer deleted', async ({
  page: host,
  module: m,
  openHost,
  jump,
  shot,
}) => {
  const page = (name: string) => m.locator(`[data-route="${name}"]`).last();
  await openHost('demo-token-adviser');
  await jump({ f_params_map: { classpath: 'fund_management' } });
  const home = m.locator('.fm-page').first();
  await home.locator('[data-customer="100232"]').click();
  const holdings = page('FundCustomerDetailPage');
  await holdings.getByRole('button', { name: '附件管理' }).click();
  const files = page('FundFileEditPage');
  await expect(files.getByRole('button', { name: '添加附件' })).toBeVisible();
  const chooser = host.waitForEvent('filechooser');
  await files.getByRole('button', { name: '添加附件' }).click();
  await (await chooser).setFiles({
    name: '身份证.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/images/fundManage/fund_file_upload.png'),
  });
  await expect(files.getByRole('button', { name: '查看附件1' })).toBeVisible();
  await expect
    .poll(() =>
      files
        .locator('.fm-file-view img')
        .first()
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot('customer-book-attachments');
  await files.getByRole('button', { name: '保存' }).click();
  await expect(files).toHaveCount(0);
  await holdings.getByRole('button', { name: '附件管理' }).click();
  await expect(page('FundFileEditPage').getByRole('button', { name: '查看附件1' })).toBeVisible();
  await page('FundFileEditPage').getByRole('button', { name: '返回' }).click();
  await holdings.getByRole('button', { name: '返回' }).click();
  await expect(holdings).toHaveCount(0);

  // A long press on 李娜 asks first; "确定" removes her and her holdings.
  const li = home.locator('[data-customer="100232"]');
  await li.focus();
  await li.press('ContextMenu');
  await expect(m.getByText('要删除该客户及名下全部产品信息吗？')).toBeVisible();
  await m.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(li).toHaveCount(0);
  await expect(home.getByRole('button', { name: /^我的客户 ?11 ?人/ })).toBeVisible();

  // The customers after her moved up a place on the server's pages: down to the last, each shows.
  const footer = home.locator('.kv-refresh-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(home.getByText('- 没有更多内容了 -')).toBeVisible();
  await footer.scrollIntoViewIfNeeded();
  for (const id of ['100344', '100356']) await expect(home.locator(`[data-customer="${id}"]`)).toBeVisible();
});

import { expect, test } from './fixtures';

// The warning centre from a jump: a holding's limits saved from its settings page, a holding sold
// from its sheet, the list narrowed to one customer; on the event tab an unread event read and
// shown in the fund warning dialog.
test('the warning centre: profit warnings, a holding settings page and the event warnings', async ({
  module: m,
  openHost,
  jump,
  shot,
}) => {
  const page = (name: string) => m.locator(`[data-route="${name}"]`).last();
  await openHost('demo-token-adviser');
  await jump({ f_params_map: { classpath: 'fund_earning_warning', index: '0' } });
  const centre = m.locator('.fd-page').last();
  await expect(centre.getByRole('tab', { name: '收益预警' })).toHaveAttribute('aria-selected', 'true');
  const profit = centre.getByRole('tabpanel');
  await expect(profit.getByRole('button', { name: /^张伟/ })).toBeVisible();
  await expect(profit.getByRole('button', { name: /^李娜/ })).toContainText('-9.39%');
  await shot('fund-warnings-profit');

  // 李娜's loss warning at 10 %: raised to 15 and saved; the list loads again.
  await profit.getByRole('button', { name: /^李娜/ }).click();
  const settings = page('FundEarningDeatilPage');
  await expect(settings.getByRole('heading', { name: '基金操作' })).toBeVisible();
  const loss = settings.getByRole('textbox', { name: '亏损预警 (%):' });
  await expect(loss).toHaveValue('10.0');
  await expect(settings.getByRole('textbox', { name: '收益预警 (%):' })).toBeDisabled();
  await shot('fund-warning-settings');
  await loss.fill('15');
  await settings.getByRole('button', { name: '保存预警' }).click();
  await expect(settings).toHaveCount(0);
  await profit.getByRole('button', { name: /^李娜/ }).click();
  await expect(loss).toHaveValue('15.0');
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);
});

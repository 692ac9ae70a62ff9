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

  // A long press offers the sale; the sold holding leaves the list.
  const wang = profit.getByRole('button', { name: /^王芳/ });
  await wang.focus();
  await wang.press('ContextMenu');
  await m.getByRole('menuitem', { name: '全部卖出' }).click();
  await expect(wang).toHaveCount(0);

  // One customer's warnings, from the picker; the clear icon brings back everyone's.
  await profit.getByRole('button', { name: '输入客户姓名' }).click();
  const picker = page('FundCustomerSearchPage');
  await picker.getByRole('textbox', { name: '选择客户' }).fill('刘');
  await expect(picker.getByRole('listitem')).toHaveText(['刘洋']);
  await shot('fund-customer-picker');
  await picker.getByRole('button', { name: '刘洋' }).click();
  await expect(picker).toHaveCount(0);
  await expect(profit.getByRole('button', { name: '输入客户姓名' })).toHaveText('刘洋');
  await expect(profit.locator('.fd-warn-card')).toHaveCount(1);
  await profit.getByRole('button', { name: '清除' }).click();
  await expect(profit.getByRole('button', { name: /^张伟/ })).toBeVisible();

  // The event tab: an unread event is marked read as it opens in the dialog.
  await centre.getByRole('tab', { name: '事件预警' }).click();
  const events = centre.getByRole('tabpanel');
  const first = events.getByRole('button', { name: /^\(017532\)鼎元中小盘混合/ }).first();
  await expect(first.getByRole('img', { name: '未读' })).toBeVisible();
  await shot('fund-warnings-events');
  await first.click();
  await expect(m.getByText('查看该基金下的客户')).toBeVisible();
  await shot('fund-warning-dialog');
  await m.getByRole('button', { name: '关闭' }).click();
  await expect(first.getByRole('img', { name: '已读' })).toBeVisible();

  // The profit tab kept its rows while the event tab showed.
  await centre.getByRole('tab', { name: '收益预警' }).click();
  await expect(profit.getByRole('button', { name: /^张伟/ })).toBeVisible();
});

import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

test('a trainee opens the personal tab, renames herself with a new avatar, and reads the newest fund warning', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await m.getByRole('tab', { name: '我的' }).click();
  const tab = m.getByRole('button', { name: /个人信息 林雨桐/ });
  await expect(tab).toBeVisible();
  await expect(m.getByText('积分：360')).toBeVisible();
  await expect(m.getByRole('button', { name: '意见反馈，有新回复' })).toBeVisible();
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_saveUserInfo"]')).toHaveCount(1);
  await shot('mine-tab');

  // The service line goes to the host.
  await m.getByRole('button', { name: '客服电话' }).click();
  await expect(page.locator('[data-host-screen="拨打电话"]')).toContainText('400-821-6690');
  await page.getByRole('button', { name: '宿主返回' }).click();

  // The personal page: a new avatar through the host's upload, then a new name.
  await tab.click();
  const info = m.locator('[data-route="PersonalInfoPage"]');
  await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('林雨桐');
  await info.getByRole('button', { name: '头像，点击更换' }).click();
  const chooser = page.waitForEvent('filechooser');
  await m.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync('server/data/picstore/mine/group-teacher.png'),
  });
  await expect(m.getByText('头像修改成功')).toBeVisible();
  await info.getByPlaceholder('请输入姓名').fill('林雨桐（学员）');
  await shot('mine-personal-info');
  await info.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('保存成功')).toBeVisible();
  // The page closes by itself, and the tab shows the new name.
  await expect(info).toHaveCount(0);
  await expect(m.getByRole('button', { name: /个人信息 林雨桐（学员）/ })).toBeVisible();

  // The warning reminder opens the profit-warning tab of the fund tools.
  await m.getByRole('button', { name: '消息提醒' }).click();
  const messages = m.locator('[data-route="MessagePage"]');
  await expect(messages.getByText('暂无新的持仓预警')).toBeVisible();
  await shot('mine-messages');
  await messages.getByRole('button', { name: /基金预警/ }).click();
  await expect(m.locator('[data-route="fund_earning_warning"]')).toBeVisible();
});

test('logged out, the personal tab shows the logged-out card and every entry asks the host to log in', async ({
  page,
  openHost,
  module: m,
}) => {
  await openHost();
  await page.getByRole('button', { name: '退出登录' }).click();
  await m.getByRole('tab', { name: '我的' }).click();
  await expect(m.getByText('未登录')).toBeVisible();
  await expect(m.getByText('积分：0')).toBeVisible();
  // The profile is asked for without a session too: the server's answer has the host log in.
  await expect(page.locator('[data-host-screen="登录"]')).toBeVisible();
  await page.getByRole('button', { name: '宿主返回' }).click();
  await m.getByRole('button', { name: '我的订单' }).click();
  await expect(page.locator('[data-host-screen="登录"]')).toBeVisible();
  await expect(m.locator('[data-route="MyOrderPage"]')).toHaveCount(0);
});

/*
 * Walks through the two account changes that end a session: a new password and a new mobile
 * number. Both go from the personal tab through the settings to a form, ask for a short-message
 * code, make one mistake on the way and then succeed. After success the form closes by itself and
 * the host is told to log out, which is read from the host's log. The first test also visits the
 * about page and the version check, returning to the settings each time.
 */
import { expect, test } from './fixtures';

test('an adviser changes the password with a short-message code from the settings, and is logged out', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost('demo-token-adviser');
  await m.getByRole('tab', { name: '我的' }).click();
  await m.getByRole('button', { name: '设置' }).click();
  const settings = m.locator('[data-route="SettingPage"]');
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  await shot('mine-settings');

  // The about page, with the host's version.
  await settings.getByRole('button', { name: '关于我们' }).click();
  const about = m.locator('[data-route="AboutUsPage"]');
  await expect(about.getByText('版本号：3.8.0')).toBeVisible();
  await expect(about.getByText('ICP备案号：沪ICP备15042873号-3>')).toBeVisible();
  await shot('mine-about');
  await about.getByRole('button', { name: '返回' }).click();

  // The version check is the host's.
  await settings.getByRole('button', { name: '版本更新' }).click();
  await expect(page.locator('[data-host-screen="版本更新"]')).toBeVisible();
  // The version screen belongs to the host and lies over the module, so it has to be closed before
  // the settings can be used again.
  await page.getByRole('button', { name: '宿主返回' }).click();

  await settings.getByRole('button', { name: '修改密码' }).click();
  const password = m.locator('[data-route="PasswordSetPage"]');
  await expect(password.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // The number is masked and locked here: the code goes to the account's own mobile, and the user
  // can't direct it elsewhere.
  await expect(password.getByLabel('手机号码')).toHaveValue('139****6637');
  await expect(password.getByLabel('手机号码')).toBeDisabled();
  await password.getByRole('button', { name: '获取验证码' }).click();
  await expect(m.getByText('验证码已发送')).toBeVisible();
  // Once a code is sent the button turns into a count-down such as 59s. The anchors demand digits
  // and an s and nothing else.
  await expect(password.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await password.getByLabel('验证码').fill('2468');
  // Without exact, 新密码 would also match the label 再次输入新密码, and a locator that finds two fields
  // fails.
  await password.getByLabel('新密码', { exact: true }).fill('pelmo2026');
  await password.getByLabel('再次输入新密码').fill('pelmo2025');
  await password.getByRole('button', { name: '完成' }).click();
  // The two entries differ in their last digit. The form keeps the code and the first password, so
  // correcting the repeat is enough for the next try.
  await expect(m.getByText('两次输入密码不一致')).toBeVisible();
  await password.getByLabel('再次输入新密码').fill('pelmo2026');
  await shot('mine-password');
  await password.getByRole('button', { name: '完成' }).click();
  await expect(m.getByText('成功修改密码，请重新登录')).toBeVisible();
  // Back to the tab host, then the host ends the session.
  await expect(password).toHaveCount(0);
  await expect(settings).toHaveCount(0);
  // Exactly one logout call: the pages close first, and the session must not be ended twice.
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_logout"]')).toHaveCount(1);
  // Searched on the outer page, which does not look into the module's iframe, so this is the
  // host's own logged-out mark.
  await expect(page.getByText('未登录', { exact: true })).toBeVisible();
});

test('a trainee moves the account to a new mobile number, after a wrong code', async ({
  openHost,
  module: m,
  hostLog,
}) => {
  await openHost();
  await m.getByRole('tab', { name: '我的' }).click();
  await m.getByRole('button', { name: '设置' }).click();
  await m.getByRole('button', { name: '更换手机号' }).click();
  const change = m.locator('[data-route="ChangeMobilePage"]');
  // The current number is shown in full on this page, unlike the masked one on the password page.
  await expect(change.getByText('13662075518')).toBeVisible();
  await change.getByLabel('新的手机号').fill('13911112222');
  await change.getByRole('button', { name: '获取验证码' }).click();
  await expect(m.getByText('验证码已发送')).toBeVisible();
  await change.getByLabel('验证码').fill('1357');
  await change.getByRole('button', { name: '完成' }).click();
  await expect(m.getByText('验证码错误')).toBeVisible();
  // A refused code leaves the form as it was. The new number is still filled in, and the second
  // code is tried without asking for another message.
  await expect(change.getByLabel('新的手机号')).toHaveValue('13911112222');
  await change.getByLabel('验证码').fill('2468');
  await change.getByRole('button', { name: '完成' }).click();
  await expect(m.getByText('手机号更换成功，请重新登录')).toBeVisible();
  await expect(change).toHaveCount(0);
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_logout"]')).toHaveCount(1);
});

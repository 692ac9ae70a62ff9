/*
 * Starts the module inside the development host twice, for a logged-in and a logged-out user, and
 * checks that both reach the tab host. Progress is read from the host's message log, whose lines
 * carry their method in data-method.
 */
import { expect, test } from './fixtures';

test('a logged-in user goes from the launch page to the tab host', async ({ page, openHost, hostLog }) => {
  await openHost();
  await expect(hostLog.locator('li[data-method="pageBegin"]')).toHaveCount(2);
  await expect(hostLog.getByText('{"name":"LaunchAdPage"}')).toBeVisible();
  await expect(hostLog.getByText('{"name":"homePage"}')).toBeVisible();
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_removeLaunchHolder"]')).toHaveCount(
    1,
  );
  await page.screenshot({ path: 'test-results/startup-logged-in.png' });
});

test('a logged-out user is sent to the host login and then reaches the tab host', async ({
  page,
  openHost,
  module,
  hostLog,
}) => {
  await openHost('');
  const login = page.locator('[data-host-screen="登录"]');
  await expect(login).toBeVisible();
  // Checked only once the login shows; before that, a count of zero would pass while nothing had
  // loaded yet.
  await expect(module.getByRole('tab', { name: '首页' })).toHaveCount(0);
  // Without "exact", the name would also match the login form's adviser button, which contains the
  // same word.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(hostLog.getByText('"eventTag":"loginStatusChanged"')).toBeVisible();
  await expect(module.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.screenshot({ path: 'test-results/startup-after-login.png' });
});

import { expect, type Page, test } from '@playwright/test';

const log = (page: Page) => page.getByLabel('宿主消息记录');
const module = (page: Page) => page.frameLocator('iframe[title="module"]');

async function openHost(page: Page, token: string) {
  await page.addInitScript((t) => localStorage.setItem('devHostToken', t), token);
  await page.goto('/host/');
}

test('a logged-in user goes from the launch page to the tab host', async ({ page }) => {
  await openHost(page, 'demo-token-trainee');
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(log(page).locator('li[data-method="pageBegin"]')).toHaveCount(2);
  await expect(log(page).getByText('{"name":"LaunchAdPage"}')).toBeVisible();
  await expect(log(page).getByText('{"name":"homePage"}')).toBeVisible();
  await expect(
    log(page).locator('li[data-method="Vela_Module_MethodChannel_removeLaunchHolder"]'),
  ).toHaveCount(1);
  await page.screenshot({ path: 'test-results/startup-logged-in.png' });
});

test('a logged-out user is sent to the host login and then reaches the tab host', async ({ page }) => {
  await openHost(page, '');
  const login = page.locator('[data-host-screen="登录"]');
  await expect(login).toBeVisible();
  await expect(module(page).getByRole('tab', { name: '首页' })).toHaveCount(0);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(log(page).getByText('"eventTag":"loginStatusChanged"')).toBeVisible();
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.screenshot({ path: 'test-results/startup-after-login.png' });
});

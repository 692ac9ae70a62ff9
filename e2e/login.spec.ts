import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const loginScreens = (page: Page) => page.locator('[data-host-screen="登录"]');

// Both go out as the tab host starts; the version check goes out again on every foreground notice.
const EXPIRING = ['/pelmo/sornaCommon/newIndexV3.php', '/pelmo/app/checkAndroidVersionV2.php'];

function expireLogin(request: APIRequestContext, on: boolean) {
  return Promise.all(
    EXPIRING.map((path) =>
      request.post('/demo/faults', { data: { path, fault: on ? { kind: 'loginExpired' } : null } }),
    ),
  );
}

test.afterEach(async ({ request }) => {
  await expireLogin(request, false);
});

test('three -99 answers open one host login; once it closes, the next -99 may open another', async ({
  page,
  request,
  module,
  hostLog,
  openHost,
}) => {
  const loginCalls = hostLog.locator('li[data-method="native_Login"]');
  await expireLogin(request, true);
  await openHost();

  // Two answers at start, a third from the version check of a foreground notice.
  await expect(loginScreens(page)).toHaveCount(1);
  await page.getByLabel('事件标签').fill('enterForeground');
  const checkedAgain = page.waitForResponse((response) => response.url().includes('checkAndroidVersionV2'));
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await checkedAgain;
  await expect(loginScreens(page)).toHaveCount(1);
  await expect(loginCalls).toHaveCount(1);
  await page.screenshot({ path: 'test-results/login-one-screen.png' });

  // Backing out answers the call; the next -99 asks again.
  await loginScreens(page).getByRole('button', { name: '宿主返回' }).click();
  await expect(loginCalls.first()).toContainText('→ null');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(loginScreens(page)).toHaveCount(1);
  await expect(loginCalls).toHaveCount(2);

  // Logged in again, with the server accepting the login, the module starts afresh.
  await expireLogin(request, false);
  await loginScreens(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginScreens(page)).toHaveCount(0);
  // The old tab host slides away under the new one.
  await expect(module.getByLabel('考证专区')).toHaveCount(1);
  await expect(module.getByLabel('考证专区')).toBeVisible();
  await expect(loginCalls).toHaveCount(2);
});

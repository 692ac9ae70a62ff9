import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
const loginScreens = (page: Page) => page.locator('[data-host-screen="登录"]');
const loginCalls = (page: Page) => page.getByLabel('宿主消息记录').locator('li[data-method="native_Login"]');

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
}) => {
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await expireLogin(request, true);
  await page.goto('/host/');

  // Two answers at start, a third from the version check of a foreground notice.
  await expect(loginScreens(page)).toHaveCount(1);
  await page.getByLabel('事件标签').fill('enterForeground');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByLabel('宿主消息记录').locator('li[data-method="event"]')).toHaveCount(2);
  await page.waitForTimeout(500);
  await expect(loginScreens(page)).toHaveCount(1);
  await expect(loginCalls(page)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/login-one-screen.png' });

  // Backing out answers the call; the next -99 asks again.
  await loginScreens(page).getByRole('button', { name: '宿主返回' }).click();
  await expect(loginCalls(page).first()).toContainText('→ null');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(loginScreens(page)).toHaveCount(1);
  await expect(loginCalls(page)).toHaveCount(2);

  // Logged in again, with the server accepting the login, the module starts afresh.
  await expireLogin(request, false);
  await loginScreens(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginScreens(page)).toHaveCount(0);
  await expect(module(page).getByLabel('考证专区')).toBeVisible();
  await expect(loginCalls(page)).toHaveCount(2);
});

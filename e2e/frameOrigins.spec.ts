import { expect, type FrameLocator, type Page, test } from '@playwright/test';

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
// The module's general web pages, whichever way they were opened.
const webFrames = (page: Page) => module(page).locator('iframe[title="网页内容"]');
const webPage = (page: Page): FrameLocator => module(page).frameLocator('iframe[title="网页内容"]');

async function openHost(page: Page) {
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await page.goto('/host/');
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
}

test('a page on the module’s own origin cannot reach the module; an operator page still gets its token and channels', async ({
  page,
  baseURL,
}) => {
  await openHost(page);
  // A page of the module's origin, opened as server content would open it, with the placeholder.
  const dropped = page.waitForEvent('console', (line) => line.text().includes('已丢弃 closePage'));
  await page.getByLabel('跳转文本').fill(
    JSON.stringify({
      f_params_map: {
        classpath: 'MyWebView',
        url: `${baseURL}/e2e/pages/sameOrigin.html?t=[token]`,
        title: '同源页面',
      },
    }),
  );
  await page.getByRole('button', { name: '跳转', exact: true }).click();
  const own = webPage(page);
  await expect(own.locator('#status')).toHaveText('已尝试');
  await dropped;
  // It runs on an opaque origin: the module's document, the host's wire and the module's receiver
  // are out of its reach, it got no token, and its messages were dropped.
  await expect(own.locator('#origin')).toHaveText('null');
  await expect(own.locator('#document')).toHaveText('被拒绝');
  await expect(own.locator('#host')).toHaveText('被拒绝');
  await expect(own.locator('#receive')).toHaveText('被拒绝');
  await expect(own.locator('#query')).toHaveText('?t=');
  await expect(webFrames(page)).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(module(page).getByText('同源页面的消息')).toHaveCount(0);
  await expect(
    page.getByLabel('宿主消息记录').locator('li[data-method="Vela_Module_MethodChannel_payInfo"]'),
  ).toHaveCount(0);
  await page.screenshot({ path: 'test-results/frame-same-origin.png' });
  await module(page).getByLabel('返回').click();
  await expect(webFrames(page)).toHaveCount(0);

  // The operator's page, on the test host: its own origin, the token, and channels that work.
  await page.getByRole('button', { name: '打开学习中心' }).click();
  const operator = webPage(page);
  await expect(operator.locator('#session')).toHaveText('已带登录令牌');
  await expect(webFrames(page)).toHaveAttribute('sandbox', /allow-same-origin/);
  await operator.getByRole('button', { name: '显示提示' }).click();
  await expect(module(page).getByText('欢迎来到学习中心')).toBeVisible();
  await operator.getByRole('button', { name: '关闭页面' }).click();
  await expect(webFrames(page)).toHaveCount(0);
});

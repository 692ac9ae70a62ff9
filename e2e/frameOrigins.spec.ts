import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

// The module's general web page, whichever way it was opened.
const webFrame = (module: FrameLocator) => module.locator('iframe[title="网页内容"]');
const webPage = (module: FrameLocator) => module.frameLocator('iframe[title="网页内容"]');

test('a page on the module’s own origin cannot reach the module; an operator page still gets its token and channels', async ({
  page,
  baseURL,
  openHost,
  jump,
  module,
  hostLog,
  shot,
}) => {
  await openHost();
  // A page of the module's origin, opened as server content would open it, with the placeholder.
  const dropped = page.waitForEvent('console', (line) => line.text().includes('已丢弃 closePage'));
  await jump({
    f_params_map: {
      classpath: 'MyWebView',
      url: `${baseURL}/e2e/pages/sameOrigin.html?t=[token]`,
      title: '同源页面',
    },
  });
  const own = webPage(module);
  await expect(own.locator('#status')).toHaveText('已尝试');
  await dropped;
  // It runs on an opaque origin: the module's document, the host's wire and the module's receiver
  // are out of its reach, it got no token, and its messages were dropped.
  await expect(own.locator('#origin')).toHaveText('null');
  await expect(own.locator('#document')).toHaveText('被拒绝');
  await expect(own.locator('#host')).toHaveText('被拒绝');
  await expect(own.locator('#receive')).toHaveText('被拒绝');
  await expect(own.locator('#query')).toHaveText('?t=');
  await expect(webFrame(module)).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(module.getByText('同源页面的消息')).toHaveCount(0);
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_payInfo"]')).toHaveCount(0);
  await shot('frame-same-origin');
  await module.getByLabel('返回').click();
  await expect(webFrame(module)).toHaveCount(0);

  // The operator's page, on the test host: its own origin, the token, and channels that work.
  await page.getByRole('button', { name: '打开学习中心' }).click();
  const operator = webPage(module);
  await expect(operator.locator('#session')).toHaveText('已带登录令牌');
  await expect(webFrame(module)).toHaveAttribute('sandbox', /allow-same-origin/);
  await operator.getByRole('button', { name: '显示提示' }).click();
  await expect(module.getByText('欢迎来到学习中心')).toBeVisible();
  await operator.getByRole('button', { name: '关闭页面' }).click();
  await expect(webFrame(module)).toHaveCount(0);
});

test('an operator page that takes its frame onto the module’s origin does not start the module in it', async ({
  page,
  baseURL,
  openHost,
  module,
}) => {
  await openHost();
  await page.getByRole('button', { name: '打开学习中心' }).click();
  await expect(webPage(module).locator('#session')).toHaveText('已带登录令牌');
  // The page keeps the sandbox of its first address, its own origin allowed, when it navigates.
  const operator = page.frames().find((frame) => frame.url().includes('/learn.html'))!;
  const refused = page.waitForEvent('console', (line) => line.text() === '模块不在外来框架中启动');
  await operator.evaluate((address) => {
    location.href = address;
  }, `${baseURL}/index.html`);
  await refused;
  await expect(webPage(module).locator('#root')).toBeEmpty();
});

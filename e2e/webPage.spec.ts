import { expect, type FrameLocator, type Page, test } from '@playwright/test';

const log = (page: Page) => page.getByLabel('宿主消息记录');
const module = (page: Page) => page.frameLocator('iframe[title="module"]');
// The web pages of the module's stack, bottom first.
const webPage = (page: Page, index: number): FrameLocator =>
  module(page).locator('[data-route="MyWebView"]').nth(index).frameLocator('iframe[title="网页内容"]');
const webRoutes = (page: Page) => module(page).locator('[data-route="MyWebView"]');
const titles = (page: Page) => module(page).locator('.common-app-bar-title-text');

async function openLearningPage(page: Page) {
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await page.goto('/host/');
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '打开学习中心' }).click();
  await expect(webPage(page, 0).getByRole('heading', { name: '璞岚学习中心' })).toBeVisible();
  await expect(titles(page)).toHaveText(['学习中心']);
}

test('an operator page opens pages, walks its history, and sells a certificate through the host', async ({
  page,
}) => {
  await openLearningPage(page);
  await expect(module(page).getByRole('progressbar')).toHaveCSS('opacity', '0');

  // A link inside the page: the close icon shows; back walks the history (the title bar's back icon
  // and the host's back key alike), then closes the page.
  const followLink = async () => {
    await webPage(page, 0).getByRole('link', { name: '证书报名（页内跳转）' }).click();
    await expect(webPage(page, 0).getByRole('heading', { name: '证书报名' })).toBeVisible();
    await expect(module(page).getByLabel('关闭')).toBeVisible();
  };
  const backOnFirstPage = async () => {
    await expect(webPage(page, 0).getByRole('heading', { name: '璞岚学习中心' })).toBeVisible();
    await expect(module(page).getByLabel('关闭')).toHaveCount(0);
  };
  await followLink();
  await module(page).getByLabel('返回').click();
  await backOnFirstPage();
  await followLink();
  await page.getByRole('button', { name: '返回键' }).click();
  await backOnFirstPage();
  await module(page).getByLabel('返回').click();
  await expect(webRoutes(page)).toHaveCount(0);

  // "pushWeb" opens a second web page over the first.
  await page.getByRole('button', { name: '打开学习中心' }).click();
  await webPage(page, 0).getByRole('button', { name: '打开新网页' }).click();
  await expect(webRoutes(page)).toHaveCount(2);
  await expect(titles(page)).toHaveText(['学习中心', '证书报名']);

  // "createOrder": the pay sheet, the host's payment, "paySuccess", the completion dialog.
  await webPage(page, 1).getByRole('button', { name: '购买证书' }).click();
  await module(page).getByRole('button', { name: '支付宝支付' }).click();
  await page.screenshot({ path: 'test-results/webpage-pay-sheet.png' });
  await module(page).getByRole('button', { name: '立即支付199.00元' }).click();
  const payInfo = log(page).locator('li[data-method="Vela_Module_MethodChannel_payInfo"]');
  await expect(payInfo).toContainText('"type":"zfb"');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(log(page).getByText('{"eventTag":"paySuccess"}')).toBeVisible();
  await expect(
    module(page).getByText('您已成功购买基金从业资格考试冲刺班，在【学院】页面可以进行课程学习哦！'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/webpage-purchase-done.png' });

  // "去学习" closes the selling page and opens the class in its place; the first page stays.
  await module(page).getByRole('button', { name: '去学习' }).click();
  await expect(module(page).locator('[data-route="ClassDetailPage"]')).toBeVisible();
  await expect(webRoutes(page)).toHaveCount(1);
});

test('messages from a page on another origin change nothing', async ({ page }) => {
  await openLearningPage(page);
  // The foreign page's last message is "closePage": once the module has dropped it, all are handled.
  const lastDropped = page.waitForEvent('console', (line) => line.text().includes('已丢弃 closePage'));
  await webPage(page, 0).getByRole('button', { name: '打开外站页面' }).click();
  await expect(webRoutes(page)).toHaveCount(2);
  const foreign = webPage(page, 1);
  await expect(foreign.getByText('已发送')).toBeVisible();
  await lastDropped;
  // It got no token, and its close, push, order and fake title messages were all dropped.
  await expect(foreign.locator('#query')).toHaveText('（无）');
  await expect(webRoutes(page)).toHaveCount(2);
  await expect(titles(page)).toHaveText(['学习中心', '外站页面']);
  await expect(module(page).getByRole('button', { name: /立即支付/ })).toHaveCount(0);
  await expect(module(page).getByText('外站消息')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/webpage-foreign.png' });
});

test('after a general order is paid, the page is asked for its result by the trade number', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await page.goto('/host/');
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '打开证书报名' }).click();
  await webPage(page, 0).getByRole('button', { name: '立即购买' }).click();
  await module(page).getByRole('button', { name: '立即支付99元' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(webPage(page, 0).locator('#result')).toHaveText(/^正在查询订单 WEB\d+ 的支付结果$/);
});

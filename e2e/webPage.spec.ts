/*
 * Follows the operator's web pages through the module's stack of MyWebView routes: opening, going
 * back, buying, and a page whose framing is refused. The locators pass through two nested frames,
 * the module's and the web page's own, while the host's buttons and pay confirmation are looked up
 * on the outer page. Covered routes stay in the document, so route counts and title lists describe
 * the whole stack.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The web pages of the module's stack, bottom first.
const webPage = (module: FrameLocator, index: number): FrameLocator =>
  module.locator('[data-route="MyWebView"]').nth(index).frameLocator('iframe[title="网页内容"]');
const webRoutes = (module: FrameLocator) => module.locator('[data-route="MyWebView"]');
const titles = (module: FrameLocator) => module.locator('.common-app-bar-title-text');

/**
 * The heading lies inside the page's own frame, so seeing it shows that the page itself loaded.
 * The title list is matched whole, so a second open page would fail here.
 */
async function openLearningPage(page: Page, module: FrameLocator) {
  await page.getByRole('button', { name: '打开学习中心' }).click();
  await expect(webPage(module, 0).getByRole('heading', { name: '璞岚学习中心' })).toBeVisible();
  await expect(titles(module)).toHaveText(['学习中心']);
}

test('an operator page opens pages, walks its history, and sells a certificate through the host', async ({
  page,
  openHost,
  module,
  hostLog,
}) => {
  await openHost();
  await openLearningPage(page, module);
  await expect(module.getByRole('progressbar')).toHaveCSS('opacity', '0');

  // A link inside the page: the close icon shows; back walks the history (the title bar's back icon
  // and the host's back key alike), then closes the page.
  const followLink = async () => {
    // This link exists only on the first page, so each run needs the history to be back at its
    // start.
    await webPage(module, 0).getByRole('link', { name: '证书报名（页内跳转）' }).click();
    await expect(webPage(module, 0).getByRole('heading', { name: '证书报名' })).toBeVisible();
    await expect(module.getByLabel('关闭')).toBeVisible();
  };
  const backOnFirstPage = async () => {
    await expect(webPage(module, 0).getByRole('heading', { name: '璞岚学习中心' })).toBeVisible();
    await expect(module.getByLabel('关闭')).toHaveCount(0);
  };
  await followLink();
  await module.getByLabel('返回').click();
  await backOnFirstPage();
  await followLink();
  // This button sits outside the phone frame and calls wire.back(), which runs history.back() in
  // the module's window.
  await page.getByRole('button', { name: '返回键' }).click();
  await backOnFirstPage();
  // No step is left in the page's history now, so the same icon closes the route.
  await module.getByLabel('返回').click();
  await expect(webRoutes(module)).toHaveCount(0);

  // "pushWeb" opens a second web page over the first.
  await page.getByRole('button', { name: '打开学习中心' }).click();
  // Index 0 is a fresh page here, as the earlier one was closed above.
  await webPage(module, 0).getByRole('button', { name: '打开新网页' }).click();
  await expect(webRoutes(module)).toHaveCount(2);
  await expect(titles(module)).toHaveText(['学习中心', '证书报名']);

  // "createOrder": the pay sheet, the host's payment, "paySuccess", the completion dialog.
  await webPage(module, 1).getByRole('button', { name: '购买证书' }).click();
  // The payment method is picked before paying; the host log is then checked for "type":"zfb".
  await module.getByRole('button', { name: '支付宝支付' }).click();
  await page.screenshot({ path: 'test-results/webpage-pay-sheet.png' });
  await module.getByRole('button', { name: '立即支付199.00元' }).click();
  // Playwright's text check wants a single match, so a second payInfo line in the log would fail
  // the test.
  const payInfo = hostLog.locator('li[data-method="Vela_Module_MethodChannel_payInfo"]');
  await expect(payInfo).toContainText('"type":"zfb"');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(hostLog.getByText('{"eventTag":"paySuccess"}')).toBeVisible();
  await expect(
    module.getByText('您已成功购买基金从业资格考试冲刺班，在【学院】页面可以进行课程学习哦！'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/webpage-purchase-done.png' });

  // "去学习" closes the selling page and opens the class in its place; the first page stays.
  await module.getByRole('button', { name: '去学习' }).click();
  await expect(module.locator('[data-route="ClassDetailPage"]')).toBeVisible();
  // Two web pages were open; one is left after the selling page closed.
  await expect(webRoutes(module)).toHaveCount(1);
});

test.describe('a page on another origin', () => {
  // The module's policy frames the operator's pages only.
  test.use({ refusalsExpected: [/^Framing 'http:\/\/127\.0\.0\.1:\d+\/' violates/] });

  test('does not load in the general web page, so it can say nothing to the module', async ({
    page,
    openHost,
    module,
  }) => {
    await openHost();
    await openLearningPage(page, module);
    // Listening starts before the click and is awaited after it; otherwise the console line could
    // come before anyone waits for it.
    const refused = page.waitForEvent('console', (line) => line.text().startsWith('Framing '));
    await webPage(module, 0).getByRole('button', { name: '打开外站页面' }).click();
    await expect(webRoutes(module)).toHaveCount(2);
    await refused;
    // The refusal has been seen by now, so these absences are not just a page still loading. The
    // route itself stays open with its title.
    await expect(webPage(module, 1).getByText('已发送')).toHaveCount(0);
    await expect(webRoutes(module)).toHaveCount(2);
    await expect(titles(module)).toHaveText(['学习中心', '外站页面']);
    await expect(module.getByRole('button', { name: /立即支付/ })).toHaveCount(0);
    await expect(module.getByText('外站消息')).toHaveCount(0);
  });
});

test('after a general order is paid, the page is asked for its result by the trade number', async ({
  page,
  openHost,
  module,
}) => {
  await openHost();
  await page.getByRole('button', { name: '打开证书报名' }).click();
  await webPage(module, 0).getByRole('button', { name: '立即购买' }).click();
  await module.getByRole('button', { name: '立即支付99元' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Checks the form of the trade number, not its value: "WEB" and at least one digit, with the
  // rest of the text matched from start to end.
  await expect(webPage(module, 0).locator('#result')).toHaveText(/^正在查询订单 WEB\d+ 的支付结果$/);
});

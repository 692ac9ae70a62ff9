import { expect, type Page, test } from '@playwright/test';

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
const BRIEFS = '/pelmo/sornaCommon/getMRKBList.php';

// The host's web view takes touches, which is what the pull-down answers.
test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', {
    data: { ashState: 0, popups: { class: false, gjzl: false, zidingyi: 0, sign: false } },
  });
});

// A finger drag on the page, in the top page's coordinates.
async function drag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= 10; step++) {
    const y = fromY + ((toY - fromY) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a list draws the rows near the screen, reloads when pulled down and pages on to its end', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.endsWith(BRIEFS))
      pages.push(url.searchParams.get('page') ?? '');
  });
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await page.goto('/host/');
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page
    .getByLabel('跳转文本')
    .fill(JSON.stringify({ f_params_map: { classpath: 'FinancialMessageListPage' } }));
  await page.getByRole('button', { name: '跳转', exact: true }).click();

  const list = module(page).locator('.financial-message-page');
  const frame = list.locator('.kv-refresh-frame');
  const rows = list.locator('.kv-refresh-row');
  await expect(list.getByRole('button', { name: /央行开展逆回购操作/ })).toBeVisible();
  // A page of 20 briefs, of which the screen shows about seven: the rest wait below, undrawn.
  await expect.poll(() => rows.count()).toBeLessThan(20);
  const opened = pages.length;

  const box = await frame.boundingBox();
  if (!box) throw new Error('no list frame');
  await drag(page, box.x + box.width / 2, box.y + 40, box.y + 300);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect.poll(() => pages.slice(opened)).toEqual(['1']);
  await page.screenshot({ path: 'test-results/list-refreshed.png' });

  await list.locator('.kv-refresh-footer').scrollIntoViewIfNeeded();
  await expect(list.getByText('- 没有更多内容了 -')).toBeVisible();
  await list.locator('.kv-refresh-footer').scrollIntoViewIfNeeded();
  await expect(list.getByRole('button', { name: /年末理财规划要点/ })).toBeVisible();
  await expect(list.getByRole('button', { name: /央行开展逆回购操作/ })).toHaveCount(0);
  expect(pages.slice(opened)).toEqual(['1', '2']);
  expect(await rows.count()).toBeLessThan(22);
  await page.screenshot({ path: 'test-results/list-end.png' });
});

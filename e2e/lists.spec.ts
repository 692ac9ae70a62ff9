/*
 * Drives one long list through first load, pull to refresh and paging, checking both the rows
 * present in the DOM and the page numbers requested from the server. The steps build on each
 * other: the request log runs throughout, and the refresh must finish before paging starts.
 */
import { expect, pullDown, test } from './fixtures';

const BRIEFS = '/pelmo/sornaCommon/getMRKBList.php';

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', {
    data: { ashState: 0, popups: { class: false, gjzl: false, zidingyi: 0, sign: false } },
  });
});

test('a list draws the rows near the screen, reloads when pulled down and pages on to its end', async ({
  page,
  module: m,
  openHost,
  jump,
}) => {
  // Listening starts before the host opens, so the first load is logged too; slicing from `opened`
  // later leaves it out.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.endsWith(BRIEFS))
      pages.push(url.searchParams.get('page') ?? '');
  });
  await openHost();
  await jump({ f_params_map: { classpath: 'FinancialMessageListPage' } });

  const list = m.locator('.financial-message-page');
  const frame = list.locator('.kv-refresh-frame');
  const rows = list.locator('.kv-refresh-row');
  await expect(list.getByRole('button', { name: /央行开展逆回购操作/ })).toBeVisible();
  // A page of 20 briefs, of which the screen shows about seven: the rest wait below, undrawn.
  await expect.poll(() => rows.count()).toBeLessThan(20);
  const opened = pages.length;

  const box = await frame.boundingBox();
  const phone = await page.locator('.host-phone').boundingBox();
  if (!box || !phone) throw new Error('no list frame');
  // Both boxes are measured from the browser viewport, so the subtraction gives a height within
  // the phone, 40 pixels below the frame's top.
  await pullDown(page, box.y - phone.y + 40, 260);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect.poll(() => pages.slice(opened)).toEqual(['1']);
  await page.screenshot({ path: 'test-results/list-refreshed.png' });

  await list.locator('.kv-refresh-footer').scrollIntoViewIfNeeded();
  await expect(list.getByText('- 没有更多内容了 -')).toBeVisible();
  // The second page's rows push the footer down, so it needs scrolling to again.
  await list.locator('.kv-refresh-footer').scrollIntoViewIfNeeded();
  await expect(list.getByRole('button', { name: /年末理财规划要点/ })).toBeVisible();
  // Zero matches means the first row has left the DOM, not merely scrolled off.
  await expect(list.getByRole('button', { name: /央行开展逆回购操作/ })).toHaveCount(0);
  expect(pages.slice(opened)).toEqual(['1', '2']);
  expect(await rows.count()).toBeLessThan(22);
  await page.screenshot({ path: 'test-results/list-end.png' });
});

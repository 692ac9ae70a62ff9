/*
 * Goes through the adviser's own lists: orders, collections and courses. The orders part watches
 * network requests to see which pages of the list are asked for and when. The collections part
 * opens a course and a news item and returns to the list after each, since the next step needs its
 * tabs. The courses page is reached by a jump in place of a button on the personal tab.
 */
import { expect, test } from './fixtures';

test('an adviser pages through the orders, opens collected news and courses, and her courses', async ({
  page,
  openHost,
  module: m,
  hostLog,
  jump,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost('demo-token-adviser');
  await m.getByRole('tab', { name: '我的' }).click();

  // 45 orders, 20 at a time, drawn near the screen only.
  const pages: string[] = [];
  // Attached before the orders are opened, otherwise the request for page 1 would go unseen.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/orderMng/getOrderList.php')) pages.push(url.searchParams.get('page') ?? '');
  });
  await m.getByRole('button', { name: '我的订单' }).click();
  const orders = m.locator('[data-route="MyOrderPage"]');
  await expect(orders.getByText('订单编号：202612230200100031')).toBeVisible();
  await shot('mine-orders');
  const footer = orders.locator('.kv-refresh-footer');
  // The lists are cumulative: page 1 is loaded on opening, the first scroll adds 2 and the second
  // adds 3. Comparing the whole array also catches a page asked for twice or out of order.
  for (const asked of [
    ['1', '2'],
    ['1', '2', '3'],
  ]) {
    // Each page of rows pushes the footer further down, so it is scrolled to afresh, and the next
    // round waits until the request has gone out.
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(() => pages).toEqual(asked);
  }
  // With 20 + 20 + 5 rows the third page is the last, and the footer now shows the end of the
  // list.
  await footer.scrollIntoViewIfNeeded();
  await expect(orders.getByText('- 没有更多内容了 -')).toBeVisible();
  await orders.getByRole('button', { name: '返回' }).click();

  // Collections: all mixed, the news tab, and a course that the host opens (the development
  // host's course page is the module's).
  await m.getByRole('button', { name: '我的收藏' }).click();
  const collections = m.locator('[data-route="MyCollectionPage"]');
  await expect(collections.getByRole('button', { name: '资产配置实战：家庭资产的四笔钱' })).toBeVisible();
  await expect(collections.getByRole('button', { name: '央行开展逆回购操作 资金面保持平稳' })).toBeVisible();
  await shot('mine-collections');
  await collections.getByRole('tab', { name: '课程' }).click();
  await collections.getByRole('button', { name: '定投的微笑曲线' }).click();
  // The log may hold earlier jumps; the last entry belongs to the course just tapped.
  await expect(
    hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]').last(),
  ).toContainText('"course_id":"3302"');
  const course = m.locator('[data-route="CourseDetails"]');
  await expect(course.getByRole('heading', { name: '定投的微笑曲线' })).toBeVisible();
  await course.getByRole('button', { name: '返回' }).click();
  // The course page must be gone before the tabs of the list beneath it are used.
  await expect(course).toHaveCount(0);
  await collections.getByRole('tab', { name: '资讯' }).click();
  await collections.getByRole('button', { name: '个人养老金基金名录再扩容' }).click();
  await expect(m.locator('[data-route="FinancialMessageDetailsPage"]')).toBeVisible();
  await page.getByRole('button', { name: '返回键' }).click();
  await collections.getByRole('button', { name: '返回' }).click();

  // My courses, opened by name: a series opens the series page.
  await jump({ f_params_map: { classpath: 'MyCoursePage' } });
  // A jump's page has no route name.
  await expect(m.getByRole('heading', { name: '我的课程' })).toBeVisible();
  const card = m.getByRole('button', { name: /基金投资入门/ });
  await expect(card).toBeVisible();
  await shot('mine-courses');
  await card.click();
  await expect(m.locator('[data-route="CourseSeriesDetails"]')).toBeVisible();
});

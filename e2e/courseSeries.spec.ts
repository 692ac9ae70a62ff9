/*
 * Plays, collects and buys courses through the module's course centre, checking each step on the
 * page and in what the host or the demo server recorded. The centre is a web page in an iframe
 * inside the module, so its buttons sit two frames deep, while the course pages it opens are found
 * in the module by their data-route. The first journey is one chain: the free series is left
 * before the paid one opens, and the purchase goes on from the paid page still open. Playback is
 * judged by the video element's own clock.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const seriesPage = (module: FrameLocator) => module.locator('[data-route="CourseSeriesDetails"]');
const lesson = (series: Locator, courseId: string) => series.locator(`[data-course-id="${courseId}"]`);
/**
 * Read afresh at each call, so that expect.poll can see the position move on.
 */
const currentTime = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

async function openCourseCentre(page: Page, module: FrameLocator): Promise<FrameLocator> {
  await page.getByRole('button', { name: '打开课程中心' }).click();
  // Frame locators resolve anew on each use, so this one still works when the first series has
  // been closed and the next course is picked.
  return module.locator('[data-route="MyWebView"]').frameLocator('iframe[title="网页内容"]');
}

// Lets the playing lesson run out: the player then moves on by itself.
async function playToTheEnd(video: Locator): Promise<void> {
  // A position past 0.5 s shows that playback has begun and the duration is known; before that it
  // is NaN, and seeking to NaN throws.
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.5);
  await video.evaluate((v: HTMLVideoElement) => {
    // The last 0.3 s are really played, so a lesson of 10 s would jump to 9.7 and then end by
    // itself.
    v.currentTime = v.duration - 0.3;
  });
}

interface StudyRecord {
  params: Record<string, string>;
}

test('a free series plays lesson after lesson; a paid one stops at its lock until bought', async ({
  page,
  request,
  openHost,
  module,
  hostLog,
}) => {
  await openHost();
  const centre = await openCourseCentre(page, module);

  // Free series: the first free lesson is preselected and plays from the player's cover.
  await centre.getByRole('button', { name: /基金投资入门/ }).click();
  const series = seriesPage(module);
  await expect(lesson(series, '340101')).toHaveAttribute('aria-current', 'true');
  await expect(hostLog.getByText('{"name":"CourseSeriesDetailsPage"}')).toHaveCount(1);
  await series.getByRole('button', { name: '播放' }).click();
  const video = series.locator('video');
  await playToTheEnd(video);

  // The next lesson follows, and the finished one reported its time under its own id.
  await expect(lesson(series, '340102')).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.5);
  // Each call fetches the records again, so polling also finds a report that arrives after the
  // next lesson is already showing.
  const reports = async () => {
    const answer = await request.get('/demo/records/pelmo/series/recordCourseTime.php');
    return ((await answer.json()) as StudyRecord[]).map((r) => r.params);
  };
  await expect.poll(async () => (await reports()).some((r) => r.course_id === '340101')).toBe(true);
  // This expectation reads once and does not wait, which is why the poll above comes first. Other
  // parameters of the report are ignored.
  expect((await reports()).find((r) => r.course_id === '340101')).toMatchObject({ series_id: '3401' });
  await expect(lesson(series, '340101')).toContainText('已学完');
  await page.screenshot({ path: 'test-results/course-series-free.png' });

  // Collect and uncollect.
  await series.getByRole('button', { name: '收藏' }).click();
  await expect(module.getByText('收藏成功')).toBeVisible();
  await expect(series.getByRole('button', { name: '已收藏' })).toBeVisible();
  await series.getByRole('button', { name: '已收藏' }).click();
  await expect(module.getByText('取消收藏成功')).toBeVisible();
  // "已收藏" contains "收藏", so without exact this would also pass on the button of a course still
  // collected.
  await expect(series.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  // Paid series: the trial lesson plays, and playback stops before the locked one.
  await page.getByRole('button', { name: '返回键' }).click();
  // Both series pages share one route, so the free one must be gone before seriesPage can stand
  // for the paid one alone.
  await expect(seriesPage(module)).toHaveCount(0);
  await centre.getByRole('button', { name: /资产配置实战/ }).click();
  const paid = seriesPage(module);
  await expect(lesson(paid, '340201')).toHaveAttribute('aria-current', 'true');
  await expect(paid.getByRole('button', { name: '立即购买' })).toBeVisible();
  await paid.getByRole('button', { name: '播放' }).click();
  const paidVideo = paid.locator('video');
  await playToTheEnd(paidVideo);
  // Waiting for the end gives the next check its meaning: before it, 340201 would be current in
  // any case.
  await expect.poll(() => paidVideo.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await expect(lesson(paid, '340201')).toHaveAttribute('aria-current', 'true');
  await lesson(paid, '340202').click();
  await expect(module.getByText('请先购买本课程')).toBeVisible();
  await expect(lesson(paid, '340202')).toHaveAttribute('aria-current', 'false');

  // Buying through the host's payment unlocks it once the host sends "paySuccess".
  await paid.getByRole('button', { name: '立即购买' }).click();
  await module.getByRole('button', { name: '立即支付' }).click();
  const payInfo = hostLog.locator('li[data-method="Vela_Module_MethodChannel_payInfo"]');
  await expect(payInfo).toContainText('"type":"wx"');
  await expect(payInfo).toContainText('资产配置实战');
  // The confirming button is looked up on the page, not in the module: this step of the payment
  // belongs to the host.
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(hostLog.getByText('{"eventTag":"paySuccess"}')).toBeVisible();
  // The lesson is tried again only after the page shows the purchase; until then a click could be
  // refused as before.
  await expect(paid.getByRole('button', { name: '已购买' })).toBeVisible();
  await lesson(paid, '340202').click();
  await expect(lesson(paid, '340202')).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => currentTime(paidVideo)).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/course-series-bought.png' });
});

test('a single course shows its web lesson and is joined', async ({ page, openHost, module, hostLog }) => {
  await openHost();
  const centre = await openCourseCentre(page, module);
  await centre.getByRole('button', { name: /读懂基金合同/ }).click();
  const course = module.locator('[data-route="CourseDetails"]');
  await expect(course.getByRole('heading', { name: '课程详情' })).toBeVisible();
  const lessonPage = course.frameLocator('iframe[title="课程内容"]');
  await expect(lessonPage.getByRole('heading', { name: '读懂基金合同：七个必看条款' })).toBeVisible();
  await expect(lessonPage.getByText('第四，看风险收益特征')).toBeVisible();
  // An element counts as visible even with something drawn over it, so the cover's removal needs
  // its own check.
  await expect(course.getByTestId('web-lesson-cover')).toHaveCount(0);
  await expect(hostLog.getByText('{"name":"CourseDetailsPage"}')).toHaveCount(1);
  await course.getByRole('button', { name: '加入学习' }).click();
  await expect(module.getByText('加入成功')).toBeVisible();
  // Joining ends in the same label as a paid purchase, though no payment step runs here.
  await expect(course.getByRole('button', { name: '已购买' })).toBeVisible();
  await page.screenshot({ path: 'test-results/course-web-lesson.png' });
});

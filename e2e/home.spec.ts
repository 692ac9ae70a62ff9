/*
 * Journeys over the home tab: the first login with its guide and pop-ups, the course cards under
 * both review states, and the course tiles on a teacher's page. What the home tab shows depends on
 * a state held by the demo server, so hooks set it to a known value around each test, and a test
 * that needs pop-ups posts its own before it opens the host. The host's log serves as evidence of
 * which calls the module made to the host, next to what is seen on the screen.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * All pop-ups off. `zidingyi` is a number where the others are switches: 0 here, 2 in the guide
 * test.
 */
const noPopups = { class: false, gjzl: false, zidingyi: 0, sign: false };

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

// Repeated after each test, a failed one included, because the state outlives the page: the
// pop-ups switched on by the guide test would otherwise greet whoever uses the server next.
test.afterEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

/**
 * Gives the zero-based position of the active dot, or -1 when no dot is marked. It reads the dots
 * at once without waiting for them, so the caller first lets the page appear.
 */
async function activeBanner(module: FrameLocator): Promise<number> {
  return module
    .locator('.home-banner .banner-carousel-dots i')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('active')));
}

// A new installation: the guide has not been seen.
test.describe('a new installation', () => {
  // Applies inside this group only; the other tests keep the fixture's own setting.
  test.use({ guideSeen: false });

  test('after logging in: banners turn, the guide shows once, then the pop-ups one by one', async ({
    page,
    request,
    openHost,
    module: home,
    hostLog,
  }) => {
    // Runs after the hook and so replaces its values. Three switches and a count of 2 make 3 + 2 =
    // 5 pop-ups, the number the loop below closes.
    await request.post('/demo/home', {
      data: { popups: { class: true, gjzl: true, zidingyi: 2, sign: true } },
    });
    // Logged out at first only: the reload below keeps the login.
    await openHost('');
    // Exact, since the login screen also has the button 以理财师身份登录, whose name contains 登录 and would
    // match as well.
    await page
      .locator('[data-host-screen="登录"]')
      .getByRole('button', { name: '登录', exact: true })
      .click();

    await expect(home.getByLabel('考证专区')).toBeVisible();
    // Under the guide, out of reach of assistive technology until it closes.
    await expect(home.getByRole('tab', { name: '首页', selected: true, includeHidden: true })).toBeVisible();
    const first = await activeBanner(home);
    // Compared with the dot seen just before, not with a fixed one, as the banner showing at that
    // moment depends on timing.
    await expect.poll(() => activeBanner(home), { timeout: 8000 }).not.toBe(first);

    const guide = home.getByRole('dialog', { name: '新手引导' });
    await expect(guide).toBeVisible();
    await page.screenshot({ path: 'test-results/home-guide.png' });
    // It takes two taps to get through the guide.
    await guide.click();
    await guide.click();
    await expect(guide).toHaveCount(0);

    // class, host web page, two server pop-ups, sign-in: each closes before the next shows
    for (let shown = 0; shown < 5; shown++) {
      await expect(home.locator('.route-dialog')).toHaveCount(1);
      if (shown === 0) await page.screenshot({ path: 'test-results/home-popup.png' });
      await home.getByRole('button', { name: '关闭' }).click();
    }
    await expect(home.locator('.route-dialog')).toHaveCount(0);
    await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_changeClass"]')).toHaveCount(1);

    // The server still has the pop-ups switched on, yet neither they nor the guide may come again.
    // Checks for absence pass at once on a page that is still loading, so the section and the
    // setAshState call are awaited first.
    await page.reload();
    await expect(home.getByLabel('考证专区')).toBeVisible();
    await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_setAshState"]')).toHaveCount(1);
    await expect(guide).toHaveCount(0);
    await expect(home.locator('.route-dialog')).toHaveCount(0);
  });
});

test('course cards open their targets; the review state hides the certificates and job referrals', async ({
  page,
  openHost,
  module: home,
  hostLog,
}) => {
  await openHost();
  await expect(home.getByLabel('岗位内推')).toBeVisible();
  await page.locator('iframe[title="module"]').screenshot({ path: 'test-results/home-tab.png' });

  // The host's course page: the development host opens the module's in its place.
  await home.getByText('高净值客户KYC沟通话术20讲').click();
  const jump = hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]');
  await expect(jump).toContainText('MorviInformationActivity');
  await expect(jump).toContainText('"course_id":"5203"');
  const course = home.locator('[data-route="CourseDetails"]');
  await expect(course.getByRole('heading', { name: '高净值客户KYC沟通话术20讲' })).toBeVisible();
  await course.getByRole('button', { name: '返回' }).click();
  // Waits until the course has closed, so the next tap meets the home tab.
  await expect(course).toHaveCount(0);

  await home.getByText('基金定投的底层逻辑：穿越牛熊的纪律').click();
  await expect(home.locator('[data-route="CourseSeriesDetails"]')).toBeVisible();
  // Closed with the host's back key this time, where the course before was closed with the button
  // on its own page.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(home.locator('[data-route="CourseSeriesDetails"]')).toHaveCount(0);

  // State 1 takes effect only when applied. Two sections must go while the other two stay, so an
  // empty home tab would not pass; going back to state 2 shows that the hiding can be undone.
  await page.getByLabel('审核状态').selectOption('1');
  await page.getByRole('button', { name: '应用并回到前台' }).click();
  await expect(home.getByLabel('考证专区')).toHaveCount(0);
  await expect(home.getByLabel('岗位内推')).toHaveCount(0);
  await expect(home.getByLabel('值得看')).toBeVisible();
  await expect(home.getByLabel('在线实习')).toBeVisible();
  await page.getByLabel('审核状态').selectOption('2');
  await page.getByRole('button', { name: '应用并回到前台' }).click();
  await expect(home.getByLabel('考证专区')).toBeVisible();
});

test('a famous teacher’s course tiles open the course, a web course with its lesson, or the series', async ({
  openHost,
  module,
  jump,
  hostLog,
  shot,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'FamousTeacherDetailsPage', teacher_id: '201' } });
  const teacher = module.locator('.famous-teacher-page');
  // The title becomes a regular expression that matches anywhere in the button's name, so a title
  // containing pattern characters would have to be escaped.
  const tile = (title: string) => teacher.getByRole('button', { name: new RegExp(title) });
  const course = module.locator('[data-route="CourseDetails"]');
  const jumps = hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]');

  await tile('高净值客户需求挖掘实战').click();
  await expect(jumps.last()).toContainText('"course_id":"5002"');
  await expect(course.getByRole('heading', { name: '高净值客户需求挖掘实战' })).toBeVisible();
  await expect(course).toContainText('主讲人：周明远');
  await expect(course.getByRole('button', { name: '立即购买' })).toBeVisible();
  await shot('teacher-course');
  await course.getByRole('button', { name: '返回' }).click();
  await expect(course).toHaveCount(0);

  await tile('家庭资产配置的四个账户').click();
  await expect(jumps.last()).toContainText('CourseWebViewActivity');
  // The lesson is a frame inside the module's own frame, so its content needs a frame locator of
  // its own.
  const lesson = course.frameLocator('iframe[title="课程内容"]');
  await expect(lesson.getByRole('heading', { name: '家庭资产配置的四个账户' })).toBeVisible();
  await shot('teacher-web-course');
  await course.getByRole('button', { name: '返回' }).click();
  await expect(course).toHaveCount(0);

  await tile('基金组合构建：从理念到落地').click();
  await expect(module.locator('[data-route="CourseSeriesDetails"]')).toBeVisible();
  // The course and the web course each sent one jump to the host; still 2 after the series has
  // opened means that the series sent none.
  await expect(jumps).toHaveCount(2);
});

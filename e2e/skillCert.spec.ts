import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

// A skill series of the home tab's grid, on its course page.
async function openSkill(openHost: () => Promise<void>, m: FrameLocator, title: string) {
  await openHost();
  await m.getByRole('region', { name: '职场技能' }).getByRole('button', { name: title }).click();
  return m.locator('[data-route="SkillDetailPage"]');
}

test('a trainee previews a skill lesson, joins the series and takes its exam gate into the runner', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  const course = await openSkill(openHost, m, 'Excel财务建模');

  // The course page: the cover, the folded brief, the outline and the certificate.
  await expect(course.getByRole('heading', { name: 'Excel财务建模' })).toBeVisible();
  await expect(hostLog.getByText('{"name":"SkillDetailPage"}')).toHaveCount(1);
  await expect(course.getByText('3862人已学')).toBeVisible();
  await expect(course.getByText('证书名称：')).toBeVisible();
  await expect(course.getByRole('button', { name: '全部' })).toBeVisible();
  await shot('skill-course');
  await course.getByRole('button', { name: '全部' }).click();
  await course.getByRole('button', { name: '收起' }).click();
  await expect(course.getByRole('button', { name: '全部' })).toBeVisible();

  // A lesson that is no video stays in the outline; the cover plays the first video.
  await course.getByRole('button', { name: '1.3 财务函数速查表' }).click();
  await expect(m.getByText('非视频课程请进入详情学习')).toBeVisible();
  await course.getByRole('button', { name: '播放' }).click();
  await expect(course.locator('.skill-video-cover')).toHaveCount(0);
  await course.locator('.skill-video').click({ position: { x: 60, y: 40 } });
  await expect(course.getByRole('button', { name: '暂停' })).toBeVisible();
  await shot('skill-course-playing');

  // Full screen and back, where the page's own player goes on.
  await course.getByRole('button', { name: '全屏' }).click();
  await expect(m.locator('[data-route="FullPlayerPage"]')).toBeVisible();
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(m.locator('[data-route="FullPlayerPage"]')).toHaveCount(0);

  // Joining opens the series page.
  await course.getByRole('button', { name: '加入学习' }).click();
  const series = m.locator('[data-route="SkillCertDetailPage"]');
  await expect(series.getByText('考试：未完成')).toBeVisible();
  await expect(series.getByRole('button', { name: /1\.1 认识财务建模/ })).toBeVisible();
  await shot('skill-series-directory');
  await series.getByRole('button', { name: /2\.1 利润表建模/ }).click();
  await expect(
    hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]').last(),
  ).toContainText('"speedPosition":1,"speedItemPosition":0');
  // The host's series course page, for which the module's own stands in, opens at the lesson
  // tapped, in the series the trainee has just joined.
  const seriesCourse = m.locator('[data-route="CourseSeriesDetails"]');
  await expect(seriesCourse.getByRole('tab', { name: '目录' })).toBeVisible();
  await expect(seriesCourse.locator('[data-course-id="720201"]')).toHaveAttribute('aria-current', 'true');
  await expect(seriesCourse.getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(m.locator('[data-route="CourseSeriesDetails"]')).toHaveCount(0);

  // The exam tab's card is the gate into the runner.
  await series.getByRole('tab', { name: '考试' }).click();
  await shot('skill-series-exam');
  await series.getByRole('button', { name: /Excel财务建模结业考试/ }).click();
  await expect(m.getByText('在Excel中计算一组现金流的净现值')).toBeVisible();
  await shot('skill-exam-runner');
});

test('a trainee buys the certificate of a finished skill series in its certificate tab and watches it being made', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  // Three polls 3 s apart, the payment and the pages.
  test.setTimeout(60_000);
  const course = await openSkill(openHost, m, '金融商务礼仪');
  await course.getByRole('button', { name: '继续学习' }).click();
  const series = m.locator('[data-route="SkillCertDetailPage"]');
  await expect(series.getByText('考试：已完成')).toBeVisible();
  await expect(series.getByRole('button', { name: '获得证书' })).toBeVisible();

  await series.getByRole('tab', { name: '证书' }).click();
  await expect(series.getByText('获得条件：完成【金融商务礼仪】考试')).toBeVisible();
  await shot('skill-series-certificate');
  await series.getByRole('button', { name: '¥59.00 马上获得电子证书' }).click();
  await m.getByRole('dialog', { name: '确认姓名' }).getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('姓名设置成功')).toBeVisible();
  await m.getByRole('button', { name: '立即支付' }).click();
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_payInfo"]')).toContainText(
    '金融商务礼仪结业考试电子证书',
  );
  await page.getByRole('button', { name: '确认支付' }).click();

  // The series page follows the picture under the loading indicator, then shows it made.
  await expect(m.locator('.qvx-loading').last()).toBeVisible();
  await expect(series.getByRole('button', { name: '下载电子证书' })).toBeVisible({ timeout: 20_000 });
  await expect(m.locator('.qvx-loading')).toHaveCount(0);
  await expect(series.getByRole('button', { name: '¥40.00 纸质证书邮寄到家' })).toBeVisible();
  await expect(series.getByText('课程已完成')).toBeVisible();
  await expect(series.getByText(/获得条件/)).toHaveCount(0);
  await shot('skill-series-certificate-made');
});

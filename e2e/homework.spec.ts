/*
 * One homework journey seen from both sides: a trainee hands in a work with two pictures, then an
 * adviser logs in, finds it and grades it. `openWorks` takes either role from the academy tab to
 * the works of the same assignment, and the title given to the new work is what links the two
 * halves. The steps cannot be reordered, since the count of grades, the stars and the read-only
 * view all depend on the work and the grade stored before them.
 */
import { readFileSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Takes the last match, so that with several pages of one route in the document the one added
 * latest is used.
 */
const topPage = (m: FrameLocator, route: string) => m.locator(`[data-route="${route}"]`).last();
/**
 * Builds an upload from memory, so the name shown in the form need not be the one on disk: 测算.png
 * is read from dingtou_cesuan.png. The path is relative to the working directory, and a missing
 * file throws.
 */
const picture = (name: string, file: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`server/data/picstore/${file}`),
});

// From the academy tab into class 104 and its first assignment's works; `shot`, where given,
// pictures the pages on the way.
async function openWorks(m: FrameLocator, shot?: (name: string) => Promise<void>) {
  await m.getByRole('tab', { name: '学院' }).click();
  await m
    .getByRole('button', { name: /基金投顾实战营/ })
    .first()
    .click();
  await expect(m.getByRole('heading', { name: '基金投顾实战营' })).toBeVisible();
  await m.getByRole('button', { name: '作业' }).click();
  const list = topPage(m, 'HomeWorkListPage');
  await expect(list.locator('.homework-assignment')).toHaveCount(4);
  // Without `shot` the call is skipped and the await passes straight on. The adviser's walk leaves
  // it out, so the trainee's pictures are not taken a second time.
  await shot?.('homework-list');
  await list.getByRole('button', { name: /第一周作业：为客户制定基金定投计划书/ }).click();
  const start = topPage(m, 'HomeWorkStartPage');
  await expect(start.getByText(/客户张女士，35岁/)).toBeVisible();
  await shot?.('homework-start');
  // Here 写作业 leads to the list of works; the button of the same name on that list is the one that
  // opens the upload form.
  await start.getByRole('button', { name: '写作业' }).click();
  // Returned without waiting for the page; the caller's first action or check on it does that.
  return topPage(m, 'HomeWorkDetailListPage');
}

test('a trainee hands in a work with two pictures to a teacher, and the adviser grades it', async ({
  page,
  module: m,
  hostLog,
  openHost,
  shot,
}) => {
  await openHost();
  const works = await openWorks(m, shot);
  await expect(works.getByText('张女士教育金定投计划书')).toBeVisible();
  await shot('homework-works');
  await works.getByRole('button', { name: '写作业' }).click();

  const form = topPage(m, 'HomeWorkUploadPage');
  await form.getByLabel('标题').fill('定投计划书-林雨桐');
  // The button's name carries the choice: 选择老师 before, the teacher's name after.
  await form.getByRole('button', { name: '提交老师：选择老师' }).click();
  const teachers = m.getByRole('dialog', { name: '选择提交老师' });
  await teachers.getByRole('checkbox', { name: '孙婧' }).click();
  await teachers.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '提交老师：孙婧' })).toBeVisible();
  for (const [name, file] of [
    ['测算.png', 'homework/dingtou_cesuan.png'],
    ['草稿.png', 'homework/dingtou_jihua_shou.png'],
  ]) {
    await form.getByRole('button', { name: '添加作业文件' }).click();
    // The listener has to be in place before the tap that opens the chooser. Awaiting it here
    // would hang, because the chooser opens only on the next line.
    const chooser = page.waitForEvent('filechooser');
    await m.getByRole('menuitem', { name: '图片' }).click();
    await (await chooser).setFiles(picture(name, file));
    // The name must show before the next round, so the pictures are added one after the other.
    await expect(form.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_uploadImages"]')).toHaveCount(2);
  // An image that has not loaded has a natural width of 0, so polling for 640 twice proves that
  // both previews were really drawn and not merely listed.
  await expect
    .poll(() =>
      form
        .locator('.upload-form-picture img')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([640, 640]);
  await shot('homework-upload');
  // Exact, because the teacher button's name also contains 提交.
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(m.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The new work heads the list; its author sees its pictures but no grade button.
  const row = works.locator('.homework-work', { hasText: '定投计划书-林雨桐' });
  await expect(row).toContainText('得分：0');
  await row.click();
  const work = topPage(m, 'HomeWorkDetailPage');
  await expect(work.getByText('已有0人打分')).toBeVisible();
  await expect(work.getByRole('button', { name: /^文件\d$/ })).toHaveCount(2);
  await expect(work.getByRole('button', { name: '打分' })).toHaveCount(0);
  // The picture opens on a screen of the host, so the viewer is looked up in `page`, by the end of
  // its screen name. It must be left before the module can be used again.
  await work.getByRole('button', { name: '文件1' }).click();
  const viewer = page.locator('[data-host-screen$="ImageActivity"]');
  await expect(viewer).toContainText('"title": "定投计划书-林雨桐"');
  await viewer.getByRole('button', { name: '宿主返回' }).click();

  // The adviser logs in through the host's login screen, which opens the module afresh.
  await page.getByRole('button', { name: '退出登录' }).click();
  // Logging out leaves the module's pages standing; opening the work again is what brings up the
  // login screen.
  await work.getByRole('button', { name: '返回' }).click();
  await row.click();
  await page.locator('[data-host-screen="登录"]').getByRole('button', { name: '以理财师身份登录' }).click();
  const adviserWorks = await openWorks(m);
  await adviserWorks.locator('.homework-work', { hasText: '定投计划书-林雨桐' }).click();
  const graded = topPage(m, 'HomeWorkDetailPage');
  await graded.getByRole('button', { name: '打分' }).click();

  const grade = topPage(m, 'HomeWorkGradePage');
  // Each star is worth two points: 3 stars give 3 × 2 = 6.
  await grade.getByRole('button', { name: '3星' }).click();
  await expect(grade.getByText('6分')).toBeVisible();
  await grade.getByLabel('评语').fill('测算清楚，止盈规则可以再细化。');
  await shot('homework-grade');
  await grade.getByRole('button', { name: '提交', exact: true }).click();
  await expect(m.getByText('打分成功')).toBeVisible();
  await expect(grade).toHaveCount(0);

  await expect(graded.getByText('已有1人打分')).toBeVisible();
  // Three stars given: the work shows three stars filled, the grade view its 6 points.
  const stars = graded.getByRole('img', { name: '3分' });
  await expect(stars).toBeVisible();
  // Filled stars are recognised by the picture named in their inline style, so renaming that
  // picture would break the count.
  await expect(stars.locator('span[style*="star_fill.png"]')).toHaveCount(3);
  await expect(graded.getByText('测算清楚，止盈规则可以再细化。')).toBeVisible();
  await expect(graded.getByText('陈思远')).toBeVisible();
  await shot('homework-graded');
  // The grade given shows again, for reading only.
  await graded.getByRole('button', { name: '查看' }).click();
  // The same route as the form used for grading, now with the comment locked and no button to
  // submit.
  const view = topPage(m, 'HomeWorkGradePage');
  await expect(view.getByLabel('评语')).toBeDisabled();
  await expect(view.getByLabel('评语')).toHaveValue('测算清楚，止盈规则可以再细化。');
  await expect(view.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  await expect(view.getByText('6分')).toBeVisible();
});

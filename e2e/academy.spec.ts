/*
 * Walks one trainee through the academy tab in a single long test: a class, its members, its
 * series and a planning page, then the class list and a second class. Pages open on top of one
 * another and are left by a back button, so each step relies on the one before having closed what
 * it opened. Class changes are read from the host's log, counted from where it stood before the
 * first class was opened.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Entries pile up in the log, so the test compares counts and reads the last entry for the newest
 * change.
 */
const classChanges = (hostLog: Locator) =>
  hostLog.locator('li[data-method="Vela_Module_MethodChannel_changeClass"]');
/**
 * When several pages with this class are in the document, the last is the one opened latest. The
 * locator is looked up afresh at each use, so it can be kept in a variable across steps.
 */
const topPage = (m: FrameLocator, name: string) => m.locator(`.${name}`).last();

test('a trainee opens a class, reaches its members, modules and series, and switches class', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  await openHost();
  await m.getByRole('tab', { name: '学院' }).click();
  await expect(m.getByText('Hi，林雨桐')).toBeVisible();
  await expect(m.getByText('基金从业资格（科目一）通关课')).toBeVisible();
  await shot('academy-tab');

  // The academy tab opens a class, which becomes the current class (the tab host set one at start).
  const changesBefore = await classChanges(hostLog).count();
  await m.getByRole('button', { name: /2025届财富管理训练营（第3期）/ }).click();
  const classPage = topPage(m, 'class-detail-page');
  await expect(classPage.getByRole('heading', { name: '2025届财富管理训练营（第3期）' })).toBeVisible();
  // The new entry has to be there before last() is read below, or it could still be the entry from
  // before this click.
  await expect(classChanges(hostLog)).toHaveCount(changesBefore + 1);
  await expect(classChanges(hostLog).last()).toContainText('{"class_id":"101"}');
  await expect(classPage.getByText('1时2分')).toBeVisible();
  await shot('academy-class');

  // Its members, filtered by name.
  await classPage.getByRole('button', { name: '班级成员' }).click();
  const members = topPage(m, 'member-list-page');
  await expect(members.getByText('成员（48人）')).toBeVisible();
  await members.getByRole('textbox', { name: '姓名' }).fill('雨桐');
  // The count follows the filter: 48 members shrink to the 2 whose names contain the text typed.
  await expect(members.getByText('成员（2人）')).toBeVisible();
  await expect(members.locator('.member-name')).toHaveText(['林雨桐', '任雨桐']);
  await shot('academy-members');
  await members.getByRole('button', { name: '返回' }).click();
  // A closed page leaves the document; waiting for that keeps the next click from meeting a page
  // still on its way out.
  await expect(members).toHaveCount(0);

  // Two modules whose pages are built.
  await classPage.getByRole('button', { name: '系列课程' }).click();
  const seriesList = topPage(m, 'series-list-page');
  await expect(seriesList.getByText('CFP投资规划模块精讲')).toBeVisible();
  await expect(seriesList.locator('.series-list-row')).toHaveCount(10);
  await shot('academy-series');
  // A series of the list opens with its lessons, two of the seven studied.
  await seriesList.getByRole('button', { name: /税务与遗产筹划实务/ }).click();
  const series = m.locator('[data-route="CourseSeriesDetails"]');
  await expect(series.getByRole('tab', { name: '目录' })).toBeVisible();
  await expect(series.locator('[data-course-id]')).toHaveCount(7);
  await expect(series.locator('[data-course-id="200212"]')).toContainText('已学完');
  await expect(series.locator('[data-course-id="200213"]')).toContainText('未学习');
  // This back key belongs to the host page, outside the module's frame, so it is looked up on page
  // and not on m.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(series).toHaveCount(0);
  await seriesList.getByRole('button', { name: '返回' }).click();
  await expect(seriesList).toHaveCount(0);

  // Names match by substring unless exact is set, so a longer name containing these words would
  // match as well.
  await classPage.getByRole('button', { name: '投资规划', exact: true }).click();
  const plan = m.locator('[data-route="FundPlanPage"]');
  await expect(plan.getByRole('heading', { name: '投资规划' })).toBeVisible();
  await plan.getByRole('button', { name: '返回' }).click();
  await expect(plan).toHaveCount(0);
  await expect(classPage.getByRole('heading', { name: '2025届财富管理训练营（第3期）' })).toBeVisible();

  // Back on the tab, the class list switches to another class and gives it its place.
  await classPage.getByRole('button', { name: '返回' }).click();
  await expect(m.locator('.class-detail-page')).toHaveCount(0);
  await m.getByRole('button', { name: '更多', exact: true }).click();
  const classList = topPage(m, 'class-list-page');
  // Given an array, toHaveText checks the number of rows and their order along with their texts.
  await expect(classList.locator('.class-list-row')).toHaveText([
    '2025届财富管理训练营（第3期）',
    'CFP认证冲刺班',
    '基金投顾实战营',
  ]);
  await shot('academy-class-list');
  await classList.getByRole('button', { name: '基金投顾实战营' }).click();
  const otherClass = topPage(m, 'class-detail-page');
  await expect(otherClass.getByRole('heading', { name: '基金投顾实战营' })).toBeVisible();
  // Two changes since the start, one for each class opened: coming back to the first class from
  // its members, series and plan added none.
  await expect(classChanges(hostLog)).toHaveCount(changesBefore + 2);
  await expect(classChanges(hostLog).last()).toContainText('{"class_id":"104"}');
  await otherClass.getByRole('button', { name: '返回' }).click();
  // One step back from the second class reaches the tab, with no list left in between.
  await expect(m.locator('.class-list-page')).toHaveCount(0);
  await expect(m.getByText('Hi，林雨桐')).toBeVisible();
});

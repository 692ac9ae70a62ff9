/*
 * Drives a class's exam and practice pages from end to end. The first test goes from the exam
 * module through its paged list and a refused start to the month-filtered history. The second
 * opens a handed-in practice set, walks its review and starts the set again. Both enter through
 * openClassModule and then keep one locator per route; locators are resolved at each use, so a
 * page can be used again after stepping back to it. The filter's month is worked out by demoDay,
 * not written as a fixed date.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { demoDay } from './demoServer';
import { expect, test } from './fixtures';

/**
 * Takes the last match, so that with several elements of one route in the frame the locator still
 * names a single one, as Playwright's strict mode requires.
 */
const route = (m: FrameLocator, name: string) => m.locator(`[data-route="${name}"]`).last();

// The demo class's module of that name, from the academy tab.
async function openClassModule(m: FrameLocator, name: string) {
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /2025届财富管理训练营（第3期）/ }).click();
  const classPage = route(m, 'ClassDetailPage');
  await expect(classPage.getByRole('heading', { name: '2025届财富管理训练营（第3期）' })).toBeVisible();
  // `exact` matters because role names match by substring otherwise: '练习' or '考试' would also hit a
  // longer button name containing it.
  await classPage.getByRole('button', { name, exact: true }).click();
}

const back = (page: FrameLocator | Locator) => page.getByRole('button', { name: '返回' }).first().click();

// The month of the day `daysAgo` days back, as the history sends it and the picker's wheels name it.
function monthBefore(daysAgo: number) {
  // One day yields three spellings. For year 2025 and month 3, `text` is '2025-03' with the month
  // padded, while the wheels' entries are '2025年' and '3月' without padding.
  const { year, month } = demoDay(-daysAgo);
  return { text: `${year}-${String(month).padStart(2, '0')}`, year: `${year}年`, month: `${month}月` };
}

test('a trainee finds a class’s exams, is refused an exam not yet open, and filters the history by month', async ({
  page,
  openHost,
  module: m,
  shot,
}) => {
  await openHost();
  await openClassModule(m, '考试');
  const home = route(m, 'ExamModulePage');
  await expect(home.getByRole('heading', { name: '考试' })).toBeVisible();
  await shot('exam-home');

  // The formal exams, ten a page; the next page comes with the footer.
  await home.getByRole('button', { name: '正式考试' }).click();
  const list = route(m, 'ExamListPage');
  await expect(list.getByRole('heading', { name: '正式考试' })).toBeVisible();
  await expect(list.locator('.exam-list-card')).toHaveCount(10);
  await shot('exam-list');
  await list.locator('.exam-list-card').last().scrollIntoViewIfNeeded();
  // Twelve is the first page's ten plus two more. The assertion retries, so it also waits for the
  // second page to arrive.
  await expect(list.locator('.exam-list-card')).toHaveCount(12);

  // An exam that has not begun: the server refuses the start with its reason, and the page stays.
  await list.locator('.exam-list-card', { hasText: '2025届训练营期末考试' }).click();
  const info = route(m, 'ExamInfoPage');
  await expect(info.getByText('2025届训练营期末考试')).toBeVisible();
  // The day is matched by pattern, since only the hour is fixed.
  await expect(info.getByText(/^开始时间：\d{4}-\d{2}-\d{2} 09:00$/)).toBeVisible();
  await info.getByRole('button', { name: '开始答题' }).click();
  await expect(m.getByText(/^考试尚未开始，开始时间：/)).toBeVisible();
  await shot('exam-info-refused');
  // Checked after the refusal has appeared: before the server's answer a count of zero would prove
  // nothing.
  await expect(m.locator('.exam-system-page')).toHaveCount(0);
  // Two steps back, from the information page to the list and on to the module's home, where the
  // history button is.
  await back(info);
  await back(list);

  // The mock-practice history, all months, then one month.
  await home.getByRole('button', { name: '历史记录' }).click();
  const history = route(m, 'ExamHistoryListPage');
  const times = history.locator('.exam-timeline-time');
  await expect(times).toHaveCount(10);
  await expect(history.getByRole('button', { name: '选择日期：不限' })).toContainText('选择日期');
  await shot('exam-history');

  // Forty days back is sure to fall in an earlier month, as no month has more than 31 days. From 5
  // March in a common year it is 24 January, so it can also skip a whole month.
  const month = monthBefore(40);
  await history.getByRole('button', { name: '选择日期：不限' }).click();
  const picker = m.locator('.qvx-picker');
  await expect(picker.getByText('选择日期')).toBeVisible();
  await picker.locator('.adm-picker-view-column').nth(0).getByText(month.year, { exact: true }).click();
  // Without `exact`, '1月' would also match '11月'.
  await picker.locator('.adm-picker-view-column').nth(1).getByText(month.month, { exact: true }).click();
  // Gives the wheels time to come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await shot('exam-history-picker');
  await picker.getByText('确定').click();
  await expect(history.getByRole('button', { name: `选择日期：${month.text}` })).toContainText(month.text);
  // This retries until the filtered rows are in. The loop below needs that, because
  // allTextContents reads once without waiting, and over an empty list it would pass unseen.
  await expect(times.first()).toContainText(`${month.text}-`);
  for (const time of await times.allTextContents()) expect(time.startsWith(`${month.text}-`)).toBe(true);
  await shot('exam-history-month');

  // The formal tab lists with the same month.
  await history.getByRole('tab', { name: '正式考试' }).click();
  // The second tab view may have no exam in that month, so either the empty view or a row will do;
  // `first` keeps the match single.
  await expect(
    history.locator('.exam-record-tab-view').nth(1).locator('.kv-refresh-empty, .exam-timeline-row').first(),
  ).toBeVisible();
});

test('a trainee reads a handed-in practice set’s result and its analysis, and redoes the set', async ({
  openHost,
  module: m,
  shot,
}) => {
  await openHost();
  await openClassModule(m, '练习');
  const list = route(m, 'ExamLianXiListPage');
  await expect(list.getByRole('heading', { name: '练习' })).toBeVisible();
  const done = list.locator('.practice-list-row', { hasText: '第二章 基金的类型 · 章节练习' });
  await expect(done).toContainText('已提交');
  await expect(list.locator('.practice-list-row', { hasText: '第三章' })).toContainText('未提交');
  await shot('practice-list');

  await done.click();
  const result = route(m, 'ExamLianXiResultPage');
  // Three right and one wrong out of four give the 75%.
  await expect(result.getByText('75%')).toBeVisible();
  await expect(result.getByText('用时：00:04:25')).toBeVisible();
  await expect(result.getByText('正确：3')).toBeVisible();
  await expect(result.getByText('错误：1')).toBeVisible();
  await shot('practice-result');

  await result.getByRole('button', { name: '查看答案解析' }).click();
  const review = route(m, 'ExamPaperReview');
  await expect(review.getByRole('heading', { name: '试卷回顾' })).toBeVisible();
  // Follows the active slide: after a press of 下一题 the same locator resolves to the next question,
  // so two presses lead from question 1 to question 3.
  const shown = review.locator('.adm-swiper-slide-active');
  await expect(shown.getByText('1. 按投资对象分类')).toBeVisible();
  await expect(shown.getByText('正确答案：B')).toBeVisible();
  await shown.getByRole('button', { name: '下一题' }).click();
  await shown.getByRole('button', { name: '下一题' }).click();
  // The question answered wrong: the member's choice in red, the right answer and the analysis.
  await expect(shown.getByText('3. 交易型开放式指数基金')).toBeVisible();
  // Here '正确' is the label of an option the member chose, not a verdict on the answer; the right
  // answer is B.
  await expect(shown.getByRole('radio', { name: '正确' })).toHaveAttribute('aria-checked', 'true');
  await expect(shown.getByText('正确答案：B')).toBeVisible();
  await expect(shown.locator('.exam-analysis-text strong')).toHaveText('申购赎回');
  await shot('practice-review');
  await review.getByRole('button', { name: '答题卡' }).click();
  await shot('practice-review-card');
  await m.getByRole('button', { name: '关闭', exact: true }).click();
  await back(review);

  // "重做" puts a new run of the set in the result's place; leaving it keeps the paper and leads
  // back to the list.
  await result.getByRole('button', { name: '重做' }).click();
  const runner = m.locator('.exam-system-page');
  await expect(runner.locator('.adm-swiper-slide-active').getByText('1. 按投资对象分类')).toBeVisible();
  // With the result page gone, one step back from the runner reaches the list.
  await expect(result).toHaveCount(0);
  await back(runner);
  await expect(runner).toHaveCount(0);
  await expect(list.locator('.practice-list-row')).toHaveCount(4);
});

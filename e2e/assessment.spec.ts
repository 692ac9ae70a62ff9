/*
 * Takes the assessment from the web page that offers it, through two answers and four unanswered
 * questions, to the score and back to that page. The questions are slides of one swiper, so each
 * answer is given on the active slide and not on the assessment as a whole.
 */
import { expect, test } from './fixtures';

test('the financial-quotient assessment from an operator page: answers, the result, and back to the page', async ({
  page,
  openHost,
  module: m,
  shot,
}) => {
  await openHost();
  await page.getByRole('button', { name: '打开学习中心' }).click();
  const web = m.locator('[data-route="MyWebView"]').frameLocator('iframe[title="网页内容"]');
  await web.getByRole('button', { name: '财商测评试卷' }).click();

  const assessment = m.locator('[data-route="ExamSystemPage_2"]');
  // Looked up anew at each use: after a press on the next button, it means the question that has
  // moved to the front.
  const shown = assessment.locator('.adm-swiper-slide-active');
  await expect(assessment.getByRole('heading', { name: '财商趣味测评' })).toBeVisible();
  await expect(shown.getByText(/^1\. 小王把10000元/)).toBeVisible();
  // The app bar offers to hand in only at the last question, so the button must be missing here.
  await expect(assessment.getByRole('button', { name: '提交测评' })).toHaveCount(0);
  await shown.getByRole('radio', { name: '10600元' }).click();
  await shown.getByRole('button', { name: '下一题' }).click();
  await shown.getByRole('radio', { name: /分散配置/ }).click();
  await shot('assessment-question');
  // With the press above, these make five, leading from question 1 to question 6. Two of the six
  // are answered, so the confirmation speaks of 4 left.
  for (let i = 0; i < 4; i++) await shown.getByRole('button', { name: '下一题' }).click();
  // The last question hands in from the app bar and from its own bar.
  await expect(assessment.getByRole('button', { name: '提交测评' })).toBeVisible();
  await shown.getByRole('button', { name: '提交', exact: true }).click();
  const confirm = m.getByRole('dialog', { name: '您有4道题没做，确定要提交吗？' });
  await confirm.getByRole('button', { name: '确定' }).click();

  const result = m.locator('[data-route="ExamResultPage_2"]');
  await expect(result.getByText('测评得分')).toBeVisible();
  await expect(result.locator('.assessment-result-score')).toHaveText('33');
  await expect(result.getByText('33%')).toBeVisible();
  await expect(result.locator('.star-filled')).toHaveCount(2);
  await expect(result.getByText(/已掌握一些理财常识/)).toBeVisible();
  await page.waitForTimeout(1600);
  await shot('assessment-result');
  await expect(assessment).toHaveCount(0);

  // The result took the assessment's place: leaving it returns to the page that offered it.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(result).toHaveCount(0);
  await expect(m.locator('[data-route="MyWebView"]')).toHaveCount(1);
  await expect(web.getByRole('heading', { name: '璞岚学习中心' })).toBeVisible();
});

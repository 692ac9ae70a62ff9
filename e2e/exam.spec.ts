import { expect, type Page, test } from '@playwright/test';

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
// A global jump pushes its page on a route without a name.
const runner = (page: Page) => module(page).locator('.exam-system-page');
// The question on screen; the pager keeps its neighbours drawn beside it.
const shown = (page: Page) => runner(page).locator('.adm-swiper-slide-active');

// Pages slide in for 300 ms; the picture waits until the slide is over.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.locator('.host-phone').screenshot({ path: `test-results/${name}.png` });
}

async function openHost(page: Page) {
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await page.goto('/host/');
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
}

// The development host's 全局跳转 panel, as server content opens the runner by name.
async function openPaper(page: Page, params: Record<string, string>) {
  await page
    .getByLabel('跳转文本')
    .fill(JSON.stringify({ f_params_map: { classpath: 'ExamSystemPage', ...params } }));
  await page.getByRole('button', { name: '跳转', exact: true }).click();
  await expect(shown(page).getByText(/^1\. /)).toBeVisible();
}

async function expectChosen(page: Page, names: string[]) {
  for (const name of names) {
    await expect(
      shown(page).getByRole('radio', { name }).or(shown(page).getByRole('checkbox', { name })),
    ).toHaveAttribute('aria-checked', 'true');
  }
}

async function next(page: Page) {
  await shown(page).getByRole('button', { name: '下一题' }).click();
}

test('a mock exam keeps its answers when the member leaves, also over a reload of the module', async ({
  page,
}) => {
  await openHost(page);
  await openPaper(page, { subject_id: '2301' });
  const app = runner(page);
  await expect(app.getByRole('heading', { name: '模拟考试' })).toBeVisible();
  await expect(app.getByText(/倒计时 00:59:5\d/)).toBeVisible();
  await shown(page).getByRole('radio', { name: '保证收益、固定回报' }).click();
  await next(page);
  await shown(page).getByRole('checkbox', { name: '开放式基金' }).click();
  await shown(page).getByRole('checkbox', { name: '封闭式基金' }).click();
  await next(page);
  await shown(page).getByRole('radio', { name: '正确' }).click();
  await shot(page, 'exam-runner');
  await app.getByRole('button', { name: '答题卡' }).click();
  await shot(page, 'exam-answer-card');
  await module(page).getByRole('button', { name: '关闭', exact: true }).click();

  await app.getByRole('button', { name: '返回' }).click();
  await expect(module(page).getByText('保存成功')).toBeVisible();
  await expect(app).toHaveCount(0);

  const checkAnswersBack = async () => {
    await openPaper(page, { subject_id: '2301' });
    await expectChosen(page, ['保证收益、固定回报']);
    await next(page);
    await expectChosen(page, ['封闭式基金', '开放式基金']);
    await runner(page).getByRole('button', { name: '答题卡' }).click();
    await module(page).getByRole('button', { name: '3', exact: true }).click();
    await module(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expectChosen(page, ['正确']);
  };
  await checkAnswersBack();
  await runner(page).getByRole('button', { name: '返回' }).click();
  await expect(runner(page)).toHaveCount(0);

  await page.getByRole('button', { name: '重启模块' }).click();
  await expect(module(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await checkAnswersBack();
});

test('a paper whose time runs out is handed in once, with its confirmation open, and shows the result', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const commits: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/exam/commitPaper.php')) commits.push(request.url());
  });
  await openHost(page);
  await openPaper(page, { subject_id: '2302', navTitle: '随堂小测' });
  await shown(page).getByRole('radio', { name: '商业银行' }).click();
  await runner(page).getByRole('button', { name: '交卷' }).click();
  const confirm = module(page).getByRole('dialog', { name: '您有2道题没做，确定要交卷吗？' });
  await expect(confirm).toBeVisible();
  await shot(page, 'exam-confirm');

  await expect(module(page).getByText('本场考试结束，您已被强制交卷')).toBeVisible({ timeout: 20_000 });
  await expect(confirm).toHaveCount(0);
  const result = module(page).locator('[data-route="ExamResultPage"]');
  await expect(result.getByText('分数')).toBeVisible();
  await expect(result.getByText('33', { exact: true })).toBeVisible();
  await expect(result.getByText('用时：00:00:15')).toBeVisible();
  await expect(result.getByRole('img', { name: '未通过' })).toBeVisible();
  await shot(page, 'exam-result');
  expect(commits).toHaveLength(1);
  // The result took the runner's place: back leads to the tab host.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(module(page).locator('.exam-system-page, .exam-result-page')).toHaveCount(0);
});

test('a pass with finish tips congratulates and leads to the certificate page', async ({ page }) => {
  await openHost(page);
  await openPaper(page, { subject_id: '2302', finishTips: '恭喜你，具备获得证书资格' });
  await shown(page).getByRole('radio', { name: '商业银行' }).click();
  await next(page);
  await shown(page).getByRole('radio', { name: '错误' }).click();
  await next(page);
  for (const name of ['了解投资者', '了解产品', '将合适的产品销售给合适的投资者']) {
    await shown(page).getByRole('checkbox', { name }).click();
  }
  await runner(page).getByRole('button', { name: '交卷' }).click();
  const congratulation = module(page).getByRole('dialog', { name: '恭喜你' });
  await expect(congratulation).toContainText('恭喜你，具备获得证书资格');
  await expect(module(page).getByRole('img', { name: '通过' })).toBeVisible();
  await shot(page, 'exam-passed');
  await congratulation.getByRole('button', { name: '去领证' }).click();
  await expect(module(page).locator('[data-route="CertGainPage"]').getByText('页面暂未开放')).toBeVisible();
});

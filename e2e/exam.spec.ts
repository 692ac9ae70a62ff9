/*
 * Sits papers in the exam runner and follows what becomes of the answers: kept on leaving,
 * restored after a restart, handed in by the clock or by the member, and marked. Each test opens
 * its paper through a jump and works on the slide on screen. Paper 2301 serves the two journeys
 * about keeping answers, under different accounts, because the first leaves a kept copy on the
 * server. Paper 2302 is short, with three questions, and serves the two that end in a result.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

// A global jump pushes its page on a route without a name.
const runner = (module: FrameLocator) => module.locator('.exam-system-page');
// The question on screen; the pager keeps its neighbours drawn beside it.
const shown = (module: FrameLocator) => runner(module).locator('.adm-swiper-slide-active');

// The development host's 全局跳转 panel, as server content opens the runner by name.
async function openPaper(
  jump: (text: unknown) => Promise<void>,
  module: FrameLocator,
  params: Record<string, string>,
) {
  // The parameters travel beside the classpath, so a test can add a title or finish tips without a
  // helper of its own.
  await jump({ f_params_map: { classpath: 'ExamSystemPage', ...params } });
  // The runner must be on question 1 before a test goes on, since the tests count their steps with
  // next from there.
  await expect(shown(module).getByText(/^1\. /)).toBeVisible();
}

/**
 * An option may be a radio or a checkbox, depending on the question; or() accepts whichever is on
 * screen. Only the names given are checked, not that the others are unticked.
 */
async function expectChosen(module: FrameLocator, names: string[]) {
  for (const name of names) {
    await expect(
      shown(module).getByRole('radio', { name }).or(shown(module).getByRole('checkbox', { name })),
    ).toHaveAttribute('aria-checked', 'true');
  }
}

async function next(module: FrameLocator) {
  await shown(module).getByRole('button', { name: '下一题' }).click();
}

test('a mock exam keeps its answers when the member leaves, also over a reload of the module', async ({
  page,
  openHost,
  module,
  jump,
  shot,
}) => {
  await openHost();
  await openPaper(jump, module, { subject_id: '2301' });
  const app = runner(module);
  await expect(app.getByRole('heading', { name: '模拟考试' })).toBeVisible();
  // Accepts 00:59:59 down to 00:59:50, which leaves about ten seconds for the page to load.
  await expect(app.getByText(/倒计时 00:59:5\d/)).toBeVisible();
  await shown(module).getByRole('radio', { name: '保证收益、固定回报' }).click();
  await next(module);
  await shown(module).getByRole('checkbox', { name: '开放式基金' }).click();
  await shown(module).getByRole('checkbox', { name: '封闭式基金' }).click();
  await next(module);
  await shown(module).getByRole('radio', { name: '正确' }).click();
  await shot('exam-runner');
  await app.getByRole('button', { name: '答题卡' }).click();
  await shot('exam-answer-card');
  await module.getByRole('button', { name: '关闭', exact: true }).click();

  await app.getByRole('button', { name: '返回' }).click();
  await expect(module.getByText('保存成功')).toBeVisible();
  await expect(app).toHaveCount(0);

  // Opens the paper again and ends on question 3 with the runner still open, so the caller has to
  // leave it before going on. Question 3 is reached through its number on the answer card, which
  // tests that way of moving too.
  const checkAnswersBack = async () => {
    await openPaper(jump, module, { subject_id: '2301' });
    await expectChosen(module, ['保证收益、固定回报']);
    await next(module);
    await expectChosen(module, ['封闭式基金', '开放式基金']);
    await runner(module).getByRole('button', { name: '答题卡' }).click();
    await module.getByRole('button', { name: '3', exact: true }).click();
    await module.getByRole('button', { name: '关闭', exact: true }).click();
    await expectChosen(module, ['正确']);
  };
  await checkAnswersBack();
  await runner(module).getByRole('button', { name: '返回' }).click();
  await expect(runner(module)).toHaveCount(0);

  // The restart drops what the module held in memory, so the answers found afterwards must have
  // been stored somewhere.
  await page.getByRole('button', { name: '重启模块' }).click();
  await expect(module.getByRole('tab', { name: '首页' })).toBeVisible();
  await checkAnswersBack();
});

// The web view dies mid-paper (the host restarts the module): no back, so nothing was kept on the
// server, and the copy the runner wrote as the answers changed brings them back.
test('a mock exam comes back with its answers after the module was restarted mid-paper', async ({
  page,
  openHost,
  module,
  jump,
}) => {
  // Collects the requests that keep a paper on the server, listening before the module opens so
  // that none is missed. The list must still be empty at the end: that proves the answers came
  // back from the device's copy.
  const keeps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/exam/keepPaper.php')) keeps.push(request.url());
  });
  // The adviser: the trainee's journey above keeps this paper on the server.
  await openHost('demo-token-adviser');
  await openPaper(jump, module, { subject_id: '2301' });
  await shown(module).getByRole('radio', { name: '保证收益、固定回报' }).click();
  await next(module);
  await shown(module).getByRole('checkbox', { name: '开放式基金' }).click();
  await shown(module).getByRole('checkbox', { name: '封闭式基金' }).click();
  // Runs on the module's body, because localStorage must be that of the module's frame and not the
  // host page's. The index counts from 0, so copiedAnswer(1) reads the second question, whose two
  // ticked options are stored as "1,2".
  const copiedAnswer = (index: number) =>
    module.locator('body').evaluate((_body, i) => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('saveExam_2301'));
      // Parsed twice, as the stored value is a JSON string that itself holds JSON.
      const copy = key ? JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""')) : undefined;
      // Null stands for a copy or an answer not written yet, so the polling simply goes on.
      return copy?.paperList?.[i]?.mem_answer ?? null;
    }, index);
  // The last change reaches the device within a second.
  await expect.poll(() => copiedAnswer(1)).toBe('1,2');

  // Restarting before the poll above has passed could lose the second answer, as the copy follows
  // a change with a delay.
  await page.getByRole('button', { name: '重启模块' }).click();
  await expect(module.getByRole('tab', { name: '首页' })).toBeVisible();
  await openPaper(jump, module, { subject_id: '2301' });
  await expectChosen(module, ['保证收益、固定回报']);
  await next(module);
  await expectChosen(module, ['封闭式基金', '开放式基金']);
  expect(keeps).toEqual([]);
});

test('a paper whose time runs out is handed in once, with its confirmation open, and shows the result', async ({
  page,
  openHost,
  module,
  jump,
  shot,
}) => {
  test.setTimeout(90_000);
  // Counts the hand-ins from the start. The paper is handed in by the clock while its confirmation
  // is open, and the two together must send just one request.
  const commits: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/exam/commitPaper.php')) commits.push(request.url());
  });
  await openHost();
  await openPaper(jump, module, { subject_id: '2302', navTitle: '随堂小测' });
  // Only the first of three questions is answered. Hence the dialog's two undone ones, and the
  // result of 33: one right in three is 33.3 of 100.
  await shown(module).getByRole('radio', { name: '商业银行' }).click();
  await runner(module).getByRole('button', { name: '交卷' }).click();
  const confirm = module.getByRole('dialog', { name: '您有2道题没做，确定要交卷吗？' });
  await expect(confirm).toBeVisible();
  await shot('exam-confirm');

  // The paper lasts 15 seconds, as the time used on the result shows, so 20 seconds are enough to
  // see it end.
  await expect(module.getByText('本场考试结束，您已被强制交卷')).toBeVisible({ timeout: 20_000 });
  // Nothing has pressed a button of the dialog: it must close by itself when the time is up.
  await expect(confirm).toHaveCount(0);
  const result = module.locator('[data-route="ExamResultPage"]');
  await expect(result.getByText('分数')).toBeVisible();
  await expect(result.getByText('33', { exact: true })).toBeVisible();
  await expect(result.getByText('用时：00:00:15')).toBeVisible();
  await expect(result.getByRole('img', { name: '未通过' })).toBeVisible();
  await shot('exam-result');
  // Read after the result is on screen, when the hand-in has been made and a second one would have
  // had time to show.
  expect(commits).toHaveLength(1);
  // The result took the runner's place: back leads to the tab host.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(module.locator('.exam-system-page, .exam-result-page')).toHaveCount(0);
});

test('a pass with finish tips congratulates and leads to the certificate page', async ({
  openHost,
  module,
  jump,
  shot,
}) => {
  await openHost();
  // The same 15-second paper as above, so the three answers and the hand-in must be done before
  // its clock runs out.
  await openPaper(jump, module, { subject_id: '2302', finishTips: '恭喜你，具备获得证书资格' });
  await shown(module).getByRole('radio', { name: '商业银行' }).click();
  await next(module);
  await shown(module).getByRole('radio', { name: '错误' }).click();
  await next(module);
  // The last question takes several answers, and all three options are ticked before the paper is
  // handed in.
  for (const name of ['了解投资者', '了解产品', '将合适的产品销售给合适的投资者']) {
    await shown(module).getByRole('checkbox', { name }).click();
  }
  // With no question left open, no confirmation is answered here; the next dialog is already the
  // congratulation.
  await runner(module).getByRole('button', { name: '交卷' }).click();
  const congratulation = module.getByRole('dialog', { name: '恭喜你' });
  await expect(congratulation).toContainText('恭喜你，具备获得证书资格');
  // The result page lies under the dialog, out of reach of assistive technology.
  await expect(module.getByRole('img', { name: '通过', includeHidden: true })).toBeVisible();
  await shot('exam-passed');
  await congratulation.getByRole('button', { name: '去领证' }).click();
  // Opened without a programme or a series, the certificate page has nothing to show.
  const cert = module.locator('[data-route="CertGainPage"]');
  await expect(cert.getByRole('heading', { name: '证明' })).toBeVisible();
  await expect(cert.getByRole('button', { name: '点击刷新' })).toBeVisible();
});

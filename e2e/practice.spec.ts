/*
 * Drives fund practices in the browser, from the jump that opens one to its score or result.
 * practiceOf builds the jump; each step then goes through explanation, quiz, spoken answer and
 * score dialog. The first test takes one step slowly, checking grading, a refused recognition
 * start and the score. The second runs all seven steps with throughQuiz and then speak, in that
 * order because speak starts where throughQuiz ends. Locators on m look inside the module's frame;
 * those on page reach the host around it, which has the speech box and the back key.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Looked up on the page, not in the module's frame, because the host draws this box.
 */
const speechBox = (page: Page) => page.getByRole('region', { name: '语音识别' });

// The microphone is the browser's fake device, granted without a prompt.
test.use({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

const practiceOf = (fundCode: string) => ({ f_params_map: { classpath: 'PracticePage', fundCode } });

// The host recognises what the person types into its speech box.
async function speak(page: Page, m: FrameLocator, text: string) {
  // Opening the tab is what starts the listening. The heading is awaited before the text goes in,
  // so the result is not sent to a recognition that has not begun.
  await m.getByRole('tab', { name: '通关' }).click();
  await expect(speechBox(page).getByRole('heading')).toHaveText(/正在听/);
  await speechBox(page).getByLabel('识别文字').fill(text);
  await speechBox(page).getByRole('button', { name: '发送识别结果' }).click();
}

// Hands in the step's quiz as it stands and moves to the spoken answer.
async function throughQuiz(m: FrameLocator) {
  // The first press leaves the explanation for the quiz. Confirming with questions unanswered
  // raises a dialog that counts them, and submitting there grades the quiz; only then does the
  // last press lead on to the spoken answer.
  await m.getByRole('button', { name: '下一步 >' }).click();
  await m.getByRole('button', { name: '确认' }).click();
  await m
    .getByRole('dialog', { name: /道题没做/ })
    .getByRole('button', { name: '提交' })
    .click();
  await m.getByRole('button', { name: '下一步 >' }).click();
}

test('a practice step: the explanation plays, the quiz is graded, the spoken answer scored, step two follows', async ({
  page,
  module: m,
  openHost,
  jump,
  shot,
}) => {
  await openHost();
  await jump(practiceOf('009418'));
  await expect(m.getByRole('heading', { name: '一、看得分' })).toBeVisible();
  await expect(m.getByRole('heading', { name: '汇川消费精选混合A' })).toBeVisible();
  // The sample's composite score arrives as written, "78.0".
  await expect(m.getByText('78.0', { exact: true })).toBeVisible();

  const position = m.locator('.step-player-position');
  await expect(m.locator('.step-player-duration')).toHaveText('00:30');
  // The position leaves 00:00 only once the explanation really plays, so this waits for playback
  // rather than for the player to be drawn.
  await expect(position).not.toHaveText('00:00', { timeout: 10_000 });
  await m.getByRole('button', { name: '暂停讲解' }).click();
  // Read after the pause and compared once the quiz is open: a player that ran on behind the quiz
  // would show a later time.
  const paused = await position.textContent();
  await m.getByRole('button', { name: '下一步 >' }).click();
  await expect(position).toHaveText(paused ?? '');

  // One wrong choice, and the blank right (5 points): the grading marks the choice red and shows
  // the right option green.
  const wrong = m.getByRole('radio', { name: '基金规模越大' });
  await wrong.click();
  await expect(wrong).toHaveAttribute('aria-checked', 'true');
  await m.getByRole('button', { name: '填写答案' }).click();
  await m.getByRole('textbox', { name: '答案' }).fill('5');
  await m.getByRole('button', { name: '确定' }).click();
  await m.getByRole('button', { name: '确认' }).click();
  // Other status elements may be present, so the filter keeps the one that speaks of marks. The
  // wrong radio adds nothing, which leaves the blank's 5.
  await expect(m.getByRole('status').filter({ hasText: '分' })).toHaveText('+ 5分');
  await expect(wrong).toHaveCSS('color', 'rgb(245, 68, 75)');
  await expect(m.getByRole('radio', { name: '基金在收益、风险、经理等多方面表现越好' })).toHaveCSS(
    'color',
    'rgb(61, 192, 118)',
  );
  await expect(m.getByRole('button', { name: /填写答案，已填：5/ })).toHaveCSS('color', 'rgb(61, 192, 118)');
  // Graded answers stay as they are.
  await m.getByRole('radio', { name: '基金净值越高' }).dispatchEvent('click');
  // The click above is dispatched straight to the element, since an ordinary click would first
  // wait for the radio to be enabled. The earlier choice must still be the checked one.
  await expect(wrong).toHaveAttribute('aria-checked', 'true');
  await shot('practice-quiz-graded');
  await m.getByRole('button', { name: '下一步 >' }).click();

  // A start the host refuses shows its reason; the next one listens.
  await speechBox(page).getByLabel('开始识别时报错').check();
  await m.getByRole('tab', { name: '通关' }).click();
  await expect(m.getByText('麦克风被其他应用占用')).toBeVisible();
  // Cleared before the retry, or the next start would be refused as well.
  await speechBox(page).getByLabel('开始识别时报错').uncheck();
  await m.getByRole('button', { name: '开始作答' }).click();
  await expect(speechBox(page).getByRole('heading')).toHaveText(/正在听/);
  await speechBox(page).getByLabel('识别文字').fill('先看综合得分，再看晨星评级，最后看定投适合度');
  await speechBox(page).getByRole('button', { name: '发送识别结果' }).click();

  const score = m.getByRole('dialog', { name: '本次通关得分' });
  // The quiz's 5 and half the 5 voice marks, rounded: 8, this answer's and so far the step's.
  await expect(score).toContainText('8分');
  await expect(score).toContainText('总分:8分');
  await shot('practice-scored');
  await score.getByRole('button', { name: '下一步' }).click();
  await expect(m.getByRole('heading', { name: '二、看排名' })).toBeVisible();
  await expect(m.getByLabel('第2步，共7步')).toBeVisible();
  // The dialog must be gone, not merely covered, once step two shows.
  await expect(score).toHaveCount(0);
});

test('a whole practice: the yield periods, the last step and the result, which opens the fund’s detail', async ({
  page,
  module: m,
  openHost,
  jump,
  shot,
}) => {
  // Seven steps, each with a quiz and a spoken answer, need more than the default time.
  test.setTimeout(120_000);
  await openHost();
  await jump(practiceOf('017532'));
  const titles = [
    '一、看得分',
    '二、看排名',
    '三、看图形',
    '四、看涨幅',
    '五、看基金经理与公司',
    '六、看风格',
    '七、持续管理',
  ];
  for (const [index, title] of titles.entries()) {
    await expect(m.getByRole('heading', { name: title })).toBeVisible();
    // Index 2 is the third step, the one with the yield chart. The chart is unfolded, switched
    // from one year to three, and folded again before the quiz.
    if (index === 2) {
      await m.getByRole('button', { name: '展开' }).click();
      const periods = m.getByRole('group', { name: '收益率区间' });
      await expect(periods.getByRole('button', { name: '近一年' })).toHaveAttribute('aria-pressed', 'true');
      await periods.getByRole('button', { name: '近三年' }).click();
      await expect(periods.getByRole('button', { name: '近三年' })).toHaveAttribute('aria-pressed', 'true');
      await expect(m.locator('.top-view3-chart canvas')).toBeVisible();
      await shot('practice-yield-three-years');
      await m.getByRole('button', { name: '收起' }).click();
    }
    await throughQuiz(m);
    await speak(page, m, '持续管理，定期检视');
    // For the first six steps this leads to the next title, which the loop's first check awaits;
    // after the seventh it leads to the result.
    await m.getByRole('dialog', { name: '本次通关得分' }).getByRole('button', { name: '下一步' }).click();
  }

  await expect(m.getByRole('heading', { name: '最终成绩' })).toBeVisible();
  await expect(m.getByText('很遗憾，您的总得分为')).toBeVisible();
  // One row more than the seven steps in titles.
  await expect(m.getByRole('row')).toHaveCount(8);
  await shot('practice-result');
  await m.getByRole('button', { name: '陪练结束，查看全景' }).click();
  await expect(m.getByRole('heading', { name: '基金详情' })).toBeVisible();

  // The result took the runner's place: back from it leaves the practice.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(m.getByRole('heading', { name: '最终成绩' })).toBeVisible();
  // The first back closed the fund's detail. This one must land on the home tabs, with no seventh
  // step left underneath.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(m.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(m.getByRole('heading', { name: '七、持续管理' })).toHaveCount(0);
});

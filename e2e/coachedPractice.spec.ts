/*
 * Plays one coached round from the class page to its result and back to the list. Control
 * alternates between the module's frame, which shows the round, and the host page around it, which
 * holds the speech box and the back key. Each of the two steps is answered through speak, which
 * leads to a score dialog, and the two scores add up to the total on the result page. The list is
 * read before and after, so its counts depend on the demo data starting with this round
 * unfinished.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The box belongs to the host, so it is looked up on the page and not in the module's frame.
 */
const speechBox = (page: Page) => page.getByRole('region', { name: '语音识别' });

// The microphone is the browser's fake device, granted without a prompt.
test.use({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

// The member answers by voice: the host recognises what the person types into its speech box.
async function speak(page: Page, m: FrameLocator, text: string) {
  await m.getByRole('button', { name: '开始作答' }).click();
  // The heading shows that the host is listening; text sent before that could arrive with no
  // answer open to receive it.
  await expect(speechBox(page).getByRole('heading')).toHaveText(/正在听/);
  await speechBox(page).getByLabel('识别文字').fill(text);
  await speechBox(page).getByRole('button', { name: '发送识别结果' }).click();
}

test('a coached round from the class page: its story, two steps answered by voice, the result, and the list brought up to date', async ({
  page,
  module: m,
  openHost,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /2025届财富管理训练营（第3期）/ }).click();
  await m.locator('.class-detail-page').getByRole('button', { name: '陪练通关' }).click();

  const list = m.locator('[data-route="PltgListPage"]');
  // 12 rounds with 9 unfinished leave 3 finished, the starting point for the counts checked at the
  // end.
  await expect(list.getByRole('tab', { name: '全部 12', selected: true })).toBeVisible();
  await expect(list.getByRole('tab', { name: '未完成 9' })).toBeVisible();
  await shot('coached-list');

  // A round that has not begun stays closed.
  await list.getByRole('tab', { name: '未完成 9' }).click();
  await list.getByRole('button', { name: /“收益太低，不如存银行”/ }).click();
  // The refusal is a message over the list, so the next round can be picked from the same tab.
  await expect(m.getByText('当前陪练尚未开始')).toBeVisible();

  // A running round opens with its background story the first time, then plays its first talk.
  await list.getByRole('button', { name: /家庭资产配置的四笔钱/ }).click();
  const round = m.locator('[data-route="PracticeProLevelsPage"]');
  const story = m.getByRole('dialog', { name: '背景' });
  await expect(story).toContainText('客户刘先生一家四口');
  await shot('coached-story');
  await story.getByRole('button', { name: '好的，我知道了' }).click();
  await expect(round.getByRole('heading', { name: '资产配置' })).toBeVisible();
  await expect(round.getByRole('heading', { name: '介绍四笔钱' })).toBeVisible();
  // A button for stopping is the sign that the talk is being played.
  await expect(round.getByRole('button', { name: '停止播放话术' })).toBeVisible();
  await shot('coached-round');

  // The back key asks before it closes a running round.
  await page.getByRole('button', { name: '返回键' }).click();
  const tips = m.getByRole('dialog', { name: '是否关闭陪练' });
  await expect(tips).toBeVisible();
  await tips.getByRole('button', { name: '暂不关闭' }).click();
  // Staying must close the dialog and leave the round as it was, since the first answer is spoken
  // right after.
  await expect(tips).toHaveCount(0);

  await speak(page, m, '家庭资产分成要花的钱、保命的钱、生钱的钱和保本升值的钱');
  // A locator is looked up anew at each use, so this one also finds the dialog of the second step.
  const score = m.getByRole('dialog', { name: '本次通关得分' });
  await expect(score).toContainText('50分');
  await expect(score).toContainText('满分50分');
  await shot('coached-scored');
  await score.getByRole('button', { name: '下一步' }).click();
  await expect(round.getByRole('heading', { name: '落地配置建议' })).toBeVisible();

  await speak(page, m, '先留足应急金，放在货币基金');
  // Half marks on the second step: 50 from the first and 25 here make the 75 of 100 that the
  // result page shows.
  await expect(score).toContainText('25分');
  await score.getByRole('button', { name: '通关结束' }).click();

  const finish = m.locator('[data-route="PltgFinishPage"]');
  await expect(finish.getByText('通关结束，本次通关得分')).toBeVisible();
  await expect(finish.locator('.pltg-finish-total')).toHaveText('75');
  await expect(finish.getByText('总分：100')).toBeVisible();
  await expect(finish.getByRole('row')).toHaveCount(3);
  await shot('coached-result');
  // Narrowed to the button bar, so that another back button on the page cannot make the match
  // ambiguous.
  await finish.locator('.pltg-buttons').getByRole('button', { name: '返回' }).click();

  // The finished round left the incomplete tab; the counts say so.
  await expect(list.getByRole('tab', { name: '未完成 8', selected: true })).toBeVisible();
  // One round moved across: 9 − 1 = 8 unfinished and 3 + 1 = 4 finished, still 12 in all.
  await expect(list.getByRole('tab', { name: '已完成 4' })).toBeVisible();
  await expect(list.getByRole('button', { name: /家庭资产配置的四笔钱/ })).toHaveCount(0);
  await list.getByRole('tab', { name: '已完成 4' }).click();
  await expect(list.getByRole('button', { name: /家庭资产配置的四笔钱/ })).toContainText('75 分');
  await shot('coached-list-after');
});

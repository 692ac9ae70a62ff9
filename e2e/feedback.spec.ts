/*
 * Follows feedback for two members: a trainee who already has threads, and an adviser who starts
 * with none. The list, thread and writing pages act on one another, so the order of steps counts:
 * opening a thread changes its mark in the list, and a sent message adds to the reply count. The
 * trainee's test runs all its steps on one thread before it writes new feedback.
 */
import { expect, test } from './fixtures';

test('a trainee reads a new reply, keeps an unsent follow-up across openings, sends it, and writes new feedback', async ({
  openHost,
  module: m,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await m.getByRole('tab', { name: '我的' }).click();
  await m.getByRole('button', { name: '意见反馈，有新回复' }).click();
  const list = m.locator('[data-route="FeedBackListPage"]');
  // Matches by the question's text, not by the reply mark, so the same locator works before and
  // after the thread is read.
  const first = list.getByRole('button', { name: /直播课回放在哪里可以找到/ });
  await expect(first).toContainText('有新回复');
  await shot('feedback-list');

  // The thread: the support's replies and the user's own.
  await first.click();
  const thread = m.locator('[data-route="FeedBackDetailPage"]');
  await expect(thread.getByText('回复（3）')).toBeVisible();
  await expect(thread.getByText('小舟')).toHaveCount(2);
  await shot('feedback-thread');

  // A follow-up typed and put away comes back in the box, also after leaving the thread.
  await thread.getByRole('button', { name: '输入反馈内容…' }).click();
  await m.getByLabel('输入内容').fill('回放里没有课件下载');
  await m.getByRole('button', { name: '收起' }).click();
  await thread.getByRole('button', { name: '返回' }).click();
  // Reading the thread has cleared its mark by the time the user is back on the list.
  await expect(first).toContainText('暂无新回复');
  await first.click();
  await thread.getByRole('button', { name: '输入反馈内容…' }).click();
  await expect(m.getByLabel('输入内容')).toHaveValue('回放里没有课件下载');
  await m.getByRole('button', { name: '发布' }).click();
  await expect(m.getByText('反馈成功')).toBeVisible();
  // The three replies seen before plus the one just sent.
  await expect(thread.getByText('回复（4）')).toBeVisible();
  await expect(thread.getByText('回放里没有课件下载')).toBeVisible();
  await thread.getByRole('button', { name: '输入反馈内容…' }).click();
  // Sending uses up the kept draft; if it stayed, the sent text would come back in the box here.
  await expect(m.getByLabel('输入内容')).toHaveValue('');
  await m.getByRole('button', { name: '收起' }).click();
  await thread.getByRole('button', { name: '返回' }).click();

  // New feedback from the list's edit button: the list loads again from its first page.
  await list.getByRole('button', { name: '写反馈' }).click();
  const add = m.locator('[data-route="FeedBackAddPage"]');
  await expect(add.getByLabel('反馈内容')).toBeFocused();
  await add.getByLabel('反馈内容').fill('希望课程支持倍速播放');
  await shot('feedback-add');
  await add.getByRole('button', { name: '提交' }).click();
  await expect(m.getByText('提交成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  await expect(list.getByRole('button').filter({ hasText: '希望课程支持倍速播放' })).toBeVisible();
});

test('an adviser without feedback writes the first one and lands on the list', async ({
  page,
  openHost,
  module: m,
}) => {
  await openHost('demo-token-adviser');
  await m.getByRole('tab', { name: '我的' }).click();
  // With no feedback yet, this entry opens the writing page directly instead of the list.
  await m.getByRole('button', { name: '意见反馈' }).click();
  const add = m.locator('[data-route="FeedBackAddPage"]');
  // Submitting with nothing written must leave the page open, as the next step fills its box.
  await add.getByRole('button', { name: '提交' }).click();
  await add.getByLabel('反馈内容').fill('模拟考试能否显示解析');
  await add.getByRole('button', { name: '提交' }).click();
  const list = m.locator('[data-route="FeedBackListPage"]');
  await expect(list.getByText('模拟考试能否显示解析')).toBeVisible();
  // The writing page must be gone from under the list, or the back key below would lead to it and
  // not to the personal tab.
  await expect(add).toHaveCount(0);
  // Back from the list leads to the personal tab.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(list).toHaveCount(0);
  await expect(m.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
});

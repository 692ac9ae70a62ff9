import { expect, test } from './fixtures';

// A fund picked by search is practised and then heads the picker's look-ups; the history shows a
// past practice's step scores; a class's open practice exam starts in the runner, one not yet open
// says when it opens.
test('the fund picker, the practice history and a class practice exam', async ({
  module: m,
  openHost,
  jump,
  shot,
}) => {
  // The top page of a kind; a jump's page has no route name to find it by.
  const page = (className: string) => m.locator(`.${className}`).last();
  await openHost();
  await jump({ f_params_map: { classpath: 'PracticeListPage' } });
  const picker = page('practice-list-page');
  await expect(picker.getByRole('heading', { name: '选择一只基金进行陪练' })).toBeVisible();
  const lookedUp = picker.getByRole('region', { name: '历史查询' });
  await expect(lookedUp.getByRole('button').first()).toContainText('(480815)国信半导体股票A');
  await expect(picker.getByRole('region', { name: '推荐基金' }).getByRole('button')).toHaveCount(6);
  await shot('practice-picker');

  await picker.getByRole('button', { name: '请输入基金代码/名称' }).click();
  const search = page('vadev-page');
  await search.getByRole('textbox', { name: '搜索基金或保险' }).fill('医疗');
  await search.getByRole('button', { name: /^长信医疗健康股票/ }).click();
  const runner = page('practice-page');
  await expect(runner.getByRole('heading', { name: '一、看得分' })).toBeVisible();
  await expect(runner.getByRole('heading', { name: '长信医疗健康股票' })).toBeVisible();
  await runner.getByRole('button', { name: '返回' }).click();
  await expect(runner).toHaveCount(0);
  // Back on the picker, the searched fund heads the look-ups.
  await expect(lookedUp.getByRole('button').first()).toContainText('(163219)长信医疗健康股票');

  await picker.getByRole('button', { name: '历史记录' }).click();
  const history = page('practice-history-page');
  await expect(history.getByRole('heading', { name: '历史记录' })).toBeVisible();
  const latest = history.getByRole('button', { name: /汇川消费精选混合A/ }).first();
  await expect(latest).toContainText('86');
  await shot('practice-history');
  await latest.click();
  const finish = page('finish-page');
  await expect(finish.getByRole('heading', { name: '最终成绩' })).toBeVisible();
  await expect(finish.getByText('通关成功')).toBeVisible();
  await expect(finish.getByRole('cell', { name: '一、看得分' })).toBeVisible();

  await jump({ f_params_map: { classpath: 'PracticeExamListPage', class_id: '101' } });
  const exams = page('practice-exam-list-page');
  await expect(exams.getByRole('heading', { name: '实操考试' })).toBeVisible();
  await expect(exams.getByRole('img', { name: '未开始' })).toBeVisible();
  await shot('practice-exams');
  // The weeks open in their order: the thirteenth opens in three days, the twelfth is open.
  await exams.getByRole('button', { name: /第十三周实操考试/ }).click();
  const notOpen = page('practice-start-page');
  await notOpen.getByRole('button', { name: '开始考试' }).click();
  await expect(m.getByText('考试尚未开始，开始时间：2026-12-30 09:00:00')).toBeVisible();
  await notOpen.getByRole('button', { name: '返回' }).click();
  await expect(notOpen).toHaveCount(0);

  await exams.getByRole('button', { name: /第十二周实操考试/ }).click();
  const start = page('practice-start-page');
  await expect(start.getByText(/每场考试只可提交一次/)).toBeVisible();
  await shot('practice-exam-start');
  await start.getByRole('button', { name: '开始考试' }).click();
  await expect(runner.getByRole('heading', { name: '一、看得分' })).toBeVisible();
  await expect(runner.getByRole('heading', { name: '长信医疗健康股票' })).toBeVisible();
});

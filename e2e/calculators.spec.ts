/*
 * Drives three planning calculators (education fund, pension, family protection) the way an
 * adviser would, from the host's jump to the computed figure. The first page a jump opens is
 * reached through topPage, and pages opened from it are found by their data-route. The calculate
 * button is first pressed with a field missing, so the prompt is seen before the result. The
 * expected figures rest on the inputs chosen on the way, so a changed default or an extra step in
 * a journey changes them too.
 */
import { expect, test, topPage } from './fixtures';

test('an adviser plans an education fund abroad and reads the talk texts', async ({
  openHost,
  jump,
  module: m,
  hostLog,
  shot,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'fund_children_gold' } });
  const intro = topPage(m);
  await expect(intro.getByRole('heading', { name: '教育金规划' })).toBeVisible();
  await shot('education-intro');
  await intro.getByRole('button', { name: '开始规划' }).click();

  const input = m.locator('[data-route="EducationEditPlanPage"]');
  // The log is matched on the page's name, and a count of one also fails if the page is reported
  // twice.
  await expect(hostLog.getByText('{"name":"EducationEditPlanPage"}')).toHaveCount(1);
  await input.getByRole('tab', { name: '国际版' }).click();
  await input.getByRole('button', { name: '开始计算' }).click();
  // Nothing has been chosen yet, so the calculation is refused. The prompt's words are on screen
  // twice at this point, and a plain visibility check would fail on two matches.
  await expect(m.getByText('请选择子女年龄')).toHaveCount(2);

  // The pickers are confirmed without scrolling, so the fields take whatever each picker opens on:
  // the age comes out as 1岁 and the country as 美国, which later checks rely on.
  await input.getByRole('button', { name: '子女年龄：请选择子女年龄' }).click();
  await m.getByText('确定').click();
  await input.getByRole('button', { name: '计划完成学历：请选择学历' }).click();
  await m.getByText('确定').click();
  await input.getByRole('button', { name: '参考留学国家：请选择国家' }).click();
  await m.getByText('确定').click();
  await expect(input.getByRole('button', { name: '参考留学国家：美国' })).toBeVisible();

  await input.getByRole('button', { name: '推荐话术' }).click();
  await expect(input.getByText('留学是一笔大额、刚性的支出。')).toBeVisible();
  await shot('education-input');
  await input.getByRole('button', { name: '开始计算' }).click();

  const result = m.locator('[data-route="EducationResultPlanPage"]');
  await expect(result.getByText('万元')).toBeVisible();
  await expect(result.getByText('297.51')).toBeVisible();
  await result.getByRole('button', { name: '推荐话术' }).click();
  await expect(result.getByText(/中途断供/)).toBeVisible();
  await shot('education-result');
  await result.getByRole('button', { name: '重新计算' }).click();
  // Recalculating leads back to the same input page with its choices kept, not to an empty form.
  await expect(input.getByRole('button', { name: '子女年龄：1岁' })).toBeVisible();
});

test('an adviser estimates a pension by the customer’s expected style', async ({
  openHost,
  jump,
  module: m,
  shot,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'fund_pension_gold' } });
  const intro = topPage(m);
  await intro.getByRole('button', { name: '规划说明' }).click();
  // The count covers image elements in the page; it does not tell whether the pictures have
  // loaded.
  await expect(m.locator('[data-route="YangLaoShuoMing"] img')).toHaveCount(2);
  await m.locator('[data-route="YangLaoShuoMing"]').getByRole('button', { name: '返回' }).click();
  await intro.getByRole('button', { name: '开始测算' }).click();

  const input = m.locator('[data-route="YangLaoEditPlanPage"]');
  await expect(input.getByText('还要奋斗37年')).toBeVisible();
  // By keyboard: the age thumb two years on, the retirement thumb five years earlier.
  await input.getByRole('slider', { name: '当前年龄' }).press('ArrowRight');
  await input.getByRole('slider', { name: '当前年龄' }).press('ArrowRight');
  for (let i = 0; i < 5; i++) await input.getByRole('slider', { name: '退休年龄' }).press('ArrowLeft');
  // Both thumbs count towards the years left: 37, less 2 for the higher age, less 5 for the
  // earlier retirement, gives 30.
  await expect(input.getByText('还要奋斗30年')).toBeVisible();

  // Missing fields are asked for one at a time: the first press names the city, and once that is
  // chosen the next press names the income.
  await input.getByRole('button', { name: '开始评估' }).click();
  await expect(m.getByText('请选择省市')).toBeVisible();
  await input.getByRole('button', { name: /省份\/城市/ }).click();
  await m.getByText('确定').click();
  await expect(input.getByRole('button', { name: '省份/城市：北京市市辖区' })).toBeVisible();

  await input.getByRole('button', { name: '开始评估' }).click();
  await expect(m.getByText('请输入年收入')).toBeVisible();
  // Whole figures: the phone shows its number pad, and the field takes digits only.
  await expect(input.getByLabel('年收入')).toHaveAttribute('inputmode', 'numeric');
  // fill sets the whole text at once, as a paste would, so the letter has to be dropped from the
  // middle of a value: 3a0 becomes 30.
  await input.getByLabel('年收入').fill('3a0');
  await expect(input.getByLabel('年收入')).toHaveValue('30');

  await input.getByRole('tab', { name: '客户需求导向型' }).click();
  await input.getByRole('radio', { name: '舒适型' }).click();
  await shot('pension-input');
  await input.getByRole('button', { name: '开始评估' }).click();
  const result = m.locator('[data-route="YangLaoPlanResultPage"]');
  // This figure belongs to the state built above: two years older, retiring five years earlier,
  // 北京市, an income of 30 and the 舒适型 style.
  await expect(result.getByText('699.05')).toBeVisible();
  await shot('pension-result');
  await result.getByRole('button', { name: '返回' }).click();
  await input.getByRole('tab', { name: '社会均值测算型' }).click();
  // The income was typed before the first change of tab, so it has to outlive both changes and the
  // trip to the result page.
  await expect(input.getByLabel('年收入')).toHaveValue('30');
});

test('an adviser works out a family’s protection need', async ({
  openHost,
  jump,
  module: m,
  hostLog,
  shot,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'fund_family_gold' } });
  const form = topPage(m);
  // Without exact, getByLabel also accepts longer labels that contain these words, such as those
  // of the explanation and stepper buttons beside a field.
  await expect(form.getByLabel('家庭年收入', { exact: true })).toHaveValue('30');
  await expect(
    hostLog.getByText('{"name":"SanjinHomePagekSanjinHomePageType.kSanjinHomePageTypeFamily"}'),
  ).toHaveCount(1);

  await form.getByRole('button', { name: '家庭年支出说明' }).click();
  await expect(m.getByText('包括日常生活、房租、赡养老人等每年的固定开支。')).toBeVisible();
  await m.getByRole('button', { name: '确认' }).click();

  await form.getByRole('button', { name: '家庭年支出增加' }).click();
  await expect(form.getByLabel('家庭年支出', { exact: true })).toHaveValue('17');
  await form.getByRole('button', { name: '保障年限：10年' }).click();
  await m.getByRole('option', { name: '20年' }).click();
  await expect(form.getByLabel('保障年限', { exact: true })).toHaveValue('20');

  // An emptied field counts as missing, not as zero: the form asks for it instead of working out a
  // total.
  await form.getByLabel('负债总额', { exact: true }).fill('');
  await form.getByRole('button', { name: '计算' }).click();
  await expect(m.getByText('请输入负债总额')).toBeVisible();
  await form.getByLabel('负债总额', { exact: true }).fill('80');
  await form.getByRole('button', { name: '计算' }).click();
  // The total stands for an income of 30, spending of 17, 20 years and a debt of 80.
  await expect(form.getByText('总计:')).toContainText('518.00');
  await shot('family-protection');
});

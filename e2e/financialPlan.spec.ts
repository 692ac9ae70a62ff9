/*
 * Takes an adviser through the two planning flows, which share the questionnaire route
 * FundPlanPage but go on to different pages. The insurance flow fills the form from an old
 * customer, adds a family member and a policy, then saves, shares and re-plans. The investment
 * flow types in a new customer, sums assets and debts into the form, and later finds the saved
 * report in the history. Entry pages write their results back to the questionnaire, so the tests
 * return to it after each one and check the field or table row that changed.
 */
import { expect, openClassModule, test } from './fixtures';

test('an adviser plans the insurance of an old customer: policies, the report, its save and share', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await openClassModule(m, '保险规划');
  const form = m.locator('[data-route="FundPlanPage"]');
  await expect(form.getByRole('heading', { name: '保险规划' })).toBeVisible();
  // The page's name reaches the host as JSON text, so the log is searched for that text; `first`
  // allows for repeated entries.
  await expect(hostLog.getByText('{"name":"FundPlanPage_1"}').first()).toBeVisible();

  // An old customer's facts and lists fill the form.
  await form.getByRole('button', { name: '搜索老客户' }).click();
  const search = m.locator('[data-route="FundSearchUserPage"]');
  // The customer must be listed before the filter is typed. Otherwise the zero count below could
  // pass on a list that has not loaded yet.
  await expect(search.getByRole('button', { name: '李明轩' })).toBeVisible();
  await search.getByLabel('请输入姓名').fill('雅');
  await expect(search.getByRole('button', { name: '李明轩' })).toHaveCount(0);
  await search.getByLabel('请输入姓名').fill('');
  await search.getByRole('button', { name: '李明轩' }).click();
  // `exact` is needed because labels match by substring: '负债' would also find '负债名称', and '姓名'
  // would find '请输入姓名'.
  await expect(form.getByLabel('姓名', { exact: true })).toHaveValue('李明轩');
  // Field values are compared as text, so the trailing zero counts: '60' would fail.
  await expect(form.getByLabel('负债', { exact: true })).toHaveValue('60.0');
  await expect(form.getByRole('row', { name: /配偶 孙婉清 33/ })).toBeVisible();
  await expect(form.getByRole('row', { name: /沪深300成分股组合 80 股票/ })).toBeVisible();
  await shot('plan-questionnaire');

  // A family member added on the entry page shows in the questionnaire's table.
  await form.getByRole('button', { name: '添加成员' }).click();
  const family = m.locator('[data-route="FundFamilyPage"]');
  await family.getByRole('button', { name: '子女' }).click();
  await family.getByLabel('年龄').fill('5');
  await family.getByRole('button', { name: '保存' }).click();
  // The entry's label joins the kind and the age, here 子女 and 5, and the questionnaire's row
  // repeats it.
  await expect(family.getByRole('button', { name: '子女 - 5' })).toBeVisible();
  await shot('plan-family');
  await family.getByRole('button', { name: '返回' }).click();
  await expect(form.getByRole('row', { name: /子女 - 5/ })).toBeVisible();

  await form.getByRole('button', { name: '开始规划' }).click();
  const info = m.locator('[data-route="InsuranceInfoPage"]');
  await expect(info.getByRole('row', { name: /国寿福终身寿险/ })).toBeVisible();

  // A new policy is stored at once and joins the overview's table.
  await info.getByRole('button', { name: '添加保单' }).click();
  const policy = m.locator('[data-route="FundInsurancePage"]');
  await policy.getByLabel('保单名称').fill('安心百万医疗');
  await policy.getByLabel('保费').fill('0.06');
  await policy.getByRole('button', { name: '医疗' }).click();
  await policy.getByRole('button', { name: '保存' }).click();
  // Picking the type 医疗 makes its cover amount required. The first save is refused for that
  // reason, and the same entry goes through once 医疗保额 is filled.
  await expect(m.getByText('请输入已选中保单类型的保额')).toBeVisible();
  await policy.getByLabel('医疗保额').fill('200');
  await policy.getByRole('button', { name: '保存' }).click();
  // The label lists name, premium, payment mode and type. No step picks 趸缴, so it is the mode the
  // form starts with.
  await expect(policy.getByRole('button', { name: /安心百万医疗 0.06 趸缴 医疗/ })).toBeVisible();
  await shot('plan-policies');
  await policy.getByRole('button', { name: '返回' }).click();
  await expect(info.getByRole('row', { name: /安心百万医疗/ })).toBeVisible();

  await info.getByRole('button', { name: '开始规划' }).click();
  const report = m.locator('[data-route="InsuranceDetailsPage"]');
  await expect(report.getByRole('heading', { name: '已购保单分析' })).toBeVisible();
  await expect(report.getByText('孙婉清')).toBeVisible();
  await expect(report.getByRole('heading', { name: '保险建议书' })).toBeVisible();
  // The chart is drawn on a canvas, so its figures cannot be read as text and only its presence is
  // checked.
  await expect(report.locator('.plan-cover-chart canvas')).toBeVisible();
  await shot('plan-insurance-report');

  await report.getByRole('button', { name: '保存报告' }).click();
  await m.getByRole('button', { name: '确定' }).click();
  // Saving asks for a confirmation first; the changed button label then shows that the report has
  // been stored.
  await expect(report.getByRole('button', { name: '已生成报告' })).toBeVisible();

  await report.getByRole('button', { name: '分享' }).click();
  // Sharing is a call to the host, so it is checked in the host's log by its method name.
  const share = hostLog.locator('li[data-method="Vela_Module_MethodChannel_showShareDialog"]');
  await expect(share).toContainText('李明轩的保险规划报告');
  // Looked up on `page`, not `m`: this button belongs to the host's own document, outside the
  // module's frame.
  await page.getByRole('button', { name: '分享', exact: true }).click();

  // Re-planning leaves one fresh questionnaire.
  await report.getByRole('button', { name: '重新规划' }).click();
  // Both later pages must be off the stack and exactly one questionnaire left. The empty name
  // below tells the fresh form from the one filled in earlier.
  await expect(m.locator('[data-route="InsuranceDetailsPage"]')).toHaveCount(0);
  await expect(m.locator('[data-route="InsuranceInfoPage"]')).toHaveCount(0);
  await expect(m.locator('[data-route="FundPlanPage"]')).toHaveCount(1);
  await expect(m.locator('[data-route="FundPlanPage"]').getByLabel('姓名', { exact: true })).toHaveValue('');
});

test('an adviser plans the investments of a new customer from assets and debts, then reopens a saved report', async ({
  openHost,
  module: m,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost();
  await openClassModule(m, '投资规划');
  const form = m.locator('[data-route="FundPlanPage"]');
  await expect(form.getByRole('heading', { name: '投资规划' })).toBeVisible();
  // The customer type belongs to the other plan's form; with the heading, its absence shows that
  // the shared route opened for investments.
  await expect(form.getByText('客户类型')).toHaveCount(0);

  // The checks run in screen order.
  await form.getByRole('button', { name: '开始规划' }).click();
  // With the whole form empty, the message is about the name, the first field to be checked.
  await expect(m.getByText('请输入姓名')).toBeVisible();
  await form.getByLabel('姓名', { exact: true }).fill('黄子韬');
  // The questionnaire's whole figures ask for the number pad, its amounts for the decimal pad.
  await expect(form.getByLabel('年龄')).toHaveAttribute('inputmode', 'numeric');
  await expect(form.getByRole('textbox', { name: '家庭年收入' })).toHaveAttribute('inputmode', 'decimal');
  await form.getByLabel('年龄').fill('38');
  await form.getByRole('button', { name: /职业/ }).click();
  await m.getByRole('menuitem', { name: '企业管理人员' }).click();
  await form.getByRole('textbox', { name: '家庭年收入' }).fill('52.5');
  await form.getByLabel('家庭年支出').fill('20');

  // Two assets sum into the financial-assets field.
  await form.getByRole('button', { name: '添加资产明细' }).click();
  const assets = m.locator('[data-route="FundAssetPage"]');
  await assets.getByRole('button', { name: '股票' }).click();
  await assets.getByLabel('产品名称').fill('招商银行');
  await assets.getByLabel('金额').fill('1.25');
  await assets.getByRole('button', { name: /购买日期/ }).click();
  // Confirms the picker without turning it, so the purchase date is the one it offers.
  await m.getByRole('button', { name: '确定' }).click();
  await assets.getByRole('button', { name: '保存' }).click();
  await assets.getByRole('button', { name: '定期存款' }).click();
  await assets.getByLabel('产品名称').fill('三年定期');
  await assets.getByLabel('金额').fill('1');
  await assets.getByRole('button', { name: /购买日期/ }).click();
  await m.getByRole('button', { name: '确定' }).click();
  await assets.getByRole('button', { name: '保存' }).click();
  // A term is required for 定期存款 but not for 股票, which was saved above without one.
  await expect(m.getByText('请输入期限')).toBeVisible();
  await assets.getByLabel('期限').fill('3');
  await assets.getByLabel('年化收益率').fill('2.6');
  await assets.getByRole('button', { name: '保存' }).click();
  await expect(assets.getByRole('button', { name: /三年定期 1 定期存款/ })).toBeVisible();
  await shot('plan-assets');
  await assets.getByRole('button', { name: '返回' }).click();
  // 1.25 for the first asset plus 1 for the second.
  await expect(form.getByLabel('金融资产')).toHaveValue('2.25');

  // A debt's total is its monthly repayment times the months left.
  await form.getByRole('button', { name: '添加负债明细' }).click();
  const debts = m.locator('[data-route="FundDebtPage"]');
  await debts.getByRole('button', { name: '车贷' }).click();
  await expect(debts.getByLabel('负债名称')).toHaveValue('车贷');
  await debts.getByLabel('月还款额').fill('0.3');
  // The leading zero is dropped when the months are read: '012' counts as 12.
  await debts.getByLabel('剩余还贷日期').fill('012');
  await debts.getByRole('button', { name: '保存' }).click();
  // 0.3 times 12 in binary floating point is 3.5999999999999996, not 3.6. The product is shown
  // unrounded here and reaches the questionnaire in the same form, so rounding in either place
  // would break these expectations.
  await expect(debts.getByRole('button', { name: /车贷 3.5999999999999996 车贷/ })).toBeVisible();
  await debts.getByRole('button', { name: '返回' }).click();
  await expect(form.getByLabel('负债', { exact: true })).toHaveValue('3.5999999999999996');

  await form.getByRole('button', { name: '开始规划' }).click();
  const step = m.locator('[data-route="InvestInfoPage"]');
  await step.getByRole('radio', { name: '长期' }).click();
  await expect(step.getByRole('radio', { name: '长期' })).toBeChecked();
  await shot('plan-horizon');
  await step.getByRole('button', { name: '开始规划' }).click();

  const report = m.locator('[data-route="InvestDetailsPage"]');
  await expect(report.getByText('长期（3年以上）')).toBeVisible();
  await expect(report.getByRole('heading', { name: '已有资产分析' })).toBeVisible();
  await expect(report.getByRole('heading', { name: '配置方案历史表现' })).toBeVisible();
  await expect(report.locator('.plan-line-chart canvas').first()).toBeVisible();
  // The label occurs more than once in the report. The press and the check both take the last one,
  // so they concern the same button.
  await report.getByRole('button', { name: '近三年' }).last().click();
  await expect(report.getByRole('button', { name: '近三年' }).last()).toHaveAttribute('aria-pressed', 'true');
  await shot('plan-investment-report');
  await report.getByRole('button', { name: '保存报告' }).click();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(report.getByRole('button', { name: '已生成报告' })).toBeVisible();

  // The saved report is listed under the investment reports and opens without a save button.
  await report.getByRole('button', { name: '返回' }).click();
  // Two steps back, from the report to the horizon page and on to the questionnaire, which holds
  // the history button.
  await step.getByRole('button', { name: '返回' }).click();
  await form.getByRole('button', { name: '历史报告' }).click();
  const history = m.locator('[data-route="FundHistoryPage"]');
  await expect(history.getByRole('button', { name: /黄子韬/ })).toBeVisible();
  await history.getByLabel('请输入姓名').fill('李');
  // A surname that does not match takes the report out of the list; typing the matching one brings
  // it back for the tap below.
  await expect(history.getByRole('button', { name: /黄子韬/ })).toHaveCount(0);
  await history.getByLabel('请输入姓名').fill('黄');
  await shot('plan-history');
  await history.getByRole('button', { name: /黄子韬/ }).click();
  const saved = m.locator('[data-route="InvestDetailsPage"]');
  // Waits for the saved report's content first, so that the two zero counts after it are not met
  // by a page still loading.
  await expect(saved.getByText('黄子韬')).toBeVisible();
  await expect(saved.getByRole('button', { name: '保存报告' })).toHaveCount(0);
  await expect(saved.getByRole('button', { name: '重新规划' })).toHaveCount(0);
});

/*
 * Three journeys through the fund pages: from a preferred fund to a combination bought for a
 * customer, through the tabs of a fund manager's profile, and through the managed funds with their
 * search. Each test opens the host itself and reaches its first page by a jump or, in the last
 * journey, by a button of the host. Pages opened later are found by their data-route, so a page
 * further down can still be addressed and returned to. Within a journey the steps build on each
 * other: the fund added to the combination is the one looked for again in the purchase table.
 */
import { expect, test, topPage } from './fixtures';

test('an adviser follows a preferred fund, builds a combination and starts its analysis', async ({
  openHost,
  jump,
  module: m,
  shot,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'funds_diagnosis' } });
  const selection = topPage(m);
  await expect(selection.getByRole('tab', { name: '单支基金', selected: true })).toBeVisible();
  await expect(selection.getByRole('heading', { name: '泊远优选' })).toBeVisible();
  // Found by position, and looked up afresh at each use, so the text check below pins down which
  // fund the row's button acts on.
  const preferred = selection.locator('.fs-preferred-row').first();
  await expect(preferred).toContainText('(501236)景明沪深300指数增强A');
  await shot('fund-selection-single');

  // The button's name turns from 加入自选 to 取消自选 and back, so waiting for the other name is how the
  // test knows a tap has taken effect.
  await preferred.getByRole('button', { name: '加入自选' }).click();
  await expect(preferred.getByRole('button', { name: '取消自选' })).toBeVisible();
  // The watchlist reloads with the followed fund among the member's; following again undoes it.
  await expect(selection.locator('.fs-watch-row')).not.toHaveCount(0);
  await preferred.getByRole('button', { name: '取消自选' }).click();
  await expect(preferred.getByRole('button', { name: '加入自选' })).toBeVisible();

  await selection.getByRole('tab', { name: '组合基金' }).click();
  await expect(selection.getByRole('button', { name: '搜索基金' })).toHaveCount(0);
  // The saved combination comes first: three funds of the demo member.
  await expect(selection.locator('.fs-combine-row')).toHaveCount(3);

  // Tapping the field brings up a search outside the selection page, so its input and results are
  // looked up in the whole module. The chosen fund comes back as its code in brackets followed by
  // its name.
  await selection.getByRole('textbox', { name: '基金' }).click();
  await m.getByPlaceholder('请输入搜索内容').pressSequentially('汇川');
  await m.getByRole('button', { name: '汇川消费精选混合A' }).click();
  await expect(selection.getByRole('textbox', { name: '基金' })).toHaveValue('(009418)汇川消费精选混合A');
  const amount = selection.getByRole('textbox', { name: '投资金额' });
  // Typed key by key so that the field handles each character: of 9, a, 9, 9 the letter is dropped
  // and 999 is left. That amount is also below the limit of 1000, so the same value serves for the
  // refusal that follows.
  await amount.pressSequentially('9a99');
  await expect(amount).toHaveValue('999');
  await selection.getByRole('button', { name: '加入组合' }).click();
  await expect(m.getByText('投资金额必须大于1000')).toBeVisible();
  // Replaces the 999 as a whole. 8000 passes the limit, and the list grows from three rows to
  // four.
  await amount.fill('8000');
  await selection.getByRole('button', { name: '加入组合' }).click();
  await expect(m.getByText('添加成功')).toBeVisible();
  await expect(selection.locator('.fs-combine-row')).toHaveCount(4);
  // An emptied field shows that the form was reset once the fund had been added.
  await expect(selection.getByRole('textbox', { name: '基金' })).toHaveValue('');

  await selection.getByRole('radio', { name: '进取' }).click();
  await shot('fund-selection-combination');
  await selection.getByRole('button', { name: '开始分析' }).click();
  const analysis = m.locator('[data-route="FundAnalysisPage"]');
  await expect(analysis.getByRole('heading', { name: '组合分析' })).toBeVisible();

  // The analysed combination is bought for a customer picked from the customer book.
  await analysis.getByRole('button', { name: '更多' }).click();
  await analysis.getByRole('menuitem', { name: '+ 加入管理' }).click();
  const purchase = m.locator('[data-route="FundBuyCombinePage"]');
  // The combination's four funds and one further row; the last row is the fund added above.
  await expect(purchase.getByRole('row')).toHaveCount(5);
  // The row's whole text must match, its cells run together: code 009418, the name, then the
  // amount 8000.
  await expect(purchase.getByRole('row').last()).toHaveText('009418汇川消费精选混合A8000');
  // Saving without a customer has to be refused first; the form stays open for the choice.
  await purchase.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('请输入或选择客户')).toBeVisible();
  await purchase.getByRole('button', { name: '选择客户' }).click();
  const picker = m.locator('[data-route="FundCustomerSearchPage"]');
  await picker.getByRole('textbox', { name: '选择客户' }).fill('刘');
  await picker.getByRole('button', { name: '刘洋' }).click();
  await expect(purchase.getByPlaceholder('请输入户名称')).toHaveValue('刘洋');
  await shot('fund-combination-purchase');
  await purchase.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('购买成功')).toBeVisible();
  // The purchase leads on to this page while the form stays beneath it, which is why going back
  // finds the customer still filled in.
  const book = m.locator('[data-route="fund_management"]');
  await expect(book).toBeVisible();
  // Back on the filled form, the same customer is not sold the combination again.
  await book.getByRole('button', { name: '返回' }).click();
  await purchase.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('该客户已购买此组合')).toBeVisible();
  // Checked after the message, when the answer to the second save is already in: the refused
  // purchase must not lead on to the book again.
  await expect(book).toHaveCount(0);
});

test('an adviser reads a fund manager’s funds, performance and style', async ({
  openHost,
  jump,
  module: m,
  shot,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'FundManagerInfoPage', fundManagerCode: '30877' } });
  const profile = topPage(m);
  // Exact, because a locator that matches several elements fails, and the name may also occur
  // inside longer texts.
  await expect(profile.getByText('王思远', { exact: true })).toBeVisible();
  // 王思远 runs 009418 and 011276 and ran 002836 until 2019.
  await expect(profile.getByText('在管基金     2支')).toBeVisible();
  await expect(profile.getByText('历史管理基金     1支')).toBeVisible();
  await profile.getByRole('button', { name: '展开' }).click();
  // The button goes away once the list is unfolded, so its absence is the sign that the tap
  // worked.
  await expect(profile.getByRole('button', { name: '展开' })).toHaveCount(0);
  await shot('fund-manager-products');

  await profile.getByRole('tab', { name: '业绩' }).click();
  await expect(profile.getByText('最大回撤', { exact: true })).toBeVisible();
  await expect(profile.locator('.mp-trend-chart canvas')).toHaveCount(1);
  await profile.getByRole('radio', { name: '近3年' }).click();
  await expect(profile.getByRole('radio', { name: '近3年' })).toHaveAttribute('aria-checked', 'true');
  // The explanation opens as a dialog looked up in the whole module. It is confirmed before the
  // journey goes on, so that it does not cover the picture or the tabs.
  await profile.getByRole('button', { name: '夏普比率说明' }).click();
  await expect(m.getByRole('dialog')).toContainText('夏普比率越大则基金性价比越高');
  await m.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await shot('fund-manager-performance');

  await profile.getByRole('tab', { name: '风格' }).click();
  await expect(profile.getByText('贵州茅台')).toBeVisible();
  await expect(profile.locator('.mp-radar-chart canvas')).toHaveCount(1);
  await shot('fund-manager-style');

  // The fund rows belong to the products tab, so the journey returns there before it opens one.
  await profile.getByRole('tab', { name: '产品' }).click();
  await profile.locator('.mp-current-row', { hasText: '汇川医药创新股票' }).click();
  await expect(m.locator('[data-route="single_DetailPage"]')).toBeVisible();
});

test('an adviser looks through the managed funds and searches for one to follow', async ({
  page,
  openHost,
  module: m,
  shot,
}) => {
  await openHost();
  // This button belongs to the host's page around the module, hence `page` and not `m`.
  await page.getByRole('button', { name: '当前在管基金' }).click();
  const list = m.locator('[data-route="FundMineListPage"]');
  await expect(list.getByRole('heading', { name: '当前在管基金' })).toBeVisible();
  await expect(list.locator('.fs-mine-row').first()).toContainText('鼎元中小盘混合');
  await expect(list.locator('.fs-mine-row').first()).toContainText('12人');
  await shot('fund-managed');

  await list.getByRole('textbox', { name: '搜索基金' }).pressSequentially('华泰');
  // Typing a search takes the heading away, so its absence tells that the list shows results and
  // no longer the managed funds.
  await expect(list.getByRole('heading', { name: '当前在管基金' })).toHaveCount(0);
  const found = list.locator('.fs-mine-row', { hasText: '华泰纯债债券A' });
  // On this list the button's name is the action followed by the fund's name, and it changes with
  // the state just as on the selection page.
  await found.getByRole('button', { name: '加入自选华泰纯债债券A' }).click();
  await expect(m.getByText('已加入自选')).toBeVisible();
  await expect(found.getByRole('button', { name: '取消自选华泰纯债债券A' })).toBeVisible();
  await shot('fund-managed-search');
  // The member's follows stay as they were for the journeys after this one.
  await found.getByRole('button', { name: '取消自选华泰纯债债券A' }).click();
  await expect(found.getByRole('button', { name: '加入自选华泰纯债债券A' })).toBeVisible();
  // The heading must be back before the first row is tapped; until then that row could still be a
  // search result and not a managed fund.
  await list.getByRole('button', { name: '清除' }).click();
  await expect(list.getByRole('heading', { name: '当前在管基金' })).toBeVisible();
  await list.locator('.fs-mine-row').first().click();
  await expect(m.locator('[data-route="FundCustomerDetailPage"]')).toBeVisible();
});

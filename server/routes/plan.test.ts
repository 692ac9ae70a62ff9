// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Calls that pass no third argument speak as the adviser. A third argument replaces that token for
 * the one call, and '' stands for a caller who has not logged in.
 */
const { post } = serverPerTest({ base: '/fund_module/', token: demoTokens.adviser });

/**
 * Answers are loosely typed, so list fields are cast to this before their rows are read.
 */
type Rows = Record<string, string>[];

// A new customer as the basic-facts page sends it.
const NEW_CUSTOMER = {
  username: '黄子韬',
  age: '38',
  profession: '1',
  family_income: '52.5',
  family_expend: '20',
  family_asset: '2.25',
  family_debt: '0',
  family: [],
  asset: [{ asset_type: '4', codname: '股票', asset_name: '招商银行', total_amount: '1.25' }],
  debt: [],
  user_id: '',
};

describe('the planning dictionaries and customers', () => {
  it('answers a dictionary, the professions with the customer types and the income hint', async () => {
    // The empty token shows that dictionaries answer before login, unlike the customer routes
    // below.
    const professions = await post('index/dicNameList.php', { cdpno: 'PROFESSION' }, '');
    expect((professions.result as Rows)[0]).toEqual({ codno: '1', codname: '企业管理人员' });
    expect((professions.user_type as Rows)[2]).toEqual({ name: '三口之家', value: '3' });
    expect(professions.jiating_hint).toContain('税后收入');
    // The customer types and the hint come with PROFESSION alone, so another dictionary must lack
    // them.
    const relations = await post('index/dicNameList.php', { cdpno: 'MEMBERRELA' }, '');
    expect(relations.user_type).toBeUndefined();
    // X names no list of rows, which the route answers with returncode 1 rather than an empty
    // result.
    expect(await post('index/dicNameList.php', { cdpno: 'X' })).toMatchObject({ returncode: '1' });
  });

  it("keeps each member's customers apart and needs a login", async () => {
    // The two tokens carry different roles, and each role starts from its own customers in the
    // fixture.
    const mine = (await post('index/searchUser.php')).result as Rows;
    const theirs = (await post('index/searchUser.php', {}, demoTokens.trainee)).result as Rows;
    expect(mine.map((u) => u.username)).toEqual(['周建国', '陈思雨', '王海峰']);
    expect(theirs.map((u) => u.username)).toEqual(['李明轩', '张雅婷']);
    // A login route called without a token answers -99, a code apart from the 1 of an ordinary
    // refusal.
    expect(await post('index/searchUser.php', {}, '')).toMatchObject({ returncode: '-99' });
    // 3201 is the trainee's customer. The adviser's lookup searches the adviser's own list, so the
    // id is simply unknown there.
    expect(await post('index/getUserInfo.php', { user_id: '3201' })).toMatchObject({ returncode: '1' });
  });

  it('stores a new customer, refuses a second one of the same name without an id, and updates by id', async () => {
    // The form travels as one JSON text in the userInfo field, and its empty user_id asks for a
    // new customer.
    const saved = await post('index/dealUserInfo.php', { userInfo: JSON.stringify(NEW_CUSTOMER) });
    expect(saved.user_id).toMatch(/^\d+$/);
    // The same name again without an id is no error code: the answer is returncode 0 with both id
    // and message empty, so a caller has to look at user_id to see that nothing was stored.
    expect(await post('index/dealUserInfo.php', { userInfo: JSON.stringify(NEW_CUSTOMER) })).toMatchObject({
      returncode: '0',
      user_id: '',
      returnmsg: '',
    });
    const user_id = String(saved.user_id);
    // With the id filled in, the same name is an update, and age 39 replaces 38.
    await post('index/dealUserInfo.php', {
      userInfo: JSON.stringify({ ...NEW_CUSTOMER, age: '39', user_id }),
    });
    const { result } = await post('index/getUserInfo.php', { user_id });
    // The form sent no codname. The server looked it up from profession 1, while the asset rows
    // come back unchanged because their values were already texts.
    expect(result).toMatchObject({
      username: '黄子韬',
      age: '39',
      codname: '企业管理人员',
      asset: NEW_CUSTOMER.asset,
    });
    // Text that cannot be parsed takes the ordinary refusal path and does not raise a server
    // error.
    expect(await post('index/dealUserInfo.php', { userInfo: 'not json' })).toMatchObject({ returncode: '1' });
  });
});

describe('what no plan form sends', () => {
  // Each of these three entries is valid by itself, so a refusal below comes from the one field a
  // case changes.
  const FAMILY = { member_rela: '1', member_name: '林晓燕', member_age: '40' };
  const ASSET = { asset_type: '4', asset_name: '招商银行', total_amount: '999999.99' };
  // 3.3000000000000003 is what 1.1 * 3 gives in floating point. Its 16 decimals would fail the
  // two-decimal limit of typed amounts, so a debt's total needs the wider form for worked-out
  // figures.
  const DEBT = { debt_type: '1', debt_name: '房贷', total_amount: '3.3000000000000003', return_date: '120' };
  // Totals as the form works them out, an asset at its field's limit.
  const info = {
    ...NEW_CUSTOMER,
    family_asset: '0.30000000000000004',
    family_debt: '3.3000000000000003',
    family: [FAMILY],
    asset: [ASSET],
    debt: [DEBT],
  };
  /** Two entries as their page adds them, the second with one field changed. */
  const secondChanged = <T extends object>(entry: T, change: Record<string, unknown>) => [
    entry,
    { ...entry, ...change },
  ];
  // The change is laid over a valid form, so one field differs at a time. JSON.stringify drops a
  // key whose value is undefined, which is how the "no debts" case sends a form without that list.
  const save = (change: Record<string, unknown>) =>
    post('index/dealUserInfo.php', { userInfo: JSON.stringify({ ...info, ...change }) });

  it('takes the fields at their forms’ limits, totals as the form works them out', async () => {
    // Exactly 20 characters pass here and 21 are refused in the table below, which pins the limit
    // from both sides. The family_asset of 0.30000000000000004 has 17 decimals, the most a total
    // may have.
    expect((await save({ username: '长'.repeat(20) })).user_id).toMatch(/^\d+$/);
  });

  // Each row holds a case name, the changed fields and the expected message. The rows built with
  // secondChanged keep a valid first entry, so a check that looked at the first entry alone would
  // let them through.
  it.each([
    ['a name over 20 characters', { username: '长'.repeat(21) }, '姓名不能超过20个字'],
    ['an age of four digits', { age: '1000' }, '请输入正确的年龄'],
    ['an age that is no whole number', { age: '38.5' }, '请输入正确的年龄'],
    ['an income of seven digits', { family_income: '1000000' }, '请输入正确的收支金额'],
    ['an expense of three decimals', { family_expend: '20.125' }, '请输入正确的收支金额'],
    ['a total that is no figure', { family_asset: '1e400' }, '请输入正确的资产负债金额'],
    [
      'a family member’s name over 20',
      { family: secondChanged(FAMILY, { member_name: '长'.repeat(21) }) },
      '家庭成员信息有误',
    ],
    [
      'a family member of a relation the dictionary lacks',
      { family: secondChanged(FAMILY, { member_rela: '9' }) },
      '家庭成员信息有误',
    ],
    [
      'an asset of seven digits',
      { asset: secondChanged(ASSET, { total_amount: '1000000' }) },
      '资产明细有误',
    ],
    [
      'an asset of a type the dictionary lacks',
      { asset: secondChanged(ASSET, { asset_type: '9' }) },
      '资产明细有误',
    ],
    [
      'a debt of four digits of months',
      { debt: secondChanged(DEBT, { return_date: '1000' }) },
      '负债明细有误',
    ],
    [
      'a debt of a type the dictionary lacks',
      { debt: secondChanged(DEBT, { debt_type: '' }) },
      '负债明细有误',
    ],
    ['an age of 200', { age: '200' }, '请输入正确的年龄'],
    ['a profession the dictionary lacks', { profession: '99' }, '请选择职业'],
    ['a customer type the dictionary lacks', { user_type: '9' }, '请选择客户类型'],
    ['a family that is a map', { family: {} }, '家庭成员信息有误'],
    ['a family member aged 200', { family: [{ ...FAMILY, member_age: '200' }] }, '家庭成员信息有误'],
    [
      'a family member without an age',
      { family: [{ ...FAMILY, member_age: undefined }] },
      '家庭成员信息有误',
    ],
    ['a family of 21', { family: Array.from({ length: 21 }, () => FAMILY) }, '家庭成员信息有误'],
    ['assets that are a text', { asset: '招商银行' }, '资产明细有误'],
    [
      'an asset carrying a text of 51 characters',
      { asset: [{ ...ASSET, codname: '长'.repeat(51) }] },
      '资产明细有误',
    ],
    ['debts that are a map', { debt: { debt_name: '房贷' } }, '负债明细有误'],
    ['no debts', { debt: undefined }, '负债明细有误'],
  ])('refuses a customer with %s and keeps the customers as they were', async (_case, change, returnmsg) => {
    // The form has no id, so a save that slipped through would add a customer and lengthen this
    // list.
    const before = await post('index/searchUser.php');
    // toEqual also rules out extra fields, so a refusal may not carry a user_id.
    expect(await save(change)).toEqual({ returncode: '1', returnmsg });
    expect(await post('index/searchUser.php')).toEqual(before);
  });

  it('keeps a customer’s facts when a save under the customer’s id names someone else', async () => {
    // Reads the facts afresh on each call, so the same helper serves before and after the saves.
    const facts = async () =>
      (await post('index/getUserInfo.php', { user_id: '3201' }, demoTokens.trainee)).result;
    const before = await facts();
    // A form whose chosen customer never loaded, still holding the facts typed before.
    const userInfo = JSON.stringify({ ...NEW_CUSTOMER, user_id: '3201' });
    // 3201 is 李明轩 while the form says 黄子韬. The save has to fail as a whole, since accepting it
    // would overwrite one customer's facts with another's.
    expect(await post('index/dealUserInfo.php', { userInfo }, demoTokens.trainee)).toEqual({
      returncode: '1',
      returnmsg: '客户姓名与所选客户不符',
    });
    expect(await facts()).toEqual(before);
    // Under the matching name the same facts are accepted, which shows that the name caused the
    // refusal above.
    const edited = JSON.stringify({ ...NEW_CUSTOMER, username: '李明轩', age: '36', user_id: '3201' });
    expect(await post('index/dealUserInfo.php', { userInfo: edited }, demoTokens.trainee)).toMatchObject({
      user_id: '3201',
    });
    expect(await facts()).toMatchObject({ username: '李明轩', age: '36' });
  });

  it.each([
    ['a name over 20 characters', { insure_name: '长'.repeat(21) }],
    ['a premium of seven digits', { insure_cost: '1000000' }],
    ['a cover of three decimals', { insure: [{ classify_amount: '1.005', classify_type: '2' }] }],
    ['a cover of a type the dictionary lacks', { insure: [{ classify_amount: '1', classify_type: '99' }] }],
    ['covers that are a map', { insure: { classify_amount: '1', classify_type: '2' } }],
    ['a payment mode that is neither', { insure_type: '3' }],
  ])('refuses a policy with %s and keeps the policies as they were', async (_case, change) => {
    // This policy is valid as it stands, its empty list of covers included, so each case fails
    // through its own change.
    const policy = { insure_name: '安心百万医疗', insure_type: '1', insure_cost: '0.06', insure: [] };
    // The list is read before and after, because a refusal must also leave no half-saved policy
    // behind.
    const before = await post('insure/insureList.php', { user_id: '3102' });
    // All the cases share one message: the policy route does not tell which field was wrong.
    expect(
      await post('insure/saveInsure.php', {
        user_id: '3102',
        insureInfo: JSON.stringify({ ...policy, ...change }),
      }),
    ).toEqual({ returncode: '1', returnmsg: '保单信息有误' });
    expect(await post('insure/insureList.php', { user_id: '3102' })).toEqual(before);
  });
});

describe('policies and the plans', () => {
  it('adds and deletes a policy of a customer', async () => {
    // The user_id inside this text is not what selects the customer; the route goes by the user_id
    // parameter sent beside it.
    const insureInfo = JSON.stringify({
      user_id: '3102',
      insure_name: '安心百万医疗',
      insure_type: '1',
      insure_cost: '0.06',
      insure: [{ classify_amount: '200', classify_type: '2' }],
    });
    const { insure_id } = await post('insure/saveInsure.php', { user_id: '3102', insureInfo });
    // Customer 3102 starts without policies, so the list can be compared whole at each step.
    const list = async () => (await post('insure/insureList.php', { user_id: '3102' })).result as Rows;
    // The listed policy shows the stored wording: payment mode 1 has become 趸缴, cover type 2 has
    // become 医疗, and insure_cost is now classify_cost. The covered amount of 200 is stored but not
    // listed, and toEqual would catch it.
    expect(await list()).toEqual([
      {
        insure_name: '安心百万医疗',
        classify_cost: '0.06',
        insure_type: '趸缴',
        classify_type: '医疗',
        insure_id,
      },
    ]);
    await post('insure/delInsure.php', { user_id: '3102', insure_id: String(insure_id) });
    expect(await list()).toEqual([]);
    // With the list empty again no id can match, so deleting an unknown policy is refused instead
    // of passing silently.
    expect(await post('insure/delInsure.php', { user_id: '3102', insure_id: '1' })).toMatchObject({
      returncode: '1',
    });
  });

  it("computes the insurance plan from the customer's facts and policies", async () => {
    const plan = await post('insure/insurePlan.php', { user_id: '3101' });
    expect(plan).toMatchObject({ username: '周建国', age: '42', family_income: '68' });
    expect((plan.insures as Rows).map((p) => p.insure_name)).toEqual(['平安福重大疾病保险', '百万医疗险']);
    // The first series of tubiao is the cover already held; the gap and the advised cover follow
    // it.
    const [bought] = plan.tubiao as { data: string[] }[];
    // One figure for each cover category, including those the customer has nothing in.
    expect(bought.data).toHaveLength(7);
    // Index 1 is 医疗, which also takes in policies of type 重疾. The figure is a text, like the other
    // scalars of a plan.
    expect(bought.data[1]).toBe('250');
  });

  it('computes an investment plan whose every scalar is a text and whose series are pair texts', async () => {
    const plan = await post('investment/planing.php', {
      user_id: '3101',
      risk_id: '8',
      time_period: '3',
      group_id: '',
    });
    // Risk 8 falls in the high band, hence 积极型, and period 3 selects the long horizon's text.
    expect(plan.user).toEqual({ tzqx: '长期（3年以上）', fxdesc: '积极型', age: '42', username: '周建国' });
    const period = (plan.tjcpchartMap as Record<string, { zhList: string }>).threemon;
    // The series is itself a text such as [[1,0.5],[2,-1.25]]: at least two pairs, each a whole
    // number and a signed figure, without spaces.
    expect(period.zhList).toMatch(/^\[\[\d+,-?[\d.]+\](,\[\d+,-?[\d.]+\])+\]$/);
    // Searches the serialised plan for a number or boolean directly after a key, at whatever
    // depth, so one forgotten String() in the plan fails here.
    const scalars = JSON.stringify(plan).match(/":(-?\d|true|false)/g);
    expect(scalars).toBeNull();
    // Risk levels run from 1 to 10, so 11 is the first one too high.
    expect(await post('investment/planing.php', { user_id: '3101', risk_id: '11' })).toMatchObject({
      returncode: '1',
    });
  });

  type Product = { product_name: string; productname: string; tjje: string };
  const planOf = (user_id: string, risk_id: string, time_period: string) =>
    post('investment/planing.php', { user_id, risk_id, time_period, group_id: '' });
  // The recommendations come in groups; flattened, they can be checked and summed as one list.
  const products = (plan: Record<string, unknown>) =>
    (plan.tztjMap as { list: Product[] }[]).flatMap((group) => group.list);

  // 周建国: 157.5万 of assets less 96万 of debts leaves 61.5万, 16万 of it half a year's spending.
  it.each([
    ['3101', '5', '2', 61.5, '45%'],
    ['3101', '5', '1', 61.5, '23%'],
    ['3102', '2', '3', 42, '20%'],
    ['3103', '9', '3', 320, '70%'],
  ])(
    'recommends catalogue funds for customer %s (risk %s, horizon %s) within the %d万 they have',
    async (user, risk, horizon, has, equity) => {
      const plan = await planOf(user, risk, horizon);
      const recommended = products(plan);
      // Maps each fund code to its short name, so that a recommendation can be checked against the
      // catalogue. The empty keyword and the limit of 100 ask for an unfiltered list on one page.
      const names = new Map(
        (
          (
            await post('investment/searchFundOrInsurance', {
              keyword: '',
              type: '1',
              page: '1',
              limit: '100',
            })
          ).fundList as Rows
        ).map((fund) => [fund.fundCode, fund.fundShortName]),
      );
      // In a recommendation product_name holds the fund's code and productname its readable name,
      // easily swapped by mistake.
      for (const product of recommended) expect(names.get(product.product_name)).toBe(product.productname);
      const total = recommended.reduce((sum, product) => sum + Number(product.tjje), 0);
      // The amounts must use up most of the money without passing it: for 61.5 the sum has to lie
      // above 55.35 and may reach 61.5 itself.
      expect(total).toBeGreaterThan(has * 0.9);
      expect(total).toBeLessThanOrEqual(has);
      // The first row of the table is equity. Risk 5 gives 45% at horizon 2, while horizon 1
      // halves it to 22.5, shown as 23%.
      expect((plan.tzhTableList as Rows)[0]).toMatchObject({ lx: '股权', tzh: equity });
    },
  );

  it('judges the customer’s own products by their catalogue names, and draws the histories of the products', async () => {
    const plan = await planOf('3101', '5', '2');
    // The fund is recognised by its name and typed from the catalogue; the bank deposit is no fund
    // and gets advice of its own.
    expect(plan.cpfxList).toMatchObject([
      { product_name: '汇川消费精选混合A', product_type: '混合型', is_fund: '1' },
      { product_name: '招商银行三年定期', is_fund: '0', advise: '到期转出' },
    ]);
    // The three months' line ends at the money-weighted three-month gains of the products' own trends.
    const recommended = products(plan);
    // Sums amount times gain over the products; dividing by the summed amounts further down gives
    // the weighted mean.
    let weighted = 0;
    for (const product of recommended) {
      const trend = await post('fund/sylzst_new2.php', {
        fund_code: product.product_name,
        type: '2',
        user_id: '',
      });
      // The last point of a trend holds the gain over the whole period. An empty trend would make
      // the sum NaN and fail the comparison.
      weighted +=
        Number(product.tjje) * Number((trend.list as unknown as { incomeRate: number }[]).at(-1)?.incomeRate);
    }
    const weights = recommended.reduce((sum, product) => sum + Number(product.tjje), 0);
    const line = (plan.tjcpchartMap as Record<string, { zhList: string }>).threemon.zhList;
    // Cuts the last figure out of the series text: from [[1,0.5],[2,1.25]] it takes what follows
    // the last comma and drops the two closing brackets, leaving 1.25.
    const last = Number(line.slice(line.lastIndexOf(',') + 1, -2));
    // One digit of precision allows a difference below 0.05, room for the rounding of the drawn
    // points.
    expect(last).toBeCloseTo(weighted / weights, 1);
    const { yjsm } = plan.yycpchartMap as { yjsm: string };
    expect(yjsm).toContain('近三个月收益');
  });

  it('keeps a member’s saved reports up to fifty, each of a plan’s length', async () => {
    // The list route filters by kind, so the two kinds are added up to get what counts towards the
    // limit.
    const count = async () =>
      ((await post('app/getReportList.php', { type: '1' })).list as Rows).length +
      ((await post('app/getReportList.php', { type: '2' })).list as Rows).length;
    const content = JSON.stringify({ returncode: '0', username: '陈思雨' });
    // The wrapper adds 8 characters to the 200,000, so this valid JSON is refused for its length
    // alone.
    expect(
      await post('insure/saveResult.php', { user_id: '3102', content: `{"a":"${'长'.repeat(200_000)}"}` }),
    ).toEqual({
      returncode: '1',
      returnmsg: '报告内容有误',
    });
    // Counting starts from what is there: the adviser begins with two seeded reports, so 48 saves
    // fill the fifty.
    for (let kept = await count(); kept < 50; kept++) {
      expect(await post('insure/saveResult.php', { user_id: '3102', content })).toMatchObject({
        returncode: '0',
      });
    }
    // The loop saved insurance reports, yet the investment route refuses too: both kinds share one
    // limit.
    expect(await post('investment/saveReport.php', { user_id: '3102', content })).toEqual({
      returncode: '1',
      returnmsg: '保存的报告已达上限',
    });
    expect(await count()).toBe(50);
  });

  it('saves a report, lists it by kind and gives it back as saved, with share texts', async () => {
    const content = JSON.stringify({ returncode: '0', username: '陈思雨', explain_pic: 'plan/x.png' });
    const { info_id } = await post('insure/saveResult.php', { user_id: '3102', content });
    const list = (await post('app/getReportList.php', { type: '2' })).list as Rows;
    // A new report is put in front, so it is first in its kind although a seeded one exists.
    expect(list[0]).toMatchObject({ username: '陈思雨', info_id });
    // The other kind's list must not show it.
    expect(
      ((await post('app/getReportList.php', { type: '1' })).list as Rows).map((r) => r.info_id),
    ).not.toContain(info_id);
    // The saved text comes back as the whole answer, so even its returncode is the one that was
    // saved.
    expect(await post('investment/viewReport.php', { info_id: String(info_id) })).toEqual(
      JSON.parse(content),
    );
    // No customer is named here, so the name in the share title has to come from the saved report.
    const share = await post('share/shareReport.php', {
      record_type: '2',
      user_id: '',
      content: '',
      info_id: String(info_id),
      source: '2',
    });
    expect(share).toMatchObject({ share_title: '陈思雨的保险规划报告' });
    expect(String(share.share_url)).toMatch(/^share\/report\.php\?/);
  });
});

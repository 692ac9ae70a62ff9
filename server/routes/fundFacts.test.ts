// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

// Each fund's own facts: its house, its managers, its size and its kind, the same on its detail, its
// managers' pages and its house's page; every gain on them is the market's.

type Row = Record<string, unknown>;
const { post: fund } = serverPerTest({
  base: '/fund_module/',
  token: demoTokens.adviser,
  clock: TEST_MOMENT,
});
/**
 * A refused answer has no Expansion, and the fallback turns that into an empty list of codes.
 */
const managerCodes = async (code: string) =>
  (((await fund('FundSpecialApi/FundMNMangerList', { fund_code: code })).Expansion as Row[]) ?? []).map(
    (row) => row.MGRID,
  );

describe('a fund of its own house', () => {
  it('is run by a manager of its house, whose pages list it and name the same house', async () => {
    // The detail is the reference: the pages requested below must repeat its house, dates and size
    // for the same fund.
    const detail = await fund('fund/getFundInfo.php', { fund_code: '283105' });
    expect(detail).toMatchObject({
      fund_short_name: '华泰新能源混合',
      fund_type: '混合型',
      company_name: '华泰基金管理有限公司',
      company_fund_cnt: 176,
      begin_date: '2017-01-03',
    });
    const [manager] = detail.list as Row[];
    // Both dates equal the fund's begin_date, so this manager has run it from its first day. The
    // size is compared with the detail's own manage_scale, which keeps a fixed figure out of the
    // test.
    expect(manager).toMatchObject({
      fund_manager_name: '周子墨',
      fund_manager_code: '31101',
      JJGS: '华泰基金管理有限公司',
      FEMPDATE: '2017-01-03',
      ESTABDATE: '2017-01-03',
      ENDNAV: detail.manage_scale,
    });
    // The detail and the manager list are separate answers and must name the same manager.
    expect(await managerCodes('283105')).toEqual(['31101']);
    const products = (await fund('FundSpecialApi/FundMSNMangerProContr', { fund_manager_code: '31101' }))
      .Datas as Row[];
    // 华泰's four mixed funds; its equity and its bond fund have managers of their own.
    expect(products.map((row) => [row.FCODE, row.ISHISTORY])).toEqual([
      ['283105', '0'],
      ['322061', '0'],
      ['743283', '0'],
      ['966059', '0'],
    ]);
    // The house's fund count is text on this page and a number on the detail, 176 both times.
    expect(
      await fund('FundSpecialApi/FundMSNMangerCompanyInfo', { fund_manager_code: '31101' }),
    ).toMatchObject({
      company_name: '华泰基金管理有限公司',
      begin_date: '2004-11-18',
      fund_count: '176',
    });
    const info = (await fund('FundSpecialApi/FundMSNMangerInfo', { fund_manager_code: '31101' }))
      .Datas as Row;
    // One unbroken string checks the four names, their order and the separator between them.
    expect(info.RESUME).toContain('华泰新能源混合、华泰消费升级混合、华泰价值精选混合、华泰科技成长混合');
  });

  it('gives an index and a bond fund of one house a manager and a size each', async () => {
    const index = await fund('fund/getFundInfo.php', { fund_code: '304441' });
    const bond = await fund('fund/getFundInfo.php', { fund_code: '508759' });
    // The house is the same for both funds while the manager differs, so a manager goes with a
    // fund's kind within its house.
    expect((index.list as Row[])[0]).toMatchObject({
      fund_manager_name: '程亦舟',
      JJGS: '博远基金管理有限公司',
    });
    expect((bond.list as Row[])[0]).toMatchObject({
      fund_manager_name: '宋清妍',
      JJGS: '博远基金管理有限公司',
    });
    // Just the difference is checked, since the sizes themselves are not what matters here.
    expect(index.manage_scale).not.toBe(bond.manage_scale);
  });

  it('keeps a sample fund’s managers over its life, each of them with pages of their own', async () => {
    const managers = await fund('FundSpecialApi/FundMNMangerList', { fund_code: '017532' });
    // The terms run from the latest to the earliest and leave no gap: one ends on 2019-03-14 and
    // the next begins on 2019-03-15. An empty LEMPDATE marks the manager still in charge.
    expect((managers.Datas as Row[]).map((row) => [row.MGRNAME, row.FEMPDATE, row.LEMPDATE])).toEqual([
      ['李文轩', '2019-03-15', ''],
      ['周景行', '2017-03-15', '2019-03-14'],
      ['钱宇', '2012-06-28', '2017-03-14'],
    ]);
    // The two former managers are included on purpose: their codes appear in the list above, so
    // following them must lead to pages too.
    for (const code of ['30412', '30288', '30190']) {
      expect(
        await fund('FundSpecialApi/FundMSNMangerCompanyInfo', { fund_manager_code: code }),
      ).toMatchObject({
        company_name: '鼎元基金管理有限公司',
      });
      expect((await fund('FundSpecialApi/FundMSNMangerInfo', { fund_manager_code: code })).returncode).toBe(
        '0',
      );
    }
  });
});

describe('a manager’s gains', () => {
  // 009418's yield sample: +0.35 % this year on 2026-12-18, from 2025-12-31, both days the fund's
  // history passes through.
  it('are the market’s, as the fund’s detail has them', async () => {
    const products = (await fund('FundSpecialApi/FundMSNMangerProContr', { fund_manager_code: '30877' }))
      .Datas as Row[];
    // This manager's products hold other rows as well, so the fund is picked by its code.
    const row = products.find((product) => product.FCODE === '009418');
    const detail = await fund('fund/getFundInfo.php', { fund_code: '009418' });
    // Reads a gain from the detail by the name of its period, and gives undefined for a period the
    // detail lacks.
    const stage = (name: string) => (detail.list_p as Row[]).find((entry) => entry.zhouqi === name)?.jdzf;
    // This one gain is pinned to the sample's figure. The two below are compared between the
    // pages, so they may move as long as both pages move together.
    expect(stage('今年来')).toBe('0.35');
    expect(row?.SYL_3Y).toBe(stage('近3月'));
    expect(row?.SYL_1N).toBe(stage('近1年'));
  });

  it('show the manager against the CSI 300 and the kind’s average on the market’s days', async () => {
    const { Datas, performanceEvaluation } = await fund('FundSpecialApi/FundMangerSylAcc', {
      fund_manager_code: '31101',
      range: '2',
    });
    const points = Datas as Row[];
    // The three curves have to start from zero on the same day, or they could not be compared with
    // one another.
    expect(points[0]).toMatchObject({ SE: '0.00', INDEXSYI: '0.00', AVGSYI: '0.00' });
    expect(points.at(-1)?.PDATE).toBe('2026-12-18');
    // A lower bound and no exact value, so that the test does not hang on one computed figure.
    expect(Number((performanceEvaluation as Row).bdl)).toBeGreaterThan(5);
  });
});

describe('funds of one kind', () => {
  it('move with the market: two equity funds are alike in the combination analysis', async () => {
    // Both funds get the same money, and the empty uuid asks for a new combination whose uuid the
    // analysis then needs.
    const { uuid } = await fund('fund/savefundzh_ios.php', {
      uuid: '',
      fundzh: JSON.stringify([
        { fund_code: '480815', fund_amt: '5000', fund_short_name: '国信半导体股票A' },
        { fund_code: '968846', fund_amt: '5000', fund_short_name: '国信医药健康股票' },
      ]),
    });
    const analysis = await fund('fund/zhfx_new.php', { uuid: String(uuid), fund_cif_type: 'JJ' });
    // Two funds yield a single pair, so the first entry is the whole list.
    const [pair] = analysis.xsdlist as Row[];
    // The similarity is text and is read as a number. The floor of 0.4 asks for clear likeness
    // without fixing how strong it is.
    expect(Number(pair.similarity)).toBeGreaterThan(0.4);
  });
});

describe('the sample fund rows', () => {
  it('name every fund as the catalogue does', async () => {
    // A page of ten holds all the adviser's follows, so no sample row escapes the check.
    const followed = (await fund('fund/fund_follow_list_data.php', { page: '1', limit: '10' })).list as Row[];
    const preferred = (await fund('fund/platform_fund_follow_list_data.php', {})).list as Row[];
    // The second argument of expect is the message shown on failure, which names the fund whose
    // name is empty.
    for (const row of [...followed, ...preferred])
      expect(row.fund_short_name, String(row.fund_code)).not.toBe('');
    // A name that is merely not empty could still be the wrong one, so one fund is compared in
    // full.
    expect(followed.find((row) => row.fund_code === '501236')?.fund_short_name).toBe('景明沪深300指数增强A');
  });
});

/*
 * Pins how answer keys map to members and how the conversion behaves at its edges. The key tables
 * are checked first for all types, by count and by a choice of oddly spelled keys. Later groups
 * take the types that need more than plain mapping: an integer id, a row with its own key order, a
 * list created on demand and a truth value with a default. The last group covers
 * FundInfoIntentModel, which is compared and written as text instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../generated/json/base/json_convert_content';
import { FundAnalysisModelList, FundAnalysisModelXsdlist } from './fund_analysis_model_entity';
import { FundCustomerDetaillistModelList } from './fund_customer_detaillist_model_entity';
import { FundInfoIntentModel, fundInfoIntentListText } from './fund_info_intent_model';
import { FundInfoModelEntity, FundInfoModelEntityList } from './fund_info_model_entity';
import { FundSigneDetailModelEntity, FundSigneDetailModelNltp } from './fund_signe_detail_model_entity';
import { FundSylzytModelOneyear } from './fund_sylzyt_model_entity';
import { FundTimeEntity } from './fund_time_entity';
import { FundWarningModelList } from './fund_warning_model_entity';
import { KavrenPreferenceModelList } from './kavren_preference_model_entity';
import { fundEntityTypes } from './testing/fundEntityTypes';

describe('key tables', () => {
  // Compared as a whole with the real counts, so a type added to fundEntityTypes, or a key added
  // to a type, needs its number here.
  const keyCounts: Record<string, number> = {
    FundSigneDetailModelEntity: 41,
    FundSigneDetailModelListP: 4,
    FundSigneDetailModelFengge: 3,
    FundSigneDetailModelNltp: 9,
    FundSigneDetailModelNltpText: 6,
    FundSigneDetailModelList: 24,
    FundAnalysisModelEntity: 11,
    FundAnalysisModelList: 11,
    FundAnalysisModelXsdfootlist: 2,
    FundAnalysisModelXsdlist: 11,
    FundAnalysisModelYjbxMap: 3,
    FundAnalysisModelStandardConfig: 4,
    FundAnalysisModelYyzcConfig: 4,
    FundEarningModelEntity: 4,
    FundEarningModelList: 16,
    KavrenPreferenceModelEntity: 3,
    KavrenPreferenceModelList: 13,
    FundInfoModelEntity: 5,
    FundInfoModelEntityList: 7,
    FundTimeEntity: 4,
    FundAutoPlanSingleDetailsEntity: 8,
    FundAutoPlanSingleDetailsSetDealList: 3,
    FundAutoPlanSingleDetailsSetRateList: 4,
    FundAutoPlanSingleDetailsSetIncomeList: 3,
    FundAutoPlanMoreDetailsEntity: 6,
    FundAutoPlanMoreDetailsSetDealList: 5,
    FundAutoPlanMoreDetailsSetDataAnaList: 8,
    FundAutoPlanMoreDetailsSetIncomeList: 3,
    FundAutoPlanMoreDetailsSetIncomeRateList: 4,
    FundCustomerDetaillistModelEntity: 3,
    FundCustomerDetaillistModelList: 52,
    FundCombinedModelEntity: 4,
    FundCombinedModelList: 4,
    FundCustomerSearchModelEntity: 3,
    FundCustomerSearchModelList: 2,
    FundManagementModelEntity: 3,
    FundManagemantModelList: 9,
    FundWarningModelEntity: 4,
    FundWarningModelList: 9,
    FundSearchHistoryModelEntity: 3,
    FundSearchHistoryModelList: 5,
    FundSylzytModelEntity: 6,
    FundSylzytModelOneyear: 3,
    FundSylzytModelSixmon: 3,
    FundSylzytModelThreemon: 3,
    FundSylzytModelThreeyear: 3,
    SkinInfoModelEntity: 0,
  };

  it('cover the 47 types, each with its distinct keys and members', () => {
    const counts = Object.fromEntries(
      fundEntityTypes.map((type) => {
        const fields = new type().jsonKeys().fields;
        // A Set drops duplicates, so its size falls short when two fields share a key. Two fields
        // sharing a member, checked next, would let the later one overwrite the earlier.
        expect(new Set(fields.map((field) => field.key)).size).toBe(fields.length);
        expect(new Set(fields.map((field) => field.member)).size).toBe(fields.length);
        return [type.name, fields.length];
      }),
    );
    expect(counts).toEqual(keyCounts);
  });

  // The odd spellings belong to the keys themselves. With a "corrected" key in the table, the
  // answer's key would count as unknown and the member would stay null.
  it.each([
    ['sore_profit', FundSigneDetailModelNltp, 'soreProfit'],
    ['fund_type_lable', FundSigneDetailModelEntity, 'fundTypeLable'],
    ['fund_type_lable', KavrenPreferenceModelList, 'fundTypeLable'],
    ['hight_score_fund', FundAnalysisModelXsdlist, 'hightScoreFund'],
    ['bigin_time', FundTimeEntity, 'biginTime'],
    ['fund_code', FundSigneDetailModelEntity, 'fundCode'],
    ['fund_code', FundSigneDetailModelNltp, 'fundCode'],
    ['fund_code', FundAnalysisModelList, 'fundCode'],
    ['fund_code', KavrenPreferenceModelList, 'fundCode'],
    ['fund_date', FundSylzytModelOneyear, 'fund_date'],
    ['warn_date', FundWarningModelList, 'warnDate'],
    ['warn_content', FundWarningModelList, 'warnContent'],
    ['fund_short_name', FundWarningModelList, 'fundShortName'],
    ['losses_limit_', FundCustomerDetaillistModelList, 'lossesLimit_'],
  ])('read "%s" into the member the pages use', (key, type, member) => {
    const entity: object = new type().fromJson({ [key]: 'v' });
    expect(entity).toHaveProperty(member, 'v');
  });

  it('read upper-case manager keys into lower-case members', () => {
    const manager = new FundSigneDetailModelEntity().fromJson({
      list: [{ PENAVGROWTH: '12.5', NEWPHOTOURL: '/a.jpg' }],
    }).list?.[0];
    expect([manager?.penavgrowth, manager?.newphotourl]).toEqual(['12.5', '/a.jpg']);
  });

  it('keep "begin_time" apart from the range start "bigin_time"', () => {
    // The two keys differ by one letter, and an answer with only begin_time must leave biginTime
    // at null.
    expect(new FundTimeEntity().fromJson({ begin_time: '2020-01-02' }).biginTime).toBeNull();
  });
});

describe('FundInfoModelEntityList', () => {
  // Fractions are cut toward zero: -7.9 gives -7, where Math.floor would give -8. For -0.5 the
  // result must be plain 0, because toBe tells 0 from -0 and Math.trunc alone would return -0.
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    [null, null],
    [undefined, null],
  ])('reads "id" %s as %s', (id, expected) => {
    // undefined stands for an answer without the key; a missing key and a null both end as null.
    const row = new FundInfoModelEntityList().fromJson(id === undefined ? {} : { id });
    expect(row.id).toBe(expected);
    expect(row.toJson().id).toBe(expected);
  });

  // Digits in a string are not turned into an integer. The inner arrays are argument lists, so the
  // last case passes an empty list as the id.
  it.each([['7'], [true], [{}], [[]]])('fails on "id" %j before any member is set', (id) => {
    const row = new FundInfoModelEntityList();
    expect(() => row.fromJson({ id, fundCode: '017532' })).toThrow(JsonConvertError);
    // Keys are read in the order of the key table, not of the answer. The id comes before fundCode
    // there, so fundCode stays unset although the answer has it.
    expect(row).toEqual(new FundInfoModelEntityList());
  });

  it('writes its own key order, also inside the search answer', () => {
    // Object.keys lists such keys in the order they were added, so it shows the order of writing.
    const order = [
      'id',
      'fundCode',
      'fundShortName',
      'fundType',
      'serverFundCode',
      'fundShortSpell',
      'updateTime',
    ];
    // The keys are given in another order on purpose, to show that the answer's order has no
    // influence on the written one.
    const row = new FundInfoModelEntityList().fromJson({
      fundShortSpell: 'DYZXPHH',
      id: 3001,
      fundCode: '017532',
    });
    expect(Object.keys(row.toJson())).toEqual(order);
    expect(row.toJson()).toMatchObject({
      id: 3001,
      fundCode: '017532',
      fundShortSpell: 'DYZXPHH',
      updateTime: null,
    });
    // Fails if the outer entity writes its rows straight from their read table and passes over the
    // row's own toJson.
    const answer = new FundInfoModelEntity().fromJson({ list: [{ fundCode: '017532' }] }).toJson();
    expect(Object.keys((answer.list as object[])[0])).toEqual(order);
  });

  it('is built by hand from another fund row', () => {
    // Only two members are set; the others stay null and have to come back as null after the round
    // trip.
    const row = Object.assign(new FundInfoModelEntityList(), {
      fundCode: '017532',
      fundShortName: '鼎元中小盘混合',
    });
    expect(new FundInfoModelEntityList().fromJson(row.toJson())).toEqual(row);
  });
});

describe('FundInfoModelEntity.getXList', () => {
  it('creates the empty row list once when the answer had none', () => {
    const entity = new FundInfoModelEntity().fromJson({ returncode: '0' });
    const rows = entity.getXList();
    expect(rows).toEqual([]);
    // toBe compares identity: a row pushed into the first result must be visible through the
    // second call.
    expect(entity.getXList()).toBe(rows);
  });

  it('gives the rows that were read', () => {
    const entity = new FundInfoModelEntity().fromJson({ list: [{ fundCode: '017532' }] });
    expect(entity.getXList().map((row) => row.fundCode)).toEqual(['017532']);
  });
});

describe('FundCustomerDetaillistModelList', () => {
  // Of the 52 keys, 51 are texts that start at null; the truth value is the last one and starts at
  // false.
  it('starts with "isExpaned" false and writes it with 51 null texts', () => {
    const json = new FundCustomerDetaillistModelList().toJson();
    expect(json.isExpaned).toBe(false);
    expect(Object.keys(json).at(-1)).toBe('isExpaned');
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(51);
  });

  // Null reads as false here, unlike the texts, so the member holds a real truth value either way.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads "isExpaned" %s as %s', (isExpaned, expected) => {
    expect(new FundCustomerDetaillistModelList().fromJson({ isExpaned }).isExpaned).toBe(expected);
  });

  // The opposite of the id case: this key is read last, so the texts before it are kept when it
  // fails, with the number 12 already turned into '12'. Neither 'true' nor 1 is accepted as a
  // truth value.
  it.each([['true'], [1], [{}]])('fails on "isExpaned" %j after the 51 texts were read', (isExpaned) => {
    const record = new FundCustomerDetaillistModelList();
    expect(() => record.fromJson({ seq: 12, first_day_dt: '1', isExpaned })).toThrow(JsonConvertError);
    expect([record.seq, record.firstDayDt, record.isExpaned]).toEqual(['12', '1', false]);
  });

  // The two keys differ only in the final underscore, so dropping it while deriving member names
  // would merge two values.
  it('keeps the keys with a trailing underscore apart', () => {
    const record = new FundCustomerDetaillistModelList().fromJson({
      fund_buy_amt: '20000.00',
      fund_buy_amt_: '20,000.00',
    });
    expect([record.fundBuyAmt, record.fundBuyAmt_]).toEqual(['20000.00', '20,000.00']);
    expect(record.toJson()).toMatchObject({ fund_buy_amt: '20000.00', fund_buy_amt_: '20,000.00' });
  });
});

describe('FundInfoIntentModel', () => {
  // Assigns onto a real instance because equals and toString live on the class; members not given
  // keep their defaults.
  const plan = (fields: Partial<FundInfoIntentModel>) => Object.assign(new FundInfoIntentModel(), fields);

  it('writes its text form with the string null for absent values', () => {
    // Only the short name defaults to an empty string. An absent value and a value that really is
    // "null" look the same in this form.
    expect(plan({ fundCode: '000001' }).toString()).toBe(
      '{"fund_code":"000001","fund_short_name":"","begin_time":"null","end_time":"null","last_time":"null",' +
        '"set_type":"null","purchase_rate":"null","set_money":"null","peroid":"null","peroid_type":"null"}',
    );
  });

  it('escapes what would break the text form', () => {
    // The name holds two quotes and one backslash. Each gets a backslash in the text form, and the
    // literal here doubles every backslash once more.
    expect(plan({ fundShortName: '鼎元"优选"\\A' }).toString()).toContain(
      '"fund_short_name":"鼎元\\"优选\\"\\\\A"',
    );
  });

  it('writes a list with ", " between the inputs', () => {
    const a = plan({ fundCode: '017532' });
    const b = plan({ fundCode: '009418' });
    // The template calls toString on each input. The blank after the comma is part of the expected
    // form, and JSON.stringify would not write it.
    expect(fundInfoIntentListText([a, b])).toBe(`[${a}, ${b}]`);
    expect(fundInfoIntentListText([])).toBe('[]');
  });

  // Members are compared as exact text: '1.5' and '1.50' differ although they are the same rate,
  // and null differs from ''. An input without peroid equals one with null, since null is the
  // default.
  it.each([
    [{ purchaseRate: '1.5' }, { purchaseRate: '1.5' }, true],
    [{ purchaseRate: '1.5' }, { purchaseRate: '1.50' }, false],
    [{ fundShortName: null }, { fundShortName: '' }, false],
    [{ peroid: null }, {}, true],
    [{ peroidType: 'WEEK' }, { peroidType: 'MONTH' }, false],
  ])('compares %j with %j as %s', (left, right, equal) => {
    expect(plan(left).equals(plan(right))).toBe(equal);
  });
});

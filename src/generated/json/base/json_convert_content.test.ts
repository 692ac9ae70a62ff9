/*
 * Runs fund entities through `fromJson` and `toJson` to pin down how the shared key-table
 * conversion reads, fails and writes. Inputs come either as object literals, whose numbers carry
 * only their value, or through `parseServerAnswer`, which also lets the converter see how a number
 * was written. The failure cases build the entity outside the converting closure, so that the
 * half-filled entity can be inspected after the error. Expectations about order follow the key
 * tables, not the order of keys in the input, so reordering a table can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { FundCustomerDetaillistModelEntity } from '../../../models/fund_customer_detaillist_model_entity';
import { FundInfoModelEntity } from '../../../models/fund_info_model_entity';
import { FundSigneDetailModelEntity } from '../../../models/fund_signe_detail_model_entity';
import { FundSylzytModelEntity } from '../../../models/fund_sylzyt_model_entity';
import { FundWarningModelEntity, FundWarningModelList } from '../../../models/fund_warning_model_entity';
import type { JsonMap } from '../../../tools/JsonMap';
import { parseServerAnswer } from '../../../tools/ServerJson';
import { JsonConvertError } from './json_convert_content';

const readWarning = (json: JsonMap) => new FundWarningModelList().fromJson(json);
/**
 * `JSON.parse` would make 2.0 and 2 the same number; this parser keeps the written form available,
 * which the number cases depend on.
 */
const answer = (text: string) => parseServerAnswer(text) as JsonMap;

/**
 * Hands the error back for inspection. Anything other than a `JsonConvertError` is thrown on, so
 * an unrelated crash fails the test under its own message.
 */
function conversionError(convert: () => unknown): JsonConvertError {
  try {
    convert();
  } catch (error) {
    if (error instanceof JsonConvertError) return error;
    throw error;
  }
  // Reached only when `convert` returned normally.
  throw new Error('the conversion did not fail');
}

describe('read rule', () => {
  // These values never passed through the server parser, so numbers have no written form and
  // become plain `String(value)`: 12 gives "12". Objects and lists become JSON text, and an empty
  // text counts as a value rather than as absent.
  it.each([
    ['a text', '0', '0'],
    ['an empty text', '', ''],
    ['an integer', 12, '12'],
    ['a fraction', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
  ])('stores %s under a text key as text', (_, value, text) => {
    expect(readWarning({ seq: value }).seq).toBe(text);
  });

  // Only digits with an optional minus count as an integer and go through `BigInt`, which keeps
  // all twenty digits of the long case and turns -0 into "0". The rest use the shortest real text,
  // so 1e5 becomes "100000.0".
  it.each([
    ['2.0', '2.0'],
    ['2.50', '2.5'],
    ['-3.000', '-3.0'],
    ['1e5', '100000.0'],
    ['1E-7', '1e-7'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['12345678901234567890', '12345678901234567890'],
    ['-0', '0'],
    ['100', '100'],
    ['0.1', '0.1'],
  ])('writes a number the server sent as %s as %s', (written, text) => {
    expect(readWarning(answer(`{"seq":${written}}`)).seq).toBe(text);
  });

  it('reads the written text of numbers inside nested entities and list rows', () => {
    // The written form is looked up in the map that directly holds the key, so it must survive at
    // every depth: 33.0 in an object, -1.10 in a list row.
    const entity = new FundSigneDetailModelEntity().fromJson(
      answer('{"fengge":{"dapan":33.0},"list_p":[{"jdzf":2.0},{"jdzf":-1.10}],"comp_score":86.0}'),
    );
    expect([entity.fengge?.dapan, entity.listP?.map((row) => row.jdzf), entity.compScore]).toEqual([
      '33.0',
      ['2.0', '-1.1'],
      '86.0',
    ]);
  });

  it('tells an empty list from a missing or null one', () => {
    expect(new FundWarningModelEntity().fromJson({ list: [] }).list).toEqual([]);
    // Null and absent keys are skipped before any list is created, so the member keeps its initial
    // null.
    expect(new FundWarningModelEntity().fromJson({}).list).toBeNull();
    expect(new FundWarningModelEntity().fromJson({ list: null }).list).toBeNull();
  });

  it('ignores keys it does not know and leaves everything unset for {}', () => {
    // The reader walks its table and not the answer, so `other` and `list`, which this row type
    // does not declare, are never looked at.
    expect(readWarning({ seq: '1', other: 2, list: [] })).toEqual(
      Object.assign(new FundWarningModelList(), { seq: '1' }),
    );
    expect(new FundSigneDetailModelEntity().fromJson({})).toEqual(new FundSigneDetailModelEntity());
  });

  it('leaves a member as it is for an absent or null key', () => {
    // `seq` tests the null key and `memid` the absent one; neither may erase a value already
    // there.
    const row = Object.assign(new FundWarningModelList(), { seq: 'kept', memid: 'kept' });
    row.fromJson({ seq: null });
    expect([row.seq, row.memid]).toEqual(['kept', 'kept']);
  });

  it('returns the entity it filled', () => {
    const row = new FundWarningModelList();
    expect(row.fromJson({})).toBe(row);
  });
});

describe('failure rule', () => {
  it.each([
    ['null', null, 1],
    ['a text', 'x', 1],
    ['a number', 3, 1],
    ['a list', [], 1],
  ])('a list element that is %s ends the conversion, keeping the rows before it', (_, bad, index) => {
    // The bad element sits at index 1, between two good rows. The row before it stays and the one
    // after it is never reached.
    const entity = new FundWarningModelEntity();
    const error = conversionError(() =>
      entity.fromJson({ returnmsg: '成功', list: [{ seq: '1' }, bad, { seq: '3' }], eventCount: '9' }),
    );
    expect(error.path).toEqual(['list', index]);
    expect(entity.returnmsg).toBe('成功');
    expect(entity.list).toEqual([readWarning({ seq: '1' })]);
    expect(entity.returncode).toBeNull();
  });

  // The empty list is assigned before the shape check, so the member ends as [] and not null. The
  // path has no index because no element was reached.
  it.each([
    ['a text', 'x'],
    ['an object', { seq: '1' }],
    ['a number', 1],
  ])('a list key holding %s ends the conversion with an empty list', (_, bad) => {
    const entity = new FundWarningModelEntity();
    const error = conversionError(() => entity.fromJson({ returnmsg: '成功', list: bad }));
    expect([error.path, entity.list, entity.returnmsg]).toEqual([['list'], [], '成功']);
  });

  // Unlike a list, a nested member is assigned only after its conversion succeeds. `nltp` holds a
  // valid object but comes later in the table, so it stays unset as well.
  it.each([
    ['a list', []],
    ['a text', 'x'],
  ])('a nested key holding %s ends the conversion, the member staying unset', (_, bad) => {
    const entity = new FundSigneDetailModelEntity();
    const error = conversionError(() => entity.fromJson({ fund_date: '2026-12-18', fengge: bad, nltp: {} }));
    expect([error.path, entity.fundDate, entity.fengge, entity.nltp]).toEqual([
      ['fengge'],
      '2026-12-18',
      null,
      null,
    ]);
  });

  it('names the whole way to a failure inside nested entities', () => {
    const entity = new FundCustomerDetaillistModelEntity();
    // `list` is a single nested entity in this type. `returncode` follows it in the input yet is
    // kept, because the table reads it earlier; the nested entity is discarded along with the
    // `seq` it had read.
    const error = conversionError(() =>
      entity.fromJson({ returnmsg: '成功', list: { seq: '12', isExpaned: 'yes' }, returncode: '0' }),
    );
    expect(error.path).toEqual(['list', 'isExpaned']);
    expect(error.message).toBe('expected true or false at list.isExpaned');
    expect([entity.returnmsg, entity.returncode, entity.list]).toEqual(['成功', '0', null]);
  });

  it('drops a list row whose own conversion failed and keeps the rows before it', () => {
    const entity = new FundInfoModelEntity();
    const error = conversionError(() =>
      entity.fromJson({ list: [{ id: 1 }, { id: '2', fundCode: '017532' }] }),
    );
    // The row reports only `id`; the list step puts `list` and 1 in front of it. The row is pushed
    // after its conversion, so a failed one never enters the list.
    expect(error.path).toEqual(['list', 1, 'id']);
    expect(error.name).toBe('JsonConvertError');
    expect(entity.list?.map((row) => row.id)).toEqual([1]);
  });
});

describe('write rule', () => {
  it('writes every scalar key of a fresh entity as null and no nested or list key, in table order', () => {
    const json = new FundSigneDetailModelEntity().toJson();
    // Counts the scalar keys alone, so adding a scalar to this entity's table changes the number
    // while adding a nested or list key does not.
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'fund_date',
      'suitable_score',
      'fund_short_name',
      'fund_type',
      'begin_date',
      'zaridoz_rate',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes set nested entities and lists in their places, empty lists included', () => {
    const entity = new FundSigneDetailModelEntity().fromJson({
      list: [],
      fengge: { dapan: '1' },
      fund_type: 'x',
    });
    const keys = Object.keys(entity.toJson());
    // `fengge` now takes the sixth place, which `zaridoz_rate` holds when the nested entity is
    // unset.
    expect(keys.slice(0, 6)).toEqual([
      'fund_date',
      'suitable_score',
      'fund_short_name',
      'fund_type',
      'begin_date',
      'fengge',
    ]);
    expect(keys.indexOf('list')).toBe(keys.indexOf('fund_name') + 1);
    expect(entity.toJson().list).toEqual([]);
  });

  it('writes a trend with two periods in table order without the others', () => {
    const trend = new FundSylzytModelEntity().fromJson({
      threeyear: [],
      oneyear: [{ fund_date: '2026-12-18' }],
    });
    // The input names `threeyear` first, but the table puts it last. The two scalars appear
    // although unset, while periods without a list are left out.
    expect(Object.keys(trend.toJson())).toEqual(['oneyear', 'returnmsg', 'returncode', 'threeyear']);
    expect(trend.toJson().oneyear).toEqual([
      { fund_date: '2026-12-18', lineIncomeRate: null, incomeRate: null },
    ]);
  });

  it('gives back an equal entity when what it wrote is read again', () => {
    const entity = new FundSigneDetailModelEntity().fromJson(
      answer(
        '{"fund_code":"017532","star_rate":4,"comp_score":86.0,"fengge":{"dapan":"18.66"},"nltp":{"sore_profit":81.9},' +
          '"list_s":[{"fund_season_text":"2026年3季度"}],"list":[{"PENAVGROWTH":"12.5","fund_manager_name":"李文轩"}]}',
      ),
    );
    expect(new FundSigneDetailModelEntity().fromJson(entity.toJson())).toEqual(entity);
    // The second round goes through real JSON text. `comp_score` was stored as the text "86.0", so
    // it is written in quotes and returns unchanged.
    expect(new FundSigneDetailModelEntity().fromJson(answer(JSON.stringify(entity.toJson())))).toEqual(
      entity,
    );
  });
});

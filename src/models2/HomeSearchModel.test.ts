/*
 * These tests pin the tolerant reading of search results: plain objects go through `fromJson`, and
 * the fields, the `toJson` output or both are checked. A value of the wrong kind never throws; it
 * leaves its field undefined, and the text key comes back as null. Key order is compared as well,
 * so reordering a model's table breaks these tests even when the values stay right.
 */
import { expect, it } from 'vitest';
import { Fund, Gwnt, HomeSearchModel, Live, Practice } from './HomeSearchModel';
import { InsuranceSearchItem } from './InsuranceSearchItem';

it('reads the search answer tolerantly and writes back only the lists it had', () => {
  const model = HomeSearchModel.fromJson({
    returncode: '0',
    is_vip: '1',
    course: [{ id: 2001, title: '基金定投入门', isSeries: 1, extra: 'x' }, 'not a map'],
    live: [],
  });
  // The number 2001 becomes "2001", and the element that is a plain string is dropped, so one row
  // remains.
  expect(model.course?.map((c) => [c.id, c.isSeries, c.courseType])).toEqual([['2001', '1', undefined]]);
  expect(model.fund).toBeUndefined();
  const json = model.toJson();
  // Text keys are written even when empty, hence "returnmsg"; absent lists such as "fund" are left
  // out, while the empty "live" list stays.
  expect(Object.keys(json)).toEqual(['returnmsg', 'is_vip', 'returncode', 'course', 'live']);
  expect(HomeSearchModel.fromJson(json)).toEqual(model);
});

it.each([
  [1, '1'],
  ['0', '0'],
  [undefined, 'null'],
])('an insurance product with "isfollow" %s reads it as "%s"', (isfollow, text) => {
  expect(InsuranceSearchItem.fromJson({ id: '601', isfollow }).isfollow).toBe(text);
});

type TextModel = { fromJson(map: Record<string, unknown>): { toJson(): Record<string, unknown> } };

// Each list must follow its model's table order and have a plain text key second, because the test
// puts a map under that key and expects undefined.
it.each<[string, TextModel, string[]]>([
  ['Live', Live, ['livestatus', 'title', 'date', 'liveid', 'cover', 'count', 'memname']],
  ['Practice', Practice, ['title', 'id', 'count', 'picurl']],
  ['Gwnt', Gwnt, ['title', 'companyname', 'address', 'salary', 'jobid']],
  [
    'Fund',
    Fund,
    [
      'fundType',
      'thisYear',
      'fundCode',
      'serverFundCode',
      'fundShortSpell',
      'fundShortName',
      'isHot',
      'isfollow',
    ],
  ],
  [
    'InsuranceSearchItem',
    InsuranceSearchItem,
    [
      'insureName',
      'bqType',
      'insureType',
      'tbName',
      'company',
      'id',
      'tbContent',
      'isHot',
      'bam',
      'isfollow',
    ],
  ],
])(
  '%s reads every key as text, leaves a mistyped one empty and writes its keys in order',
  (_name, model, keys) => {
    // Even positions get numbers and odd ones texts: `Live` reads livestatus 0 as "0", so a zero
    // must not count as empty.
    const answer = Object.fromEntries(keys.map((key, index) => [key, index % 2 === 0 ? index : `t${index}`]));
    // The override has to come after the spread, or the valid text would replace the map.
    const item = model.fromJson({ ...answer, [keys[1]]: { nested: true }, extra: 'x' });
    expect(keys.map((key) => Reflect.get(item, key))).toEqual(
      keys.map((key, index) => (index === 1 ? undefined : String(answer[key]))),
    );
    const written = item.toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(written[keys[1]]).toBeNull();
  },
);

it('writes an absent insurance follow flag as "null" and every other absent key as null', () => {
  expect(InsuranceSearchItem.fromJson({ isfollow: null }).toJson()).toEqual({
    insureName: null,
    bqType: null,
    insureType: null,
    tbName: null,
    company: null,
    id: null,
    tbContent: null,
    isHot: null,
    bam: null,
    isfollow: 'null',
  });
});

import { expect, it } from 'vitest';
import { HomeSearchModel } from './HomeSearchModel';
import { InsuranceSearchItem } from './InsuranceSearchItem';

it('reads the search answer tolerantly and writes back only the lists it had', () => {
  const model = HomeSearchModel.fromJson({
    returncode: '0',
    is_vip: '1',
    course: [{ id: 2001, title: '基金定投入门', isSeries: 1, extra: 'x' }, 'not a map'],
    live: [],
  });
  expect(model.course?.map((c) => [c.id, c.isSeries, c.courseType])).toEqual([['2001', '1', undefined]]);
  expect(model.fund).toBeUndefined();
  const json = model.toJson();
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

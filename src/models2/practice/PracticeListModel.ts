import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { tolerantModel } from '../TolerantModel';

// One fund of the practice picker's lists.
export const ListX = tolerantModel('ListX', {
  fund_code: 'text',
  fund_name: 'text',
  fund_short_name: 'text',
  fund_type: 'text',
  unit_net: 'text',
  fund_date: 'text',
  daily_return_rate: 'text',
  this_year: 'text',
});
export type ListX = InstanceType<typeof ListX>;

// The picker's answer: the funds the member looked up before and the recommended ones; a missing
// list has no section.
export const PracticeListModel = tolerantModel('PracticeListModel', {
  returnmsg: 'text',
  returncode: 'text',
  hislist: { list: ListX },
  list: { list: ListX },
});
export type PracticeListModel = InstanceType<typeof PracticeListModel>;

/** The picker's lists of an answer, or nothing when one of them holds something else. */
export function readPracticeFunds(map: JsonMap): PracticeListModel | undefined {
  return TolerantJson.listsOrAbsent(map, ['hislist', 'list']) ? PracticeListModel.fromJson(map) : undefined;
}

import type { JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';
import { tolerantModel } from './TolerantModel';

// The global search answer ("homePagePelmo/searchIndex") and its five kinds of result, read
// tolerantly: a missing or mistyped key leaves its field empty, and a missing list has no results.

export const Live = tolerantModel('Live', {
  livestatus: 'text',
  title: 'text',
  date: 'text',
  liveid: 'text',
  cover: 'text',
  count: 'text',
  memname: 'text',
});
export type Live = InstanceType<typeof Live>;

export const Practice = tolerantModel('Practice', {
  title: 'text',
  id: 'text',
  count: 'text',
  picurl: 'text',
});
export type Practice = InstanceType<typeof Practice>;

export const Gwnt = tolerantModel('Gwnt', {
  title: 'text',
  companyname: 'text',
  address: 'text',
  salary: 'text',
  jobid: 'text',
});
export type Gwnt = InstanceType<typeof Gwnt>;

export const Course = tolerantModel('Course', {
  isRecommend: 'text',
  courseType: 'text',
  appstoreId: 'text',
  courseMoney: 'text',
  vipMoney: 'text',
  title: 'text',
  picPath: 'text',
  payType: 'text',
  goldCost: 'text',
  clicknum: 'text',
  id: 'text',
  vipFree: 'text',
  isSeries: 'text',
  appstorepMoney: 'text',
});
export type Course = InstanceType<typeof Course>;

export const Fund = tolerantModel('Fund', {
  fundType: 'text',
  thisYear: 'text',
  fundCode: 'text',
  serverFundCode: 'text',
  fundShortSpell: 'text',
  fundShortName: 'text',
  isHot: 'text',
  isfollow: 'text',
});
export type Fund = InstanceType<typeof Fund>;

export const HomeSearchModel = tolerantModel('HomeSearchModel', {
  returnmsg: 'text',
  fund: { list: Fund },
  is_vip: 'text',
  returncode: 'text',
  course: { list: Course },
  gwnt: { list: Gwnt },
  practice: { list: Practice },
  live: { list: Live },
});
export type HomeSearchModel = InstanceType<typeof HomeSearchModel>;

const RESULT_LISTS = ['fund', 'course', 'gwnt', 'practice', 'live'];

/** The search answer, or nothing when a result list holds something else: that is no search's answer. */
export function readHomeSearch(map: JsonMap): HomeSearchModel | undefined {
  return TolerantJson.listsOrAbsent(map, RESULT_LISTS) ? HomeSearchModel.fromJson(map) : undefined;
}

import { ShisishixunDetailModel } from '../../models2/jobs/ShisishixunDetailModel';
import { ShixiShixunModel } from '../../models2/jobs/ShixiShixunModel';
import { ShixishixunListModel } from '../../models2/jobs/ShixishixunListModel';
import { readModel } from '../../models2/StrictModel';
import { TolerantJson } from '../../models2/TolerantJson';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The job referrals' server operations.

/** The referral home: its banners and categories. */
export function getJobCategories(): Promise<HttpResult<ShixiShixunModel>> {
  return HttpUtil.postAs(GlobeConst.newSxsxList, {}, ShixiShixunModel.fromJson);
}

/** A page of one category's jobs; a "jobList" that is there but no list is refused. */
export function getJobPage(
  categoryId: string,
  page: number,
  limit: number,
): Promise<HttpResult<ShixishixunListModel>> {
  return HttpUtil.postAs(GlobeConst.getNewSXSXList, { limit, page, id: categoryId }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['jobList']) ? ShixishixunListModel.fromJson(answer) : undefined,
  );
}

/** One job; its keys must hold the kinds the model declares. */
export function getJobDetail(jobId: string): Promise<HttpResult<ShisishixunDetailModel>> {
  return HttpUtil.postAs(GlobeConst.getNewJobInfo, { jobId }, (answer) =>
    readModel(ShisishixunDetailModel, answer),
  );
}

import { ShisishixunDetailModel } from '../../models2/jobs/ShisishixunDetailModel';
import { ShixiShixunModel } from '../../models2/jobs/ShixiShixunModel';
import { readModel } from '../../models2/StrictModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The job referrals' server operations. A category's pages keep the server's answer; its list
// reads it.

/** The referral home: its banners and categories. */
export function getJobCategories(): Promise<HttpResult<ShixiShixunModel>> {
  return HttpUtil.postAs(GlobeConst.newSxsxList, {}, ShixiShixunModel.fromJson);
}

/** A page of one category's jobs ("jobList"). */
export function getJobPage(categoryId: string, page: number, limit: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getNewSXSXList, { limit, page, id: categoryId });
}

/** One job; its keys must hold the kinds the model declares. */
export function getJobDetail(jobId: string): Promise<HttpResult<ShisishixunDetailModel>> {
  return HttpUtil.postAs(GlobeConst.getNewJobInfo, { jobId }, (answer) =>
    readModel(ShisishixunDetailModel, answer),
  );
}

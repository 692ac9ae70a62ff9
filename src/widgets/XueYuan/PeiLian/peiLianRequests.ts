import { PltgListModel } from '../../../models2/pltg/PltgListModel';
import { PracticeDetailModel } from '../../../models2/pltg/PracticeDetailModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../../tools/JsonMap';

// The coached practice's server operations: a class's rounds with their counts and states, one
// round's talk, its spoken answers and its scores. The list's answer stays a map: the list reads
// its rows.

/** The counts of a class's rounds by tab ("data"); an answer without them has none. */
export function getRoundCounts(classId: string): Promise<HttpResult<JsonMap>> {
  return HttpUtil.postAs(GlobeConst.brushcollar, { class_id: classId }, (answer) =>
    isJsonMap(answer.data) ? answer.data : {},
  );
}

/** A page of a class's rounds of one tab ("type": 0 all, 1 incomplete, 2 complete). */
export function getRoundPage(
  classId: string,
  type: number,
  page: number,
  limit: number,
): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.pltgList, { page, limit, class_id: classId, type });
}

/** A round's state as it is now; an answer without its "data" map is refused. */
export function getRoundStatus(menuId: string): Promise<HttpResult<PltgListModel>> {
  return HttpUtil.postAs(GlobeConst.getPltgStatus, { menu_id: menuId }, (answer) =>
    isJsonMap(answer.data) ? PltgListModel.fromJson(answer.data) : undefined,
  );
}

/** A round's talk, step by step; asking for it starts a run. */
export function getRound(menuId: string): Promise<HttpResult<PracticeDetailModel>> {
  return HttpUtil.postAs(GlobeConst.getDeatil, { menu_id: menuId }, PracticeDetailModel.fromJson);
}

export interface SpokenAnswer {
  resultId: string;
  detailId: string;
  /** The recognised text. */
  text: string;
}

/** Scores a spoken answer to a step ("data": "score", "yyScore"). */
export function submitSpokenAnswer(answer: SpokenAnswer): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.Submit, {
    result_id: answer.resultId,
    detail_id: answer.detailId,
    explain_content: answer.text,
  });
}

/** Ends a run: the round's scores, for its finish page. */
export function getRoundScores(resultId: string, menuId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getScoreList, { result_id: resultId, menu_id: menuId });
}

import { PltgCountModel } from '../../../models2/pltg/PltgCountModel';
import { PltgListAnswer } from '../../../models2/pltg/PltgListAnswer';
import type { PltgListModel } from '../../../models2/pltg/PltgListModel';
import { PltgStatusModel } from '../../../models2/pltg/PltgStatusModel';
import { PltgSubmitModel } from '../../../models2/pltg/PltgSubmitModel';
import { PracticeDetailModel } from '../../../models2/pltg/PracticeDetailModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';
import type { JsonMap } from '../../../tools/JsonMap';

// The coached practice's server operations: a class's rounds with their counts and states, one
// round's talk, its spoken answers and its scores.

/** The finish answer, handed on whole to the finish page, which reads it. */
export type RoundScoresMap = JsonMap;

/** The counts of a class's rounds by tab. */
export function getRoundCounts(classId: string): Promise<HttpResult<PltgCountModel>> {
  return HttpUtil.postAs(GlobeConst.brushcollar, { class_id: classId }, PltgCountModel.fromJson);
}

/** A page of a class's rounds of one tab ("type": 0 all, 1 incomplete, 2 complete). */
export function getRoundPage(
  classId: string,
  type: number,
  page: number,
  limit: number,
): Promise<HttpResult<PltgListAnswer>> {
  return HttpUtil.postAs(
    GlobeConst.pltgList,
    { page, limit, class_id: classId, type },
    PltgListAnswer.fromJson,
  );
}

/** A round's state as it is now; an answer without its "data" map is refused. */
export function getRoundStatus(menuId: string): Promise<HttpResult<PltgListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getPltgStatus,
    { menu_id: menuId },
    (answer) => PltgStatusModel.fromJson(answer).data,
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

/** Scores a spoken answer to a step. */
export function submitSpokenAnswer(answer: SpokenAnswer): Promise<HttpResult<PltgSubmitModel>> {
  return HttpUtil.postAs(
    GlobeConst.Submit,
    {
      result_id: answer.resultId,
      detail_id: answer.detailId,
      explain_content: answer.text,
    },
    PltgSubmitModel.fromJson,
  );
}

/** Ends a run: the round's scores, for its finish page. */
export function getRoundScores(resultId: string, menuId: string): Promise<HttpResult<RoundScoresMap>> {
  return HttpUtil.post(GlobeConst.getScoreList, { result_id: resultId, menu_id: menuId });
}

import { PracticeCertInfoModel } from '../../models2/cert/PracticeCertInfoModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

// The requests of an internship programme's introduction and description pages; each page shows
// the answer's "data" map, so an answer without one is unreadable.

/** A programme's introduction. */
export function getInternshipIntroduction(typeId: string): Promise<HttpResult<PracticeCertInfoModel>> {
  return HttpUtil.postAs(GlobeConst.xz_introduce, { type_id: typeId }, (answer) =>
    isJsonMap(answer.data) ? PracticeCertInfoModel.fromJson(answer.data) : undefined,
  );
}

/** A programme's description, its flow and its benefit. */
export function getInternshipDescription(typeId: string): Promise<HttpResult<JsonMap>> {
  return HttpUtil.postAs(GlobeConst.sjsm, { type_id: typeId }, (answer) =>
    isJsonMap(answer.data) ? answer.data : undefined,
  );
}

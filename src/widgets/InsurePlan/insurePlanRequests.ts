import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

// The education-fund and pension planners' server operations; their pages read the answer maps
// (pictures, talk texts, computed amounts) themselves.

/** A planner's introduction pictures ("type" "1" pension, "2" education). */
export function getPlannerPictures(type: string): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getSanjinPictureList, { type });
}

/** The countries of the education fund abroad, by name; an answer without its list is unreadable. */
export function getStudyCountries(): Promise<HttpResult<JsonMap[]>> {
  return HttpUtil.postAs(GlobeConst.getStudyCountryList, {}, (answer) =>
    Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : undefined,
  );
}

/** The recommended talk texts of both planners. */
export function getTalkTexts(): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getStatement, {});
}

/** The education fund for the child's age, the degree and the country. */
export function calculateEducationFund(params: Record<string, number>): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.znjy2, params);
}

/** The pension gap for the ages, the city and the income or the chosen style. */
export function calculatePension(params: Record<string, string | number>): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.yanglao2, params);
}

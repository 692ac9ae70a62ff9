import { EducationFundModel } from '../../models2/insurePlan/EducationFundModel';
import { PensionFundModel } from '../../models2/insurePlan/PensionFundModel';
import { PlannerPicturesModel } from '../../models2/insurePlan/PlannerPicturesModel';
import { StudyCountryModel } from '../../models2/insurePlan/StudyCountryModel';
import { TalkTextsModel } from '../../models2/insurePlan/TalkTextsModel';
import { TolerantJson } from '../../models2/TolerantJson';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The education-fund and pension planners' server operations.

/**
 * A planner's introduction pictures ("type" "1" pension, "2" education); a picture list that is there
 * but no list is refused.
 */
export function getPlannerPictures(type: string): Promise<HttpResult<PlannerPicturesModel>> {
  return HttpUtil.postAs(GlobeConst.getSanjinPictureList, { type }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['data', 'ylghsms'])
      ? PlannerPicturesModel.fromJson(answer)
      : undefined,
  );
}

/** The countries of the education fund abroad, its "data"; an answer without that list is refused. */
export function getStudyCountries(): Promise<HttpResult<StudyCountryModel[]>> {
  return HttpUtil.postAs(GlobeConst.getStudyCountryList, {}, (answer) =>
    TolerantJson.list(answer, 'data', StudyCountryModel.fromJson),
  );
}

/** The recommended talk texts of both planners. */
export function getTalkTexts(): Promise<HttpResult<TalkTextsModel>> {
  return HttpUtil.postAs(GlobeConst.getStatement, {}, TalkTextsModel.fromJson);
}

/** The education fund for the child's age, the degree and the country. */
export function calculateEducationFund(
  params: Record<string, number>,
): Promise<HttpResult<EducationFundModel>> {
  return HttpUtil.postAs(GlobeConst.znjy2, params, EducationFundModel.fromJson);
}

/** The pension gap for the ages, the city and the income or the chosen style. */
export function calculatePension(
  params: Record<string, string | number>,
): Promise<HttpResult<PensionFundModel>> {
  return HttpUtil.postAs(GlobeConst.yanglao2, params, PensionFundModel.fromJson);
}

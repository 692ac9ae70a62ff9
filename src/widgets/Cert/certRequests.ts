import { CourseSeriesDetailsModel } from '../../models2/CourseSeriesDetailsModel';
import { CertInfoModel } from '../../models2/cert/CertInfoModel';
import { PracticeCertInfoModel } from '../../models2/cert/PracticeCertInfoModel';
import { PracticeDetailInfoModel } from '../../models2/cert/PracticeDetailInfoModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

// The certificate feature's server operations: the programmes, the skill series, a certificate's
// state, its creation and picture, the legal name and the exam gate.

/** Whose certificate: a programme's proof (no series) or a series' certificate. */
export interface CertTarget {
  type_id: string;
  series_id: string;
}

/** The certificate state of a programme's proof or a series' certificate. */
export function getCertState(target: CertTarget): Promise<HttpResult<CertInfoModel>> {
  return HttpUtil.postAs(GlobeConst.zsState, { ...target }, CertInfoModel.fromJson);
}

/** Creates the certificate, sent to the address `expressId` ("" for none). */
export function createCert(target: CertTarget, expressId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.zsCreate, { ...target, express_id: expressId });
}

/** Whether the certificate picture is made: the answer's "pic_state". */
export function getCertPicture(target: CertTarget): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getXZUrl, { ...target });
}

/** The legal name the server holds for the member ("" for none). */
export function getRealName(): Promise<HttpResult<string>> {
  return HttpUtil.postAs(GlobeConst.getRealName, {}, (answer) => {
    const data = answer.data;
    return isJsonMap(data) && typeof data.realname === 'string' ? data.realname : '';
  });
}

/** Stores the legal name the member confirmed for the certificate. */
export function setCertRealName(realname: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.setCertRealName, { realname });
}

/** Whether the certification exam may start ("data"."examstate"); the gate's own parameters. */
export function canExam(gateParams: Record<string, string>): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.canExam, gateParams);
}

/** Starts the member on a programme's series, or on a skill series ("type_id" ""). */
export function startSeries(typeId: string, seriesId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.xz_start, { type_id: typeId, series_id: seriesId });
}

/** A skill-certificate series. */
export function getSkillSeries(seriesId: string): Promise<HttpResult<CourseSeriesDetailsModel>> {
  return HttpUtil.postAs(
    GlobeConst.getSeriesCourseDetail,
    { series_id: seriesId },
    CourseSeriesDetailsModel.fromJson,
  );
}

/** A joined internship programme. */
export function getProgramme(typeId: string): Promise<HttpResult<PracticeDetailInfoModel>> {
  return HttpUtil.postAs(GlobeConst.xz_info, { type_id: typeId }, PracticeDetailInfoModel.fromJson);
}

/** A programme's introduction, its "data"; an answer without it is refused. */
export function getProgrammeIntro(typeId: string): Promise<HttpResult<PracticeCertInfoModel>> {
  return HttpUtil.postAs(GlobeConst.xz_introduce, { type_id: typeId }, (answer) =>
    dataOf(answer, PracticeCertInfoModel.fromJson),
  );
}

/** A programme's description, its "data" map; an answer without it is refused. */
export function getProgrammeDescription(typeId: string): Promise<HttpResult<JsonMap>> {
  return HttpUtil.postAs(GlobeConst.sjsm, { type_id: typeId }, (answer) => dataOf(answer, (data) => data));
}

function dataOf<T>(answer: JsonMap, read: (data: JsonMap) => T): T | undefined {
  const data = answer.data;
  return isJsonMap(data) ? read(data) : undefined;
}

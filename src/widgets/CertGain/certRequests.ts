import { type CourseSeriesDetailsModel, readSeriesDetails } from '../../models2/CourseSeriesDetailsModel';
import { CertInfoModel } from '../../models2/cert/CertInfoModel';
import { CertPictureModel } from '../../models2/cert/CertPictureModel';
import { ExamGateModel } from '../../models2/cert/ExamGateModel';
import { PracticeCertInfoModel } from '../../models2/cert/PracticeCertInfoModel';
import { PracticeDescriptionModel } from '../../models2/cert/PracticeDescriptionModel';
import { PracticeDetailInfoModel } from '../../models2/cert/PracticeDetailInfoModel';
import { RealNameModel } from '../../models2/cert/RealNameModel';
import { ServerReply } from '../../models2/ServerReply';
import type { PaymentOrder, PayType } from '../../shared/courseActions';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

// The certificate feature's server operations: the programmes, the skill series, a certificate's
// state, its orders, creation and picture, the legal name and the exam gate.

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
export function createCert(target: CertTarget, expressId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.zsCreate, { ...target, express_id: expressId }, ServerReply.fromJson);
}

/** The certificate page's order of the electronic certificate, for the host to pay. */
export function createCertOrder(
  typeId: string,
  seriesId: string,
  payType: PayType,
): Promise<HttpResult<PaymentOrder>> {
  return HttpUtil.post(GlobeConst.createXZOrder, {
    type_id: typeId,
    series_id: seriesId,
    pay_type: payType,
    state: '1',
  });
}

/** A skill series' order of its electronic certificate (no programme), for the host to pay. */
export function createSeriesCertOrder(seriesId: string, payType: PayType): Promise<HttpResult<PaymentOrder>> {
  return HttpUtil.post(GlobeConst.createXZOrder, { series_id: seriesId, pay_type: payType, state: '1' });
}

/** The order that joins an internship programme, for the host to pay. */
export function createInternshipOrder(typeId: string, payType: PayType): Promise<HttpResult<PaymentOrder>> {
  return HttpUtil.post(GlobeConst.createXZOrder, { type_id: typeId, pay_type: payType });
}

/** Whether the certificate picture is made. */
export function getCertPicture(target: CertTarget): Promise<HttpResult<CertPictureModel>> {
  return HttpUtil.postAs(GlobeConst.getXZUrl, { ...target }, CertPictureModel.fromJson);
}

/** The legal name the server holds for the member. */
export function getRealName(): Promise<HttpResult<RealNameModel>> {
  return HttpUtil.postAs(GlobeConst.getRealName, {}, RealNameModel.fromJson);
}

/** Stores the legal name the member confirmed for the certificate. */
export function setCertRealName(realname: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.setCertRealName, { realname }, ServerReply.fromJson);
}

/** What the exam gate asks about: a programme's final exam, or a series' exam ("seriesid" so written). */
export type ExamGateQuery = { type_id: string } | { seriesid: string };

/** Whether the certification exam may start. */
export function checkExamGate(query: ExamGateQuery): Promise<HttpResult<ExamGateModel>> {
  return HttpUtil.postAs(GlobeConst.canExam, { ...query }, ExamGateModel.fromJson);
}

/** Starts the member on a programme's series, or on a skill series ("type_id" ""). */
export function startSeries(typeId: string, seriesId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.xz_start, { type_id: typeId, series_id: seriesId }, ServerReply.fromJson);
}

/** A skill-certificate series. */
export function getSkillSeries(seriesId: string): Promise<HttpResult<CourseSeriesDetailsModel>> {
  return HttpUtil.postAs(GlobeConst.getSeriesCourseDetail, { series_id: seriesId }, readSeriesDetails);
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

/** A programme's description, its "data"; an answer without it is refused. */
export function getProgrammeDescription(typeId: string): Promise<HttpResult<PracticeDescriptionModel>> {
  return HttpUtil.postAs(GlobeConst.sjsm, { type_id: typeId }, (answer) =>
    dataOf(answer, PracticeDescriptionModel.fromJson),
  );
}

function dataOf<T>(answer: JsonMap, read: (data: JsonMap) => T): T | undefined {
  const data = answer.data;
  return isJsonMap(data) ? read(data) : undefined;
}

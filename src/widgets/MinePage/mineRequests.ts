import { CertOverviewModel } from '../../models2/mine/CertOverviewModel';
import { CertPriceModel } from '../../models2/mine/CertPriceModel';
import { CipherTextModel } from '../../models2/mine/CipherTextModel';
import { FeedBackDetailModel } from '../../models2/mine/FeedBackDetailModel';
import { FeedBackListModel } from '../../models2/mine/FeedBackListModel';
import type { HostOrder } from '../../models2/mine/HostOrder';
import { MineCourseListModel } from '../../models2/mine/MineCourseListModel';
import { MyCertDataModel } from '../../models2/mine/MyCertDataModel';
import { MyCollectListModel } from '../../models2/mine/MyCollectListModel';
import { OrderInfoModel } from '../../models2/mine/OrderInfoModel';
import { PositionWarnModel } from '../../models2/mine/PositionWarnModel';
import { TeacherCertModel } from '../../models2/mine/TeacherCertModel';
import { UserInfoModel } from '../../models2/mine/UserInfoModel';
import { WarnCountsModel } from '../../models2/mine/WarnCountsModel';
import { ServerReply } from '../../models2/ServerReply';
import { readModel } from '../../models2/StrictModel';
import { TolerantJson } from '../../models2/TolerantJson';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

// My page's server operations: the profile, feedback, the certificate lists, courses, orders and
// collections, the account's password and number, and the orders of the operator's web pages.

/** The signed-in member's profile; sent without a session too, whose answer asks for a login. */
export function getUserInfo(): Promise<HttpResult<UserInfoModel>> {
  return HttpUtil.postAs(GlobeConst.getUserInfo, { token: GlobeConst.getToken }, UserInfoModel.fromJson);
}

/** The counts of the member's fund warnings. */
export function getWarnCounts(): Promise<HttpResult<WarnCountsModel>> {
  return HttpUtil.postAs(GlobeConst.warnTypeAndCount, {}, WarnCountsModel.fromJson);
}

/** The part of a stored address after its last "/", the whole address without one. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Registers the avatar the host uploaded to `path`. */
export function saveUserHead(path: string): Promise<HttpResult<ServerReply>> {
  const params = { filepath: path, fileName: fileNameOf(path), filesize: '100', token: GlobeConst.getToken };
  return HttpUtil.postAs(GlobeConst.saveUserHead, params, ServerReply.fromJson);
}

/** Saves the member's name. */
export function saveMember(memname: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.savemember, { memname }, ServerReply.fromJson);
}

/** The newest fund holding warning; an answer whose date or text is no text is refused. */
export function getPositionWarnNewInfo(): Promise<HttpResult<PositionWarnModel>> {
  return HttpUtil.postAs(GlobeConst.positionWarnNewInfo, { token: GlobeConst.getToken }, (answer) =>
    readModel(PositionWarnModel, answer),
  );
}

/** Sends a feedback text. */
export function addAdvice(advice: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.addAdvice, { CommandID: '2', advice }, ServerReply.fromJson);
}

/** A page of the member's feedback entries, its "data"; an answer without that list is refused. */
export function getAdviceList(page: number, limit: number): Promise<HttpResult<FeedBackListModel[]>> {
  return HttpUtil.postAs(GlobeConst.getAdviceList, { page, limit }, (answer) =>
    TolerantJson.list(answer, 'data', FeedBackListModel.fromJson),
  );
}

/** One feedback entry with its thread, its "data"; an answer without it is refused. */
export function getAdviceDetail(seq: string): Promise<HttpResult<FeedBackDetailModel>> {
  return HttpUtil.postAs(GlobeConst.getAdviceDetail, { seq }, (answer) =>
    isJsonMap(answer.data) ? FeedBackDetailModel.fromJson(answer.data) : undefined,
  );
}

/** A follow-up to a feedback entry. */
export function addComment(seq: string, content: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.addComment, { seq, content }, ServerReply.fromJson);
}

/** The overview of the member's certificate groups, its "data"; an answer without it is refused. */
export function getCertGroups(): Promise<HttpResult<CertOverviewModel>> {
  return HttpUtil.postAs(GlobeConst.certificate_typeList, {}, (answer) =>
    isJsonMap(answer.data) ? CertOverviewModel.fromJson(answer.data) : undefined,
  );
}

/** The member's teacher certificates, the first twenty of "list"; an answer without it is refused. */
export function getTeacherCerts(): Promise<HttpResult<TeacherCertModel[]>> {
  return HttpUtil.postAs(GlobeConst.getMyCertList, { page: '1', limit: '20' }, (answer) =>
    TolerantJson.list(answer, 'list', TeacherCertModel.fromJson),
  );
}

/**
 * A page of one category's certificates still to be gained (state 1) or gained (2), its "data"; an
 * answer without that list is refused.
 */
export function getCertsByState(
  type: string,
  state: number,
  page: number,
  limit: number,
): Promise<HttpResult<MyCertDataModel[]>> {
  return HttpUtil.postAs(GlobeConst.zsxqList, { type, state, page, limit }, (answer) =>
    TolerantJson.list(answer, 'data', MyCertDataModel.fromJson),
  );
}

/** A page of the member's own courses; a "courseList" that is there but no list is refused. */
export function getMyCourses(page: number, limit: number): Promise<HttpResult<MineCourseListModel>> {
  return HttpUtil.postAs(GlobeConst.myCourse, { page, limit: String(limit) }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['courseList']) ? MineCourseListModel.fromJson(answer) : undefined,
  );
}

/** A page of the member's orders. */
export function getOrders(page: number, limit: number): Promise<HttpResult<OrderInfoModel>> {
  return HttpUtil.postAs(GlobeConst.getOrderList, { page, limit: String(limit) }, OrderInfoModel.fromJson);
}

/** A page of the member's collections of one type: "" all, "1" news, "2" courses. */
export function getCollections(
  page: number,
  limit: number,
  type: string,
): Promise<HttpResult<MyCollectListModel>> {
  return HttpUtil.postAs(
    GlobeConst.myCollectList,
    { page, limit: String(limit), type },
    MyCollectListModel.fromJson,
  );
}

/** The enciphered proof material of a short-message code request. */
export function getCipherText(): Promise<HttpResult<CipherTextModel>> {
  return HttpUtil.postAs(GlobeConst.ciphertext, {}, CipherTextModel.fromJson);
}

export interface SmsCodeRequest {
  memno: string;
  SEND_TYPE: string;
  ciphertext: string;
  timestamp: string;
  random: string;
}

/** Sends a short-message code to the number, with its proof. */
export function sendSmsCode(request: SmsCodeRequest): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.smscode, { ...request }, ServerReply.fromJson);
}

/** Moves the account to the number `memno`, proven by the code `vcode`. */
export function changePhone(memno: string, vcode: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.changePhone, { memno, vcode }, ServerReply.fromJson);
}

/** Sets a new password (enciphered) for the number, proven by the code. */
export function resetPassword(
  memno: string,
  vcode: string,
  password: string,
): Promise<HttpResult<ServerReply>> {
  const params = { memno, vcode, password, encrypt: '2', registration_id: '', devicename: 'Android' };
  return HttpUtil.postAs(GlobeConst.resetpwd, params, ServerReply.fromJson);
}

/** Ends the session on the server. */
export function endSession(): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.logout, { token: GlobeConst.getToken }, ServerReply.fromJson);
}

// A price whose amount or name is of another kind than text reads as nothing: the order then ends
// without a word.
async function priceAt(url: string, certId: string): Promise<HttpResult<CertPriceModel | undefined>> {
  const result = await HttpUtil.post(url, { cert_id: certId });
  return result.ok ? { ok: true, value: readModel(CertPriceModel, result.value) } : result;
}

/** The price of a certificate a web page sells. */
export function getCertInfo(certId: string): Promise<HttpResult<CertPriceModel | undefined>> {
  return priceAt(GlobeConst.getCertInfo, certId);
}

/** The price of a registration a web page sells. */
export function getPayDetailInfo(certId: string): Promise<HttpResult<CertPriceModel | undefined>> {
  return priceAt(GlobeConst.payDetailInfo, certId);
}

/** The order of a web page's certificate, for the host's payment. */
export function createCertOrder(certId: string, payType: string): Promise<HttpResult<HostOrder>> {
  return HttpUtil.post(GlobeConst.certCreateOrder, { cert_id: certId, pay_type: payType });
}

/** The order of a web page's registration, for the host's payment. */
export function createRegistrationOrder(certId: string, payType: string): Promise<HttpResult<HostOrder>> {
  return HttpUtil.post(GlobeConst.payCreateOrder, { cert_id: certId, pay_type: payType });
}

/**
 * A web page's own order, for the host's payment: the page's message as it sent it, posted to the
 * order address the page names (checked to be the operator's by the caller).
 */
export function createWebPageOrder(address: string, params: JsonMap): Promise<HttpResult<HostOrder>> {
  return HttpUtil.post(address, params);
}

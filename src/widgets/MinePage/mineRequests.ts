import { FeedBackDetailModel } from '../../models2/mine/FeedBackDetailModel';
import { UserInfoModel } from '../../models2/mine/UserInfoModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

// My page's server operations: the profile, feedback, the certificate lists, courses, orders and
// collections, the account's password and number, and the orders of the operator's web pages. The
// lists keep the server's answer; their pages read it.

/** The signed-in member's profile; sent without a session too, whose answer asks for a login. */
export function getUserInfo(): Promise<HttpResult<UserInfoModel>> {
  return HttpUtil.postAs(GlobeConst.getUserInfo, { token: GlobeConst.getToken }, UserInfoModel.fromJson);
}

/** The counts of the member's fund warnings: "profitCount", "eventCount", "isWarn". */
export function getWarnCounts(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.warnTypeAndCount, {});
}

/** The part of a stored address after its last "/", the whole address without one. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Registers the avatar the host uploaded to `path`. */
export function saveUserHead(path: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.saveUserHead, {
    filepath: path,
    fileName: fileNameOf(path),
    filesize: '100',
    token: GlobeConst.getToken,
  });
}

/** Saves the member's name. */
export function saveMember(memname: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.savemember, { memname });
}

/** The newest fund holding warning as the server sums it up. */
export function getPositionWarnNewInfo(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.positionWarnNewInfo, { token: GlobeConst.getToken });
}

/** Sends a feedback text. */
export function addAdvice(advice: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.addAdvice, { CommandID: '2', advice });
}

/** A page of the member's feedback entries ("data"). */
export function getAdviceList(page: number, limit: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getAdviceList, { page, limit });
}

/** One feedback entry with its thread, its "data"; an answer without it is refused. */
export function getAdviceDetail(seq: string): Promise<HttpResult<FeedBackDetailModel>> {
  return HttpUtil.postAs(GlobeConst.getAdviceDetail, { seq }, (answer) =>
    isJsonMap(answer.data) ? FeedBackDetailModel.fromJson(answer.data) : undefined,
  );
}

/** A follow-up to a feedback entry. */
export function addComment(seq: string, content: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.addComment, { seq, content });
}

/** The overview of the member's certificate groups, its "data"; an answer without it is refused. */
export function getCertGroups(): Promise<HttpResult<JsonMap>> {
  return HttpUtil.postAs(GlobeConst.certificate_typeList, {}, (answer) =>
    isJsonMap(answer.data) ? answer.data : undefined,
  );
}

/** The member's teacher certificates, the first twenty of "list"; an answer without it is refused. */
export function getTeacherCerts(): Promise<HttpResult<JsonMap[]>> {
  return HttpUtil.postAs(GlobeConst.getMyCertList, { page: '1', limit: '20' }, (answer) =>
    Array.isArray(answer.list) ? answer.list.filter(isJsonMap) : undefined,
  );
}

/** A page of one category's certificates ("data") still to be gained (state 1) or gained (2). */
export function getCertsByState(
  type: string,
  state: number,
  page: number,
  limit: number,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.zsxqList, { type, state, page, limit });
}

/** A page of the member's own courses ("courseList"). */
export function getMyCourses(page: number, limit: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.myCourse, { page, limit: String(limit) });
}

/** A page of the member's orders ("orderList"). */
export function getOrders(page: number, limit: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getOrderList, { page, limit: String(limit) });
}

/** A page of the member's collections ("colllist") of one type: "" all, "1" news, "2" courses. */
export function getCollections(page: number, limit: number, type: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.myCollectList, { page, limit: String(limit), type });
}

/** The enciphered proof material of a short-message code request ("data"). */
export function getCipherText(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.ciphertext, {});
}

export interface SmsCodeRequest {
  memno: string;
  SEND_TYPE: string;
  ciphertext: string;
  timestamp: string;
  random: string;
}

/** Sends a short-message code to the number, with its proof. */
export function sendSmsCode(request: SmsCodeRequest): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.smscode, { ...request });
}

/** Moves the account to the number `memno`, proven by the code `vcode`. */
export function changePhone(memno: string, vcode: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.changePhone, { memno, vcode });
}

/** Sets a new password (enciphered) for the number, proven by the code. */
export function resetPassword(memno: string, vcode: string, password: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.resetpwd, {
    memno,
    vcode,
    password,
    encrypt: '2',
    registration_id: '',
    devicename: 'Android',
  });
}

/** Ends the session on the server. */
export function endSession(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.logout, { token: GlobeConst.getToken });
}

/** The price of a certificate a web page sells ("cert_money", "cert_name", "class_id", "cert_id"). */
export function getCertInfo(certId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getCertInfo, { cert_id: certId });
}

/** The price of a registration a web page sells, as `getCertInfo`. */
export function getPayDetailInfo(certId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.payDetailInfo, { cert_id: certId });
}

/** The order of a web page's certificate, handed to the host's payment. */
export function createCertOrder(certId: string, payType: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.certCreateOrder, { cert_id: certId, pay_type: payType });
}

/** The order of a web page's registration, handed to the host's payment. */
export function createRegistrationOrder(certId: string, payType: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.payCreateOrder, { cert_id: certId, pay_type: payType });
}

/** A web page's own order: its parameters to the order address it names on the operator's servers. */
export function createWebPageOrder(address: string, params: JsonMap): Promise<HttpResult> {
  return HttpUtil.post(address, params);
}

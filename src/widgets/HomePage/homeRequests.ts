import { HomeModel } from '../../models2/HomeModels';
import { MessageInfoModel } from '../../models2/MessageInfoModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { LIST_PAGE_SIZE } from './serverRows';
import { closeEndpoint } from './startupPopups';

// The home feature's server operations; each answer is read into its model (the teacher, course
// and news lists keep the server's maps).

/** The home tab's sections. */
export function getHomeModel(): Promise<HttpResult<HomeModel>> {
  return HttpUtil.postAs(GlobeConst.newIndexV3, {}, (answer) => HomeModel.fromJson(answer));
}

/** A page of the famous teachers. */
export function getTeacherPage(page: number): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.msList, { page, limit: LIST_PAGE_SIZE });
}

/** A page of a teacher's courses, with the teacher. */
export function getTeacherCoursePage(page: number, teacherId: string): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.msCourseList, { page, limit: LIST_PAGE_SIZE, teacher_id: teacherId });
}

/** A page of the daily news briefs. */
export function getNewsPage(page: number): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getMRKBList, { page, limit: LIST_PAGE_SIZE });
}

/** A page of the recommended list for a keyword ("" for all), read as the home model. */
export function getRecommendedPage(page: number, limit: number, key: string): Promise<HttpResult<HomeModel>> {
  return HttpUtil.postAs(GlobeConst.zdkList, { page, limit, key }, (answer) => HomeModel.fromJson(answer));
}

/** One daily brief. */
export function getBrief(courseId: string): Promise<HttpResult<MessageInfoModel>> {
  return HttpUtil.postAs(GlobeConst.getInfo, { course_id: courseId }, (answer) =>
    MessageInfoModel.fromJson(answer),
  );
}

/** Collects ("1") or uncollects ("0") a daily brief. */
export function collectBrief(courseId: string, operate: '0' | '1'): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.collectOperate, { course_id: courseId, operate });
}

/** Binds the member to the class of a class code, sent exactly as given. */
export function bindClassCode(code: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.privilegeBind, { privilege_code: code });
}

/** The version check, the `times`-th since the login; its answer holds the review state and pop-ups. */
export function checkVersion(times: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.checkAndroidVersion, { times, token: GlobeConst.getToken });
}

/** The member's home information: the current class and the sign-in pop-up. */
export function getUserHomeInfo(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getUserHomeInfo, { token: GlobeConst.getToken });
}

/** Tells the server a start-up pop-up was closed, at the address of its kind. */
export function closePopup(params: Record<string, unknown>): Promise<HttpResult> {
  return HttpUtil.post(closeEndpoint(params), { token: GlobeConst.getToken, frame_id: params.frame_id });
}

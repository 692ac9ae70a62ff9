import { HomeModel } from '../../models2/HomeModels';
import { ClassBindModel } from '../../models2/home/ClassBindModel';
import { FamousTeacherListModel } from '../../models2/home/FamousTeacherListModel';
import { NewsListModel } from '../../models2/home/NewsListModel';
import { TeacherCourseListModel } from '../../models2/home/TeacherCourseListModel';
import { UserHomeInfoModel } from '../../models2/home/UserHomeInfoModel';
import { VersionCheckModel } from '../../models2/home/VersionCheckModel';
import { MessageInfoModel } from '../../models2/MessageInfoModel';
import { ServerReply } from '../../models2/ServerReply';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { LIST_PAGE_SIZE } from './homeListPaging';

// The home feature's server operations; each answer is read into its model.

/** The home tab's sections. */
export function getHomeModel(): Promise<HttpResult<HomeModel>> {
  return HttpUtil.postAs(GlobeConst.newIndexV3, {}, (answer) => HomeModel.fromJson(answer));
}

/** A page of the famous teachers. */
export function getTeacherPage(page: number): Promise<HttpResult<FamousTeacherListModel>> {
  return HttpUtil.postAs(GlobeConst.msList, { page, limit: LIST_PAGE_SIZE }, FamousTeacherListModel.fromJson);
}

/** A page of a teacher's courses, with the teacher. */
export function getTeacherCoursePage(
  page: number,
  teacherId: string,
): Promise<HttpResult<TeacherCourseListModel>> {
  return HttpUtil.postAs(
    GlobeConst.msCourseList,
    { page, limit: LIST_PAGE_SIZE, teacher_id: teacherId },
    TeacherCourseListModel.fromJson,
  );
}

/** A page of the daily news briefs. */
export function getNewsPage(page: number): Promise<HttpResult<NewsListModel>> {
  return HttpUtil.postAs(GlobeConst.getMRKBList, { page, limit: LIST_PAGE_SIZE }, NewsListModel.fromJson);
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
export function collectBrief(courseId: string, operate: '0' | '1'): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.collectOperate, { course_id: courseId, operate }, ServerReply.fromJson);
}

/** Binds the member to the class of a class code, sent exactly as given. */
export function bindClassCode(code: string): Promise<HttpResult<ClassBindModel>> {
  return HttpUtil.postAs(GlobeConst.privilegeBind, { privilege_code: code }, ClassBindModel.fromJson);
}

/** The version check, the `times`-th since the login; its answer holds the review state and pop-ups. */
export function checkVersion(times: number): Promise<HttpResult<VersionCheckModel>> {
  return HttpUtil.postAs(
    GlobeConst.checkAndroidVersion,
    { times, token: GlobeConst.getToken },
    VersionCheckModel.fromJson,
  );
}

/** The member's home information: the current class and the sign-in pop-up. */
export function getUserHomeInfo(): Promise<HttpResult<UserHomeInfoModel>> {
  return HttpUtil.postAs(
    GlobeConst.getUserHomeInfo,
    { token: GlobeConst.getToken },
    UserHomeInfoModel.fromJson,
  );
}

/** The three reports of a closed start-up pop-up, one per kind of pop-up. */
export type PopupCloseOperation = 'closeFrame' | 'closeGJZL' | 'closeZDYFrame';

/** Tells the server a start-up pop-up was closed, through the report of its kind. */
export function closePopup(
  operation: PopupCloseOperation,
  frameId: string | undefined,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst[operation],
    { token: GlobeConst.getToken, frame_id: frameId },
    ServerReply.fromJson,
  );
}

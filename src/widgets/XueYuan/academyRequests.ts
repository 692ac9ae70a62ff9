import { ClassInfoModel } from '../../models2/ClassInfoModel';
import { ClassListModel } from '../../models2/ClassListModel';
import { type ClassUserListModel, readClassUserList } from '../../models2/ClassUserListModel';
import { LiveListAnswer } from '../../models2/live/LiveListModel';
import { SeriesClassCourseListAnswer } from '../../models2/SeriesClassCourseListModel';
import { ServerReply } from '../../models2/ServerReply';
import { readXueYuanClass, type XueYuanClassModel } from '../../models2/XueYuanClassModel';
import { readXueYuanCourses, type XueYuanCourseModel } from '../../models2/XueYuanCourseModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The academy's server operations: the tab, a class's home page and the class's lists.

/** The member's classes and the tab's banners. */
export function getMyClasses(): Promise<HttpResult<XueYuanClassModel>> {
  return HttpUtil.postAs(GlobeConst.myClass, { page: '1', type: '1' }, readXueYuanClass);
}

/** A page of the member's courses, or of the recommended series ("courseType" says which). */
export function getMyCoursePage(page: number, limit: number): Promise<HttpResult<XueYuanCourseModel>> {
  return HttpUtil.postAs(GlobeConst.myCourse_xueyuan, { page, limit }, readXueYuanCourses);
}

/** A class's home page. */
export function getClassIndex(classId: string): Promise<HttpResult<ClassInfoModel>> {
  return HttpUtil.postAs(GlobeConst.customIndex, { class_id: classId }, ClassInfoModel.fromJson);
}

/** All the member's classes, in one answer. */
export function getClassList(): Promise<HttpResult<ClassListModel>> {
  return HttpUtil.postAs(GlobeConst.classList, { class_type: '3' }, ClassListModel.fromJson);
}

/** A page of a class's members whose names match `keyword`. */
export function getClassMemberPage(
  classId: string,
  page: number,
  limit: number,
  keyword: string,
): Promise<HttpResult<ClassUserListModel>> {
  return HttpUtil.postAs(GlobeConst.memberList, { classId, page, limit, keyword }, readClassUserList);
}

/** A page of a class's course series. */
export function getClassSeriesPage(
  classId: string,
  page: number,
  limit: number,
): Promise<HttpResult<SeriesClassCourseListAnswer>> {
  return HttpUtil.postAs(
    GlobeConst.getClassSeriesCourseList,
    { class_id: classId, page, limit },
    SeriesClassCourseListAnswer.fromJson,
  );
}

export interface LiveClassQuery {
  classId: string;
  keywords: string;
  page: number;
  limit: number;
  /** The sort order's "type". */
  type: string;
}

/** A page of a class's live classes, and whether the member may broadcast in it. */
export function getLiveClassPage(query: LiveClassQuery): Promise<HttpResult<LiveListAnswer>> {
  return HttpUtil.postAs(
    GlobeConst.getLiveList,
    {
      class_id: query.classId,
      keywords: query.keywords,
      page: query.page,
      limit: query.limit,
      type: query.type,
    },
    LiveListAnswer.fromJson,
  );
}

/** Deletes a recording the member broadcast. */
export function deleteLiveRecord(liveId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.delLiveRecord, { live_id: liveId }, ServerReply.fromJson);
}

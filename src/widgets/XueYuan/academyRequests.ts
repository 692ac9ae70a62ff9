import { ClassInfoModel } from '../../models2/ClassInfoModel';
import { XueYuanClassModel } from '../../models2/XueYuanClassModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';

// The academy's server operations: the tab, a class's home page and the class's lists. The lists'
// answers stay maps: each list reads its rows by its own rules.

/** The member's classes and the tab's banners. */
export function getMyClasses(): Promise<HttpResult<XueYuanClassModel>> {
  return HttpUtil.postAs(GlobeConst.myClass, { page: '1', type: '1' }, XueYuanClassModel.fromJson);
}

/** A page of the member's courses, or of the recommended series ("courseType" says which). */
export function getMyCoursePage(page: number, limit: number): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.myCourse_xueyuan, { page, limit });
}

/** A class's home page. */
export function getClassIndex(classId: string): Promise<HttpResult<ClassInfoModel>> {
  return HttpUtil.postAs(GlobeConst.customIndex, { class_id: classId }, ClassInfoModel.fromJson);
}

/** All the member's classes, in one answer. */
export function getClassList(): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.classList, { class_type: '3' });
}

/** A page of a class's members whose names match `keyword`. */
export function getClassMemberPage(
  classId: string,
  page: number,
  limit: number,
  keyword: string,
): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.memberList, { classId, page, limit, keyword });
}

/** A page of a class's course series. */
export function getClassSeriesPage(
  classId: string,
  page: number,
  limit: number,
): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getClassSeriesCourseList, { class_id: classId, page, limit });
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
export function getLiveClassPage(query: LiveClassQuery): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getLiveList, {
    class_id: query.classId,
    keywords: query.keywords,
    page: query.page,
    limit: query.limit,
    type: query.type,
  });
}

/** Deletes a recording the member broadcast. */
export function deleteLiveRecord(liveId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.delLiveRecord, { live_id: liveId });
}

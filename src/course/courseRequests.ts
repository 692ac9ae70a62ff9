import { type CourseSeriesDetailsModel, readSeriesDetails } from '../models2/CourseSeriesDetailsModel';
import { CourseDetailsModel } from '../models2/course_details_model';
import { LatestCoversModel } from '../models2/live/LatestCoversModel';
import { LiveApplyModel } from '../models2/live/LiveApplyModel';
import { LiveBackModel } from '../models2/live/LiveBackModel';
import { LiveDetailsModel } from '../models2/live/LiveDetailsModel';
import { ServerReply } from '../models2/ServerReply';
import type { PaymentOrder, PayType } from '../shared/courseActions';
import { GlobeConst } from '../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';

// The course, series and live-class pages' server operations.

/** An order of a single course, for the host to pay. */
export function createCourseOrder(payType: PayType, courseId: string): Promise<HttpResult<PaymentOrder>> {
  return HttpUtil.post(GlobeConst.createCourseOrder, { pay_type: payType, course_id: courseId });
}

/** An order of a course series, for the host to pay. */
export function createSeriesOrder(payType: PayType, seriesId: string): Promise<HttpResult<PaymentOrder>> {
  return HttpUtil.post(GlobeConst.createSeriesOrder, {
    pay_type: payType,
    series_id: seriesId,
    business_type: '0',
  });
}

/** "0" takes the collection back, "1" collects. */
export type CollectOperation = '0' | '1';

/** A single course. */
export function getCourseDetail(courseId: string, classId: string): Promise<HttpResult<CourseDetailsModel>> {
  return HttpUtil.postAs(GlobeConst.courseDetail, { course_id: courseId, class_id: classId }, (answer) =>
    CourseDetailsModel.fromJson(answer),
  );
}

/** A course series, at the address for a class's series or for one outside any class. */
export function getSeriesDetail(
  seriesId: string,
  outsideClass: boolean,
): Promise<HttpResult<CourseSeriesDetailsModel>> {
  const address = outsideClass ? GlobeConst.getSeriesCourseDetail2 : GlobeConst.getClassSeriesCourseDetailNew;
  return HttpUtil.postAs(address, { series_id: seriesId }, readSeriesDetails);
}

/** Joins a free course ("is_series" "0") or series ("1"). */
export function addFreeCourse(isSeries: '0' | '1', courseId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.addFreeCourse,
    { is_series: isSeries, course_id: courseId },
    ServerReply.fromJson,
  );
}

export function collectCourse(courseId: string, operate: CollectOperation): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.collectOperate2, { course_id: courseId, operate }, ServerReply.fromJson);
}

export function collectSeries(seriesId: string, operate: CollectOperation): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.collectSeries, { series_id: seriesId, operate }, ServerReply.fromJson);
}

/** The segments of a finished live class, the first `limit` of them. */
export function getVideoPlayList(
  liveId: string,
  classId: string,
  limit: string,
): Promise<HttpResult<LiveBackModel>> {
  return HttpUtil.postAs(
    GlobeConst.getVideoPlayList,
    { live_id: liveId, class_id: classId, page: '1', limit },
    (answer) => LiveBackModel.fromJson(answer),
  );
}

const readLive = (answer: Record<string, unknown>) => LiveDetailsModel.fromJson(answer);

/** A running live class, for a member watching it. */
export function getLiveInfo(liveId: string, classId: string): Promise<HttpResult<LiveDetailsModel>> {
  return HttpUtil.postAs(GlobeConst.getLiveInfo, { live_id: liveId, class_id: classId }, readLive);
}

/** A live class, for its teacher broadcasting it. */
export function getTeacherLiveInfo(classId: string, liveId: string): Promise<HttpResult<LiveDetailsModel>> {
  return HttpUtil.postAs(
    GlobeConst.getLiveInfo,
    { class_id: classId, live_id: liveId, is_teacher: '1' },
    readLive,
  );
}

/** A comment on a live class; the chat brings it back to everyone. */
export function addLiveComment(
  liveId: string,
  classId: string,
  socketId: string,
  comment: string,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.addLiveComment,
    { live_id: liveId, class_id: classId, socketid: socketId, comment },
    ServerReply.fromJson,
  );
}

export interface GiftSent {
  liveId: string;
  classId: string;
  socketId: string;
  amount: number;
  type: string;
}

/** A gift to a live class's teacher, paid from the member's balance. */
export function sendGift(gift: GiftSent): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.sendGift,
    {
      live_id: gift.liveId,
      class_id: gift.classId,
      socketid: gift.socketId,
      gift_amount: gift.amount,
      gift_type: gift.type,
    },
    ServerReply.fromJson,
  );
}

/** The application for a live: a camera live's title, cover and orientation, or a stream key. */
export type LiveApplication =
  | {
      title: string;
      device_type: '1';
      cover: string;
      live_cost: '0';
      record_cost: '0';
      play_type: number;
      class_id: string;
    }
  | { live_secret: string; class_id: string };

export function applyLive(params: LiveApplication): Promise<HttpResult<LiveApplyModel>> {
  return HttpUtil.postAs(GlobeConst.applyLive, params, (answer) => LiveApplyModel.fromJson(answer));
}

/** The teacher's latest covers. */
export function getLatestCovers(): Promise<HttpResult<LatestCoversModel>> {
  return HttpUtil.postAs(GlobeConst.getLatest3Cover, {}, LatestCoversModel.fromJson);
}

/** Tells the server a broadcast started or ended. */
export function tellLiveStarted(liveId: string, started: boolean): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    started ? GlobeConst.liveStart : GlobeConst.liveEnd,
    { live_id: liveId },
    ServerReply.fromJson,
  );
}

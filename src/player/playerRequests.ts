import { CourseStudyReportModel } from '../models2/player/CourseStudyReportModel';
import { SeriesStudyReportModel } from '../models2/player/SeriesStudyReportModel';
import { ServerReply } from '../models2/ServerReply';
import { GlobeConst } from '../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';

// The players' study-time reports.

/** Seconds studied of a single course, up to the position in whole seconds (0 and 0: opened). */
export function recordCourseTime(
  courseId: string,
  viewspeed: number,
  viewtime: number,
): Promise<HttpResult<CourseStudyReportModel>> {
  return HttpUtil.postAs(
    GlobeConst.recordCourseTime,
    { viewspeed, viewtime, course_id: courseId },
    CourseStudyReportModel.fromJson,
  );
}

export interface SeriesStudyTime {
  seriesId: string | undefined;
  courseId: string;
  viewspeed: number;
  viewtime: number;
}

/** Seconds studied of a series lesson. */
export function recordSeriesCourseTime(report: SeriesStudyTime): Promise<HttpResult<SeriesStudyReportModel>> {
  return HttpUtil.postAs(
    GlobeConst.recordNewCourseTime,
    {
      viewspeed: report.viewspeed,
      viewtime: report.viewtime,
      series_id: report.seriesId,
      course_id: report.courseId,
    },
    SeriesStudyReportModel.fromJson,
  );
}

/** Seconds watched of a replay segment. */
export function recordReplayTime(
  liveId: string,
  videoId: string,
  viewspeed: number,
  time: number,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.recordLiveCourseTime,
    { viewspeed, time, live_id: liveId, video_id: videoId },
    ServerReply.fromJson,
  );
}

/** Seconds watched of a running live class. */
export function recordLiveTime(liveId: string, time: number): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.recordLiveBroadcastCourseTime,
    { time, live_id: liveId },
    ServerReply.fromJson,
  );
}

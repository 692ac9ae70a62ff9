import { GlobeConst } from '../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';

// The players' study-time reports. Each answer is the server's map, which the reporting player reads
// (an unlocked exam, a reward message, a lesson's new study state).

/** Seconds studied of a single course, up to the position in whole seconds (0 and 0: opened). */
export function recordCourseTime(courseId: string, viewspeed: number, viewtime: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.recordCourseTime, { viewspeed, viewtime, course_id: courseId });
}

export interface SeriesStudyTime {
  seriesId: string | undefined;
  courseId: string;
  viewspeed: number;
  viewtime: number;
}

/** Seconds studied of a series lesson. */
export function recordSeriesCourseTime(report: SeriesStudyTime): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.recordNewCourseTime, {
    viewspeed: report.viewspeed,
    viewtime: report.viewtime,
    series_id: report.seriesId,
    course_id: report.courseId,
  });
}

/** Seconds watched of a replay segment. */
export function recordReplayTime(
  liveId: string,
  videoId: string,
  viewspeed: number,
  time: number,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.recordLiveCourseTime, {
    viewspeed,
    time,
    live_id: liveId,
    video_id: videoId,
  });
}

/** Seconds watched of a running live class. */
export function recordLiveTime(liveId: string, time: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.recordLiveBroadcastCourseTime, { time, live_id: liveId });
}

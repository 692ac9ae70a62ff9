import { showToast } from '../tools/Toast';
import { recordSeriesCourseTime, type SeriesStudyTime } from './playerRequests';

// What a series lesson's study report tells the page about that lesson.
export interface SeriesStudyAnswer {
  courseId: string;
  courseStatus: string;
  sfkyzt: string;
}

// The one study report of series lessons, from the page, its player and its slide viewer. Its
// reward message is toasted here; a failure is only printed and gives undefined.
export async function reportSeriesStudy(report: SeriesStudyTime): Promise<SeriesStudyAnswer | undefined> {
  const result = await recordSeriesCourseTime(report);
  if (!result.ok) {
    console.debug('系列课学习记录上报失败', result.error.returnmsg);
    return undefined;
  }
  const answer = result.value;
  if (answer.give_zt === '1') showToast(answer.give_msg ?? '');
  return {
    courseId: answer.course_id ?? '',
    courseStatus: answer.course_status ?? '',
    sfkyzt: answer.sfkyzt ?? '',
  };
}

import { showToast } from '../tools/Toast';
import { recordCourseTime } from './playerRequests';

// The single course's slide viewer and web lesson tell the server once that the course was opened;
// true when the server took it.
export async function reportCourseOpened(courseId: string): Promise<boolean> {
  const result = await recordCourseTime(courseId, 0, 0);
  if (!result.ok) {
    console.debug('课程学习记录上报失败', result.error.returnmsg);
    return false;
  }
  const { give_zt: giveZt, give_msg: giveMsg } = result.value;
  if (giveZt === '1' && giveMsg !== undefined) showToast(giveMsg);
  return true;
}

import type { Teacherlist } from '../../../models2/homework/WorkTeacherModel';
import { showToast } from '../../../tools/Toast';
import { getWorkTeachers } from './homeWorkRequests';

// The class's teachers, or undefined after the toast "请求失败"; an answer without a list has none.
export async function requestWorkTeachers(classId: string): Promise<Teacherlist[] | undefined> {
  const result = await getWorkTeachers(classId);
  if (!result.ok) {
    showToast('请求失败');
    return undefined;
  }
  return result.value.teacherlist ?? [];
}

import { type Teacherlist, WorkTeacherModel } from '../../../models2/homework/WorkTeacherModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { showToast } from '../../../tools/Toast';

// The class's teachers, or undefined after the toast "请求失败"; an answer without a list has none.
export async function requestWorkTeachers(classId: string): Promise<Teacherlist[] | undefined> {
  const result = await HttpUtil.post(GlobeConst.getWorkTeacher, { class_id: classId });
  if (!result.ok) {
    showToast('请求失败');
    return undefined;
  }
  return WorkTeacherModel.fromJson(result.value).teacherlist ?? [];
}

import { HomeWorkDetailModel } from '../../../models2/homework/HomeWorkDetailModel';
import { WorkList as Assignment } from '../../../models2/homework/HomeWorkParentListModel';
import { WorkTeacherModel } from '../../../models2/homework/WorkTeacherModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../../tools/JsonMap';

// The homework's server operations: assignments, the works handed in for them, grades and the
// class's teachers. The lists' answers stay maps: each list reads its rows by its own rules.

/** A page of a class's assignments. */
export function getAssignmentPage(
  classId: string,
  page: number,
  limit: number,
): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getParentsWorkList, { class_id: classId, page, limit });
}

/** One assignment; an answer without its "workDetails" map is refused. */
export function getAssignment(classId: string, assignmentId: string): Promise<HttpResult<Assignment>> {
  return HttpUtil.postAs(
    GlobeConst.getParentsWorkDetails,
    { class_id: classId, p_work_id: assignmentId },
    (answer) => (isJsonMap(answer.workDetails) ? Assignment.fromJson(answer.workDetails) : undefined),
  );
}

/** A page of the works of list `type` ("new", "my"), filtered by `filter` (class, assignment, teacher, keyword). */
export function getWorkPage(
  type: string,
  page: number,
  limit: number,
  filter: Record<string, string>,
): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.getWorkList, { page, limit, type, ...filter });
}

/** One handed-in work with its grades. */
export function getWork(workId: string, classId: string): Promise<HttpResult<HomeWorkDetailModel>> {
  return HttpUtil.postAs(
    GlobeConst.getWorkDetail,
    { work_id: workId, class_id: classId },
    HomeWorkDetailModel.fromJson,
  );
}

/** Deletes one of the member's works. */
export function deleteWork(classId: string, workId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.delwork, { class_id: classId, work_id: workId });
}

/** The class's teachers, to whom works are handed in. */
export function getWorkTeachers(classId: string): Promise<HttpResult<WorkTeacherModel>> {
  return HttpUtil.postAs(GlobeConst.getWorkTeacher, { class_id: classId }, WorkTeacherModel.fromJson);
}

export interface WorkGrade {
  workId: string;
  classId: string;
  comment: string;
  /** The score the server keeps, as text. */
  score: string;
  anonymous: boolean;
}

/** Grades a work: its stars and a comment, under the member's name or none. */
export function gradeWork(grade: WorkGrade): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.homeWorkAddComment, {
    module_id: grade.workId,
    class_id: grade.classId,
    comment: grade.comment,
    module: '3',
    comment_score: grade.score,
    isAnonymous: grade.anonymous ? '1' : '0',
  });
}

export interface HandedInWork {
  classId: string;
  /** The chosen teachers' ids joined by ","; null until a choice was confirmed. */
  teacherIds: string | null;
  title: string;
  /** The stored files' paths joined by ",". */
  filePath: string;
  assignmentId: string;
}

/** Hands a work in for an assignment. */
export function handInWork(work: HandedInWork): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.newWork, {
    class_id: work.classId,
    teacher_mem_ids: work.teacherIds,
    work_title: work.title,
    work_content: '',
    file_path: work.filePath,
    p_work_id: work.assignmentId,
  });
}

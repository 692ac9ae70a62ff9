import { HomeWorkDetailModel } from '../../../models2/homework/HomeWorkDetailModel';
import { HomeWorkListModel } from '../../../models2/homework/HomeWorkListModel';
import {
  WorkList as Assignment,
  HomeWorkParentListModel,
} from '../../../models2/homework/HomeWorkParentListModel';
import { WorkTeacherModel } from '../../../models2/homework/WorkTeacherModel';
import { ServerReply } from '../../../models2/ServerReply';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap } from '../../../tools/JsonMap';

// The homework's server operations: assignments, the works handed in for them, grades and the
// class's teachers.

/** A page of a class's assignments. */
export function getAssignmentPage(
  classId: string,
  page: number,
  limit: number,
): Promise<HttpResult<HomeWorkParentListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getParentsWorkList,
    { class_id: classId, page, limit },
    HomeWorkParentListModel.fromJson,
  );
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
): Promise<HttpResult<HomeWorkListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getWorkList,
    { page, limit, type, ...filter },
    HomeWorkListModel.fromJson,
  );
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
export function deleteWork(classId: string, workId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.delwork, { class_id: classId, work_id: workId }, ServerReply.fromJson);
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
export function gradeWork(grade: WorkGrade): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.homeWorkAddComment,
    {
      module_id: grade.workId,
      class_id: grade.classId,
      comment: grade.comment,
      module: '3',
      comment_score: grade.score,
      isAnonymous: grade.anonymous ? '1' : '0',
    },
    ServerReply.fromJson,
  );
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
export function handInWork(work: HandedInWork): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.newWork,
    {
      class_id: work.classId,
      teacher_mem_ids: work.teacherIds,
      work_title: work.title,
      work_content: '',
      file_path: work.filePath,
      p_work_id: work.assignmentId,
    },
    ServerReply.fromJson,
  );
}

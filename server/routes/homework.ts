import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { dateTimeText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength } from '../core/formChecks';
import { pageOf } from '../core/paging';
import { isClassMember, NOT_IN_CLASS } from '../state/classMembers';
import { documentKindName, fileKind } from '../state/documentKinds';
import type { DemoMember } from '../state/members';

// A class's homework: the assignments its teachers set, the works members hand in to chosen
// teachers, and the grades (stars × 2 points and a comment) that any member but the author gives once.
// Only the author deletes a work; every answer is for members of the class only.

interface Assignment {
  p_work_id: number;
  p_work_title: string;
  content: string;
  start_time: string;
  end_time: string;
  // "0" not started, "1" running, "2" over.
  is_intime: string;
}

interface Teacher {
  teacher_name: string;
  memid: number;
}

interface StoredFile {
  path: string;
  kind: string;
  preview: string;
}

interface StoredComment {
  comment_id: number;
  memid: string;
  memno: string;
  memimg: string;
  comment: string;
  comment_score: number;
  isanonymous: string;
  createtime: string;
}

interface StoredWork {
  work_id: number;
  p_work_id: number;
  class_id: string;
  work_title: string;
  work_content: string;
  memid: string;
  memno: string;
  memimg: string;
  createtime: string;
  teacher_mem_ids: string;
  files: StoredFile[];
  comments: StoredComment[];
}

interface HomeworkFixture {
  teachers: Record<string, Teacher[]>;
  assignments: Record<string, Assignment[]>;
  works: (Omit<StoredWork, 'comments'> & { comments: Omit<StoredComment, 'comment_id'>[] })[];
}

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
const SCORES = [2, 4, 6, 8, 10];
const MAX_FILES = 9;
// The hand-in form's title field; the page sends no content, and a grade's comment box sets no
// length: a work's description and a comment keep what a feedback keeps.
const TITLE_LENGTH = 22;
const TEXT_LENGTH = 500;
// What one member hands in to one assignment.
const MEMBER_WORKS = 20;

// The work's score in stars, as the work page draws it (five at most): the graders' mean, to one
// decimal, on the work as in the list. A grade itself is in the grading page's points, two a star.
function stars(work: StoredWork): string {
  if (work.comments.length === 0) return '0';
  const total = work.comments.reduce((sum, comment) => sum + comment.comment_score / 2, 0);
  return String(Math.round((total / work.comments.length) * 10) / 10);
}

// A work takes the kind of its first file.
function workKind(work: StoredWork): string {
  return work.files[0]?.kind ?? '8';
}

function listRow(work: StoredWork): DemoAnswer {
  return {
    work_id: work.work_id,
    file_path: work.files.map((file) => file.path).join(','),
    createtime: work.createtime,
    class_id: work.class_id,
    count: work.comments.length,
    work_title: work.work_title,
    teacher_mem_ids: work.teacher_mem_ids,
    score: stars(work),
    file_type: workKind(work),
    file_type_name: documentKindName(workKind(work)),
    work_content: work.work_content,
    memno: work.memno,
    teacher_weight: '0',
    memid: work.memid,
  };
}

function commentRow(work: StoredWork, comment: StoredComment): DemoAnswer {
  const named = comment.isanonymous === '0';
  return {
    isbest: '0',
    createtime: comment.createtime,
    module_id: work.work_id,
    to_comment_id: '0',
    module: '3',
    comment_score: comment.comment_score,
    // An anonymous grader's name and picture stay on the server.
    memno: named ? comment.memno : '',
    comment: comment.comment,
    comment_id: comment.comment_id,
    isanonymous: comment.isanonymous,
    memimg: named ? comment.memimg : '',
    memid: named ? comment.memid : '',
  };
}

export default function homework(api: DemoApi): void {
  const fixture = readFixture<HomeworkFixture>('homework/homework.json');
  let nextCommentId = 8001;
  const works = new Map<number, StoredWork>(
    fixture.works.map((work) => [
      work.work_id,
      { ...work, comments: work.comments.map((comment) => ({ ...comment, comment_id: nextCommentId++ })) },
    ]),
  );
  let nextWorkId = 7101;

  const assignmentsOf = (classId: string): Assignment[] => fixture.assignments[classId] ?? [];
  const assignmentOf = (classId: string, id: string | undefined) =>
    assignmentsOf(classId).find((assignment) => String(assignment.p_work_id) === id);
  const teachersOf = (classId: string): Teacher[] => fixture.teachers[classId] ?? [];
  const worksOf = (classId: string, assignmentId: string | undefined) =>
    [...works.values()]
      .filter((work) => work.class_id === classId && String(work.p_work_id) === assignmentId)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.work_id - a.work_id);

  // The member's state for an assignment, as its badge shows it.
  function submitStatus(member: DemoMember, classId: string, assignment: Assignment): number {
    if (assignment.is_intime === '0') return 2;
    const handedIn = worksOf(classId, String(assignment.p_work_id)).some(
      (work) => work.memid === member.mem.memid,
    );
    if (handedIn) return 1;
    return assignment.is_intime === '2' ? 3 : 0;
  }

  function assignmentRow(member: DemoMember, classId: string, assignment: Assignment): DemoAnswer {
    return { ...assignment, submit_status: submitStatus(member, classId, assignment) };
  }

  // Registers an answer for members of the posted class only.
  function classAnswer(
    path: string,
    handler: (params: DemoParams, member: DemoMember, request: MemberRequest) => DemoAnswer,
    options: { writes?: true } = {},
  ): void {
    api.pelmo(
      path,
      (params, request) =>
        isClassMember(request.member, params.class_id)
          ? handler(params, request.member, request)
          : NOT_IN_CLASS,
      { login: true, ...options },
    );
  }

  function classWork(params: DemoParams, key: string): StoredWork | undefined {
    const work = works.get(Number(params[key]));
    return work && work.class_id === params.class_id ? work : undefined;
  }

  classAnswer('work/getParentsWorkList.php', (params, member) => {
    const classId = params.class_id;
    const rows = assignmentsOf(classId).map((assignment) => assignmentRow(member, classId, assignment));
    return { workList: pageOf(rows, params, 10) };
  });

  classAnswer('work/getParentsWorkDetails.php', (params, member) => {
    const assignment = assignmentOf(params.class_id, params.p_work_id);
    if (!assignment) return failed('作业不存在');
    return { workDetails: assignmentRow(member, params.class_id, assignment) };
  });

  classAnswer('work/getWorkTeacher.php', (params) => ({ teacherlist: teachersOf(params.class_id) }));

  // "new": every work of the assignment; "my": the member's own. "teacher_mem_ids" keeps the works
  // handed to that teacher, "keyword" those whose title or author holds it.
  classAnswer('work/getWorkList.php', (params, member) => {
    const teacher = params.teacher_mem_ids ?? '';
    const keyword = (params.keyword ?? '').trim();
    const rows = worksOf(params.class_id, params.p_work_id)
      .filter((work) => params.type !== 'my' || work.memid === member.mem.memid)
      .filter((work) => teacher === '' || work.teacher_mem_ids.split(',').includes(teacher))
      .filter((work) => keyword === '' || work.work_title.includes(keyword) || work.memno.includes(keyword))
      .map(listRow);
    return { workList: pageOf(rows, params, 20) };
  });

  classAnswer('work/getWorkDetail.php', (params, member, request) => {
    const work = classWork(params, 'work_id');
    if (!work) return failed('作业不存在或已删除');
    const mine = work.comments.find((comment) => comment.memid === member.mem.memid);
    const joined = (pick: (file: StoredFile) => string) => work.files.map(pick).join(',');
    // The web previews are pages of the operator's own picture store, so absolute on its origin.
    const preview = (file: StoredFile) =>
      file.preview === '' ? '' : `${request.origin}/picstore/${file.preview}`;
    return {
      workDetail: {
        ...listRow(work),
        commentList: work.comments.map((comment) => commentRow(work, comment)),
        myscore: mine ? mine.comment_score : '',
        mycomment: mine ? mine.comment : '',
        single_file_type: joined((file) => file.kind),
        preview_path: joined(preview),
        is_preview: work.files.some((file) => file.preview !== '') ? '1' : '0',
        memimg: work.memimg,
        scorememnum: work.comments.length,
        p_work_id: work.p_work_id,
      },
    };
  });

  // "teacher_mem_ids" sent without a value (no teacher chosen yet) reads as "" here.
  classAnswer(
    'work/newWork.php',
    (params, member) => {
      const classId = params.class_id;
      const assignment = assignmentOf(classId, params.p_work_id);
      if (!assignment) return failed('作业不存在');
      if (assignment.is_intime !== '1') return failed('作业不在提交时间内');
      const title = params.work_title ?? '';
      if (title.trim() === '') return failed('请输入标题');
      if (!fitsLength(title, TITLE_LENGTH)) return failed('标题不能超过22个字');
      const content = params.work_content ?? '';
      if (!fitsLength(content, TEXT_LENGTH)) return failed('内容不能超过500个字');
      const paths = (params.file_path ?? '').split(',').filter((path) => path !== '');
      if (paths.length === 0) return failed('请选择要上传的文件');
      if (paths.length > MAX_FILES) return failed('最多可上传9个文件');
      if (!paths.every((path) => api.uploads.isHandedOutTo(member, path)))
        return failed('文件不存在，请重新上传');
      const handedIn = worksOf(classId, params.p_work_id).filter((work) => work.memid === member.mem.memid);
      if (handedIn.length >= MEMBER_WORKS) return failed('提交的作业已达上限');
      const teacherIds = (params.teacher_mem_ids ?? '').split(',').filter((id) => id !== '');
      const known = teachersOf(classId).map((teacher) => String(teacher.memid));
      if (teacherIds.some((id) => !known.includes(id))) return failed('请选择本班的老师');
      const id = nextWorkId++;
      works.set(id, {
        work_id: id,
        p_work_id: assignment.p_work_id,
        class_id: classId,
        work_title: title,
        work_content: content,
        memid: member.mem.memid,
        memno: member.mem.memname,
        memimg: member.mem.photo_path ?? '',
        createtime: dateTimeText(),
        teacher_mem_ids: teacherIds.join(','),
        files: paths.map((path) => ({ path, kind: fileKind(path), preview: '' })),
        comments: [],
      });
      return { returnmsg: '提交成功', work_id: id };
    },
    { writes: true },
  );

  classAnswer(
    'work/delwork.php',
    (params, member) => {
      const work = classWork(params, 'work_id');
      if (!work) return failed('作业不存在或已删除');
      if (work.memid !== member.mem.memid) return failed('只能删除自己的作业');
      works.delete(work.work_id);
      return { returnmsg: '删除成功' };
    },
    { writes: true },
  );

  // A grade is a comment on the work ("module" "3"): once per member, never by the author.
  classAnswer(
    'wealth/addComment.php',
    (params, member) => {
      if (params.module !== '3') return failed('评论对象有误');
      const work = classWork(params, 'module_id');
      if (!work) return failed('作业不存在或已删除');
      if (work.memid === member.mem.memid) return failed('不能给自己的作业打分');
      if (work.comments.some((comment) => comment.memid === member.mem.memid))
        return failed('您已经打过分了');
      const score = Number(params.comment_score);
      if (!SCORES.includes(score)) return failed('请打分');
      const comment = params.comment ?? '';
      if (comment.trim() === '') return failed('请输入评语');
      if (!fitsLength(comment, TEXT_LENGTH)) return failed('评语不能超过500个字');
      if (params.isAnonymous !== '0' && params.isAnonymous !== '1') return failed('匿名设置有误');
      work.comments.push({
        comment_id: nextCommentId++,
        memid: member.mem.memid,
        memno: member.mem.memname,
        memimg: member.mem.photo_path ?? '',
        comment,
        comment_score: score,
        isanonymous: params.isAnonymous,
        createtime: dateTimeText(),
      });
      return { returnmsg: '打分成功' };
    },
    { writes: true },
  );
}

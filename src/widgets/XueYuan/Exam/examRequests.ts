import { ExamDetailModel, type ExamInfo } from '../../../models2/exam/ExamDetailModel';
import { ExamHistoryListModel } from '../../../models2/exam/ExamHistoryListModel';
import { ExamLianXiListModel } from '../../../models2/exam/ExamLianXiListModel';
import { ExamListModel } from '../../../models2/exam/ExamListModel';
import { type ExamResult, ExamResultModel } from '../../../models2/exam/ExamResultModel';
import { ExamReviewModel } from '../../../models2/exam/ExamReviewModel';
import { ExamSystemModel, type PaperList } from '../../../models2/exam/ExamSystemModel';
import { ExamWrongListModel } from '../../../models2/exam/ExamWrongListModel';
import { ServerReply } from '../../../models2/ServerReply';
import { TolerantJson } from '../../../models2/TolerantJson';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';
import type { JsonMap } from '../../../tools/JsonMap';

// The exams' server operations: exam and practice-set lists, an exam's detail and start check, the
// papers with their hand-in and keep, results, reviews and the hand-in records.

/**
 * A hand-in's answer, handed on whole to the result page as its result map: the host opens the
 * result pages with such maps too, and those pages read them.
 */
export type ResultMap = JsonMap;

/** A page of the formal ("1") or mock ("2") exams; a list key of another shape is refused. */
export function getExamPage(
  subjectType: string,
  page: number,
  limit: number,
): Promise<HttpResult<ExamListModel>> {
  return HttpUtil.postAs(GlobeConst.getExamList, { subject_type: subjectType, page, limit }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['subjectList']) ? ExamListModel.fromJson(answer) : undefined,
  );
}

/** A page of a class's practice sets; a list key of another shape is refused. */
export function getPracticeSetPage(
  classId: string,
  page: number,
  limit: number,
): Promise<HttpResult<ExamLianXiListModel>> {
  return HttpUtil.postAs(GlobeConst.lxGetExamList, { class_id: classId, page, limit }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['examList']) ? ExamLianXiListModel.fromJson(answer) : undefined,
  );
}

/** An exam's detail ("examInfo"); an answer without it is refused. */
export function getExamDetail(subjectId: string): Promise<HttpResult<ExamInfo>> {
  return HttpUtil.postAs(
    GlobeConst.getExamDetail,
    { subject_id: subjectId },
    (answer) => ExamDetailModel.fromJson(answer).examInfo,
  );
}

/** Whether the exam may be started now: any failure says why not. */
export function checkExamStart(subjectId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.validExamStart, { subject_id: subjectId }, ServerReply.fromJson);
}

/** The whole paper of an exam (by its subject id) or of a practice set (by its exam id). */
export function getPaper(practice: boolean, paperId: string): Promise<HttpResult<ExamSystemModel>> {
  const params: Record<string, unknown> = { page: '1', limit: '1000', token: GlobeConst.getToken };
  if (practice) params.exam_id = paperId;
  else params.subject_id = paperId;
  return HttpUtil.postAs(
    practice ? GlobeConst.lxDoClassPaper : GlobeConst.doClassPaper,
    params,
    ExamSystemModel.fromJson,
  );
}

/**
 * Where a paper stands: its answer text and, for an exam, the seconds left (0 or below once the
 * time ran out), for a practice set the seconds used.
 */
export type PaperProgress =
  | { practice: false; answer: string; subjectId: string; remainingSeconds: number }
  | { practice: true; answer: string; examId: string; usedSeconds: number };

function progressParams(progress: PaperProgress): Record<string, unknown> {
  return progress.practice
    ? { paper_answer: progress.answer, exam_id: progress.examId, use_time: progress.usedSeconds }
    : {
        paper_answer: progress.answer,
        remain_time: progress.remainingSeconds,
        subject_id: progress.subjectId,
      };
}

/** Hands a paper in; the answer is its result. */
export function handInPaper(progress: PaperProgress): Promise<HttpResult<ResultMap>> {
  const url = progress.practice ? GlobeConst.lxCommitPaper : GlobeConst.commitPaper;
  return HttpUtil.post(url, progressParams(progress));
}

/** Asks the server to keep an unfinished paper for the next sitting. */
export function keepPaper(progress: PaperProgress): Promise<HttpResult<ServerReply>> {
  const url = progress.practice ? GlobeConst.lxKeepPaper : GlobeConst.keepPaper;
  return HttpUtil.postAs(url, progressParams(progress), ServerReply.fromJson);
}

/** The financial-quotient assessment's paper. */
export function getAssessmentPaper(): Promise<HttpResult<ExamSystemModel>> {
  return HttpUtil.postAs(GlobeConst.doClassPaper_2, {}, ExamSystemModel.fromJson);
}

/** Hands the assessment in; the answer is its result. */
export function handInAssessment(answer: string): Promise<HttpResult<ResultMap>> {
  return HttpUtil.post(GlobeConst.commitPaper_2, { paper_answer: answer });
}

/** An exam's latest result ("data"); an answer without it is refused. */
export function getExamResult(subjectId: string): Promise<HttpResult<ExamResult>> {
  return HttpUtil.postAs(
    GlobeConst.examResult,
    { subject_id: subjectId },
    (answer) => ExamResultModel.fromJson(answer).data,
  );
}

/**
 * An answered paper's questions for its review: a practice set's analysis, or an exam record's
 * wrong questions. An answer without "paperList" is refused.
 */
export function getReviewedPaper(recordId: string, practice: boolean): Promise<HttpResult<PaperList[]>> {
  const url = practice ? GlobeConst.lxGetDajx : GlobeConst.getCtjjx;
  return HttpUtil.postAs(
    url,
    { record_id: recordId, page: '1', limit: '1000' },
    (answer) => ExamReviewModel.fromJson(answer).paperList,
  );
}

/** Which hand-in records a page of them holds: the subject type and "" or a month "2023-03". */
export interface RecordQuery {
  subjectType: string;
  month: string;
  page: number;
  limit: number;
}

function recordParams(query: RecordQuery): Record<string, unknown> {
  return { subject_type: query.subjectType, date: query.month, page: query.page, limit: query.limit };
}

/** A page of the member's handed-in papers. */
export function getExamHistoryPage(query: RecordQuery): Promise<HttpResult<ExamHistoryListModel>> {
  return HttpUtil.postAs(GlobeConst.getSubjectRecordList, recordParams(query), ExamHistoryListModel.fromJson);
}

/** A page of the member's handed-in papers that have wrong answers. */
export function getWrongRecordPage(query: RecordQuery): Promise<HttpResult<ExamWrongListModel>> {
  return HttpUtil.postAs(GlobeConst.getCtjList, recordParams(query), ExamWrongListModel.fromJson);
}

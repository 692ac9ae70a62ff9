import { FundSylzytModelEntity } from '../../models/fund_sylzyt_model_entity';
import {
  type PracticeExamInfoModel,
  readPracticeExamInfo,
} from '../../models2/practice/PracticeExamInfoModel';
import { PracticeHistoryListModel } from '../../models2/practice/PracticeHistoryListModel';
import { type PracticeListModel, readPracticeFunds } from '../../models2/practice/PracticeListModel';
import { PracticeModel, Stepinfo } from '../../models2/practice/PracticeModel';
import { PracticeParentListModel } from '../../models2/practice/PracticeParentListModel';
import { type PracticeRunModel, readPracticeRun } from '../../models2/practice/PracticeRunModel';
import { PracticeScoreModel } from '../../models2/practice/PracticeScoreModel';
import { SpokenScoreModel } from '../../models2/practice/SpokenScoreModel';
import { ServerReply } from '../../models2/ServerReply';
import type { PracticePageProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The practice feature's server operations: the guided run, the fund picker, the class practice
// exams and the history. Each answer is read into its model.

/** Starts a run on the server; an answer without its result id is refused. */
export function startPracticeRun(run: PracticePageProps): Promise<HttpResult<PracticeRunModel>> {
  const params = {
    fund_code: run.fundCode,
    position_type: run.positionType,
    fund_subject_id: run.fundSubjectId,
    type: run.practiceType,
  };
  return HttpUtil.postAs(GlobeConst.initialization, params, readPracticeRun);
}

/** One step's content (its explanation, quiz and model answer) within the run. */
export function getPracticeStep(
  run: PracticePageProps,
  resultId: string,
  stepNumber: number,
): Promise<HttpResult<PracticeModel>> {
  const params = {
    fund_code: run.fundCode,
    result_id: resultId,
    type: run.practiceType,
    explain_type: String(stepNumber),
  };
  return HttpUtil.postAs(GlobeConst.question_explain_content_list, params, PracticeModel.fromJson);
}

/** Scores the recognised text of a spoken answer to the step. */
export function scoreSpokenAnswer(
  fundCode: string,
  resultId: string,
  stepNumber: number,
  explainContent: string,
): Promise<HttpResult<SpokenScoreModel>> {
  const params = {
    fund_code: fundCode,
    result_id: resultId,
    explain_type: String(stepNumber),
    explain_content: explainContent,
  };
  return HttpUtil.postAs(GlobeConst.addAudioRecord, params, SpokenScoreModel.fromJson);
}

/** Grades a step's quiz: the graded questions and the quiz's score. */
export function submitPracticeQuiz(
  fundCode: string,
  resultId: string,
  explainType: string,
  memAnswer: string,
): Promise<HttpResult<Stepinfo>> {
  const params = { fund_code: fundCode, result_id: resultId, explain_type: explainType, memAnswer };
  return HttpUtil.postAs(GlobeConst.QuestionRecord, params, Stepinfo.fromJson);
}

/** A run's result, which the finish page shows. */
export function getPracticeScores(resultId: string): Promise<HttpResult<PracticeScoreModel>> {
  return HttpUtil.postAs(GlobeConst.getScoreListp, { result_id: resultId }, PracticeScoreModel.fromJson);
}

/** The yield curves of the fund's four periods (step three). */
export function getYieldTrend(fundCode: string): Promise<HttpResult<FundSylzytModelEntity>> {
  return HttpUtil.postAs(GlobeConst.fundSylzst, { fund_code: fundCode }, (answer) =>
    new FundSylzytModelEntity().fromJson(answer),
  );
}

/** The picker's lists: the funds the member looked up before and the recommended ones. */
export function getPracticeFunds(): Promise<HttpResult<PracticeListModel>> {
  return HttpUtil.postAs(GlobeConst.fund_practice_recommen_listd, {}, readPracticeFunds);
}

/** A page of the member's finished practices. */
export function getPracticeHistoryPage(
  page: number,
  limit: number,
): Promise<HttpResult<PracticeHistoryListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getHistoryList,
    { page, limit: String(limit) },
    PracticeHistoryListModel.fromJson,
  );
}

/** A page of a class's practice exams. */
export function getPracticeExamPage(
  classId: string,
  page: number,
  limit: number,
): Promise<HttpResult<PracticeParentListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getFundExamList,
    { class_id: classId, page, limit },
    PracticeParentListModel.fromJson,
  );
}

/** A class practice exam's information. */
export function getPracticeExamInfo(
  classId: string,
  subjectId: string,
): Promise<HttpResult<PracticeExamInfoModel>> {
  return HttpUtil.postAs(
    GlobeConst.getFundExamInfo,
    { class_id: classId, subject_id: subjectId },
    readPracticeExamInfo,
  );
}

/** Whether the exam may start now; a refusal's "returnmsg" says why. */
export function checkPracticeExamStart(classId: string, subjectId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.fvalidExamStart,
    { class_id: classId, subject_id: subjectId },
    ServerReply.fromJson,
  );
}

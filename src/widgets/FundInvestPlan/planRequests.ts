import { type InsuranceDetailsModel, readInsuranceReport } from '../../models2/plan/InsuranceDetailsModel';
import { type InvestDetailsModel, readInvestReport } from '../../models2/plan/InvestDetailsModel';
import { type User, UserPlanModel } from '../../models2/plan/UserPlanModel';
import { TolerantJson } from '../../models2/TolerantJson';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { entryList, type PlanEntry } from './planLogic';

// The planning feature's server operations. Lists of entries are the server's maps with their
// texts; a missing list reads as an empty one, a list key of another kind as an unreadable answer.

/** The planning dictionaries: professions, family relations, asset, debt and policy types. */
export type DictionaryName = 'PROFESSION' | 'MEMBERRELA' | 'ASSETTYPE' | 'DEBTTYPE' | 'INSURANCETYPE';

export interface Dictionary {
  rows: PlanEntry[];
  /** The whole answer, for the questionnaire's customer types and income hint. */
  answer: JsonMap;
}

/** A computed or reopened report: its model, and the answer's JSON text that saving and sharing send. */
export interface PlanReport<Model> {
  model: Model;
  answerText: string;
}

/** The entries under `key`, [] when absent; nothing for a key of another kind. */
function entriesAt(answer: JsonMap, key: string): PlanEntry[] | undefined {
  return TolerantJson.listsOrAbsent(answer, [key]) ? entryList(answer[key]) : undefined;
}

/** A dictionary's rows {"codno", "codname"}. */
export function getDictionary(name: DictionaryName): Promise<HttpResult<Dictionary>> {
  return HttpUtil.postAs(GlobeConst.dicNameList, { cdpno: name }, (answer) => {
    const rows = TolerantJson.listsOrAbsent(answer, ['user_type']) ? entriesAt(answer, 'result') : undefined;
    return rows && { rows, answer };
  });
}

/** The adviser's planning customers. */
export function searchPlanCustomers(): Promise<HttpResult<User[]>> {
  return HttpUtil.postAs(GlobeConst.searchUser, {}, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['result'])
      ? (UserPlanModel.fromJson(answer).result ?? [])
      : undefined,
  );
}

/** One customer's facts, family, assets and debts: the answer's "result" map, without which it is unreadable. */
export function getPlanCustomer(userId: string): Promise<HttpResult<JsonMap>> {
  return HttpUtil.postAs(GlobeConst.FundGetUserInfo, { user_id: userId }, (answer) =>
    isJsonMap(answer.result) ? answer.result : undefined,
  );
}

/** Stores the questionnaire's customer (the payload as JSON text); the answer names the customer's id. */
export function savePlanCustomer(userInfo: JsonMap): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.dealUserInfo, { userInfo: JSON.stringify(userInfo) });
}

/** The customer's policies. */
export function getCustomerPolicies(userId: string): Promise<HttpResult<PlanEntry[]>> {
  return HttpUtil.postAs(GlobeConst.insureList, { user_id: userId }, (answer) => entriesAt(answer, 'result'));
}

/** Stores a policy (its JSON text); the answer names its "insure_id". */
export function savePolicy(userId: string, insureInfo: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.saveInsure, { user_id: userId, insureInfo });
}

export function deletePolicy(userId: string, insureId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.delInsure, { user_id: userId, insure_id: insureId });
}

/** The saved reports of a kind ("1" investment, "2" insurance). */
export function getSavedReports(reportType: string): Promise<HttpResult<PlanEntry[]>> {
  return HttpUtil.postAs(GlobeConst.investmentGetReportList, { type: reportType }, (answer) =>
    entriesAt(answer, 'list'),
  );
}

function postReport<Model>(
  url: string,
  params: JsonMap,
  read: (answer: JsonMap) => Model | undefined,
): Promise<HttpResult<PlanReport<Model>>> {
  return HttpUtil.postAs(url, params, (answer) => {
    const model = read(answer);
    return model && { model, answerText: JSON.stringify(answer) };
  });
}

/** Computes a customer's investment plan for the horizon and the risk level. */
export function computeInvestmentPlan(
  userId: string,
  riskId: string,
  timePeriod: string,
): Promise<HttpResult<PlanReport<InvestDetailsModel>>> {
  const params = { user_id: userId, risk_id: riskId, time_period: timePeriod, group_id: '' };
  return postReport(GlobeConst.investmentPlaning, params, readInvestReport);
}

/** Computes a customer's insurance plan. */
export function computeInsurancePlan(userId: string): Promise<HttpResult<PlanReport<InsuranceDetailsModel>>> {
  return postReport(GlobeConst.insurePlan, { user_id: userId }, readInsuranceReport);
}

/** A saved report of either kind, read by its kind's model. */
export function viewSavedReport<Model>(
  infoId: string,
  read: (answer: JsonMap) => Model | undefined,
): Promise<HttpResult<PlanReport<Model>>> {
  return postReport(GlobeConst.viewReport, { info_id: infoId }, read);
}

/** Saves a computed investment report (the compute answer's text). */
export function saveInvestmentReport(userId: string, content: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.saveReport, { user_id: userId, content });
}

/** Saves a computed insurance report (the compute answer's text). */
export function saveInsuranceReport(userId: string, content: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.saveResult, { user_id: userId, content });
}

export interface ReportShare {
  /** "1" investment, "2" insurance. */
  recordType: string;
  userId: string;
  content: string;
  infoId: string;
  /** "1" a report computed now, "2" a saved one. */
  source: string;
}

/** The share texts of a report. */
export function shareReport(share: ReportShare): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.shareReport, {
    record_type: share.recordType,
    user_id: share.userId,
    content: share.content,
    info_id: share.infoId,
    source: share.source,
  });
}

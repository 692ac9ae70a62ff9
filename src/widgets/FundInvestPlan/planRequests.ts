import { type InsuranceDetailsModel, readInsuranceReport } from '../../models2/plan/InsuranceDetailsModel';
import { type InvestDetailsModel, readInvestReport } from '../../models2/plan/InvestDetailsModel';
import { type PlanCustomerModel, readPlanCustomer } from '../../models2/plan/PlanCustomerModel';
import { type PlanDictionaryModel, readPlanDictionary } from '../../models2/plan/PlanDictionaryModel';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import { ReportShareModel, SavedPlanCustomer, SavedPolicy } from '../../models2/plan/PlanReplies';
import { readPolicyList } from '../../models2/plan/PolicyListModel';
import { SavedReportListModel } from '../../models2/plan/SavedReportListModel';
import { readPlanCustomers, type User } from '../../models2/plan/UserPlanModel';
import { ServerReply } from '../../models2/ServerReply';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';

// The planning feature's server operations; each answer is read into its model.

/** The planning dictionaries: professions, family relations, asset, debt and policy types. */
export type DictionaryName = 'PROFESSION' | 'MEMBERRELA' | 'ASSETTYPE' | 'DEBTTYPE' | 'INSURANCETYPE';

/** A computed or reopened report: its model, and the answer's JSON text that saving and sharing send. */
export interface PlanReport<Model> {
  model: Model;
  answerText: string;
}

/** A dictionary's rows {"codno", "codname"}, with the questionnaire's customer types and income hint. */
export function getDictionary(name: DictionaryName): Promise<HttpResult<PlanDictionaryModel>> {
  return HttpUtil.postAs(GlobeConst.dicNameList, { cdpno: name }, readPlanDictionary);
}

/** The adviser's planning customers; a missing list is an empty one. */
export function searchPlanCustomers(): Promise<HttpResult<User[]>> {
  return HttpUtil.postAs(GlobeConst.searchUser, {}, readPlanCustomers);
}

/** One customer's facts, family, assets and debts. */
export function getPlanCustomer(userId: string): Promise<HttpResult<PlanCustomerModel>> {
  return HttpUtil.postAs(GlobeConst.FundGetUserInfo, { user_id: userId }, readPlanCustomer);
}

/** Stores the questionnaire's customer (the payload as JSON text); the answer names the customer's id. */
export function savePlanCustomer(userInfo: JsonMap): Promise<HttpResult<SavedPlanCustomer>> {
  return HttpUtil.postAs(
    GlobeConst.dealUserInfo,
    { userInfo: JSON.stringify(userInfo) },
    SavedPlanCustomer.fromJson,
  );
}

/** The customer's policies; a missing list is an empty one. */
export function getCustomerPolicies(userId: string): Promise<HttpResult<PlanEntry[]>> {
  return HttpUtil.postAs(GlobeConst.insureList, { user_id: userId }, readPolicyList);
}

/** Stores a policy (its JSON text); the answer names its "insure_id". */
export function savePolicy(userId: string, insureInfo: string): Promise<HttpResult<SavedPolicy>> {
  return HttpUtil.postAs(GlobeConst.saveInsure, { user_id: userId, insureInfo }, SavedPolicy.fromJson);
}

export function deletePolicy(userId: string, insureId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.delInsure,
    { user_id: userId, insure_id: insureId },
    ServerReply.fromJson,
  );
}

/** The saved reports of a kind ("1" investment, "2" insurance); an answer without its list fails. */
export function getSavedReports(reportType: string): Promise<HttpResult<SavedReportListModel>> {
  return HttpUtil.postAs(
    GlobeConst.investmentGetReportList,
    { type: reportType },
    SavedReportListModel.fromJson,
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
export function saveInvestmentReport(userId: string, content: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.saveReport, { user_id: userId, content }, ServerReply.fromJson);
}

/** Saves a computed insurance report (the compute answer's text). */
export function saveInsuranceReport(userId: string, content: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.saveResult, { user_id: userId, content }, ServerReply.fromJson);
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
export function shareReport(share: ReportShare): Promise<HttpResult<ReportShareModel>> {
  return HttpUtil.postAs(
    GlobeConst.shareReport,
    {
      record_type: share.recordType,
      user_id: share.userId,
      content: share.content,
      info_id: share.infoId,
      source: share.source,
    },
    ReportShareModel.fromJson,
  );
}

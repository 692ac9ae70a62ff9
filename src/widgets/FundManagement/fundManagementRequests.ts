import { FundCombinedModelEntity } from '../../models/fund_combined_model_entity';
import type { FundCustomerDetaillistModelList } from '../../models/fund_customer_detaillist_model_entity';
import { KavrenPreferenceModelEntity } from '../../models/kavren_preference_model_entity';
import { FundCombinationSaveReply } from '../../models2/fund/FundCombinationSaveReply';
import { FundEventWarnModel } from '../../models2/fund/FundEventWarnModel';
import { FundBookCountsModel } from '../../models2/fundBook/FundBookCountsModel';
import { FundCertListModel } from '../../models2/fundBook/FundCertListModel';
import { FundCertStateModel } from '../../models2/fundBook/FundCertStateModel';
import { FundCostomerDetailListModel } from '../../models2/fundBook/FundCostomerDetailListModel';
import {
  FundCostomerDingTouListModel,
  FundCostomerFenHongListModel,
  FundCostomerTradeListModel,
} from '../../models2/fundBook/FundCostomerRecordListModels';
import { FundCostomerTradeDetailModel } from '../../models2/fundBook/FundCostomerTradeDetailModel';
import { FundManageCustomerList, readCustomerRow } from '../../models2/fundBook/FundManageCustomerList';
import {
  type FundSellInfoModel,
  readPurchaseRecord,
  readSellInfo,
} from '../../models2/fundBook/FundModTradeInfoModel';
import { FundUnitNetModel } from '../../models2/fundBook/FundUnitNetModel';
import { FundUserHoldOneModel } from '../../models2/fundBook/FundUserHoldOneModel';
import { ManagedFundsModel } from '../../models2/fundBook/ManagedFundsModel';
import { RemoveFundPurchaseReply } from '../../models2/fundBook/RemoveFundPurchaseReply';
import { SavedRecordReply } from '../../models2/fundBook/SavedRecordReply';
import { FundManagerArchievementModel } from '../../models2/fundManager/FundManagerArchivementModel';
import { FundManagerInfoModel } from '../../models2/fundManager/FundManagerInfoModel';
import { FundManagerProductModel } from '../../models2/fundManager/FundManagerProductModel';
import { FundManagerStyleModel } from '../../models2/fundManager/FundManagerStyleModel';
import { ServerReply } from '../../models2/ServerReply';
import type { FundHoldingRecordsProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap } from '../../tools/JsonMap';

// The server operations of the customer book, the fund selection and the manager profile, each
// answer read into its model (a model that refuses the answer fails the request). Parameters go in
// the order the pages send them.

// Customer book home.

/** A page of the adviser's customers. */
export function getCustomerList(page: number, limit: number): Promise<HttpResult<FundManageCustomerList>> {
  return HttpUtil.postAs(GlobeConst.fundManageListData, { page, limit }, FundManageCustomerList.fromJson);
}

/** How many customers and funds the book holds; an expired login only fails it. */
export function getCustomerCounts(): Promise<HttpResult<FundBookCountsModel>> {
  return HttpUtil.postNoPushAs(GlobeConst.getClientNumAndFundNum, {}, FundBookCountsModel.fromJson);
}

/** The first funds with unread events; an answer without its "list" fails. */
export function getUnreadEventWarnings(): Promise<HttpResult<FundEventWarnModel[]>> {
  return HttpUtil.postAs(GlobeConst.eventWarnListUnRead, { limit: 5, page: 1 }, (answer) =>
    Array.isArray(answer.list) ? answer.list.filter(isJsonMap).map(FundEventWarnModel.fromJson) : undefined,
  );
}

/** One customer's row again, in a list that is empty once the customer holds nothing. */
export function getCustomerRow(customerId: string): Promise<HttpResult<FundManageCustomerList>> {
  return HttpUtil.postAs(GlobeConst.fund_manager_user_data, { fund_cif_id: customerId }, readCustomerRow);
}

/** Deletes a customer with every holding. */
export function deleteCustomer(customerId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.remove_fund_purchase_by_cifid_many,
    { fund_cif_id: customerId },
    ServerReply.fromJson,
  );
}

// A customer's holdings.

/** A page of one customer's holdings, or of every holder of one fund, with the customer's totals. */
export function getHoldingList(
  customerId: string | null,
  fundCode: string,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerDetailListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getUserHoldList,
    { limit, page, fund_cif_id: customerId, fund_code: fundCode },
    FundCostomerDetailListModel.fromJson,
  );
}

/** One holding's row and the customer's totals again; fund "" after a deletion. */
export function getHoldingRow(
  customerId: string,
  fundCode: string,
): Promise<HttpResult<FundUserHoldOneModel>> {
  return HttpUtil.postAs(
    GlobeConst.getUserHoldOne,
    { fund_cif_id: customerId, fund_code: fundCode },
    FundUserHoldOneModel.fromJson,
  );
}

/** Whether the class keeps attachments. */
export function getAttachmentState(): Promise<HttpResult<FundCertStateModel>> {
  return HttpUtil.postAs(
    GlobeConst.fundCertState,
    { class_id: GlobeConst.getClassId },
    FundCertStateModel.fromJson,
  );
}

// One holding.

/** A holding of one customer with its warning settings. */
export function getHoldingDetail(
  userId: string | undefined,
  fundCode: string | undefined,
): Promise<HttpResult<FundCostomerTradeDetailModel>> {
  return HttpUtil.postAs(
    GlobeConst.getUserHoldDetail,
    { user_id: userId, fund_code: fundCode },
    FundCostomerTradeDetailModel.fromJson,
  );
}

/** Deletes a holding with its records. */
export function deleteHolding(
  userId: string | undefined,
  fundCode: string | undefined,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.removeHold,
    { user_id: userId, fund_code: fundCode },
    ServerReply.fromJson,
  );
}

/** Sets a holding's dividend mode (1 cash, 2 reinvested). */
export function saveDividendMode(
  fhfs: number,
  fundCode: string | undefined,
  userId: string | undefined,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.modHoldFhfs, { fhfs, fundCode, userId }, ServerReply.fromJson);
}

/** A holding's warning limits as the holding's page saves them, all texts. */
export interface HoldingWarning {
  warn_profit_limit: string;
  profit_limit: string;
  losses_limit: string;
  warn_losses_limit: string;
}

export function saveHoldingWarning(
  warning: HoldingWarning,
  fundCode: string | undefined,
  customerId: string | undefined,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.savePurchaseWarn,
    { ...warning, fund_code: fundCode, fund_cif_id: customerId },
    ServerReply.fromJson,
  );
}

// A holding's record lists.

const recordParams = (records: FundHoldingRecordsProps, page: number, limit: number) => ({
  user_id: records.userId,
  fund_code: records.fundCode,
  page,
  limit,
});

/** A page of a holding's trades. */
export function getTradeRecords(
  records: FundHoldingRecordsProps,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerTradeListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getFundTradeList,
    recordParams(records, page, limit),
    FundCostomerTradeListModel.fromJson,
  );
}

/** A page of a holding's dividends. */
export function getDividendRecords(
  records: FundHoldingRecordsProps,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerFenHongListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getFundShareList,
    recordParams(records, page, limit),
    FundCostomerFenHongListModel.fromJson,
  );
}

/** A page of a holding's regular investments. */
export function getRegularRecords(
  records: FundHoldingRecordsProps,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerDingTouListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getFundDtList,
    recordParams(records, page, limit),
    FundCostomerDingTouListModel.fromJson,
  );
}

/** Deletes a trade record; the answer says whether the holding ended with it. */
export function deleteTradeRecord(
  seq: string | undefined,
  tradeType: string | undefined,
): Promise<HttpResult<RemoveFundPurchaseReply>> {
  return HttpUtil.postAs(
    GlobeConst.remove_fund_purchase_many,
    { seq, tradeType },
    RemoveFundPurchaseReply.fromJson,
  );
}

/** A recorded purchase or regular investment, for its form. */
export function getPurchaseRecord(
  tradeType: string | undefined,
  id: string | undefined,
): Promise<HttpResult<FundCustomerDetaillistModelList>> {
  return HttpUtil.postAs(GlobeConst.getModFundTradeInfo, { tradeType, id }, readPurchaseRecord);
}

/** What a redemption on a day may sell (of a recorded redemption, with its "id"). */
export interface SellableSharesParams {
  tradeType: string | undefined;
  user_id: string | undefined;
  id: string;
  fund_code: string | undefined;
  fund_sell_date: string;
  shsj: number;
}

export function getSellableShares(params: SellableSharesParams): Promise<HttpResult<FundSellInfoModel>> {
  return HttpUtil.postAs(GlobeConst.getModFundTradeInfo, { ...params }, readSellInfo);
}

// The purchase and redemption forms.

/** A fund's unit value on a day, with the day it is of and the fee proposed. */
export function getUnitNet(
  fundDate: string,
  fundCode: string | undefined,
): Promise<HttpResult<FundUnitNetModel>> {
  return HttpUtil.postAs(
    GlobeConst.getFundUnitNet,
    { fund_date: fundDate, fund_code: fundCode },
    FundUnitNetModel.fromJson,
  );
}

/** Records a purchase (for a new customer name, a new customer). */
export function addPurchase(params: Record<string, unknown>): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.add_fund_purchase, params, ServerReply.fromJson);
}

/** Saves an edited purchase; the answer holds the record as saved. */
export function savePurchase(params: Record<string, unknown>): Promise<HttpResult<SavedRecordReply>> {
  return HttpUtil.postAs(GlobeConst.modifyFundPurchase, params, SavedRecordReply.fromJson);
}

/** Records a redemption, or with "id" saves an edited one; the answer holds the record as saved. */
export function saveRedemption(
  params: Record<string, unknown>,
  editing: boolean,
): Promise<HttpResult<SavedRecordReply>> {
  return HttpUtil.postAs(
    editing ? GlobeConst.modify_fund_purchase_sub : GlobeConst.sellHold,
    params,
    SavedRecordReply.fromJson,
  );
}

// Attachments.

/** The customer's attachment pictures. */
export function getAttachments(classId: string, userId: string): Promise<HttpResult<FundCertListModel>> {
  return HttpUtil.postAs(
    GlobeConst.fundCertList,
    { class_id: classId, user_id: userId },
    FundCertListModel.fromJson,
  );
}

export function saveAttachments(
  classId: string,
  userId: string,
  certificates: string[],
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.fundCertUpload,
    { class_id: classId, user_id: userId, certificates },
    ServerReply.fromJson,
  );
}

// Fund selection.

/** The platform's preferred funds; an expired login only fails it. */
export function getPreferredFunds(): Promise<HttpResult<KavrenPreferenceModelEntity>> {
  return HttpUtil.postNoPushAs(GlobeConst.fundHotList, {}, (answer) =>
    new KavrenPreferenceModelEntity().fromJson(answer),
  );
}

/** The saved combination: its uuid and its funds. */
export function getSavedCombination(): Promise<HttpResult<FundCombinedModelEntity>> {
  return HttpUtil.postAs(GlobeConst.getFundGroupList, {}, (answer) =>
    new FundCombinedModelEntity().fromJson(answer),
  );
}

/** Whether a fund may join a combination with that amount. */
export function checkCombinationFund(fundCode: string, amount: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.get_fund_for_zhfx,
    { fund_code: fundCode, fund_amt: amount },
    ServerReply.fromJson,
  );
}

/** Saves the combination ("fundzh", a JSON text) under its uuid; the answer gives the uuid kept. */
export function saveCombination(uuid: string, fundzh: string): Promise<HttpResult<FundCombinationSaveReply>> {
  return HttpUtil.postAs(GlobeConst.savefundzh, { uuid, fundzh }, FundCombinationSaveReply.fromJson);
}

/** Records that a customer bought an auto-invest plan's funds. */
export function addPlanPurchase(planText: string, customerName: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.saveFundSet,
    { fundzh: planText, fund_cif_name: customerName },
    ServerReply.fromJson,
  );
}

/** Records that a customer bought the saved combination on a day. */
export function addCombinationPurchase(
  customerName: string,
  uuid: string,
  buyDate: string,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.savefundzhgm,
    { fund_cif_name: customerName, uuid, fund_buy_date: buyDate },
    ServerReply.fromJson,
  );
}

/** A page of the funds the adviser's customers hold, each with its holders' count. */
export function getManagedFunds(page: number, limit: number): Promise<HttpResult<ManagedFundsModel>> {
  return HttpUtil.postAs(GlobeConst.currently_managed_funds, { page, limit }, ManagedFundsModel.fromJson);
}

// The fund manager profile.

export function getManagerInfo(managerCode: string | undefined): Promise<HttpResult<FundManagerInfoModel>> {
  return HttpUtil.postAs(
    GlobeConst.FundMSNMangerInfo,
    { fund_manager_code: managerCode },
    FundManagerInfoModel.fromJson,
  );
}

/** The funds the manager runs now and ran before. */
export function getManagerProducts(
  managerCode: string | undefined,
): Promise<HttpResult<FundManagerProductModel>> {
  return HttpUtil.postAs(
    GlobeConst.FundMSNMangerProContr,
    { fund_manager_code: managerCode },
    FundManagerProductModel.fromJson,
  );
}

/** The manager's performance over a range (1 to 5). */
export function getManagerPerformance(
  managerCode: string | undefined,
  range: number,
): Promise<HttpResult<FundManagerArchievementModel>> {
  return HttpUtil.postAs(
    GlobeConst.FundMangerSylAcc,
    { fund_manager_code: managerCode, range },
    FundManagerArchievementModel.fromJson,
  );
}

/** The manager's sectors and largest positions. */
export function getManagerStyle(managerCode: string | undefined): Promise<HttpResult<FundManagerStyleModel>> {
  return HttpUtil.postAs(
    GlobeConst.FundMSNMangerPosMark,
    { fund_manager_code: managerCode },
    FundManagerStyleModel.fromJson,
  );
}

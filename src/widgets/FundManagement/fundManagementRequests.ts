import { FundCombinedModelEntity } from '../../models/fund_combined_model_entity';
import { KavrenPreferenceModelEntity } from '../../models/kavren_preference_model_entity';
import { FundEventWarnModel } from '../../models2/fund/FundEventWarnModel';
import { FundCostomerDetailListModel } from '../../models2/fundBook/FundCostomerDetailListModel';
import {
  FundCostomerDingTouListModel,
  FundCostomerFenHongListModel,
  FundCostomerTradeListModel,
} from '../../models2/fundBook/FundCostomerRecordListModels';
import { FundCostomerTradeDetailModel } from '../../models2/fundBook/FundCostomerTradeDetailModel';
import { FundManageCustomerList } from '../../models2/fundBook/FundManageCustomerList';
import { FundManagerArchievementModel } from '../../models2/fundManager/FundManagerArchivementModel';
import { FundManagerInfoModel } from '../../models2/fundManager/FundManagerInfoModel';
import { FundManagerProductModel } from '../../models2/fundManager/FundManagerProductModel';
import { FundManagerStyleModel } from '../../models2/fundManager/FundManagerStyleModel';
import type { FundHoldingRecordsProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { isJsonMap } from '../../tools/JsonMap';

// The server operations of the customer book, the fund selection and the manager profile, each
// answer read into its model (a model that refuses the answer fails the request), or left as the
// answer map where a page reads single keys of it. Parameters go in the order the pages send them.

// Customer book home.

/** A page of the adviser's customers. */
export function customerListRequest(
  page: number,
  limit: number,
): Promise<HttpResult<FundManageCustomerList>> {
  return HttpUtil.postAs(GlobeConst.fundManageListData, { page, limit }, (answer) =>
    FundManageCustomerList.fromJson(answer),
  );
}

/** How many customers and funds the book holds ("client_num", "fund_num"); an expired login only fails it. */
export function customerCountsRequest(): Promise<HttpResult> {
  return HttpUtil.postNoPush(GlobeConst.getClientNumAndFundNum, {});
}

/** The first funds with unread events; an answer without its "list" fails. */
export function unreadEventWarningsRequest(): Promise<HttpResult<FundEventWarnModel[]>> {
  return HttpUtil.postAs(GlobeConst.eventWarnListUnRead, { limit: 5, page: 1 }, (answer) =>
    Array.isArray(answer.list) ? answer.list.filter(isJsonMap).map(FundEventWarnModel.fromJson) : undefined,
  );
}

/** One customer's row again ("list", empty once the customer holds nothing). */
export function customerRowRequest(customerId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.fund_manager_user_data, { fund_cif_id: customerId });
}

/** Deletes a customer with every holding. */
export function removeCustomerRequest(customerId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.remove_fund_purchase_by_cifid_many, { fund_cif_id: customerId });
}

// A customer's holdings.

/** A page of one customer's holdings, or of every holder of one fund, with the customer's totals. */
export function holdingListRequest(
  customerId: string | null,
  fundCode: string,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerDetailListModel>> {
  return HttpUtil.postAs(
    GlobeConst.getUserHoldList,
    { limit, page, fund_cif_id: customerId, fund_code: fundCode },
    (answer) => FundCostomerDetailListModel.fromJson(answer),
  );
}

/** One holding's row and the customer's totals again ("resMap", "holdTitle"); fund "" after a deletion. */
export function holdingRowRequest(customerId: string, fundCode: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getUserHoldOne, { fund_cif_id: customerId, fund_code: fundCode });
}

/** Whether the class keeps attachments ("state" "1"). */
export function attachmentStateRequest(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.fundCertState, { class_id: GlobeConst.getClassId });
}

// One holding.

/** A holding of one customer with its warning settings. */
export function holdingDetailRequest(
  userId: string | undefined,
  fundCode: string | undefined,
): Promise<HttpResult<FundCostomerTradeDetailModel>> {
  return HttpUtil.postAs(GlobeConst.getUserHoldDetail, { user_id: userId, fund_code: fundCode }, (answer) =>
    FundCostomerTradeDetailModel.fromJson(answer),
  );
}

/** Deletes a holding with its records. */
export function removeHoldingRequest(
  userId: string | undefined,
  fundCode: string | undefined,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.removeHold, { user_id: userId, fund_code: fundCode });
}

/** Sets a holding's dividend mode ("1" cash, "2" reinvested). */
export function dividendModeRequest(
  fhfs: number,
  fundCode: string | undefined,
  userId: string | undefined,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.modHoldFhfs, { fhfs, fundCode, userId });
}

/** A holding's warning limits as the holding's page saves them, all texts. */
export interface HoldingWarning {
  warn_profit_limit: string;
  profit_limit: string;
  losses_limit: string;
  warn_losses_limit: string;
}

export function saveHoldingWarningRequest(
  warning: HoldingWarning,
  fundCode: string | undefined,
  customerId: string | undefined,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.savePurchaseWarn, {
    ...warning,
    fund_code: fundCode,
    fund_cif_id: customerId,
  });
}

// A holding's record lists.

const recordParams = (records: FundHoldingRecordsProps, page: number, limit: number) => ({
  user_id: records.userId,
  fund_code: records.fundCode,
  page,
  limit,
});

/** A page of a holding's trades. */
export function tradeRecordsRequest(
  records: FundHoldingRecordsProps,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerTradeListModel>> {
  return HttpUtil.postAs(GlobeConst.getFundTradeList, recordParams(records, page, limit), (answer) =>
    FundCostomerTradeListModel.fromJson(answer),
  );
}

/** A page of a holding's dividends. */
export function dividendRecordsRequest(
  records: FundHoldingRecordsProps,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerFenHongListModel>> {
  return HttpUtil.postAs(GlobeConst.getFundShareList, recordParams(records, page, limit), (answer) =>
    FundCostomerFenHongListModel.fromJson(answer),
  );
}

/** A page of a holding's regular investments. */
export function regularRecordsRequest(
  records: FundHoldingRecordsProps,
  page: number,
  limit: number,
): Promise<HttpResult<FundCostomerDingTouListModel>> {
  return HttpUtil.postAs(GlobeConst.getFundDtList, recordParams(records, page, limit), (answer) =>
    FundCostomerDingTouListModel.fromJson(answer),
  );
}

/** Deletes a trade record ("unavailable" "1" when the holding ended with it). */
export function removeTradeRecordRequest(
  seq: string | undefined,
  tradeType: string | undefined,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.remove_fund_purchase_many, { seq, tradeType });
}

/**
 * A recorded trade for its form ("list"): a purchase by its record, or the shares a redemption on a
 * day may sell ("kshfe", with a notice "cc_msg" and a proposed day "cc_date").
 */
export type TradeInfoParams =
  | { tradeType: string | undefined; id: string | undefined }
  | {
      tradeType: string | undefined;
      user_id: string | undefined;
      id: string;
      fund_code: string | undefined;
      fund_sell_date: string;
      shsj: number;
    };

export function tradeInfoRequest(params: TradeInfoParams): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getModFundTradeInfo, params);
}

// The purchase and redemption forms.

/** A fund's unit value on a day ("unit_net", the day "fund_date" it is of, the fee "fund_buy_fee"). */
export function unitNetRequest(fundDate: string, fundCode: string | undefined): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getFundUnitNet, { fund_date: fundDate, fund_code: fundCode });
}

/** Records a purchase (for a new customer name, a new customer). */
export function addPurchaseRequest(params: Record<string, unknown>): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.add_fund_purchase, params);
}

/** Saves an edited purchase ("fund_info" the record as saved). */
export function modifyPurchaseRequest(params: Record<string, unknown>): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.modifyFundPurchase, params);
}

/** Records a redemption, or with "id" saves an edited one ("fund_info" the record as saved). */
export function redemptionRequest(params: Record<string, unknown>, editing: boolean): Promise<HttpResult> {
  return HttpUtil.post(editing ? GlobeConst.modify_fund_purchase_sub : GlobeConst.sellHold, params);
}

// Attachments.

/** The customer's attachment pictures ("path", joined with ","). */
export function attachmentsRequest(classId: string, userId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.fundCertList, { class_id: classId, user_id: userId });
}

export function saveAttachmentsRequest(
  classId: string,
  userId: string,
  certificates: string[],
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.fundCertUpload, { class_id: classId, user_id: userId, certificates });
}

// Fund selection.

/** The platform's preferred funds; an expired login only fails it. */
export function preferredFundsRequest(): Promise<HttpResult<KavrenPreferenceModelEntity>> {
  return HttpUtil.postAs(GlobeConst.fundHotList, {}, (answer) =>
    new KavrenPreferenceModelEntity().fromJson(answer),
  );
}

/** The saved combination ("uuid" and its funds). */
export function savedCombinationRequest(): Promise<HttpResult<FundCombinedModelEntity>> {
  return HttpUtil.postAs(GlobeConst.getFundGroupList, {}, (answer) =>
    new FundCombinedModelEntity().fromJson(answer),
  );
}

/** Whether a fund may join a combination with that amount. */
export function combinationFundRequest(fundCode: string, amount: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.get_fund_for_zhfx, { fund_code: fundCode, fund_amt: amount });
}

/** Saves the combination ("fundzh", a JSON text) under its uuid; the answer gives the uuid kept. */
export function saveCombinationRequest(uuid: string, fundzh: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.savefundzh, { uuid, fundzh });
}

/** Buys an auto-invest plan's funds for a customer. */
export function buyPlanRequest(planText: string, customerName: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.saveFundSet, { fundzh: planText, fund_cif_name: customerName });
}

/** Buys the saved combination for a customer on a day. */
export function buyCombinationRequest(
  customerName: string,
  uuid: string,
  buyDate: string,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.savefundzhgm, {
    fund_cif_name: customerName,
    uuid,
    fund_buy_date: buyDate,
  });
}

/** A page of the funds the adviser's customers hold ("list", each with its holders' "count"). */
export function managedFundsRequest(page: number, limit: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.currently_managed_funds, { page, limit });
}

// The fund manager profile.

export function managerInfoRequest(
  managerCode: string | undefined,
): Promise<HttpResult<FundManagerInfoModel>> {
  return HttpUtil.postAs(GlobeConst.FundMSNMangerInfo, { fund_manager_code: managerCode }, (answer) =>
    FundManagerInfoModel.fromJson(answer),
  );
}

/** The funds the manager runs now and ran before. */
export function managerProductsRequest(
  managerCode: string | undefined,
): Promise<HttpResult<FundManagerProductModel>> {
  return HttpUtil.postAs(GlobeConst.FundMSNMangerProContr, { fund_manager_code: managerCode }, (answer) =>
    FundManagerProductModel.fromJson(answer),
  );
}

/** The manager's performance over a range (1 to 5). */
export function managerPerformanceRequest(
  managerCode: string | undefined,
  range: number,
): Promise<HttpResult<FundManagerArchievementModel>> {
  return HttpUtil.postAs(GlobeConst.FundMangerSylAcc, { fund_manager_code: managerCode, range }, (answer) =>
    FundManagerArchievementModel.fromJson(answer),
  );
}

/** The manager's sectors and largest positions. */
export function managerStyleRequest(
  managerCode: string | undefined,
): Promise<HttpResult<FundManagerStyleModel>> {
  return HttpUtil.postAs(GlobeConst.FundMSNMangerPosMark, { fund_manager_code: managerCode }, (answer) =>
    FundManagerStyleModel.fromJson(answer),
  );
}

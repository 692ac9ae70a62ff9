import type { FundEarningModelList } from '../../models/fund_earning_model_entity';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The holding requests that the profit-warning list and the holding's settings page share; the
// answers' content is not read.

/** Switches the holding's warning off when it is on ("handle_status" "1"), else on. */
export function switchWarnRequest(row: FundEarningModelList): Promise<HttpResult> {
  const url = row.handleStatus === '1' ? GlobeConst.setProfitWarnClose : GlobeConst.setProfitWarnOpen;
  return HttpUtil.post(url, { seq: row.seq, fund_code: row.fundCode, fund_cif_id: row.fundCifId });
}

/** "handle_status" after a successful switch: "2" (off) when it was on, else "1". */
export function switchedHandleStatus(row: FundEarningModelList): string {
  return row.handleStatus === '1' ? '2' : '1';
}

/** Sells the customer's whole holding of the row's fund. */
export function sellAllRequest(row: FundEarningModelList): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.sellHoldAll, {
    seq: row.seq,
    fund_sell_share: row.fundShare,
    qbsh: '1',
    fund_code: row.fundCode,
    user_id: row.fundCifId,
  });
}

/*
 * Maps one fund's detail answer to a tree of entities. The outer class holds texts, lists of rows
 * and three nested objects, and each class names the key table that the inherited fromJson and
 * toJson work through, down into the nested classes. Scores, rates and counts are kept as the text
 * that was sent, so callers have to convert them before calculating. Members start at null and
 * stay null when the answer lacks their key.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundSigneDetailModelEntityKeys,
  fundSigneDetailModelFenggeKeys,
  fundSigneDetailModelListKeys,
  fundSigneDetailModelListPKeys,
  fundSigneDetailModelNltpKeys,
  fundSigneDetailModelNltpTextKeys,
} from '../generated/json/fund_signe_detail_model_entity_helper';

// The fund-information answer: one fund's facts, scores, ranking, style, abilities, returns and managers.
export class FundSigneDetailModelEntity extends JsonConvert<FundSigneDetailModelEntity> {
  fundDate: string | null = null;
  suitableScore: string | null = null;
  fundShortName: string | null = null;
  fundType: string | null = null;
  /**
   * If a row fails to convert, fromJson throws and the rows before it remain in this list.
   */
  listP: FundSigneDetailModelListP[] | null = null;
  beginDate: string | null = null;
  /**
   * Set only once the nested object has converted completely; a failure inside it leaves null
   * here.
   */
  fengge: FundSigneDetailModelFengge | null = null;
  nltp: FundSigneDetailModelNltp | null = null;
  zaridozRate: string | null = null;
  fundCode: string | null = null;
  sametypeCount: string | null = null;
  sametypeRank: string | null = null;
  beyondStandard100: string | null = null;
  returnmsg: string | null = null;
  yxhsDetail: string | null = null;
  starRate: string | null = null;
  similarityStkGei: string | null = null;
  dailyReturnRate: string | null = null;
  /**
   * Read independently of nltp, so either can be null while the other is filled.
   */
  nltpText: FundSigneDetailModelNltpText | null = null;
  /**
   * Shares its row class with list below, so the type alone does not tell a season row from a
   * manager row.
   */
  listS: FundSigneDetailModelList[] | null = null;
  companyFundCnt: string | null = null;
  fundShortSpell: string | null = null;
  similarityStkSse50: string | null = null;
  companyId: string | null = null;
  manageScale: string | null = null;
  beyondStandard: string | null = null;
  similarityStkCsi500: string | null = null;
  returncode: string | null = null;
  czjy: string | null = null;
  fundName: string | null = null;
  list: FundSigneDetailModelList[] | null = null;
  fenggeStr: string | null = null;
  /**
   * Compare as numbers: as texts, '9.5' sorts after '86.0'.
   */
  compScore: string | null = null;
  dsjy: string | null = null;
  unitNet: string | null = null;
  serverFundCode: string | null = null;
  /**
   * Spelled like its key fund_type_lable; the key table refers to the member by this name, so a
   * rename has to cover both.
   */
  fundTypeLable: string | null = null;
  czjyShort: string | null = null;
  companyName: string | null = null;
  companyManagerCnt: string | null = null;
  /**
   * Text, so test it against a value; a bare condition is true for '0' as well.
   */
  isfollow: string | null = null;

  jsonKeys(): KeyTable<FundSigneDetailModelEntity> {
    // The same table object is returned on each call and serves all instances, so it must not be
    // changed.
    return fundSigneDetailModelEntityKeys;
  }
}

// A row of the returns by period: the fund, the CSI 300 and the rank among its type.
export class FundSigneDetailModelListP extends JsonConvert<FundSigneDetailModelListP> {
  zhouqi: string | null = null;
  jdzf: string | null = null;
  hs300: string | null = null;
  pm: string | null = null;

  jsonKeys(): KeyTable<FundSigneDetailModelListP> {
    return fundSigneDetailModelListPKeys;
  }
}

// The investment style: similarity with the ChiNext, CSI 500 and SSE 50 indexes, in percent.
export class FundSigneDetailModelFengge extends JsonConvert<FundSigneDetailModelFengge> {
  chuangyeban: string | null = null;
  zhongxiaoban: string | null = null;
  dapan: string | null = null;

  jsonKeys(): KeyTable<FundSigneDetailModelFengge> {
    return fundSigneDetailModelFenggeKeys;
  }
}

// The ability scores.
export class FundSigneDetailModelNltp extends JsonConvert<FundSigneDetailModelNltp> {
  scoreAsset: string | null = null;
  fundDate: string | null = null;
  scoreTime: string | null = null;
  updateTime: string | null = null;
  scoreAntiRisk: string | null = null;
  scoreManager: string | null = null;
  /**
   * Lacks the "c" of the other scores because its key is sore_profit.
   */
  soreProfit: string | null = null;
  scoreStable: string | null = null;
  /**
   * Filled from the nested object's own key and not copied from the outer entity, so the two codes
   * can differ or one can be null.
   */
  fundCode: string | null = null;

  jsonKeys(): KeyTable<FundSigneDetailModelNltp> {
    return fundSigneDetailModelNltpKeys;
  }
}

// The explanation of each ability score.
export class FundSigneDetailModelNltpText extends JsonConvert<FundSigneDetailModelNltpText> {
  /**
   * These names pair with the scores without their prefix: antiRisk goes with scoreAntiRisk,
   * profit with soreProfit.
   */
  antiRisk: string | null = null;
  manager: string | null = null;
  stable: string | null = null;
  time: string | null = null;
  asset: string | null = null;
  profit: string | null = null;

  jsonKeys(): KeyTable<FundSigneDetailModelNltpText> {
    return fundSigneDetailModelNltpTextKeys;
  }
}

// A season row of "list_s" or a manager row of "list"; the server fills the keys of one kind.
export class FundSigneDetailModelList extends JsonConvert<FundSigneDetailModelList> {
  /**
   * Both kinds of row have all members, and those of the other kind simply stay null.
   */
  fundYear: string | null = null;
  s300RateData: string | null = null;
  fundRankData: string | null = null;
  returnRate: string | null = null;
  fundSeason: string | null = null;
  returnRateText: string | null = null;
  fundSeasonText: string | null = null;
  fundManagerProfile: string | null = null;
  fundManagerCode: string | null = null;
  startFundworkTime: string | null = null;
  jjjlwdx: string | null = null;
  fundManagerName: string | null = null;
  companyId: string | null = null;
  /**
   * The answer's key is PENAVGROWTH in capitals, as NEWPHOTOURL is for newphotourl, so searching
   * for the member name does not find the key.
   */
  penavgrowth: string | null = null;
  yieldse: string | null = null;
  fempdate: string | null = null;
  lempdate: string | null = null;
  totaldays: string | null = null;
  newphotourl: string | null = null;
  jjgs: string | null = null;
  estabdate: string | null = null;
  endnav: string | null = null;
  msg: string | null = null;
  rate: string | null = null;

  jsonKeys(): KeyTable<FundSigneDetailModelList> {
    return fundSigneDetailModelListKeys;
  }
}

/*
 * Holds the portfolio analysis answer as one root object with row lists and two single config
 * objects. Values are text or null, so callers convert them before calculating. Each class names
 * its key table through jsonKeys(), which looks the table up when called. The field initialisers
 * run after the base constructor, so fields can be filled only once the object is constructed;
 * anything the base constructor set would be overwritten with null.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundAnalysisModelEntityKeys,
  fundAnalysisModelListKeys,
  fundAnalysisModelStandardConfigKeys,
  fundAnalysisModelXsdfootlistKeys,
  fundAnalysisModelXsdlistKeys,
  fundAnalysisModelYjbxMapKeys,
  fundAnalysisModelYyzcConfigKeys,
} from '../generated/json/fund_analysis_model_entity_helper';

// The analysis of a fund portfolio: facts, similarity, return curve, allocation and assessments.
export class FundAnalysisModelEntity extends JsonConvert<FundAnalysisModelEntity> {
  /**
   * These are the funds that head the similarity table, while xsdlist holds the pairs that fill
   * it.
   */
  xsdfootlist: FundAnalysisModelXsdfootlist[] | null = null;
  jjxrfx: string | null = null;
  returnmsg: string | null = null;
  yjbxMap: FundAnalysisModelYjbxMap[] | null = null;
  /**
   * A single object, unlike the lists around it, so test it for null and not for length.
   */
  standardConfig: FundAnalysisModelStandardConfig | null = null;
  returncode: string | null = null;
  yyzcConfig: FundAnalysisModelYyzcConfig | null = null;
  jjxzhlx: string | null = null;
  zcpzhlx: string | null = null;
  xsdlist: FundAnalysisModelXsdlist[] | null = null;
  list: FundAnalysisModelList[] | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelEntity> {
    return fundAnalysisModelEntityKeys;
  }
}

// A fund heading a row and a column of the similarity table.
export class FundAnalysisModelXsdfootlist extends JsonConvert<FundAnalysisModelXsdfootlist> {
  fundName: string | null = null;
  fundCode: string | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelXsdfootlist> {
    return fundAnalysisModelXsdfootlistKeys;
  }
}

// A point of the return chart: the portfolio beside the Shanghai composite index.
export class FundAnalysisModelYjbxMap extends JsonConvert<FundAnalysisModelYjbxMap> {
  fundDate: string | null = null;
  /**
   * Both returns belong to the fundDate of the same point, so dropping a point removes it from
   * both curves.
   */
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelYjbxMap> {
    return fundAnalysisModelYjbxMapKeys;
  }
}

// The standard allocation, as fractions of one.
export class FundAnalysisModelStandardConfig extends JsonConvert<FundAnalysisModelStandardConfig> {
  /**
   * The fractions are text: '0.25' has to become a number before it is multiplied by 100 to show
   * 25 percent. Adding two of them unconverted would join the strings.
   */
  other: string | null = null;
  currency: string | null = null;
  stock: string | null = null;
  bond: string | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelStandardConfig> {
    return fundAnalysisModelStandardConfigKeys;
  }
}

// The portfolio's amounts by asset class.
export class FundAnalysisModelYyzcConfig extends JsonConvert<FundAnalysisModelYyzcConfig> {
  /**
   * These are amounts, not fractions as in FundAnalysisModelStandardConfig. To set them beside the
   * standard, divide each by the total: 30 out of 120 gives 0.25.
   */
  xjMoney: string | null = null;
  llMoney: string | null = null;
  gqMoney: string | null = null;
  gdMoney: string | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelYyzcConfig> {
    return fundAnalysisModelYyzcConfigKeys;
  }
}

// The similarity of one pair of funds.
export class FundAnalysisModelXsdlist extends JsonConvert<FundAnalysisModelXsdlist> {
  /**
   * The suffixes L and R tell the two funds of the pair apart. Their fields are interleaved here,
   * so match code, name and score by suffix and not by position.
   */
  compScoreL: string | null = null;
  fundCodeR: string | null = null;
  fundNameR: string | null = null;
  similarity: string | null = null;
  similarityAdvice: string | null = null;
  hightScoreFund: string | null = null;
  lowScoreFund: string | null = null;
  compScoreR: string | null = null;
  fundCodeL: string | null = null;
  similarityRate: string | null = null;
  fundNameL: string | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelXsdlist> {
    return fundAnalysisModelXsdlistKeys;
  }
}

// One fund of the basic-facts table.
export class FundAnalysisModelList extends JsonConvert<FundAnalysisModelList> {
  assetSize: string | null = null;
  riskLevel: string | null = null;
  unitNet: string | null = null;
  fundManager: string | null = null;
  /**
   * The root object has a field of the same name; this one belongs to a single fund.
   */
  jjxrfx: string | null = null;
  fundType: string | null = null;
  fundAllName: string | null = null;
  fundName: string | null = null;
  fundCode: string | null = null;
  compScore: string | null = null;
  ratio: string | null = null;

  jsonKeys(): KeyTable<FundAnalysisModelList> {
    return fundAnalysisModelListKeys;
  }
}

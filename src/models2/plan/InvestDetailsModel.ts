/*
 * Reads the investment plan answer into nested strict models and makes its lists ready for use.
 * The control path runs through `readInvestReport`, which has the answer read as a whole and then
 * replaces absent lists by empty ones. Nested maps such as the user or the charts are not filled
 * in, so they may still be undefined in a finished report. Because the rule is strict, an age of
 * "35" is read while the number 35 refuses everything.
 */
import type { JsonMap } from '../../tools/JsonMap';
import { readModel, strictModel } from '../StrictModel';

// The investment plan report, read by the strict rule: a scalar that is not a text fails the
// whole answer. Lists that are absent are read as empty lists (see `readInvestReport`).

export const InvestUser = strictModel('User', {
  tzqx: 'text',
  fxdesc: 'text',
  age: 'text',
  username: 'text',
});
export type InvestUser = InstanceType<typeof InvestUser>;

export const YyzcConfig = strictModel('YyzcConfig', {
  pzsm: 'text',
  xj_money: 'text',
  ll_money: 'text',
  gq_money: 'text',
  gd_money: 'text',
});
export type YyzcConfig = InstanceType<typeof YyzcConfig>;

export const StandardConfig = strictModel('StandardConfig', {
  config_name: 'text',
  other: 'text',
  expected_yield: 'text',
  createtime: 'text',
  config_id: 'text',
  modifytime: 'text',
  currency: 'text',
  volatility: 'text',
  stock: 'text',
  bond: 'text',
});
export type StandardConfig = InstanceType<typeof StandardConfig>;

/** The two series of one period, each a text "[[t,v],[t,v],…]". */
export const Oneyear = strictModel('Oneyear', { zhList: 'text', basicList: 'text' });
/**
 * A series stays one text here and has to be parsed before it can be drawn; sent as a real array,
 * it would refuse the whole answer.
 */
export type Oneyear = InstanceType<typeof Oneyear>;

export const YycpchartMap = strictModel('YycpchartMap', {
  oneyear: { map: Oneyear },
  yjsm: 'text',
  sixmon: { map: Oneyear },
  threemon: { map: Oneyear },
  threeyear: { map: Oneyear },
});
/**
 * Holds the same four periods as `TjcpchartMap` plus the text yjsm, so the two are not
 * interchangeable.
 */
export type YycpchartMap = InstanceType<typeof YycpchartMap>;

export const TjcpchartMap = strictModel('TjcpchartMap', {
  oneyear: { map: Oneyear },
  sixmon: { map: Oneyear },
  threemon: { map: Oneyear },
  threeyear: { map: Oneyear },
});
export type TjcpchartMap = InstanceType<typeof TjcpchartMap>;

/**
 * product_name and productname are two separate keys, and each is read and written on its own.
 */
export const Listx = strictModel('Listx', {
  createtime: 'text',
  modifytime: 'text',
  fund_type: 'text',
  return_rate: 'text',
  tjje: 'text',
  is_first: 'text',
  buytype: 'text',
  is_fund: 'text',
  product_name: 'text',
  product_type: 'text',
  usrno: 'text',
  yxhs_detail: 'text',
  product_id: 'text',
  productname: 'text',
  detail: 'text',
  product_limit: 'text',
});
export type Listx = InstanceType<typeof Listx>;

/**
 * One group, not the whole collection: the outer "list" is the key in the answer, the inner one
 * says that its value is a list of `Listx` rows.
 */
export const TztjMap = strictModel('TztjMap', { name: 'text', list: { list: Listx } });
export type TztjMap = InstanceType<typeof TztjMap>;

export const TzhTableList = strictModel('TzhTableList', { tzh: 'text', tzq: 'text', lx: 'text' });
export type TzhTableList = InstanceType<typeof TzhTableList>;

export const CpfxList = strictModel('CpfxList', {
  advise: 'text',
  comp_score: 'text',
  is_fund: 'text',
  product_name: 'text',
  product_type: 'text',
  tjje: 'text',
  type: 'text',
});
export type CpfxList = InstanceType<typeof CpfxList>;

/**
 * Despite its name, tztjMap is a list of groups. The order of the fields here is the order in
 * which toJson writes the keys.
 */
export const InvestDetailsModel = strictModel('InvestDetailsModel', {
  bjjzjsyj: 'text',
  cpfxList: { list: CpfxList },
  tjcpchartMap: { map: TjcpchartMap },
  returncode: 'text',
  yycpchartMap: { map: YycpchartMap },
  pzsm: 'text',
  tzhTableList: { list: TzhTableList },
  returnmsg: 'text',
  standard_config: { map: StandardConfig },
  tztjMap: { list: TztjMap },
  yyzc_config: { map: YyzcConfig },
  explain_pic: 'text',
  user: { map: InvestUser },
});
export type InvestDetailsModel = InstanceType<typeof InvestDetailsModel>;

/** The report of an answer with its lists filled in, or nothing when the answer is not of its kinds. */
export function readInvestReport(map: JsonMap): InvestDetailsModel | undefined {
  const model = readModel(InvestDetailsModel, map);
  if (!model) return undefined;
  // Only a missing list is replaced; one that came with rows is kept as it is.
  model.cpfxList ??= [];
  model.tzhTableList ??= [];
  model.tztjMap ??= [];
  // This has to follow the filling of tztjMap, since looping over undefined would throw. A group
  // sent as just { name } leaves here with list [].
  for (const group of model.tztjMap) group.list ??= [];
  return model;
}

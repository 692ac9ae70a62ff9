import { strictModel } from '../StrictModel';

// One weekly trading strategy ("trading/stategy/list" rows): the week's investment attitude, what to
// do with regular ("cldt") and direct ("clzt") investments, and the id of its article page.
export const TradeStrategyListModel = strictModel('TradeStrategyListModel', {
  tztd: 'text',
  coverpath: 'text',
  createtime: 'text',
  cldt: 'text',
  id: 'anyText',
  title: 'text',
  clzt: 'text',
});
export type TradeStrategyListModel = InstanceType<typeof TradeStrategyListModel>;

// The list answer's rows; a missing "data" is a page without rows.
export const TradeStrategyListAnswer = strictModel('TradeStrategyListAnswer', {
  data: { list: TradeStrategyListModel },
});
export type TradeStrategyListAnswer = InstanceType<typeof TradeStrategyListAnswer>;

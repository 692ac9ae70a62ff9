/*
 * Reads one page of orders whose fields are all texts, total_fee included, so adding or comparing
 * amounts needs a conversion to numbers first.
 */
import { tolerantModel } from '../TolerantModel';

// One page of the user's orders ("orderMng/getOrderList.php").

export const OrderList = tolerantModel('OrderList', {
  out_trade_no: 'text',
  bus_type: 'text',
  total_fee: 'text',
  time_end: 'text',
  bus_id: 'text',
  order_type: 'text',
  paytype: 'text',
});
export type OrderList = InstanceType<typeof OrderList>;

export const OrderInfoModel = tolerantModel('OrderInfoModel', {
  returnmsg: 'text',
  returncode: 'text',
  orderList: { list: OrderList },
});
export type OrderInfoModel = InstanceType<typeof OrderInfoModel>;

/*
 * Lists the user's orders as plain cards, page by page. The page state is the paged list: it
 * requests a page, takes the rows out of the answer and leaves the paging to its base class.
 * Nothing here reacts to a tap, so the cards need no state and no handler.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { OrderList } from '../../models2/mine/OrderInfoModel';
import { usePageState } from '../../tools/page/usePageState';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { answerPage } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getOrders } from './mineRequests';
import './View/MineViews.css';
import './MyOrderPage.css';

/**
 * Shared by the request, the reading of the answer and the frame, which all have to count pages
 * alike.
 */
export const ORDER_PAGE_SIZE = 20;

export class MyOrderPageState extends PagedListState<Record<string, never>, OrderList> {
  readonly pageSize = ORDER_PAGE_SIZE;

  protected async requestPage(page: number) {
    return answerPage(await getOrders(page, ORDER_PAGE_SIZE), {
      // The shared paging code expects the bare rows, which this answer wraps in orderList.
      rows: (orders) => orders.orderList,
      pageSize: ORDER_PAGE_SIZE,
      quiet: true,
    });
  }
}

function OrderCard({ order }: { order: OrderList }) {
  // Missing fields become empty text and a missing fee becomes 0, so the card keeps all its lines.
  return (
    <div className="order-card">
      <div className="order-line order-number">订单编号：{order.out_trade_no ?? ''}</div>
      <div className="order-rule" />
      <div className="order-line order-type one-line">{order.order_type ?? ''}</div>
      <div className="order-line order-pay">
        <span className="order-fee">￥{order.total_fee ?? '0'}</span>
        <span className="one-line">{order.paytype ?? ''}</span>
      </div>
      <div className="order-rule" />
      <div className="order-line order-time">{order.time_end ?? ''}</div>
    </div>
  );
}

/**
 * Defined outside the component, so the frame receives the same function on each render. That
 * works because a card needs nothing from the page state.
 */
const renderOrder = (order: OrderList) => <OrderCard order={order} />;

/** "我的订单": the user's orders, for reading only. */
export function MyOrderPage() {
  const s = usePageState(MyOrderPageState, {}, 'MyOrderPage');
  return (
    <div className="mine-sub-page my-order-page">
      {CustomWidget.getCommonAppBar(s.context, '我的订单')}
      <div className="mine-sub-page-list">
        <PagedListFrame
          list={s.list}
          pageSize={ORDER_PAGE_SIZE}
          empty={<KvRefreshEmpty isShow />}
          renderRow={renderOrder}
          rowHeight={176}
          rowGap={10}
          listClassName="order-cards"
          readingName="我的订单"
        />
      </div>
    </div>
  );
}

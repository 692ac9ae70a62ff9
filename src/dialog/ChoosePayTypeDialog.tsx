/*
 * Shows the payment methods with the first one preselected and delivers the selected index when
 * the pay button is tapped. The view holds the selection, while the dialog around it owns the
 * route and decides on unmounting whether the closing counts as a dismissal. That decision rests
 * on a ref that must be set before the route is removed.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { RouteContext } from '../tools/page/Navigator';
import './ChoosePayTypeDialog.css';

export interface ChoosePayTypeDialogProps {
  // The chosen pay type: 0 WeChat Pay, 1 Alipay.
  callBack: (index: number) => void;
  // The sheet was closed without a choice.
  onDismiss?: () => void;
  /**
   * An empty text falls back to the default label too.
   */
  payBtnTitle?: string;
}

/**
 * The position in this list is the index given to `callBack`, so reordering the entries changes
 * what callers receive.
 */
const PAY_TYPES = [
  { icon: 'images/pay_type_weixin.png', name: '微信支付' },
  { icon: 'images/pay_type_zhifubao.png', name: '支付宝支付' },
];

export function PayTypeView({
  callBack,
  payBtnTitle,
}: Pick<ChoosePayTypeDialogProps, 'callBack' | 'payBtnTitle'>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const getPayCell = (index: number) => (
    <button
      key={index}
      type="button"
      className="pay-type-cell"
      aria-pressed={selectedIndex === index}
      onClick={() => setSelectedIndex(index)}
    >
      <img className="pay-type-icon" src={PAY_TYPES[index].icon} alt="" />
      <span className="pay-type-name">{PAY_TYPES[index].name}</span>
      <img
        className="pay-type-mark"
        src={
          selectedIndex === index ? 'images/minePage/pay_selected.png' : 'images/minePage/pay_unselect.png'
        }
        alt=""
      />
    </button>
  );
  return (
    <div className="pay-type-view">
      <div className="pay-type-title">选择支付方式</div>
      {PAY_TYPES.map((_, index) => getPayCell(index))}
      <button type="button" className="pay-type-btn" onClick={() => callBack(selectedIndex)}>
        {payBtnTitle || '立即支付'}
      </button>
    </div>
  );
}

// The payment-method sheet, pushed in a `DialogRouter`. Closing it in any way but the pay button
// (a tap above it, the back key, its page closing under it) counts as no choice.
export function ChoosePayTypeDialog({ callBack, onDismiss, payBtnTitle }: ChoosePayTypeDialogProps) {
  const context = useContext(RouteContext);
  // A ref, not state: the unmount cleanup reads its current value, and setting it needs no render.
  const chosen = useRef(false);
  const dismissed = useRef(onDismiss);
  // Refreshed on each render, so the cleanup calls the latest `onDismiss` and not the one from the
  // first render.
  dismissed.current = onDismiss;
  // With no dependencies the cleanup runs on unmounting, not on re-renders, which covers closings
  // that bypass `close`, such as the back key.
  useEffect(
    () => () => {
      if (!chosen.current) dismissed.current?.();
    },
    [],
  );
  const close = () => context?.navigator.removeRoute(context.route);
  return (
    <div className="pay-type-dialog">
      <div className="pay-type-above" data-testid="pay-type-above" onClick={close} />
      <div className="pay-type-sheet">
        <PayTypeView
          payBtnTitle={payBtnTitle}
          callBack={(index) => {
            // Set before anything else, so that neither the callback nor the removal can unmount
            // the sheet while it still counts as unchosen.
            chosen.current = true;
            callBack(index);
            close();
          }}
        />
      </div>
    </div>
  );
}

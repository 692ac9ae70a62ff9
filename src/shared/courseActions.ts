import { createElement } from 'react';
import { ChoosePayTypeDialog } from '../dialog/ChoosePayTypeDialog';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../tools/ChannelUtil';
import type { HttpResult } from '../tools/HttpUtil';
import type { JsonMap } from '../tools/JsonMap';
import type { BuildContext } from '../tools/page/BuildContext';
import { DialogRouter } from '../tools/page/DialogRouter';
import { Navigator } from '../tools/page/Navigator';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';

/** "wx" WeChat Pay, "zfb" Alipay. */
export type PayType = 'wx' | 'zfb';

/** An order's answer: the payment's data, which only the host reads, so it goes to the host as it came. */
export type PaymentOrder = JsonMap;

/** The bottom bar's actions on a course or a series. */
export type CourseAction = 'join' | 'collect' | 'order';

/** Opens the pay-type sheet: its first choice is WeChat, the second Alipay. */
export function choosePayType(context: BuildContext, onChoose: (payType: PayType) => void): void {
  const sheet = createElement(ChoosePayTypeDialog, {
    callBack: (index: number) => onChoose(index === 0 ? 'wx' : 'zfb'),
  });
  void Navigator.of(context).push(DialogRouter(sheet, { name: 'ChoosePayTypeDialog' }));
}

// The order, paid by `payType`, goes to the host, which pays and then sends "paySuccess". True once
// the host has it.
export async function sendOrderToHost(
  payType: PayType,
  createOrder: () => Promise<HttpResult<PaymentOrder>>,
): Promise<boolean> {
  showLoading();
  const result = await createOrder();
  dismissLoading();
  if (!result.ok) {
    showToast(result.error.returnmsg);
    return false;
  }
  ChannelUtil.fire(`${HOST_METHOD_PREFIX}payInfo`, { type: payType, data: result.value });
  return true;
}

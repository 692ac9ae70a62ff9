import { payNoticeSign } from '../server/core/payNotice';
import { isJsonMap } from '../src/tools/JsonMap';
import { hostScreens } from './HostScreens';
import { registerHostMethod, wire } from './HostWire';
import { payKey } from './payKey';
import { testHostAddress } from './testHost';

// The payment app: the user confirms, and the host tells the module with "paySuccess".
function PayConfirm({ args, onPaid, onCancel }: { args: unknown; onPaid: () => void; onCancel: () => void }) {
  const type = isJsonMap(args) ? args.type : undefined;
  const data = isJsonMap(args) && isJsonMap(args.data) ? args.data : {};
  return (
    <div className="host-pay">
      <p>{type === 'zfb' ? '支付宝支付' : '微信支付'}</p>
      <p className="host-pay-body">{String(data.body ?? '')}</p>
      <p>订单号：{String(data.out_trade_no ?? '')}</p>
      <button type="button" onClick={onPaid}>
        确认支付
      </button>
      <button type="button" className="host-pay-cancel" onClick={onCancel}>
        取消支付
      </button>
    </div>
  );
}

// As the payment provider tells the operator's server, the paid order is reported to the demo
// server, signed with the provider's key, before the module hears of it; orders the server does
// not keep are refused there, and the module is told all the same.
async function notifyServer(args: unknown): Promise<void> {
  const data = isJsonMap(args) && isJsonMap(args.data) ? args.data : {};
  const notice = { out_trade_no: String(data.out_trade_no ?? ''), total_fee: String(data.total_fee ?? '') };
  try {
    await fetch(testHostAddress('/demo/pay/notify'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...notice, sign: payNoticeSign(payKey(), notice) }),
    });
  } catch {
    // No demo server: the module still gets its event.
  }
}

/** The payment app for an order (`{type, data}` as "payInfo" carries it); the host's shop uses it too. */
export function startPayment(args: unknown): void {
  const id = hostScreens.push(
    '支付',
    <PayConfirm
      args={args}
      onPaid={async () => {
        hostScreens.close(id);
        await notifyServer(args);
        wire.sendEvent({ eventTag: 'paySuccess' });
      }}
      onCancel={() => hostScreens.close(id)}
    />,
  );
}

registerHostMethod('Vela_Module_MethodChannel_payInfo', (args) => {
  startPayment(args);
  return null;
});

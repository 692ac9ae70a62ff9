import { hostScreens } from './HostScreens';
import { registerHostMethod, wire } from './HostWire';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The payment app: the user confirms, and the host tells the module with "paySuccess".
function PayConfirm({ args, onPaid, onCancel }: { args: unknown; onPaid: () => void; onCancel: () => void }) {
  const type = isMap(args) ? args.type : undefined;
  const data = isMap(args) && isMap(args.data) ? args.data : {};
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

registerHostMethod('Vela_Module_MethodChannel_payInfo', (args) => {
  const id = hostScreens.push(
    '支付',
    <PayConfirm
      args={args}
      onPaid={() => {
        hostScreens.close(id);
        wire.sendEvent({ eventTag: 'paySuccess' });
      }}
      onCancel={() => hostScreens.close(id)}
    />,
  );
  return null;
});

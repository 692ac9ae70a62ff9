import { hostScreens } from './HostScreens';
import { registerHostMethod } from './HostWire';

// The host's side of the tab host and the home tab.

registerHostMethod('Vela_Module_MethodChannel_wechatMiniProgram', (args) => {
  hostScreens.push('微信小程序', <pre className="host-pre">{JSON.stringify(args, null, 2)}</pre>);
  return null;
});

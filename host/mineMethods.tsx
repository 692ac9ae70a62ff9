import { hostScreens } from './HostScreens';
import { hostSession } from './HostSession';
import { registerHostMethod, wire } from './HostWire';

// The host's side of the personal tab and its pages.
const P = 'Vela_Module_MethodChannel_';

registerHostMethod(`${P}phoneCall`, (args) => {
  hostScreens.push('拨打电话', <p className="host-pre">{`呼叫 ${String(args ?? '')}`}</p>);
  return null;
});

// The host keeps the profile for its own pages; the development host only logs it.
registerHostMethod(`${P}saveUserInfo`, () => null);

// The version check: the start-up one stays silent when there is nothing new; the one the user
// asks for ("1") says so.
registerHostMethod(`${P}showUpdateDialog`, (args) => {
  if (args === '1') hostScreens.push('版本更新', <p className="host-pre">当前已是最新版本</p>);
  return null;
});

// The session ends: the module hears of it, and the host's login screen opens.
registerHostMethod(`${P}logout`, () => {
  hostSession.setToken('');
  wire.sendEvent({ header: hostSession.header(), eventTag: 'loginStatusChanged' });
  return null;
});

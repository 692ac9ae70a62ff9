import { isJsonMap } from '../src/tools/JsonMap';
import { openCertNativePage } from './certMethods';
import { hostScreens } from './HostScreens';
import { hostSession } from './HostSession';
import { registerHostMethod, wire } from './HostWire';
import { LoginScreen } from './LoginScreen';
import './homeMethods';
import './mineMethods';
import './playerMethods';
import './uploadMethods';
import './webPageMethods';

const P = 'Vela_Module_MethodChannel_';

function pretty(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

// Answered when the login screen closes, logged in or backed out of: the module asks no second
// time while the screen shows.
registerHostMethod(
  'native_Login',
  () =>
    new Promise<null>((answer) => {
      const id = hostScreens.push(
        '登录',
        <LoginScreen
          onLogin={(token) => {
            hostSession.setToken(token);
            hostScreens.close(id);
            wire.sendEvent({ header: hostSession.header(), eventTag: 'loginStatusChanged' });
            wire.openRoute('LaunchAdPage');
          }}
        />,
        () => answer(null),
      );
    }),
);

registerHostMethod(`${P}nativeGlobalJump`, (args) => {
  const android = isJsonMap(args) && isJsonMap(args.a_params_map) ? args.a_params_map : undefined;
  if (openCertNativePage(android)) return null;
  hostScreens.push(String(android?.classpath ?? '原生页面'), <pre className="host-pre">{pretty(args)}</pre>);
  return null;
});

// Answers "1" once the user shares and "" when the sheet is cancelled or backed out of.
registerHostMethod(
  `${P}showShareDialog`,
  (args) =>
    new Promise<string>((answer) => {
      let shared = '';
      const id = hostScreens.push(
        '分享',
        <div className="host-share">
          <pre className="host-pre">{pretty(args)}</pre>
          <div className="host-share-buttons">
            <button type="button" onClick={() => hostScreens.close(id)}>
              取消
            </button>
            <button
              type="button"
              onClick={() => {
                shared = '1';
                hostScreens.close(id);
              }}
            >
              分享
            </button>
          </div>
        </div>,
        () => answer(shared),
      );
    }),
);

registerHostMethod(`${P}startShareImage`, (args) => {
  hostScreens.push('分享图片', <pre className="host-pre">{pretty(args)}</pre>);
  return null;
});

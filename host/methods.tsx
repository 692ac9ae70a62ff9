/*
 * Registers the host's answers to the module's login, native page, share and banner calls; the
 * bare imports load further handlers for their registrations alone. A handler returns its answer
 * at once, or a promise when the answer waits for the user. Such a promise is settled by the
 * callback given last to hostScreens.push, which runs as the screen closes, so a button and
 * backing out end the call the same way.
 */
import { useEffect, useState } from 'react';
import { isJsonMap } from '../src/tools/JsonMap';
import { openCertNativePage } from './certMethods';
import { openCoursePage } from './coursePages';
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
            // The token goes in before header() is read for the event, and the screen closes
            // before the launch page opens.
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
  // Each opener returns true when it has taken the page, and the first to do so ends the search. A
  // page neither takes is shown below as its raw arguments.
  if (openCertNativePage(android) || openCoursePage(android)) return null;
  hostScreens.push(String(android?.classpath ?? '原生页面'), <pre className="host-pre">{pretty(args)}</pre>);
  return null;
});

// Answers "1" once the user shares and "" when the sheet is cancelled or backed out of.
registerHostMethod(
  `${P}showShareDialog`,
  (args) =>
    new Promise<string>((answer) => {
      // Only the share button changes this, and it does so before closing, because the close
      // callback reads it at that moment.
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

// The picture to share, read from its local address in the module's window.
function SharedPicture({ filePath }: { filePath: string }) {
  const [shown, setShown] = useState<string>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Kept outside the state so that the cleanup of this same effect run can reach the address it
    // made.
    let address: string | undefined;
    wire
      .fetchInModule(filePath)
      .then((response) => response.blob())
      .then((picture) => {
        address = URL.createObjectURL(picture);
        setShown(address);
      })
      .catch(() => setFailed(true));
    // An object URL holds its picture in memory until revoked, so it is given up when the screen
    // goes or filePath changes.
    return () => {
      if (address) URL.revokeObjectURL(address);
    };
  }, [filePath]);
  if (failed) return <p role="alert">图片读取失败</p>;
  return shown ? <img className="host-share-picture" src={shown} alt="分享的图片" /> : null;
}

registerHostMethod(`${P}startShareImage`, (args) => {
  // Without a string path that starts with "blob:", only the arguments are shown and nothing is
  // fetched.
  const filePath = isJsonMap(args) && typeof args.filePath === 'string' ? args.filePath : '';
  hostScreens.push(
    '分享图片',
    <div className="host-share">
      <pre className="host-pre">{pretty(args)}</pre>
      {filePath.startsWith('blob:') && <SharedPicture filePath={filePath} />}
    </div>,
  );
  return null;
});

// The host opens a banner's target; here it shows what it was given.
registerHostMethod(`${P}bannerClick`, (args) => {
  hostScreens.push('横幅', <pre className="host-pre">{pretty(args)}</pre>);
  return null;
});

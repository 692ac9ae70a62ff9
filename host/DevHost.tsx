/*
 * Draws the development host: the module in a phone-sized frame, native screens over it, and side
 * panels that send it events, routes and calls. Session, screens and log live outside React and
 * report changes through wire.changed(); DevHost subscribes to that and redraws the tree, so the
 * components here read those objects directly while rendering. The module gets its start-up event
 * and first route only after the wire is attached.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DialogsPanel } from './DialogsPanel';
import { FundAnalysisPanel } from './FundAnalysisPanel';
import { GlobalJumpPanel } from './GlobalJumpPanel';
import { HomePanel } from './HomePanel';
import { hostScreens } from './HostScreens';
import { hostSession } from './HostSession';
import { wire } from './HostWire';
import { installMouseAsTouch } from './mouseAsTouch';
import { PickerPanel } from './PickerPanel';
import './methods';
import { PlayerPanel } from './PlayerPanel';
import { SpeechPanel } from './speechMethods';
import { WebPagePanel } from './WebPagePanel';

/**
 * Suggestions for the tag field only; any other tag can be typed and sent.
 */
const EVENT_TAGS = [
  'enterForeground',
  'enterBackground',
  'loginStatusChanged',
  'paySuccess',
  'closeWebView',
  'refreshUserInfo',
  'refreshSkillDetailPage',
  'refreshClassDetailPage',
];

/**
 * Vite's development server serves the module at the root, while a build is opened by its file
 * name.
 */
function moduleAddress(): string {
  return import.meta.env.DEV ? '/' : '/index.html';
}

function PhoneFrame() {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // Effects run after the frame is mounted, so the ref is set here.
    const iframe = frame.current!;
    // Until attach resolves, the wire has no module window, and anything sent would be logged but
    // not delivered.
    void wire.attach(iframe).then(() => {
      if (iframe.contentWindow) installMouseAsTouch(iframe.contentWindow);
      // Sent before the first route, so the session header and skin reach the module ahead of its
      // launch page.
      wire.sendEvent(hostSession.startUpEvent());
      wire.openRoute('LaunchAdPage');
    });
  }, []);
  return (
    <div className="host-phone">
      {/* The phone's screen is this frame: the module never takes the whole desktop screen. */}
      <iframe ref={frame} title="module" src={moduleAddress()} allow="fullscreen 'none'" />
      {hostScreens.stack.map((screen) => (
        <div key={screen.id} className="host-screen" data-host-screen={screen.title}>
          <div className="host-screen-bar">
            <button type="button" aria-label="宿主返回" onClick={() => hostScreens.close(screen.id)}>
              ‹
            </button>
            <span>{screen.title}</span>
          </div>
          <div className="host-screen-body">{screen.body}</div>
        </div>
      ))}
    </div>
  );
}

function SessionPanel() {
  const loggedIn = hostSession.token !== '';
  return (
    <section>
      <h3>会话</h3>
      <p>{loggedIn ? '已登录' : '未登录'}</p>
      <button
        type="button"
        onClick={() => {
          // The token changes first because header() reads it; in the other order the event would
          // carry the old session.
          hostSession.setToken(loggedIn ? '' : 'demo-token-trainee');
          wire.sendEvent({ header: hostSession.header(), eventTag: 'loginStatusChanged' });
        }}
      >
        {loggedIn ? '退出登录' : '登录'}
      </button>
      <button type="button" onClick={() => wire.back()}>
        返回键
      </button>
      <button type="button" onClick={() => location.reload()}>
        重启模块
      </button>
    </section>
  );
}

function EventPanel() {
  const [tag, setTag] = useState('enterForeground');
  const [extra, setExtra] = useState('');
  return (
    <section>
      <h3>发送事件</h3>
      <input
        list="host-event-tags"
        value={tag}
        onChange={(e) => setTag(e.target.value)}
        aria-label="事件标签"
      />
      <datalist id="host-event-tags">
        {EVENT_TAGS.map((t) => (
          <option key={t} value={t} />
        ))}
      </datalist>
      <input
        value={extra}
        onChange={(e) => setExtra(e.target.value)}
        placeholder='附加 JSON，如 {"class_id":"101"}'
        aria-label="附加参数"
      />
      <button
        type="button"
        onClick={() => {
          let params: Record<string, unknown> = {};
          try {
            params = extra ? JSON.parse(extra) : {};
          } catch {
            // Returning here means bad text sends nothing and adds no line to the log.
            alert('附加参数不是 JSON');
            return;
          }
          // The tag is spread in last, so an "eventTag" typed in the extra JSON can't replace it.
          // With {"class_id":"101"} and the tag refreshClassDetailPage, the module gets both keys
          // in one object.
          wire.sendEvent({ ...params, eventTag: tag });
        }}
      >
        发送
      </button>
    </section>
  );
}

/**
 * An answer is filled in on its line later, so undefined means none has come yet, while a null
 * answer is shown as null. The end-to-end tests find lines by data-method; keep it when changing
 * the markup.
 */
function LogPanel() {
  return (
    <section className="host-log">
      <h3>
        消息记录{' '}
        <button type="button" onClick={() => wire.clearLog()}>
          清空
        </button>
      </h3>
      <ol aria-label="宿主消息记录">
        {wire.log.map((line) => (
          <li key={line.id} data-method={line.method}>
            <span className="host-dir">{line.direction}</span> <b>{line.method}</b>{' '}
            <code>{JSON.stringify(line.args)}</code>
            {line.answer !== undefined && (
              <code className="host-answer"> → {JSON.stringify(line.answer)}</code>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

// The side panels, top to bottom; each tool of the host is one panel component.
const PANELS = [
  SessionPanel,
  EventPanel,
  GlobalJumpPanel,
  WebPagePanel,
  DialogsPanel,
  HomePanel,
  PlayerPanel,
  PickerPanel,
  FundAnalysisPanel,
  SpeechPanel,
];

export function DevHost() {
  // The snapshot is a number that grows with each change, which is how React notices a redraw is
  // due.
  useSyncExternalStore(wire.subscribe, wire.snapshot);
  useEffect(() => {
    // A press the module took as its back key already went back.
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && !e.defaultPrevented && wire.back();
    window.addEventListener('keydown', onKey);
    // Effects can run more than once, as in React's StrictMode; a listener left behind would go
    // back twice for one press.
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  // Panels are keyed by function name, so two panels in the list must not share one.
  return (
    <div className="host">
      <PhoneFrame />
      <aside className="host-side">
        {PANELS.map((Panel) => (
          <Panel key={Panel.name} />
        ))}
        <LogPanel />
      </aside>
    </div>
  );
}

/*
 * Drives `startUp` through a real `WebViewHostBridge` on a window object made for the test. Host
 * messages go in as JSON through `receive`, replies come out in `sent`, and the module's loading
 * is a promise the test settles through `loaded`. That separates what happens before the module
 * arrives from what waits for it. `start` has to run first, since it assigns both functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ModuleAnswers, startUp } from './startUp';
import { fakeServer, type SentRequest } from './testing/harness';
import { AppManage } from './tools/AppManage';
import { WebViewHostBridge } from './tools/host/WebViewHostBridge';
import { takeEarlyHomeAnswer } from './widgets/HomePage/earlyHomeAnswer';

const HOME_INDEX = 'sornaCommon/newIndexV3.php';

let requests: SentRequest[];
let sent: Record<string, unknown>[];
let receive: (message: unknown) => void;
let opened: string[];
let loaded: (answers: ModuleAnswers) => void;

// The wire over a window of its own, and a module whose code arrives when the test says.
function start() {
  const win = {
    VelaHost: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
  } as unknown as Window & { __velaReceive: (text: string) => void };
  const bridge = new WebViewHostBridge(win);
  receive = (message) => win.__velaReceive(JSON.stringify(message));
  startUp(bridge, () => new Promise((resolve) => (loaded = resolve)));
}

const answers: ModuleAnswers = {
  openRouteByName: (name) => opened.push(name),
  handleHostCall: (method) => `${method} answered`,
};

const startUpEvent = (token: string) => ({
  channel: 'Vela_Module_Eventchannel',
  event: { header: { token, memid: '100587' }, build_type: 'debug' },
});

beforeEach(() => {
  // The session object is shared between tests; a token left in it would make the next test start
  // logged in.
  AppManage._sharedInstance().header = {};
  requests = fakeServer();
  sent = [];
  opened = [];
});

afterEach(() => {
  takeEarlyHomeAnswer();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    ['a logged-in member: the home request leaves before the module has loaded', 'demo-token', 1],
    ['no one logged in: nothing is asked for', '', 0],
  ])('%s', (_name, token, homeRequests) => {
    start();
    // The token has to arrive before the route request, because the login is checked at the moment
    // the launch page is asked for.
    receive(startUpEvent(token));
    expect(AppManage._sharedInstance().header.token).toBe(token);
    receive({ channel: 'route', name: 'LaunchAdPage', args: {} });
    // `loaded` is not called in this test, so a request counted here left without the module, and
    // the empty `opened` shows the route still waiting.
    expect(requests.filter((r) => r.url.includes(HOME_INDEX))).toHaveLength(homeRequests);
    expect(opened).toEqual([]);
  });

  it('hands the host’s route requests and calls to the module once it has loaded, in order', async () => {
    start();
    receive(startUpEvent('demo-token'));
    receive({ channel: 'route', name: 'LaunchAdPage', args: {} });
    receive({ id: 'h1', method: 'devGlobalJump', args: '{}' });
    receive({ channel: 'route', name: 'home_pager', args: {} });
    // Gives promise steps a turn, so the empty lists show that routes and calls are held back, not
    // merely late.
    await Promise.resolve();
    expect([opened, sent]).toEqual([[], []]);
    loaded(answers);
    // The reply needs several promise steps after the load, hence the polling; it carries the
    // call's own id, `h1`.
    await vi.waitFor(() => expect(sent).toEqual([{ id: 'h1', result: 'devGlobalJump answered' }]));
    expect(opened).toEqual(['LaunchAdPage', 'home_pager']);
    // Even after the load a route goes through the module's promise, so it opens one promise step
    // later, not inside `receive`.
    receive({ channel: 'route', name: 'FamousTeacherListPage', args: {} });
    await Promise.resolve();
    expect(opened.at(-1)).toBe('FamousTeacherListPage');
  });
});

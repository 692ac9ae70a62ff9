import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppManage } from '../tools/AppManage';
import { AudioPlayUtil } from '../tools/AudioPlayUtil';
import { ChannelUtil } from '../tools/ChannelUtil';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';
import type { BuildContext } from '../tools/page/BuildContext';
import { NavigatorState, NavigatorView, type RouteSpec } from '../tools/page/Navigator';
import type { PageState } from '../tools/page/PageState';
import { ScreenControl, type ScreenInsets, type ScreenSize } from '../tools/ScreenControl';

// What unit and view tests stand in for: the operator's servers, the host, a page's place on the
// stack. Install the fakes in `beforeEach`; `vi.restoreAllMocks()` takes them away again.

export type Params = Record<string, unknown>;

export const ok = (value: Params = {}): HttpResult => ({ ok: true, value: { returncode: '0', ...value } });
export const failed = (returnmsg = '请求失败'): HttpResult => ({ ok: false, error: { returnmsg } });
/** The answer to a request whose login has expired. */
export const loginExpired = (): HttpResult => ({
  ok: false,
  error: { returncode: '-99', returnmsg: '登录已失效，请重新登录' },
});

/** Lets what an answer set off run to its end: promise steps, re-renders and the timers due now. */
export async function settle(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A request the fake server got. One it had no answer for waits until the test answers it. */
export class SentRequest {
  // Private fields stay out of `toEqual`: a request compares equal to `{ url, params }`.
  readonly #deliver: (result: HttpResult) => void;
  #waiting = true;

  /** `answer`, where given, arrives with no wait. */
  constructor(
    readonly url: string,
    readonly params: Params,
    deliver: (result: HttpResult) => void,
    answer?: HttpResult,
  ) {
    this.#deliver = (result) => {
      this.#waiting = false;
      deliver(result);
    };
    if (answer) this.#deliver(answer);
  }

  get waiting(): boolean {
    return this.#waiting;
  }

  answer(value: Params = {}): Promise<void> {
    return this.reply(ok(value));
  }

  fail(returnmsg?: string): Promise<void> {
    return this.reply(failed(returnmsg));
  }

  async reply(result: HttpResult): Promise<void> {
    this.#deliver(result);
    await settle();
  }
}

/** Answers a request at once, or leaves it waiting with `undefined`. */
export type Answers = (url: string, params: Params) => HttpResult | undefined;

/**
 * Stands in for the servers behind `HttpUtil.post` and `postNoPush`: every request is kept in the order sent, with a
 * copy of its parameters; those that `answers` knows are answered at once, the others wait. As the client does,
 * an expired login (-99) answered to `post` asks the host to log in, answered to `postNoPush` only fails.
 */
export function fakeServer(answers?: Answers): SentRequest[] {
  const requests: SentRequest[] = [];
  const held = (asksLogin: boolean) => (url: string, params: Params) =>
    new Promise<HttpResult>((resolve) => {
      const copy = { ...params };
      const deliver = (result: HttpResult) => {
        const code = result.ok ? undefined : result.error.returncode;
        if (asksLogin && (code === '-99' || code === -99)) void AppManage._sharedInstance().ShowLoginPage();
        resolve(result);
      };
      requests.push(new SentRequest(url, copy, deliver, answers?.(url, copy)));
    });
  vi.spyOn(HttpUtil, 'post').mockImplementation(held(true));
  vi.spyOn(HttpUtil, 'postNoPush').mockImplementation(held(false));
  return requests;
}

export interface HostCall {
  method: string;
  args: unknown;
}

/** Stands in for the host: every call is kept and answered with `answer` (null unless given). */
export function fakeHost(answer: (call: HostCall) => unknown = () => null): HostCall[] {
  const calls: HostCall[] = [];
  vi.spyOn(ChannelUtil, 'communicateFunction').mockImplementation(async (method, args) => {
    const call = { method, args };
    calls.push(call);
    return answer(call) as never;
  });
  return calls;
}

/**
 * Stands in for the phone's screen as the players see it: its size and insets, and turns and a
 * kept-awake screen that do nothing (their spies tell what was asked for).
 */
export function fakeScreen(
  size: ScreenSize = { width: 400, height: 800 },
  insets: ScreenInsets = { top: 20, left: 0, right: 0, bottom: 0 },
): void {
  vi.spyOn(ScreenControl, 'size').mockReturnValue(size);
  vi.spyOn(ScreenControl, 'insets').mockReturnValue(insets);
  vi.spyOn(ScreenControl, 'enterLandscape').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'enterPortrait').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
}

/**
 * Stands in for the module's one audio player: a player of its own element whose `play` loads
 * nothing and marks it playing the clip. Spy on its other methods as a test needs.
 */
export function fakePlayer(): AudioPlayUtil {
  const player = new AudioPlayUtil(document.createElement('audio'));
  vi.spyOn(AudioPlayUtil, '_instance', 'get').mockReturnValue(player);
  vi.spyOn(player, 'play').mockImplementation(async (url, tag) => {
    Object.assign(player, { isPlaying: true, filePath: url, tag });
  });
  return player;
}

/** A page's place on a stack of its own: above an opener's. `opened` gives what the page closes with. */
export function pageContext(): { context: BuildContext; opened: Promise<unknown> } {
  const navigator = new NavigatorState();
  void navigator.push({ element: null, opaque: true, transition: 'none', name: 'opener' });
  const opened = navigator.push({ element: null, opaque: true, transition: 'none', name: 'page' });
  return { context: { navigator, route: navigator.routes[1] }, opened };
}

const startedStates: PageState<unknown>[] = [];

/**
 * Runs a state's start as its view would, without a DOM; its stack is `state.context.navigator`.
 * The session's end closes it (`closeStartedStates`), so that no page of one test still listens in
 * the next.
 */
export function startState<S extends PageState<unknown>>(
  state: S,
  args: S['args'],
  context: BuildContext = pageContext().context,
): S {
  state.prepare(args, context);
  state.mount();
  state.initState();
  startedStates.push(state);
  return state;
}

/** Closes the states started since the last call that are still open. */
export function closeStartedStates(): void {
  for (const state of startedStates.splice(0)) if (state.mounted) state.unmount();
}

/** Shows a page stack with `routes` pushed on it, bottom first. */
export function renderStack(...routes: RouteSpec[]): NavigatorState {
  const navigator = new NavigatorState();
  render(<NavigatorView navigator={navigator} />);
  for (const route of routes) act(() => void navigator.push(route));
  return navigator;
}

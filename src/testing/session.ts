import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppManage } from '../tools/AppManage';
import { ChannelUtil } from '../tools/ChannelUtil';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { installPageTable } from '../tools/page/openPage';
import type { PageState } from '../tools/page/PageState';
import * as Toast from '../tools/Toast';
import { fakeServer, renderStack, type SentRequest, startState } from './harness';

export const TEST_MEMBER = '100587';

/** Opened pages show as empty routes named after them, their props as the route's arguments. */
export function namedRoutes(): void {
  installPageTable({
    route: (name, props) => ({ element: null, opaque: true, transition: 'none', name, arguments: props }),
    jumpRoute: () => undefined,
    preload: () => {},
  });
}

/**
 * A trainee's session (member `memid`, none for "") with an empty preference store, held requests,
 * the host's calls recorded, the toast and loading overlays silenced and pages opened as named routes.
 */
export function startSession(memid = TEST_MEMBER): SentRequest[] {
  localStorage.clear();
  AppManage._sharedInstance().header =
    memid === '' ? { token: 'demo-token-trainee' } : { token: 'demo-token-trainee', memid };
  vi.spyOn(ChannelUtil, 'fire').mockImplementation(() => {});
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  namedRoutes();
  return fakeServer();
}

export const toasts = (): string[] => vi.mocked(Toast.showToast).mock.calls.map(([text]) => text);

/** The host methods fired, with their arguments, in order. */
export const hostCalls = (method: string): unknown[] =>
  vi
    .mocked(ChannelUtil.fire)
    .mock.calls.filter(([name]) => name === `Vela_Module_MethodChannel_${method}`)
    .map(([, args]) => args);

/** Shows a page over an opener's, on a stack of its own. */
export function showPage(page: ReactNode): NavigatorState {
  return renderStack(CustomPageRouter.still(null, 'opener'), CustomPageRouter.still(page, 'page'));
}

/**
 * A session for every test of a file (`startSession`) and the page states a test starts with
 * `start`, closed after it: `held()` gives the test's requests in the order sent, `lastTo` the
 * newest to an address. A file's own set-up goes in hooks of its own, after these.
 */
export function pageSessions() {
  let held: SentRequest[] = [];
  const opened: PageState<unknown>[] = [];
  beforeEach(() => {
    held = startSession();
  });
  afterEach(() => {
    for (const state of opened.splice(0)) if (state.mounted) state.unmount();
    vi.restoreAllMocks();
  });
  return {
    held: () => held,
    lastTo: (url: string) => held.filter((request) => request.url === url).at(-1)!,
    start<S extends PageState<unknown>>(state: S, args: S['args']): S {
      opened.push(startState(state, args));
      return state;
    },
  };
}

import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppManage } from '../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../tools/ChannelUtil';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { installPageTable, type PageTable } from '../tools/page/openPage';
import type { PageState } from '../tools/page/PageState';
import * as Toast from '../tools/Toast';
import {
  type Answers,
  closeStartedStates,
  fakeHost,
  fakeServer,
  renderStack,
  type SentRequest,
  startState,
} from './harness';

export const TEST_TOKEN = 'demo-token-trainee';
export const TEST_MEMBER = '100587';

/** Opened pages show as empty routes named after them, their props as the route's arguments. */
export function namedRoutes(): void {
  installPageTable({
    route: (name, props) => ({ element: null, opaque: true, transition: 'none', name, arguments: props }),
    jumpRoute: () => undefined,
    preload: () => {},
  });
}

export interface SessionOptions {
  /** The member logged in with the token; "" for a token alone. */
  member?: string;
  /** What the server answers at once; the other requests wait for the test. */
  answers?: Answers;
  /** Where opened pages come from: the module's page table, or routes named after them (`namedRoutes`). */
  pages?: PageTable;
}

/**
 * A trainee's session (`member` logged in) with an empty preference store, held requests, the host
 * faked (every call kept and answered null: `fakeHost` answers otherwise), the toast and loading
 * overlays and the console's diagnostic lines silenced and pages opened from `pages`. `endSession` ends
 * it.
 */
export function startSession({ member = TEST_MEMBER, answers, pages }: SessionOptions = {}): SentRequest[] {
  localStorage.clear();
  AppManage._sharedInstance().header =
    member === '' ? { token: TEST_TOKEN } : { token: TEST_TOKEN, memid: member };
  fakeHost();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  if (pages) installPageTable(pages);
  else namedRoutes();
  return fakeServer(answers);
}

/**
 * Ends a test's session: the page states and views it opened close while the fakes still stand (a
 * closing page reports to the host), then the clock is real again and the fakes go.
 */
export function endSession(): void {
  closeStartedStates();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

export const toasts = (): string[] => vi.mocked(Toast.showToast).mock.calls.map(([text]) => text);

/** The arguments of each call of a host method, in order; named as the module names it, without the channel's prefix. */
export const hostCalls = (method: string): unknown[] =>
  vi
    .mocked(ChannelUtil.communicateFunction)
    .mock.calls.filter(([name]) => name === method || name === `${HOST_METHOD_PREFIX}${method}`)
    .map(([, args]) => args);

/** Every host call, method and arguments, in order. */
export const allHostCalls = (): [string, unknown][] =>
  vi.mocked(ChannelUtil.communicateFunction).mock.calls.map(([method, args]) => [method, args]);

/** Shows a page over an opener's, on a stack of its own. */
export function showPage(page: ReactNode): NavigatorState {
  return renderStack(CustomPageRouter.still(null, 'opener'), CustomPageRouter.still(page, 'page'));
}

/**
 * A session for every test of a file (`startSession` with these options) and the page states a
 * test starts with `start`, closed after it (`endSession`): `held()` gives the test's requests in
 * the order sent, `sentTo` those to an address, `lastTo` the newest of them. A file's own set-up
 * goes in hooks of its own, after these.
 */
export function pageSessions(options?: SessionOptions) {
  let held: SentRequest[] = [];
  beforeEach(() => {
    held = startSession(options);
  });
  afterEach(endSession);
  const sentTo = (url: string) => held.filter((request) => request.url === url);
  return {
    held: () => held,
    sentTo,
    lastTo: (url: string) => sentTo(url).at(-1)!,
    start: startState,
  };
}

/** The pages opened over a page started on a place of its own (`startState`), by name with their props. */
export const openedOver = (state: PageState<unknown>): [string | undefined, unknown][] =>
  state.context.navigator.routes.slice(2).map((route) => [route.spec.name, route.spec.arguments]);

import { vi } from 'vitest';
import type { HttpResult } from '../tools/HttpUtil';
import { HttpUtil } from '../tools/HttpUtil';
import type { BuildContext } from '../tools/page/BuildContext';
import { NavigatorState } from '../tools/page/Navigator';
import type { PageState } from '../tools/page/PageState';

/** One request the fake server holds until the test answers it. */
export interface HeldRequest {
  url: string;
  params: Record<string, unknown>;
  answer(value: Record<string, unknown>): Promise<void>;
  fail(returnmsg?: string): Promise<void>;
}

// Requests wait until the test answers them, so tests can answer out of order.
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.spyOn(HttpUtil, 'post').mockImplementation((url, params) => {
    let settle!: (result: HttpResult) => void;
    const promise = new Promise<HttpResult>((resolve) => {
      settle = resolve;
    });
    const flush = async (result: HttpResult) => {
      settle(result);
      // Let the awaiting state apply the answer.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    held.push({
      url,
      params: { ...params },
      answer: (value) => flush({ ok: true, value: { returncode: '0', ...value } }),
      fail: (returnmsg = '请求失败') => flush({ ok: false, error: { returnmsg } }),
    });
    return promise;
  });
  return held;
}

/** A page context on a stack of its own, with the page's route on top of an opener's. */
export function pageContext(): { context: BuildContext; opened: Promise<unknown> } {
  const navigator = new NavigatorState();
  void navigator.push({ element: null, opaque: true, transition: 'none', name: 'opener' });
  const opened = navigator.push({ element: null, opaque: true, transition: 'none', name: 'page' });
  return { context: { navigator, route: navigator.routes[1] }, opened };
}

/** Starts a state the way its page does, without a view. */
export function startState<S extends PageState<unknown>>(
  state: S,
  args: S['args'],
  context?: BuildContext,
): S {
  state.prepare(args, context ?? pageContext().context);
  state.mount();
  state.initState();
  return state;
}

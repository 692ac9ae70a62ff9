/*
 * Checks which page a live id opens for each status answer, with a fake server replying in place
 * of the network. Each case goes through `push`, which sends one answer, waits for the pending
 * work and returns the routes that were added with their props. The session and `context` are set
 * up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { failed, fakeServer, ok, pageContext, settle } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { GlobeConst } from './GlobeConst';
import type { HttpResult } from './HttpUtil';
import { LivePushUtil } from './LivePushUtil';
import type { BuildContext } from './page/BuildContext';

let context: BuildContext;

beforeEach(() => {
  startSession({ pages: pageTable });
  ({ context } = pageContext());
});

afterEach(endSession);

/**
 * LivePushUtil.push returns nothing to await, so settle() must run before requests and routes are
 * read. The request check sits here so that the failing case also proves that just one status
 * request went out.
 */
async function push(answer: HttpResult) {
  const requests = fakeServer(() => answer);
  LivePushUtil.push(context, '30560');
  await settle();
  expect(requests).toEqual([{ url: GlobeConst.getLiveStatus, params: { live_id: '30560' } }]);
  // The pages opened over the caller's.
  return context.navigator.routes.slice(2).map((route) => ({
    name: route.spec.name,
    props: (route.spec.element as { props: { props?: unknown } }).props.props,
  }));
}

describe('LivePushUtil.push', () => {
  // Statuses match texts by strict equality, so the number 1 opens nothing. For live_play the
  // server's landscape '2' becomes '1' and '1' becomes ''.
  it.each([
    ['a class not started', { live_status: '0' }, [{ name: 'LiveEmptyPage', props: {} }]],
    [
      'a running class in landscape',
      { live_status: '1', landscape: '2' },
      [{ name: 'live_play', props: { liveId: '30560', classId: '0', landscape: '1' } }],
    ],
    [
      'a running class with landscape "1", which is portrait',
      { live_status: '1', landscape: '1' },
      [{ name: 'live_play', props: { liveId: '30560', classId: '0', landscape: '' } }],
    ],
    [
      'a class over, always in portrait',
      { live_status: '2', landscape: '2' },
      [{ name: 'live_back_play', props: { liveId: '30560', classId: '0', landscape: '0' } }],
    ],
    ['a status sent as a number', { live_status: 1 }, []],
    ['an unknown status', { live_status: '3' }, []],
  ])('opens the page for %s', async (_name, value, routes) => {
    expect(await push(ok(value))).toEqual(routes);
  });

  it('opens nothing when the request fails, and tells the member why', async () => {
    expect(await push(failed('直播不存在'))).toEqual([]);
    expect(toasts()).toEqual(['直播不存在']);
  });
});

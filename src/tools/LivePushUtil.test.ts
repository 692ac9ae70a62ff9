import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { failed, fakeHost, fakeServer, ok, settle } from '../testing/harness';
import { GlobeConst } from './GlobeConst';
import type { HttpResult } from './HttpUtil';
import { LivePushUtil } from './LivePushUtil';
import type { BuildContext } from './page/BuildContext';
import { NavigatorState } from './page/Navigator';
import { installPageTable } from './page/openPage';

installPageTable(pageTable);

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState();
  fakeHost();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function push(answer: HttpResult) {
  const requests = fakeServer(() => answer);
  LivePushUtil.push({ navigator: nav } as BuildContext, '30560');
  await settle();
  expect(requests).toEqual([{ url: GlobeConst.getLiveStatus, params: { live_id: '30560' } }]);
  return nav.routes.map((route) => ({
    name: route.spec.name,
    props: (route.spec.element as { props: { props?: unknown } }).props.props,
  }));
}

describe('LivePushUtil.push', () => {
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

  it('opens nothing when the request fails', async () => {
    expect(await push(failed('直播不存在'))).toEqual([]);
  });
});

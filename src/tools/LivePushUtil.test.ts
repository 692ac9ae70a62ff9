import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { ChannelUtil } from './ChannelUtil';
import { GlobeConst } from './GlobeConst';
import { type HttpResult, HttpUtil } from './HttpUtil';
import { LivePushUtil } from './LivePushUtil';
import type { BuildContext } from './page/BuildContext';
import { NavigatorState } from './page/Navigator';
import { installPageTable } from './page/openPage';

installPageTable(pageTable);

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState();
  vi.spyOn(ChannelUtil, 'communicateFunction').mockResolvedValue(null);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function push(answer: HttpResult) {
  const post = vi.spyOn(HttpUtil, 'post').mockResolvedValue(answer);
  LivePushUtil.push({ navigator: nav } as BuildContext, '30560');
  await vi.waitFor(() => expect(post).toHaveBeenCalled());
  await Promise.resolve();
  await Promise.resolve();
  expect(post).toHaveBeenCalledWith(GlobeConst.getLiveStatus, { live_id: '30560' });
  return nav.routes.map((route) => ({
    name: route.spec.name,
    props: (route.spec.element as { props: { props?: unknown } }).props.props,
  }));
}

const ok = (value: Record<string, unknown>): HttpResult => ({ ok: true, value });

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
    expect(await push({ ok: false, error: { returnmsg: '直播不存在' } })).toEqual([]);
  });
});

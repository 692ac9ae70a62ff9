import { LiveEmptyPage } from '../course/LiveEmptyPage';
import { LiveRoutes } from '../course/LiveRoutes';
import { GlobeConst } from './GlobeConst';
import { HttpUtil } from './HttpUtil';
import type { BuildContext } from './page/BuildContext';
import { CustomPageRouter } from './page/CustomPageRouter';
import { Navigator, type RouteSpec } from './page/Navigator';

// The page for a live class's status; the statuses are texts, and anything else opens nothing.
export function liveStatusRoute(liveId: string, answer: Record<string, unknown>): RouteSpec | undefined {
  switch (answer.live_status) {
    case '0':
      return CustomPageRouter.router(<LiveEmptyPage />, 'LiveEmptyPage');
    case '1':
      return LiveRoutes.liveDetails({ liveId, classId: '0', landscape: answer.landscape === '2' ? '1' : '' });
    case '2':
      return LiveRoutes.liveBackDetails({ liveId, classId: '0', landscape: '0' });
    default:
      return undefined;
  }
}

// The entry by live id from banners, search results and web pages, which cannot know whether the
// class waits, runs or is over.
export const LivePushUtil = {
  push(context: BuildContext, liveId: string): void {
    void HttpUtil.post(GlobeConst.getLiveStatus, { live_id: liveId }).then((result) => {
      if (!result.ok) {
        console.debug('直播状态获取失败', result.error.returnmsg);
        return;
      }
      const route = liveStatusRoute(liveId, result.value);
      if (route) void Navigator.of(context).push(route);
    });
  },
};

import { GlobeConst } from './GlobeConst';
import { type HttpResult, HttpUtil } from './HttpUtil';
import type { BuildContext } from './page/BuildContext';
import { openPage } from './page/openPage';
import { showToast } from './Toast';

/** Whether a live class waits ("0"), runs ("1") or is over ("2"), with its orientation. */
function getLiveStatus(liveId: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.getLiveStatus, { live_id: liveId });
}

// The page for a live class's status; the statuses are texts, and anything else opens nothing.
function openByStatus(context: BuildContext, liveId: string, answer: Record<string, unknown>): void {
  switch (answer.live_status) {
    case '0':
      void openPage(context, 'LiveEmptyPage', {});
      return;
    case '1':
      void openPage(context, 'live_play', {
        liveId,
        classId: '0',
        landscape: answer.landscape === '2' ? '1' : '',
      });
      return;
    case '2':
      void openPage(context, 'live_back_play', { liveId, classId: '0', landscape: '0' });
      return;
  }
}

// The entry by live id from banners, search results and web pages, which cannot know whether the
// class waits, runs or is over.
export const LivePushUtil = {
  push(context: BuildContext, liveId: string): void {
    void getLiveStatus(liveId).then((result) => {
      // A tap that opens nothing must say why ("直播不存在").
      if (!result.ok) return showToast(result.error.returnmsg);
      openByStatus(context, liveId, result.value);
    });
  },
};

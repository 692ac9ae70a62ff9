import { LiveApplyModel } from '../models2/live/LiveApplyModel';
import { readModel } from '../models2/StrictModel';
import type { LiveZhuBoPageProps } from '../routes/pageProps';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { HttpUtil } from '../tools/HttpUtil';
import type { PageState } from '../tools/page/PageState';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';

// The start pages' application for a live, under the loading indicator: the grant, or nothing
// after the server's message (or a closed page).
export async function requestApplyLive(
  page: PageState<unknown>,
  params: Record<string, unknown>,
): Promise<LiveApplyModel | undefined> {
  AppManage._sharedInstance().endEditing(page.context);
  showLoading();
  const result = await HttpUtil.post(GlobeConst.applyLive, params);
  if (!page.mounted) return undefined;
  const answer = result.ok ? readModel(LiveApplyModel, result.value) : undefined;
  if (!answer) {
    showToast(result.ok ? '直播信息有误' : result.error.returnmsg);
    return undefined;
  }
  dismissLoading();
  return answer;
}

// The broadcast page of a granted live; its orientation is the grant's, whatever was asked.
export function zhuBoPageProps(
  classId: string,
  answer: LiveApplyModel,
  frontCamera: boolean,
  screenCapture: boolean,
): LiveZhuBoPageProps {
  return {
    classId,
    landscape: answer.play_type === '2' ? '1' : '0',
    liveId: answer.live_id ?? '',
    pushUrl: answer.rtmpurl ?? '',
    frontCamera,
    screenCapture,
  };
}

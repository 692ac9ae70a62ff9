import type { LiveApplyModel } from '../models2/live/LiveApplyModel';
import type { LiveZhuBoPageProps } from '../routes/pageProps';
import { AppManage } from '../tools/AppManage';
import type { PageState } from '../tools/page/PageState';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';
import { applyLive, type LiveApplication } from './courseRequests';

// The start pages' application for a live, under the loading indicator: the grant, or nothing
// after the server's message (or a closed page).
export async function requestApplyLive(
  page: PageState<unknown>,
  params: LiveApplication,
): Promise<LiveApplyModel | undefined> {
  AppManage._sharedInstance().endEditing(page.context);
  showLoading();
  const result = await applyLive(params);
  if (!page.mounted) return undefined;
  if (!result.ok) {
    showToast(result.error.returnmsg);
    return undefined;
  }
  dismissLoading();
  return result.value;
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

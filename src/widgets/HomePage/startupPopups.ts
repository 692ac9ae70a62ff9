import type { UserHomeInfoModel } from '../../models2/home/UserHomeInfoModel';
import type { StartupPopup, VersionCheckModel } from '../../models2/home/VersionCheckModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { isOperatorAddress } from '../../tools/web/operatorAddress';
import type { PopupCloseOperation } from './homeRequests';

// The start-up pop-ups the version check and the home information queue, and how each reports its close.

/** A pop-up of the version answer: the new class, the host web page or one set up on the server. */
export interface ServerPopupEntry {
  type: 'class' | 'gjzl' | 'zidingyi';
  popup: StartupPopup;
}

/** The day's sign-in, from the home information. */
export interface SignInEntry {
  type: 'sign';
  signIn: UserHomeInfoModel;
}

export type PopupEntry = ServerPopupEntry | SignInEntry;

/** The pop-ups of one version answer, in the order they show: class, host web page, server pop-ups. */
export function versionAnswerPopups(answer: VersionCheckModel): PopupEntry[] {
  const popups: PopupEntry[] = [];
  if (answer.bean) popups.push({ type: 'class', popup: answer.bean });
  if (answer.beanGjzl) popups.push({ type: 'gjzl', popup: answer.beanGjzl });
  for (const popup of answer.zidingyi ?? []) popups.push({ type: 'zidingyi', popup });
  return popups;
}

/** The daily sign-in pop-up of the home information answer, when it carries a message. */
export function homeInfoPopup(answer: UserHomeInfoModel): PopupEntry | undefined {
  return answer.msg ? { type: 'sign', signIn: answer } : undefined;
}

/** How a closed pop-up is reported, by its frame type. */
export function closeOperation(popup: StartupPopup): PopupCloseOperation {
  const frameType = popup.frame_type;
  if (frameType === '1' || frameType === '2') return 'closeFrame';
  if (frameType === '3') return 'closeGJZL';
  return 'closeZDYFrame';
}

/**
 * The host web page of a "gjzl" pop-up: its "url" with "token=" and the login token after "?" or
 * "&", on the operator's hosts only; any other host gets the address as it came.
 */
export function hostPageAddress(popup: StartupPopup): string {
  const url = popup.url ?? '';
  if (!isOperatorAddress(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${GlobeConst.getToken}`;
}

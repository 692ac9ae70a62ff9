import { GlobeConst } from '../../tools/GlobeConst';
import { isJsonMap } from '../../tools/JsonMap';
import { isOperatorAddress } from '../../tools/web/operatorAddress';

// The start-up pop-ups the version check and the home information queue, and how each reports its close.

export type PopupType = 'class' | 'gjzl' | 'zidingyi' | 'sign';

export interface PopupEntry {
  type: PopupType;
  params: Record<string, unknown>;
}

function nonEmptyMap(value: unknown): value is Record<string, unknown> {
  return isJsonMap(value) && Object.keys(value).length > 0;
}

/** A server value as text, "" when absent or null. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The pop-ups of one version answer, in the order they show: class, host web page, server pop-ups. */
export function versionAnswerPopups(answer: Record<string, unknown>): PopupEntry[] {
  const popups: PopupEntry[] = [];
  if (nonEmptyMap(answer.bean)) popups.push({ type: 'class', params: answer.bean });
  if (nonEmptyMap(answer.beanGjzl)) popups.push({ type: 'gjzl', params: answer.beanGjzl });
  if (Array.isArray(answer.zidingyi)) {
    for (const element of answer.zidingyi) {
      popups.push({ type: 'zidingyi', params: isJsonMap(element) ? element : {} });
    }
  }
  return popups;
}

/** The daily sign-in pop-up of the home information answer, when it carries a message. */
export function homeInfoPopup(answer: Record<string, unknown>): PopupEntry | undefined {
  return typeof answer.msg === 'string' && answer.msg !== '' ? { type: 'sign', params: answer } : undefined;
}

/** Where a closed pop-up is reported, by its frame type. */
export function closeEndpoint(params: Record<string, unknown>): string {
  const frameType = textOf(params.frame_type);
  if (frameType === '1' || frameType === '2') return GlobeConst.closeFrame;
  if (frameType === '3') return GlobeConst.closeGJZL;
  return GlobeConst.closeZDYFrame;
}

/**
 * The host web page of a "gjzl" pop-up: its "url" with "token=" and the login token after "?" or
 * "&", on the operator's hosts only; any other host gets the address as it came.
 */
export function hostPageAddress(params: Record<string, unknown>): string {
  const url = textOf(params.url);
  if (!isOperatorAddress(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${GlobeConst.getToken}`;
}

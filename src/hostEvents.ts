import { AppManage, reviewStateOf } from './tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from './tools/EventBusUtil';
import { GlobeConst } from './tools/GlobeConst';
import { isJsonMap } from './tools/JsonMap';

// What the host sends on its event channel, into the session.

class HostEventTypeError extends Error {}

function text(event: Record<string, unknown>, key: string): string {
  const value = event[key];
  if (typeof value !== 'string') throw new HostEventTypeError(key);
  return value;
}

function map(event: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = event[key];
  if (!isJsonMap(value)) throw new HostEventTypeError(key);
  return value;
}

/** Session keys in a fixed order, then the tag, so that listeners of the tag see the new session.
 * A mistyped value stops the event at its key. */
export function applyHostEvent(event: unknown): void {
  if (!isJsonMap(event)) return;
  const session = AppManage._sharedInstance();
  try {
    if ('webHostUrl' in event) session.webHostUrl = text(event, 'webHostUrl');
    if ('skinInfo' in event) session.skinInfo = map(event, 'skinInfo');
    if ('header' in event) session.header = map(event, 'header');
    if ('vpnUrl' in event) session.vpnUrl = text(event, 'vpnUrl');
    if ('build_type' in event) {
      session.buildType = text(event, 'build_type');
      GlobeConst.changeRequestUrl();
    }
    if ('showListAd' in event) text(event, 'showListAd');
    if ('ash_state' in event) session.ash_state = reviewStateOf(event.ash_state);
    if (session.webHostUrl === '') session.webHostUrl = GlobeConst.testMainBase();
    if ('eventTag' in event) {
      EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent(text(event, 'eventTag'), event));
    }
  } catch (error) {
    if (!(error instanceof HostEventTypeError)) throw error;
    console.debug('宿主事件类型错误', error.message);
  }
}

export function logHostStreamError(error: unknown): void {
  console.debug('宿主事件流出错', String(error));
}

import type { HomeModel } from '../../models2/HomeModels';
import type { HttpResult } from '../../tools/HttpUtil';
import { getHomeModel } from './homeRequests';

// The home answer asked for before the tab host was built; its home tab's first load takes it.
let earlyAnswer: Promise<HttpResult<HomeModel>> | undefined;

/** Sends the home tab's request now, for the tab host about to be opened: the answer is on its
 * way while the tab host builds, instead of being asked for once its home tab has mounted. */
export function requestHomeEarly(): void {
  earlyAnswer ??= getHomeModel();
}

/** The answer asked for early, once: a later load asks again. */
export function takeEarlyHomeAnswer(): Promise<HttpResult<HomeModel>> | undefined {
  const early = earlyAnswer;
  earlyAnswer = undefined;
  return early;
}

import { applyHostEvent, logHostStreamError } from './hostEvents';
import { AppManage } from './tools/AppManage';
import type { WebViewHostBridge } from './tools/host/WebViewHostBridge';
import { requestHomeEarly } from './widgets/HomePage/earlyHomeAnswer';

const LAUNCH_PAGE = 'LaunchAdPage';

/** What answers the host once the module's pages are loaded. */
export interface ModuleAnswers {
  openRouteByName(name: string, args: Record<string, unknown>): void;
  handleHostCall(method: string, args?: unknown): unknown;
}

/**
 * Start-up in two steps. First the wire and the session: the host's events fill the session as
 * they come, and once the host opens the launch page for a logged-in member, the home tab's answer
 * is asked for at once. Then the module itself (its pages, views and libraries), which the host's
 * route requests and calls wait for, in the order they came.
 */
export function startUp(bridge: WebViewHostBridge, loadModule: () => Promise<ModuleAnswers>): void {
  bridge.events.subscribe(applyHostEvent, logHostStreamError);
  const module = loadModule();
  bridge.setRouteRequestHandler((name, args) => {
    // The launch page opens the tab host at once for a member who is logged in.
    if (name === LAUNCH_PAGE && AppManage._sharedInstance().getLoginStatus()) requestHomeEarly();
    void module.then((answers) => answers.openRouteByName(name, args));
  });
  bridge.setMethodCallHandler(async (method, args) => (await module).handleHostCall(method, args));
}

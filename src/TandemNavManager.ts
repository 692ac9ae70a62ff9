import { MainRoute } from './MainRoute';
import { Navigator } from './tools/page/Navigator';

const CLASS_PAGE = 'ClassDetailPage';

// Opens a class's home page the way the host opens pages: by its route name, on the shared stack.
export class TandemNavManager {
  private static instance?: TandemNavManager;

  static _sharedInstance(): TandemNavManager {
    TandemNavManager.instance ??= new TandemNavManager();
    return TandemNavManager.instance;
  }

  /** Completes with what the page closes with. */
  push(args: Record<string, unknown>): Promise<unknown> {
    const build = MainRoute.routerMap.get(CLASS_PAGE);
    if (!build) return Promise.resolve(undefined);
    return Navigator.root.push(build(args));
  }
}

import { RouteArgumentError } from './routes/RouteArgs';
import { EntryView, readPageProps } from './routes/RouteEntry';
import { routeEntries } from './routes/routeEntries';
import type { BuildContext } from './tools/page/BuildContext';
import { CustomPageRouter } from './tools/page/CustomPageRouter';
import { Navigator } from './tools/page/Navigator';

// The pages a global jump names.
export const VelaPushRoute = {
  /**
   * Builds the named page from the jump's parameters now and pushes it without waiting for it;
   * with no context (no module page open) it pushes on the root stack.
   */
  velaPush(context: BuildContext | undefined, name: string, params: Record<string, unknown>): void {
    const entry = routeEntries().get(name);
    if (!entry) {
      console.debug(`vela 跳转失败 ---${name}`);
      return;
    }
    const props = readPageProps(entry, params);
    if (props instanceof RouteArgumentError) {
      console.debug(`vela 跳转参数有误 ---${name}`, props.message);
      return;
    }
    const navigator = context ? Navigator.of(context) : Navigator.root;
    void navigator.push(CustomPageRouter.router(<EntryView entry={entry} props={props} />));
  },
};

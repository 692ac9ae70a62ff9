import type { BuildContext } from './BuildContext';
import { Navigator } from './Navigator';
import { pageTable } from './openPage';

// The pages a global jump names.
export const VelaPushRoute = {
  /**
   * Builds the named page from the jump's parameters now and pushes it without waiting for it;
   * with no context (no module page open) it pushes on the root stack.
   */
  velaPush(context: BuildContext | undefined, name: string, params: Record<string, unknown>): void {
    const route = pageTable().jumpRoute(name, params);
    if (!route) return;
    const navigator = context ? Navigator.of(context) : Navigator.root;
    void navigator.push(route);
  },
};

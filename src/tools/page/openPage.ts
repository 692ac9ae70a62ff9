import type { RouteName, RouteProps, RouteResult } from '../../routes/pageProps';
import { whenIdle } from '../whenIdle';
import type { BuildContext } from './BuildContext';
import { Navigator, type RouteSpec } from './Navigator';

/** The page table as the core sees it; `QVXModule` installs the one table at start-up. */
export interface PageTable {
  /** The route that shows the named page with these props. */
  route(name: RouteName, props: object): RouteSpec;
  /** The route of a page a global jump names, built from its parameters now; nothing for a name or
   * parameters the table rejects. */
  jumpRoute(name: string, params: Record<string, unknown>): RouteSpec | undefined;
  /** Fetches the named page's code now, so that its first push shows it at once. */
  preload(name: RouteName): void;
}

let installed: PageTable | undefined;

// The core opens pages by name only: the table imports every page, so the core may not import it.
export function installPageTable(table: PageTable): void {
  installed = table;
}

export function pageTable(): PageTable {
  if (!installed) throw new Error('页面表未安装');
  return installed;
}

function pageRoute<N extends RouteName>(name: N, props: RouteProps<N>): RouteSpec {
  return pageTable().route(name, props);
}

/** Opens the named page over the caller's; resolves to what the page closes with. */
export function openPage<N extends RouteName>(
  context: BuildContext,
  name: N,
  props: RouteProps<N>,
): Promise<RouteResult<N>> {
  return Navigator.of(context).push<RouteResult<N>>(pageRoute(name, props));
}

/** Opens the named page in the caller's place; resolves to what the new page closes with. */
export function replacePage<N extends RouteName>(
  context: BuildContext,
  name: N,
  props: RouteProps<N>,
): Promise<RouteResult<N>> {
  return Navigator.of(context).pushReplacement<RouteResult<N>>(context.route, pageRoute(name, props));
}

/** Fetches the code of the pages a screen's buttons open once the browser is idle, so that a tap
 * on one waits for no download. Returns a cancel. */
export function preloadPages(names: Iterable<RouteName>): () => void {
  return whenIdle(() => {
    for (const name of new Set(names)) pageTable().preload(name);
  });
}
